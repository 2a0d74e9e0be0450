/*
 * Builds and reads a per-member record of messages, Firebase tokens, profile and wallet passes
 * held in the state. extrasOf fills it from the seed at the first request and then hands out the
 * same object, so edits made through it stay in that state. The chat count bypasses it and goes by
 * the member's Id.
 */
import {
  torvellingProfielen,
  torvellingWalletPassen,
  type SeedProfiel,
} from '../seed/torvelling-account';
import { torvellingBerichten } from '../seed/torvelling-berichten';
import { ongelezenChatBerichten } from './chat-gesprekken';
import type { DemoMember, DemoState, MemberExtras } from './state';

const EMPTY_PROFIEL: SeedProfiel = {
  Straat: '',
  Postcode: '',
  Plaats: '',
  Telefoon: '',
  TelefoonMobiel: '',
  Saldo: 0,
  KortingscodeId: null,
};

export function extrasOf(state: DemoState, member: DemoMember): MemberExtras {
  const byMember = state.memberExtras;
  const id = member.lid.Id;
  let extras = byMember.get(id);
  if (!extras) {
    // Without the clone, edits would reach the module-level seed, and members without a seeded
    // profile would share one EMPTY_PROFIEL object.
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
  // The last token in the list wins; for an empty list at(-1) gives undefined, hence the null.
  return extrasOf(state, member).firebaseTokens.at(-1) ?? null;
}
