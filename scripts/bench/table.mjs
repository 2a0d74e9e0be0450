// The one table the benchmark prints, with each figure beside its target.
export const TARGETS = {
  firstScreenGzip: 130_000,
  score: 95,
  lcp: 2000,
  tbt: 100,
  cls: 0.02,
  heapGrowth: 0.1,
};

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (holds) => (holds ? 'yes' : 'NO');

function firstScreenRows(withinBudgets, initial, first, missing) {
  const t = TARGETS;
  const budgets =
    withinBudgets === null
      ? ['not built', 'yes', '']
      : [withinBudgets ? 'yes' : 'no', 'yes', verdict(withinBudgets)];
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

function lighthouseRows(route, lh, missing) {
  const t = TARGETS;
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

/** The table's rows; a part left out with --only shows as skipped, a part that failed as failed. */
export function rows({ withinBudgets, initial, first, lighthouse, memory }, skipped = new Set()) {
  const missing = (part) => (skipped.has(part) ? ['skipped', '', ''] : ['failed', '', 'NO']);
  return [
    ...firstScreenRows(withinBudgets, initial, first, missing('first')),
    ...lighthouseRows('/login', lighthouse?.login, missing('lighthouse')),
    ...lighthouseRows('/home/dashboard', lighthouse?.dashboard, missing('lighthouse')),
    ...memoryRows(memory, missing('memory')),
  ];
}

export function formatTable(body) {
  const header = ['Figure', 'Measured', 'Target', 'Holds'];
  const all = [header, ...body];
  const widths = header.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}
