/*
 * Drives the account screens in a browser against the demo service: password, user name, photo,
 * account removal and the hidden debug section. The service is reset before each test, because
 * several of them change the login or remove the account. Tests log in themselves and mostly start
 * from the profile page. Besides what the screen shows, they read the service's request log to
 * prove what was or was not sent, and use injected faults to make a chosen call fail or wait.
 */
import { Page, expect, test } from './helpers/test';
import { injectFault, requestLog, resetDemoService } from './helpers/demo-service';
import { DEMO_MEMBER, loginAsDemoMember, submitLogin } from './helpers/login';

/**
 * Eleven characters with a capital, small letters and digits, so it also meets the length rule
 * that the short 'Zwem1' below breaks.
 */
const NEW_PASSWORD = 'Zwemmen2025';
const NEW_USERNAME = 'demo.zwemmer';

/**
 * Needs a page that shows the tab bar. Waiting for the photo button as well as the address makes
 * sure the page is drawn before a caller taps a row.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profiel' }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByText('Wijzig foto')).toBeVisible();
}

/**
 * hasText matches any part of the row's text and ignores case, so a label must be distinctive
 * enough to leave a single row.
 */
const profileRow = (page: Page, label: string) =>
  page.locator('app-profile ion-item', { hasText: label });

/**
 * Takes a phone and a desktop picture, then returns to the phone size, so the steps after it go on
 * in the 390 pixel layout.
 */
async function shoot(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
    // Gives the layout time to settle after the resize.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots/${name}-${width}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('account pages', () => {
  test.beforeEach(async ({ request }) => resetDemoService(request));

  test('a password change logs out, and the new password logs in', async ({ page, request }) => {
    await loginAsDemoMember(page);
    await openProfile(page);
    await shoot(page, 'profile');
    await profileRow(page, 'Wijzig Wachtwoord').click();
    await expect(page).toHaveURL(/\/change-password$/);

    await page.locator('ion-input[name="currentPassword"] input').fill(DEMO_MEMBER.password);
    const newField = page.locator('ion-input[name="newPassword"] input');
    await newField.click();
    // Typed key by key, as a member would. 'Zwem1' has five characters, so three rules turn valid
    // and only the length rule stays invalid.
    await newField.pressSequentially('Zwem1');
    await expect(page.getByText('Wachtwoord moet het volgende bevatten:')).toBeVisible();
    await expect(page.locator('.rule.valid')).toHaveCount(3);
    // This locator must match a single element, so the line also proves that no second rule is
    // broken.
    await expect(page.locator('.rule.invalid')).toContainText('8 karakters');
    await shoot(page, 'change-password');
    await newField.fill(NEW_PASSWORD);
    await page.locator('ion-input[name="repeatNewPassword"] input').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Wachtwoord wijzigen' }).click();

    // Landing on the login page shows that the change was handled, so the request is in the log by
    // the time it is read.
    await expect(page).toHaveURL(/\/login$/);
    const change = (await requestLog(request)).find((r) =>
      r.path.endsWith('/Custom/Lid/UpdatePasswordPost'),
    );
    // The whole body is compared: the current password typed on the page must not appear in it as
    // an extra field.
    expect(change?.body).toEqual({ username: DEMO_MEMBER.username, password: NEW_PASSWORD });

    // The old password is tried first. If only the new one were tried, a service that accepted
    // both would pass unnoticed.
    await submitLogin(page, DEMO_MEMBER.username, DEMO_MEMBER.password);
    await expect(page.getByText('Logingegevens onjuist')).toBeVisible();
    await submitLogin(page, DEMO_MEMBER.username, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });

  test('a refused password change keeps the member logged in on the page', async ({
    page,
    request,
  }) => {
    await loginAsDemoMember(page);
    await page.goto('/change-password');
    // Limited to one call, so the fault hits this attempt and does not linger for later requests.
    await injectFault(request, 'UpdatePasswordPost', '500', { times: 1 });
    await page.locator('ion-input[name="currentPassword"] input').fill(DEMO_MEMBER.password);
    await page.locator('ion-input[name="newPassword"] input').fill(NEW_PASSWORD);
    await page.locator('ion-input[name="repeatNewPassword"] input').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Wachtwoord wijzigen' }).click();

    await expect(
      page.getByText(
        'Er is iets misgegaan met het wijzigen van het wacthwoord. Probeer het opnieuw.',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/change-password$/);
  });

  test('a user-name change shows the new name, and the new name logs in', async ({ page }) => {
    await loginAsDemoMember(page);
    await openProfile(page);
    await profileRow(page, 'Wijzig Gebruikersnaam').click();
    await expect(page).toHaveURL(/\/change-username$/);
    // Submitted while both fields are still empty, to bring up the message about missing input
    // before the real attempt.
    await page.getByRole('button', { name: 'Gebruikersnaam wijzigen' }).click();
    await expect(page.getByText('Vul alle velden in')).toBeVisible();
    await shoot(page, 'change-username');

    await page.locator('ion-input[name="currentPassword"] input').fill(DEMO_MEMBER.password);
    await page.locator('ion-input[name="newUsername"] input').fill(NEW_USERNAME);
    await page.getByRole('button', { name: 'Gebruikersnaam wijzigen' }).click();

    await expect(
      page.getByText(`Uw gebruikersnaam is gewijzigd naar: ${NEW_USERNAME}. Log opnieuw in.`),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Only the name has changed, so the new name goes with the old password.
    await submitLogin(page, NEW_USERNAME, DEMO_MEMBER.password);
    await expect(page).toHaveURL(/\/home\/dashboard$/);

    await openProfile(page);
    await profileRow(page, 'Mijn Info').click();
    await expect(page).toHaveURL(/\/lid-info$/);
    // Scoped to app-lid-info because Ionic keeps earlier pages in the DOM, and the profile page
    // has a row whose label contains the same word.
    const userNameRow = page.locator('app-lid-info ion-item', { hasText: 'Gebruikersnaam' });
    await expect(userNameRow).toContainText(NEW_USERNAME);
    // The account number must appear masked, with just its beginning and its last three digits
    // readable.
    await expect(page.locator('app-lid-info ion-item', { hasText: 'IBAN' })).toContainText(
      'NL91***********300',
    );
    await shoot(page, 'lid-info');
  });

  test('"Verwijder Account" asks once and sends one removal, however often it is tapped', async ({
    page,
    request,
  }) => {
    await loginAsDemoMember(page);
    await openProfile(page);
    // Holds the removal back for three seconds, so that the extra tap further down falls while the
    // request is still out. It has to be set before the question is confirmed.
    await injectFault(request, 'RemoveUserAccount', 'delay', { delayMs: 3000, times: 1 });
    const row = profileRow(page, 'Verwijder Account');
    await row.dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // The second tap of the pair hits a question that is already closing, and must not start
    // another removal.
    await page.getByRole('button', { name: 'Verwijderen' }).dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Tapped again while the removal is out: no second question.
    await row.click({ force: true });
    // A count of zero is true at once, so without this pause a question that opens a little late
    // would be missed.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await expect(page.getByText('Account succesvol verwijderd')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Counted after the success message and the return to login, when a second request from the
    // double tap would be in the log as well.
    const removals = (await requestLog(request)).filter((r) =>
      r.path.endsWith('/Custom/Lid/RemoveUserAccount'),
    );
    expect(removals).toHaveLength(1);
  });

  test('the removal question left open by going back is taken down and removes nothing', async ({
    page,
    request,
  }) => {
    await loginAsDemoMember(page);
    await openProfile(page);
    await profileRow(page, 'Verwijder Account').click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // Leaves through the browser history while the question is still open, without choosing either
    // answer.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const removals = (await requestLog(request)).filter((r) =>
      r.path.endsWith('/Custom/Lid/RemoveUserAccount'),
    );
    expect(removals).toHaveLength(0);
  });

  test('the photo menu left open by going back is taken down and uploads nothing', async ({
    page,
    request,
  }) => {
    await loginAsDemoMember(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Wijzig foto' }).click();
    await expect(page.getByRole('button', { name: 'Galerij' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Closing the menu is not enough: the log must show that leaving the page did not count as
    // choosing a photo source.
    const uploads = (await requestLog(request)).filter((r) =>
      r.path.endsWith('/Custom/Lid/SaveProfileImage'),
    );
    expect(uploads).toHaveLength(0);
  });

  test('the hidden debug section opens after seven taps', async ({ page }) => {
    await loginAsDemoMember(page);
    await openProfile(page);
    const invisibleRow = page.locator('app-profile .debug-tap');
    // Stops one tap short to test the boundary: after six taps the section is still hidden, and
    // the seventh opens it.
    for (let i = 0; i < 6; i++) await invisibleRow.click();
    await expect(page.getByText('Debugmode', { exact: true })).toBeHidden();
    await invisibleRow.click();
    await expect(page.getByText('Debugmode', { exact: true })).toBeVisible();
    await expect(page.getByText('Beta Mode')).toBeVisible();
    await shoot(page, 'profile-debug');
  });

  test('a new photo from the gallery is uploaded scaled down and shown after the reload', async ({
    page,
    request,
  }) => {
    await loginAsDemoMember(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Wijzig foto' }).click();
    await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
    await shoot(page, 'profile-photo-prompt');
    // The wait starts before the tap and is awaited afterwards; started later, it could miss the
    // event and hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galerij' }).click();
    await (await chooser).setFiles('public/assets/images/login.png');

    // The app restarts so that every screen shows the new photo.
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await openProfile(page);
    // The chosen file is a PNG, so a JPEG data address shows that the picture was converted on its
    // way.
    await expect(page.locator('app-profile img.avatar')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );
    // The log keeps the request body, so the picture can be measured as it was sent and not as the
    // page displays it.
    const upload = (await requestLog(request)).find((r) =>
      r.path.endsWith('/Custom/Lid/SaveProfileImage'),
    );
    const image = (upload?.body as { Image: string }).Image;
    // Measured inside the browser, which can decode the picture itself. decode has to finish
    // first, because the natural sizes are 0 until the image has loaded.
    const size = await page.evaluate(async (base64) => {
      const picture = new Image();
      picture.src = `data:image/jpeg;base64,${base64}`;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, image);
    // The picture has to fit a box of 320 by 240, so both sides are checked; a tall photo could
    // pass on width alone.
    expect(size[0]).toBeLessThanOrEqual(320);
    expect(size[1]).toBeLessThanOrEqual(240);
  });

  test('a failed photo upload shows an error and keeps the page', async ({ page, request }) => {
    await loginAsDemoMember(page);
    await openProfile(page);
    // Remembered before the upload, so that the avatar can be compared with it after the failure.
    const before = await page.locator('app-profile img.avatar').getAttribute('src');
    await injectFault(request, 'SaveProfileImage', '500', { times: 1 });
    await page.getByRole('button', { name: 'Wijzig foto' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galerij' }).click();
    await (await chooser).setFiles('public/assets/images/login.png');

    await expect(
      page.getByText('Er is iets misgegaan met het wijzigen van uw profielfoto.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await expect(page.locator('app-profile img.avatar')).toHaveAttribute('src', before ?? '');
    // No reload and no profile request after the failed upload.
    const log = (await requestLog(request)).map((r) => r.path);
    // The position matters because opening the profile page may have fetched the profile already;
    // just the requests after the upload count.
    const uploadAt = log.findIndex((path) => path.endsWith('/Custom/Lid/SaveProfileImage'));
    // findIndex gives -1 when there was no upload, and the slice below would then start at 0 and
    // search the whole log.
    expect(uploadAt).toBeGreaterThanOrEqual(0);
    expect(
      log.slice(uploadAt + 1).filter((path) => path.endsWith('/Custom/Lid/GetProfielData')),
    ).toEqual([]);
  });
});
