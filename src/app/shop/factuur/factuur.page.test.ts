/*
 * Checks the invoice page from the service's answer to the drawn card, and the date helpers on
 * their own. The page is built with a faked HTTP layer and a faked alert controller, so a test
 * answers the history request itself and decides when the mail question is tapped. Timers are
 * faked because cards appear only after a delay: a test enters the page, answers the request,
 * moves the clock and then reads the DOM. Pending promises are let through by moving the clock by
 * 0 ms.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { failRequest, reply, setupShopPage, toEndpoint } from '../../../testing/shop-fakes';
import { dashedDate, fromToday, onEveryTestDay, serviceText } from '../../../testing/today';
import { Factuur } from '../../services/member-data/records';
import { BETAALD_COLOR, OPEN_COLOR, SwapMonth, dueDateText } from './factuur-rules';
import { FactuurPage, MAIL_QUESTION } from './factuur.page';

/**
 * Makes a complete open invoice. The given fields are spread last and so win over the defaults,
 * which lets a test name just what it is about.
 */
const factuur = (fields: Partial<Factuur>): Factuur => ({
  UitersteBetaalDatum: '2026-12-30T00:00:00',
  Omschrijving: 'Contributie',
  FactuurNummer: '10048790',
  BetaalStatusText: 'Openstaand',
  Bedrag: 64.45,
  ...fields,
});

/**
 * Each row carries its own case: exactly 'Openstaand', no invoice number, an amount of 0, and a
 * status in small letters. The order matters, since tests click the first mail button and expect
 * number 10049001.
 */
const HISTORY = [
  factuur({ Omschrijving: 'Zwemshop', FactuurNummer: '10049001', UitersteBetaalDatum: '2027-01-09T00:00:00' }),
  factuur({ Omschrijving: 'Kassa', FactuurNummer: '', BetaalStatusText: 'Betaald', Bedrag: 27.9 }),
  factuur({ Omschrijving: 'Proefles', BetaalStatusText: 'Betaald', Bedrag: 0 }),
  factuur({ Omschrijving: 'Oud', BetaalStatusText: 'openstaand' }),
];

/**
 * The part of the alert options that these tests read or tap.
 */
interface AlertOptions {
  header?: string;
  subHeader?: string;
  mode?: string;
  buttons: Array<{ text: string; role?: string; handler?: () => unknown }>;
}

/** Alerts that stay open until the test taps one of their buttons. */
function openAlerts() {
  // Options are added when an alert is presented, resolvers when it is created. The two lists
  // share an index only while each created alert is also presented, in the same order.
  const shown: AlertOptions[] = [];
  const dismissers: Array<() => void> = [];
  return {
    shown,
    // Acts on the latest alert: runs the button's handler first and then resolves the dismissal,
    // so the page has handled the answer before its wait ends. A missing alert or button throws
    // and fails the test.
    tap(text: string) {
      const index = shown.length - 1;
      shown[index]!.buttons.find((b) => b.text === text)!.handler?.();
      dismissers[index]!();
    },
    create: vi.fn(async (options: AlertOptions) => {
      // Stays pending until tap() resolves it, which keeps the page's presentAlert() waiting as it
      // would with a real open alert.
      const dismissed = new Promise<void>((resolve) => dismissers.push(resolve));
      return {
        present: vi.fn(async () => {
          shown.push(options);
        }),
        onDidDismiss: () => dismissed,
      };
    }),
  };
}

/**
 * The fake controller must be provided before the component is created, because the page injects
 * it while it is constructed.
 */
function setup() {
  const alerts = openAlerts();
  const shop = setupShopPage({ providers: [{ provide: AlertController, useValue: alerts }] });
  const fixture = TestBed.createComponent(FactuurPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Redraws first, so the result reflects the signals as they are now. An element that the
  // template leaves out reads as undefined, which differs from one that is there but empty.
  const cards = () => {
    fixture.detectChanges();
    return [...root.querySelectorAll('article.invoice')].map((card) => ({
      datum: card.querySelector('.date-pill')?.textContent?.trim(),
      mail: !!card.querySelector('.mail-pill'),
      titel: card.querySelector('h2')?.textContent?.trim(),
      nummer: card.querySelector('.nummer')?.textContent?.trim(),
      status: card.querySelector('.status')?.textContent?.trim(),
      bedrag: card.querySelector('.bedrag')?.textContent?.trim(),
      kleur: (card.querySelector('.status-row') as HTMLElement).style.color,
    }));
  };
  // Finds a button by its whole trimmed text and redraws on both sides of the click, so the button
  // is up to date and so is what follows.
  const tap = (text: string) => {
    fixture.detectChanges();
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click();
    fixture.detectChanges();
  };
  return { ...shop, fixture, root, page, cards, alerts, tap };
}

/**
 * Reading a colour back from style gives the rgb() form, so the hex constant is converted before
 * comparing. '#12A58C' splits into 0x12, 0xA5 and 0x8C, giving rgb(18, 165, 140).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the invoice date', () => {
  it.each([
    ['2026-12-30T00:00:00', '30-12-2026'],
    ['2027-03-01T23:30:00', '01-03-2027'],
    ['', ''],
    [null, ''],
    ['geen datum', ''],
  ])('%j reads %j', (value, shown) => {
    // The service's times carry no zone, so they are parsed and formatted as local time and 23:30
    // on 1 March stays 01-03. Missing and unreadable values give empty text instead of an
    // exception.
    expect(dueDateText(value)).toBe(shown);
  });

  onEveryTestDay(() => {
    // Half an hour before midnight, a shift of one hour forward would already show the next day.
    it.each([0, 1, 14])('an invoice due %s days from today, late in the day, shows that day', (days) => {
      expect(dueDateText(serviceText(fromToday(days, '23:30')))).toBe(dashedDate(fromToday(days)));
    });
  });

  // 'May' is not a Dutch month name, so it shows the fallback that returns unknown text unchanged.
  it.each([
    ['januari', '01'],
    ['mei', '05'],
    ['december', '12'],
    ['May', 'May'],
  ])('month %s becomes %s', (name, number) => {
    expect(SwapMonth(name)).toBe(number);
  });
});

describe('FactuurPage', () => {
  // Just the two timer functions are faked; promises keep running on their own, and the tests
  // still control the page's delay.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Enters the page and answers the history request, but stops before the cards are shown. The
  // text 'fail' is a marker for a failed request; other values are sent as the answer.
  async function loaded(answer: unknown = HISTORY) {
    const page = setup();
    page.page.ionViewWillEnter();
    const request = page.http.expectOne(toEndpoint('Lid/GetPaymentHistory'));
    if (answer === 'fail') failRequest(request);
    else reply(request, answer);
    // Moving the clock by 0 lets pending promises finish without using up any of the 50 ms.
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  it('shows three placeholder cards until 50 ms after the answer', async () => {
    const { root, fixture } = await loaded();
    fixture.detectChanges();
    // Three placeholder cards with three skeleton lines each make 9.
    expect(root.querySelectorAll('.card ion-skeleton-text')).toHaveLength(9);
    // 49 ms and then 1 more pin the delay to exactly 50: no card before it, all four after it.
    await vi.advanceTimersByTimeAsync(49);
    fixture.detectChanges();
    expect(root.querySelectorAll('article.invoice')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(root.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect(root.querySelectorAll('article.invoice')).toHaveLength(4);
  });

  it('draws each invoice card from what the service sent', async () => {
    const { cards } = await loaded();
    await vi.advanceTimersByTimeAsync(50);
    // The amounts keep the service's notation, so 27.9 gets no second decimal, and an amount of 0
    // draws no element at all. Without a number the card shows a fixed text and no mail button.
    // 'openstaand' in small letters gets the open colour, since only the exact text 'Betaald'
    // selects the other one.
    expect(cards()).toEqual([
      { datum: '09-01-2027', mail: true, titel: 'Zwemshop', nummer: '10049001', status: 'Openstaand', bedrag: '€64.45', kleur: rgb(OPEN_COLOR) },
      { datum: '30-12-2026', mail: false, titel: 'Kassa', nummer: 'Geen factuur beschikbaar', status: 'Betaald', bedrag: '€27.9', kleur: rgb(BETAALD_COLOR) },
      { datum: '30-12-2026', mail: true, titel: 'Proefles', nummer: '10048790', status: 'Betaald', bedrag: undefined, kleur: rgb(BETAALD_COLOR) },
      { datum: '30-12-2026', mail: true, titel: 'Oud', nummer: '10048790', status: 'openstaand', bedrag: '€64.45', kleur: rgb(OPEN_COLOR) },
    ]);
  });

  it('"Openstaand" shows the exactly open ones, "Alles" all again', async () => {
    const { cards, tap, root } = await loaded();
    await vi.advanceTimersByTimeAsync(50);
    tap('Openstaand');
    // 'Oud' is left out because its status has a small first letter and the filter compares exact
    // text.
    expect(cards().map((c) => c.titel)).toEqual(['Zwemshop']);
    expect(root.querySelector('.filter .active')?.textContent?.trim()).toBe('Openstaand');
    tap('Alles');
    expect(cards()).toHaveLength(4);
  });

  it('a failed load shows the buttons and no cards', async () => {
    // With nothing shown before, a failure becomes an empty list, so the placeholders still make
    // way for the filter buttons.
    const { cards, root } = await loaded('fail');
    await vi.advanceTimersByTimeAsync(50);
    expect(cards()).toEqual([]);
    expect(root.querySelector('.filter')?.textContent).toContain('Openstaand');
  });

  it.each([
    ['Ja', 1],
    ['Nee', 0],
  ])('"Mail", then "%s": %i mail requests', async (button, mails) => {
    const { root, alerts, http, fixture } = await loaded();
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    (root.querySelector('.mail-pill') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts.shown[0]).toMatchObject({ mode: 'ios', header: 'Factuur: 10049001', subHeader: MAIL_QUESTION });
    // Asking alone must send nothing; the request may go out only from the handler of 'Ja'.
    expect(http.match(toEndpoint('Lid/GetFactuur2'))).toEqual([]);
    alerts.tap(button);
    // No clock step is needed here, since tap() runs the handler directly and the handler
    // subscribes at once.
    const sent = http.match(toEndpoint('Lid/GetFactuur2'));
    expect(sent).toHaveLength(mails);
    if (mails) expect(sent[0]!.request.urlWithParams).toContain('factuurnummer=10049001');
  });

  it('a double tap on "Mail" asks once; after the answer it may ask again', async () => {
    const { root, alerts, fixture } = await loaded();
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    const mail = root.querySelector('.mail-pill') as HTMLElement;
    // Both clicks come before any promise can finish, so the second one meets a question that is
    // still being created.
    mail.click();
    mail.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts.shown).toHaveLength(1);
    alerts.tap('Nee');
    // Lets the page's wait for the dismissal end, which is what frees it to ask again.
    await vi.advanceTimersByTimeAsync(0);
    mail.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts.shown).toHaveLength(2);
  });

  it('an invoice without a readable date has no empty date pill', async () => {
    // The cast passes a null that the record type does not allow, to cover an answer that departs
    // from it.
    const { cards } = await loaded([factuur({ UitersteBetaalDatum: '' }), factuur({ UitersteBetaalDatum: null as unknown as string })]);
    await vi.advanceTimersByTimeAsync(50);
    expect(cards().map((c) => [c.datum, c.mail])).toEqual([
      [undefined, true],
      [undefined, true],
    ]);
  });
});

describe('FactuurPage on the way back and after a failure', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Goes further than loaded(): the 50 ms have passed, so the cards are already on the page when
  // the test begins.
  async function shown() {
    const f = setup();
    f.page.ionViewWillEnter();
    reply(f.http.expectOne(toEndpoint('Lid/GetPaymentHistory')), HISTORY);
    await vi.advanceTimersByTimeAsync(50);
    return f;
  }

  it('a failed reload keeps the invoices shown', async () => {
    const f = await shown();
    f.page.ionViewWillEnter();
    failRequest(f.http.expectOne(toEndpoint('Lid/GetPaymentHistory')));
    // Waits out the full delay, so a late write that emptied the list would also be noticed.
    await vi.advanceTimersByTimeAsync(50);
    expect(f.cards()).toHaveLength(4);
  });

  it('the mail question open when the page is left is taken down; no mail goes out', async () => {
    const f = await shown();
    const dismiss = vi.fn(async () => true);
    // Replaces the next alert with one that never reports its dismissal, so the question is still
    // open when the page is left. It also has the dismiss() that the usual fake lacks.
    f.alerts.create.mockImplementationOnce(async (options) => ({
      present: vi.fn(async () => void f.alerts.shown.push(options)),
      onDidDismiss: () => new Promise<void>(() => undefined),
      dismiss,
    }));
    f.fixture.detectChanges();
    (f.root.querySelector('.mail-pill') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    (f.page as unknown as { ionViewWillLeave(): void }).ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismiss).toHaveBeenCalled();
    expect(f.http.match(toEndpoint('Lid/GetFactuur2'))).toEqual([]);
  });
});
