/*
 * Checks the staff overview from its placeholders through to cards, failures and repeated visits.
 * Tests answer or fail the GetAnonymousMedewerkers request and then compare the DOM, and in places
 * the `medewerker` list in the global state, which outlives a single visit. Seeding that list
 * before the page opens stands for an earlier visit.
 */
import { Routes } from '@angular/router';
import { answer, clubPages, fail, texts } from '../../../testing/club';
import { MedewerkersPage } from './medewerkers.page';
import { MedewerkersPageModule } from './medewerkers.routes';

const ROUTES: Routes = [{ path: 'medewerkers', children: MedewerkersPageModule }];

describe('MedewerkersPage', () => {
  it('shows placeholders until the list, then a card per staff member linking to its detail', async () => {
    const { open, http, settle, root, global } = await clubPages(ROUTES);
    await open('/medewerkers', MedewerkersPage);
    expect(root().querySelectorAll('.placeholder')).toHaveLength(6);

    answer(http, 'GetAnonymousMedewerkers', [
      { Id: 'mw-1', Title: 'Lotte Kramer', Image: '/lotte.svg', Aantal_likes: 31, Description: '' },
      {
        Id: 'mw-2',
        Title: 'Marieke de Graaf',
        Image: '',
        Aantal_likes: 2,
        Description: 'Stagiaire',
      },
    ]);
    await settle();
    const cards = Array.from(root().querySelectorAll<HTMLElement>('a.card'));
    expect(cards.map((card) => card.getAttribute('href'))).toEqual([
      '/medewerkers/detail/mw-1',
      '/medewerkers/detail/mw-2',
    ]);
    expect(cards.map((card) => texts(card, '.name, .likes'))).toEqual([
      ['Lotte Kramer', '31'],
      ['Marieke de Graaf', '2'],
    ]);
    // A member without a picture gets no background at all, rather than a url() around an empty
    // address.
    expect(
      cards.map((card) => card.querySelector<HTMLElement>('.picture')!.style.backgroundImage),
    ).toEqual(['url("/lotte.svg")', '']);
    expect(root().querySelectorAll('.placeholder')).toHaveLength(0);
    // The answer is written to the app-wide state too, not just shown.
    expect(global.medewerker).toHaveLength(2);
  });

  it.each([
    [
      'an empty list',
      (http: Parameters<typeof answer>[0]) => answer(http, 'GetAnonymousMedewerkers', []),
    ],
    [
      'a failed request',
      (http: Parameters<typeof answer>[0]) => fail(http, 'GetAnonymousMedewerkers'),
    ],
  ])('after %s only the header shows', async (_, respond) => {
    const { open, http, settle, root } = await clubPages(ROUTES);
    await open('/medewerkers', MedewerkersPage);
    respond(http);
    await settle();
    expect(root().querySelectorAll('.card')).toHaveLength(0);
    // The title is still there, so neither an empty list nor a failure takes the header away.
    expect(texts(root(), 'ion-title')).toEqual(['Medewerkers']);
  });

  it('shows the cards of an earlier visit at once and asks again after each entry', async () => {
    const earlier = [
      { Id: 'mw-1', Title: 'Lotte Kramer', Image: '', Aantal_likes: 1, Description: '' },
    ];
    // The page starts with a filled list, so the name must be on screen before any request is
    // answered.
    const { open, http, root, nav } = await clubPages(ROUTES, {
      before: (g) => (g.medewerker = earlier),
    });
    await open('/medewerkers', MedewerkersPage);
    expect(texts(root(), '.name')).toEqual(['Lotte Kramer']);
    // There is a request to answer although the list was already filled: having cards does not
    // keep the page from loading.
    answer(http, 'GetAnonymousMedewerkers', earlier);

    root().querySelector<HTMLElement>('ion-button.back')!.click();
    // This page has no step back in the history; its button goes to /home.
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });

  it('a failed reload keeps the team shown and shared, and the toast says why', async () => {
    const { open, reenter, http, settle, root, core, global } = await clubPages(ROUTES);
    const page = await open('/medewerkers', MedewerkersPage);
    answer(http, 'GetAnonymousMedewerkers', [{ Id: 'mw-1', Title: 'Lotte Kramer', Image: '', Aantal_likes: 1 }]);
    await settle();

    await reenter(page);
    fail(http, 'GetAnonymousMedewerkers');
    await settle();
    // The failed answer must not replace a list that is already there.
    expect(texts(root(), '.name')).toEqual(['Lotte Kramer']);
    // Checked apart from the screen, since an emptied shared list would be what the next visit
    // starts from.
    expect(global.medewerker?.map((m) => m.Id)).toEqual(['mw-1']);
    expect(core.toasts.shown).toHaveLength(1);
  });
});
