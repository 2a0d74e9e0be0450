// @ts-check
// `npm run bench`: builds the demo app, serves it with the demo service and prints one table of the
// first screen's weight, Lighthouse's mobile figures, the phone case (login tap to the first tile, CPU
// slowed 4x) and the dashboard's memory over hours.
// Progress goes to stderr, the table to stdout. `--no-build` reuses the last build in dist/bench;
// `--only=first,lighthouse,phone,memory` runs some of the parts; `--anchor DIR` measures a second built app
// (any folder with an index.html) the same way, for the table's comparison columns.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { freePort, launchChromium } from './bench/browser.mjs';
import { buildDemo } from './bench/build.mjs';
import { firstScreenModules, initialChunks, readStats } from './bench/first-bundle-modules.mjs';
import { fileSizes, measureAnchorScreen, measureFirstScreen } from './bench/first-screen.mjs';
import { startGzipFront } from './bench/gzip-front.mjs';
import { lighthouseRuns } from './bench/lighthouse-runs.mjs';
import { measureMemory } from './bench/memory.mjs';
import { measurePhoneCase } from './bench/phone-case.mjs';
import { startStaticSite } from './bench/static-site.mjs';
import { formatTable, rows } from './bench/table.mjs';

const OUT = resolve('dist/bench');
const APP_DIR = join(OUT, 'browser');
const log = (/** @type {string} */ message) => process.stderr.write(`[bench] ${message}\n`);

/**
 * @param {string} url
 * @param {number} timeoutMs
 */
async function waitFor(url, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

async function serve() {
  const [port, demoPort, frontPort] = [await freePort(), await freePort(), await freePort()];
  const server = spawn(process.execPath, ['scripts/serve-demo.mjs'], {
    env: { ...process.env, APP_DIR, PORT: String(port), DEMO_PORT: String(demoPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout.on('data', (chunk) => process.stderr.write(chunk));
  server.stderr.on('data', (chunk) => process.stderr.write(chunk));
  await waitFor(`http://127.0.0.1:${port}/`, 30_000);
  await waitFor(`http://127.0.0.1:${port}/__demo/log`, 30_000);
  const front = await startGzipFront(port, frontPort);
  const base = `http://localhost:${frontPort}`;
  return {
    base,
    reset: () => fetch(`${base}/__demo/reset`, { method: 'POST' }),
    async stop() {
      await front.close();
      if (server.exitCode !== null) return;
      const exited = new Promise((done) => server.once('exit', done));
      server.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * The anchor app behind the same gzip layer as ours.
 * @param {string} dir
 */
async function serveAnchor(dir) {
  const [port, frontPort] = [await freePort(), await freePort()];
  const site = await startStaticSite(dir, port);
  const front = await startGzipFront(port, frontPort);
  return {
    root: site.root,
    base: `http://localhost:${frontPort}`,
    async stop() {
      await front.close();
      await site.close();
    },
  };
}

/**
 * @param {string} name
 * @returns {string | null}
 */
function argValue(name) {
  const at = process.argv.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (at < 0) return null;
  const arg = process.argv[at];
  return arg.includes('=') ? arg.slice(name.length + 1) : (process.argv[at + 1] ?? null);
}

const anchorDir = argValue('--anchor');

const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const skipped = new Set(
  ['first', 'lighthouse', 'phone', 'memory'].filter((name) => only && !only.includes(name)),
);

/** Runs one part; a part that fails leaves its rows marked, and the others still run. */
/**
 * @template T
 * @param {string} name
 * @param {() => Promise<T>} run
 * @returns {Promise<T | null>}
 */
async function part(name, run) {
  if (skipped.has(name)) return null;
  try {
    return await run();
  } catch (error) {
    log(`${name} failed: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
    return null;
  }
}

/**
 * A Lighthouse summary's figures, for the table and report.json, and the report of its median run,
 * written to a file of its own; both are missing when the part did not run or failed.
 * @template {{ lhr?: unknown }} S
 * @param {S | null | undefined} summary
 * @returns {[Omit<S, 'lhr'> | null, S['lhr'] | undefined]}
 */
function splitReport(summary) {
  if (!summary) return [null, undefined];
  const { lhr, ...figures } = summary;
  return [figures, lhr];
}

async function main() {
  // Without a fresh build the budget verdict of the last one is unknown.
  const { withinBudgets = null } = process.argv.includes('--no-build')
    ? {}
    : await buildDemo(OUT, log);
  const stats = readStats(join(OUT, 'stats.json'));
  if (!stats) throw new Error('No dist/bench/stats.json: run without --no-build first.');
  const initial = initialChunks(stats)
    .map((file) => fileSizes(APP_DIR, file))
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

  const server = await serve();
  const anchorSite = anchorDir ? await serveAnchor(anchorDir) : null;
  const browser = await launchChromium();
  let first, lighthouse, phone, memory;
  let anchorFirst = null;
  try {
    await server.reset();
    first = await part('first', () => measureFirstScreen(browser, server.base, APP_DIR));
    if (anchorSite) {
      anchorFirst = await part('first', () =>
        measureAnchorScreen(browser, anchorSite.base, anchorSite.root),
      );
    }
    await server.reset();
    lighthouse = await part('lighthouse', () =>
      lighthouseRuns(server.base, log, anchorSite?.base ?? null),
    );
    await server.reset();
    phone = await part('phone', () => measurePhoneCase(browser, server.base, log));
    await server.reset();
    memory = await part('memory', () => measureMemory(browser, server.base, log));
  } finally {
    await browser.close();
    await server.stop();
    await anchorSite?.stop();
  }
  const [anchorLighthouse, anchorReport] = splitReport(lighthouse?.anchor);
  const anchor = anchorSite && {
    dir: anchorSite.root,
    first: anchorFirst,
    lighthouse: anchorLighthouse,
  };
  if (anchorReport)
    writeFileSync(join(OUT, 'lighthouse-anchor.json'), JSON.stringify(anchorReport));

  const modules = first ? firstScreenModules(stats, first.scripts) : [];
  // A failed dashboard part must reach the table as missing (null), not as a summary without figures.
  const [login, loginReport] = splitReport(lighthouse?.login);
  const [dashboard, dashboardReport] = splitReport(lighthouse?.dashboard);
  if (loginReport) writeFileSync(join(OUT, 'lighthouse-login.json'), JSON.stringify(loginReport));
  if (dashboardReport)
    writeFileSync(join(OUT, 'lighthouse-dashboard.json'), JSON.stringify(dashboardReport));
  const report = {
    withinBudgets,
    initial,
    first,
    lighthouse: lighthouse && { login, dashboard },
    anchor,
    phone,
    memory,
    modules,
  };
  writeFileSync(join(OUT, 'report.json'), JSON.stringify(report, null, 2));

  /** @type {Array<[string, { finalUrls?: string[] } | null]>} */
  const ends = [
    ['/login', login],
    ['/home/dashboard', dashboard],
  ];
  for (const [route, lh] of ends) {
    const elsewhere = (lh?.finalUrls ?? []).filter((url) => !url.endsWith(route));
    if (elsewhere.length) log(`Note: Lighthouse on ${route} ended on ${elsewhere.join(', ')}`);
  }
  if (memory && memory.late.url !== '/home/dashboard')
    log(`Note: the memory run ended on ${memory.late.url}`);
  log(
    'Details: dist/bench/report.json (first-screen modules by size and why), dist/bench/lighthouse-*.json',
  );
  if (anchor) log(`Anchor: ${anchor.dir}`);
  process.stdout.write(
    `${formatTable(rows({ withinBudgets, initial, first, lighthouse, phone, memory, anchor }, skipped))}\n`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
