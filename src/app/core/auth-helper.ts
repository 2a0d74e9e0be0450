/*
 * Answers questions about the current login and builds the authorization header value from it.
 * Nothing is cached here: reads parse the stored JSON afresh, and changes go through `patch`,
 * which reads, alters and writes back the whole answer. A missing or unparsable answer counts as
 * not logged in, so callers get null, undefined, false or an empty key instead of an exception.
 */
import { CacheItem } from './cache-item';
import { Account, InitialData, Lid, LoginResult, VALID_LOGIN } from './models';
import { Sha1 } from './sha1';
import { Utils } from './utils';

/**
 * Null stands for both a missing item and broken JSON. The cast checks nothing, so fields inside
 * the result may still be absent.
 */
function parse<T>(item: CacheItem): T | null {
  const text = item.getItem();
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** UTF-8 bytes to Base64, so a user name outside Latin-1 cannot make btoa throw. */
function base64Utf8(text: string): string {
  let binary = '';
  // Makes one character per byte, each between 0 and 255, the range `btoa` accepts. "é" becomes
  // two characters, 195 and 169.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The login state, read from the stored login answer at every call. */
export class AuthHelper {
  static readonly UserCache = new CacheItem('User');
  static readonly TokenCache = new CacheItem('NotificationToken');
  static readonly AccountKeyCache = new CacheItem('AccountKey');
  static readonly MetadataCache = new CacheItem('Metadata');

  static getLoginResult(): LoginResult | null {
    return parse<LoginResult>(AuthHelper.UserCache);
  }

  static IsAuthenticated(): boolean {
    return AuthHelper.getLoginResult()?.ValidateUserResult === VALID_LOGIN;
  }

  static GetAuthToken(): string | null {
    const login = AuthHelper.getLoginResult();
    return login ? AuthHelper.CreateAuthToken(login.Username, login.PasswordHash) : null;
  }

  static CreateAuthToken(username: string, hash: string): string {
    return 'Basic ' + base64Utf8(`${username}:${hash}`);
  }

  /**
   * The first non-empty source wins: the item itself, then the login answer, then the metadata. An
   * empty text falls through to the next, and the result is an empty text when none has a key.
   */
  static GetAccountKey(): string {
    const stored = AuthHelper.AccountKeyCache.getItem();
    if (nonEmpty(stored)) return stored;
    const fromLogin = AuthHelper.getLoginResult()?.Account?.AccountKey;
    if (nonEmpty(fromLogin)) return fromLogin;
    const fromMetadata = parse<InitialData>(AuthHelper.MetadataCache)?.account?.AccountKey;
    return nonEmpty(fromMetadata) ? fromMetadata : '';
  }

  static HashPassword(text: string): string {
    return Sha1.createSha1(text);
  }

  static ParseUsername(name: string): string {
    // Strips a leading `sa\` in any letter case: `SA\jan` gives `jan`. The length check keeps a
    // bare `sa\` from turning into an empty name.
    return name.length > 3 && name.slice(0, 3).toLowerCase() === 'sa\\' ? name.slice(3) : name;
  }

  static GetLid(): Lid | undefined {
    // Turns a stored null into undefined, so callers have one kind of absence to handle.
    return AuthHelper.getLoginResult()?.Lid ?? undefined;
  }

  static GetAccount(): Account | undefined {
    return AuthHelper.getLoginResult()?.Account ?? undefined;
  }

  static Logout(): void {
    AuthHelper.UserCache.clearItem();
    AuthHelper.TokenCache.clearItem();
  }

  static IsPasswordValid(text: string): boolean {
    const login = AuthHelper.getLoginResult();
    // Without a stored login no password is valid, whatever the text.
    return login !== null && AuthHelper.HashPassword(text) === login.PasswordHash;
  }

  static UpdateUsername(name: string): void {
    AuthHelper.patch((login) => {
      // The name is held twice, at the top level and in the member record, and both must change
      // together. The top-level one goes into the token, so the next token carries the new name.
      login.Username = name;
      if (login.Lid) login.Lid.Gebruikersnaam = name;
    });
  }

  static UpdateBankGegevens(iban: string, naam: string, gemachtigd: boolean): void {
    AuthHelper.patch((login) => {
      if (!login.Lid) return;
      // Only the censored number is stored, so the full one cannot be read back from the login
      // answer.
      login.Lid.IBAN = Utils.CensorIBAN(iban);
      login.Lid.Naam_rekeninghouder = naam;
      login.Lid.Gemachtigd_voor_incasso = gemachtigd;
    });
  }

  /** Stores a new password hash after the service accepted a password change. */
  static UpdatePasswordHash(hash: string): void {
    AuthHelper.patch((login) => {
      login.PasswordHash = hash;
    });
  }

  /**
   * `change` alters a freshly parsed copy, which takes effect only through the write at the end.
   * Without a login nothing is written, so an update cannot create a partial answer.
   */
  private static patch(change: (login: LoginResult) => void): void {
    const login = AuthHelper.getLoginResult();
    if (!login) return;
    change(login);
    AuthHelper.UserCache.setItem(JSON.stringify(login));
  }
}
