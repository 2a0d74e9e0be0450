/*
 * Serves what the app asks for before a member is signed in: the login check, the dashboard data
 * and the login page's data. The handlers pass on parts of the shared state as they are, so
 * changes made there by other handlers show in the next answer.
 */
import type { InitialData, LoginResult, LoginViewData, ValidateUserResult } from '../model';
import { route, type RequestContext } from '../protocol';
import { findMember } from '../state';

// A login for another facility's key finds nobody here; the app sends "undefined" when unrestricted.
const ACCEPTED_KEYS = [undefined, '', 'undefined', 'TORVELLING'];

const refused = (result: ValidateUserResult): LoginResult => ({
  ValidateUserResult: result,
  Username: null,
  PasswordHash: null,
  Lid: null,
  Account: null,
  Medewerker: null,
});

function getLoginResult({ query, headers, state }: RequestContext<'Anonymous'>): LoginResult {
  // Node gives header names in lower case, hence accountkey. A key outside the list skips the
  // lookup, so the answer is the same as for an unknown user name.
  const member = ACCEPTED_KEYS.includes(headers['accountkey'] as string | undefined)
    ? findMember(state, query.get('username'))
    : undefined;
  if (!member) return refused('AccountUserNotExist');
  // The password parameter is compared with the stored hash as it stands; nothing is hashed here,
  // so the caller must send the hash.
  if (member.passwordHash !== query.get('password')) {
    return refused('AccountUserExist_InvalidPassword');
  }
  return {
    ValidateUserResult: 'AccountUserExist_ValidPassword',
    Username: member.lid.Gebruikersnaam,
    PasswordHash: member.passwordHash,
    Lid: member.lid,
    Account: state.account,
    Medewerker: member.medewerker,
  };
}

// Every member of this pool sees the same dashboard, so `username` and `screenWidth` change nothing.
function getInitialData({ state }: RequestContext<'Anonymous'>): InitialData {
  return { Theme: state.theme, ThemeTiles: state.tiles, account: state.account };
}

function getLoginViewData({ state }: RequestContext<'Anonymous'>): LoginViewData {
  return state.loginView;
}

export const anonymousMasterDataRoutes = [
  route('Anonymous', 'AnonymousMasterData', 'GetLoginResult', getLoginResult),
  route('Anonymous', 'AnonymousMasterData', 'GetInitialDataForIonicAppWeb', getInitialData),
  route('Anonymous', 'AnonymousMasterData', 'GetLoginViewData', getLoginViewData),
];
