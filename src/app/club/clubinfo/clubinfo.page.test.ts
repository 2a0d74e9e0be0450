/*
 * Drives the club information page through its route and judges it by the rendered DOM. A test
 * opens the page, gives the pending GetClubInfo request an answer or a failure, waits for the view
 * to settle and then reads the cards. The reload tests enter the same page instance a second time,
 * so they can look at the screen between two requests as well as after the second one.
 */
import { Routes } from '@angular/router';
import { answer, clubPages, fail, texts } from '../../../testing/club';
import { ClubinfoPage } from './clubinfo.page';
import { ClubinfoPageModule } from './clubinfo.routes';

const ROUTES: Routes = [{ path: 'clubinfo', children: ClubinfoPageModule }];

/**
 * One entry covers three concerns: markup in the heading that must stay literal, active content in
 * the text that must disappear, and two kinds of links that are treated differently.
 */
const CONTACT = {
  Naam: '<b>Contact</b>',
  Infotekst:
    '<p onclick="window.__hacked=1">Bel <a href="tel:+31384200400">038 420 04 00</a> of kijk op <a href="https://www.torvelling.example/">de site</a>.</p><script>window.__hacked=1</script>',
};

describe('ClubinfoPage', () => {
  it('shows the placeholder until the first answer, then a card per entry', async () => {
    const { open, http, settle, root } = await clubPages(ROUTES);
    await open('/clubinfo', ClubinfoPage);
    expect(root().querySelectorAll('.placeholder ion-skeleton-text')).toHaveLength(8);

    answer(http, 'GetClubInfo', [CONTACT, { Naam: 'Tarieven', Infotekst: '' }]);
    await settle();
    expect(root().querySelector('.placeholder')).toBeNull();
    // The tags come back as characters, so the heading is rendered as text, while Infotekst is
    // rendered as HTML.
    expect(texts(root(), '.card h2')).toEqual(['<b>Contact</b>', 'Tarieven']);
    const body = root().querySelector('.card .body')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('p')!.hasAttribute('onclick')).toBe(false);
    const [phone, site] = Array.from(body.querySelectorAll('a'));
    // Only the web link opens a new tab; its rel value keeps the opened page from reaching this
    // one through window.opener.
    expect(phone.hasAttribute('target')).toBe(false);
    expect([site.target, site.rel]).toEqual(['_blank', 'noopener noreferrer']);
    expect(root().querySelectorAll('.card .line')).toHaveLength(2);
  });

  it.each([
    ['an empty answer', (http: Parameters<typeof answer>[0]) => answer(http, 'GetClubInfo', [])],
    ['a failed request', (http: Parameters<typeof answer>[0]) => fail(http, 'GetClubInfo')],
  ])('after %s only the toolbar stays', async (_, respond) => {
    const { open, http, settle, root } = await clubPages(ROUTES);
    await open('/clubinfo', ClubinfoPage);
    respond(http);
    await settle();
    // Without earlier cards a failure is not held back by the page but stored as a list, so it
    // ends like the empty answer.
    expect(root().querySelectorAll('.card')).toHaveLength(0);
    expect(root().querySelector('app-vexorin-toolbar')).not.toBeNull();
  });

  it('keeps the cards of the last answer on screen until the next one', async () => {
    const { open, reenter, http, settle, root } = await clubPages(ROUTES);
    const page = await open('/clubinfo', ClubinfoPage);
    answer(http, 'GetClubInfo', [{ Naam: 'Oud', Infotekst: '' }]);
    await settle();

    await reenter(page);
    // The second request is still open here, so the old heading shows that entering again does not
    // clear the cards.
    expect(texts(root(), '.card h2')).toEqual(['Oud']);
    answer(http, 'GetClubInfo', [{ Naam: 'Nieuw', Infotekst: '' }]);
    await settle();
    expect(texts(root(), '.card h2')).toEqual(['Nieuw']);
  });

  it('a failed reload keeps the cards shown, and the toast says why', async () => {
    const { open, reenter, http, settle, root, core } = await clubPages(ROUTES);
    const page = await open('/clubinfo', ClubinfoPage);
    answer(http, 'GetClubInfo', [{ Naam: 'Openingstijden', Infotekst: '' }]);
    await settle();

    await reenter(page);
    fail(http, 'GetClubInfo');
    await settle();
    expect(texts(root(), '.card h2')).toEqual(['Openingstijden']);
    expect(core.toasts.shown).toHaveLength(1);
  });
});
