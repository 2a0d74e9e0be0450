// Pictures of the member-data seed (lessons, articles, products, people, workouts) and the demo's
// stand-in payment page and video, drawn here so the demo needs no outside network.

import {
  BLUE,
  DEEP,
  AQUA,
  LAGOON,
  SAND,
  CORAL,
  GREEN,
  LEAF,
  PLUM,
  FONT,
  svg,
  avatar,
} from './svg-kit';

/**
 * Gives the path of a filled strip of water with a wavy top edge at height y. The first curve runs
 * 50 to the right and bulges 12 units upwards at its control point; every "t50 0" after it
 * continues with the mirrored bulge, so crests and troughs take turns. The default width of 400
 * needs 400 / 50 - 1 = 7 repeats, which with the first curve makes 8 pieces of 50. The path then
 * drops to bottom, goes back to the left edge and closes, so the fill covers everything under the
 * wave.
 */
const wave = (y: number, width = 400, bottom = 300) =>
  `M0 ${y} q25 -12 50 0${' t50 0'.repeat(width / 50 - 1)} V${bottom} H0 Z`;

// White line drawings on a 400 x 300 canvas, centred around (200, 125).
const icons = {
  swimmer: `<circle cx="250" cy="95" r="16" fill="#fff"/><path d="M130 140 Q175 60 235 112"/><path d="M110 165 q22.5 -16 45 0 t45 0 t45 0 t45 0"/>`,
  waves: `<path d="M110 100 q22.5 -16 45 0 t45 0 t45 0 t45 0 M110 135 q22.5 -16 45 0 t45 0 t45 0 t45 0 M110 170 q22.5 -16 45 0 t45 0 t45 0 t45 0"/>`,
  baby: `<circle cx="200" cy="95" r="30"/><path d="M150 190 q50 -80 100 0 M188 92 h2 M210 92 h2 M190 108 q10 8 20 0"/>`,
  heart: `<path d="M200 180 L140 118 a32 32 0 0 1 60 -36 a32 32 0 0 1 60 36 Z"/>`,
  star: `<polygon fill="#fff" stroke-linejoin="round" points="200 60 215 101 259 103 225 130 236 172 200 148 164 172 175 130 141 103 185 101"/>`,
  calendar: `<rect x="135" y="75" width="130" height="110" rx="12"/><path d="M135 105 H265 M165 62 V88 M235 62 V88 M175 145 l15 15 l35 -35"/>`,
  tools: `<path d="M150 180 l70 -70 M232 70 a28 28 0 1 0 20 38 l-22 -4 l-4 -22 Z M140 80 l40 40 M130 90 l20 -20"/>`,
  sun: `<circle cx="200" cy="125" r="32"/><path d="M200 70 V55 M200 195 V180 M145 125 H130 M270 125 H255 M161 86 l-10 -10 M249 174 l-10 -10 M161 164 l-10 10 M249 76 l-10 10"/>`,
  trophy: `<path d="M165 70 H235 V110 a35 35 0 0 1 -70 0 Z M165 82 H140 a25 25 0 0 0 25 30 M235 82 H260 a25 25 0 0 1 -25 30 M200 145 V170 M175 180 H225"/>`,
  camera: `<rect x="130" y="85" width="140" height="95" rx="14"/><path d="M165 85 l10 -16 h50 l10 16"/><circle cx="200" cy="132" r="28"/>`,
  lifebuoy: `<circle cx="200" cy="125" r="55"/><circle cx="200" cy="125" r="25"/><path d="M161 86 l20 20 M239 86 l-20 20 M161 164 l20 -20 M239 164 l-20 -20"/>`,
  apple: `<path d="M200 95 c-40 -25 -75 10 -60 55 c10 30 35 45 60 30 c25 15 50 0 60 -30 c15 -45 -20 -80 -60 -55 Z M200 95 q5 -25 25 -35"/>`,
  glass: `<path d="M165 70 H235 L225 185 H175 Z M170 115 H230"/>`,
  bowl: `<path d="M135 120 H265 a65 55 0 0 1 -130 0 Z M175 100 q10 -30 25 0 M205 95 q10 -30 25 5"/>`,
  dumbbell: `<path d="M140 125 H260 M150 95 V155 M165 105 V145 M250 95 V155 M235 105 V145"/>`,
  stopwatch: `<circle cx="200" cy="132" r="55"/><path d="M186 64 H214 M200 64 V77 M200 132 V100 M200 132 L222 146"/>`,
  goggles: `<circle cx="165" cy="125" r="28"/><circle cx="235" cy="125" r="28"/><path d="M193 125 H207 M137 125 H115 M263 125 H285"/>`,
  cap: `<path d="M130 160 a70 70 0 0 1 140 0 Z M150 160 V172 H250 V160"/>`,
  suit: `<path d="M165 65 V95 q35 30 70 0 V65 M165 95 l-10 85 h90 l-10 -85"/>`,
  board: `<rect x="150" y="60" width="100" height="135" rx="40"/><path d="M180 95 H220"/>`,
  wings: `<rect x="125" y="95" width="60" height="70" rx="25"/><rect x="215" y="95" width="60" height="70" rx="25"/><path d="M185 130 H215"/>`,
  coin: `<circle cx="200" cy="125" r="55"/><text x="200" y="147" ${FONT} font-size="62" font-weight="700" fill="#fff" stroke="none" text-anchor="middle">€</text>`,
  card: `<rect x="125" y="80" width="150" height="95" rx="12"/><path d="M125 105 H275 M145 150 H200"/>`,
};

/**
 * Taken from the keys of the drawings, so adding a drawing is enough to make its name usable, and
 * a misspelt name in the table of pictures does not compile. The drawings are placed in a group
 * that sets a thick white stroke and no fill. A shape that should be solid therefore brings its
 * own fill, as the swimmer's head does, and the text in the coin turns the stroke off to stay
 * readable. Keep new drawings above the caption, whose baseline is at y 240.
 */
type Icon = keyof typeof icons;

/** A landscape picture: a water gradient, waves, an icon and, when given, a caption. */
const picture = (icon: Icon, from: string, to: string, caption = '') =>
  svg(
    400,
    300,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="400" height="300" fill="url(#bg)"/>
<path d="${wave(238)}" fill="#fff" opacity="0.16"/><path d="${wave(258)}" fill="#fff" opacity="0.12"/>
<g fill="#fff" opacity="0.22"><circle cx="48" cy="52" r="10"/><circle cx="76" cy="84" r="5"/><circle cx="352" cy="70" r="8"/></g>
<g fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${icons[icon]}</g>
${caption ? `<text x="200" y="240" ${FONT} font-size="24" font-weight="600" fill="#fff" text-anchor="middle">${caption}</text>` : ''}`,
  );

// Stands in for the payment provider's page: the demo treats every started payment as paid.
const betaalpagina = () =>
  svg(
    400,
    640,
    `<rect width="400" height="640" fill="#f2f8fc"/><rect width="400" height="84" fill="${BLUE}"/>
<text x="200" y="52" ${FONT} font-size="24" font-weight="700" fill="#fff" text-anchor="middle">Demo-betaalomgeving</text>
<circle cx="200" cy="230" r="70" fill="${GREEN}"/><path d="M165 230 l25 25 l48 -52" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
<text x="200" y="360" ${FONT} font-size="26" font-weight="700" fill="${DEEP}" text-anchor="middle">Betaling geslaagd</text>
<text x="200" y="400" ${FONT} font-size="17" fill="#444" text-anchor="middle">Dit is een proefbetaling: er is geen geld</text>
<text x="200" y="424" ${FONT} font-size="17" fill="#444" text-anchor="middle">afgeschreven. Sluit dit venster om terug</text>
<text x="200" y="448" ${FONT} font-size="17" fill="#444" text-anchor="middle">te gaan naar de app.</text>`,
  );

/**
 * Draws a still image with a play button, which takes the place of a real video. SVG paints in the
 * order of the markup, so the background comes first, then the water, the white disc, the triangle
 * and the caption; moving the triangle before the disc would hide most of it. The triangle runs
 * from y 135 to 195, which puts its middle at 165, the same height as the centre of the disc. The
 * caption goes into the markup as it stands, so a text with "&" or "<" would have to be escaped
 * first.
 */
const video = (caption: string) =>
  svg(
    640,
    360,
    `<rect width="640" height="360" fill="${DEEP}"/><path d="${wave(290, 640, 360)}" fill="${AQUA}" opacity="0.35"/>
<circle cx="320" cy="165" r="56" fill="#fff" opacity="0.9"/><polygon points="300,135 300,195 352,165" fill="${CORAL}"/>
<text x="320" y="270" ${FONT} font-size="26" font-weight="600" fill="#fff" text-anchor="middle">${caption}</text>`,
  );

/**
 * Each key is the path of a picture without its extension, and the value holds the icon, the two
 * gradient colours and an optional caption. The first colour is the top left corner and the second
 * the bottom right. For example, 'lessen/diploma' becomes "lessen/diploma.svg": a swimmer on a
 * gradient from BLUE to AQUA with "Diplomazwemmen" under it. An entry without a fourth value, such
 * as 'nieuws/renovatie', falls back to the empty caption and gets no text element. Renaming a key
 * renames the asset, so whatever refers to it has to change along.
 */
const pictures: Record<string, [Icon, string, string, string?]> = {
  'lessen/diploma': ['swimmer', BLUE, AQUA, 'Diplomazwemmen'],
  'lessen/aquafit': ['waves', LAGOON, AQUA, 'Aquafit'],
  'lessen/zwangerschap': ['heart', PLUM, AQUA, 'Zwangerschapszwemmen'],
  'lessen/peuter': ['baby', AQUA, '#5fd0de', 'Peuterzwemmen'],
  'lessen/prive': ['stopwatch', DEEP, LAGOON, 'Privéles'],
  'nieuws/zwemvierdaagse': ['trophy', BLUE, AQUA],
  'nieuws/openingstijden': ['calendar', LAGOON, BLUE],
  'nieuws/renovatie': ['tools', DEEP, LAGOON],
  'nieuws/vakantie': ['sun', SAND, CORAL],
  'nieuws/toezicht': ['lifebuoy', CORAL, SAND],
  'nieuws/nieuwjaarsduik': ['waves', DEEP, AQUA],
  'fotoboek/kampioenschappen': ['trophy', SAND, BLUE],
  'fotoboek/diploma': ['star', BLUE, AQUA],
  'fotoboek/nieuwjaarsduik': ['waves', LAGOON, DEEP],
  'fotoboek/zomerfeest': ['sun', CORAL, SAND],
  'fotoboek/kampioenschappen-2': ['swimmer', BLUE, LAGOON],
  'fotoboek/kampioenschappen-3': ['stopwatch', DEEP, AQUA],
  'fotoboek/diploma-2': ['swimmer', AQUA, '#5fd0de'],
  'fotoboek/diploma-3': ['heart', CORAL, AQUA],
  'fotoboek/nieuwjaarsduik-2': ['sun', DEEP, LAGOON],
  'fotoboek/nieuwjaarsduik-3': ['swimmer', LAGOON, AQUA],
  'fotoboek/zomerfeest-2': ['waves', SAND, AQUA],
  'fotoboek/zomerfeest-3': ['star', CORAL, SAND],
  'fotoboek/aquafit': ['camera', AQUA, BLUE],
  'tips/ontbijt': ['bowl', LEAF, GREEN],
  'tips/water': ['glass', AQUA, LAGOON],
  'tips/herstel': ['apple', CORAL, LEAF],
  'tips/avond': ['bowl', GREEN, DEEP],
  'activiteit/aquafit': ['waves', LAGOON, AQUA, 'Aquafit'],
  'activiteit/diploma': ['swimmer', BLUE, AQUA, 'Diplomazwemmen'],
  'activiteit/zwangerschap': ['heart', PLUM, AQUA, 'Zwangerschapszwemmen'],
  'activiteit/peuter': ['baby', AQUA, '#5fd0de', 'Peuterzwemmen'],
  'oefening/borstcrawl': ['swimmer', BLUE, LAGOON, 'Borstcrawl'],
  'oefening/rugcrawl': ['waves', LAGOON, BLUE, 'Rugcrawl'],
  'oefening/schoolslag': ['swimmer', AQUA, BLUE, 'Schoolslag'],
  'oefening/plank': ['stopwatch', DEEP, BLUE, 'Plank'],
  'workouts/conditie': ['swimmer', BLUE, AQUA],
  'workouts/kracht': ['dumbbell', DEEP, LAGOON],
  'workouts/winter': ['waves', DEEP, BLUE],
  'workouts/trainer': ['stopwatch', LAGOON, DEEP],
  'oefeningen/inzwemmen': ['waves', AQUA, LAGOON],
  'oefeningen/intervallen': ['stopwatch', BLUE, AQUA],
  'oefeningen/zwemplank': ['board', LAGOON, AQUA],
  'oefeningen/rugslag': ['swimmer', DEEP, AQUA],
  'oefeningen/squat': ['dumbbell', DEEP, BLUE],
  'oefeningen/roeien': ['dumbbell', LAGOON, BLUE],
  'oefeningen/plank': ['stopwatch', CORAL, SAND],
  'oefeningen/lunges': ['dumbbell', GREEN, LAGOON],
  'producten/zwembril-junior': ['goggles', AQUA, '#5fd0de'],
  'producten/zwembril-pro': ['goggles', DEEP, BLUE],
  'producten/badmuts': ['cap', CORAL, SAND],
  'producten/badmuts-torvelling': ['cap', BLUE, AQUA],
  'producten/zwembroek': ['suit', DEEP, LAGOON],
  'producten/badpak': ['suit', PLUM, CORAL],
  'producten/zwemluier': ['baby', SAND, AQUA],
  'producten/zwemplank': ['board', CORAL, SAND],
  'producten/zwemvleugels': ['wings', SAND, CORAL],
  'producten/munt': ['coin', SAND, CORAL],
  'producten/strippenkaart': ['card', GREEN, LAGOON],
};

// Initials and colour of every person the seed shows with a photo.
const people: Record<string, [string, string]> = {
  'mensen/lotte': ['LK', CORAL],
  'mensen/daan': ['DM', LAGOON],
  'mensen/fatima': ['FE', PLUM],
  'mensen/joost': ['JV', GREEN],
  'mensen/ingrid': ['IH', SAND],
  'mensen/emma': ['EJ', AQUA],
  'mensen/noah': ['NB', BLUE],
  'mensen/sophie': ['SP', CORAL],
  'mensen/liam': ['LS', LAGOON],
  'mensen/julia': ['JM', PLUM],
  'mensen/finn': ['FD', GREEN],
  'mensen/tess': ['TK', SAND],
  'mensen/mila': ['MY', AQUA],
  'mensen/sem': ['SD', DEEP],
  'mensen/anouk': ['AW', CORAL],
  'mensen/kees-truus': ['KT', LAGOON],
  'mensen/ahmed': ['AB', BLUE],
  'mensen/yara': ['YH', PLUM],
};

/**
 * The finished list of assets, as pairs of a file name and its SVG text. Everything is drawn once,
 * when this module is loaded, and later readers get the same texts. The two tables supply the
 * names without an extension, and ".svg" is added here; the payment page and the videos are
 * written out with their full names. So 'producten/munt' turns into the pair "producten/munt.svg"
 * and the drawing of a coin. The casts keep each entry typed as a pair instead of a loose array of
 * strings. A new picture or person needs only a line in its table, while another kind of drawing
 * needs an entry here.
 */
export const memberAssets: [string, string][] = [
  ...Object.entries(pictures).map(
    ([name, [icon, from, to, caption]]) =>
      [`${name}.svg`, picture(icon, from, to, caption)] as [string, string],
  ),
  ...Object.entries(people).map(
    ([name, [initials, colour]]) => [`${name}.svg`, avatar(initials, colour)] as [string, string],
  ),
  ['betalen/ideal.svg', betaalpagina()],
  ['video/zwemvierdaagse.svg', video('Zwemvierdaagse: de sfeer van vorig jaar')],
  ['video/nieuwjaarsduik.svg', video('Nieuwjaarsduik in 60 seconden')],
];
