// @ts-check
// What the browser fetches until the login page is interactive, and how big its JavaScript is.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loginPageReady } from '../../e2e/helpers/login.ts';

/**
 * @param {string} appDir
 * @param {string} urlPath
 * @returns {{ raw: number, gzip: number }}
 */
export function fileSizes(appDir, urlPath) {
  const body = readFileSync(join(appDir, urlPath));
  return { raw: body.length, gzip: gzipSync(body).length };
}

/**
 * Opens /login on an empty device and notes every request started before the form can be used.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base
 * @param {string} appDir
 */
export async function measureFirstScreen(browser, base, appDir) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'nl-NL',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');

  /** @type {Map<string, { url: string, type: string | undefined, bytes: number }>} */
  const requests = new Map();
  let interactive = false;
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    if (!interactive && !request.url.startsWith('data:'))
      requests.set(requestId, { url: request.url, type, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
  });

  await page.goto(`${base}/login`, { waitUntil: 'commit' });
  await loginPageReady(page);
  interactive = true;
  // The first paint must be gone once the login page shows, or it would sit behind every page.
  const firstPaintLeft = await page.locator('#boot').isVisible();
  // Let the requests already under way finish, so their sizes are known.
  await page.waitForLoadState('networkidle');
  await context.close();

  const origin = new URL(base).origin;
  const scripts = [...requests.values()]
    .filter((r) => r.type === 'Script' && r.url.startsWith(origin))
    .map((r) => new URL(r.url).pathname.slice(1));
  const js = scripts.reduce(
    (sum, file) => {
      const size = fileSizes(appDir, file);
      return { raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip };
    },
    { raw: 0, gzip: 0 },
  );
  const bytes = [...requests.values()].reduce((sum, r) => sum + r.bytes, 0);
  const list = [...requests.values()].map(({ url, type, bytes: size }) => ({
    url: url.replace(origin, ''),
    type,
    bytes: size,
  }));
  return { scripts, js, requests: requests.size, bytes, list, firstPaintLeft };
}

/**
 * A second app (the anchor): every script its start page fetches until the network is quiet.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base
 * @param {string} appDir
 */
export async function measureAnchorScreen(browser, base, appDir) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'nl-NL',
  });
  const page = await context.newPage();
  /** @type {import('@playwright/test').Request[]} */
  const requests = [];
  page.on('request', (request) => requests.push(request));
  await page.goto(`${base}/`, { waitUntil: 'networkidle' });
  await context.close();
  const origin = new URL(base).origin;
  const scripts = requests
    .filter((r) => r.resourceType() === 'script' && r.url().startsWith(origin))
    .map((r) => new URL(r.url()).pathname.slice(1));
  const js = scripts.reduce(
    (sum, file) => {
      const size = fileSizes(appDir, file);
      return { raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip };
    },
    { raw: 0, gzip: 0 },
  );
  return { scripts, js, requests: requests.length };
}
