/*
 * Follows a member through the inbox: reading, refreshing, swiping, marking and deleting messages,
 * and opening one by its address. The small locator functions find the list and its rows, while
 * drag and fromMenu perform the gestures and menu choices that the tests share. Before each test
 * the service is reset, calls to other hosts are cut off, and a hook is planted that would betray
 * a message script that ran. The first test is one long story in which each step builds on the
 * inbox the previous step left behind.
 */
import { Locator, Page, expect, test } from './helpers/test';
import { DEMO_MEMBER, injectFault, requestLog, resetDemoService } from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';

/**
 * The unread count on the tab bar, outside the inbox itself, so it can be read from the dashboard
 * too.
 */
const bellBadge = (page: Page) => page.locator('ion-tab-button[tab="notifications"] ion-badge');
const inbox = (page: Page) => page.locator('app-notifications');
const rows = (page: Page) => inbox(page).locator('ion-item-sliding');
/**
 * Looks only at the subject inside the row, so the same words elsewhere in a message do not match.
 */
const row = (page: Page, onderwerp: string) =>
  rows(page).filter({ has: page.locator('.subject', { hasText: onderwerp }) });
const KERST = 'Aangepaste openingstijden kerstvakantie';
const FACTUUR = 'Je factuur van deze maand staat klaar';
const DIPLOMA = 'Gefeliciteerd met je zwemdiploma!';

/** A finger (the mouse) dragging the element by dx, dy. */
async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the target has to be on the page
  // already.
  const box = (await target.boundingBox())!;
  // A drag to the right starts 30 pixels from the left edge and a drag down 20 pixels from the
  // top, which leaves room for the movement. Otherwise it starts in the middle.
  const x = box.x + (dx > 0 ? 30 : box.width / 2);
  const y = box.y + (dy > 0 ? 20 : box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The path is cut into 25 moves with 20 ms between them, about half a second in all, so the app
  // sees a gesture and not a jump. A pull of 350 pixels moves 14 at a time.
  for (let step = 1; step <= 25; step++) {
    await page.mouse.move(x + (dx * step) / 25, y + (dy * step) / 25);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

async function fromMenu(page: Page, button: string): Promise<void> {
  await inbox(page).getByRole('button', { name: 'Meer' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: button }).click();
  // Waits until the menu is gone, so that it cannot cover what the caller taps next.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetDemoService(page.request);
  // Aborts requests to hosts that do not begin with localhost, such as remote pictures in a
  // message, so the outcome does not depend on the network.
  await page.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  // A script in a message that ran would call this.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on every load, so the hook is in place before
    // a message is shown, also after a reload.
    (window as unknown as { trackBerichtGeopend: () => void }).trackBerichtGeopend = () => {
      (window as unknown as { __berichtScriptRan: boolean }).__berichtScriptRan = true;
    };
  });
});

test('a member reads, marks and deletes the pool\'s messages', async ({ page }) => {
  await loginAsDemoMember(page);
  await expect(bellBadge(page)).toHaveText('2');

  await page.locator('ion-tab-button[tab="notifications"]').click();
  await expect(page).toHaveURL(/\/home\/notifications$/);
  const groups = inbox(page).locator('ion-list.day');
  await expect(groups).toHaveCount(3);
  await expect(groups.nth(0).locator('.day-text').first()).toHaveText('Vandaag');
  await expect(groups.nth(1).locator('.day-text')).toHaveText(/^\d{2}-\d{2}-\d{4}$/);
  await expect(row(page, KERST).locator('ion-badge')).toHaveText('1');
  await expect(row(page, DIPLOMA).locator('ion-badge')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/berichten-390.png' });

  // The hostile message: nothing runs, its script link has no address, its table scrolls.
  await row(page, KERST).locator('ion-item').click();
  await expect(page).toHaveURL(/\/home\/notifications\/detail\/b3f1c2d4-0001/);
  const detail = page.locator('app-notifications-detail');
  await expect(detail.locator('.subject')).toHaveText(KERST);
  await expect(detail.locator('ion-title')).toHaveText(KERST);
  const body = detail.locator('.body');
  await expect(body.locator('table')).toBeVisible();
  await expect(body.locator('script')).toHaveCount(0);
  // Ionic keeps the list page in the DOM beneath the detail page, so it is expected to be hidden
  // and not absent.
  await expect(page.locator('app-notifications')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/bericht-390.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/screens/bericht-1280.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  // The pattern matches any value, even an empty one, so the negation holds only when the link has
  // no href at all.
  await expect(body.getByText('Meld je direct aan')).not.toHaveAttribute('href', /.*/);
  // The attribute map answers "in" by attribute name. If the picture has been left out altogether,
  // the empty object gives false as well.
  expect(await page.evaluate(() => 'onerror' in (document.querySelector('.body img')?.attributes ?? {}))).toBe(false);
  // Content wider than its box shows that the table overflows inside the message body.
  expect(await body.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  // A scroll position sticks only on an element that can scroll, so reading back more than 0
  // proves that the member can reach the rest of the table.
  await body.evaluate((el) => (el.scrollLeft = 300));
  expect(await body.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  // Gives a handler that fires late the time to set the flag before it is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __berichtScriptRan?: boolean }).__berichtScriptRan)).toBeUndefined();

  // Back: its badge stays until the list is pulled to refresh.
  await detail.getByRole('button', { name: 'Terug' }).click();
  await expect(page).toHaveURL(/\/home\/notifications$/);
  await expect(row(page, KERST).locator('ion-badge')).toHaveText('1');
  // The detail page is gone once the way back has finished; a pull during it would not count.
  await expect(page.locator('app-notifications-detail')).toHaveCount(0);
  await drag(page, inbox(page).locator('ion-content'), 0, 350);
  await expect(row(page, KERST).locator('ion-badge')).toHaveCount(0);
  // The unread invoice keeps its badge, so the refresh took over the read state of each message
  // and did not simply clear them all.
  await expect(row(page, FACTUUR).locator('ion-badge')).toHaveText('1');
  // The refresher has to be finished before the next gesture, or the swipe could collide with it.
  await expect(inbox(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);

  // Swipe right and delete: the day of the only message goes too.
  await drag(page, row(page, DIPLOMA).locator('ion-item'), 200, 0);
  await row(page, DIPLOMA).locator('ion-item-option').click();
  await expect(row(page, DIPLOMA)).toHaveCount(0);
  // Three days minus the one whose only message was deleted leaves two.
  await expect(groups).toHaveCount(2);

  // A pushed message reloads the list.
  const pushed = await page.request.post('/__demo/push', {
    data: { username: DEMO_MEMBER.username, type: 'Notification', Onderwerp: 'Zondag gesloten' },
  });
  // The service's answer is handed to the page as the push itself. If the page has no such hook,
  // the call does nothing and the next check fails.
  await page.evaluate((p) => window.__demoPush?.(p as never), await pushed.json());
  await expect(row(page, 'Zondag gesloten').locator('ion-badge')).toHaveText('1');

  // Mark all read: the badges go, the bell's too.
  await fromMenu(page, 'Alle berichten markeren als gelezen');
  await expect(inbox(page).locator('ion-badge')).toHaveCount(0);
  await expect(bellBadge(page)).toHaveCount(0);

  // Delete all asks first: "Nee" keeps everything, "Ja" empties the list for good.
  await fromMenu(page, 'Alle berichten verwijderen');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Weet u zeker dat u alle berichten wilt verwijderen?');
  await alert.getByRole('button', { name: 'Nee' }).click();
  await expect(alert).toHaveCount(0);
  // Four messages at the start, minus the deleted one, plus the pushed one, makes four again.
  await expect(rows(page)).toHaveCount(4);
  await fromMenu(page, 'Alle berichten verwijderen');
  await page.locator('ion-alert').getByRole('button', { name: 'Ja' }).click();
  await expect(inbox(page).getByText('U heeft geen berichten')).toBeVisible();
  // A reload fetches the inbox anew, which shows that the messages are gone from the service and
  // not just from the screen.
  await page.reload();
  await expect(inbox(page).getByText('U heeft geen berichten')).toBeVisible();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/screens/berichten-leeg-1280.png' });
});

test.describe('the inbox asks once, keeps its list and finds its way back', () => {
  test('a double tap opens one menu and one question and deletes once', async ({ page }) => {
    await loginAsDemoMember(page);
    await page.locator('ion-tab-button[tab="notifications"]').click();
    await expect(rows(page)).toHaveCount(4);

    await inbox(page).getByRole('button', { name: 'Meer' }).dblclick();
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    // The second tap lands while the menu is closing, and must not ask the question twice.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Alle berichten verwijderen' }).dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // The count of one is true straight away, so the check is repeated after a pause to catch a
    // second question that opens late.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'Ja' }).dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(inbox(page).getByText('U heeft geen berichten')).toBeVisible();
    // Leaves time for a second delete request to reach the log before it is counted.
    await page.waitForTimeout(500);
    const deletes = (await requestLog(page.request)).filter((e) => e.path.endsWith('/Lid/DeleteAlleBerichten'));
    expect(deletes).toHaveLength(1);
    // The menu opens again afterwards.
    await inbox(page).getByRole('button', { name: 'Meer' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
  });

  test('a failed reload keeps the messages shown and says what failed', async ({ page }) => {
    await loginAsDemoMember(page);
    await page.locator('ion-tab-button[tab="notifications"]').click();
    await expect(rows(page)).toHaveCount(4);
    // Set after the first load has succeeded, so that only the pull to refresh fails and there is
    // a list to keep.
    await injectFault(page.request, 'GetBerichten', '500', { times: 1 });
    await drag(page, inbox(page).locator('ion-content'), 0, 350);
    await expect(page.locator('ion-toast')).toContainText('(500)');
    await expect(inbox(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(rows(page)).toHaveCount(4);
    await expect(inbox(page).getByText('U heeft geen berichten')).toHaveCount(0);
  });

  test('reloaded on its address, the back arrow leads to the messages list', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the login, so that console errors from the whole test are collected.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await loginAsDemoMember(page);
    // Opened by address, the page has no list before it in the app, so the back button needs a
    // destination of its own.
    await page.goto('/home/notifications/detail/b3f1c2d4-0001-4a5b-9c6d-7e8f90a1b2c3');
    const detail = page.locator('app-notifications-detail');
    await expect(detail.locator('.subject')).toHaveText(KERST);
    await detail.getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/home\/notifications$/);
    await expect(row(page, KERST)).toBeVisible();
    // NG04002 is the code of the Angular router for an address that matches no route.
    expect(errors.filter((e) => e.includes('NG04002'))).toEqual([]);
  });

  test('the message panel keeps off the screen edges', async ({ page }) => {
    await loginAsDemoMember(page);
    await page.goto('/home/notifications/detail/b3f1c2d4-0001-4a5b-9c6d-7e8f90a1b2c3');
    const detail = page.locator('app-notifications-detail');
    await expect(detail.locator('.subject')).toHaveText(KERST);
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      // Measured again for each width, since both boxes change with the window.
      const content = (await detail.locator('ion-content').boundingBox())!;
      const panel = (await detail.locator('.panel').boundingBox())!;
      expect(panel.x - content.x).toBeGreaterThanOrEqual(12);
      // The gap on the right is the content's right edge minus the panel's. With content from 0 to
      // 390 and a panel at 16 that is 358 wide, it is 390 - 374 = 16.
      expect(content.x + content.width - (panel.x + panel.width)).toBeGreaterThanOrEqual(12);
      expect(panel.y - content.y).toBeGreaterThanOrEqual(12);
      await page.screenshot({ path: `test-results/screens/bericht-direct-${width}.png` });
    }
  });
});
