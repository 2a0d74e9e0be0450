/*
 * Describes one demo club as a single object: account switches, theme, dashboard tiles, login
 * texts and two members who can log in. The tiles pass through a small helper that fills in two
 * defaults, and they take their label colours from two shared pairs. The member data is built in
 * its own module and only handed on here. Nothing is computed later: the object is complete once
 * the module has loaded. Its parts are tied together by ids written out as text, which the
 * compiler cannot check.
 */
import type { ThemeTile } from '../src/model';
import type { DemoSeed } from '../src/state';
import { memberData } from './member-data';

// Zwembad De Torvelling: one pool, one branch, a plain member and a swimming instructor.

const assets = '/VexorinWebService/demo-assets';
/**
 * The home branch of both members. It is a separate copy of the id that torvelling-lessen.ts
 * exports under the same name; change one without the other and the members belong to a branch
 * that vestigingen does not contain.
 */
const VESTIGING_TORVELLING = '7a050411-a15e-4e21-90cf-fc17f39ca886';
/**
 * Given as InstructeurId to the member whose medewerker is null. For the instructor,
 * lid.InstructeurId and medewerker.Id hold the same id instead, so the two fields have to change
 * together.
 */
const EMPTY_ID = '00000000-0000-0000-0000-000000000000';

// ARGB as the service stores it: opaque colours come out negative.
const BORDER_LIGHT_AQUA = -7347218; // 0xFF8FE3EE
/**
 * With alpha 00 this is fully transparent, unlike opaque black, which would be -16777216. To store
 * another opaque colour, read its ARGB value as a signed 32-bit number by subtracting 2^32:
 * 0xFF8FE3EE becomes -7347218. In TypeScript "0xFF8FE3EE | 0" gives the same result.
 */
const BORDER_NONE = 0;

/**
 * Lets a tile leave out Url and LidIdMeegevenAanUrl while the compiler still demands the other
 * required fields. The argument is spread after the defaults, so the Spaarpunten tile keeps its
 * own Url and the others get an empty one. No tile here sets LidIdMeegevenAanUrl, so it is false
 * throughout.
 */
const tile = (t: Omit<ThemeTile, 'Url' | 'LidIdMeegevenAanUrl'> & Partial<ThemeTile>) => ({
  Url: '',
  LidIdMeegevenAanUrl: false,
  ...t,
});

/**
 * Spread into each tile, so every tile gets its own copy of the two values. They are CSS strings,
 * unlike BorderColor, which takes the signed number. The text colour repeats Css_Color_Primary
 * from the theme and does not follow it when the theme changes.
 */
const whiteLabel = { Css_BackgroundColor: '#ffffff', Css_TextColor: '#0a4d8c' };
/**
 * The white pair turned round, used by the Spaarpunten and Instructeur tiles to stand out from the
 * rest.
 */
const blueLabel = { Css_BackgroundColor: '#0a4d8c', Css_TextColor: '#ffffff' };

/**
 * Tint and shade in the theme are worked out from their base colour: a tint mixes in 10 percent
 * white, a shade 12 percent black. The red part of the primary colour is 0x0a, or 10, which gives
 * 34.5, rounded to 0x23, and 8.8, rounded to 0x09. A new base colour therefore needs both
 * recalculated. The SequenceNumber of the tiles climbs in tens from 10 to 140, which leaves room
 * to put one in between without renumbering.
 */
export const torvelling: DemoSeed = {
  memberData,

  account: {
    AccountKey: 'TORVELLING',
    NieuwAbonnementTonen: true,
    TijdelijkeStopToestaan: true,
    AbonnementOpzeggenTonen: true,
    Categorie1FilterIsZichtbaar: true,
    Categorie2FilterIsZichtbaar: true,
    Categorie3FilterIsZichtbaar: false,
    AlgemeneVoorwaarden: 'Lees de algemene voorwaarden',
    AlgemeneVoorwaardenUrl: 'https://www.torvelling.example/algemene-voorwaarden',
    InstructeurToonAbonnement: true,
    InstructeurToonTelefoonnummer: true,
    InstructeurToonEmail: true,
    InstructeurToonOpenstaandBedrag: true,
    DeelnameAanLesLayout: 'Standaard',
    DeelnemersLijstSortering: 'Alfabetisch',
    SpaarpuntenVerbergen: false,
    ShowKortingsCode: true,
  },

  theme: {
    Css_Color_Primary: '#0a4d8c',
    Css_Color_Primary_Contrast: '#ffffff',
    Css_Color_Primary_Tint: '#235f98',
    Css_Color_Primary_Shade: '#09447b',
    Css_Color_Secondary: '#19b6c8',
    Css_Color_Secondary_Contrast: '#03263f',
    Css_Color_Secondary_Tint: '#30bdce',
    Css_Color_Secondary_Shade: '#16a0b0',
    Css_Color_Tertiary: '#f4a261',
    Css_Color_Tertiary_Contrast: '#000000',
    Css_Color_Tertiary_Tint: '#f5ab71',
    Css_Color_Tertiary_Shade: '#d78f55',
    Css_BackgroundColor: '#f2f8fc',
    LogoAppSmallUrl: `${assets}/logo-small.svg`,
    LogoUrl: `${assets}/logo.svg`,
  },

  tiles: [
    tile({
      Id: '6620b11a-17fe-4d33-8984-01d4198c40e5',
      Type: 'Lessen',
      Text: 'Lessen reserveren',
      ImageUrl: `${assets}/tiles/lessen.svg`,
      SequenceNumber: 10,
      TegelBreedte: 'Dubbel',
      TegelHoogte: 'Normaal',
      ...whiteLabel,
      BorderColor: BORDER_NONE,
    }),
    tile({
      Id: '89682beb-14ac-457e-96d0-03e484b997ce',
      Type: 'Nieuws',
      Text: 'Nieuws',
      ImageUrl: `${assets}/tiles/nieuws.svg`,
      SequenceNumber: 20,
      TegelBreedte: 'Normaal',
      TegelHoogte: 'Normaal',
      ...whiteLabel,
      BorderColor: BORDER_NONE,
    }),
    tile({
      Id: 'faa8c168-12fa-4955-8bd1-debcbc13aa0f',
      Type: 'Drukte',
      Text: 'Drukte in het bad',
      ImageUrl: `${assets}/tiles/drukte.svg`,
      SequenceNumber: 30,
      TegelBreedte: 'Normaal',
      TegelHoogte: 'Normaal',
      ...whiteLabel,
      BorderColor: BORDER_NONE,
    }),
    tile({
      Id: '686002bc-e1ce-49f1-8b6c-acda2e68e7eb',
      Type: 'Checkin',
      Text: 'Mijn zwempas',
      ImageUrl: `${assets}/tiles/zwempas.svg`,
      SequenceNumber: 40,
      TegelBreedte: 'Half',
      TegelHoogte: 'Half',
      ...whiteLabel,
      BorderColor: BORDER_LIGHT_AQUA,
    }),
    tile({
      Id: '6eb946b1-5807-4b04-89d8-88be327da714',
      Type: 'Abonnement',
      Text: 'Abonnementen',
      ImageUrl: `${assets}/tiles/abonnementen.svg`,
      SequenceNumber: 50,
      TegelBreedte: 'Half',
      TegelHoogte: 'Half',
      ...whiteLabel,
      BorderColor: BORDER_LIGHT_AQUA,
    }),
    tile({
      Id: 'c026fac4-02d8-4087-849e-f5c8beab1bea',
      Type: 'Bezoek',
      Text: 'Bezoeken',
      ImageUrl: `${assets}/tiles/bezoeken.svg`,
      SequenceNumber: 60,
      TegelBreedte: 'Half',
      TegelHoogte: 'Half',
      ...whiteLabel,
      BorderColor: BORDER_LIGHT_AQUA,
    }),
    tile({
      Id: '60b7e404-0d6f-41eb-9f7a-99d59e9d393a',
      Type: 'Factuur',
      Text: 'Facturen',
      ImageUrl: `${assets}/tiles/facturen.svg`,
      SequenceNumber: 70,
      TegelBreedte: 'Half',
      TegelHoogte: 'Half',
      ...whiteLabel,
      BorderColor: BORDER_LIGHT_AQUA,
    }),
    tile({
      Id: '645c42a4-4c82-44f2-91f2-4962ef50f2fb',
      Type: 'Spaarpunten',
      Text: 'Spaarpunten',
      Url: 'https://spaarpunten.torvelling.example/saldo',
      ImageUrl: `${assets}/tiles/spaarpunten.svg`,
      SequenceNumber: 80,
      TegelBreedte: 'Normaal',
      TegelHoogte: 'Half',
      ...blueLabel,
      BorderColor: BORDER_NONE,
    }),
    tile({
      Id: '04a35f98-e82e-4c0a-8d24-6f1b46380380',
      Type: 'ClubInfo',
      Text: 'Over De Torvelling',
      ImageUrl: `${assets}/tiles/clubinfo.svg`,
      SequenceNumber: 90,
      TegelBreedte: 'Normaal',
      TegelHoogte: 'Half',
      ...whiteLabel,
      BorderColor: BORDER_NONE,
    }),
    tile({
      Id: '3ffc2104-543d-48f5-a697-25db575e0441',
      Type: 'Fotoboek',
      Text: 'Fotoalbum',
      ImageUrl: `${assets}/tiles/fotoalbum.svg`,
      SequenceNumber: 100,
      TegelBreedte: 'Normaal',
      TegelHoogte: 'Normaal',
      ...whiteLabel,
      BorderColor: BORDER_NONE,
    }),
    tile({
      Id: 'c90888ff-b207-4a05-9250-5060b747b882',
      Type: 'Medewerkers',
      Text: 'Ons team',
      ImageUrl: `${assets}/tiles/team.svg`,
      SequenceNumber: 110,
      TegelBreedte: 'Normaal',
      TegelHoogte: 'Normaal',
      ...whiteLabel,
      BorderColor: BORDER_NONE,
    }),
    tile({
      Id: '4bee4fb5-b8a3-4f80-913e-5930f3a7e5dc',
      Type: 'Instructeur',
      Text: 'Instructeur',
      ImageUrl: `${assets}/tiles/instructeur.svg`,
      SequenceNumber: 120,
      TegelBreedte: 'Dubbel',
      TegelHoogte: 'Half',
      ...blueLabel,
      BorderColor: BORDER_NONE,
    }),
    // Chats and Shop are not drawn on the dashboard; their presence switches on tab and menu entries.
    tile({
      Id: 'dd7001f0-63ce-4e08-aef7-e8c5dae104ca',
      Type: 'Chats',
      Text: 'Chats',
      ImageUrl: `${assets}/tiles/chats.svg`,
      SequenceNumber: 130,
      TegelBreedte: 'Half',
      TegelHoogte: 'Half',
      ...whiteLabel,
      BorderColor: BORDER_NONE,
    }),
    tile({
      Id: '5f5da0b0-6985-4191-9e6e-59fbfe0d91f0',
      Type: 'Shop',
      Text: 'Zwemshop',
      ImageUrl: `${assets}/tiles/shop.svg`,
      SequenceNumber: 140,
      TegelBreedte: 'Half',
      TegelHoogte: 'Half',
      ...whiteLabel,
      BorderColor: BORDER_NONE,
    }),
  ],

  // Distinct from the app's built-in placeholders, so a page shows which ones it used.
  loginView: {
    GebruikersnaamLabel: 'Je gebruikersnaam',
    WachtwoordLabel: 'Je wachtwoord',
    LoginInfotekst1:
      'Welkom bij Zwembad De Torvelling. Log in met de gegevens die je van de receptie hebt gekregen.',
  },

  members: [
    {
      password: 'zwemmen',
      status: 'Actief',
      lid: {
        Id: 'c84642cb-fafc-4cce-84ed-27930485b563',
        Voornaam: 'Sanne',
        Naam: 'de Vries',
        Gebruikersnaam: 'demo',
        E_mail: 'sanne.devries@example.com',
        Foto: `${assets}/avatar-sanne.svg`,
        IBAN: 'NL91ABNA0417164300',
        Naam_rekeninghouder: 'S. de Vries',
        Gemachtigd_voor_incasso: true,
        Vestiging_IdValue: VESTIGING_TORVELLING,
        InstructeurId: EMPTY_ID,
        Lidnr: 10482,
        Spaarpunten: 40,
      },
      medewerker: null,
    },
    {
      password: 'lesgeven',
      status: 'Actief',
      // No member photo: the toolbar shows the initial badge for this member.
      lid: {
        Id: 'f970b727-cacd-4493-8793-272a71382064',
        Voornaam: 'Ruben',
        Naam: 'Bakker',
        Gebruikersnaam: 'instructeur',
        E_mail: 'ruben.bakker@example.com',
        Foto: '',
        IBAN: 'NL44RABO0123456789',
        Naam_rekeninghouder: 'R. Bakker',
        Gemachtigd_voor_incasso: false,
        Vestiging_IdValue: VESTIGING_TORVELLING,
        InstructeurId: '39abf3c2-1103-4b97-b018-0dd185b1d094',
        Lidnr: 10017,
        Spaarpunten: 115,
      },
      medewerker: {
        Id: '39abf3c2-1103-4b97-b018-0dd185b1d094',
        Medewerker: 'Ruben Bakker',
        Foto: `${assets}/avatar-ruben.svg`,
        E_mail: 'ruben@torvelling.example',
        Welkomstekst:
          'Hoi! Ik ben Ruben, zweminstructeur bij De Torvelling. Ik geef de diplomalessen A, B en C en op dinsdagavond aquafit.',
      },
    },
  ],
};
