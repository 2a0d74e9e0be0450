// @ts-check
// The one table the benchmark prints, with each figure beside its target, and beside the anchor
// app's figure when one was measured (`--anchor DIR`).

/**
 * The measurements the table reads; report.json holds the rest.
 * @typedef {{ raw: number, gzip: number }} Sizes
 * @typedef {{ js: Sizes, requests: number }} Screen
 * @typedef {Screen & { bytes: number, firstPaintLeft: boolean }} FirstScreen
 * @typedef {{
 *   score: number, lcp: number, tbt: number, cls: number, firstStarts: number, runs: unknown[],
 * }} Lighthouse
 * @typedef {{ heap: number, objects: number, timers: number, listeners: number }} Snapshot
 * @typedef {{ early: Snapshot, late: Snapshot, requestsWhileOpen: number }} Memory
 * @typedef {{ tapToTile: number, longestTask: number, blocking: number, runs: unknown[] }} Phone
 * @typedef {{ dir: string, first: Screen | null, lighthouse: Lighthouse | null }} Anchor
 * @typedef {{
 *   withinBudgets: boolean | null,
 *   initial: Sizes,
 *   first: FirstScreen | null,
 *   lighthouse: { login: Lighthouse | null, dashboard: Lighthouse | null } | null,
 *   phone?: Phone | null,
 *   memory: Memory | null,
 *   anchor?: Anchor | null,
 * }} Report
 */

/**
 * A row's cells are its measured figure, the target and the verdict.
 * @typedef {[string, string, string]} Cells
 * @typedef {{ anchor: string, ratio: string }} Compare
 * @typedef {{ label: string, cells: Cells, compare: Compare | null | undefined }} Row
 */

export const TARGETS = {
  firstScreenGzip: 150_000,
  '/login': { score: 95, lcp: 2000, tbt: 150, cls: 0.02 },
  '/home/dashboard': { score: 90, lcp: 2500, tbt: 200, cls: 0.05 },
  phone: { tapToTile: 600, longestTask: 100 },
  heapGrowth: 0.1,
};

const kB = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (/** @type {number} */ bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const seconds = (/** @type {number} */ ms) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (/** @type {boolean} */ holds) => (holds ? 'yes' : 'NO');

/**
 * One row: label, our figure, target, verdict; `compare` gives the anchor's figure and the ratio.
 * @param {string} label
 * @param {string} measured
 * @param {string} [target]
 * @param {string} [holds]
 * @param {Compare | null} [compare]
 * @returns {Row}
 */
const row = (label, measured, target = '', holds = '', compare = null) => ({
  label,
  cells: [measured, target, holds],
  compare,
});

/**
 * The anchor's figure and ours divided by it, from a number picked out of both.
 * @template T
 * @param {T | null | undefined} ours
 * @param {T | null | undefined} anchor
 * @param {(figures: T) => number} pick
 * @param {(value: number) => string} show
 * @returns {Compare}
 */
function comparing(ours, anchor, pick, show) {
  if (!anchor) return { anchor: '-', ratio: '' };
  const theirs = pick(anchor);
  const mine = ours ? pick(ours) : null;
  if (theirs === null || theirs === undefined) return { anchor: '-', ratio: '' };
  const ratio =
    mine !== null && mine !== undefined && theirs !== 0 ? `${(mine / theirs).toFixed(2)}x` : '';
  return { anchor: show(theirs), ratio };
}

/**
 * @param {boolean | null} withinBudgets
 * @param {Sizes} initial
 * @param {FirstScreen | null} first
 * @param {Screen | null | undefined} anchorFirst
 * @param {Cells} missing
 */
function firstScreenRows(withinBudgets, initial, first, anchorFirst, missing) {
  const t = TARGETS;
  /** @type {Cells} */
  const budgets =
    withinBudgets === null
      ? ['not built', 'yes', '']
      : [withinBudgets ? 'yes' : 'no', 'yes', verdict(withinBudgets)];
  /**
   * @param {(figures: Screen) => number} pick
   * @param {(value: number) => string} show
   */
  const compare = (pick, show) => comparing(first, anchorFirst, pick, show);
  /**
   * @param {(first: FirstScreen) => Cells} figures
   * @returns {Cells}
   */
  const cells = (figures) => (first ? figures(first) : missing);
  return [
    row('Demo build within its budgets (angular.json)', ...budgets),
    row(
      'Initial JS of the build (main + static imports), raw / gzip',
      `${kB(initial.raw)} / ${kB(initial.gzip)}`,
    ),
    row(
      'First-screen JS until /login is interactive, raw',
      ...cells((f) => [kB(f.js.raw), '', '']),
      compare((x) => x.js.raw, kB),
    ),
    row(
      'First-screen JS until /login is interactive, gzip',
      ...cells((f) => [
        kB(f.js.gzip),
        `<= ${kB(t.firstScreenGzip)}`,
        verdict(f.js.gzip <= t.firstScreenGzip),
      ]),
      compare((x) => x.js.gzip, kB),
    ),
    row(
      'Static first paint (index.html) gone once /login shows',
      ...cells((f) => [f.firstPaintLeft ? 'no' : 'yes', 'yes', verdict(!f.firstPaintLeft)]),
    ),
    row(
      'Requests until /login is interactive',
      ...cells((f) => [String(f.requests), '', '']),
      compare((x) => x.requests, String),
    ),
    row(
      'Bytes until /login is interactive (gzip on the wire)',
      ...cells((f) => [kB(f.bytes), '', '']),
    ),
  ];
}

/**
 * @param {'/login' | '/home/dashboard'} route
 * @param {Lighthouse | null | undefined} lh
 * @param {Lighthouse | null | undefined} anchorLh
 * @param {Cells} missing
 */
function lighthouseRows(route, lh, anchorLh, missing) {
  const t = TARGETS[route];
  /**
   * Label, the figure, how it shows, its target, whether it holds.
   * @type {Array<[string, (x: Lighthouse) => number, (v: number) => string, string, (v: number) => boolean]>}
   */
  const figures = [
    [
      `Lighthouse mobile performance ${route}`,
      (x) => x.score,
      String,
      `>= ${t.score}`,
      (v) => v >= t.score,
    ],
    [`  LCP ${route}`, (x) => x.lcp, seconds, `<= ${seconds(t.lcp)}`, (v) => v <= t.lcp],
    [
      `  TBT ${route}`,
      (x) => x.tbt,
      (v) => `${Math.round(v)} ms`,
      `<= ${t.tbt} ms`,
      (v) => v <= t.tbt,
    ],
    [`  CLS ${route}`, (x) => x.cls, (v) => v.toFixed(3), `<= ${t.cls}`, (v) => v <= t.cls],
  ];
  const body = figures.map(([label, pick, show, target, holds]) =>
    lh
      ? row(
          label,
          show(pick(lh)),
          target,
          verdict(holds(pick(lh))),
          anchorLh && comparing(lh, anchorLh, pick, show),
        )
      : row(label, ...missing, anchorLh && comparing(null, anchorLh, pick, show)),
  );
  if (route === '/login') {
    const starts = (/** @type {Lighthouse} */ x) => `${x.firstStarts} of ${x.runs.length}`;
    body.push(
      row(
        '  runs that were first starts /login',
        ...(lh
          ? /** @satisfies {Cells} */ ([
              starts(lh),
              'all',
              verdict(lh.firstStarts === lh.runs.length),
            ])
          : missing),
        anchorLh && { anchor: `${anchorLh.runs.length} runs`, ratio: '' },
      ),
    );
  }
  return body;
}

/**
 * @param {Phone | null | undefined} phone
 * @param {Cells} missing
 */
function phoneRows(phone, missing) {
  const t = TARGETS.phone;
  const ms = (/** @type {number} */ v) => `${Math.round(v)} ms`;
  if (!phone) {
    return [
      row('Phone case: login tap to the first tile, CPU x4, files local', ...missing),
      row('  longest task / blocking time in the 6 s after the tap', ...missing),
    ];
  }
  return [
    row(
      `Phone case: login tap to the first tile, CPU x4, files local (median of ${phone.runs.length})`,
      ms(phone.tapToTile),
      `<= ${ms(t.tapToTile)}`,
      verdict(phone.tapToTile <= t.tapToTile),
    ),
    row(
      '  longest task / blocking time in the 6 s after the tap',
      `${ms(phone.longestTask)} / ${ms(phone.blocking)}`,
      `<= ${ms(t.longestTask)} / -`,
      verdict(phone.longestTask <= t.longestTask),
    ),
  ];
}

/**
 * @param {Memory | null} memory
 * @param {Cells} missing
 */
function memoryRows(memory, missing) {
  const labels = [
    'JS heap on the dashboard after 5 min / 2 h',
    '  without compiled code, after 5 min / 2 h',
    'Timers alive after 5 min / 2 h',
    'Listeners alive after 5 min / 2 h',
    'Requests sent by the open dashboard in 2 h',
  ];
  if (!memory) return labels.map((label) => row(label, ...missing));
  const { early, late } = memory;
  /**
   * @param {number} a
   * @param {number} b
   * @returns {[number, string]}
   */
  const change = (a, b) => {
    const growth = b / a - 1;
    return [growth, `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`];
  };
  const [, heapChange] = change(early.heap, late.heap);
  const [growth, objectsChange] = change(early.objects, late.objects);
  const limit = TARGETS.heapGrowth;
  return [
    row(labels[0], `${MB(early.heap)} / ${MB(late.heap)} (${heapChange})`),
    row(
      labels[1],
      `${MB(early.objects)} / ${MB(late.objects)} (${objectsChange})`,
      `<= +${limit * 100} %`,
      verdict(growth <= limit),
    ),
    row(labels[2], `${early.timers} / ${late.timers}`),
    row(labels[3], `${early.listeners} / ${late.listeners}`),
    row(labels[4], String(memory.requestsWhileOpen)),
  ];
}

/**
 * The table's rows; a part left out with --only shows as skipped, a part that failed as failed.
 * With an anchor, the anchor's start page stands beside /login (the first screen of each app).
 * @param {Report} report
 * @param {Set<string>} [skipped]
 * @returns {string[][]}
 */
export function rows(
  { withinBudgets, initial, first, lighthouse, phone = null, memory, anchor = null },
  skipped = new Set(),
) {
  /** @type {(part: string) => Cells} */
  const missing = (part) => (skipped.has(part) ? ['skipped', '', ''] : ['failed', '', 'NO']);
  const body = [
    ...firstScreenRows(withinBudgets, initial, first, anchor?.first, missing('first')),
    ...lighthouseRows('/login', lighthouse?.login, anchor?.lighthouse, missing('lighthouse')),
    ...lighthouseRows('/home/dashboard', lighthouse?.dashboard, null, missing('lighthouse')),
    ...phoneRows(phone, missing('phone')),
    ...memoryRows(memory, missing('memory')),
  ];
  return body.map(({ label, cells, compare }) =>
    anchor
      ? [label, cells[0], compare?.anchor ?? '', compare?.ratio ?? '', cells[1], cells[2]]
      : [label, ...cells],
  );
}

/** @param {string[][]} body */
export function formatTable(body) {
  const header =
    body[0]?.length === 6
      ? ['Figure', 'Measured', 'Anchor', 'Ours / anchor', 'Target', 'Holds']
      : ['Figure', 'Measured', 'Target', 'Holds'];
  const all = [header, ...body];
  const widths = header.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (/** @type {string[]} */ r) =>
    `| ${r.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}
