// @ts-check
// Reads the build's esbuild metafile (stats.json): which files load before any route runs, which
// modules fill the first screen, and through which import each module got into the first bundle.
import { existsSync, readFileSync } from 'node:fs';

/**
 * The parts of esbuild's metafile read here.
 * @typedef {{ path: string, kind: string, external?: boolean }} Import
 * @typedef {{
 *   inputs: Record<string, { imports?: Import[] }>,
 *   outputs: Record<string, { imports?: Import[], inputs: Record<string, { bytesInOutput: number }> }>,
 * }} Stats
 * @typedef {{ importer: Map<string, string | null>, lazy: Set<string>, dynamicHops: Set<string> }} Graph
 */

/**
 * @param {string} statsFile
 * @returns {Stats | null}
 */
export function readStats(statsFile) {
  return existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')) : null;
}

const isEntry = (/** @type {string} */ name) => /^(main|polyfills)-[^/]*\.js$/.test(name);

/**
 * main, polyfills and every chunk they import statically: the initial JavaScript.
 * @param {Stats} stats
 */
export function initialChunks(stats) {
  /** @type {Set<string>} */
  const seen = new Set();
  const stack = Object.keys(stats.outputs).filter(isEntry);
  while (stack.length) {
    const name = /** @type {string} */ (stack.pop());
    if (seen.has(name) || !stats.outputs[name]) continue;
    seen.add(name);
    for (const i of stats.outputs[name].imports ?? [])
      if (i.kind === 'import-statement' && !i.external) stack.push(i.path);
  }
  return [...seen];
}

/** @param {string} input */
function owner(input) {
  const pkg = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const own = input.match(/^src\/app\/([^/]+)/);
  return own ? `src/app/${own[1]}` : input;
}

/**
 * For every module reachable from the entry points: the module that imported it first, static imports
 * before dynamic ones, so an eagerly loaded module shows the chain that makes it eager.
 * @param {Stats} stats
 * @returns {Graph}
 */
function importers(stats) {
  const entries = Object.keys(stats.inputs).filter(
    (name) => name === 'src/main.ts' || name.startsWith('angular:polyfills'),
  );
  /** @type {Graph['importer']} */
  const importer = new Map(entries.map((name) => [name, null]));
  /** @type {Set<string>} */
  const lazy = new Set();
  /** @type {Set<string>} */
  const dynamicHops = new Set();
  for (const kinds of [['import-statement'], ['import-statement', 'dynamic-import']]) {
    const queue = [...importer.keys()];
    while (queue.length) {
      const name = /** @type {string} */ (queue.shift());
      for (const i of stats.inputs[name]?.imports ?? []) {
        if (!kinds.includes(i.kind) || i.external || importer.has(i.path)) continue;
        importer.set(i.path, name);
        if (i.kind === 'dynamic-import') dynamicHops.add(i.path);
        if (i.kind === 'dynamic-import' || lazy.has(name)) lazy.add(i.path);
        queue.push(i.path);
      }
    }
  }
  return { importer, lazy, dynamicHops };
}

/**
 * The import chain to a module; "import()" marks where a lazy import starts.
 * @param {Graph} graph
 * @param {string} module
 */
function chainTo({ importer, dynamicHops }, module) {
  if (!importer.has(module)) return null;
  const chain = [];
  for (let /** @type {string | null | undefined} */ m = module; m; m = importer.get(m)) {
    chain.unshift(`${dynamicHops.has(m) ? 'import() ' : ''}${m.replace(/^node_modules\//, '')}`);
  }
  return chain;
}

/**
 * Bytes per package or app folder over the given output files, largest first, split into what loads
 * at start (eager) and what the first route loads (lazy), each with its largest module and the import
 * chain from the entry points that pulls it in.
 * @param {Stats | null} stats
 * @param {string[]} files
 */
export function firstScreenModules(stats, files) {
  if (!stats) return [];
  const graph = importers(stats);
  /**
   * @type {Map<string, { name: string, eager: number, lazy: number,
   *   largest: Record<'eager' | 'lazy', [string | null, number]> }>}
   */
  const byOwner = new Map();
  for (const [name, output] of Object.entries(stats.outputs)) {
    if (!files.includes(name)) continue;
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
      const key = owner(input);
      const entry = byOwner.get(key) ?? {
        name: key,
        eager: 0,
        lazy: 0,
        largest: { eager: [null, 0], lazy: [null, 0] },
      };
      const when = graph.lazy.has(input) ? 'lazy' : 'eager';
      entry[when] += bytesInOutput;
      if (bytesInOutput > entry.largest[when][1]) entry.largest[when] = [input, bytesInOutput];
      byOwner.set(key, entry);
    }
  }
  return [...byOwner.values()]
    .sort((a, b) => b.eager + b.lazy - (a.eager + a.lazy))
    .map(({ largest, ...entry }) => ({
      ...entry,
      eagerVia: largest.eager[0] && chainTo(graph, largest.eager[0]),
      lazyVia: largest.lazy[0] && chainTo(graph, largest.lazy[0]),
    }));
}
