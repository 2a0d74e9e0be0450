/*
 * Covers what a member can do to their own account: password, user name, removal, profile, wallet
 * pass and push token. A change is sent with the member's own credentials and then checked from
 * outside, mostly by logging in anew, because the login result tells a wrong password from an
 * unknown user. Refused changes are followed by a login too, to show that nothing moved. The push
 * token tests look straight into the server's state instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeFirebaseToken } from '../src/member-extras';
import { findMember } from '../src/state';
import { appHeaders, basic, sha1, useDemoService } from './helpers';

const demo = useDemoService();

// Refused changes are logged by the frame as failed handlers; that is expected here.
beforeEach(() => {
  // Replaced before each test, because the mocks are restored after each one.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const SANNE_ID = 'c84642cb-fafc-4cce-84ed-27930485b563';
/**
 * The defaults match the seeded login. After a password change the old hash stops working, so a
 * test has to pass the new one.
 */
const asSanne = (hash = sha1('zwemmen'), name = 'demo') =>
  appHeaders({ Authorization: basic(name, hash) });

/**
 * Returns the result text rather than a yes or no, so tests can tell an invalid password from a
 * name that does not exist. The password travels as its SHA-1 hash.
 */
async function login(username: string, password: string) {
  const query = `username=${encodeURIComponent(username)}&password=${sha1(password)}`;
  const res = await demo.call(`/Anonymous/AnonymousMasterData/GetLoginResult?${query}`, {
    headers: appHeaders(),
  });
  return ((await res.json()) as { ValidateUserResult: string }).ValidateUserResult;
}

/**
 * The JSON content type comes after the spread because the app headers already carry a form type
 * that it has to replace.
 */
const post = (path: string, body: unknown, headers = asSanne()) =>
  demo.call(path, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('password change', () => {
  it('makes the new password log in and the old one fail, until a reset', async () => {
    const res = await post('/Custom/Lid/UpdatePasswordPost', {
      username: 'demo',
      password: 'Zomer2026!',
    });
    expect(res.status).toBe(200);
    expect(await login('demo', 'Zomer2026!')).toBe('AccountUserExist_ValidPassword');
    expect(await login('demo', 'zwemmen')).toBe('AccountUserExist_InvalidPassword');
    // Requests with the old hash no longer authenticate; with the new one they do.
    expect((await demo.call('/Custom/Lid/GetLidStatus', { headers: asSanne() })).status).toBe(401);
    // The same request with the new hash shows that the 401 above came from the old credentials,
    // not from the endpoint.
    const status = await demo.call('/Custom/Lid/GetLidStatus', {
      headers: asSanne(sha1('Zomer2026!')),
    });
    expect(status.status).toBe(200);

    await demo.control('/reset', 'POST');
    expect(await login('demo', 'zwemmen')).toBe('AccountUserExist_ValidPassword');
  });

  // Each case is sent with the demo member's valid login, so the refusal comes from the body and
  // not from authentication.
  it.each([
    ['another member', { username: 'instructeur', password: 'Zomer2026!' }],
    ['an empty password', { username: 'demo', password: '' }],
    ['no body fields', {}],
  ])('for %s is refused and changes nothing', async (_case, body) => {
    const res = await post('/Custom/Lid/UpdatePasswordPost', body);
    expect(res.status).toBe(500);
    expect(await login('demo', 'zwemmen')).toBe('AccountUserExist_ValidPassword');
    // The other member's login is checked as well, since the first case tries to change that
    // password.
    expect(await login('instructeur', 'lesgeven')).toBe('AccountUserExist_ValidPassword');
  });
});

describe('user name', () => {
  // Names are compared without regard to case: 'Instructeur' is taken by 'instructeur', while
  // 'DEMO' is still free to the member who has 'demo', which the LidId in the query makes known.
  it.each([
    ['a free name', 'zwemmer_sanne', true],
    ['a name another member has', 'Instructeur', false],
    ["the member's own name", 'DEMO', true],
    ['an empty name', '', false],
  ])('availability of %s is %s', async (_case, name, free) => {
    const query = `LidId=${SANNE_ID}&Username=${encodeURIComponent(name)}&IsMobile=true`;
    const res = await demo.call(`/Anonymous/Account/IsUsernameAvailable?${query}`, {
      headers: appHeaders(),
    });
    expect(await res.json()).toBe(free);
  });

  it('a change lets the member log in with the new name only', async () => {
    const res = await demo.call(
      '/Custom/Lid/UpdateUsername?huidigeUserName=demo&nieuweUserName=sanne.dv',
      {
        headers: asSanne(),
      },
    );
    expect(res.status).toBe(200);
    expect(await login('sanne.dv', 'zwemmen')).toBe('AccountUserExist_ValidPassword');
    // The old name has to be unknown, not merely refused for its password.
    expect(await login('demo', 'zwemmen')).toBe('AccountUserNotExist');
  });

  it('a change to a name another member has is refused', async () => {
    const res = await demo.call(
      '/Custom/Lid/UpdateUsername?huidigeUserName=demo&nieuweUserName=instructeur',
      {
        headers: asSanne(),
      },
    );
    expect(res.status).toBe(500);
    // The login still works under the old name, so the refused change was not half applied.
    expect(await login('demo', 'zwemmen')).toBe('AccountUserExist_ValidPassword');
  });
});

describe('account removal', () => {
  it('ends the login for good', async () => {
    const res = await demo.call('/Custom/Lid/RemoveUserAccount?userName=demo', {
      headers: asSanne(),
    });
    expect(res.status).toBe(200);
    expect(await login('demo', 'zwemmen')).toBe('AccountUserNotExist');
    // Removal ends both ways in: a fresh login no longer finds the name, and requests signed with
    // the former credentials get a 401.
    expect((await demo.call('/Custom/Lid/GetLidStatus', { headers: asSanne() })).status).toBe(401);
  });

  it('of another member is refused', async () => {
    const res = await demo.call('/Custom/Lid/RemoveUserAccount?userName=instructeur', {
      headers: asSanne(),
    });
    expect(res.status).toBe(500);
    // Checks the account named in the request, not that of the member who sent it.
    expect(await login('instructeur', 'lesgeven')).toBe('AccountUserExist_ValidPassword');
  });
});

describe('profile', () => {
  it('reports the member with address and discount code', async () => {
    const res = await demo.call(`/Custom/Lid/GetProfielData?lidId=${SANNE_ID}`, {
      headers: asSanne(),
    });
    // Matches a subset, so further profile fields do not break the test.
    expect(await res.json()).toMatchObject({
      FullName: 'Sanne de Vries',
      LidNr: '10482',
      Gebruikersnaam: 'demo',
      Plaats: 'Apeldoorn',
      IBAN: 'NL91ABNA0417164300',
      Spaarpunten: 40,
      KortingscodeId: '3d0c6a58-0f0e-4b39-9d0e-2a8f1b7c4e11',
    });
  });

  it('takes a new photo that the profile then shows', async () => {
    expect(
      await (await demo.call('/Custom/Lid/AllowProfileImageEdit', { headers: asSanne() })).json(),
    ).toBe(true);
    // The upload is bare base64, and the profile returns it behind a JPEG data prefix, ready for
    // use as an image source.
    expect((await post('/Custom/Lid/SaveProfileImage', { Image: 'iVBORw0KGgo=' })).status).toBe(
      200,
    );
    const res = await demo.call(`/Custom/Lid/GetProfielData?lidId=${SANNE_ID}`, {
      headers: asSanne(),
    });
    expect(((await res.json()) as { Foto: string }).Foto).toBe(
      'data:image/jpeg;base64,iVBORw0KGgo=',
    );
  });

  it('lists the discount codes', async () => {
    const res = await demo.call('/Anonymous/AnonymousMasterData/GetValueList?name=Kortingscode', {
      headers: appHeaders(),
    });
    const codes = (await res.json()) as { Id: string; Naam: string }[];
    expect(codes.map((c) => c.Naam)).toContain('Gezinskorting (vanaf 3 gezinsleden)');
    // Every plain JavaScript object inherits a member called 'constructor', so a bare property
    // lookup by list name would find something here. The answer has to be an empty list, as for an
    // unknown name.
    const other = await demo.call('/Anonymous/AnonymousMasterData/GetValueList?name=constructor', {
      headers: appHeaders(),
    });
    expect(await other.json()).toEqual([]);
  });
});

describe('wallet pass', () => {
  const body = (deviceId: string) => ({
    lidId: SANNE_ID,
    platform: 'ios',
    deviceId,
    accountKey: 'TORVELLING',
    serviceUrl: 'http://localhost/VexorinWebService',
    deviceModel: 'iPhone15,2',
    deviceOS: '17.4',
    deviceName: 'iPhone van Sanne',
  });

  it('gives the pass of a device that has one and an empty answer for any other', async () => {
    const known = await post(
      '/Custom/Lid/CheckBestaandeWalletPas',
      body('b1a7c0de-5a44-4e0f-9d3c-7e2f1a6b9c10'),
    );
    expect(await known.json()).toMatchObject({ Pasnummer: '10482', Platform: 'ios' });
    const unknown = await post('/Custom/Lid/CheckBestaandeWalletPas', body('een-ander-toestel'));
    expect(unknown.status).toBe(200);
    // Read as text because an empty body is not valid JSON and parsing it would throw.
    expect(await unknown.text()).toBe('');
  });
});

describe('push token', () => {
  it('is kept after saving and gone after removal', async () => {
    // A function, so that the member is looked up again in the current state at each check.
    const member = () => findMember(demo.server.state, 'demo')!;
    await demo.call('/Custom/Lid/SaveFireBaseToken?token=fcm%3AAPA91b-demo', {
      headers: asSanne(),
    });
    // The token was sent with %3A and is kept with the colon it stands for.
    expect(activeFirebaseToken(demo.server.state, member())).toBe('fcm:APA91b-demo');
    await demo.call('/Custom/Lid/RemoveFirebaseTokenWithToken?token=fcm%3AAPA91b-demo', {
      headers: asSanne(),
    });
    expect(activeFirebaseToken(demo.server.state, member())).toBeNull();
  });

  // Both a missing value turned into the text 'null' and an empty value have to be refused.
  it.each([['null'], ['']])('"%s" is not saved', async (token) => {
    const res = await demo.call(`/Custom/Lid/SaveFireBaseToken?token=${token}`, {
      headers: asSanne(),
    });
    expect(res.status).toBe(500);
  });
});
