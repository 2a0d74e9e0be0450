/*
 * Takes one open invoice through the demo payment page, on every day of the table. The service is
 * asked for the page's address, a plain fetch then opens that page or posts a choice to it as a
 * form, and the payment history shows what the choice did. Some of the tests pay the invoice, so
 * each one counts on finding it open again when it starts.
 */
import { describe, expect, it } from 'vitest';
import { SANNE } from '../seed/member-ids';
import { onEveryDay } from './days';
import { useDemoService } from './helpers';
import { memberClient } from './member-client';

const demo = useDemoService();
const { json } = memberClient(demo);

interface Invoice {
  FactuurNummer: string;
  BetaalStatusText: string;
}

const OPEN = '10048790';

const history = () =>
  json<Invoice[]>({ path: 'Custom/Lid/GetPaymentHistory', query: { LidId: SANNE } });
/**
 * Gives undefined when the number is not in the history, so an invoice that vanished fails the
 * comparison with a status.
 */
const statusOf = async (nummer: string) =>
  (await history()).find((f) => f.FactuurNummer === nummer)?.BetaalStatusText;
const payPage = () =>
  json<string>({ path: 'Custom/Lid/BetalenFactuur', query: { factuurNummer: OPEN } });
const choose = (address: string, keuze: string) =>
  fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `keuze=${keuze}`,
  });

onEveryDay(() => {
describe('paying an invoice on the demo payment page', () => {
  it('shows the open invoice with its amount', async () => {
    const page = await fetch(await payPage());
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain(`Factuur ${OPEN}`);
    expect(html).toContain('€ 64,45');
  });

  it.each([
    ['betalen', 'Betaald'],
    ['annuleren', 'Openstaand'],
  ])('"%s" leaves the invoice %s', async (keuze, status) => {
    await choose(await payPage(), keuze);
    expect(await statusOf(OPEN)).toBe(status);
  });

  it('links back to the cart of the app on the same origin, whatever the request says', async () => {
    const address = await payPage();
    const html = await (await choose(`${address}?terug=https://elders.example/`, 'betalen')).text();
    const href = /href="([^"]+)">Terug naar de app/.exec(html)?.[1];
    expect(href).toBeDefined();
    // The href may be relative or absolute; resolved against the page's address, either comes out
    // as a full URL, so a link to the host in `terug` would differ.
    expect(new URL(href!, address).href).toBe(`${demo.origin}/home/winkelwagen`);
  });

  it('offers no page for a paid invoice', async () => {
    const address = await payPage();
    await choose(address, 'betalen');
    // This address was handed out before the payment, so an old page must stop working too, not
    // just the handing out of new ones.
    expect((await fetch(address)).status).toBe(404);
    expect(
      await json({ path: 'Custom/Lid/BetalenFactuur', query: { factuurNummer: OPEN } }),
    ).toBeNull();
  });
});
});
