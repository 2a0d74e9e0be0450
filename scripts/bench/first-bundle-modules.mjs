// Reads the build's esbuild metafile (stats.json): which files load before any route runs, which
// modules fill the first screen, and through which import each module got into the first bundle.
import { existsSync, readFileSync } from 'node:fs';

export function readStats(statsFile) {
  return existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')) : null;
}

const isEntry = (name) => /^(main|polyfills)-[^/]*\.js$/.test(name);

/** main, polyfills and every chunk they import statically: the initial JavaScript. */
export function initialChunks(stats) {
  const seen = new Set();
  const stack = Object.keys(stats.outputs).filter(isEntry);
  while (stack.length) {
    const name = stack.pop();
    if (seen.has(name) || !stats.outputs[name]) continue;
    seen.add(name);
    for (const i of stats.outputs[name].imports ?? [])
      if (i.kind === 'import-statement' && !i.external) stack.push(i.path);
  }
  return [...seen];
}

function owner(input) {
  const pkg = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const own = input.match(/^src\/app\/([^/]+)/);
  return own ? `src/app/${own[1]}` : input;
}

/**
 * For every module reachable from the entry points: the module that imported it first, static imports
 * before dynamic ones, so an eagerly loaded module shows the chain that makes it eager.
 */
function importers(stats) {
  const entries = Object.keys(stats.inputs).filter(
    (name) => name === 'src/main.ts' || name.startsWith('angular:polyfills'),
  );
  const importer = new Map(entries.map((name) => [name, null]));
  const lazy = new Set();
  const dynamicHops = new Set();
  for (const kinds of [['import-statement'], ['import-statement', 'dynamic-import']]) {
    const queue = [...importer.keys()];
    while (queue.length) {
      const name = queue.shift();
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

/** The import chain to a module; "import()" marks where a lazy import starts. */
function chainTo({ importer, dynamicHops }, module) {
  if (!importer.has(module)) return null;
  const chain = [];
  for (let m = module; m; m = importer.get(m)) {
    chain.unshift(`${dynamicHops.has(m) ? 'import() ' : ''}${m.replace(/^node_modules\//, '')}`);
  }
  return chain;
}

/**
 * Bytes per package or app folder over the given output files, largest first, split into what loads
 * at start (eager) and what the first route loads (lazy), each with its largest module and the import
 * chain from the entry points that pulls it in.
 */
export function firstScreenModules(stats, files) {
  if (!stats) return [];
  const graph = importers(stats);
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
