import { Page, expect, test } from './helpers/test';
import { injectFault, requestLog, resetDemoService } from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';

/**
 * Ends in a slash because it serves both as the prefix of the route pattern and as the start of
 * the expected frame address.
 */
const VIDEO_HOST = 'https://video.torvelling.example/';
const GALLERY_FAILED = /Er is een fout opgetreden met de verwerking in de cloud \(500\)/;

/**
 * The title is matched inside the tile's title element, so the same word in a tile's content
 * doesn't select it.
 */
const tile = (page: Page, title: string) =>
  page.locator('app-dashboard app-vexorin-tile-static').filter({
    has: page.locator('.tile-title', { hasText: title }),
  });

/** The page in front: Ionic keeps the pages behind it in the document. */
const front = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * A value here would mean that content shown on the page had run as code, so the tests expect
 * undefined after they have opened such content.
 */
const hacked = (page: Page) => page.evaluate(() => (window as { __hacked?: unknown }).__hacked);

/**
 * Takes the page at phone and desktop width, with a short pause after each resize for the layout
 * to settle. It ends at 390 wide, since the steps after it expect the phone layout.
 */
async function shoot(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots/club-${name}-${width}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Drags at half height from 85% to 10% of the element's width. For an element 390 wide at x = 0
 * that is from 331.5 to 39. The ten steps send moves in between, so the slider sees a drag and not
 * a single jump.
 */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = (await front(page, 'app-info-detail').locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 10 });
  await page.mouse.up();
}

test.describe('club and information pages', () => {
  test.beforeEach(async ({ page, request, context }) => {
    // The reset and the route come before the login, because logging in already loads data and the
    // route must exist before a detail page asks for a video.
    await resetDemoService(request);
    // The pool's video host, stood in for: the road stays off the outside network.
    await context.route(`${VIDEO_HOST}**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<title>Video</title><body style="margin:0;height:100vh;display:grid;place-items:center;background:#102a43;color:#fff;font:20px sans-serif">▶ Video</body>',
      }),
    );
    await loginAsDemoMember(page);
  });

  test('news: the cards, the hostile item inert with its link in a new window, back to the old cards', async ({
    page,
    request,
  }) => {
    await tile(page, 'Nieuws').click();
    await expect(page).toHaveURL(/\/nieuws$/);
    const list = front(page, 'app-info-list');
    const featured = list.locator('.featured');
    // Newest first: the large card is the latest news.
    await expect(featured.locator('.infoitem-title')).toHaveText(
      'Vier avonden zwemmen voor het goede doel',
    );
    await expect(featured.locator('.infoitem-avgreadtime')).toHaveText('1 min lezen');
    await expect(featured.locator('.infoitem-shortdesc')).toContainText('.. Lees meer');
    // Six news items in all: the large card and five compact ones.
    await expect(list.locator('.compact')).toHaveCount(5);
    // An item without a picture gets no image element at all, rather than an empty or broken one.
    await expect(
      list.locator('.compact').filter({ hasText: 'Nieuwe kluisjes' }).locator('img'),
    ).toHaveCount(0);
    await shoot(page, 'nieuws');

    await featured.click();
    // The detail has a heading of its own, so the address with id 101 is what ties it to the card
    // that was clicked.
    await expect(page).toHaveURL(/\/nieuws\/detail\/101$/);
    const detail = front(page, 'app-info-detail');
    await expect(
      detail.getByRole('heading', { name: 'Zwemvierdaagse: schrijf je nu in' }),
    ).toBeVisible();
    const link = detail.locator('.text a', { hasText: 'de pagina van de Zwemvierdaagse' });
    await expect(link).toHaveAttribute('href', 'https://www.torvelling.example/zwemvierdaagse');
    await expect(link).toHaveAttribute('target', '_blank');
    // With this value the opened window gets no handle on the app's window and no referrer.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(detail.locator('.text script')).toHaveCount(0);
    // The image itself stays and only its handler goes. The pattern matches any value, even an
    // empty one, so this passes only when the attribute is absent.
    await expect(detail.locator('.text img')).not.toHaveAttribute('onerror', /.*/);
    await expect(detail.locator('swiper-slide')).toHaveCount(3);
    expect(await hacked(page)).toBeUndefined();
    await shoot(page, 'nieuws-detail');

    // The list asks again; until its answer the old cards stay.
    await injectFault(request, 'GetNieuws', 'delay', { delayMs: 8000, times: 1 });
    await detail.getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/nieuws$/);
    // Far shorter than the 8 seconds by which the answer is held back. Cards found within 1.5
    // seconds must be the ones from the first load.
    const meanwhile = { timeout: 1500 };
    await expect(list.locator('.compact')).toHaveCount(5, meanwhile);
    await expect(featured.locator('.infoitem-title')).toHaveText(
      'Vier avonden zwemmen voor het goede doel',
      meanwhile,
    );
    // One request from opening the list and one from coming back. This shows that the list did ask
    // again and didn't simply stay as it was.
    await expect
      .poll(
        async () => (await requestLog(request)).filter((r) => r.path.endsWith('/GetNieuws')).length,
      )
      .toBe(2);
    expect(await hacked(page)).toBeUndefined();
  });

  test('albums: swipe to the next photo, the video from its https address, an empty gallery, a failed one', async ({
    page,
    request,
  }) => {
    await tile(page, 'Fotoalbum').click();
    await expect(page).toHaveURL(/\/fotoboek$/);
    const list = front(page, 'app-info-list');
    await expect(list.locator('.featured .infoitem-title')).toHaveText('Aquafit op muziek');

    await list.locator('.compact', { hasText: 'Nieuwjaarsduik' }).click();
    const detail = front(page, 'app-info-detail');
    await expect(detail.getByRole('heading', { name: 'Nieuwjaarsduik' })).toBeVisible();
    // Follows the class that Swiper moves along, so the same locator gives the first photo before
    // the swipe and the second after it.
    const active = detail.locator('swiper-slide.swiper-slide-active');
    await expect(active.locator('img')).toHaveAttribute('src', /fotoboek\/nieuwjaarsduik\.svg$/);
    await shoot(page, 'fotoboek-detail');
    await swipeLeft(page, 'swiper-container');
    await expect(active.locator('img')).toHaveAttribute('src', /fotoboek\/nieuwjaarsduik-2\.svg$/);
    await expect(detail.locator('iframe')).toHaveAttribute(
      'src',
      `${VIDEO_HOST}embed/nieuwjaarsduik`,
    );

    await detail.getByRole('button', { name: 'Terug' }).click();
    await list.locator('.featured').click();
    await expect(detail.getByRole('heading', { name: 'Aquafit op muziek' })).toBeVisible();
    // An album without photos keeps its container, at least 300 pixels high, so the page doesn't
    // collapse where the pictures would be.
    await expect(detail.locator('swiper-container')).toBeVisible();
    await expect(detail.locator('swiper-slide')).toHaveCount(0);
    expect(
      Math.round((await detail.locator('swiper-container').boundingBox())!.height),
    ).toBeGreaterThanOrEqual(300);

    // Unsafe video addresses never reach a frame.
    await detail.getByRole('button', { name: 'Terug' }).click();
    await list.locator('.compact', { hasText: 'Zomerfeest' }).click();
    await expect(detail.locator('swiper-slide')).toHaveCount(5);
    // The frames are counted first: zero frames with an address means something only when two
    // frames are really there.
    await expect(detail.locator('iframe')).toHaveCount(2);
    await expect(detail.locator('iframe[src]')).toHaveCount(0);

    await detail.getByRole('button', { name: 'Terug' }).click();
    // Placed after the earlier albums have opened, so the single failure falls on the next gallery
    // request.
    await injectFault(request, 'GetGalleryItemsByGalleryId', '500', { times: 1 });
    await list.locator('.compact', { hasText: 'Clubkampioenschappen' }).click();
    await expect(page.getByText(GALLERY_FAILED)).toBeVisible();
    // The item's own text must remain readable when only its gallery fails.
    await expect(detail.getByText('Zaterdag streden ruim zestig zwemmers')).toBeVisible();
    await expect(detail.locator('swiper-slide')).toHaveCount(0);
    expect(await hacked(page)).toBeUndefined();
  });

  test('a news detail reloaded by its address loads the list, then the gallery, and shows the item', async ({
    page,
    request,
  }) => {
    // Skips the tile and the list page, so no news has been loaded yet when the detail starts.
    await page.goto('/nieuws/detail/106');
    const detail = front(page, 'app-info-detail');
    await expect(
      detail.getByRole('heading', { name: 'Terugblik op de nieuwjaarsduik' }),
    ).toBeVisible();
    await expect(detail.locator('swiper-slide')).toHaveCount(4);
    // Keeps only the last path segment of each request, in the order in which the service logged
    // them.
    const log = (await requestLog(request)).map((r) => r.path.split('/').pop());
    const loads = log.filter(
      (endpoint) => endpoint === 'GetNieuws' || endpoint === 'GetGalleryItemsByGalleryId',
    );
    // Checks number and order at once: the list comes first, then the gallery, and neither is
    // asked for twice. The log reaches back to the reset, so a needless call during login would
    // show up too.
    expect(loads).toEqual(['GetNieuws', 'GetGalleryItemsByGalleryId']);
  });

  test('every info list opens from its own tile', async ({ page }) => {
    // Each entry holds the tile's title, the end of the address and the title expected on the
    // large card. Activities and exercises have similar routes, so the address is compared up to
    // its end.
    for (const [title, route, heading] of [
      ['Voedingstips', 'voedingstips', 'Ontbijten voor je gaat zwemmen'],
      ['Activiteiten', 'activiteitinfo', 'Fit worden op muziek, zonder je gewrichten te belasten'],
      ['Oefeningen', 'activiteit-oefeningen', 'Om de drie slagen opzij ademen'],
    ]) {
      await tile(page, title).click();
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      const list = front(page, 'app-info-list');
      await expect(list.locator('.featured .infoitem-title')).toHaveText(heading);
      await list.getByRole('button', { name: 'Terug' }).click();
      // The next round clicks a tile, so the dashboard has to be back in front first.
      await expect(page).toHaveURL(/\/home\/dashboard$/);
    }
  });

  test('staff: cards with and without photo, a detail whose card moves below the picture', async ({
    page,
  }) => {
    await tile(page, 'Ons team').click();
    await expect(page).toHaveURL(/\/medewerkers$/);
    const list = front(page, 'app-medewerkers');
    await expect(list.locator('a.card')).toHaveCount(6);
    const withoutPhoto = list
      .locator('a.card', { hasText: 'Marieke de Graaf' })
      .locator('.picture');
    // The photo is a CSS background here, so a missing one shows as "none" and not as a missing
    // image element.
    await expect(withoutPhoto).toHaveCSS('background-image', 'none');
    await shoot(page, 'medewerkers');

    await list.locator('a.card', { hasText: 'Daan Meijer' }).click();
    await expect(page).toHaveURL(/\/medewerkers\/detail\/[\w-]+$/);
    const detail = front(page, 'app-medewerkers-detail');
    await expect(detail.getByRole('heading', { name: 'Daan Meijer' })).toBeVisible();
    const photo = detail.locator('img.photo');
    // The natural height stays 0 until the image has loaded; reading it earlier would make the
    // margin check below compare with 0px.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalHeight))
      .toBeGreaterThan(0);
    const natural = await photo.evaluate((img: HTMLImageElement) => img.naturalHeight);
    // The card is pushed down by the picture's own height: a picture 300 pixels high gives a
    // margin of 300px.
    await expect(detail.locator('.card')).toHaveCSS('margin-top', `${natural}px`);
    // Measured once the page has come to rest: the card begins where the picture ends.
    await expect
      .poll(async () => {
        // With a picture at y = 56 and 300 high, the card has to start at 356, which gives 356 -
        // (56 + 300) = 0. Rounding absorbs fractions of a pixel, and the poll repeats while the
        // page is still moving.
        const [picture, card] = [
          await photo.boundingBox(),
          await detail.locator('.card').boundingBox(),
        ];
        return Math.round(card!.y - (picture!.y + picture!.height));
      })
      .toBe(0);
    await shoot(page, 'medewerker-detail');
  });

  test('from a lesson, the guest instructor who is not on the staff list', async ({ page }) => {
    // Makes a new waiter at each call. It has to be created before the click or swipe that
    // triggers the request, or a quick answer could be missed; that is why it is stored first and
    // awaited afterwards.
    const lessons = () =>
      page.waitForResponse((r) => r.url().includes('/LesReserveren/GetActiviteitLessen'));
    let loaded = lessons();
    await page.getByText('Lessen reserveren').click();
    await expect(page).toHaveURL(/\/home\/reserveren$/);
    await loaded;
    // The anchored pattern takes only the lesson with exactly this name, not one whose name merely
    // contains it.
    const lesson = page.locator('app-reserveren a.les').filter({
      has: page.locator('.name', { hasText: /^Aquafit avond$/ }),
    });
    const days = page.locator('app-week-strip button.day');
    // Looks day by day, because the day on which the lesson falls depends on when the test runs.
    // Counting doesn't wait, so every round ends by awaiting the lessons of the day just chosen.
    // After eight moves it stops, and the click below fails if nothing was found.
    for (let tries = 0; tries < 8 && !(await lesson.count()); tries++) {
      // Gives the position of the selected day, 0 to 6, or -1 when none is selected; in that case
      // the step below clicks day 0.
      const selected = await days.evaluateAll((cells) =>
        cells.findIndex((c) => c.classList.contains('selected')),
      );
      // After the last day the strip has to move on a week. The swipe loads lessons itself, so
      // that answer is awaited before a new waiter is made for the click.
      if (selected === 6) {
        loaded = lessons();
        const box = (await page.locator('app-week-strip .week').boundingBox())!;
        await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 8 });
        await page.mouse.up();
        await loaded;
      }
      loaded = lessons();
      // From day 4 this clicks day 5; from day 6, after the swipe, it clicks day 0 of the new
      // week.
      await days.nth(selected === 6 ? 0 : selected + 1).click();
      await loaded;
    }
    await lesson.first().click();
    await page.locator('button.info-card', { hasText: 'Emma Jansen' }).click();

    // The instructor opens at the same kind of address as staff do, although she has no card in
    // the staff list.
    await expect(page).toHaveURL(/\/medewerkers\/detail\/[\w-]+$/);
    const detail = front(page, 'app-medewerkers-detail');
    await expect(detail.getByRole('heading', { name: 'Emma Jansen' })).toBeVisible();
    await expect(
      detail.getByText('Ik val dit seizoen in voor de avondlessen aquafit.'),
    ).toBeVisible();
    await expect(detail.locator('img.photo')).toHaveAttribute('src', /mensen\/emma\.svg$/);
  });

  test('club information: a card per heading, its web links in a new window', async ({ page }) => {
    await tile(page, 'Over De Torvelling').click();
    await expect(page).toHaveURL(/\/clubinfo$/);
    const club = front(page, 'app-clubinfo');
    // An array compares the whole set, so a missing, extra or reordered heading fails.
    await expect(club.locator('.card h2')).toHaveText([
      'Openingstijden',
      'Adres en bereikbaarheid',
      'Tarieven',
      'Huisregels',
      'Contact',
    ]);
    const route = club.getByRole('link', { name: 'Routebeschrijving' });
    await expect(route).toHaveAttribute('target', '_blank');
    await expect(route).toHaveAttribute('rel', 'noopener noreferrer');
    const phone = club.getByRole('link', { name: '038 420 04 00' });
    await expect(phone).toHaveAttribute('href', 'tel:+31384200400');
    // A phone link must stay in the same window, unlike the web link above, so the attribute has
    // to be absent altogether.
    await expect(phone).not.toHaveAttribute('target', /.*/);
    await shoot(page, 'clubinfo');
    await club.getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/home$|\/home\/dashboard$/);
  });
});
