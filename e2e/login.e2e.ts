/*
 * Drives the app in a browser against a demo service to check logging in and out, the forgot-login
 * page, and how menu and page area are laid out at different widths. The service is reset before
 * each test, because the tests read its request log and some expect an exact number of entries.
 * Most tests start with openLoginPage, act through the page's own fields and buttons, and then
 * compare what the page shows with what the log recorded. Where a test needs a failing answer, it
 * plants the fault just before the action that has to meet it.
 */
import { Page, expect, test } from './helpers/test';
import { createHash } from 'node:crypto';
import { injectFault, requestLog, resetDemoService } from './helpers/demo-service';
import {
  DEMO_MEMBER,
  freshDevice,
  loginButton,
  passwordField,
  submitLogin,
  usernameField as userField,
} from './helpers/login';

/**
 * Gives the lower-case hex digest of the UTF-8 bytes, the form in which the password appears in
 * the login request. The expected query can so be computed from the clear password.
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
/**
 * Written as rgb() because toHaveCSS compares with the computed style, and browsers report an
 * opaque colour in that form; a hex notation would not match.
 */
const PRIMARY = 'rgb(10, 77, 140)';

/** A device that has seen the app once: the facility's data is stored, nobody is logged in. */
async function openLoginPage(page: Page): Promise<void> {
  await freshDevice(page);
  await page.goto('/');
  // Landing on /login after asking for the root shows that the app found no logged-in member.
  await expect(page).toHaveURL(/\/login$/);
  // Waiting for the button keeps the callers from filling fields before the page is drawn.
  await expect(loginButton(page)).toBeVisible();
}

async function openSlidingMenu(page: Page): Promise<void> {
  // More than one page can stand in the DOM at a time, each with its own menu button, so the
  // hidden ones are left out and the first visible one is taken.
  await page.locator('ion-menu-button:visible').first().click();
  // Ionic puts this class on the content beside an open menu. Waiting for it lets the caller tap a
  // menu entry straight away.
  await expect(page.locator('ion-router-outlet#main')).toHaveClass(/menu-content-open/);
}

/**
 * The pictures are for looking at: nothing compares them, so a changed look does not fail a test.
 * The pause lets transitions end first, and a later run overwrites a picture of the same name.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

test.describe('login', () => {
  test.beforeEach(async ({ request }) => resetDemoService(request));

  test('the very first start fetches the facility data anonymously and shows its themed login page', async ({ page, request }) => {
    await freshDevice(page);
    // Waiting starts before the navigation, since the answer may arrive while the page is still
    // loading; a wait begun later could miss it and time out.
    const loginTexts = page.waitForResponse((r) => r.url().includes('/AnonymousMasterData/GetLoginViewData'));
    await page.goto('/');

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Inloggen' })).toBeVisible();
    await expect(page.getByText('Kom verder met je VexoRin account')).toBeVisible();
    // Tells the facility's logo from the built-in one, which the failed-fetch test below expects
    // as login.png.
    await expect(page.getByAltText('Logo')).toHaveAttribute('src', /logo-small\.svg$/);
    await expect(loginButton(page)).toHaveCSS('background-color', PRIMARY);

    const log = await requestLog(request);
    const initial = log.filter((r) => r.path.endsWith('/Anonymous/AnonymousMasterData/GetInitialDataForIonicAppWeb'));
    // Exactly one: a second fetch during the first start would fail here too.
    expect(initial).toHaveLength(1);
    expect(initial[0].query).toBe('username=&screenWidth=800');
    // Undefined means the header is absent altogether, which is what makes this fetch anonymous.
    expect(initial[0].headers['authorization']).toBeUndefined();
    expect(initial[0].headers['accountkey']).toBe('TORVELLING');
    await shoot(page, 'login-390');

    // The login-page texts arrive after the first page was made; a new start shows them.
    await loginTexts;
    await page.reload();
    await expect(userField(page)).toHaveAttribute('placeholder', 'Je gebruikersnaam');
    await expect(passwordField(page)).toHaveAttribute('placeholder', 'Je wachtwoord');
  });

  test('a returning visitor who is logged out sees the login page in the facility colours', async ({ page }) => {
    await openLoginPage(page);
    // The reload is the returning visit: openLoginPage made the first start, so this one finds the
    // facility's data already stored.
    await page.reload();
    await expect(loginButton(page)).toBeVisible();
    await expect(loginButton(page)).toHaveCSS('background-color', PRIMARY);
  });

  test('when the first fetch fails the login page still opens with its built-in texts and logo', async ({ page, request }) => {
    await freshDevice(page);
    // Planted before the navigation so that the very first fetch meets it. With times at 1 the
    // fault is then used up, and the login further on is answered normally.
    await injectFault(request, 'GetInitialDataForIonicAppWeb', '500', { times: 1 });
    await page.goto('/');

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByAltText('Logo')).toHaveAttribute('src', 'assets/images/login.png');
    // The built-in placeholder lacks the "Je" of the facility's own text, so it shows which of the
    // two sources was used.
    await expect(userField(page)).toHaveAttribute('placeholder', 'Gebruikersnaam');
    await expect(passwordField(page)).toHaveAttribute('placeholder', 'Wachtwoord');

    // Logging in must still work after a start without facility data.
    await submitLogin(page);
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });

  test('empty fields are refused without a request', async ({ page, request }) => {
    await openLoginPage(page);
    // The password stays empty; one missing field is enough for the refusal.
    await userField(page).fill('demo');
    await loginButton(page).click();
    // The message has to be seen before the log is read. Otherwise the click might not have been
    // handled yet, and a missing request would prove nothing.
    await expect(page.getByText('Vul alle velden in')).toBeVisible();
    const log = await requestLog(request);
    expect(log.some((r) => r.path.endsWith('/GetLoginResult'))).toBe(false);
  });

  test('a wrong password says so and keeps the user name', async ({ page }) => {
    await openLoginPage(page);
    await submitLogin(page, 'demo', 'fout');
    await expect(page.getByText('Logingegevens onjuist')).toBeVisible();
    await expect(userField(page)).toHaveValue('demo');
    // After a refusal the password is emptied while the name stays, so the member retypes just the
    // password.
    await expect(passwordField(page)).toHaveValue('');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the login fields stand in a form password managers read; Enter sends one login without a page load', async ({ page, request }) => {
    await openLoginPage(page);
    const form = page.locator('app-login form');
    // A count of one fails for a missing field as well as for a doubled one.
    await expect(form.locator('input[autocomplete="username"]')).toHaveCount(1);
    await expect(form.locator('input[type="password"][autocomplete="current-password"]')).toHaveCount(1);
    // Leaves a mark on the window object. A full page load would replace that object, so finding
    // the mark after the login proves that the app moved on within the same document.
    await page.evaluate(() => ((window as { __samePage?: boolean }).__samePage = true));
    await userField(page).fill(DEMO_MEMBER.username);
    await passwordField(page).fill(DEMO_MEMBER.password);
    await passwordField(page).press('Enter');
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);
    const logins = (await requestLog(request)).filter((r) => r.path.endsWith('/GetLoginResult'));
    // Catches Enter being handled twice, for instance by the form and by a key handler, which
    // would log two requests.
    expect(logins).toHaveLength(1);

    // Dropping the stored user logs the member out without the menu. The goto that follows starts
    // the app anew, so it reads the storage again.
    await page.evaluate(() => window.localStorage.removeItem('User'));
    await page.goto('/login/login-vergeten');
    await expect(page.locator('app-login-vergeten form input[autocomplete="username"]')).toHaveCount(1);
  });

  test('Enter in the user-name field sends nothing; in the password field it logs in', async ({ page, request }) => {
    await openLoginPage(page);
    await userField(page).fill(DEMO_MEMBER.username);
    // Both fields are filled, so the check for empty fields cannot be the reason that nothing is
    // sent.
    await passwordField(page).fill(DEMO_MEMBER.password);
    await userField(page).press('Enter');
    // There is no event to wait for when nothing should happen; the second gives an unwanted
    // request time to reach the log.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/login$/);
    expect((await requestLog(request)).some((r) => r.path.endsWith('/GetLoginResult'))).toBe(false);
    await passwordField(page).press('Enter');
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });

  test('the eye shows the typed password and Enter logs in', async ({ page }) => {
    await openLoginPage(page);
    await userField(page).fill(DEMO_MEMBER.username);
    await passwordField(page).fill(DEMO_MEMBER.password);
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Wachtwoord tonen' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    // Switching the type must not lose what was typed. The same locator still finds the field as a
    // text input.
    await expect(passwordField(page)).toHaveValue(DEMO_MEMBER.password);
    await passwordField(page).press('Enter');
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });

  test('a correct login lands in the home tabs, survives a reload and "Uitloggen" returns to the login page', async ({ page, request }) => {
    await openLoginPage(page);
    await submitLogin(page);

    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    const login = (await requestLog(request)).find((r) => r.path.endsWith('/GetLoginResult'));
    // The whole query is compared, so the order of the parameters counts as well. If no login was
    // logged, the value is undefined and the check fails.
    expect(login?.query).toBe(`username=demo&password=${sha1(DEMO_MEMBER.password)}`);
    await shoot(page, 'home-390');

    // A reload clears the app's memory, so staying on the dashboard shows that the login is
    // restored from storage.
    await page.reload();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // A logged-in member opening the app's root or the login address is sent on to the home tabs.
    for (const address of ['/', '/login']) {
      // Each goto loads the app from scratch, so its start-up decides where to go both times.
      await page.goto(address);
      await expect(page).toHaveURL(/\/home\/dashboard$/);
    }

    await openSlidingMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Versie: 3.0.397')).toBeVisible();
    await shoot(page, 'menu-390');
    await menu.getByText('Uitloggen').click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(loginButton(page)).toBeVisible();
    // Spreading copies the entries into a plain object, which can be handed from the browser to
    // the test.
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    expect(stored['User']).toBeUndefined();
    // Logging out removes the user but keeps the facility's data. Further keys are allowed, and
    // the names must match the stored ones letter by letter.
    expect(Object.keys(stored)).toEqual(expect.arrayContaining(['Metadata', 'LoginMetadata', 'AccountKey', 'RestirctLogin']));
    // The facility's own text still shows, so the stored login texts are used right after logging
    // out.
    await expect(userField(page)).toHaveAttribute('placeholder', 'Je gebruikersnaam');
  });

  test('forgot-login: an unknown name stays, a known one goes back, a failed request is no success', async ({ page, request }) => {
    await openLoginPage(page);
    await page.getByText('Wachtwoord vergeten').click();
    await expect(page).toHaveURL(/\/login\/login-vergeten$/);
    await expect(page.getByText('Reset wachtwoord')).toBeVisible();
    const field = page.locator('app-login-vergeten ion-input input');
    const send = page.getByRole('button', { name: 'Verstuur wachtwoord' });

    await send.click();
    await expect(page.getByText('Vul alle velden in')).toBeVisible();

    await field.fill('onbekend');
    await send.click();
    await expect(page.getByText('Gebruiker niet gevonden')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/login-vergeten$/);

    // Planted after the unknown name was answered, so the single fault hits the next request, the
    // one for the known name.
    await injectFault(request, 'ResetPassword', '500', { times: 1 });
    await field.fill('demo');
    await send.click();
    await expect(page.getByText('Er is iets misgegaan, probeer het opnieuw.')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/login-vergeten$/);

    // The field still holds "demo" and the fault is used up, so the same tap now succeeds.
    await send.click();
    await expect(page.getByText('Er is een e-mail met instructies verstuurd')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('layout', () => {
  test.beforeEach(async ({ request }) => resetDemoService(request));

  test('from 1280 px the menu stands fixed at 304 px and the page is at most 1080 px wide', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openLoginPage(page);
    // No menu on the login page: its page area is centred in the whole window.
    await expect(page.locator('#home-main-menu')).toHaveCount(0);
    const login = await page.locator('ion-router-outlet#main').boundingBox();
    // Centred means that the left margin is half of what the page area leaves free: an area of
    // 1080 would start at (1280 - 1080) / 2 = 100. Precision 0 allows a difference of less than
    // half a pixel.
    expect(login!.x).toBeCloseTo((1280 - login!.width) / 2, 0);
    await shoot(page, 'login-1280');
    // Nor beside the forgot-login page, on the way there and back.
    await page.getByText('Wachtwoord vergeten').click();
    await expect(page.getByText('Reset wachtwoord')).toBeVisible();
    const forgot = await page.locator('ion-router-outlet#main').boundingBox();
    expect(forgot!.x).toBeCloseTo((1280 - forgot!.width) / 2, 0);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // The page left behind must be gone from the DOM before measuring, so that the box is taken
    // after the way back is complete.
    await expect(page.locator('app-login-vergeten')).toHaveCount(0);
    const back = await page.locator('ion-router-outlet#main').boundingBox();
    expect(back!.x).toBeCloseTo((1280 - back!.width) / 2, 0);
    await submitLogin(page);
    await expect(page).toHaveURL(/\/home\/dashboard$/);

    const menu = page.locator('#home-main-menu');
    await expect(menu.getByText('Uitloggen')).toBeVisible();
    await expect(menu).toHaveCSS('width', '304px');
    // The fixed menu takes the place of both the tab bar and the sliding menu.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await expect(page.locator('ion-menu')).toHaveCount(0);
    const area = await page.locator('ion-router-outlet#main').boundingBox();
    expect(area!.x).toBeGreaterThanOrEqual(304);
    // Beside the menu 1280 - 304 = 976 px remain, so the limit of 1080 is not reached at this
    // width; the wider window below reaches it.
    expect(area!.width).toBeLessThanOrEqual(1080);
    await shoot(page, 'home-1280');

    await page.setViewportSize({ width: 1600, height: 900 });
    const wide = await page.locator('ion-router-outlet#main').boundingBox();
    expect(wide!.width).toBe(1080);
    // The area is centred in the space right of the menu: 1600 - 304 - 1080 leaves 216, half of it
    // is 108, so the area starts at 304 + 108 = 412.
    expect(wide!.x).toBeCloseTo(304 + (1600 - 304 - 1080) / 2, 0);
  });

  test('at 390 px the menu slides in over the page and closes after a choice', async ({ page }) => {
    await openLoginPage(page);
    await submitLogin(page);
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    // At this width the fixed menu is not merely hidden but absent; the sliding ion-menu is there
    // instead.
    await expect(page.locator('#home-main-menu')).toHaveCount(0);
    const menu = page.locator('ion-menu');
    await expect(menu).toBeHidden();
    await openSlidingMenu(page);
    await expect(menu.getByText('Profiel')).toBeVisible();
    await menu.getByText('Profiel').click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    // Choosing an entry has to close the menu as well as change the page.
    await expect(menu).toBeHidden();
  });
});
