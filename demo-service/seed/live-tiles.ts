import { DUTCH_WEEKDAYS, addDays, dateTime, weekday, type Day } from '../src/amsterdam-time';

// What the pool's dashboard shows live: panels per tile type and the member's next sign-ups and
// workouts. Every fetch moves the figures and the order of the panels on a little, the way a busy
// pool's figures move during the day. Unread counts and the push token come from the member's inbox.

const assets = '/VexorinWebService/demo-assets';

export interface LivePanel {
  Html: string;
}

export interface LiveTile {
  ThemeTileType: string;
  LiveTileDataPanels: LivePanel[];
}

export interface LiveLes {
  Id: string;
  Naam: string;
  Afbeelding: string;
  Start: string;
  Eind: string;
  Datum: string;
  Tijd: string;
  Status: string;
  WachtlijstStatus: string;
  IsVrijInplanbaar: boolean;
  Aanwezig: number;
  MaximumAantalDeelnemers: number;
  Ruimte: string;
}

export interface LiveWorkout {
  Id: string;
  Workout: string;
  Plaatje: string;
  Status: string;
  Startdatum: string;
  Duur_in_weken: number;
}

export interface LiveTileData {
  ThemeTiles: LiveTile[];
  AantalOngelezenBerichten: number;
  AantalOngelezenChatBerichten: number;
  Metingen: null;
  Aanmeldingen: Array<{ Aanmeldingen?: LiveLes[]; Date: string; Vestiging: string }>;
  Workouts: Array<{ Workouts?: LiveWorkout[]; Date: string }>;
  AantalBezoeken: number;
  AantalLessen: number;
  LaatsteBezoek: string;
  ActiveFirebaseToken: string;
}

/** The flag the hostile panel would set if anything in it ran. */
export const HOSTILE_FLAG = '__vexoPanelRan';

const pick = <T>(list: readonly T[], index: number): T => list[index % list.length]!;
/** The list started at another place, so the first panel differs from fetch to fetch. */
const rotated = <T>(list: readonly T[], by: number): T[] => list.map((_, i) => pick(list, i + by));

const overlay = (title: string, text: string) =>
  `<div class="overlay"><strong style="display:block;font-size:15px">${title}</strong><span style="font-size:13px">${text}</span></div>`;

const banner = (big: string, small: string) =>
  `<div style="margin:10px 10px auto;padding:5px 12px;border-radius:10px;background:rgba(6,50,92,.72);color:#fff;line-height:1.2">` +
  `<span style="display:block;font-size:19px;font-weight:700">${big}</span><span style="font-size:12px">${small}</span></div>`;

const NEWS = [
  overlay('Zwemvierdaagse 12 – 16 mei', 'Schrijf je in bij de kassa of in de app.'),
  overlay('Zomerrooster vanaf 1 juli', 'Het buitenbad is dan dagelijks open van 10:00 tot 18:00.'),
  // A link that would run code: the app keeps its text and drops the address.
  overlay('Nieuw: peuterzwemmen', `Elke zaterdag om 09:00. <a href="javascript:window.${HOSTILE_FLAG}=true" style="color:#8fe3ee">Lees meer</a>`),
];

const BUSY = [
  ['Rustig', 'in het wedstrijdbad'],
  ['Gemiddeld', 'in het recreatiebad'],
  ['Druk', 'glijbaan en golfslag'],
] as const;

// Written like the rest, with what the cleaner must take out: an event handler and a script. The
// app shows the figure and its styling, and sets no flag.
const hostilePanel = (visits: number) =>
  `<div style="display:flex;flex-direction:column;align-items:center;color:#fff;line-height:1.1;text-shadow:0 1px 3px rgba(0,0,0,.45)">` +
  `<span style="font-size:30px;font-weight:800">${visits}</span><span style="font-size:11px">deze maand</span>` +
  `<img src="x" alt="" width="1" height="1" onerror="window.${HOSTILE_FLAG}=true">` +
  `<script>window.${HOSTILE_FLAG}=true</script></div>`;

function les(id: string, naam: string, day: Day, start: string, eind: string, ruimte: string, status = '0'): LiveLes {
  return {
    Id: id,
    Naam: naam,
    Afbeelding: `${assets}/tiles/lessen.svg`,
    Start: dateTime(day, start),
    Eind: dateTime(day, eind),
    Datum: dateTime(day),
    Tijd: `${DUTCH_WEEKDAYS[weekday(day)]} ${start} - ${eind}`,
    Status: status,
    WachtlijstStatus: '0',
    IsVrijInplanbaar: false,
    Aanwezig: 9,
    MaximumAantalDeelnemers: 14,
    Ruimte: ruimte,
  };
}

/** What the member's inbox tells the dashboard. */
export interface InboxFigures {
  unreadBerichten: number;
  unreadChatBerichten: number;
  activeFirebaseToken: string | null;
}

/**
 * The live answer of the fetch with this number (0 for the first since the last reset), on the
 * pool's day `today`, so the sign-ups always lie ahead.
 */
export function liveTileData(fetch: number, today: Day, inbox: InboxFigures): LiveTileData {
  const swimmers = 23 + ((fetch * 17) % 60);
  const [busy, where] = pick(BUSY, fetch);
  const visits = 3 + (fetch % 4);
  return {
    ThemeTiles: [
      {
        ThemeTileType: 'Lessen',
        LiveTileDataPanels: rotated(
          [banner('Aquajoggen', 'morgen 09:15 · nog 5 plekken'), banner('Banenzwemmen', 'elke ochtend vanaf 07:00')],
          fetch,
        ).map((Html) => ({ Html })),
      },
      { ThemeTileType: 'nieuws', LiveTileDataPanels: rotated(NEWS, fetch).map((Html) => ({ Html })) },
      { ThemeTileType: 'Drukte', LiveTileDataPanels: [{ Html: banner(busy, `${swimmers} zwemmers ${where}`) }] },
      {
        ThemeTileType: 'Bezoek',
        LiveTileDataPanels: [{ Html: hostilePanel(visits) }],
      },
      {
        ThemeTileType: 'Spaarpunten',
        LiveTileDataPanels: [
          {
            Html:
              `<div style="align-self:flex-end;margin:8px 10px auto 0;padding:4px 10px;border-radius:10px;background:rgba(255,255,255,.9);color:#c4512f;font-weight:800;font-size:18px">` +
              `${40 + fetch * 5} <span style="font-size:11px;font-weight:600">punten</span></div>`,
          },
        ],
      },
      // A type with an entry but no panels: the tile shows only its picture and title.
      { ThemeTileType: 'Checkin', LiveTileDataPanels: [] },
    ],
    AantalOngelezenBerichten: inbox.unreadBerichten,
    AantalOngelezenChatBerichten: inbox.unreadChatBerichten,
    Metingen: null,
    Aanmeldingen: [
      // The service sends a group of the day without a list when nothing is booked yet.
      { Date: dateTime(today), Vestiging: 'De Torvelling' },
      {
        Aanmeldingen: [
          les('b1e7c0de-0001-4aa1-9c01-2c4f5a6b7c01', 'Aquajoggen', addDays(today, 1), '09:15', '10:00', 'Instructiebad'),
          les('b1e7c0de-0002-4aa1-9c01-2c4f5a6b7c02', 'Banenzwemmen', addDays(today, 1), '19:30', '20:30', 'Wedstrijdbad', '1'),
          les('b1e7c0de-0003-4aa1-9c01-2c4f5a6b7c03', 'Aquafit', addDays(today, 1), '20:45', '21:30', 'Recreatiebad'),
        ],
        Date: dateTime(addDays(today, 1)),
        Vestiging: 'De Torvelling',
      },
      {
        Aanmeldingen: [les('b1e7c0de-0004-4aa1-9c01-2c4f5a6b7c04', 'Zwemles diploma B', addDays(today, 3), '16:00', '16:45', 'Instructiebad')],
        Date: dateTime(addDays(today, 3)),
        Vestiging: 'De Torvelling',
      },
    ],
    Workouts: [
      {
        Workouts: [
          {
            Id: 'a0c4e1f2-0001-4b7d-8e5f-3a2b1c0d9e01',
            Workout: 'Borstcrawl techniek',
            Plaatje: `${assets}/tiles/lessen.svg`,
            Status: '1 Actief',
            Startdatum: dateTime(addDays(today, -14)),
            Duur_in_weken: 6,
          },
          {
            Id: 'a0c4e1f2-0002-4b7d-8e5f-3a2b1c0d9e02',
            Workout: 'Conditie in het water',
            Plaatje: `${assets}/tiles/drukte.svg`,
            Status: '1 Actief',
            Startdatum: dateTime(addDays(today, -3)),
            Duur_in_weken: 8,
          },
        ],
        Date: dateTime(addDays(today, -3)),
      },
    ],
    AantalBezoeken: visits,
    AantalLessen: 4,
    LaatsteBezoek: dateTime(addDays(today, -1), '18:40'),
    // The text "null" is what the service sends for a device it holds no token for.
    ActiveFirebaseToken: inbox.activeFirebaseToken ?? 'null',
  };
}
