/*
 * Drives a demo server over HTTP and checks its control interface: planting faults, reading and
 * clearing the request log, and resetting state. A test usually plants a fault through the control
 * side, calls an ordinary endpoint as the app would, then compares the answer or the log with what
 * is expected. Log checks compare whole lists, so a test must start with an empty log and no
 * faults left from an earlier one. The reset test also changes the server's state object directly,
 * then looks at the result over HTTP.
 */
import { describe, expect, it } from 'vitest';
import { torvelling } from '../seed/torvelling';
import type { LogEntry } from '../src/control';
import type { InitialData, LoginResult } from '../src/model';
import { appHeaders, basic, sha1, useDemoService } from './helpers';

const demo = useDemoService();
// Taken before any test runs, so a state that shares objects with the seed cannot hide.
const seed = structuredClone(torvelling);
const LOGIN_VIEW = '/Anonymous/AnonymousMasterData/GetLoginViewData';
const loginView = () => demo.call(LOGIN_VIEW, { headers: appHeaders() });
/**
 * Asserts the 200 here so that a refused fault stops the test at its setup, not later as a
 * puzzling status from the endpoint.
 */
const addFault = async (fault: object) => {
  const res = await demo.control('/faults', 'POST', fault);
  expect(res.status).toBe(200);
};
/**
 * Reading the log adds nothing to it, because control requests are not recorded, so a test may
 * read it repeatedly.
 */
const readLog = async () => (await (await demo.control('/log')).json()) as LogEntry[];

describe('faults', () => {
  it.each([
    {
      kind: '401',
      logged: 401,
      // Each check takes the unawaited promise, not a response: the no-answer case needs the
      // rejection itself, and the delay case must start its clock while the request is still
      // running.
      check: async (res: Promise<Response>) => {
        const r = await res;
        expect(r.status).toBe(401);
        expect(await r.json()).toEqual({
          Message: 'Authorization has been denied for this request.',
        });
      },
    },
    ...[404, 500].map((status) => ({
      kind: String(status),
      logged: status,
      check: async (res: Promise<Response>) => {
        const r = await res;
        expect(r.status).toBe(status);
        expect(await r.json()).toHaveProperty('Message');
      },
    })),
    {
      kind: 'not-json',
      logged: 200,
      check: async (res: Promise<Response>) => {
        const r = await res;
        expect(r.status).toBe(200);
        const text = await r.text();
        expect(text).toContain('Service Unavailable');
        // The status is 200 here, so a client that looks only at the status fails later, when it
        // parses the body.
        expect(() => JSON.parse(text)).toThrow();
      },
    },
    {
      kind: 'no-answer',
      logged: 0,
      check: async (res: Promise<Response>) => {
        // fetch rejects with a TypeError on a network failure, so there is no response to inspect;
        // the log marks this with status 0.
        await expect(res).rejects.toThrow(TypeError);
      },
    },
    {
      kind: 'delay',
      logged: 200,
      check: async (res: Promise<Response>) => {
        const started = Date.now();
        const r = await res;
        // The fault waits 150 ms, but the clock starts just after the request is issued, so 10 ms
        // of slack absorbs that gap and timer rounding.
        expect(Date.now() - started).toBeGreaterThanOrEqual(140);
        expect(await r.json()).toEqual(seed.loginView);
      },
    },
  ])('$kind behaves as the app will meet it, and is logged as $logged', async (c) => {
    await addFault({ endpoint: 'GetLoginViewData', kind: c.kind, delayMs: 150 });
    await c.check(loginView());
    expect((await readLog()).map((e) => e.status)).toEqual([c.logged]);
  });

  it('delay waits 25 seconds unless told otherwise', async () => {
    const res = await demo.control('/faults', 'POST', {
      endpoint: 'GetLoginResult',
      kind: 'delay',
    });
    // The answer is the list of faults with defaults filled in; times null means no limit on the
    // hits.
    expect(await res.json()).toEqual([
      { endpoint: 'GetLoginResult', kind: 'delay', delayMs: 25000, times: null },
    ]);
  });

  it.each([
    ['the endpoint alone', 'GetLoginViewData', true],
    ['controller and endpoint', 'AnonymousMasterData/GetLoginViewData', true],
    ['the same endpoint of another controller', 'Account/GetLoginViewData', false],
    ['another endpoint', 'GetLoginResult', false],
    ['the endpoint in another case', 'getloginviewdata', false],
  ])('a fault named by %s hits: %s', async (_, endpoint, hits) => {
    await addFault({ endpoint, kind: '500' });
    // The request path ends in AnonymousMasterData/GetLoginViewData. A fault may name the last
    // part or both, but a different controller or different letter case leaves the normal 200.
    expect((await loginView()).status).toBe(hits ? 500 : 200);
  });

  it('times limits the hits, after which the endpoint answers again', async () => {
    await addFault({ endpoint: 'GetLoginViewData', kind: '500', times: 2 });
    const statuses = [];
    // Calls run one after another, so the order of statuses is fixed: with times 2, calls one and
    // two use up the fault and three and four get through.
    for (let i = 0; i < 4; i++) statuses.push((await loginView()).status);
    expect(statuses).toEqual([500, 500, 200, 200]);
  });

  it('without times every request is hit until the faults are cleared', async () => {
    await addFault({ endpoint: 'GetLoginViewData', kind: '404' });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await loginView()).status);
    expect(statuses).toEqual([404, 404, 404]);
    expect((await demo.control('/faults', 'DELETE')).status).toBe(204);
    expect((await loginView()).status).toBe(200);
  });

  it('a fault makes a Custom endpoint fail even for a valid member', async () => {
    // Valid credentials are sent below so that the 500 can only come from the fault and not be
    // mistaken for a refused login.
    await addFault({ endpoint: 'Lid/GetLidStatus', kind: '500' });
    const res = await demo.call('/Custom/Lid/GetLidStatus', {
      headers: appHeaders({ Authorization: basic('demo', sha1('zwemmen')) }),
    });
    expect(res.status).toBe(500);
  });

  it('a preflight is never hit, so the browser still gets to see the fault', async () => {
    await addFault({ endpoint: 'GetLidStatus', kind: '500' });
    const res = await demo.call('/Custom/Lid/GetLidStatus', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET' },
    });
    // A browser blocks the real request when its preflight fails, and the app would then see a
    // network error instead of the planted 500.
    expect(res.status).toBe(204);
  });

  it.each([
    ['no endpoint', { kind: '500' }],
    ['an endpoint with two slashes', { endpoint: 'Custom/Lid/GetLidStatus', kind: '500' }],
    ['an unknown kind', { endpoint: 'GetLoginResult', kind: '503' }],
    ['a negative delay', { endpoint: 'GetLoginResult', kind: 'delay', delayMs: -1 }],
    ['times 0', { endpoint: 'GetLoginResult', kind: '500', times: 0 }],
    ['a fractional times', { endpoint: 'GetLoginResult', kind: '500', times: 1.5 }],
    ['a list', [{ endpoint: 'GetLoginResult', kind: '500' }]],
  ])('a fault with %s is refused with 400', async (_, fault) => {
    // Posts directly because addFault insists on a 200.
    const res = await demo.control('/faults', 'POST', fault);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('Message');
  });
});

describe('request log', () => {
  it('records method, path, raw query, headers, body and status in order', async () => {
    // The encoded & and space must reach the log untouched; decoded, a&b c would read as two
    // parameters.
    await demo.call('/Anonymous/Account/ResetPassword?username=a%26b%20c', {
      headers: appHeaders({ AccountKey: 'AppRequest' }),
    });
    await demo.call('/Custom/Lid/GetLidStatus', {
      method: 'POST',
      headers: appHeaders({ 'Content-Type': 'application/json' }),
      body: JSON.stringify({ lidId: 'x', items: [] }),
    });
    await demo.call(LOGIN_VIEW, { method: 'POST', body: 'niet json' });

    const log = await readLog();
    // toMatchObject ignores extra fields within an entry, yet the list must still hold exactly
    // three. Header names are expected in lower case, a JSON body parsed, and a body that is not
    // JSON as plain text.
    expect(log).toMatchObject([
      {
        method: 'GET',
        path: '/VexorinWebService/Anonymous/Account/ResetPassword',
        query: 'username=a%26b%20c',
        headers: { accountkey: 'AppRequest', version: '2.0.0.1', ismobile: '0' },
        body: null,
        status: 200,
      },
      {
        method: 'POST',
        path: '/VexorinWebService/Custom/Lid/GetLidStatus',
        query: '',
        body: { lidId: 'x', items: [] },
        status: 401,
      },
      { method: 'POST', body: 'niet json', status: 400 },
    ]);
  });

  it('shows a pending request without a status until it is answered', async () => {
    await addFault({ endpoint: 'GetLoginViewData', kind: 'delay', delayMs: 300 });
    // Deliberately not awaited, so the log can be read while the answer is held back.
    const pending = loginView();
    // 100 ms gives the request time to arrive and still falls well inside the 300 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await readLog()).map((e) => e.status)).toEqual([null]);
    await pending;
    expect((await readLog()).map((e) => e.status)).toEqual([200]);
  });

  it('leaves out control requests and pictures, and is emptied by DELETE', async () => {
    await demo.call('/demo-assets/logo.svg');
    await demo.control('/faults', 'DELETE');
    await loginView();
    // Of the three requests above only the login view remains.
    expect((await readLog()).map((e) => e.path)).toEqual([`/VexorinWebService${LOGIN_VIEW}`]);

    expect((await demo.control('/log', 'DELETE')).status).toBe(204);
    expect(await readLog()).toEqual([]);
  });
});

describe('reset', () => {
  it('restores the seeded state and clears the log and the faults', async () => {
    const state = demo.server.state;
    state.loginView.GebruikersnaamLabel = 'Gewijzigd';
    state.tiles.length = 0;
    // Removes the last member, so the login check at the end depends on the order of the members.
    state.members.pop();
    await addFault({ endpoint: 'GetLoginViewData', kind: '500' });
    // Puts an entry in the log, so that finding it empty after the reset means something.
    await demo.call('/Anonymous/AnonymousMasterData/GetInitialDataForIonicAppWeb');

    expect((await demo.control('/reset', 'POST')).status).toBe(204);
    // Must come before the next endpoint call, which would add an entry of its own.
    expect(await readLog()).toEqual([]);

    // Covers two things at once: the label is back, and the planted 500 no longer answers in its
    // place.
    expect(await (await loginView()).json()).toEqual(seed.loginView);
    const initial = (await (
      await demo.call('/Anonymous/AnonymousMasterData/GetInitialDataForIonicAppWeb')
    ).json()) as InitialData;
    expect(initial.ThemeTiles).toHaveLength(seed.tiles.length);
    const login = await demo.call(
      `/Anonymous/AnonymousMasterData/GetLoginResult?username=instructeur&password=${sha1('lesgeven')}`,
    );
    expect(((await login.json()) as LoginResult).ValidateUserResult).toBe(
      'AccountUserExist_ValidPassword',
    );
  });
});

describe('control paths', () => {
  it.each([
    ['/nothing', 'GET', 404],
    ['/log', 'POST', 405],
    ['/reset', 'GET', 405],
  ])('%s with %s is %s', async (path, method, status) => {
    // An unknown path gives 404, while a known path with the wrong method gives 405.
    expect((await demo.control(path, method)).status).toBe(status);
  });
});
