/*
 * Checks how the page for choosing a subscription turns category choices into requests, and what
 * it shows from the answers. open() creates the page with a given account, and its answerAll()
 * replies to requests with fixed data until none are open, recording what went out. Tests compare
 * those records with the expected cascade, or take single requests by hand when timing or failure
 * matters.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { Account } from '../../core/models';
import { setupSubscriptionPage, settle } from '../../../testing/subscriptions';
import { AbonnementenKiezenPage } from './abonnementen-kiezen.page';

/**
 * Keyed by the categoryFieldName query parameter; a name that is not listed is answered with an
 * empty list.
 */
const OPTIONS: Record<string, Array<{ Id: string; Value: string }>> = {
  '[Categorie 1]': [{ Id: 'volw', Value: 'Volwassenen' }, { Id: 'kind', Value: 'Kinderen' }],
  '[Categorie 2]': [{ Id: 'vrij', Value: 'Vrij zwemmen' }],
  '[Categorie 3]': [{ Id: 'maand', Value: 'Maand' }],
};
/**
 * The onerror attribute is there so the first test can check that it is gone from the rendered
 * HTML.
 */
const FORMS = [{ Id: 'vorm-1', Abonnementsvorm: 'Onbeperkt zwemmen', InfoVoorInternet: '<p>Vaak <b>zwemmen</b><img src=x onerror="alert(1)"></p>', BedragPerBetalingsInterval: 34.95 }];

/**
 * choose is protected on the page, so the tests reach it through this interface and a cast.
 */
interface PageView {
  ionViewWillEnter(): void;
  choose(level: 1 | 2 | 3, id: string): void;
}

const query = (r: TestRequest) => new URLSearchParams(r.request.urlWithParams.split('?')[1] ?? '');

/**
 * By default categories 1 and 2 are visible and 3 is not.
 */
function open(account: Partial<Account> = { Categorie1FilterIsZichtbaar: true, Categorie2FilterIsZichtbaar: true }) {
  const s = setupSubscriptionPage({ account });
  const fixture = TestBed.createComponent(AbonnementenKiezenPage);
  const page = fixture.componentInstance as unknown as PageView;
  fixture.detectChanges();
  // Called by hand because TestBed does not run Ionic's lifecycle hooks; detectChanges has already
  // run ngOnInit and sent the first request.
  page.ionViewWillEnter();
  const sent: Array<{ endpoint: string; query: URLSearchParams; body: unknown }> = [];
  /** Answers every request until none is open; returns what went out. */
  const answerAll = async () => {
    // Emptied in place because count() reads the same array. A result kept from an earlier call
    // therefore changes on the next one.
    sent.length = 0;
    // Answers trigger new requests, so it collects again after each settled round until nothing is
    // open.
    for (let open = s.takeAll(); open.length > 0; open = s.takeAll()) {
      for (const [endpoint, request] of open) {
        sent.push({ endpoint, query: query(request), body: request.request.body ? JSON.parse(request.request.body) : null });
        if (endpoint === 'GetHasCategoryOptions') request.flush(true);
        else if (endpoint === 'GetAbonnementsVormenByFilter') request.flush(FORMS);
        else request.flush(OPTIONS[query(request).get('categoryFieldName') ?? ''] ?? []);
      }
      await settle();
    }
    fixture.detectChanges();
    return sent;
  };
  // Counts since the start of the latest answerAll(), not since the page opened.
  const count = (endpoint: string) => sent.filter((r) => r.endpoint === endpoint).length;
  const root = fixture.nativeElement as HTMLElement;
  return { ...s, fixture, page, answerAll, count, root };
}

describe('choosing a subscription', () => {
  // The answer true loads options for level 1; their answer loads level 2, and that one level 3.
  // Each of the three options answers also asks for the forms, which makes three and three.
  it('first display: the untouched filters as "null" and "undefined", three options and three form requests', async () => {
    const f = open();
    const sent = await f.answerAll();
    expect([f.count('GetHasCategoryOptions'), f.count('GetFilteredCatOptionsEnhancedByMode'), f.count('GetAbonnementsVormenByFilter')]).toEqual([1, 3, 3]);
    const first = sent.find((r) => r.endpoint === 'GetFilteredCatOptionsEnhancedByMode')!.query;
    expect([first.get('cat1Id'), first.get('cat2Id'), first.get('cat3Id')]).toEqual(['null', 'null', 'undefined']);
    expect(sent.filter((r) => r.endpoint === 'GetAbonnementsVormenByFilter').map((r) => r.body)).toEqual(
      Array(3).fill(expect.objectContaining({ category1Id: '', category2Id: '', category3Id: '' })),
    );
    // The service's HTML arrives cleaned, and the panel and chips are closed.
    // The cleaner loads on first use, which may take a while.
    await vi.waitFor(() => {
      f.fixture.detectChanges();
      expect(f.root.querySelector('.info')?.innerHTML).toBe('<p>Vaak <b>zwemmen</b><img src="x"></p>');
    });
    expect(f.root.querySelectorAll('select')).toHaveLength(0);
    expect(f.root.querySelectorAll('.chip')).toHaveLength(0);
  });

  // Each row holds the level, the options requests, the forms requests and the last forms body.
  // Level 1 reloads the options of 2 and 3, so 2 and 2; level 2 reloads those of 3, so 1 and 1;
  // level 3 has nothing below it, so 0 and 1.
  it.each<[1 | 2 | 3, number, number, Record<string, string>]>([
    [1, 2, 2, { category1Id: 'kind', category2Id: '', category3Id: '' }],
    [2, 1, 1, { category1Id: 'volw', category2Id: 'vrij', category3Id: '' }],
    [3, 0, 1, { category1Id: 'volw', category2Id: 'vrij', category3Id: 'maand' }],
  ])('a change of select %i sends %i options and %i form requests, resetting what lies below', async (level, options, forms, last) => {
    const f = open();
    await f.answerAll();
    f.page.choose(1, 'volw');
    await f.answerAll();
    f.page.choose(2, 'vrij');
    await f.answerAll();
    f.page.choose(3, 'maand');
    await f.answerAll();
    // Levels 2 and 3 choose the value they already have; the page does not compare, so the cascade
    // runs again.
    f.page.choose(level, level === 1 ? 'kind' : level === 2 ? 'vrij' : 'maand');
    const sent = await f.answerAll();
    expect([f.count('GetFilteredCatOptionsEnhancedByMode'), f.count('GetAbonnementsVormenByFilter')]).toEqual([options, forms]);
    expect(sent.filter((r) => r.endpoint === 'GetAbonnementsVormenByFilter').at(-1)?.body).toMatchObject(last);
    // The reset reaches shared state before the next options request leaves, so it carries '' and
    // not the former 'vrij'.
    if (level === 1) expect(sent[0].query.get('cat2Id')).toBe('');
    expect(f.global.cat3).toBe(level === 3 ? 'maand' : '');
  });

  it('chips show the chosen categories; "Alles" hides a chip again', async () => {
    const f = open();
    await f.answerAll();
    f.page.choose(1, 'volw');
    await f.answerAll();
    f.page.choose(2, 'vrij');
    await f.answerAll();
    const chips = () => [...f.root.querySelectorAll('.chip')].map((c) => c.textContent?.trim());
    expect(chips()).toEqual(['Volwassenen', 'Vrij zwemmen']);
    // The empty id matches no option, so the name and chip of level 1 go; level 2 is reset along
    // with it, which leaves no chips.
    f.page.choose(1, '');
    await f.answerAll();
    expect(chips()).toEqual([]);
  });

  it('an answer for an earlier choice is dropped', async () => {
    const f = open();
    await f.answerAll();
    f.page.choose(1, 'volw');
    const [[, early]] = f.takeAll();
    f.page.choose(1, 'kind');
    // Had this answer been accepted, its follow-up options and forms requests would be open as
    // well.
    early.flush([{ Id: 'oud', Value: 'Van de vorige keuze' }]);
    await settle();
    expect(f.takeAll().map(([endpoint]) => endpoint)).toEqual(['GetFilteredCatOptionsEnhancedByMode']);
  });

  // The page compares strictly with true, so false and an unexpected text take the same path.
  it.each([false, 'kapot'])('without categories (%j) the forms load once, unfiltered', async (has) => {
    const f = open();
    f.one('GetHasCategoryOptions').flush(has as boolean);
    await settle();
    const [[endpoint, forms]] = f.takeAll();
    expect(endpoint).toBe('GetAbonnementsVormenByFilter');
    expect(JSON.parse(forms.request.body)).toMatchObject({ category1Id: '', category2Id: '', category3Id: '' });
    forms.flush(FORMS);
    await settle();
    expect(f.takeAll()).toEqual([]);
    expect(f.global.abonnementsVormenByFilter).toEqual(FORMS);
  });

  // Flags govern display alone: the cascade still runs through three levels and asks for the forms
  // three times.
  it('with every filter flag off there is no filter row', async () => {
    const f = open({});
    await f.answerAll();
    expect(f.root.querySelector('.filter-row')).toBeNull();
    expect(f.count('GetAbonnementsVormenByFilter')).toBe(3);
  });
});

describe('choosing a subscription after a failed forms request', () => {
  it('keeps the cards and the shared offer it had; the request service tells', async () => {
    const f = open();
    await f.answerAll();
    // Leads to one options request for level 3 and, once that is answered, one forms request,
    // which is the one made to fail.
    f.page.choose(2, 'vrij');
    await settle();
    f.one('GetFilteredCatOptionsEnhancedByMode').flush(OPTIONS['[Categorie 3]']);
    await settle();
    f.one('GetAbonnementsVormenByFilter').flush('', { status: 500, statusText: 'x' });
    await settle();
    f.fixture.detectChanges();
    expect([...f.root.querySelectorAll('article h3')].map((h) => h.textContent)).toEqual(['Onbeperkt zwemmen']);
    expect(f.global.abonnementsVormenByFilter).toEqual(FORMS);
    expect(f.toasts.shown.map((t) => t['color'])).toEqual(['danger']);
  });
});
