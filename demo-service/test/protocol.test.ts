/*
 * Checks the wire behaviour that the app relies on: who is let in, which paths exist, how query
 * parameters are spelled and which CORS headers come back. The tests send real requests to one
 * demo service set up for the whole module, and read status, headers and JSON body. They only ask
 * and compare, and pass no results to one another.
 */
import { describe, expect, it } from 'vitest';
import type { LoginResult } from '../src/model';
import { appHeaders, basic, sha1, useDemoService } from './helpers';

const demo = useDemoService();
/**
 * Refusals are compared with this whole object, so an extra field or a different wording fails
 * just as a wrong status does.
 */
const DENIED = { Message: 'Authorization has been denied for this request.' };
/**
 * Leaving the argument out sends no Authorization header at all, while a string is sent as it
 * stands, even a malformed one.
 */
const lidStatus = (authorization?: string) =>
  demo.call('/Custom/Lid/GetLidStatus', {
    headers: appHeaders(authorization === undefined ? {} : { Authorization: authorization }),
  });

describe('credentials on Custom endpoints', () => {
  // Each row spoils one thing about a valid login. The password is sent as its SHA-1 hash in lower
  // case, so the plain word and the upper-case hash are both refused, and every refusal looks the
  // same to the caller.
  it.each([
    ['no Authorization header', undefined],
    ['a wrong password hash', basic('demo', sha1('zwemmen!'))],
    ['the plain password instead of its hash', basic('demo', 'zwemmen')],
    ['the hash in upper case', basic('demo', sha1('zwemmen').toUpperCase())],
    ['an unknown user', basic('niemand', sha1('zwemmen'))],
    ['another scheme', `Bearer ${Buffer.from(`demo:${sha1('zwemmen')}`).toString('base64')}`],
    ['a token without a colon', `Basic ${Buffer.from('demo').toString('base64')}`],
    ['an empty token', 'Basic '],
  ])('%s gets 401', async (_, authorization) => {
    const res = await lidStatus(authorization);
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual(DENIED);
  });

  // The user name is matched without regard to case, as 'DEMO' shows, whereas the hash in the
  // refused cases above is not.
  it.each([
    ['demo', 'zwemmen'],
    ['DEMO', 'zwemmen'],
    ['instructeur', 'lesgeven'],
  ])('%s with the hash of the right password is let in', async (user, password) => {
    const res = await lidStatus(basic(user, sha1(password)));
    expect(res.status).toBe(200);
    expect(await res.json()).toBe('Actief');
  });
});

describe('anonymous endpoints', () => {
  // Credentials are not looked at here: a wrong password must still give 200, not the 401 that a
  // Custom endpoint would answer.
  it.each([
    ['without credentials', {}],
    ['with credentials that are wrong', { Authorization: basic('demo', sha1('fout')) }],
  ])('answer %s', async (_, extra) => {
    const res = await demo.call('/Anonymous/AnonymousMasterData/GetLoginViewData', {
      headers: appHeaders(extra),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toHaveProperty('GebruikersnaamLabel');
  });
});

describe('routing', () => {
  // Every path stays close to one that works, so the 404 comes from the single part that differs.
  // Area, controller and endpoint must all match, including their case, and an endpoint is
  // reachable only under its own area.
  it.each([
    ['an unknown endpoint', '/Anonymous/AnonymousMasterData/GetNothing'],
    ['an endpoint in the wrong case', '/Anonymous/AnonymousMasterData/getloginviewdata'],
    ['an anonymous endpoint under Custom', '/Custom/AnonymousMasterData/GetLoginViewData'],
    ['a Custom endpoint under Anonymous', '/Anonymous/Lid/GetLidStatus'],
    ['an unknown area', '/Public/AnonymousMasterData/GetLoginViewData'],
    ['a path without an endpoint', '/Anonymous/AnonymousMasterData'],
  ])('%s is 404 with a JSON message', async (_, path) => {
    const res = await demo.call(path, { headers: appHeaders() });
    expect(res.status).toBe(404);
    expect(await res.json()).toHaveProperty('Message');
  });

  it('a Custom endpoint that does not exist is 404 even without credentials', async () => {
    // No credentials are sent, so a 401 here would mean that they were checked before the route
    // was looked up. The unknown endpoint has to win.
    expect((await demo.call('/Custom/Lid/GetNothing')).status).toBe(404);
  });

  it('a POST whose body is not JSON is 400', async () => {
    // The endpoint exists and needs no login, which leaves the body, cut off after the colon, as
    // the reason for the 400.
    const res = await demo.call('/Anonymous/AnonymousMasterData/GetLoginViewData', {
      method: 'POST',
      headers: appHeaders({ 'Content-Type': 'application/json' }),
      body: '{"lidId":',
    });
    expect(res.status).toBe(400);
  });
});

describe('query parameter names are case-sensitive', () => {
  const hash = sha1('zwemmen');
  // Each row gives the accepted spelling, the same request with other capitals, and a test that
  // tells acceptance from refusal. The login sends a correct name and hash both times, so only the
  // spelling of the parameters can change its outcome.
  it.each([
    [
      'GetLoginResult',
      `/Anonymous/AnonymousMasterData/GetLoginResult?username=demo&password=${hash}`,
      `/Anonymous/AnonymousMasterData/GetLoginResult?Username=demo&Password=${hash}`,
      (answer: object) =>
        (answer as LoginResult).ValidateUserResult === 'AccountUserExist_ValidPassword',
    ],
    [
      'ResetPassword',
      '/Anonymous/Account/ResetPassword?username=demo',
      '/Anonymous/Account/ResetPassword?UserName=demo',
      (answer: object) => (answer as { result?: boolean }).result === true,
    ],
  ])('%s only hears its parameters as the app spells them', async (_, right, wrong, accepted) => {
    // Both spellings must be answered with JSON. The status is not compared, because a refusal
    // shows in the content of the answer.
    const answerTo = async (path: string) =>
      (await (await demo.call(path, { headers: appHeaders() })).json()) as object;
    expect(accepted(await answerTo(right))).toBe(true);
    expect(accepted(await answerTo(wrong))).toBe(false);
  });
});

describe('CORS', () => {
  it('a preflight allows the methods and the six request headers of the app', async () => {
    // A browser sends no credentials with a preflight, so this Custom endpoint has to answer
    // OPTIONS without the login it asks for on a GET.
    const res = await demo.call('/Custom/Lid/GetLidStatus', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'version,serviceurl,ismobile,content-type,authorization,accountkey',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Names are split, trimmed and put in lower case, so spacing and capitals do not matter. A
    // missing header becomes a list with one empty name, which fails the checks below.
    const list = (name: string) =>
      (res.headers.get(name) ?? '').split(',').map((h) => h.trim().toLowerCase());
    // arrayContaining accepts any order and extra entries; what it demands is that none of these
    // is absent.
    expect(list('access-control-allow-methods')).toEqual(
      expect.arrayContaining(['get', 'post', 'options']),
    );
    expect(list('access-control-allow-headers')).toEqual(
      expect.arrayContaining([
        'version',
        'serviceurl',
        'ismobile',
        'content-type',
        'authorization',
        'accountkey',
      ]),
    );
  });

  // Errors and pictures need the header as much as normal answers do: without it the browser keeps
  // a cross-origin response from the script, and the app could not tell a 401 from a network
  // failure.
  it.each([
    ['a JSON answer', '/Anonymous/AnonymousMasterData/GetLoginViewData', 200],
    ['a 401', '/Custom/Lid/GetLidStatus', 401],
    ['a 404', '/Anonymous/AnonymousMasterData/GetNothing', 404],
    ['a picture', '/demo-assets/logo.svg', 200],
  ])('%s carries Access-Control-Allow-Origin', async (_, path, status) => {
    const res = await demo.call(path, { headers: { Origin: 'http://localhost:8100' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});
