/*
 * Draws SVG pictures as strings while the module loads and collects them in one map from file name
 * to markup. The two logos share one badge drawing, scaled by its radius. A tile combines a
 * two-colour background with a pictogram, both picked by a row in a table, so a new tile that
 * reuses a pictogram needs only a new row there. The map is filled by the last statement, so the
 * drawing functions and tables it uses must be declared above it.
 */
import { memberAssets } from './member-assets';
import { SERVICE_ROOT } from './protocol';
import { BLUE, DEEP, AQUA, LIGHT, LAGOON, SAND, CORAL, FONT, svg, avatar } from './svg-kit';

// Pictures the seed points at, drawn here so the demo needs no outside network.
export const ASSET_ROOT = `${SERVICE_ROOT}/demo-assets/`;

/** A swimmer over two waves in a round badge: the pool's mark. */
function emblem(cx: number, cy: number, r: number): string {
  // One q segment and three t segments, each r/2 wide, span the full 2r of the badge. Each t
  // mirrors the control point before it, so crests and troughs alternate. With cx 100 and r 84 the
  // line runs from x 16 to 184 in steps of 42.
  const wave = (y: number) =>
    `<path d="M${cx - r} ${y} q${r / 4} ${-r * 0.16} ${r / 2} 0 t${r / 2} 0 t${r / 2} 0 t${r / 2} 0"/>`;
  // Sizes are fractions of r, so the badge keeps its proportions: r 84 gives a stroke of 8.4 and a
  // head of radius 12.6. The clip circle cuts off the waves where they would stick out past the
  // round edge. The ids em and ec are fixed, so a picture can hold one emblem; a second would
  // define them twice.
  return `<defs><linearGradient id="em" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${AQUA}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient><clipPath id="ec"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#em)"/>
<g clip-path="url(#ec)" fill="none" stroke="#fff" stroke-linecap="round" stroke-width="${r * 0.1}">
<path d="M${cx - r * 0.6} ${cy + r * 0.05} Q${cx - r * 0.15} ${cy - r * 0.65} ${cx + r * 0.18} ${cy - r * 0.08}"/>
${wave(cy + r * 0.25)}${wave(cy + r * 0.55)}</g>
<circle cx="${cx + r * 0.36}" cy="${cy - r * 0.22}" r="${r * 0.15}" fill="#fff"/>`;
}

/**
 * textLength fixes the width of the name whatever font the viewer has: it starts at 206 and ends
 * at 556, inside the 580 wide picture. The ampersand is written as an entity because SVG is XML.
 */
const logo = () =>
  svg(
    580,
    200,
    `${emblem(100, 100, 84)}
<text x="206" y="106" ${FONT} font-size="50" font-weight="700" fill="${BLUE}" textLength="350" lengthAdjust="spacingAndGlyphs">De Torvelling</text>
<text x="208" y="146" ${FONT} font-size="19" font-weight="600" fill="${AQUA}" letter-spacing="4">ZWEMBAD &amp; RECREATIE</text>`,
  );

// White pill, so it reads on the blue toolbar and on the light login page alike.
const smallLogo = () =>
  svg(
    300,
    72,
    `<rect x="1" y="1" width="298" height="70" rx="35" fill="#fff" stroke="${LIGHT}" stroke-width="2"/>
${emblem(36, 36, 28)}
<text x="76" y="46" ${FONT} font-size="28" font-weight="700" fill="${BLUE}" textLength="204" lengthAdjust="spacingAndGlyphs">De Torvelling</text>`,
  );

/**
 * Each drawing is a fragment in the 400 by 300 space of a tile and ends above the waves, whose
 * crest is at about y 229. It inherits no fill and a white stroke 9 wide from the group in tile,
 * so solid parts set their own fill and, where an outline would thicken them, turn the stroke off.
 */
const icons = {
  swimmer: `<circle cx="250" cy="95" r="16" fill="#fff"/><path d="M130 140 Q175 60 235 112"/><path d="M110 165 q22.5 -16 45 0 t45 0 t45 0 t45 0"/><path d="M110 195 q22.5 -16 45 0 t45 0 t45 0 t45 0"/>`,
  news: `<rect x="150" y="62" width="100" height="120" rx="10"/><path d="M170 92 H230 M170 117 H230 M170 142 H210"/>`,
  bars: `<g fill="#fff" stroke="none"><rect x="140" y="130" width="24" height="50" rx="5"/><rect x="176" y="100" width="24" height="80" rx="5"/><rect x="212" y="75" width="24" height="105" rx="5"/><rect x="248" y="115" width="24" height="65" rx="5"/></g><path d="M128 192 H284"/>`,
  card: `<rect x="125" y="72" width="150" height="100" rx="12"/><g fill="#fff" stroke="none"><rect x="148" y="120" width="6" height="32"/><rect x="160" y="120" width="12" height="32"/><rect x="178" y="120" width="4" height="32"/><rect x="188" y="120" width="10" height="32"/><rect x="204" y="120" width="6" height="32"/><rect x="216" y="120" width="14" height="32"/><rect x="236" y="120" width="4" height="32"/><rect x="246" y="120" width="8" height="32"/><rect x="148" y="92" width="50" height="10" rx="5"/></g>`,
  ticket: `<rect x="150" y="60" width="100" height="125" rx="10"/><path d="M172 125 l18 18 l36 -40"/>`,
  calendar: `<rect x="135" y="75" width="130" height="110" rx="12"/><path d="M135 105 H265 M165 62 V88 M235 62 V88 M175 145 l15 15 l35 -35"/>`,
  invoice: `<path d="M155 60 H225 L250 85 V185 H155 Z M225 60 V85 H250"/><text x="202" y="160" ${FONT} font-size="62" font-weight="700" fill="#fff" stroke="none" text-anchor="middle">€</text>`,
  star: `<polygon fill="#fff" stroke-linejoin="round" points="200.0 60.0 215.3 101.0 259.0 102.8 224.7 130.0 236.4 172.2 200.0 148.0 163.6 172.2 175.3 130.0 141.0 102.8 184.7 101.0"/>`,
  info: `<circle cx="200" cy="122" r="60"/><circle cx="200" cy="94" r="7" fill="#fff" stroke="none"/><path d="M200 115 V156"/>`,
  camera: `<rect x="130" y="85" width="140" height="95" rx="14"/><path d="M165 85 l10 -16 h50 l10 16"/><circle cx="200" cy="132" r="28"/>`,
  people: `<circle cx="175" cy="95" r="18"/><circle cx="236" cy="102" r="15"/><path d="M135 178 q40 -72 80 0 M214 178 q22 -50 56 -8"/>`,
  stopwatch: `<circle cx="200" cy="132" r="55"/><path d="M186 64 H214 M200 64 V77 M200 132 V100 M200 132 L222 146"/>`,
  chat: `<path d="M148 78 h104 a16 16 0 0 1 16 16 v56 a16 16 0 0 1 -16 16 h-66 l-30 24 v-24 h-8 a16 16 0 0 1 -16 -16 v-56 a16 16 0 0 1 16 -16 z"/><g fill="#fff" stroke="none"><circle cx="170" cy="122" r="7"/><circle cx="200" cy="122" r="7"/><circle cx="230" cy="122" r="7"/></g>`,
  bag: `<path d="M140 100 H260 L250 185 H150 Z M172 100 V90 a28 28 0 0 1 56 0 V100"/>`,
  apple: `<path d="M200 92 C160 70 128 100 136 140 C144 180 176 192 200 180 C224 192 256 180 264 140 C272 100 240 70 200 92 Z M200 92 C200 76 208 64 222 58"/>`,
};

/** A tile picture: a water gradient, a few bubbles and a pictogram in the middle. */
const tile = (icon: keyof typeof icons, from: string, to: string) =>
  svg(
    400,
    300,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="400" height="300" fill="url(#bg)"/>
<path d="M0 240 q50 -22 100 0 t100 0 t100 0 t100 0 V300 H0 Z" fill="#fff" opacity="0.16"/>
<path d="M0 262 q50 -18 100 0 t100 0 t100 0 t100 0 V300 H0 Z" fill="#fff" opacity="0.12"/>
<g fill="#fff" opacity="0.22"><circle cx="48" cy="52" r="10"/><circle cx="76" cy="84" r="5"/><circle cx="352" cy="70" r="8"/><circle cx="330" cy="40" r="4"/></g>
<g fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${icons[icon]}</g>`,
  );

/**
 * The key becomes the file name, and the row gives the pictogram, the top-left colour and the
 * bottom-right colour: lessen yields tiles/lessen.svg, a swimmer on BLUE running to AQUA. Renaming
 * a key changes the name the picture is found under.
 */
const tileArt: Record<string, [keyof typeof icons, string, string]> = {
  lessen: ['swimmer', BLUE, AQUA],
  nieuws: ['news', AQUA, LAGOON],
  drukte: ['bars', DEEP, BLUE],
  zwempas: ['card', LAGOON, AQUA],
  abonnementen: ['ticket', BLUE, '#2a7fc1'],
  bezoeken: ['calendar', AQUA, '#5fd0de'],
  workouts: ['stopwatch', LAGOON, BLUE],
  metingen: ['bars', AQUA, LAGOON],
  fitscore: ['star', BLUE, AQUA],
  facturen: ['invoice', DEEP, '#1d6fae'],
  spaarpunten: ['star', SAND, CORAL],
  clubinfo: ['info', BLUE, DEEP],
  fotoalbum: ['camera', AQUA, BLUE],
  team: ['people', LAGOON, DEEP],
  instructeur: ['stopwatch', DEEP, AQUA],
  chats: ['chat', '#2a7fc1', AQUA],
  shop: ['bag', LAGOON, BLUE],
  voedingstips: ['apple', LAGOON, AQUA],
  activiteitinfo: ['info', AQUA, LAGOON],
  oefeningen: ['swimmer', DEEP, LAGOON],
};

/**
 * Everything is drawn once, so later reads get the same strings. A Map keeps the last value for a
 * repeated key, so a name in memberAssets would replace the same name above it.
 */
export const demoAssets: ReadonlyMap<string, string> = new Map([
  ['logo.svg', logo()],
  ['logo-small.svg', smallLogo()],
  ['avatar-sanne.svg', avatar('SV', AQUA)],
  ['avatar-ruben.svg', avatar('RB', BLUE)],
  ...Object.entries(tileArt).map(
    ([name, [icon, from, to]]) => [`tiles/${name}.svg`, tile(icon, from, to)] as [string, string],
  ),
  ...memberAssets,
]);
