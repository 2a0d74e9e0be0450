/*
 * Walks a browser through the chat tab: the list, a conversation, its participants, sending,
 * pushes and failures. The demo service supplies the data, can be told to fail or delay a call,
 * and logs requests so that reloads can be counted. A push takes two steps, first to the service
 * and then into the page, so both sides know of the message. The first test is one long story in
 * which each badge count follows from the steps before it, so its steps can't be reordered. The
 * shorter tests start again from a reset service.
 */
import { Page, expect, test } from './helpers/test';
import {
  DEMO_MEMBER,
  injectFault,
  requestLog,
  resetDemoService,
} from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';

const chatTabBadge = (page: Page) => page.locator('ion-tab-button[tab="chat"] ion-badge');
const list = (page: Page) => page.locator('app-chat');
/**
 * Matches on the name alone, not on the whole row. The group's preview starts with "Ruben
 * Bakker:", so a search over the full row text would find two rows for that name.
 */
const row = (page: Page, naam: string) =>
  list(page).locator('ion-item').filter({ has: page.locator('.chat-name', { hasText: naam }) });
const conversation = (page: Page) => page.locator('app-chat-detail');
/**
 * The text matches as a substring, so part of a message is enough to find its bubble. A text that
 * occurs in two bubbles would match both.
 */
const bubble = (page: Page, text: string) =>
  conversation(page).locator('.bubble').filter({ hasText: text });

/** What the pool's push server sends, handed to the app as the phone would. */
async function push(page: Page, data: Record<string, unknown>): Promise<void> {
  // The service answers with the payload to hand to the page, so the two can't drift apart.
  const answer = await page.request.post('/__demo/push', {
    data: { username: DEMO_MEMBER.username, ...data },
  });
  // Stops here on a refused push; otherwise an error body would be handed to the app as if it were
  // a message.
  expect(answer.ok()).toBe(true);
  const pushed: unknown = await answer.json();
  // The optional call does nothing when the page has no such hook. A push that went nowhere
  // therefore shows up only in the expectations that follow it.
  await page.evaluate((p) => window.__demoPush?.(p as never), pushed);
}

/**
 * The slash before the endpoint name makes the match exact for the last path segment: "GetChats"
 * doesn't count calls to "GetChatWithInfoById". The figure is a running total, so callers compare
 * it with one taken earlier.
 */
async function count(page: Page, endpoint: string): Promise<number> {
  return (await requestLog(page.request)).filter((e) => e.path.endsWith(`/Lid/${endpoint}`)).length;
}

/**
 * Returns right after the click, without waiting for the save. Callers wait for the outcome they
 * expect, which lets them test a failed or delayed save with the same helper.
 */
async function send(page: Page, text: string): Promise<void> {
  await conversation(page).locator('ion-textarea textarea').fill(text);
  await conversation(page).getByRole('button', { name: 'Verstuur' }).click();
}

// The reset comes before the page loads anything, so badge counts and messages start from the same
// state in each test. Requests to hosts other than localhost are aborted, which keeps a run
// independent of the network.
test.beforeEach(async ({ page }) => {
  await resetDemoService(page.request);
  await page.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
});

test('a member chats with the pool: badges, groups, sending, pushes and a failed send', async ({
  page,
}) => {
  await loginAsDemoMember(page);
  // Three is the sum of the row badges checked below: 2 for the group, 1 for Ruben Bakker and none
  // for the reception.
  await expect(chatTabBadge(page)).toHaveText('3');

  await page.locator('ion-tab-button[tab="chat"]').click();
  await expect(page).toHaveURL(/\/home\/chat$/);
  await expect(list(page).locator('ion-item')).toHaveCount(3);
  await expect(row(page, 'Zwemles gevorderden').locator('ion-badge')).toHaveText('2');
  await expect(row(page, 'Ruben Bakker').locator('ion-badge')).toHaveText('1');
  await expect(row(page, 'Receptie De Torvelling').locator('ion-badge')).toHaveCount(0);
  await expect(row(page, 'Zwemles gevorderden').locator('.chat-preview')).toHaveText(
    'Ruben Bakker: Zaterdag oefenen we borstcrawl, neem je zwembril mee!',
  );

  // Capitals on purpose: the search has to find "Zwemles gevorderden" regardless of case. Emptying
  // the field must bring all three rows back.
  await list(page).locator('ion-searchbar input').fill('ZWEM');
  await expect(list(page).locator('ion-item')).toHaveCount(1);
  await list(page).locator('ion-searchbar input').fill('');
  await expect(list(page).locator('ion-item')).toHaveCount(3);

  // The group chat: day groups, sides and sender names; opening it clears its badges.
  await row(page, 'Zwemles gevorderden').click();
  await expect(page).toHaveURL(/\/home\/chat\/detail\/42$/);
  await expect(conversation(page).locator('.chat-title-name')).toHaveText('Zwemles gevorderden');
  const labels = conversation(page).locator('.day-label');
  await expect(labels).toHaveCount(3);
  // Days run from old to new. Only the last two get a word; an earlier day is written out as day,
  // month name and year.
  await expect(labels.nth(0)).toHaveText(/^\d{1,2} [a-z]+ \d{4}$/);
  await expect(labels.nth(1)).toHaveText('Gisteren');
  await expect(labels.nth(2)).toHaveText('Vandaag');
  await expect(bubble(page, 'Leuk, bedankt Ruben!')).toHaveClass(/own/);
  await expect(bubble(page, 'Is het diepe bad zaterdag open?')).toHaveClass(/other/);
  await expect(bubble(page, 'Is het diepe bad zaterdag open?').locator('.sender')).toHaveText(
    'Tess Kok',
  );
  await expect(bubble(page, 'Is het diepe bad zaterdag open?').locator('.time')).toHaveText('23:30');

  // Two lines: a right bubble that keeps its line break, and the list's preview.
  await send(page, 'Tot zaterdag!\nIk neem mijn bril mee.');
  // A locator is looked up again at each use, so this one still works after leaving the
  // conversation and coming back.
  const sent = bubble(page, 'Ik neem mijn bril mee.');
  await expect(sent).toHaveClass(/own/);
  // Compares innerText because toHaveText folds white space and would accept a space where the
  // line break belongs. This read doesn't retry, so it has to follow the expectation that waits
  // for the bubble.
  expect(await sent.locator('.text').innerText()).toBe('Tot zaterdag!\nIk neem mijn bril mee.');
  await expect(conversation(page).locator('ion-textarea textarea')).toHaveValue('');
  await page.screenshot({ path: 'test-results/screens/chat-detail-390.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/screens/chat-detail-1280.png' });
  // Back to the phone size, so that the remaining steps don't run in the wide layout.
  await page.setViewportSize({ width: 390, height: 844 });

  await conversation(page).getByRole('button', { name: 'Terug' }).click();
  // Own messages carry the sender's name in the preview too, and the two lines read as one.
  await expect(row(page, 'Zwemles gevorderden').locator('.chat-preview')).toHaveText(
    'Sanne de Vries: Tot zaterdag! Ik neem mijn bril mee.',
  );
  // Only the screenshot needs this pause; the expectations around it wait by themselves.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/chat-390.png' });
  await row(page, 'Zwemles gevorderden').click();
  await expect(sent).toBeVisible();

  // A push for this chat shows at once and raises no badge.
  await push(page, { type: 'Chat', chatId: '42', Verzonden: 'Tess Kok', Bericht: 'Ik ook!' });
  await expect(bubble(page, 'Ik ook!')).toHaveClass(/other/);

  // Participants; a push meanwhile is there on the way back.
  await conversation(page).locator('.chat-title').click();
  const deelnemers = page.locator('app-deelnemers');
  await expect(deelnemers.locator('ion-item')).toHaveCount(4);
  await expect(deelnemers.locator('ion-item').nth(0)).toContainText('Ruben Bakker');
  await expect(deelnemers.locator('ion-item').nth(0)).toContainText('Coach');
  await expect(deelnemers.locator('ion-item').nth(1)).toContainText('Available');
  // Sent while the participants page is in front, so the conversation has to take in a message
  // when it isn't the page being looked at.
  await push(page, { type: 'Chat', chatId: '42', Verzonden: 'Mila Yilmaz', Bericht: 'Wie rijdt er?' });
  await deelnemers.getByRole('button', { name: 'Terug' }).click();
  await expect(page).toHaveURL(/\/home\/chat\/detail\/42$/);
  await expect(bubble(page, 'Wie rijdt er?')).toBeVisible();
  // Coming back must not add the earlier push a second time.
  await expect(conversation(page).locator('.bubble').filter({ hasText: 'Ik ook!' })).toHaveCount(1);

  await conversation(page).getByRole('button', { name: 'Terug' }).click();
  await expect(page).toHaveURL(/\/home\/chat$/);
  await expect(row(page, 'Zwemles gevorderden').locator('ion-badge')).toHaveCount(0);
  // The tab started at 3 and lost the group's 2 when that chat was opened. The two pushes for chat
  // 42 added nothing, so 1 is left, for Ruben Bakker.
  await expect(chatTabBadge(page)).toHaveText('1');
  await expect(row(page, 'Zwemles gevorderden').locator('.chat-preview')).toHaveText(
    'Mila Yilmaz: Wie rijdt er?',
  );

  // On the list a push for the other chat raises its badge and the tab's.
  await push(page, { type: 'Chat', chatId: '17', Bericht: 'Neem je badmuts mee.' });
  // From 1 to 2 on the row, and the tab goes up by the same one, from 1 to 2.
  await expect(row(page, 'Ruben Bakker').locator('ion-badge')).toHaveText('2');
  await expect(chatTabBadge(page)).toHaveText('2');
  await expect(row(page, 'Ruben Bakker').locator('.chat-preview')).toHaveText(
    ' Neem je badmuts mee.',
  );

  // A failed send keeps the text, says so once and doubles nothing.
  await row(page, 'Ruben Bakker').click();
  await expect(page).toHaveURL(/\/home\/chat\/detail\/17$/);
  await expect(bubble(page, 'Neem je badmuts mee.')).toBeVisible();
  // Set before sending and good for one call only, so the second press of the button below gets
  // through.
  await injectFault(page.request, 'SaveChatMessage', '500', { times: 1 });
  await send(page, 'Doe ik!');
  await expect(page.getByText('Het bericht is niet verzonden. Probeer het opnieuw.')).toHaveCount(1);
  await expect(conversation(page).locator('ion-textarea textarea')).toHaveValue('Doe ik!');
  await expect(bubble(page, 'Doe ik!')).toHaveCount(0);
  // Presses the button without filling the field again: the retry must work with the text that was
  // kept.
  await conversation(page).getByRole('button', { name: 'Verstuur' }).click();
  await expect(bubble(page, 'Doe ik!')).toHaveCount(1);
  await expect(conversation(page).locator('ion-textarea textarea')).toHaveValue('');

  // The tab becoming visible again reloads the conversation and the list once each.
  const [loads, lists] = [await count(page, 'GetChatWithInfoById'), await count(page, 'GetChats')];
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(() => count(page, 'GetChatWithInfoById')).toBe(loads + 1);
  await expect.poll(() => count(page, 'GetChats')).toBe(lists + 1);
  // Leaves time for a surplus request to arrive; without the pause a second load just after the
  // first would go unnoticed.
  await page.waitForTimeout(500);
  expect(await count(page, 'GetChatWithInfoById')).toBe(loads + 1);
  await expect(bubble(page, 'Doe ik!')).toHaveCount(1);

  // The top-level chat list opens a conversation at its one address too.
  await page.goto('/chat');
  await row(page, 'Receptie De Torvelling').click();
  await expect(page).toHaveURL(/\/home\/chat\/detail\/23$/);
  await expect(conversation(page).locator('.chat-title-name')).toHaveText('Receptie De Torvelling');
});

test.describe('the chat pages keep what is theirs', () => {
  test('a pushed group message keeps its sender and every comma in the list', async ({ page }) => {
    await loginAsDemoMember(page);
    await page.locator('ion-tab-button[tab="chat"]').click();
    // The list must be filled before the push, so that the preview comes from updating an existing
    // row.
    await expect(list(page).locator('ion-item')).toHaveCount(3);
    await push(page, { type: 'Chat', chatId: '42', Verzonden: 'Tess Kok', Bericht: 'Oké, ik neem de ballen mee, tot zaterdag' });
    await expect(row(page, 'Zwemles gevorderden').locator('.chat-preview')).toHaveText(
      'Tess Kok: Oké, ik neem de ballen mee, tot zaterdag',
    );
  });

  test('a message sent just before going back still reaches the list', async ({ page }) => {
    await loginAsDemoMember(page);
    await page.locator('ion-tab-button[tab="chat"]').click();
    await row(page, 'Zwemles gevorderden').click();
    await expect(page).toHaveURL(/\/home\/chat\/detail\/42$/);
    await expect(conversation(page).locator('.day-label')).toHaveCount(3);
    // Holds the save back for 1.5 seconds, long enough to leave the conversation while it is still
    // pending. The preview expectation below then retries until the late answer has reached the
    // list.
    await injectFault(page.request, 'SaveChatMessage', 'delay', { delayMs: 1500, times: 1 });
    await send(page, 'Ik kom wat later, sorry');
    await conversation(page).getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/home\/chat$/);
    await expect(row(page, 'Zwemles gevorderden').locator('.chat-preview')).toHaveText(
      'Sanne de Vries: Ik kom wat later, sorry',
    );
    // Leaving during the save must not be reported as a failure, and the message must be in the
    // conversation exactly once.
    await expect(page.getByText('Het bericht is niet verzonden. Probeer het opnieuw.')).toHaveCount(0);
    await row(page, 'Zwemles gevorderden').click();
    await expect(bubble(page, 'Ik kom wat later, sorry')).toHaveCount(1);
  });

  test('a failed reload of the list keeps its rows', async ({ page }) => {
    await loginAsDemoMember(page);
    await page.locator('ion-tab-button[tab="chat"]').click();
    await expect(list(page).locator('ion-item')).toHaveCount(3);
    // Injected after the first load has filled the list, so the one failure falls on the reload.
    await injectFault(page.request, 'GetChats', '500', { times: 1 });
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.locator('ion-toast')).toContainText('(500)');
    await expect(list(page).locator('ion-item')).toHaveCount(3);
    await expect(row(page, 'Zwemles gevorderden').locator('ion-badge')).toHaveText('2');
  });

  test('a participant picture that does not load shows the empty circle', async ({ page }) => {
    // Registered before the login, so the picture can't be fetched before the 404 is in place.
    await page.route('**/demo-assets/mensen/tess.svg', (route) => route.fulfill({ status: 404, body: '' }));
    await loginAsDemoMember(page);
    await page.goto('/home/chat/detail/42/deelnemers');
    const deelnemers = page.locator('app-deelnemers');
    const avatar = (naam: string) => deelnemers.locator('ion-item', { hasText: naam }).locator('ion-avatar');
    await expect(deelnemers.locator('ion-item')).toHaveCount(4);
    await expect(avatar('Ruben Bakker').locator('img')).toHaveJSProperty('complete', true);
    // A broken image also counts as complete; only a natural width above zero shows that the
    // picture really loaded.
    expect(await avatar('Ruben Bakker').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(avatar('Tess Kok').locator('img')).toHaveCount(0);
    // With the image gone the avatar must still take up room, so its width is measured rather than
    // its mere presence.
    const circle = (await avatar('Tess Kok').boundingBox())!;
    expect(circle.width).toBeGreaterThan(30);
    await page.screenshot({ path: 'test-results/screens/deelnemers-390.png' });
  });
});
