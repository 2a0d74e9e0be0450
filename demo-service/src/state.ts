import { createHash } from 'node:crypto';
import type { SeedProfiel, SeedWalletPas } from '../seed/torvelling-account';
import type { SeedBericht } from '../seed/torvelling-berichten';
import type { MemberDataSeed } from './member-seed';
import type { Account, Lid, LoginViewData, Medewerker, Theme, ThemeTile } from './model';

export interface SeedMember {
  /** Plain demo password; only its hash is kept in the state. */
  password: string;
  /** What Lid/GetLidStatus answers for this member. */
  status: string;
  lid: Lid;
  /** Null for a member who is no staff member. */
  medewerker: Medewerker | null;
}

export interface DemoSeed {
  account: Account;
  theme: Theme;
  tiles: ThemeTile[];
  loginView: LoginViewData;
  members: SeedMember[];
  /** Lessons of the instructor, visits, subscriptions, shop, information, workouts, measurements. */
  memberData: MemberDataSeed;
}

export interface DemoMember extends Omit<SeedMember, 'password'> {
  passwordHash: string;
}

/** The member's standing in one lesson, where it differs from the seed's timetable. */
export interface Stand {
  Status: string;
  WachtlijstStatus: string;
  Aanwezig: number;
}

export interface Boeking {
  Id: string;
  prijsvariatie: string;
}

export interface LesState {
  /** By lesson key. */
  standen: Map<string, Stand>;
  /** Timetable lines joined as a fixed participation, from that day on. */
  vastVanaf: Map<string, number>;
  /** Booked lane slots by slot key. */
  boekingen: Map<string, Boeking>;
}

/** What the service keeps per member beside the login: inbox, push tokens, profile, passes. */
export interface MemberExtras {
  berichten: SeedBericht[];
  firebaseTokens: string[];
  profiel: SeedProfiel;
  walletPassen: SeedWalletPas[];
}

/** Everything a request can change; a reset replaces it as a whole with a fresh copy of the seed. */
export interface DemoState extends Omit<DemoSeed, 'members'> {
  members: DemoMember[];
  lessen: LesState;
  /** How often the dashboard fetched its live tiles: its figures and panels move on with it. */
  liveTileFetches: number;
  /** By member id, filled from the seed on a member's first request. */
  memberExtras: Map<string, MemberExtras>;
}

export function sha1Hex(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

/** A fresh copy, so nothing a request changes can leak back into the seed. */
export function createState(seed: DemoSeed): DemoState {
  const copy = structuredClone(seed);
  return {
    ...copy,
    members: copy.members.map(({ password, ...member }) => ({
      ...member,
      passwordHash: sha1Hex(password),
    })),
    lessen: { standen: new Map(), vastVanaf: new Map(), boekingen: new Map() },
    liveTileFetches: 0,
    memberExtras: new Map(),
  };
}

/** User names are matched the way the member administration does: ignoring case. */
export function findMember(state: DemoState, username: string | null): DemoMember | undefined {
  if (!username) return undefined;
  const wanted = username.toLowerCase();
  return state.members.find((m) => m.lid.Gebruikersnaam.toLowerCase() === wanted);
}
