// @ts-check
// The demo build, as `npm run build:demo` makes it, with the esbuild metafile beside it.
import { createRequire } from 'node:module';
import { BUILD_ENV, build, writeCspHashes } from '../build.mjs';

// The Angular CLI's own builder API (CommonJS, installed with the CLI).
const require = createRequire(import.meta.url);
const { Architect } = require('@angular-devkit/architect');
const { WorkspaceNodeModulesArchitectHost } = require('@angular-devkit/architect/node');
const { logging, workspaces } = require('@angular-devkit/core');
const { NodeJsSyncHost } = require('@angular-devkit/core/node');

/** @param {string} outputPath */
function cliBuild(outputPath) {
  return build(['--configuration', 'demo', '--stats-json', '--output-path', outputPath], [
    'ignore',
    process.stderr,
    process.stderr,
  ]);
}

/**
 * The same build with the budgets left out: the CLI cannot drop them, the builder API can.
 * @param {string} outputPath
 * @returns {Promise<boolean>}
 */
async function buildWithoutBudgets(outputPath) {
  Object.assign(process.env, BUILD_ENV);
  const root = process.cwd();
  const { workspace } = await workspaces.readWorkspace(
    root,
    workspaces.createWorkspaceHost(new NodeJsSyncHost()),
  );
  const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, root));
  const logger = new logging.Logger('bench');
  logger.subscribe((/** @type {{ message: string }} */ entry) =>
    process.stderr.write(`${entry.message}\n`),
  );
  const run = await architect.scheduleTarget(
    { project: 'app', target: 'build', configuration: 'demo' },
    { statsJson: true, outputPath, budgets: [] },
    { logger },
  );
  const result = await run.result;
  await run.stop();
  return result.success && writeCspHashes(outputPath, ['ignore', process.stderr, process.stderr]);
}

/**
 * Builds the demo app into outputPath. A build that fails only on its budgets is built again without
 * them, so the benchmark can still say what it ships; `withinBudgets` tells which happened.
 * @param {string} outputPath
 * @param {(message: string) => void} log
 * @returns {Promise<{ withinBudgets: boolean }>}
 */
export async function buildDemo(outputPath, log) {
  log('Building the demo configuration');
  if (cliBuild(outputPath)) return { withinBudgets: true };
  log('The demo build failed; building it again without its budgets to measure what it ships');
  if (await buildWithoutBudgets(outputPath)) return { withinBudgets: false };
  throw new Error('The demo build fails even without its budgets (see above).');
}
