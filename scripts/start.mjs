// @ts-check
// `npm start`: the demo service and the app (ng serve, proxied to it) together; both stop together.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    env: { ...process.env, DEMO_PORT: '3100' },
    stdio: 'inherit',
  }),
  spawn(
    process.execPath,
    ['node_modules/@angular/cli/bin/ng.js', 'serve', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
    },
  ),
];

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
