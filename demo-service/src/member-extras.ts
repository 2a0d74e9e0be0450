import {
  torvellingProfielen,
  torvellingWalletPassen,
  type SeedProfiel,
  type SeedWalletPas,
} from '../seed/torvelling-account';
import { torvellingBerichten, type SeedBericht } from '../seed/torvelling-berichten';
import { ongelezenChatBerichten } from './chat-gesprekken';
import type { DemoMember, DemoState } from './state';

/** What the service keeps per member beside the login: inbox, push tokens, profile, passes. */
export interface MemberExtras {
  berichten: SeedBericht[];
  firebaseTokens: string[];
  profiel: SeedProfiel;
  walletPassen: SeedWalletPas[];
}

const EMPTY_PROFIEL: SeedProfiel = {
  Straat: '',
  Postcode: '',
  Plaats: '',
  Telefoon: '',
  TelefoonMobiel: '',
  Saldo: 0,
  KortingscodeId: null,
};

// Keyed by the state object, so a reset (a new state) starts every member afresh from the seed.
const extrasByState = new WeakMap<DemoState, Map<string, MemberExtras>>();

export function extrasOf(state: DemoState, member: DemoMember): MemberExtras {
  let byMember = extrasByState.get(state);
  if (!byMember) {
    byMember = new Map();
    extrasByState.set(state, byMember);
  }
  const id = member.lid.Id;
  let extras = byMember.get(id);
  if (!extras) {
    extras = structuredClone({
      berichten: torvellingBerichten()[id] ?? [],
      firebaseTokens: [],
      profiel: torvellingProfielen[id] ?? EMPTY_PROFIEL,
      walletPassen: torvellingWalletPassen[id] ?? [],
    });
    byMember.set(id, extras);
  }
  return extras;
}

/** For the live tile data: the counts and token the dashboard reads. */
export function unreadBerichten(state: DemoState, member: DemoMember): number {
  return extrasOf(state, member).berichten.filter((b) => !b.Gelezen).length;
}

export function unreadChatBerichten(state: DemoState, member: DemoMember): number {
  return ongelezenChatBerichten(state, member.lid.Id);
}

export function activeFirebaseToken(state: DemoState, member: DemoMember): string | null {
  return extrasOf(state, member).firebaseTokens.at(-1) ?? null;
}
