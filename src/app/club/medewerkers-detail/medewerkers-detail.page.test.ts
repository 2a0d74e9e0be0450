/*
 * Checks the staff detail page: which source fills the card, when the staff list is requested, how
 * the card follows the picture's height and where the back button leads. The global state is
 * filled before the page opens, because the page reads the instructor and the list from it.
 */
import { Routes } from '@angular/router';
import { answer, clubPages, requestsTo, texts } from '../../../testing/club';
import { Medewerker } from '../../core/models';
import { MedewerkerItem } from '../../services/member-data/records';
import { MedewerkersDetailPage } from './medewerkers-detail.page';
import { MedewerkersDetailPageModule } from './medewerkers-detail.routes';

const ROUTES: Routes = [{ path: 'medewerkers/detail/:id', children: MedewerkersDetailPageModule }];

/**
 * Shares its id with `SAME` but differs in name, text and picture, so the displayed values reveal
 * which of the two records they came from.
 */
const LOTTE: MedewerkerItem = {
  Id: 'mw-1',
  Title: 'Lotte Kramer',
  Image: '',
  Aantal_likes: 31,
  Description: 'Hoofd zwemonderwijs',
};
const DAAN: MedewerkerItem = {
  Id: 'mw-2',
  Title: 'Daan Meijer',
  Image: '/daan.svg',
  Aantal_likes: 17,
  Description: 'Toezicht',
};
const SAME: Medewerker = {
  Id: 'mw-1',
  Medewerker: 'Lotte K.',
  Foto: '/lotte.svg',
  E_mail: null,
  Welkomstekst: 'Welkom',
};
const OTHER: Medewerker = {
  Id: 'mw-9',
  Medewerker: 'Emma Jansen',
  Foto: '/emma.svg',
  E_mail: null,
  Welkomstekst: 'Invaller',
};

/**
 * Picture address, name and text, in that order; null in the first place means that no picture is
 * rendered.
 */
const shown = (root: HTMLElement) => [
  root.querySelector('img.photo')?.getAttribute('src') ?? null,
  ...texts(root, '.card h1, .card .text'),
];

describe('MedewerkersDetailPage', () => {
  // prettier-ignore
  it.each<[string, Medewerker | null, boolean, number, Array<string | null>]>([
    ['no lesson instructor, no list', null, false, 1, [null, 'Lotte Kramer', 'Hoofd zwemonderwijs']],
    ['no lesson instructor, the list loaded', null, true, 0, [null, 'Lotte Kramer', 'Hoofd zwemonderwijs']],
    ['this very instructor, no list', SAME, false, 0, ['/lotte.svg', 'Lotte K.', 'Welkom']],
    ['this very instructor, the list loaded', SAME, true, 0, ['/lotte.svg', 'Lotte Kramer', 'Hoofd zwemonderwijs']],
    ['another instructor, no list', OTHER, false, 1, [null, 'Lotte Kramer', 'Hoofd zwemonderwijs']],
    ['another instructor, the list loaded', OTHER, true, 0, [null, 'Lotte Kramer', 'Hoofd zwemonderwijs']],
  ])('%s: sends %s list requests and shows only this person', async (_, instructor, loaded, lists, fields) => {
    // A matching instructor makes the request unnecessary, even without a list. Once the list is
    // there, its name and text win, but Lotte's empty `Image` leaves the instructor's photo in
    // place. An instructor with another id changes nothing.
    const { open, http, settle, root } = await clubPages(ROUTES, {
      before: (global) => {
        global.lesInstructeur = instructor;
        if (loaded) global.medewerker = [DAAN, LOTTE];
      },
    });
    await open('/medewerkers/detail/mw-1', MedewerkersDetailPage);
    const requests = requestsTo(http, 'GetAnonymousMedewerkers');
    expect(requests).toHaveLength(lists);
    // Daan comes first in the answer, so taking the first entry instead of the one with the
    // route's id would fail.
    requests.forEach((request) => request.flush([DAAN, LOTTE]));
    await settle();
    expect(shown(root())).toEqual(fields);
  });

  it('a failed list shows empty fields', async () => {
    const { open, http, settle, root, core } = await clubPages(ROUTES);
    await open('/medewerkers/detail/mw-2', MedewerkersDetailPage);
    requestsTo(http, 'GetAnonymousMedewerkers')[0].flush('', { status: 500, statusText: 'Fout' });
    await settle();
    expect(core.toasts.shown).toHaveLength(1);
    expect(shown(root())).toEqual([null, '', '']);
  });

  it('the card starts at the top and moves below the picture once it has loaded', async () => {
    const { open, http, harness, root } = await clubPages(ROUTES);
    await open('/medewerkers/detail/mw-2', MedewerkersDetailPage);
    answer(http, 'GetAnonymousMedewerkers', [DAAN]);
    harness.detectChanges();
    const card = root().querySelector<HTMLElement>('.card')!;
    expect(card.style.marginTop).toBe('0px');

    const photo = root().querySelector<HTMLImageElement>('img.photo')!;
    // No real picture is loaded here, so its height is defined by hand before the load event makes
    // the page read it.
    Object.defineProperty(photo, 'naturalHeight', { value: 412 });
    photo.dispatchEvent(new Event('load'));
    harness.detectChanges();
    expect(card.style.marginTop).toBe('412px');
  });

  it.each([
    [true, 1, []],
    [false, 0, [['/medewerkers']]],
  ])('back with history %s', async (history, back, up) => {
    const { open, nav, root, http } = await clubPages(ROUTES, {
      history,
      before: (g) => (g.medewerker = [DAAN]),
    });
    await open('/medewerkers/detail/mw-2', MedewerkersDetailPage);
    // Fails if a request is still open, which proves that the list in the global state was enough.
    http.verify();
    root().querySelector<HTMLElement>('ion-button.back')!.click();
    expect(nav.back).toHaveBeenCalledTimes(back);
    expect(nav.navigateBack.mock.calls).toEqual(up);
  });
});
