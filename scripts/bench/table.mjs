// @ts-check
// The one table the benchmark prints, with each figure beside its target.

/**
 * @typedef {{ raw: number, gzip: number }} Sizes
 * @typedef {Awaited<ReturnType<typeof import('./first-screen.mjs').measureFirstScreen>>} FirstScreen
 * @typedef {Awaited<ReturnType<typeof import('./lighthouse-runs.mjs').lighthouseRuns>>} Lighthouse
 * @typedef {Awaited<ReturnType<typeof import('./memory.mjs').measureMemory>>} Memory
 * @typedef {Pick<import('./lighthouse-runs.mjs').Summary, 'score' | 'lcp' | 'tbt' | 'cls'>} Figures
 * @typedef {string[]} Row
 * @typedef {string[]} Cells
 */
export const TARGETS = {
  firstScreenGzip: 130_000,
  score: 95,
  lcp: 2000,
  tbt: 100,
  cls: 0.02,
  heapGrowth: 0.1,
};

const kB = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (/** @type {number} */ bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const seconds = (/** @type {number} */ ms) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (/** @type {boolean} */ holds) => (holds ? 'yes' : 'NO');

/**
 * @param {boolean | null} withinBudgets
 * @param {Sizes} initial
 * @param {FirstScreen | null | undefined} first
 * @param {Cells} missing
 * @returns {Row[]}
 */
function firstScreenRows(withinBudgets, initial, first, missing) {
  const t = TARGETS;
  /** @type {Cells} */
  const budgets =
    withinBudgets === null
      ? ['not built', 'yes', '']
      : [withinBudgets ? 'yes' : 'no', 'yes', verdict(withinBudgets)];
  /** @type {Cells | null | undefined} */
  const gzip = first && [
    kB(first.js.gzip),
    `<= ${kB(t.firstScreenGzip)}`,
    verdict(first.js.gzip <= t.firstScreenGzip),
  ];
  return [
    ['Demo build within its budgets (angular.json)', ...budgets],
    [
      'Initial JS of the build (main + static imports), raw / gzip',
      `${kB(initial.raw)} / ${kB(initial.gzip)}`,
      '',
      '',
    ],
    [
      'First-screen JS until /login is interactive, raw',
      ...(first ? [kB(first.js.raw), '', ''] : missing),
    ],
    ['First-screen JS until /login is interactive, gzip', ...(gzip ?? missing)],
    [
      'Static first paint (index.html) gone once /login shows',
      ...(first
        ? [first.firstPaintLeft ? 'no' : 'yes', 'yes', verdict(!first.firstPaintLeft)]
        : missing),
    ],
    [
      'Requests until /login is interactive',
      ...(first ? [String(first.requests), '', ''] : missing),
    ],
    [
      'Bytes until /login is interactive (gzip on the wire)',
      ...(first ? [kB(first.bytes), '', ''] : missing),
    ],
  ];
}

/**
 * @param {string} route
 * @param {Figures | null | undefined} lh
 * @param {Cells} missing
 * @returns {Row[]}
 */
function lighthouseRows(route, lh, missing) {
  const t = TARGETS;
  /** @type {Array<[string, (x: Figures) => string, string, (x: Figures) => boolean]>} */
  const figures = [
    [
      `Lighthouse mobile performance ${route}`,
      (x) => String(x.score),
      `>= ${t.score}`,
      (x) => x.score >= t.score,
    ],
    [`  LCP ${route}`, (x) => seconds(x.lcp), `<= ${seconds(t.lcp)}`, (x) => x.lcp <= t.lcp],
    [`  TBT ${route}`, (x) => `${Math.round(x.tbt)} ms`, `<= ${t.tbt} ms`, (x) => x.tbt <= t.tbt],
    [`  CLS ${route}`, (x) => x.cls.toFixed(3), `<= ${t.cls}`, (x) => x.cls <= t.cls],
  ];
  return figures.map(([label, show, target, holds]) =>
    lh ? [label, show(lh), target, verdict(holds(lh))] : [label, ...missing],
  );
}

/**
 * @param {Memory | null | undefined} memory
 * @param {Cells} missing
 * @returns {Row[]}
 */
function memoryRows(memory, missing) {
  const labels = [
    'JS heap on the dashboard after 5 min / 2 h',
    '  without compiled code, after 5 min / 2 h',
    'Timers alive after 5 min / 2 h',
    'Listeners alive after 5 min / 2 h',
    'Requests sent by the open dashboard in 2 h',
  ];
  if (!memory) return labels.map((label) => [label, ...missing]);
  const { early, late } = memory;
  /** @type {(a: number, b: number) => [number, string]} */
  const change = (a, b) => {
    const growth = b / a - 1;
    return [growth, `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`];
  };
  const [, heapChange] = change(early.heap, late.heap);
  const [growth, objectsChange] = change(early.objects, late.objects);
  const limit = TARGETS.heapGrowth;
  return [
    [labels[0], `${MB(early.heap)} / ${MB(late.heap)} (${heapChange})`, '', ''],
    [
      labels[1],
      `${MB(early.objects)} / ${MB(late.objects)} (${objectsChange})`,
      `<= +${limit * 100} %`,
      verdict(growth <= limit),
    ],
    [labels[2], `${early.timers} / ${late.timers}`, '', ''],
    [labels[3], `${early.listeners} / ${late.listeners}`, '', ''],
    [labels[4], String(memory.requestsWhileOpen), '', ''],
  ];
}

/**
 * The table's rows; a part left out with --only shows as skipped, a part that failed as failed.
 * @param {{ withinBudgets: boolean | null, initial: Sizes, first?: FirstScreen | null,
 *   lighthouse?: Lighthouse | null, memory?: Memory | null }} report
 * @param {Set<string>} [skipped]
 * @returns {Row[]}
 */
export function rows({ withinBudgets, initial, first, lighthouse, memory }, skipped = new Set()) {
  /** @type {(part: string) => Cells} */
  const missing = (part) => (skipped.has(part) ? ['skipped', '', ''] : ['failed', '', 'NO']);
  return [
    ...firstScreenRows(withinBudgets, initial, first, missing('first')),
    ...lighthouseRows('/login', lighthouse?.login, missing('lighthouse')),
    ...lighthouseRows('/home/dashboard', lighthouse?.dashboard, missing('lighthouse')),
    ...memoryRows(memory, missing('memory')),
  ];
}

/** @param {Row[]} body */
export function formatTable(body) {
  const header = ['Figure', 'Measured', 'Target', 'Holds'];
  const all = [header, ...body];
  const widths = header.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (/** @type {string[]} */ row) =>
    `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}
