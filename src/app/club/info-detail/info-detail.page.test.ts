/*
 * Tests the shared detail page in its five variants, opened through their routes against a fake
 * backend. The variant table supplies the endpoint, the global field, the expected list order and
 * the way back, so the same test bodies run for each kind. Further tests cover unknown ids, the
 * mapping of gallery elements to slides, empty and failed galleries, and the rendering of markup
 * in the text.
 */
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { answer, clubPages, fail, requestsTo, texts } from '../../../testing/club';
import { GlobalService } from '../../services/global.service';
import { GalleryItem, InfoItem } from '../../services/member-data/records';
import { InfoKind } from '../info-variants';
import * as details from './info-detail.routes';
import { InfoDetailPage } from './info-detail.page';

// jsdom has no shadow parts; the carousel element names its own.
if (!('part' in Element.prototype)) {
  // One token list per element, so repeated reads of "part" return the same object, as in a
  // browser. The weak keys let removed elements be collected.
  const parts = new WeakMap<Element, DOMTokenList>();
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      if (!parts.has(this)) parts.set(this, document.createElement('i').classList);
      return parts.get(this);
    },
  });
}

/**
 * Mounts each variant under its own address. "nieuws-detail" has no id parameter and serves the
 * test for a missing id.
 */
const ROUTES: Routes = [
  { path: 'nieuws/detail/:id', children: details.NieuwsDetailPageModule },
  { path: 'nieuws-detail', children: details.NieuwsDetailPageModule },
  { path: 'fotoboek/detail/:id', children: details.FotoboekDetailPageModule },
  { path: 'voedingstips/detail/:id', children: details.VoedingstipsDetailPageModule },
  { path: 'activiteitinfo/detail/:id', children: details.ActiviteitinfoDetailPageModule },
  {
    path: 'activiteit-oefeningen/detail/:id',
    children: details.ActiviteitOefeningenDetailPageModule,
  },
];

/**
 * Builds a complete item whose texts derive from its id, so an assertion shows which item was
 * used; the given fields override the defaults.
 */
const item = (id: string, fields: Partial<InfoItem> = {}): InfoItem => ({
  Id: id,
  Title: `Titel ${id}`,
  ShortDescription: `Kort ${id}`,
  Description: `<p>Tekst ${id}</p>`,
  TimeStamp: '2026-03-05T10:00:00',
  Image: `/img/${id}.svg`,
  Aantal_likes: 3,
  GalleryId: `galerij-${id}`,
  ...fields,
});

/**
 * Oldest first on purpose: a variant that sorts newest first must visibly turn it into "nieuw",
 * "oud", while the others keep this order.
 */
const LIST = [
  item('oud', { TimeStamp: '2026-01-01T00:00:00' }),
  item('nieuw', { TimeStamp: '2026-03-01T00:00:00' }),
];

/**
 * Answers the open gallery requests with an empty list and returns the galleryId each one carried.
 * Calling it therefore uses the requests up, and the next call reports new ones only.
 */
const galleryIds = (http: Parameters<typeof requestsTo>[0]) =>
  requestsTo(http, 'GetGalleryItemsByGalleryId').map((request) => {
    request.flush([]);
    return new URLSearchParams(request.request.url.split('?')[1]).get('galleryId');
  });

// prettier-ignore
const VARIANTS: Array<[InfoKind, { endpoint: string; field: keyof GlobalService; order: string[]; back: string | 'step' }]> = [
  ['nieuws', { endpoint: 'GetNieuws', field: 'nieuws', order: ['oud', 'nieuw'], back: '/nieuws' }],
  ['fotoboek', { endpoint: 'GetFotoboek', field: 'fotoboek', order: ['nieuw', 'oud'], back: '/fotoboek' }],
  ['voedingstips', { endpoint: 'GetVoedingsTips', field: 'voedingstips', order: ['nieuw', 'oud'], back: '/voedingstips' }],
  ['activiteitinfo', { endpoint: 'GetAnonymousActiviteitInfo', field: 'activiteitInfo', order: ['oud', 'nieuw'], back: 'step' }],
  ['activiteit-oefeningen', { endpoint: 'GetAnonymousActiviteitInfo', field: 'activiteit', order: ['oud', 'nieuw'], back: 'step' }],
];

describe('info detail pages', () => {
  // Covers an empty global list, where the page has to fetch the list before it can know the item.
  it.each(VARIANTS)(
    '%s opened by its address loads its list once, then the gallery once',
    async (kind, c) => {
      const { open, http, global, root, settle } = await clubPages(ROUTES);
      await open(`/${kind}/detail/oud`, InfoDetailPage);
      // No gallery request yet: its id comes from the item, and the list holding that item has not
      // arrived.
      expect(galleryIds(http)).toEqual([]);

      answer(http, c.endpoint, LIST);
      expect(galleryIds(http)).toEqual(['galerij-oud']);
      // The list is kept in the variant's global field, in the order that variant expects. For
      // "fotoboek" the answer "oud", "nieuw" is stored as "nieuw", "oud".
      expect((global[c.field] as InfoItem[]).map((i) => i.Id)).toEqual(c.order);
      await settle();
      expect(texts(root(), 'h1.title')).toEqual(['Titel oud']);
    },
  );

  it.each(VARIANTS)(
    '%s: with its list at hand it asks for the gallery anew at each entry, and goes back',
    async (kind, c) => {
      // Runs with and without a page to step back to, since the "step" variants behave differently
      // in the two cases.
      for (const history of [true, false]) {
        // Both rounds share one test, so the second needs a fresh testing module of its own.
        TestBed.resetTestingModule();
        const { open, reenter, http, nav, root, settle } = await clubPages(ROUTES, {
          history,
          // Fills the global list before the page exists, which is why no list request may follow.
          before: (global) => ((global[c.field] as InfoItem[]) = LIST),
        });
        const page = await open(`/${kind}/detail/nieuw`, InfoDetailPage);
        expect(requestsTo(http, c.endpoint)).toEqual([]);
        expect(galleryIds(http)).toEqual(['galerij-nieuw']);
        // Entering again picks the same item anew, and that alone must cause a second gallery
        // request.
        await reenter(page);
        expect(galleryIds(http)).toEqual(['galerij-nieuw']);
        await settle();
        expect(texts(root(), 'h1.title, .date')).toEqual(['Titel nieuw', 'Maart 01']);

        root().querySelector<HTMLElement>('ion-button.back')!.click();
        // With history, "activiteitinfo" calls back once and navigateBack not at all; without it,
        // it navigates to "/activiteitinfo". "nieuws" goes to "/nieuws" in both rounds.
        const stepped = c.back === 'step' && history;
        expect(nav.back).toHaveBeenCalledTimes(stepped ? 1 : 0);
        expect(nav.navigateBack.mock.calls).toEqual(
          stepped ? [] : [[c.back === 'step' ? `/${kind}` : c.back]],
        );
      }
    },
  );

  // "OUD" does not match "oud", because ids are compared exactly, including case. Both addresses
  // lead to no item.
  it.each([
    ['an id no item carries', '/nieuws/detail/OUD'],
    ['the address without an id', '/nieuws-detail'],
  ])('%s shows blank fields and an empty carousel, and asks for no gallery', async (_, url) => {
    const { open, http, settle, root } = await clubPages(ROUTES, {
      before: (g) => (g.nieuws = LIST),
    });
    await open(url, InfoDetailPage);
    await settle();
    expect(galleryIds(http)).toEqual([]);
    expect(root().querySelector('img.picture')).toBeNull();
    expect(texts(root(), 'h1.title, .date, .text')).toEqual(['', '', '']);
    // The carousel element itself remains, since without a gallery request no answer arrives to
    // remove it.
    expect(root().querySelector('swiper-container')!.querySelectorAll('swiper-slide')).toHaveLength(
      0,
    );
  });

  // One image, three videos that differ in the scheme of their address, and a type that is neither
  // image nor video.
  const GALLERY: GalleryItem[] = [
    { Type: 'Afbeelding', MediaUrl: '/foto-1.svg' },
    { Type: 'Youtube video url', MediaUrl: 'https://video.torvelling.example/embed/duik' },
    { Type: 'Youtube video url', MediaUrl: 'http://video.torvelling.example/embed/duik' },
    { Type: 'Youtube video url', MediaUrl: 'javascript:window.__hacked=1' },
    { Type: 'Document', MediaUrl: '/brief.pdf' },
  ];

  it('shows one slide per gallery element, a frame only for an https video', async () => {
    const { open, http, settle, root } = await clubPages(ROUTES, {
      before: (g) => (g.voedingstips = LIST),
    });
    await open('/voedingstips/detail/oud', InfoDetailPage);
    answer(http, 'GetGalleryItemsByGalleryId', GALLERY);
    await settle();
    const slides = Array.from(root().querySelectorAll('swiper-slide'));
    // An image tag appears for the first element only; the other four slides exist but carry none.
    expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      '/foto-1.svg',
      null,
      null,
      null,
      null,
    ]);
    // Only the https address reaches a frame's source; the http and javascript addresses leave it
    // unset.
    expect(
      slides.map((slide) => slide.querySelector('iframe')?.getAttribute('src') ?? null),
    ).toEqual([null, 'https://video.torvelling.example/embed/duik', null, null, null]);
    // All three videos still get a frame element, so the two refused ones are frames without a
    // source. The document's slide has no frame at all.
    expect(slides.map((slide) => slide.querySelectorAll('iframe').length)).toEqual([0, 1, 1, 1, 0]);
    const frame = slides[1].querySelector('iframe')!;
    expect(frame.getAttribute('allow')).toBe(
      'clipboard-write; encrypted-media; gyroscope; picture-in-picture',
    );
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
  });

  // The last column is the number of carousels expected once the empty gallery has been answered.
  it.each([
    ['the album keeps an empty carousel', 'fotoboek', 1],
    ['elsewhere the carousel goes', 'nieuws', 0],
  ] as const)('after an empty gallery %s', async (_, kind, carousels) => {
    const { open, http, settle, root } = await clubPages(ROUTES, {
      before: (g) => ((g[kind === 'fotoboek' ? 'fotoboek' : 'nieuws'] as InfoItem[]) = LIST),
    });
    await open(`/${kind}/detail/oud`, InfoDetailPage);
    // Before the answer both kinds show a carousel, so the count below measures the effect of the
    // empty list.
    expect(root().querySelectorAll('swiper-container')).toHaveLength(1);
    answer(http, 'GetGalleryItemsByGalleryId', []);
    await settle();
    expect(root().querySelectorAll('swiper-container')).toHaveLength(carousels);
  });

  // A failed request yields no elements, so the carousel goes as it does for an empty gallery. The
  // text comes from the item and does not depend on that request.
  it('after a failed gallery the error shows and the carousel goes, the text stays', async () => {
    const { open, http, settle, root, core } = await clubPages(ROUTES, {
      before: (g) => (g.nieuws = LIST),
    });
    await open('/nieuws/detail/oud', InfoDetailPage);
    fail(http, 'GetGalleryItemsByGalleryId');
    await settle();
    expect(core.toasts.shown).toHaveLength(1);
    expect(root().querySelector('swiper-container')).toBeNull();
    expect(texts(root(), '.text')).toEqual(['Tekst oud']);
  });

  // The image itself may stay, but its onerror handler and the script element must be gone.
  it('shows pasted markup inert, and its web links in a new window', async () => {
    const hostile = item('h', {
      Description:
        '<p>Kluisjes</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script><a href="https://www.torvelling.example/">Site</a><a href="tel:+31384200400">Bel</a>',
    });
    const { open, settle, root } = await clubPages(ROUTES, {
      before: (g) => (g.nieuws = [hostile]),
    });
    await open('/nieuws/detail/h', InfoDetailPage);
    await settle();
    const text = root().querySelector('.text')!;
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    const [site, phone] = Array.from(text.querySelectorAll('a'));
    expect([site.target, site.rel]).toEqual(['_blank', 'noopener noreferrer']);
    expect(phone.hasAttribute('target')).toBe(false);
  });
});
