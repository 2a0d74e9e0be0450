import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { expect, vi } from 'vitest';
import { Lid, ThemeTile } from '../app/core/models';
import { ServiceConfig } from '../app/core/service-config';
import { InAppBrowser } from '../app/platform/in-app-browser';
import { GlobalService } from '../app/services/global.service';
import { MetadataService } from '../app/services/metadata.service';
import { TileDataService } from '../app/services/member-data/tile-data.service';
import { coreTestProviders } from './fakes';

export const MEMBER: Lid = {
  Id: 'lid-1',
  Voornaam: 'Marieke',
  Naam: 'de Vries',
  Gebruikersnaam: 'marieke',
  E_mail: 'marieke@example.nl',
  Foto: null,
  IBAN: 'NL91ABNA0417164300',
  Naam_rekeninghouder: 'M. de Vries',
  Gemachtigd_voor_incasso: false,
  Vestiging_IdValue: 'vest-3',
  InstructeurId: 'instr-7',
  Lidnr: '123',
  Spaarpunten: 40,
};

export function storeLogin(lid: Lid = MEMBER): void {
  localStorage.setItem(
    'User',
    JSON.stringify({
      ValidateUserResult: 'AccountUserExist_ValidPassword',
      Username: lid.Gebruikersnaam,
      PasswordHash: 'a'.repeat(40),
      Lid: lid,
      Account: { AccountKey: 'TORVELLING' },
      Medewerker: null,
    }),
  );
}

/**
 * The in-app browser as the plugin behaves: listeners stay until removed, `finish` is the member closing it.
 * A pending browser counts as opened at once ("pending" until it gets its address, or "cancelled").
 */
export function fakeBrowser() {
  const listeners = new Set<() => void>();
  const opened: string[] = [];
  return {
    opened,
    open: vi.fn(async (url: string) => {
      opened.push(url);
    }),
    openPending: vi.fn(() => {
      const at = opened.push('pending') - 1;
      return {
        show: vi.fn(async (url: string) => void (opened[at] = url)),
        cancel: vi.fn(() => void (opened[at] = 'cancelled')),
      };
    }),
    addListener: vi.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    removeAllListeners: vi.fn(async () => listeners.clear()),
    finish: () => [...listeners].forEach((listener) => listener()),
  };
}

export function setupMemberData(options: { tiles?: ThemeTile[]; providers?: Provider[] } = {}) {
  localStorage.clear();
  storeLogin();
  // The request service prints each failure; the tests fail requests on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const core = coreTestProviders();
  const browser = fakeBrowser();
  const router = { navigateByUrl: vi.fn(async () => true) };
  let tiles = options.tiles ?? [];
  TestBed.configureTestingModule({
    providers: [
      ...core.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: InAppBrowser, useValue: browser },
      { provide: Router, useValue: router },
      { provide: MetadataService, useValue: { getTilesFromCache: () => tiles } },
      ...(options.providers ?? []),
    ],
  });
  return {
    ...core,
    browser,
    router,
    setTiles: (next: ThemeTile[]) => (tiles = next),
    service: TestBed.inject(TileDataService),
    global: TestBed.inject(GlobalService),
    http: TestBed.inject(HttpTestingController),
  };
}

export type MemberDataSetup = ReturnType<typeof setupMemberData>;

/** The fallback of an operation that delivers nothing at all. */
export const NOTHING = Symbol('nothing delivered');

/** One operation as the service must receive it, and what the caller gets after a failure. */
export interface OperationCase {
  call: (service: TileDataService) => Observable<unknown>;
  /** Fields the page writes before it calls. */
  given?: (global: GlobalService, service: TileDataService) => void;
  verb: 'GET' | 'POST';
  /** The address after the service base, without the query. */
  address: string;
  /** The decoded query pairs, in order; absent: no "?" at all. */
  query?: Array<[string, string]>;
  /** The JSON body, its fields in order. */
  body?: unknown;
  fallback: unknown;
}

function decodedPairs(url: string): Array<[string, string]> | undefined {
  const at = url.indexOf('?');
  if (at < 0) return undefined;
  return url
    .slice(at + 1)
    .split('&')
    .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
}

/** Sends the operation, checks the request against the case, fails it and checks the fallback. */
export function checkOperation(setup: MemberDataSetup, c: OperationCase): void {
  c.given?.(setup.global, setup.service);
  const received: unknown[] = [];
  c.call(setup.service).subscribe((value) => received.push(value));

  const request: TestRequest = setup.http.expectOne(() => true);
  const { method, urlWithParams, body, headers } = request.request;
  expect(method).toBe(c.verb);
  expect(urlWithParams.split('?')[0]).toBe(ServiceConfig.ServiceURL + c.address);
  expect(decodedPairs(urlWithParams)).toEqual(c.query);
  expect(headers.has('Authorization')).toBe(c.address.startsWith('/Custom/'));
  if (c.verb === 'POST') expect(body).toBe(JSON.stringify(c.body));
  else expect(body).toBeNull();

  request.flush('kapot', { status: 500, statusText: 'Server Error' });
  if (c.fallback === NOTHING) {
    expect(received).toEqual([]);
    return;
  }
  expect(received).toEqual([c.fallback]);
  // Markers such as REQUEST_FAILED must arrive as themselves.
  if (typeof c.fallback !== 'object' || c.fallback === null) expect(received[0]).toBe(c.fallback);
}
