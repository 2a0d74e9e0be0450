/*
 * Maps service addresses to handlers, checks Basic credentials against the state and writes HTTP
 * answers. The path from parseServicePath goes to findRoute, which builds the same key as
 * routeTable did for the registered routes. Before a Custom handler runs, the caller must have a
 * member from authenticate, because the handler's type promises one. Each send helper ends the
 * response, so a request gets one of them.
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { findMember, type DemoMember, type DemoState } from './state';

export const SERVICE_ROOT = '/VexorinWebService';

export type Area = 'Anonymous' | 'Custom';

export interface RequestContext<A extends Area = Area> {
  /** Names are case-sensitive, as in the app's requests; a wrongly cased name counts as absent. */
  query: URLSearchParams;
  /** The parsed JSON body of a POST; undefined for a GET. */
  body: unknown;
  headers: IncomingHttpHeaders;
  /**
   * With the default Area the condition is applied to both areas in turn, giving DemoMember or
   * undefined.
   */
  member: A extends 'Custom' ? DemoMember : undefined;
  state: DemoState;
}

/** The answer is sent as JSON; undefined sends an empty 200 body. */
export type Handler<A extends Area> = (ctx: RequestContext<A>) => unknown;

export interface Route {
  area: Area;
  controller: string;
  endpoint: string;
  handler: Handler<Area>;
}

export function route<A extends Area>(
  area: A,
  controller: string,
  endpoint: string,
  handler: Handler<A>,
): Route {
  // The frame only hands a Custom handler a context with its member set.
  return { area, controller, endpoint, handler: handler as Handler<Area> };
}

export interface ServiceTarget {
  area: Area;
  controller: string;
  endpoint: string;
}

const routeKey = (t: ServiceTarget) => `${t.area}/${t.controller}/${t.endpoint}`;

export function routeTable(routes: Route[]): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const r of routes) {
    // Map.set would silently replace the earlier handler, so a duplicate key throws while the
    // table is being built.
    if (table.has(routeKey(r))) throw new Error(`Route registered twice: ${routeKey(r)}`);
    table.set(routeKey(r), r);
  }
  return table;
}

export function findRoute(table: Map<string, Route>, target: ServiceTarget): Route | undefined {
  return table.get(routeKey(target));
}

/**
 * "/VexorinWebService/<Area>/<Controller>/<Endpoint>". Matching is exact, so a
 * wrongly cased controller or endpoint in the app shows up as a 404.
 */
export function parseServicePath(pathname: string): ServiceTarget | undefined {
  // The added slash keeps out longer names with the same beginning, such as "/VexorinWebServiceX".
  if (!pathname.startsWith(SERVICE_ROOT + '/')) return undefined;
  const parts = pathname.slice(SERVICE_ROOT.length + 1).split('/');
  // A trailing slash is refused too: "Custom/Lid/" splits into three parts, the last one empty.
  if (parts.length !== 3 || parts.some((p) => p === '')) return undefined;
  const [area, controller, endpoint] = parts as [string, string, string];
  // Also narrows area from string to Area, which the returned target needs.
  if (area !== 'Anonymous' && area !== 'Custom') return undefined;
  return { area, controller, endpoint };
}

/** `Basic base64(username ":" sha1hex)`, decoded as UTF-8 like the app encodes it. */
export function authenticate(
  authorization: string | undefined,
  state: DemoState,
): DemoMember | undefined {
  const match = /^Basic\s+(\S+)$/i.exec(authorization ?? '');
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // The first colon separates the two, so a username cannot contain one: "ab:12:3" gives "ab" and
  // "12:3".
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  const member = findMember(state, decoded.slice(0, colon));
  // For an unknown user the left side is undefined, which never equals the text after the colon,
  // so both failures give undefined.
  return member?.passwordHash === decoded.slice(colon + 1) ? member : undefined;
}

export const SERVICE_METHODS = 'GET, POST, OPTIONS';
/**
 * A cross-origin request with a custom header that is not listed here is stopped by the browser
 * after the preflight.
 */
export const ALLOWED_REQUEST_HEADERS = [
  'Version',
  'ServiceUrl',
  'IsMobile',
  'Content-Type',
  'Authorization',
  'AccountKey',
];

export function sendPreflight(res: ServerResponse, methods: string): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': methods,
    'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

export const messages = {
  unauthorized: 'Authorization has been denied for this request.',
  serverError: 'An error has occurred.',
  invalidRequest: 'The request is invalid.',
  notFound: (path: string) => `No HTTP resource was found that matches the request URI '${path}'.`,
  methodNotAllowed: (method: string) =>
    `The requested resource does not support http method '${method}'.`,
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // The body must not be undefined: JSON.stringify then returns undefined, and Buffer.byteLength
  // throws on it. sendEmpty covers that answer.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendEmpty(res: ServerResponse, status = 200): void {
  res.writeHead(status, { 'Content-Length': 0 });
  res.end();
}

export function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  // Content-Length counts bytes, not characters: "€" has length 1 but takes three bytes in UTF-8,
  // so text.length would cut the answer short.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string };

export function parseJsonBody(text: string): ParsedBody {
  // JSON.parse throws on empty text, so an empty body is accepted beforehand as undefined.
  if (text === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    // Hands back the raw text instead of throwing, so the caller must test ok before using value.
    return { ok: false, text };
  }
}
