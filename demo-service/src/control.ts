import type { IncomingHttpHeaders } from 'node:http';
import { demoPush } from './demo-push';
import type { ParsedBody } from './protocol';
import type { DemoState } from './state';

// Test hooks, kept outside the service's own path so the app can never reach them by accident.
export const CONTROL_ROOT = '/__demo';
export const CONTROL_METHODS = 'GET, POST, DELETE, OPTIONS';

export interface LogEntry {
  method: string;
  path: string;
  /** The raw query string without "?", exactly as the app encoded it. */
  query: string;
  /** Header names in lower case, as Node receives them. */
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the body is JSON, else its raw text; null without a body. */
  body: unknown;
  /** Null while the answer is pending; 0 when the socket was closed without an answer. */
  status: number | null;
}

export const FAULT_KINDS = ['401', '404', '500', 'no-answer', 'delay', 'not-json'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** "Endpoint" (any controller) or "Controller/Endpoint". */
  endpoint: string;
  kind: FaultKind;
  delayMs: number;
  /** Requests left to hit; null hits every request. */
  times: number | null;
}

// Past the app's 20 s time-out.
const DEFAULT_DELAY_MS = 25000;

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault that matches, counted as one hit. */
  take(controller: string, endpoint: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.endpoint === endpoint || f.endpoint === `${controller}/${endpoint}`,
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== null && --fault.times === 0) this.faults.splice(index, 1);
    return { ...fault };
  }
}

export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'Expected a JSON object.';
  const { endpoint, kind, delayMs, times } = input as Record<string, unknown>;
  if (typeof endpoint !== 'string' || !/^[^/]+(\/[^/]+)?$/.test(endpoint)) {
    return 'endpoint must be "Endpoint" or "Controller/Endpoint".';
  }
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}.`;
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs < 2 ** 31)
  ) {
    return 'delayMs must be a number of milliseconds.';
  }
  if (times != null && !(Number.isInteger(times) && (times as number) >= 1)) {
    return 'times must be a whole number of at least 1.';
  }
  return {
    endpoint,
    kind: kind as FaultKind,
    delayMs: delayMs ?? DEFAULT_DELAY_MS,
    times: (times as number | null | undefined) ?? null,
  };
}

export interface ControlDeps {
  log: LogEntry[];
  faults: FaultList;
  reset(): void;
  /** The live state (a reset replaces it). */
  state(): DemoState;
}

export interface ControlAnswer {
  status: number;
  body?: unknown;
}

type ControlAction = (deps: ControlDeps, body: ParsedBody) => ControlAnswer;

const actions: Record<string, Record<string, ControlAction>> = {
  '/__demo/log': {
    GET: ({ log }) => ({ status: 200, body: log }),
    DELETE: ({ log }) => {
      log.length = 0;
      return { status: 204 };
    },
  },
  '/__demo/reset': {
    POST: ({ reset }) => {
      reset();
      return { status: 204 };
    },
  },
  '/__demo/push': {
    POST: ({ state }, body) =>
      body.ok ? demoPush(state(), body.value) : { status: 400, body: { Message: 'The body is not JSON.' } },
  },
  '/__demo/faults': {
    POST: ({ faults }, body) => {
      const fault = body.ok ? parseFault(body.value) : 'The body is not JSON.';
      if (typeof fault === 'string') return { status: 400, body: { Message: fault } };
      faults.add(fault);
      return { status: 200, body: faults.list() };
    },
    DELETE: ({ faults }) => {
      faults.clear();
      return { status: 204 };
    },
  },
};

export function control(
  deps: ControlDeps,
  method: string,
  path: string,
  body: ParsedBody,
): ControlAnswer {
  const byMethod = actions[path];
  if (!byMethod) return { status: 404, body: { Message: `No control endpoint ${path}.` } };
  const action = byMethod[method];
  if (!action) return { status: 405, body: { Message: `${path} does not take ${method}.` } };
  return action(deps, body);
}
