/*
 * Drives RequestService through Angular's testing HTTP backend, so a test can inspect an outgoing
 * request and decide what comes back. The usual path is to store a login if one is needed, call
 * setup, subscribe to SendRequest, take the request from the controller and flush an answer or an
 * error status. Subscribing has to come first, because nothing is sent until then. Toasts and the
 * restart are observed through fakes, and fake timers cover the time-out and the logout delay.
 * Static fields and localStorage outlive a single test, so they are reset before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/fakes';
import { AppDebug } from './app-debug';
import { AuthHelper } from './auth-helper';
import { RequestService } from './request.service';
import { ServiceConfig } from './service-config';
import { ContentType, ServiceRequest } from './service-request';

/**
 * Stored in localStorage under 'User' by the header tests. Username and PasswordHash come back in
 * the expected Authorization value, joined by a colon and Base64-encoded.
 */
const LOGIN = {
  ValidateUserResult: 'AccountUserExist_ValidPassword',
  Username: 'demo',
  PasswordHash: 'a'.repeat(40),
  Lid: { Id: 'lid-1' },
  Account: { AccountKey: 'TORVELLING' },
  Medewerker: null,
};

/**
 * The platform argument goes to the fakes, so { isHybridPluginRuntime: true } turns the IsMobile
 * header from 1 to 0. Spreading the fakes into the result lets a test take toasts or restart
 * beside service and http.
 */
function setup(platform = {}) {
  const fakes = coreTestProviders({ platform });
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...fakes.providers],
  });
  return {
    service: TestBed.inject(RequestService),
    http: TestBed.inject(HttpTestingController),
    ...fakes,
  };
}

describe('RequestService', () => {
  beforeEach(() => {
    localStorage.clear();
    // These fields are static, so entries left by an earlier test would break the exact list and
    // length checks below.
    RequestService.UrlStack = [];
    AppDebug.debugInfo = [];
    ServiceConfig.ServiceURL = 'https://service.test/VexorinWebService';
    // handleError prints the address stack through console.error; the stub keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Tests that switch to fake timers do not switch back themselves, so the real ones return here
    // even after a failed test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('address and query string', () => {
    // The rows cover both path segments and show that the question mark appears only when params
    // are given.
    it.each([
      [{ isAnonymous: true }, 'https://service.test/VexorinWebService/Anonymous/Lid/GetX'],
      [{}, 'https://service.test/VexorinWebService/Custom/Lid/GetX'],
      [{ params: { a: '1', b: 2 } }, 'https://service.test/VexorinWebService/Custom/Lid/GetX?a=1&b=2'],
    ])('builds %j as %s', (extra, expected) => {
      const { service } = setup();
      expect(service.getURL(new ServiceRequest({ controller: 'Lid', endpoint: 'GetX', ...extra }))).toBe(expected);
    });

    // encodeURIComponent would leave !'()* bare, but here they must be escaped. Outside ASCII
    // there is one escape per UTF-8 byte: é is C3 A9 and gives %C3%A9, € takes three. null and
    // undefined travel as words instead of being dropped.
    it.each([
      ['a&b=c#d+e f', 'a%26b%3Dc%23d%2Be%20f'],
      ["!'()*", '%21%27%28%29%2A'],
      ['-._~AZaz09', '-._~AZaz09'],
      ['café €', 'caf%C3%A9%20%E2%82%AC'],
      [null, 'null'],
      [undefined, 'undefined'],
      [true, 'true'],
      [10, '10'],
    ])('encodes the value %j as %s (RFC 3986)', (value, encoded) => {
      const { service } = setup();
      expect(service.getGetParams({ v: value })).toBe(`v=${encoded}`);
    });

    it('encodes names too and keeps the insertion order', () => {
      const { service } = setup();
      expect(service.getGetParams({ '[Categorie 1]': 'x', zeta: 'z', alpha: 'a' })).toBe(
        '%5BCategorie%201%5D=x&zeta=z&alpha=a',
      );
    });
  });

  describe('verb, body and headers', () => {
    it('sends a GET with the headers in protocol order and no body', async () => {
      localStorage.setItem('User', JSON.stringify(LOGIN));
      const { service, http } = setup();
      // firstValueFrom subscribes at once, which sends the request. The promise is awaited only
      // after the flush, since it cannot settle before an answer is given.
      const answer = firstValueFrom(
        service.SendRequest(new ServiceRequest({ controller: 'Lid', endpoint: 'GetX', accountKey: 'TORVELLING' })),
      );
      // The predicate accepts any request, so this asserts that exactly one is open, whatever its
      // address.
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      // keys() lists the names in the order they were first set, which pins the order of the pairs
      // in getHeaders and rules out extra headers.
      expect(req.request.headers.keys()).toEqual(['Version', 'ServiceUrl', 'IsMobile', 'Content-Type', 'Authorization', 'AccountKey']);
      expect(req.request.headers.get('Version')).toBe('2.0.0.1');
      expect(req.request.headers.get('ServiceUrl')).toBe('https://service.test/VexorinWebService');
      expect(req.request.headers.get('IsMobile')).toBe('1');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      expect(req.request.headers.get('Authorization')).toBe('Basic ' + btoa(`demo:${'a'.repeat(40)}`));
      expect(req.request.headers.get('AccountKey')).toBe('TORVELLING');
      req.flush('{"ok":true}');
      expect(await answer).toEqual({ ok: true });
    });

    it('sends an anonymous request without Authorization and an empty key as "undefined"', () => {
      localStorage.setItem('User', JSON.stringify(LOGIN));
      const { service, http } = setup({ isHybridPluginRuntime: true });
      // The empty key survives the ?? in the ServiceRequest constructor and becomes the word only
      // through the || in getHeaders. A login is stored, so Authorization is missing because of
      // isAnonymous alone.
      service.SendRequest(new ServiceRequest({ controller: 'A', endpoint: 'B', isAnonymous: true, accountKey: '' })).subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.headers.get('AccountKey')).toBe('undefined');
      expect(req.request.headers.get('IsMobile')).toBe('0');
    });

    it('sends no Authorization at all when no login is stored', () => {
      const { service, http } = setup();
      service.SendRequest(new ServiceRequest({ controller: 'A', endpoint: 'B' })).subscribe();
      expect(http.expectOne(() => true).request.headers.has('Authorization')).toBe(false);
    });

    it('never writes the credential into the debug list', () => {
      localStorage.setItem('User', JSON.stringify(LOGIN));
      const { service, http } = setup();
      service.SendRequest(new ServiceRequest({ controller: 'A', endpoint: 'B', accountKey: 'K' })).subscribe();
      http.expectOne(() => true);
      // The whole list is compared, so a sixth entry for Authorization would fail the test.
      expect(AppDebug.debugInfo).toEqual([
        '----header: Version | 2.0.0.1',
        '----header: ServiceUrl | https://service.test/VexorinWebService',
        '----header: IsMobile | 1',
        '----header: Content-Type | application/x-www-form-urlencoded; charset=UTF-8',
        '----header: AccountKey | K',
      ]);
    });

    // An empty array is still data and makes a POST. JSON.stringify writes the Date as UTC text,
    // keeps n as null and drops gone because it is undefined.
    it.each([
      [[], '[]'],
      [{ d: new Date(Date.UTC(2026, 0, 5, 8, 30)), n: null, gone: undefined }, '{"d":"2026-01-05T08:30:00.000Z","n":null}'],
    ])('posts %j as JSON', (data, body) => {
      const { service, http } = setup();
      service.SendRequest(new ServiceRequest({ controller: 'A', endpoint: 'B', data })).subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe(body);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
    });

    it('lets a request force the form content type', () => {
      const { service, http } = setup();
      // The data alone would select JSON. ContentType.FORM is 0, so this also fails if the type is
      // tested for truthiness instead of being compared.
      service.SendRequest(new ServiceRequest({ controller: 'A', endpoint: 'B', data: {}, contentType: ContentType.FORM })).subscribe();
      expect(http.expectOne(() => true).request.headers.get('Content-Type')).toContain('x-www-form-urlencoded');
    });

    it('sends again each time the result is asked for', () => {
      const { service, http } = setup();
      // Two subscriptions must give two open requests; a shared result would leave only one.
      const request$ = service.SendRequest(new ServiceRequest({ controller: 'A', endpoint: 'B' }));
      request$.subscribe();
      request$.subscribe();
      expect(http.match(() => true).length).toBe(2);
    });
  });

  describe('answers and failures', () => {
    const request = () => new ServiceRequest({ controller: 'A', endpoint: 'B' });

    it('delivers null for an empty body', async () => {
      const { service, http } = setup();
      // The fallback differs from null, so the null delivered can only come from the empty body.
      const answer = firstValueFrom(service.SendRequest(request(), 'fallback'));
      http.expectOne(() => true).flush('');
      expect(await answer).toBeNull();
    });

    // 418 has no text of its own and status 0 means that no answer came, so both end at the
    // general text.
    it.each([
      ['status 404', { status: 404, statusText: 'Not Found' }, 'Er is een fout opgetreden. De aanvraag kon niet worden gevonden (404).'],
      ['status 500', { status: 500, statusText: 'Error' }, expect.stringContaining('verwerking in de cloud (500)')],
      ['status 418', { status: 418, statusText: 'Teapot' }, 'Onbekende fout, controleer uw internetverbinding.'],
      ['no answer', { status: 0, statusText: 'Unknown Error' }, 'Onbekende fout, controleer uw internetverbinding.'],
    ])('after %s shows its toast and delivers the fallback', async (_name, status, text) => {
      const { service, http, toasts } = setup();
      const answer = firstValueFrom(service.SendRequest(request(), 'fallback'));
      http.expectOne(() => true).flush('x', status);
      expect(await answer).toBe('fallback');
      // The fallback is delivered without waiting for the toast, which is presented
      // asynchronously, so the test polls for it.
      await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
      expect(toasts.shown[0]).toEqual({ message: text, duration: 5000, color: 'danger' });
    });

    it('treats a body that is not JSON as a failure', async () => {
      const { service, http, toasts } = setup();
      const answer = firstValueFrom(service.SendRequest(request()));
      // The status is 200 and only the parsing fails. With no fallback argument, the default empty
      // array is delivered.
      http.expectOne(() => true).flush('<html>Service Unavailable</html>');
      expect(await answer).toEqual([]);
      await vi.waitFor(() => expect(toasts.shown[0]?.['message']).toBe('Onbekende fout, controleer uw internetverbinding.'));
    });

    it('gives the failure to onError instead of a toast and still delivers the fallback', async () => {
      const { service, http, toasts, restart } = setup();
      vi.useFakeTimers();
      const onError = vi.fn();
      const answer = firstValueFrom(service.SendRequest(request(), null, onError));
      http.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
      expect(await answer).toBeNull();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
      // 5000 ms runs past the 3000 ms logout delay, so the restart check proves that a handler
      // suppresses the automatic logout as well as the toast.
      await vi.advanceTimersByTimeAsync(5000);
      expect(toasts.shown).toHaveLength(0);
      expect(restart.restart).not.toHaveBeenCalled();
    });

    it('logs out 3000 ms after a 401, removing only the login and the push token', async () => {
      localStorage.setItem('User', JSON.stringify(LOGIN));
      localStorage.setItem('NotificationToken', 'tok');
      localStorage.setItem('Metadata', '{}');
      localStorage.setItem('AccountKey', 'TORVELLING');
      const { service, http, toasts, restart } = setup();
      // Fake timers must be on before the flush; otherwise the logout would be set on the real
      // clock and advancing the fake one would not reach it.
      vi.useFakeTimers();
      service.SendRequest(request()).subscribe();
      http.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
      await vi.advanceTimersByTimeAsync(2999);
      expect(restart.restart).not.toHaveBeenCalled();
      expect(toasts.shown[0]?.['message']).toBe('Uw sessie is niet meer geldig. U wordt automatisch uitgelogd (401).');
      await vi.advanceTimersByTimeAsync(1);
      expect(restart.restart).toHaveBeenCalledTimes(1);
      expect(AuthHelper.IsAuthenticated()).toBe(false);
      expect(localStorage.getItem('NotificationToken')).toBeNull();
      expect(localStorage.getItem('Metadata')).toBe('{}');
      expect(localStorage.getItem('AccountKey')).toBe('TORVELLING');
    });

    // Every attempt has its own 20 s. With retry 2, the clock runs 20000 + 20000 + 19999 ms with
    // nothing delivered, and one more millisecond ends the third attempt and yields the fallback.
    it.each([
      [0, 1],
      [2, 3],
    ])('with retry %i times out after %i attempts of 20 s each', async (retry, attempts) => {
      const { service, http, toasts } = setup();
      vi.useFakeTimers();
      let delivered: unknown = 'nothing yet';
      service.SendRequest(new ServiceRequest({ controller: 'A', endpoint: 'B', retry }), 'fallback').subscribe((v) => (delivered = v));
      for (let attempt = 1; attempt <= attempts; attempt++) {
        // match() takes what it finds off the open list, so each round must see exactly the one
        // new request, and verify() finds none left over.
        expect(http.match(() => true)).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(attempt < attempts ? 20000 : 19999);
        if (attempt < attempts) expect(delivered).toBe('nothing yet');
      }
      expect(delivered).toBe('nothing yet');
      await vi.advanceTimersByTimeAsync(1);
      expect(delivered).toBe('fallback');
      http.verify();
      expect(toasts.shown[0]?.['message']).toBe('Timeout: het duurde te lang om de server te benaderen. Probeer het opnieuw.');
    });

    it('retries a failed attempt and delivers the later answer without a toast', async () => {
      const { service, http, toasts } = setup();
      const answer = firstValueFrom(service.SendRequest(new ServiceRequest({ controller: 'A', endpoint: 'B', retry: 1 })));
      http.expectOne(() => true).flush('', { status: 500, statusText: 'Error' });
      // The retry sends again without a delay, so the second request is already open when the
      // first flush returns.
      http.expectOne(() => true).flush('[1]');
      expect(await answer).toEqual([1]);
      expect(toasts.shown).toHaveLength(0);
    });
  });

  describe('UrlStack', () => {
    it('keeps the last 16 answered addresses, oldest first', () => {
      const { service, http } = setup();
      // Twenty answers push out E1 to E4 and leave E5 to E20. The slash in the pattern keeps E15
      // from passing as E5.
      for (let i = 1; i <= 20; i++) {
        service.SendRequest(new ServiceRequest({ controller: 'A', endpoint: `E${i}` })).subscribe();
        http.expectOne(() => true).flush('[]');
      }
      expect(RequestService.UrlStack).toHaveLength(16);
      expect(RequestService.UrlStack[0]).toMatch(/\/E5$/);
      expect(RequestService.UrlStack[15]).toMatch(/\/E20$/);
    });

    it('never holds a password hash, IBAN, account holder or token', () => {
      const { service, http } = setup();
      // The names differ in letter case on purpose: the scrubbing must match them regardless of
      // case, empty their values and leave username alone.
      const params = { username: 'demo', password: 'b'.repeat(40), IBAN: 'NL91ABNA0417164300', naamRekeninghouder: 'J. Jansen', Token: 't0k' };
      service.SendRequest(new ServiceRequest({ controller: 'A', endpoint: 'Login', params })).subscribe();
      http.expectOne(() => true).flush('{}');
      expect(RequestService.UrlStack[0]).toBe(
        'https://service.test/VexorinWebService/Custom/A/Login?username=demo&password=&IBAN=&naamRekeninghouder=&Token=',
      );
    });
  });
});
