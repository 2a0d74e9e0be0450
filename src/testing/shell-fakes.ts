import { VALID_LOGIN } from '../app/core/models';

/** Stores a login answer the way the user service does after a valid login. */
export function storeValidLogin(overrides: Record<string, unknown> = {}): void {
  window.localStorage.setItem(
    'User',
    JSON.stringify({
      ValidateUserResult: VALID_LOGIN,
      Username: 'demo',
      PasswordHash: 'a'.repeat(40),
      Lid: { Id: 'lid-1', Voornaam: 'Sanne', Gebruikersnaam: 'demo', Foto: null },
      Account: { AccountKey: 'TORVELLING' },
      Medewerker: null,
      ...overrides,
    }),
  );
}

/** A platform listener registration that remembers its handler and whether it was removed. */
export function fakeListener<H extends (...args: never[]) => unknown>() {
  const state: { handler?: H; removed: number } = { removed: 0 };
  const register = vi.fn((handler: H) => {
    state.handler = handler;
    return { remove: () => void state.removed++ };
  });
  return { state, register };
}

/** Shows every alert as a record and lets a test press its buttons. */
export function fakeAlerts() {
  const shown: Array<{ header?: string; message?: string; buttons: Array<{ text: string; role?: string; handler?: () => unknown }> }> = [];
  return {
    shown,
    create: vi.fn(async (options: (typeof shown)[number]) => ({
      present: vi.fn(async () => {
        shown.push(options);
      }),
    })),
  };
}
