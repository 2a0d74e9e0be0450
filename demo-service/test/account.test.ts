/*
 * Checks what a password reset request answers. A known user name, in any capitals, gives `result:
 * true`; an unknown, empty or missing one gives `result: false`, and the status is 200 either way.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, useDemoService } from './helpers';

const demo = useDemoService();

describe('ResetPassword', () => {
  const KNOWN = {
    result: true,
    message: 'Er is een e-mail met instructies verstuurd naar het bij ons bekende e-mailadres.',
  };
  const UNKNOWN = { result: false, message: 'Gebruiker niet gevonden' };

  // The last two rows differ: one sends `username` with an empty value, the other no query at all.
  it.each([
    ['a known user', '?username=demo', KNOWN],
    ['a known user in other capitals', '?username=INSTRUCTEUR', KNOWN],
    ['an unknown user', '?username=niemand', UNKNOWN],
    ['an empty user name', '?username=', UNKNOWN],
    ['no user name at all', '', UNKNOWN],
  ])('answers %s', async (_, query, expected) => {
    // The app sends "AppRequest" as its key when login is not restricted.
    const res = await demo.call(`/Anonymous/Account/ResetPassword${query}`, {
      headers: appHeaders({ AccountKey: 'AppRequest' }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(expected);
  });
});
