import { APIRequestContext, Page, expect } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>; // names in lower case
  body: unknown;
  status: number | null;
}

export const DEMO_MEMBER = { username: 'demo', password: 'zwemmen' };

/** Back to the seed: state, request log and faults. */
export async function resetDemoService(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__demo/reset');
  expect(answer.ok()).toBe(true);
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get('/__demo/log');
  return (await answer.json()) as LoggedRequest[];
}

export type FaultKind = '401' | '404' | '500' | 'no-answer' | 'delay' | 'not-json';

export async function injectFault(
  request: APIRequestContext,
  endpoint: string,
  kind: FaultKind,
  options: { times?: number; delayMs?: number } = {},
): Promise<void> {
  const answer = await request.post('/__demo/faults', { data: { endpoint, kind, ...options } });
  expect(answer.ok()).toBe(true);
}

/**
 * Starts every test from an empty device: no stored login, metadata or selections. The storage is
 * cleared on an image of the same origin, so no app runs that could store something again.
 */
export async function freshDevice(page: Page): Promise<void> {
  await page.goto('/assets/images/login.png');
  await page.evaluate(() => window.localStorage.clear());
}
