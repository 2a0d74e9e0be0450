/*
 * Checks the login helper and the storage items beneath it against the real `localStorage` of the
 * test environment. Both suites empty that storage and reset the protected store before each test,
 * because the store's state lives in module variables and would otherwise carry over from one test
 * to the next.
 */
import { AuthHelper } from './auth-helper';
import { CacheItem, resetProtectedStore, useProtectedStore } from './cache-item';
import { Sha1 } from './sha1';

/**
 * Builds the stored login answer as text. Overrides replace whole top-level fields, so passing a
 * `Lid` would drop the default one instead of merging with it.
 */
const login = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    ValidateUserResult: 'AccountUserExist_ValidPassword',
    Username: 'demo',
    PasswordHash: Sha1.createSha1('zwemmen'),
    Lid: { Id: 'l1', Gebruikersnaam: 'demo', IBAN: null, Naam_rekeninghouder: null, Gemachtigd_voor_incasso: false },
    Account: { AccountKey: 'FROM-LOGIN' },
    Medewerker: null,
    ...overrides,
  });

describe('AuthHelper', () => {
  beforeEach(() => {
    localStorage.clear();
    resetProtectedStore();
  });

  it('counts only a stored valid login as logged in', () => {
    expect(AuthHelper.IsAuthenticated()).toBe(false);
    expect(AuthHelper.GetAuthToken()).toBeNull();
    expect(AuthHelper.GetLid()).toBeUndefined();
    // An answer that is stored but carries another result must not count; only the exact valid
    // value does.
    localStorage.setItem('User', login({ ValidateUserResult: 'AccountUserExist_InvalidPassword' }));
    expect(AuthHelper.IsAuthenticated()).toBe(false);
    localStorage.setItem('User', login());
    expect(AuthHelper.IsAuthenticated()).toBe(true);
    expect(AuthHelper.GetLid()?.Id).toBe('l1');
  });

  it('encodes the token from UTF-8, so a name outside Latin-1 does not throw', () => {
    expect(AuthHelper.CreateAuthToken('demo', 'abc')).toBe('Basic ' + btoa('demo:abc'));
    // "Ł" is code point 321, above the 255 that `btoa` accepts, so the expected value is built
    // from the UTF-8 bytes.
    expect(AuthHelper.CreateAuthToken('Łukasz', 'h')).toBe('Basic ' + Buffer.from('Łukasz:h', 'utf8').toString('base64'));
  });

  it('takes the account key from the item, then the login, then the metadata', () => {
    // Works from the weakest source up: each step adds a stronger one while the weaker ones stay
    // in place, which proves the order and not just each source alone. The empty item shows that
    // an empty text counts as absent.
    localStorage.setItem('AccountKey', '');
    expect(AuthHelper.GetAccountKey()).toBe('');
    localStorage.setItem('Metadata', JSON.stringify({ account: { AccountKey: 'FROM-METADATA' } }));
    expect(AuthHelper.GetAccountKey()).toBe('FROM-METADATA');
    localStorage.setItem('User', login());
    expect(AuthHelper.GetAccountKey()).toBe('FROM-LOGIN');
    localStorage.setItem('AccountKey', 'TORVELLING');
    expect(AuthHelper.GetAccountKey()).toBe('TORVELLING');
  });

  // The first case is the prefix with nothing after it, three characters long, and stays as it is.
  // The last lacks the backslash, so its "sa" belongs to the name.
  it.each([
    ['sa\\', 'sa\\'],
    ['sa\\jan', 'jan'],
    ['SA\\jan', 'jan'],
    ['sajan', 'sajan'],
  ])('ParseUsername(%s) is %s', (name, expected) => {
    expect(AuthHelper.ParseUsername(name)).toBe(expected);
  });

  it('logs out by removing only the login and the push token', () => {
    for (const item of ['User', 'NotificationToken', 'Metadata', 'LoginMetadata', 'AccountKey', 'RestirctLogin']) {
      localStorage.setItem(item, item === 'User' ? login() : 'x');
    }
    AuthHelper.Logout();
    // The metadata and account key must survive a logout, since `GetAccountKey` falls back on them
    // when no login is stored.
    expect(Object.keys(localStorage).sort()).toEqual(['AccountKey', 'LoginMetadata', 'Metadata', 'RestirctLogin']);
  });

  it('checks a password against the stored hash and patches the stored answer', () => {
    localStorage.setItem('User', login());
    expect(AuthHelper.IsPasswordValid('zwemmen')).toBe(true);
    expect(AuthHelper.IsPasswordValid('fout')).toBe(false);
    AuthHelper.UpdateUsername('nieuw');
    // The full number must not reach storage: the first four and last three characters stay, and
    // the eleven between them become stars.
    AuthHelper.UpdateBankGegevens('NL91ABNA0417164300', 'J. de Vries', true);
    const stored = JSON.parse(localStorage.getItem('User')!);
    expect(stored.Username).toBe('nieuw');
    expect(stored.Lid).toMatchObject({
      Gebruikersnaam: 'nieuw',
      IBAN: 'NL91***********300',
      Naam_rekeninghouder: 'J. de Vries',
      Gemachtigd_voor_incasso: true,
    });
  });
});

describe('CacheItem', () => {
  beforeEach(() => {
    localStorage.clear();
    resetProtectedStore();
  });
  afterEach(() => resetProtectedStore());

  it('keeps the login answer in the protected store once it is in use, and other items in plain storage', () => {
    const backend = { set: vi.fn(async () => undefined), remove: vi.fn(async () => undefined) };
    // Hands over a value as if loaded at start-up, so the first read below is answered from the
    // mirror without asking the backend.
    useProtectedStore(backend, { User: 'kept' });
    const user = new CacheItem('User');
    expect(user.getItem()).toBe('kept');
    user.setItem('new');
    expect(user.getItem()).toBe('new');
    expect(localStorage.getItem('User')).toBeNull();
    expect(backend.set).toHaveBeenCalledWith('User', 'new');
    // "Metadata" is not among the protected names, so it goes to plain storage even while the
    // protected store is in use.
    new CacheItem('Metadata').setItem('{}');
    expect(localStorage.getItem('Metadata')).toBe('{}');
    user.clearItem();
    expect(user.exists()).toBe(false);
    expect(backend.remove).toHaveBeenCalledWith('User');
  });

  it('ignores a refused write and a failing protected store', () => {
    // The write fails through a rejected promise, not a throw. `setItem` has to catch that as
    // well, or it would surface later as an unhandled rejection.
    const backend = { set: vi.fn(async () => Promise.reject(new Error('locked'))), remove: vi.fn() };
    useProtectedStore(backend, {});
    expect(() => new CacheItem('User').setItem('x')).not.toThrow();
    // Covers the synchronous failure. The check whether storage works already ran when the static
    // items of `AuthHelper` were made, so this item still uses `localStorage` and meets the
    // throwing method.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() => new CacheItem('Metadata').setItem('x')).not.toThrow();
    spy.mockRestore();
  });
});
