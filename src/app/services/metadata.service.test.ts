/*
 * Checks how MetadataService fetches the initial data and the login texts, keeps them in
 * localStorage and turns the stored tiles into a sorted list with column sizes. Answers are
 * flushed by hand through HttpTestingController, and results are read back from localStorage or
 * through the service's cache getters. Storage outlives a test's injector, so it is cleared before
 * each test, after which setup builds a new service with new fakes. The storage keys are written
 * out as literals here and must match the ones the service uses.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../testing/fakes';
import { ServiceConfig } from '../core/service-config';
import { MetadataService } from './metadata.service';

/**
 * Starts with the address that beforeEach puts in ServiceConfig.ServiceURL; change both together.
 */
const BASE = 'https://service.test/VexorinWebService/Anonymous/AnonymousMasterData';
const INITIAL_URL = `${BASE}/GetInitialDataForIonicAppWeb`;
const LOGIN_VIEW_URL = `${BASE}/GetLoginViewData`;

/**
 * The default size words convert to "6" columns wide and "3" high.
 */
function tile(Id: string, SequenceNumber: number, TegelBreedte = 'Normaal', TegelHoogte = 'Half') {
  return { Id, Type: 'Lessen', Text: Id, Url: null, SequenceNumber, TegelBreedte, TegelHoogte };
}

/**
 * Leaving the key out, or passing undefined, gives an answer without any account, because
 * JSON.stringify drops undefined fields. Passing null keeps the account but with a key that is no
 * text.
 */
function initialData(accountKey?: string | null, tiles: unknown[] = []) {
  return {
    Theme: { Css_Color_Primary: '#005f8f' },
    ThemeTiles: tiles,
    account: accountKey === undefined ? undefined : { AccountKey: accountKey },
  };
}

/**
 * Call it once per test: TestBed refuses to be configured again after the first inject. The fakes
 * are returned too, so a test can look at restart.
 */
function setup() {
  const fakes = coreTestProviders();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...fakes.providers],
  });
  return {
    service: TestBed.inject(MetadataService),
    http: TestBed.inject(HttpTestingController),
    ...fakes,
  };
}

describe('MetadataService', () => {
  beforeEach(() => {
    localStorage.clear();
    // A static field shared by everything that reads it, so it is set anew for each test.
    ServiceConfig.ServiceURL = 'https://service.test/VexorinWebService';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Puts back console.error and the spies on Storage.prototype and JSON.parse, which would
  // otherwise leak into later tests. There is no http.verify here, so a login-text request that
  // follows a stored answer may stay open.
  afterEach(() => vi.restoreAllMocks());

  describe('initial data', () => {
    it('asks anonymously for the parsed user name, stores the answer, delivers true, then fetches the login texts', () => {
      const { service, http } = setup();
      const delivered: boolean[] = [];
      // The doubled backslash is one character in the string; only the part after it is sent as
      // the user name.
      service.getInitialData('SA\\Marieke').subscribe((value) => delivered.push(value));

      const request = http.expectOne((r) => r.url.startsWith(INITIAL_URL));
      expect(request.request.urlWithParams).toBe(`${INITIAL_URL}?username=Marieke&screenWidth=800`);
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush(JSON.stringify(initialData('TORVELLING')));

      // Checked while the login texts are still unanswered: the delivery of true does not wait for
      // that second request.
      expect(delivered).toEqual([true]);
      expect(JSON.parse(localStorage.getItem('Metadata')!).Theme.Css_Color_Primary).toBe('#005f8f');
      const loginView = http.expectOne(LOGIN_VIEW_URL);
      expect(loginView.request.headers.get('Content-Type')).toBe(
        'application/x-www-form-urlencoded; charset=UTF-8',
      );
      loginView.flush(JSON.stringify({ GebruikersnaamLabel: 'Lidnummer of e-mail' }));
      expect(service.getLoginMetadataFromCache()?.GebruikersnaamLabel).toBe('Lidnummer of e-mail');
    });

    // Only a non-empty text that differs from the stored key replaces it and reloads. In the other
    // rows the stored key stays as it was, so an incomplete answer cannot wipe it.
    it.each([
      ['the same key', 'TORVELLING', 0, 'TORVELLING'],
      ['another key', 'ZWEMBADNOORD', 1, 'ZWEMBADNOORD'],
      ['no account', undefined, 0, 'TORVELLING'],
      ['an empty key', '', 0, 'TORVELLING'],
      ['a key that is no text', null, 0, 'TORVELLING'],
    ])(
      'an answer with %s reloads %i times and leaves the key %s',
      (_case, answerKey, reloads, storedKey) => {
        const { service, http, restart } = setup();
        // Set after the service was built, which works because the key is looked up when an answer
        // is handled.
        localStorage.setItem('AccountKey', 'TORVELLING');
        service.getInitialData('').subscribe();
        http
          .expectOne((r) => r.url.startsWith(INITIAL_URL))
          .flush(JSON.stringify(initialData(answerKey)));
        // In place, at the current address: not the restart at the base address.
        expect(restart.reload).toHaveBeenCalledTimes(reloads);
        expect(restart.restart).not.toHaveBeenCalled();
        expect(localStorage.getItem('AccountKey')).toBe(storedKey);
      },
    );

    it('reloads once for a changed key; the next fetch finds the keys equal', () => {
      const { service, http, restart } = setup();
      localStorage.setItem('AccountKey', 'TORVELLING');
      // The first round finds TORVELLING stored and ZWEMBADNOORD in the answer, so it stores the
      // new key and reloads. The second finds them equal. If the new key were not stored, every
      // start would reload again.
      for (let i = 0; i < 2; i++) {
        service.getInitialData('').subscribe();
        http
          .expectOne((r) => r.url.startsWith(INITIAL_URL))
          .flush(JSON.stringify(initialData('ZWEMBADNOORD')));
      }
      expect(restart.reload).toHaveBeenCalledTimes(1);
    });

    it('without lasting storage keeps a changed key for this run and never reloads', () => {
      const { service, http, restart } = setup();
      // Patched on the prototype, where localStorage finds its methods. Every write now throws, so
      // a reload would forget the new key, meet the same difference again and never end.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('refused', 'QuotaExceededError');
      });
      service.getInitialData('').subscribe();
      http.expectOne((r) => r.url.startsWith(INITIAL_URL)).flush(JSON.stringify(initialData('ZWEMBADNOORD')));
      expect(restart.reload).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    });

    it('after a failure with metadata stored, stores that copy again and delivers true', () => {
      const { service, http } = setup();
      // The copy the service falls back on when the request fails with status 500; its tile "a"
      // must still be there afterwards.
      localStorage.setItem('Metadata', JSON.stringify(initialData('TORVELLING', [tile('a', 1)])));
      const delivered: boolean[] = [];
      service.getInitialData('').subscribe((value) => delivered.push(value));
      http
        .expectOne((r) => r.url.startsWith(INITIAL_URL))
        .flush('', { status: 500, statusText: 'Server Error' });
      expect(delivered).toEqual([true]);
      expect(service.getTilesFromCache().map((t) => t.Id)).toEqual(['a']);
    });

    it.each([
      ['a failure', '', 500],
      ['an empty answer', '', 200],
    ])(
      'after %s with nothing stored, stores nothing and delivers nothing',
      (_case, body, status) => {
        const { service, http } = setup();
        const delivered: boolean[] = [];
        let completed = false;
        // Records completion as well as values, since a stream that ends empty and one that hangs
        // would both leave the list empty. Callers cannot count on getting a value.
        service
          .getInitialData('')
          .subscribe({ next: (v) => delivered.push(v), complete: () => (completed = true) });
        http
          .expectOne((r) => r.url.startsWith(INITIAL_URL))
          .flush(body, { status, statusText: 'x' });
        expect(delivered).toEqual([]);
        expect(completed).toBe(true);
        expect(localStorage.getItem('Metadata')).toBeNull();
        // The login texts are not requested when there is no metadata to go with them.
        http.expectNone(LOGIN_VIEW_URL);
      },
    );
  });

  describe('login-page texts', () => {
    it.each([
      [
        'with an earlier copy, keeps it',
        JSON.stringify({ WachtwoordLabel: 'Pincode' }),
        { WachtwoordLabel: 'Pincode' },
      ],
      ['without one, stores an empty list', null, []],
    ])('a failed fetch %s', (_case, earlier, stored) => {
      const { service, http } = setup();
      // Skipped for null, because setItem would store it as the text "null" and so create an
      // earlier copy.
      if (earlier) localStorage.setItem('LoginMetadata', earlier);
      service.initLoginMetadata();
      http.expectOne(LOGIN_VIEW_URL).flush('', { status: 500, statusText: 'x' });
      expect(JSON.parse(localStorage.getItem('LoginMetadata')!)).toEqual(stored);
    });
  });

  describe('tiles', () => {
    // The words are matched exactly, including case, and anything else counts as "6". The names
    // "constructor" and "toString" exist on every plain object, so a bare property lookup would
    // return a function for them instead of falling back.
    it.each([
      ['Half', '3'],
      ['Normaal', '6'],
      ['Dubbel', '12'],
      ['half', '6'],
      ['DUBBEL', '6'],
      ['', '6'],
      ['constructor', '6'],
      ['toString', '6'],
    ])('parseWidthHeight(%j) is %s', (word, columns) => {
      expect(setup().service.parseWidthHeight(word)).toBe(columns);
    });

    it('sorts by sequence number, keeping the stored order of equal numbers, and converts sizes', () => {
      const { service } = setup();
      const tiles = [
        tile('c', 3),
        tile('b1', 2),
        tile('a', 1),
        tile('b2', 2, 'Dubbel'),
        tile('b3', 2),
      ];
      localStorage.setItem('Metadata', JSON.stringify(initialData('TORVELLING', tiles)));
      const sorted = service.getTilesFromCache();
      expect(sorted.map((t) => t.Id)).toEqual(['a', 'b1', 'b2', 'b3', 'c']);
      // Index 2 is b2, the only double-width tile: "Dubbel" becomes "12" and "Half" becomes "3".
      expect(sorted.map((t) => [t.TegelBreedte, t.TegelHoogte])[2]).toEqual(['12', '3']);
    });

    it('hands out a fresh copy at every call', () => {
      const { service } = setup();
      localStorage.setItem('Metadata', JSON.stringify(initialData('TORVELLING', [tile('a', 1)])));
      // Writes to a tile that was handed out; if it were shared with the cached record, the next
      // read would show "changed".
      service.getTilesFromCache()[0].Text = 'changed';
      expect(service.getTilesFromCache()[0].Text).toBe('a');
    });

    it('reads the stored text at every call: a change shows at once, the same text is not parsed again', () => {
      const { service } = setup();
      localStorage.setItem('Metadata', JSON.stringify(initialData('TORVELLING', [tile('a', 1)])));
      expect(service.getTilesFromCache().map((t) => t.Id)).toEqual(['a']);

      // The spy still calls the real parse. It is placed after the first read, so that read's
      // parse is not counted.
      const parse = vi.spyOn(JSON, 'parse');
      for (let redraw = 0; redraw < 5; redraw++) service.getTilesFromCache();
      service.getThemeMetadataFromCache();
      expect(parse).not.toHaveBeenCalled();

      // Written directly to storage, past the service, so the new tile can show up only if the
      // stored text is looked at on each read.
      localStorage.setItem('Metadata', JSON.stringify(initialData('TORVELLING', [tile('b', 1, 'Dubbel')])));
      expect(service.getTilesFromCache().map((t) => [t.Id, t.TegelBreedte])).toEqual([['b', '12']]);
      localStorage.removeItem('Metadata');
      expect(service.getTilesFromCache()).toEqual([]);
      // The one parse belongs to the text with tile "b"; after the removal there is no text to
      // parse.
      expect(parse).toHaveBeenCalledTimes(1);
    });

    // Converting in place would turn "Dubbel" into "12" in the cached record, and the next read
    // would then convert the unknown word "12" to "6".
    it('converts the sizes on copies: the stored record keeps its words and a second read converts the same', () => {
      const { service } = setup();
      localStorage.setItem('Metadata', JSON.stringify(initialData('TORVELLING', [tile('a', 1, 'Dubbel')])));
      expect(service.getTilesFromCache()[0].TegelBreedte).toBe('12');
      expect(service.getMetadataFromCache()?.ThemeTiles[0].TegelBreedte).toBe('Dubbel');
      expect(service.getTilesFromCache()[0].TegelBreedte).toBe('12');
    });

    // Each of these must end in an empty list and not in an exception, also for "{", on which
    // JSON.parse throws.
    it.each([
      ['nothing stored', null],
      ['empty text', ''],
      ['broken JSON', '{'],
      ['no tiles', JSON.stringify({ Theme: {} })],
    ])('gives no tiles with %s', (_case, stored) => {
      const { service } = setup();
      // Compared with null and not just tested for truth, so that the empty text really is stored
      // in its own case.
      if (stored !== null) localStorage.setItem('Metadata', stored);
      expect(service.getTilesFromCache()).toEqual([]);
    });
  });
});
