// @ts-check
// `npm run build` / `npm run build:demo`: `ng build` with the builder's chunk optimizer on (fewer,
// larger chunks: fewer round trips before the first screen), then the policy hashes into index.html.
// Arguments go to `ng build` as they are; a node script, so it runs the same on every system.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The application builder reads this when it loads; set before `ng build` or the builder API. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const require = createRequire(import.meta.url);
const CSP_HASHES = fileURLToPath(new URL('./csp-hashes.mjs', import.meta.url));

/**
 * The output folder `ng build` writes to with these arguments (its `browser` folder holds the app).
 * @param {string[]} args
 */
export function outputPathOf(args) {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at < 0) return 'dist/app';
  return args[at].includes('=') ? args[at].slice('--output-path='.length) : args[at + 1];
}

/**
 * Runs `ng build` with the arguments and writes the policy hashes; true when both succeeded.
 * @param {string[]} args
 * @param {import('node:child_process').StdioOptions} [stdio]
 */
export function build(args, stdio = 'inherit') {
  const ng = spawnSync(process.execPath, [require.resolve('@angular/cli/bin/ng.js'), 'build', ...args], {
    env: { ...process.env, ...BUILD_ENV },
    stdio,
  });
  if (ng.status !== 0) return false;
  return writeCspHashes(outputPathOf(args), stdio);
}

/**
 * @param {string} outputPath
 * @param {import('node:child_process').StdioOptions} [stdio]
 */
export function writeCspHashes(outputPath, stdio = 'inherit') {
  const index = join(outputPath, 'browser', 'index.html');
  const hashes = spawnSync(process.execPath, [CSP_HASHES, index], { stdio });
  return hashes.status === 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exitCode = build(process.argv.slice(2)) ? 0 : 1;
}
