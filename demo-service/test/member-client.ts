import { expect } from 'vitest';
import { appHeaders, basic, sha1, type Demo } from './helpers';

export type Who = 'demo' | 'instructeur' | 'nieuwlid' | 'anoniem';

const LOGINS: Record<Exclude<Who, 'anoniem'>, [string, string]> = {
  demo: ['demo', 'zwemmen'],
  instructeur: ['instructeur', 'lesgeven'],
  nieuwlid: ['nieuwlid', 'welkom'],
};

export interface Call {
  /** "Custom/Shop/GetWinkelwagen" */
  path: string;
  query?: Record<string, string>;
  /** Its presence makes the call a POST with a JSON body, as the app sends it. */
  body?: unknown;
  who?: Who;
}

/** Requests as the app signs them, for a seeded member or anonymously. */
export function memberClient(demo: Demo) {
  function send({ path, query, body, who = 'demo' }: Call): Promise<Response> {
    const login = who === 'anoniem' ? undefined : LOGINS[who];
    const headers = appHeaders({
      ...(login ? { Authorization: basic(login[0], sha1(login[1])) } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    });
    const search = query ? `?${new URLSearchParams(query)}` : '';
    return demo.call(`/${path}${search}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** The parsed answer of a call that must succeed; an empty body gives undefined. */
  async function json<T = unknown>(call: Call): Promise<T> {
    const res = await send(call);
    expect(res.status, call.path).toBe(200);
    const text = await res.text();
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  return { send, json };
}
