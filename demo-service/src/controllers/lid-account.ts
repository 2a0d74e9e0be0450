/*
 * Lets a logged-in member read and change their own account: profile, password, user name, photo,
 * wallet pass and push tokens. Handlers that receive a member id or user name first compare it
 * with the logged-in member. A failed check calls refuse, which throws, so the handler stops
 * before it has changed anything. Changes are made in memory, on the member, on the record
 * extrasOf returns for them, or on state.members. The route table at the end ties the handlers to
 * their endpoint names.
 */
import { extrasOf } from '../member-extras';
import { route, type RequestContext } from '../protocol';
import { findMember, sha1Hex } from '../state';

type Ctx = RequestContext<'Custom'>;

// The frame answers a thrown error with a 500, as the service does for a refused change.
function refuse(reason: string): never {
  throw new Error(reason);
}

/**
 * Upper and lower case count as equal, so "JAN" matches "jan". A query parameter that was left out
 * arrives as null and matches no name.
 */
const sameName = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();

/**
 * The body has no known shape here, so a missing field and a body that is no object both give
 * undefined. Callers must test the type of what they get.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function getProfielData({ query, member, state }: Ctx) {
  if (query.get('lidId') !== member.lid.Id) refuse('Onbekend lid');
  const { lid } = member;
  const profiel = extrasOf(state, member).profiel;
  return {
    Foto: lid.Foto,
    FullName: `${lid.Voornaam} ${lid.Naam}`,
    LidNr: String(lid.Lidnr),
    Gebruikersnaam: lid.Gebruikersnaam,
    Straat: profiel.Straat,
    Postcode: profiel.Postcode,
    Plaats: profiel.Plaats,
    Email: lid.E_mail,
    Telefoon: profiel.Telefoon,
    TelefoonMobiel: profiel.TelefoonMobiel,
    IBAN: lid.IBAN,
    NaamRekeninghouder: lid.Naam_rekeninghouder,
    Spaarpunten: lid.Spaarpunten,
    Saldo: profiel.Saldo,
    KortingscodeId: profiel.KortingscodeId,
  };
}

/** The new password arrives as typed; from now on only its hash logs in. */
function updatePasswordPost({ body, member }: Ctx): boolean {
  const username = field(body, 'username');
  const password = field(body, 'password');
  if (typeof username !== 'string' || !sameName(username, member.lid.Gebruikersnaam)) {
    refuse('Gebruikersnaam hoort niet bij dit account');
  }
  // Because refuse is declared to return never, the compiler knows from here on that the password
  // is a non-empty string.
  if (typeof password !== 'string' || password === '') refuse('Geen wachtwoord');
  member.passwordHash = sha1Hex(password);
  return true;
}

function updateUsername({ query, member, state }: Ctx): boolean {
  const nieuw = query.get('nieuweUserName') ?? '';
  if (!sameName(query.get('huidigeUserName'), member.lid.Gebruikersnaam))
    refuse('Onbekende gebruikersnaam');
  if (nieuw.trim() === '') refuse('Geen nieuwe gebruikersnaam');
  // Finding the member themself is no clash, so sending the name they already have is accepted;
  // only a different holder blocks the change.
  const holder = findMember(state, nieuw);
  if (holder && holder !== member) refuse('Gebruikersnaam bestaat al');
  member.lid.Gebruikersnaam = nieuw;
  return true;
}

function removeUserAccount({ query, member, state }: Ctx): boolean {
  if (!sameName(query.get('userName'), member.lid.Gebruikersnaam))
    refuse('Onbekende gebruikersnaam');
  // Compares by object identity and puts a new array in place. Code that still holds the old array
  // keeps seeing the removed member.
  state.members = state.members.filter((m) => m !== member);
  return true;
}

/** The pass stored for this device, or an empty answer when it has none. */
function checkBestaandeWalletPas({ body, member, state }: Ctx) {
  if (field(body, 'lidId') !== member.lid.Id) refuse('Onbekend lid');
  const deviceId = field(body, 'deviceId');
  const pas = extrasOf(state, member).walletPassen.find((p) => p.deviceId === deviceId);
  if (!pas) return undefined;
  // Takes the device id out of the answer by copying the other fields; the stored pass keeps it.
  const { deviceId: _device, ...answer } = pas;
  return answer;
}

function allowProfileImageEdit(): boolean {
  return true;
}

function saveProfileImage({ body, member }: Ctx): boolean {
  const image = field(body, 'Image');
  // Expects bare base64: the colon of a "data:" prefix fails the pattern, and so does an empty
  // text. The prefix is added below, when the photo is stored.
  if (typeof image !== 'string' || !/^[A-Za-z0-9+/]+=*$/.test(image))
    refuse('Geen geldige afbeelding');
  member.lid.Foto = `data:image/jpeg;base64,${image}`;
  return true;
}

function saveFireBaseToken({ query, member, state }: Ctx): boolean {
  const token = query.get('token') ?? '';
  // The text "null" is what a client sends when it pastes a missing token into the address, so it
  // counts as no token.
  if (token === '' || token === 'null') refuse('Geen token');
  const tokens = extrasOf(state, member).firebaseTokens;
  if (!tokens.includes(token)) tokens.push(token);
  return true;
}

function removeFirebaseTokenWithToken({ query, member, state }: Ctx): boolean {
  const extras = extrasOf(state, member);
  // Removing a token that is not in the list changes nothing and still answers true, so a repeated
  // call does no harm.
  extras.firebaseTokens = extras.firebaseTokens.filter((t) => t !== query.get('token'));
  return true;
}

export const lidAccountRoutes = [
  route('Custom', 'Lid', 'GetProfielData', getProfielData),
  route('Custom', 'Lid', 'UpdatePasswordPost', updatePasswordPost),
  route('Custom', 'Lid', 'UpdateUsername', updateUsername),
  route('Custom', 'Lid', 'RemoveUserAccount', removeUserAccount),
  route('Custom', 'Lid', 'CheckBestaandeWalletPas', checkBestaandeWalletPas),
  route('Custom', 'Lid', 'AllowProfileImageEdit', allowProfileImageEdit),
  route('Custom', 'Lid', 'SaveProfileImage', saveProfileImage),
  route('Custom', 'Lid', 'SaveFireBaseToken', saveFireBaseToken),
  route('Custom', 'Lid', 'RemoveFirebaseTokenWithToken', removeFirebaseTokenWithToken),
];
