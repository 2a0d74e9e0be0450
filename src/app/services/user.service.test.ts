/*
 * Exercises the account service against a mocked HTTP backend: each test calls one method, answers
 * the requests it sends and checks the delivered value, the stored login and the login signal.
 * State passes between the helpers and the service through `localStorage`, which is emptied before
 * each test, so keys and logins must be put there after that and before the call that reads them.
 * `setup` builds the service with fakes for platform, device, toasts and restart. Flushed answers
 * arrive synchronously, so most checks follow directly; only the phone logout and the wallet pass
 * wait for promises.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { coreTestProviders } from '../../testing/fakes';
import { AuthHelper } from '../core/auth-helper';
import { ServiceConfig } from '../core/service-config';
import { DeviceIdentity } from '../platform/device-identity';
import { PushNotifications } from '../platform/push-notifications';
import { GlobalService } from './global.service';
import { UserService, UsernameChangeResult } from './user.service';
import { REQUEST_FAILED } from '../core/request-failure';

const SERVICE = 'https://service.test/VexorinWebService';
const LOGIN_URL = `${SERVICE}/Anonymous/AnonymousMasterData/GetLoginResult`;
const INITIAL_URL = `${SERVICE}/Anonymous/AnonymousMasterData/GetInitialDataForIonicAppWeb`;
const LOGIN_VIEW_URL = `${SERVICE}/Anonymous/AnonymousMasterData/GetLoginViewData`;
/**
 * Goes into `login` as the password and sits in the stored answer as `PasswordHash`, so the same
 * text is expected in the login query and in the token sent at logout.
 */
const HASH = 'b'.repeat(40);

/**
 * A login answer that counts as valid unless overridden. The merge is shallow: an override of
 * `Account` or `Lid` replaces that whole object, so it must carry every field the test needs.
 */
function loginAnswer(overrides: Record<string, unknown> = {}) {
  return {
    ValidateUserResult: 'AccountUserExist_ValidPassword',
    Username: 'marieke',
    PasswordHash: HASH,
    Lid: { Id: 'lid-7', Gebruikersnaam: 'marieke', Voornaam: 'Marieke' },
    Account: { AccountKey: 'TORVELLING' },
    Medewerker: null,
    ...overrides,
  };
}

/**
 * `operatingSystem` is not among the details the service keeps; the wallet request reports
 * `osVersion` as its `deviceOS`.
 */
const DEVICE = {
  id: 'device-42',
  model: 'iPhone15,2',
  operatingSystem: 'ios',
  osVersion: '17.4',
  name: 'iPhone van Marieke',
  platform: 'ios',
};

/**
 * Builds a fresh injector per test, with the platform as the only choice: `isNative` decides
 * whether a logout first asks the service to drop the push token. The returned fakes let a test
 * watch restarts and toasts.
 */
function setup(isNative = false) {
  const fakes = coreTestProviders({ platform: { isNative } });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...fakes.providers,
      { provide: DeviceIdentity, useValue: { details: async () => DEVICE } },
      { provide: PushNotifications, useValue: {} },
      { provide: Router, useValue: { navigate: vi.fn() } },
    ],
  });
  // The spy subscribes before the user service exists, so no login signal sent during a test can
  // be missed.
  const global = TestBed.inject(GlobalService);
  const loggedIn = vi.fn();
  global.getLoggedInObservable().subscribe(loggedIn);
  return {
    service: TestBed.inject(UserService),
    http: TestBed.inject(HttpTestingController),
    loggedIn,
    ...fakes,
  };
}

/**
 * Writes straight to the `User` entry that `AuthHelper` reads, which gives a logged-in start
 * without going through `login` and its two requests.
 */
function storeLogin(overrides: Record<string, unknown> = {}) {
  localStorage.setItem('User', JSON.stringify(loginAnswer(overrides)));
}

describe('UserService', () => {
  // Storage and the static service URL outlive a single test, so both are set again each time;
  // otherwise a key stored by one row would restrict the login of the next.
  beforeEach(() => {
    localStorage.clear();
    ServiceConfig.ServiceURL = SERVICE;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('login', () => {
    // The stored key goes along only when it is non-empty and the flag is present and not "false".
    // With key TORVELLING and no flag the login is unrestricted: the service passes an empty key,
    // and the header then reads as the text "undefined".
    it.each([
      ['TORVELLING', 'true', 'TORVELLING'],
      ['TORVELLING', 'false', 'undefined'],
      ['TORVELLING', null, 'undefined'],
      [null, 'true', 'undefined'],
      ['', 'true', 'undefined'],
    ])('with key %j and restriction %j sends the AccountKey header %s', (key, flag, header) => {
      const { service, http } = setup();
      if (key !== null) localStorage.setItem('AccountKey', key);
      if (flag !== null) localStorage.setItem('RestirctLogin', flag);
      service.login('marieke', HASH).subscribe();
      const request = http.expectOne((r) => r.url.startsWith(LOGIN_URL));
      expect(request.request.urlWithParams).toBe(`${LOGIN_URL}?username=marieke&password=${HASH}`);
      expect(request.request.headers.get('AccountKey')).toBe(header);
      expect(request.request.headers.has('Authorization')).toBe(false);
    });

    // The typed name carries a capital and a trailing space while the answer says "marieke", which
    // shows that the initial data is asked for with the name as typed.
    it('stores the valid answer and its key, fetches the initial data for the typed name, then signals the login', () => {
      const { service, http, loggedIn } = setup();
      const delivered: unknown[] = [];
      service.login('Marieke ', HASH).subscribe((value) => delivered.push(value));
      http
        .expectOne((r) => r.url.startsWith(LOGIN_URL))
        .flush(JSON.stringify(loginAnswer({ Account: { AccountKey: 'ZWEMBADNOORD' } })));

      expect(AuthHelper.getLoginResult()?.Lid.Id).toBe('lid-7');
      expect(localStorage.getItem('AccountKey')).toBe('ZWEMBADNOORD');
      // The answer and key are already stored here, but the signal must wait for the initial data,
      // since listeners may rely on it.
      expect(loggedIn).not.toHaveBeenCalled();
      const initial = http.expectOne((r) => r.url.startsWith(INITIAL_URL));
      expect(initial.request.urlWithParams).toContain('username=Marieke%20&');
      initial.flush(
        JSON.stringify({ Theme: {}, ThemeTiles: [], account: { AccountKey: 'ZWEMBADNOORD' } }),
      );

      expect(delivered).toEqual([true]);
      expect(loggedIn).toHaveBeenCalledTimes(1);
      // A string matches the full URL including its query, so this request must carry no
      // parameters.
      http.expectOne(LOGIN_VIEW_URL);
    });

    // A refusal and an empty answer both give false, because neither holds the valid result; only
    // a failed request gives `REQUEST_FAILED`. In all three cases the flow stops before storage
    // and before the initial data.
    it.each([
      [
        'a wrong password',
        JSON.stringify(loginAnswer({ ValidateUserResult: 'AccountUserExist_InvalidPassword' })),
        200,
        false,
      ],
      ['an empty answer', '', 200, false],
      ['a failed request', '', 500, REQUEST_FAILED],
    ] as const)('%s stores nothing and delivers %s', (_case, body, status, outcome) => {
      const { service, http, loggedIn } = setup();
      const delivered: unknown[] = [];
      service.login('marieke', HASH).subscribe((value) => delivered.push(value));
      http.expectOne((r) => r.url.startsWith(LOGIN_URL)).flush(body, { status, statusText: 'x' });
      expect(delivered).toEqual([outcome]);
      expect(localStorage.getItem('User')).toBeNull();
      expect(localStorage.getItem('AccountKey')).toBeNull();
      expect(loggedIn).not.toHaveBeenCalled();
      http.expectNone((r) => r.url.startsWith(INITIAL_URL));
    });

    // The valid answer is stored before the facility data is requested, so a failure there has to
    // clear it again; otherwise the member would count as authenticated without that data.
    it('without any facility data after a valid login, stays logged out and tells a failure, not a refusal', () => {
      const { service, http, loggedIn } = setup();
      const delivered: unknown[] = [];
      service.login('marieke', HASH).subscribe((value) => delivered.push(value));
      http.expectOne((r) => r.url.startsWith(LOGIN_URL)).flush(JSON.stringify(loginAnswer()));
      http
        .expectOne((r) => r.url.startsWith(INITIAL_URL))
        .flush('', { status: 500, statusText: 'x' });
      expect(delivered).toEqual([REQUEST_FAILED]);
      expect(AuthHelper.IsAuthenticated()).toBe(false);
      expect(loggedIn).not.toHaveBeenCalled();
    });
  });

  // A reset always sends some key: the stored one under a restricted login, else "AppRequest". A
  // missing flag counts as unrestricted, just as "false" does.
  it.each([
    [null, null, 'AppRequest'],
    ['TORVELLING', 'false', 'AppRequest'],
    ['TORVELLING', null, 'AppRequest'],
    ['TORVELLING', 'true', 'TORVELLING'],
  ])(
    'the password reset with key %j and restriction %j sends the account key %s',
    (key, flag, header) => {
      const { service, http } = setup();
      if (key !== null) localStorage.setItem('AccountKey', key);
      if (flag !== null) localStorage.setItem('RestirctLogin', flag);
      service.forgotPassword('marieke').subscribe();
      const request = http.expectOne(`${SERVICE}/Anonymous/Account/ResetPassword?username=marieke`);
      expect(request.request.headers.get('AccountKey')).toBe(header);
    },
  );

  describe('account changes', () => {
    // `IsMobile` comes from the request service, which reports true here even though `setup` runs
    // with a non-native platform.
    const AVAILABLE_URL = `${SERVICE}/Anonymous/Account/IsUsernameAvailable?LidId=lid-7&Username=zwemmer_ruud&IsMobile=true`;
    const UPDATE_URL = `${SERVICE}/Custom/Lid/UpdateUsername?huidigeUserName=marieke&nieuweUserName=zwemmer_ruud`;
    // Null means the request must not be sent at all, as opposed to one that is answered with a
    // failure.
    type Answer = { body: string; status: number } | null;
    const ok = (body: string): Answer => ({ body, status: 200 });
    const failed: Answer = { body: '', status: 500 };

    // The two steps judge answers differently. The availability check needs a real boolean, so
    // "[]" is an error, while the change succeeds on any answer that is not a failure, so an empty
    // body still gives OK.
    it.each<[string, Answer, Answer, UsernameChangeResult]>([
      ['a free name', ok('true'), ok('true'), UsernameChangeResult.OK],
      ['a free name whose change answers nothing', ok('true'), ok(''), UsernameChangeResult.OK],
      ['a taken name', ok('false'), null, UsernameChangeResult.UsernameExists],
      ['a failed availability check', failed, null, UsernameChangeResult.Error],
      ['an availability answer that is no yes or no', ok('[]'), null, UsernameChangeResult.Error],
      ['a failed change', ok('true'), failed, UsernameChangeResult.Error],
    ])('a user-name change with %s gives %s', (_case, available, update, result) => {
      storeLogin();
      const { service, http, loggedIn } = setup();
      const delivered: UsernameChangeResult[] = [];
      service
        .changeUsername('lid-7', 'marieke', 'zwemmer_ruud')
        .subscribe((value) => delivered.push(value));

      http
        .expectOne(AVAILABLE_URL)
        .flush(available!.body, { status: available!.status, statusText: 'x' });
      if (update)
        http.expectOne(UPDATE_URL).flush(update.body, { status: update.status, statusText: 'x' });
      else http.expectNone(UPDATE_URL);

      expect(delivered).toEqual([result]);
      // Only OK may touch the stored login, and then both copies of the name change together and
      // the login signal fires once more; on any other result both stay "marieke".
      const changed = result === UsernameChangeResult.OK;
      const stored = AuthHelper.getLoginResult()!;
      expect([stored.Username, stored.Lid.Gebruikersnaam]).toEqual(
        changed ? ['zwemmer_ruud', 'zwemmer_ruud'] : ['marieke', 'marieke'],
      );
      expect(loggedIn).toHaveBeenCalledTimes(changed ? 1 : 0);
    });

    // After a success the stored hash must match the new password, because later requests
    // authenticate with it; after a 500 the old one still applies and must stay.
    it.each([
      [200, true, AuthHelper.HashPassword('NieuwWachtwoord1')],
      [500, false, HASH],
    ])(
      'a password change answered %i delivers %s and leaves the stored hash %s',
      (status, done, hash) => {
        storeLogin();
        const { service, http } = setup();
        const delivered: unknown[] = [];
        service
          .changePassword('marieke', 'NieuwWachtwoord1')
          .subscribe((value) => delivered.push(value));
        const request = http.expectOne(`${SERVICE}/Custom/Lid/UpdatePasswordPost`);
        expect(request.request.method).toBe('POST');
        // Compared as text, so the order of the two fields counts as well as their values.
        expect(request.request.body).toBe(
          JSON.stringify({ username: 'marieke', password: 'NieuwWachtwoord1' }),
        );
        request.flush('', { status, statusText: 'x' });
        expect(delivered).toEqual([done]);
        expect(AuthHelper.getLoginResult()?.PasswordHash).toBe(hash);
      },
    );

    // Success depends on the status alone: an empty body with 200 gives true, a 404 gives false.
    it.each([
      [200, true],
      [404, false],
    ])('an account removal answered %i delivers %s', (status, done) => {
      storeLogin();
      const { service, http } = setup();
      const delivered: unknown[] = [];
      service.deleteAccount('marieke').subscribe((value) => delivered.push(value));
      http
        .expectOne(`${SERVICE}/Custom/Lid/RemoveUserAccount?userName=marieke`)
        .flush('', { status, statusText: 'x' });
      expect(delivered).toEqual([done]);
    });
  });

  describe('logout', () => {
    it('on the web sends nothing, drops the login and the token and restarts', () => {
      storeLogin();
      localStorage.setItem('NotificationToken', 'fcm-token');
      localStorage.setItem('AccountKey', 'TORVELLING');
      const { service, http, restart } = setup(false);
      service.logout();
      // The predicate matches every request, so this fails on any call, not just the one that
      // drops the token.
      http.expectNone(() => true);
      expect(restart.restart).toHaveBeenCalledTimes(1);
      expect([localStorage.getItem('User'), localStorage.getItem('NotificationToken')]).toEqual([
        null,
        null,
      ]);
      // The account key outlives the logout, so a restricted login can still send it next time.
      expect(localStorage.getItem('AccountKey')).toBe('TORVELLING');
    });

    // Without a stored token the request still goes out, with the text "null" in its query. A 500
    // ends the login just as a 200 does, so a failing service cannot keep the member logged in.
    it.each([
      ['fcm-token', 200, 'fcm-token'],
      [null, 200, 'null'],
      ['fcm-token', 500, 'fcm-token'],
    ])(
      'on a phone with token %j asks the service to drop it (answer %i) before restarting',
      async (token, status, sent) => {
        storeLogin();
        if (token) localStorage.setItem('NotificationToken', token);
        const { service, http, restart } = setup(true);
        service.logout();
        const url = `${SERVICE}/Custom/Lid/RemoveFirebaseTokenWithToken?token=${sent}`;
        // The push code is fetched first.
        const request = await vi.waitFor(() => http.expectOne(url));
        // The token is built from the stored name and hash, so the login may be cleared only after
        // this request has been made.
        expect(request.request.headers.get('Authorization')).toBe(
          AuthHelper.CreateAuthToken('marieke', HASH),
        );
        expect(restart.restart).not.toHaveBeenCalled();
        request.flush('true', { status, statusText: 'x' });
        expect(restart.restart).toHaveBeenCalledTimes(1);
        expect(localStorage.getItem('User')).toBeNull();
      },
    );

    // The fake restart does not reload anything, so the service lives on and its logout flag stays
    // set, which keeps the second call silent.
    it.each([
      ['on the web', false],
      ['on a phone', true],
    ])('%s a second logout while the first is on its way sends and restarts nothing more', async (_, isNative) => {
      storeLogin();
      localStorage.setItem('NotificationToken', 'fcm-token');
      const { service, http, restart } = setup(isNative);
      service.logout();
      service.logout();
      const url = `${SERVICE}/Custom/Lid/RemoveFirebaseTokenWithToken?token=fcm-token`;
      if (isNative) await vi.waitFor(() => http.expectOne(url)).then((request) => request.flush('true'));
      // A second phone logout would load its code asynchronously before sending, so a short wait
      // gives such a request time to show up. The first one was already taken by `expectOne` and
      // no longer counts.
      await new Promise((resolve) => setTimeout(resolve, 10));
      http.expectNone(url);
      expect(restart.restart).toHaveBeenCalledTimes(1);
    });
  });

  describe('wallet pass', () => {
    it('sends the device and account in order and, on failure, shows only its own toast', async () => {
      storeLogin();
      localStorage.setItem('AccountKey', 'TORVELLING');
      const { service, http, toasts } = setup(true);
      // Device details arrive through a promise started in the constructor. Asked too early they
      // would be undefined, and `JSON.stringify` would leave those fields out of the body.
      await vi.waitFor(() => expect(service.deviceInfo).toBeDefined());
      const delivered: unknown[] = [];
      service.getExistingWalletPass().subscribe((value) => delivered.push(value));
      const request = http.expectOne(`${SERVICE}/Custom/Lid/CheckBestaandeWalletPas`);
      expect(request.request.body).toBe(
        JSON.stringify({
          lidId: 'lid-7',
          platform: 'ios',
          deviceId: 'device-42',
          accountKey: 'TORVELLING',
          serviceUrl: SERVICE,
          deviceModel: 'iPhone15,2',
          deviceOS: '17.4',
          deviceName: 'iPhone van Marieke',
        }),
      );
      request.flush('', { status: 401, statusText: 'x' });
      await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
      // Toasts appear asynchronously, so the count is checked again after a pause: a second,
      // general failure toast for the 401 would have shown by then.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(toasts.shown).toHaveLength(1);
      expect(toasts.shown[0]).toMatchObject({
        message:
          'Fout bij ophalen wallet pas. Neem contact met de club op als dit probleem zich blijft voordoen.',
        duration: 3000,
        color: 'danger',
      });
      // The failure still delivers the empty-list fallback, so a subscriber gets a value instead
      // of an error.
      expect(delivered).toEqual([[]]);
    });
  });
});
