/*
 * Drives the demo service over HTTP: puts it back to its seed, plans failing answers and hands out
 * the log of requests that reached it. State and faults live in the service, so they outlast a
 * test unless the next one resets first.
 */
import { APIRequestContext, expect } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>; // names in lower case
  body: unknown;
  status: number | null;
}

// Re-exported: browser tests import them from here too.
export { DEMO_MEMBER, freshDevice } from './login';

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
  // Without options the spread adds nothing, so `times` and `delayMs` are then absent from the
  // body.
  const answer = await request.post('/__demo/faults', { data: { endpoint, kind, ...options } });
  expect(answer.ok()).toBe(true);
}
