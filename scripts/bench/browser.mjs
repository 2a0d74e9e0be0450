// @ts-check
// The benchmark's browsers: found by the same lookup as the browser tests'.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../../e2e/helpers/chromium.ts';

/** Quiet flags: this machine has no outside network, and a benchmark wants no background traffic. */
export const QUIET_FLAGS = [
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
];

/** @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolvePort(port));
    });
  });
}

/** Starts a headless chromium with a fresh profile and a DevTools port, for Lighthouse to connect to. */
export async function startChromium() {
  const found = findChromium();
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const args = [
    '--headless',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    ...found.args,
    ...QUIET_FLAGS,
    // Chromium refuses to start as root without it; ordinary users keep the sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(found.executablePath, args, {
    env: found.env,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  await /** @type {Promise<void>} */ (
    new Promise((ready, fail) => {
      let seen = '';
      const timer = setTimeout(
        () => fail(new Error(`chromium did not open its DevTools port:\n${seen}`)),
        30_000,
      );
      child.stderr.on('data', (chunk) => {
        seen += chunk;
        if (seen.includes('DevTools listening on')) {
          clearTimeout(timer);
          ready();
        }
      });
      child.on('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`chromium exited (${code}):\n${seen}`));
      });
    })
  );
  child.stderr.resume();
  return {
    port,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** A Playwright-driven browser for the parts that do not need Lighthouse. */
export function launchChromium() {
  const found = findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    env: found.env,
    args: [...found.args, ...QUIET_FLAGS],
  });
}
