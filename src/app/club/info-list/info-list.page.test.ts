/*
 * Runs the five kinds of info lists through the one page component they share, and checks where
 * they differ and what they have in common. The table of variants feeds the tests on request
 * timing, query parameter, order, title row and back button; the remaining tests pick one kind to
 * look at cards, blank states and reloads. Most of them open a route, answer the pending request,
 * let the view settle and read the DOM. The shared app-wide state is seeded before the page exists
 * in one test and inspected after a failed reload in another.
 */
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { answer, clubPages, fail, requestsTo, texts } from '../../../testing/club';
import { InfoItem } from '../../services/member-data/records';
import { InfoKind } from '../info-variants';
import { InfoListPage } from './info-list.page';
import * as lists from './info-list.routes';

/**
 * Each path equals the kind's name, because the tests build their addresses as '/' + kind and
 * expect the same prefix in the detail links.
 */
const ROUTES: Routes = [
  { path: 'nieuws', children: lists.NieuwsPageModule },
  { path: 'fotoboek', children: lists.FotoboekPageModule },
  { path: 'voedingstips', children: lists.VoedingstipsPageModule },
  { path: 'activiteitinfo', children: lists.ActiviteitinfoPageModule },
  { path: 'activiteit-oefeningen', children: lists.ActiviteitOefeningenPageModule },
];

/**
 * The id is worked into the title and the short text, so an expected 'Kort a' or 'Titel b' tells
 * both which item came first and which field was shown. Values in `fields` override the defaults.
 */
const item = (id: string, fields: Partial<InfoItem> = {}): InfoItem => ({
  Id: id,
  Title: `Titel ${id}`,
  ShortDescription: `Kort ${id}`,
  Description: '<p>Tekst</p>',
  TimeStamp: '2026-03-05T10:00:00',
  Image: `/img/${id}.svg`,
  Aantal_likes: 3,
  GalleryId: '',
  ...fields,
});

/** Delivered oldest first; b and c were put online at the same moment. */
const DELIVERED = [
  item('a', { TimeStamp: '2026-01-10T08:00:00' }),
  item('b', { TimeStamp: '2026-03-05T10:00:00' }),
  item('c', { TimeStamp: '2026-03-05T10:00:00' }),
];

/**
 * What is expected of one kind, written out by hand rather than taken from INFO_VARIANTS, so a
 * changed row there makes a test fail.
 */
interface VariantCase {
  /**
   * Two kinds share GetAnonymousActiviteitInfo; in this table only the spelling of the parameter,
   * lidId or LidId, tells their requests apart.
   */
  endpoint: string;
  /** The name the member id goes under. */
  memberParam: string;
  /** Requests sent when created, before entering, once entered, and on the next entry. */
  requests: [number, number, number, number];
  /**
   * The ids of DELIVERED as shown. Kinds that sort newest first give b, c, a: b and c have equal
   * stamps and keep their delivered order, and a is the oldest.
   */
  order: string[];
  /**
   * The title on the large card: 'Kort …' where the kind features the short description, 'Titel …'
   * where it features the title.
   */
  title: string;
  /**
   * With 'step' the button goes back in the history when there is one, and to /home otherwise;
   * 'home' ignores the history.
   */
  back: string;
}

// prettier-ignore
const VARIANTS: Array<[InfoKind, VariantCase]> = [
  ['nieuws', { endpoint: 'GetNieuws', memberParam: 'facebookPageName', requests: [0, 1, 0, 1], order: ['a', 'b', 'c'], title: 'Kort a', back: 'home' }],
  ['fotoboek', { endpoint: 'GetFotoboek', memberParam: '', requests: [0, 1, 0, 1], order: ['b', 'c', 'a'], title: 'Titel b', back: 'home' }],
  ['voedingstips', { endpoint: 'GetVoedingsTips', memberParam: 'LidId', requests: [0, 1, 0, 1], order: ['b', 'c', 'a'], title: 'Titel b', back: 'home' }],
  ['activiteitinfo', { endpoint: 'GetAnonymousActiviteitInfo', memberParam: 'lidId', requests: [1, 0, 0, 0], order: ['a', 'b', 'c'], title: 'Kort a', back: 'home' }],
  ['activiteit-oefeningen', { endpoint: 'GetAnonymousActiviteitInfo', memberParam: 'LidId', requests: [0, 0, 1, 1], order: ['a', 'b', 'c'], title: 'Kort a', back: 'step' }],
];

/**
 * Collects large and compact cards alike, in document order. A card without an id is no anchor and
 * so adds nothing here.
 */
const links = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('a.infoitem-container')).map((a) => a.getAttribute('href'));

describe('info list pages', () => {
  it.each(VARIANTS)('%s: when it asks, in which order it shows, its title row', async (kind, c) => {
    const club = await clubPages(ROUTES);
    const { http, harness } = club;
    const sent: number[] = [];
    // Counts the open requests and answers them in the same go, so each number covers only what
    // was sent since the previous call and no unanswered request is left for the next load to
    // cancel.
    const count = () => {
      const open = requestsTo(http, c.endpoint);
      for (const request of open) {
        // An address without a query falls back to an empty string, which gives no keys; that is
        // what fotoboek, with its empty memberParam, expects.
        const query = new URLSearchParams(request.request.url.split('?')[1] ?? '');
        expect([...query.keys()]).toEqual(c.memberParam ? [c.memberParam] : []);
        request.flush(DELIVERED);
      }
      return open.length;
    };

    // Navigating creates the page but runs no Ionic hooks here; they are called by hand below, so
    // each moment of loading can be counted apart. For activiteitinfo this step alone gives the 1
    // in [1, 0, 0, 0].
    const page = (await harness.navigateByUrl('/' + kind, InfoListPage)) as InfoListPage;
    sent.push(count());
    page.ionViewWillEnter();
    sent.push(count());
    page.ionViewDidEnter();
    sent.push(count());
    // Both hooks run before the last count, so it stands for a whole second entry, whichever of
    // the two hooks sends the request.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    sent.push(count());
    expect(sent).toEqual(c.requests);

    await club.settle();
    const root = club.root();
    expect(links(root)).toEqual(c.order.map((id) => `/${kind}/detail/${id}`));
    expect(texts(root, '.featured .infoitem-title')).toEqual([c.title]);
  });

  it.each(VARIANTS)('%s: the back button', async (kind, c) => {
    for (const history of [true, false]) {
      // A test bed cannot be configured again once it has been used, so the second round, without
      // history, needs a reset first.
      TestBed.resetTestingModule();
      const { open, nav, root } = await clubPages(ROUTES, { history });
      await open('/' + kind, InfoListPage);
      root().querySelector<HTMLElement>('ion-button.back')!.click();
      // For activiteit-oefeningen this is true in the first round and false in the second, where
      // the button must fall back to /home like the other kinds.
      const stepped = c.back === 'step' && history;
      expect(nav.back).toHaveBeenCalledTimes(stepped ? 1 : 0);
      expect(nav.navigateBack.mock.calls).toEqual(stepped ? [] : [['/home']]);
    }
  });

  it('shows the first item large and the others compact, each linking to its detail', async () => {
    const { open, http, settle, root } = await clubPages(ROUTES);
    await open('/fotoboek', InfoListPage);
    // Fotoboek sorts newest first, and these items already stand in that order: March, February,
    // and then month 13, which cannot be parsed as a date and therefore goes last.
    answer(http, 'GetFotoboek', [
      item('1', {
        Title: 'Zomerfeest',
        TimeStamp: '2026-03-05T20:00:00',
        Aantal_likes: 44,
        Description: '<p>twee woorden</p>',
      }),
      item('2', {
        Title: '',
        ShortDescription: 'Alleen kort',
        TimeStamp: '2026-02-01T00:00:00',
        Image: '',
      }),
      item('3', {
        Title: 'Diploma',
        ShortDescription: 'Trotse kinderen',
        TimeStamp: '2026-13-07T00:00:00',
      }),
    ]);
    await settle();
    const page = root();

    const featured = page.querySelector('.featured')!;
    expect(featured.querySelector('img')!.getAttribute('src')).toBe('/img/1.svg');
    // The date is cut from the text, not converted: '2026-03-05T20:00:00' gives month '03' and day
    // '05', so the time zone of the machine cannot shift the day.
    expect(texts(featured, '.infoitem-themedate')).toEqual(['Maart 05']);
    expect(featured.querySelector('.infoitem-shortdesc')!.innerHTML).toBe(
      'Kort 1.. <a class="infoitem-readmore">Lees meer</a>',
    );
    expect(texts(featured, '.infoitem-avgreadtime, .infoitem-likes')).toEqual([
      '1 min lezen',
      '44',
    ]);

    const compact = Array.from(page.querySelectorAll('.compact'));
    // No picture and no second line for the card without a title; the unknown month stays as written.
    expect(compact.map((card) => card.querySelectorAll('img').length)).toEqual([0, 1]);
    expect(compact.map((card) => texts(card, '.text > *'))).toEqual([
      ['Februari 01', 'Alleen kort'],
      ['13 07', 'Diploma', 'Trotse kinderen'],
    ]);
    expect(compact[1].querySelector('img')!.getAttribute('alt')).toBe('Error Load Image');
  });

  it('a list of one item shows only the large card', async () => {
    const { open, http, settle, root } = await clubPages(ROUTES);
    await open('/voedingstips', InfoListPage);
    // The only item becomes the large card; the compact cards start at the second item and so stay
    // empty.
    answer(http, 'GetVoedingsTips', [item('1')]);
    await settle();
    expect(root().querySelectorAll('.featured')).toHaveLength(1);
    expect(root().querySelectorAll('.compact')).toHaveLength(0);
  });

  it.each([
    ['an empty answer', (http: Parameters<typeof answer>[0]) => answer(http, 'GetNieuws', []), 0],
    ['a failed request', (http: Parameters<typeof answer>[0]) => fail(http, 'GetNieuws'), 1],
    [
      'an answer that is no list',
      (http: Parameters<typeof answer>[0]) => answer(http, 'GetNieuws', { fout: true }),
      0,
    ],
  ])('after %s the blank large card shows, linking nowhere', async (_, respond, toasts) => {
    // On a first load all three cases end in a list without items and look the same on screen;
    // only the number of toasts sets the failure apart.
    const { open, http, settle, root, core } = await clubPages(ROUTES);
    await open('/nieuws', InfoListPage);
    respond(http);
    await settle();
    const card = root().querySelector('.featured')!;
    // Without an item there is no id to link to, so the card is a plain block instead of an
    // anchor.
    expect(card.tagName).toBe('DIV');
    expect(card.querySelector('img')).toBeNull();
    expect(texts(card, '.infoitem-themedate, .infoitem-title')).toEqual(['', '']);
    // The dots and "Lees meer" are appended to the short text even when it is empty, hence the
    // leading dots.
    expect(card.querySelector('.infoitem-shortdesc')!.textContent).toBe('.. Lees meer');
    expect(texts(card, '.infoitem-avgreadtime, .infoitem-likes')).toEqual(['1 min lezen', '']);
    expect(links(root())).toEqual([]);
    expect(core.toasts.shown).toHaveLength(toasts);
  });

  it('shows the list it had until the new answer replaces it', async () => {
    const { open, reenter, http, settle, root } = await clubPages(ROUTES);
    const page = await open('/fotoboek', InfoListPage);
    answer(http, 'GetFotoboek', [item('oud')]);
    await settle();

    await reenter(page);
    // The new answer has not been given yet, so this is the list from before the reload.
    expect(links(root())).toEqual(['/fotoboek/detail/oud']);
    answer(http, 'GetFotoboek', [item('nieuw')]);
    await settle();
    expect(links(root())).toEqual(['/fotoboek/detail/nieuw']);
  });

  it('shows the list another page wrote into the app-wide state until its own answer', async () => {
    const { open, http, settle, root } = await clubPages(ROUTES, {
      // The list is put into the global state before the page is created, so it can show while the
      // page's own request is still open.
      before: (global) => (global.activiteitInfo = [item('uit-les')]),
    });
    await open('/activiteitinfo', InfoListPage);
    expect(links(root())).toEqual(['/activiteitinfo/detail/uit-les']);
    answer(http, 'GetAnonymousActiviteitInfo', [item('geladen')]);
    await settle();
    expect(links(root())).toEqual(['/activiteitinfo/detail/geladen']);
  });

  it.each([
    ['nieuws', 'GetNieuws', 'nieuws'],
    ['fotoboek', 'GetFotoboek', 'fotoboek'],
    ['activiteit-oefeningen', 'GetAnonymousActiviteitInfo', 'activiteit'],
  ] as const)('%s: a failed reload keeps the list shown and shared, and the toast says why', async (kind, endpoint, field) => {
    // A failed reload can only be tested on kinds that ask at each entry; activiteitinfo asks
    // once, when created.
    const { open, reenter, http, settle, root, core, global } = await clubPages(ROUTES);
    const page = await open('/' + kind, InfoListPage);
    answer(http, endpoint, [item('oud')]);
    await settle();

    await reenter(page);
    fail(http, endpoint);
    await settle();
    expect(links(root())).toEqual([`/${kind}/detail/oud`]);
    // The shared field matters as much as the screen: overwriting it with an empty list would also
    // take the items from others that read it. Its name can differ from the kind, as with
    // activiteit.
    expect(global[field]?.map((i) => i.Id)).toEqual(['oud']);
    expect(core.toasts.shown).toHaveLength(1);
  });
});
