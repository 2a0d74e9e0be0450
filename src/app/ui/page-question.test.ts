/*
 * Drives `PageQuestion` against a hand-made alert controller, so each test decides when an alert
 * is made, shown, answered or closed. The fake records an alert's options only when it is
 * presented, and a press runs the handler of the newest recorded one. A test therefore awaits
 * `shown` before it presses, and reads the outcome from `answer`.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { settle } from '../../testing/fakes';
import { PageQuestion } from './page-question';

/** Alerts that stay up until a button is pressed or they are dismissed. */
function alerts() {
  const shown: Array<{ buttons: Array<{ text: string; handler?: () => unknown }> }> = [];
  const dismissed = vi.fn(async () => true);
  let made = 0;
  const controller = {
    create: vi.fn(async (options: (typeof shown)[number]) => {
      made++;
      return { present: vi.fn(async () => void shown.push(options)), dismiss: dismissed };
    }),
  };
  // Throws when no alert has been presented yet or the newest has no button with that text.
  const press = (text: string) => shown.at(-1)!.buttons.find((b) => b.text === text)!.handler!();
  return { controller: controller as unknown as AlertController, shown, dismissed, press, made: () => made };
}

describe('PageQuestion', () => {
  it.each([
    ['Ja', true],
    ['Nee', false],
  ])('"%s" answers %s, "Nee" shown first', async (button, yes) => {
    const a = alerts();
    const asked = new PageQuestion(a.controller).ask({ header: 'Opzeggen', message: 'Zeker?' });
    await asked.shown;
    expect(a.shown[0]!.buttons.map((b) => b.text)).toEqual(['Nee', 'Ja']);
    a.press(button);
    await expect(asked.answer).resolves.toBe(yes);
  });

  it('a question closed by the page answers "no" and is taken down; a later "Ja" counts no more', async () => {
    const a = alerts();
    const question = new PageQuestion(a.controller);
    const asked = question.ask({ header: 'Opzeggen' });
    await asked.shown;
    question.close();
    await settle();
    expect(a.dismissed).toHaveBeenCalledTimes(1);
    // The fake keeps the options after dismissal, so the handler still runs, but the promise
    // already settled on false and ignores a second resolve.
    a.press('Ja');
    await expect(asked.answer).resolves.toBe(false);
  });

  it('a question closed while it was being made never shows', async () => {
    const a = alerts();
    const question = new PageQuestion(a.controller);
    const asked = question.ask({ header: 'Tijdelijke stop' });
    // Runs before the awaited `create` continues, so the alert arrives to find its question no
    // longer open and `present` is skipped.
    question.close();
    await asked.shown;
    await settle();
    expect(a.shown).toEqual([]);
    await expect(asked.answer).resolves.toBe(false);
  });
});
