/*
 * Checks the answers an app needs before and during login: the login result, the theme with its
 * tiles and account, the login labels and the pictures these point at. The requests go to the
 * Anonymous area through small helpers that demand status 200 and return the parsed body. Field
 * lists are compared in full, so a field too many fails just like a missing one. One test carries
 * the login answer over into a signed Custom request, and the last group fetches the picture
 * addresses gathered from the earlier answers.
 */
import { describe, expect, it } from 'vitest';
import type { InitialData, LoginResult, LoginViewData } from '../src/model';
import { appHeaders, basic, sha1, useDemoService } from './helpers';

const demo = useDemoService();

/**
 * Compared after sorting, so the order here is free, but a field added to the seeded member has to
 * be added here too.
 */
const LID_FIELDS = [
  'Id',
  'Voornaam',
  'Naam',
  'Gebruikersnaam',
  'E_mail',
  'Foto',
  'IBAN',
  'Naam_rekeninghouder',
  'Gemachtigd_voor_incasso',
  'Vestiging_IdValue',
  'InstructeurId',
  'Lidnr',
  'Spaarpunten',
];
const ACCOUNT_FIELDS = [
  'AccountKey',
  'NieuwAbonnementTonen',
  'TijdelijkeStopToestaan',
  'AbonnementOpzeggenTonen',
  'Categorie1FilterIsZichtbaar',
  'Categorie2FilterIsZichtbaar',
  'Categorie3FilterIsZichtbaar',
  'AlgemeneVoorwaarden',
  'AlgemeneVoorwaardenUrl',
  'InstructeurToonAbonnement',
  'InstructeurToonTelefoonnummer',
  'InstructeurToonEmail',
  'InstructeurToonOpenstaandBedrag',
  'DeelnameAanLesLayout',
  'DeelnemersLijstSortering',
  'SpaarpuntenVerbergen',
  'ShowKortingsCode',
];
const MEDEWERKER_FIELDS = ['Id', 'Medewerker', 'Foto', 'E_mail', 'Welkomstekst'];
/**
 * Three colours times four endings give twelve names, from `Css_Color_Primary` and
 * `Css_Color_Primary_Contrast` to `Css_Color_Tertiary_Shade`; the three added at the end make
 * fifteen.
 */
const THEME_FIELDS = ['Primary', 'Secondary', 'Tertiary']
  .flatMap((c) => ['', '_Contrast', '_Tint', '_Shade'].map((v) => `Css_Color_${c}${v}`))
  .concat(['Css_BackgroundColor', 'LogoAppSmallUrl', 'LogoUrl']);
const TILE_FIELDS = [
  'Id',
  'Type',
  'Text',
  'Url',
  'ImageUrl',
  'SequenceNumber',
  'TegelBreedte',
  'TegelHoogte',
  'Css_BackgroundColor',
  'Css_TextColor',
  'BorderColor',
  'LidIdMeegevenAanUrl',
];
// The types a tap knows, plus those the menu, tabs and tile addresses look for.
const TILE_TYPES = [
  'Metingen',
  'Fitscore',
  'Checkin',
  'ClubInfo',
  'Nieuws',
  'Medewerkers',
  'Oefeningen',
  'Factuur',
  'VoedingsTips',
  'Instructeur',
  'Bezoek',
  'Fotoboek',
  'Drukte',
  'Lessen',
  'Abonnement',
  'Workout',
  'VelBik',
  'Profiel',
  'ActiviteitInfo',
  'App',
  'Chats',
  'Shop',
  'Spaarpunten',
];
/**
 * Lower case only, unlike the colour pattern below, which accepts both cases.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/**
 * The cast checks nothing at run time; the tests look at the fields themselves. `extra` goes to
 * `appHeaders`, which is how a test sends another account key.
 */
const getJson = async <T>(path: string, extra: Record<string, string> = {}): Promise<T> => {
  const res = await demo.call(path, { headers: appHeaders(extra) });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
};
/**
 * Expects the password already hashed. It goes into the address unescaped, which works because a
 * SHA-1 in hex holds only digits and the letters a to f.
 */
const login = (username: string, password: string, extra: Record<string, string> = {}) =>
  getJson<LoginResult>(
    `/Anonymous/AnonymousMasterData/GetLoginResult?username=${encodeURIComponent(username)}&password=${password}`,
    extra,
  );
const initialData = (username = '') =>
  getJson<InitialData>(
    `/Anonymous/AnonymousMasterData/GetInitialDataForIonicAppWeb?username=${username}&screenWidth=800`,
  );

/** Dutch IBAN form and its mod-97 check. */
const isDutchIban = (iban: string) =>
  /^NL\d{2}[A-Z]{4}\d{10}$/.test(iban) &&
  BigInt(
    (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (c) => String(c.charCodeAt(0) - 55)),
  ) %
    97n ===
    1n;

describe('GetLoginResult', () => {
  // The key counts as well as the user: the text 'undefined' is accepted as a key, while
  // 'ANDERBAD' makes even the existing user demo unknown. User names ignore case, passwords do
  // not, as the rows with 'DeMo' and 'Zwemmen' show.
  it.each([
    ['demo', 'zwemmen', 'TORVELLING', 'AccountUserExist_ValidPassword'],
    ['DeMo', 'zwemmen', 'TORVELLING', 'AccountUserExist_ValidPassword'],
    ['demo', 'zwemmen', 'undefined', 'AccountUserExist_ValidPassword'],
    ['instructeur', 'lesgeven', 'TORVELLING', 'AccountUserExist_ValidPassword'],
    ['demo', 'lesgeven', 'TORVELLING', 'AccountUserExist_InvalidPassword'],
    ['demo', 'Zwemmen', 'TORVELLING', 'AccountUserExist_InvalidPassword'],
    ['niemand', 'zwemmen', 'TORVELLING', 'AccountUserNotExist'],
    ['', 'zwemmen', 'TORVELLING', 'AccountUserNotExist'],
    ['demo', 'zwemmen', 'ANDERBAD', 'AccountUserNotExist'],
  ])('%s / %s with key %s gives %s', async (username, password, key, expected) => {
    const answer = await login(username, sha1(password), { AccountKey: key });
    expect(answer.ValidateUserResult).toBe(expected);
    // A refusal must not give away account data, so every field beside the result has to be null.
    if (expected !== 'AccountUserExist_ValidPassword') {
      expect(answer).toEqual({
        ValidateUserResult: expected,
        Username: null,
        PasswordHash: null,
        Lid: null,
        Account: null,
        Medewerker: null,
      });
    }
  });

  it('refuses the hash written in upper case: the app sends lower case', async () => {
    const answer = await login('demo', sha1('zwemmen').toUpperCase());
    expect(answer.ValidateUserResult).toBe('AccountUserExist_InvalidPassword');
  });

  it.each([
    ['demo', 'zwemmen', false],
    ['instructeur', 'lesgeven', true],
  ])('%s gets a complete login answer (staff: %s)', async (username, password, staff) => {
    // Logs in with the name in capitals, so the check on `Username` below proves that the seeded
    // spelling comes back, not the typed one.
    const { Username, PasswordHash, Lid, Account, Medewerker } = await login(
      username.toUpperCase(),
      sha1(password),
    );
    expect(Username).toBe(username);
    expect(PasswordHash).toBe(sha1(password));
    // The empty object makes a missing `Lid` fail as a difference in fields instead of throwing
    // here.
    expect(Object.keys(Lid ?? {}).sort()).toEqual([...LID_FIELDS].sort());
    expect(Lid?.Gebruikersnaam).toBe(username);
    expect(Lid?.Id).toMatch(GUID);
    expect(Lid?.Vestiging_IdValue).toMatch(GUID);
    expect(isDutchIban(Lid?.IBAN ?? '')).toBe(true);
    expect(Object.keys(Account ?? {}).sort()).toEqual([...ACCOUNT_FIELDS].sort());
    expect(Account?.AccountKey).toBe('TORVELLING');
    if (staff) {
      expect(Object.keys(Medewerker ?? {}).sort()).toEqual([...MEDEWERKER_FIELDS].sort());
      // Ties the two records of a staff member together: the member side points at the staff side
      // by this id.
      expect(Lid?.InstructeurId).toBe(Medewerker?.Id);
    } else {
      expect(Medewerker).toBeNull();
    }
  });

  it('the answer carries what the app needs to sign its Custom requests', async () => {
    // Signs with the values from the answer instead of the typed ones: 'Instructeur' was typed,
    // and the returned name and hash must be enough for the Custom area.
    const { Username, PasswordHash } = await login('Instructeur', sha1('lesgeven'));
    const res = await demo.call('/Custom/Lid/GetLidStatus', {
      headers: appHeaders({ Authorization: basic(Username ?? '', PasswordHash ?? '') }),
    });
    expect(res.status).toBe(200);
  });
});

describe('GetInitialDataForIonicAppWeb', () => {
  it('gives the theme, the tiles and the account of TORVELLING', async () => {
    const data = await initialData();
    // Copied into a plain record so that it can be read by field name in the loop.
    const theme: Record<string, string> = { ...data.Theme };
    expect(Object.keys(theme).sort()).toEqual([...THEME_FIELDS].sort());
    // Only the `Css_` fields hold colours; the two logo fields are picture addresses, fetched in
    // the last group.
    for (const field of THEME_FIELDS.filter((f) => f.startsWith('Css_'))) {
      expect(theme[field], field).toMatch(HEX_COLOUR);
    }
    expect(data.account.AccountKey).toBe('TORVELLING');
    expect(Object.keys(data.account).sort()).toEqual([...ACCOUNT_FIELDS].sort());
  });

  it('gives the same answer with and without a user name', async () => {
    expect(await initialData('demo')).toEqual(await initialData());
  });

  it('seeds tiles the dashboard can draw and open', async () => {
    const tiles: Record<string, unknown>[] = (await initialData()).ThemeTiles.map((t) => ({
      ...t,
    }));
    for (const t of tiles) {
      expect(Object.keys(t).sort(), String(t['Type'])).toEqual([...TILE_FIELDS].sort());
      expect(TILE_TYPES).toContain(t['Type']);
      expect(t['Id']).toMatch(GUID);
      expect(['Half', 'Normaal', 'Dubbel']).toContain(t['TegelBreedte']);
      expect(['Half', 'Normaal', 'Dubbel']).toContain(t['TegelHoogte']);
      expect(t['Css_BackgroundColor']).toMatch(HEX_COLOUR);
      expect(t['Css_TextColor']).toMatch(HEX_COLOUR);
      // A signed 32-bit ARGB number, as the app's colour conversion expects.
      expect((t['BorderColor'] as number) | 0).toBe(t['BorderColor']);
    }
    // Counts the distinct values; a duplicate makes the count lower than the number of tiles.
    const unique = (field: string) => new Set(tiles.map((t) => t[field])).size;
    expect(unique('Id')).toBe(tiles.length);
    expect(unique('SequenceNumber')).toBe(tiles.length);
    // Asks only that these types occur; their order and further types are free.
    expect(tiles.map((t) => t['Type'])).toEqual(
      expect.arrayContaining(['Lessen', 'Chats', 'Shop', 'Instructeur']),
    );
    // Every info page opens from a tile of its own.
    expect(tiles.map((t) => t['Type'])).toEqual(
      expect.arrayContaining([
        'Nieuws',
        'Fotoboek',
        'VoedingsTips',
        'ActiviteitInfo',
        'Oefeningen',
        'ClubInfo',
        'Medewerkers',
      ]),
    );
    // One seeded tile carries an address of its own, and it has to be https. A second tile with an
    // address fails the count.
    const withAddress = tiles.filter((t) => t['Url'] !== '');
    expect(withAddress).toHaveLength(1);
    expect(withAddress[0]?.['Url']).toMatch(/^https:\/\//);
    // The reservation tab opens the app's own page only while the Lessen tile has no address.
    expect(tiles.find((t) => t['Type'] === 'Lessen')?.['Url']).toBe('');
  });
});

describe('GetLoginViewData', () => {
  it('gives the login labels, asked for with the form content type', async () => {
    const data: Record<string, unknown> = await getJson<LoginViewData>(
      '/Anonymous/AnonymousMasterData/GetLoginViewData',
    ).then((d) => ({ ...d }));
    for (const field of ['GebruikersnaamLabel', 'WachtwoordLabel', 'LoginInfotekst1']) {
      expect(typeof data[field] === 'string' && data[field] !== '', field).toBe(true);
    }
  });
});

describe('pictures', () => {
  it('every picture the seed points at is served as SVG from a root-relative path', async () => {
    const { Theme, ThemeTiles } = await initialData();
    const members = await Promise.all([
      login('demo', sha1('zwemmen')),
      login('instructeur', sha1('lesgeven')),
    ]);
    // Tiles and people without a picture have an empty address and are left out.
    const urls: string[] = [
      Theme.LogoUrl,
      Theme.LogoAppSmallUrl,
      ...ThemeTiles.map((t) => t.ImageUrl),
      ...members.flatMap((m) => [m.Lid?.Foto ?? '', m.Medewerker?.Foto ?? '']),
    ].filter((u) => u !== '');
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(urls.length).toBeGreaterThan(10);
    for (const url of urls) {
      expect(url).toMatch(/^\/VexorinWebService\/demo-assets\//);
      // Fetched from the origin directly, because the seeded paths already start with the
      // service's own root, while `demo.call` is given paths without it.
      const res = await fetch(demo.origin + url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      // Looks at the whole body, from an opening tag with the SVG namespace to the closing tag, so
      // a cut-off picture fails.
      expect(await res.text()).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>[\s\S]*<\/svg>$/,
      );
    }
  });

  it('an unknown picture is 404', async () => {
    expect((await demo.call('/demo-assets/tiles/onbekend.svg')).status).toBe(404);
  });
});
