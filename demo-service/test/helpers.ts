/*
 * Shared set-up for the service tests: it starts a server on a local port, resets it between tests
 * and builds the headers that requests carry. The returned object is handed out before the server
 * runs, and the hooks fill in its server and origin later, so neither can be used while a test
 * file is still loading.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoServer, type DemoServer } from '../src/server';

export const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

export const basic = (username: string, hash: string) =>
  'Basic ' + Buffer.from(`${username}:${hash}`, 'utf8').toString('base64');

export interface Demo {
  server: DemoServer;
  origin: string;
  /** Fetch a path of the service, e.g. "/Anonymous/Account/ResetPassword?username=demo". */
  call(path: string, init?: RequestInit): Promise<Response>;
  control(path: string, method?: string, body?: unknown): Promise<Response>;
}

/** One server per test file, reset before every test. */
export function useDemoService(): Demo {
  const demo = { origin: '' } as Demo;
  beforeAll(async () => {
    demo.server = createDemoServer();
    // Port 0 lets the system pick a free port, which avoids clashes between test files.
    demo.origin = `http://127.0.0.1:${await demo.server.listen(0)}`;
  });
  afterAll(() => demo.server.close());
  beforeEach(async () => {
    await demo.control('/reset', 'POST');
  });
  // The origin is read at the time of the call, so clients built at load time still reach the
  // running server.
  demo.call = (path, init) => fetch(`${demo.origin}/VexorinWebService${path}`, init);
  demo.control = (path, method = 'GET', body) =>
    fetch(`${demo.origin}/__demo${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return demo;
}

/** Headers the app sends with every request. */
export function appHeaders(extra: Record<string, string> = {}): Record<string, string> {
  return {
    Version: '2.0.0.1',
    ServiceUrl: 'http://localhost/VexorinWebService',
    IsMobile: '0',
    'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    AccountKey: 'TORVELLING',
    ...extra,
  };
}
