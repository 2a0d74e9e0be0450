import { createHash } from 'node:crypto';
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

export interface DemoState extends Omit<DemoSeed, 'members'> {
  members: DemoMember[];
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
  };
}

/** User names are matched the way the member administration does: ignoring case. */
export function findMember(state: DemoState, username: string | null): DemoMember | undefined {
  if (!username) return undefined;
  const wanted = username.toLowerCase();
  return state.members.find((m) => m.lid.Gebruikersnaam.toLowerCase() === wanted);
}
