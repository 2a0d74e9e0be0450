/*
 * Requests the demo payment page over HTTP for a payment kind that exists just for these tests.
 * That kind is registered once, as the module loads, and its callbacks write what they were asked
 * to do into `choices`. A POST test then reads `choices` back to see which action ran and for
 * which id.
 */
import { describe, expect, it } from 'vitest';
import { registerPaymentKind } from '../src/payment-page';
import { useDemoService } from './helpers';

const choices: string[] = [];
registerPaymentKind('test', {
  // The id holds a slash, so requests send it as `a%2Fb`, and the lookup succeeds only if the
  // callback receives it decoded. Any other id gives null, which the page must turn into a 404.
  find: (_state, id) => (id === 'a/b' ? { omschrijving: 'Proef <b>', bedrag: 34.95 } : null),
  betalen: (_state, id) => choices.push(`betalen ${id}`),
  annuleren: (_state, id) => choices.push(`annuleren ${id}`),
});

describe('demo payment page', () => {
  const demo = useDemoService();
  const page = (path: string, init?: RequestInit) => fetch(`${demo.origin}/VexorinWebService/demo-betalen/${path}`, init);
  const choose = (keuze: string) =>
    page('test/a%2Fb', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `keuze=${keuze}`,
    });

  it('shows the service amount and escapes the description', async () => {
    const answer = await page('test/a%2Fb');
    const html = await answer.text();
    expect(answer.status).toBe(200);
    expect(html).toContain('€ 34,95');
    expect(html).toContain('Proef &#60;b&#62;');
  });

  it.each([
    ['betalen', 'Betaling geslaagd'],
    ['annuleren', 'Betaling geannuleerd'],
  ])('carries out %s', async (keuze, title) => {
    // Emptied in place because the callbacks hold this same array; otherwise the second case would
    // also see the entry of the first.
    choices.length = 0;
    const html = await (await choose(keuze)).text();
    expect(choices).toEqual([`${keuze} a/b`]);
    expect(html).toContain(title);
  });

  it.each(['test/other', 'nokind/a%2Fb'])('answers 404 for an unknown payment %s', async (path) => {
    expect((await page(path)).status).toBe(404);
  });
});
