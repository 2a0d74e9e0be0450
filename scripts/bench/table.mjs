// The one table the benchmark prints, with each figure beside its target, and beside the anchor
// app's figure when one was measured (`--anchor DIR`).
export const TARGETS = {
  firstScreenGzip: 150_000,
  '/login': { score: 95, lcp: 2000, tbt: 150, cls: 0.02 },
  '/home/dashboard': { score: 90, lcp: 2500, tbt: 200, cls: 0.05 },
  heapGrowth: 0.1,
};

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (holds) => (holds ? 'yes' : 'NO');

/** One row: label, our figure, target, verdict; `compare` gives the anchor's figure and the ratio. */
const row = (label, measured, target = '', holds = '', compare = null) => ({
  label,
  cells: [measured, target, holds],
  compare,
});

/** The anchor's figure and ours divided by it, from a number picked out of both. */
function comparing(ours, anchor, pick, show) {
  if (!anchor) return { anchor: '-', ratio: '' };
  const theirs = pick(anchor);
  const mine = ours ? pick(ours) : null;
  if (theirs === null || theirs === undefined) return { anchor: '-', ratio: '' };
  const ratio =
    mine !== null && mine !== undefined && theirs !== 0 ? `${(mine / theirs).toFixed(2)}x` : '';
  return { anchor: show(theirs), ratio };
}

function firstScreenRows(withinBudgets, initial, first, anchorFirst, missing) {
  const t = TARGETS;
  const budgets =
    withinBudgets === null
      ? ['not built', 'yes', '']
      : [withinBudgets ? 'yes' : 'no', 'yes', verdict(withinBudgets)];
  const compare = (pick, show) => comparing(first, anchorFirst, pick, show);
  const cells = (measured, ...rest) => (first ? [measured, ...rest] : missing);
  return [
    row('Demo build within its budgets (angular.json)', ...budgets),
    row(
      'Initial JS of the build (main + static imports), raw / gzip',
      `${kB(initial.raw)} / ${kB(initial.gzip)}`,
    ),
    row(
      'First-screen JS until /login is interactive, raw',
      ...cells(first && kB(first.js.raw), '', ''),
      compare((x) => x.js.raw, kB),
    ),
    row(
      'First-screen JS until /login is interactive, gzip',
      ...cells(
        first && kB(first.js.gzip),
        `<= ${kB(t.firstScreenGzip)}`,
        first && verdict(first.js.gzip <= t.firstScreenGzip),
      ),
      compare((x) => x.js.gzip, kB),
    ),
    row(
      'Static first paint (index.html) gone once /login shows',
      ...cells(
        first && (first.firstPaintLeft ? 'no' : 'yes'),
        'yes',
        first && verdict(!first.firstPaintLeft),
      ),
    ),
    row(
      'Requests until /login is interactive',
      ...cells(first && String(first.requests), '', ''),
      compare((x) => x.requests, String),
    ),
    row(
      'Bytes until /login is interactive (gzip on the wire)',
      ...cells(first && kB(first.bytes), '', ''),
    ),
  ];
}

function lighthouseRows(route, lh, anchorLh, missing) {
  const t = TARGETS[route];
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
    const starts = (x) => `${x.firstStarts} of ${x.runs.length}`;
    body.push(
      row(
        '  runs that were first starts /login',
        ...(lh ? [starts(lh), 'all', verdict(lh.firstStarts === lh.runs.length)] : missing),
        anchorLh && { anchor: `${anchorLh.runs.length} runs`, ratio: '' },
      ),
    );
  }
  return body;
}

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
 */
export function rows(
  { withinBudgets, initial, first, lighthouse, memory, anchor = null },
  skipped = new Set(),
) {
  const missing = (part) => (skipped.has(part) ? ['skipped', '', ''] : ['failed', '', 'NO']);
  const body = [
    ...firstScreenRows(withinBudgets, initial, first, anchor?.first, missing('first')),
    ...lighthouseRows('/login', lighthouse?.login, anchor?.lighthouse, missing('lighthouse')),
    ...lighthouseRows('/home/dashboard', lighthouse?.dashboard, null, missing('lighthouse')),
    ...memoryRows(memory, missing('memory')),
  ];
  return body.map(({ label, cells, compare }) =>
    anchor
      ? [label, cells[0], compare?.anchor ?? '', compare?.ratio ?? '', cells[1], cells[2]]
      : [label, ...cells],
  );
}

export function formatTable(body) {
  const header =
    body[0]?.length === 6
      ? ['Figure', 'Measured', 'Anchor', 'Ours / anchor', 'Target', 'Holds']
      : ['Figure', 'Measured', 'Target', 'Holds'];
  const all = [header, ...body];
  const widths = header.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r) => `| ${r.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}
