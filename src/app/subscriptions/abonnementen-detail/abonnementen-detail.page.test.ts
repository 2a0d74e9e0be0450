/*
 * Drives the sign-up page through its form, its requests and its online payment, with HTTP,
 * browser, toasts and navigation replaced by test doubles. Most tests start from openForm, which
 * enters the page and answers its first two requests, then call abonnementBetalen and answer what
 * follows step by step. Those calls are usually not awaited, because the promise stays open until
 * the test has answered its requests; settle lets the page reach the next one. Shared state in the
 * global service is read or set directly to check what the page leaves for others.
 */
import { TestBed } from '@angular/core/testing';
import { Lid } from '../../core/models';
import { AbonnementSummary, AddonItem } from '../../services/member-data/records';
import { PAD_IMAGE, fakeCanvas2d, tapCanvas } from '../../../testing/canvas';
import { bodyOf, setupSubscriptionPage, settle } from '../../../testing/subscriptions';
import { AbonnementenDetailPage } from './abonnementen-detail.page';

/**
 * The spelling matters: only the exact "iDEAL" gives a direct payment, 34.95 + 15 = 49.95. With
 * "ideal" or another method it is 0.
 */
const summary = (Betaalwijze: string): AbonnementSummary => ({
  Abonnementsvorm: 'Onbeperkt zwemmen',
  OmschrijvingBetalingsinterval: 'per maand',
  Abonnementsgeld: 34.95,
  OmschrijvingInschrijfgeldboeking: 'Inschrijfgeld',
  Inschrijfgeld: 15,
  DeelBetaling: 0,
  DirectBetaling: Betaalwijze === 'iDEAL' ? 49.95 : 0,
  Betaalwijze,
  BetaalwijzeEersteVordering: Betaalwijze,
  BetaalwijzeEersteCursusVordering: '',
});

/**
 * With a null status it is offered to a member who has no add-ons, and to one who holds others but
 * not this one.
 */
const SAUNA: AddonItem = { AbonnementsvormId: 'sauna', Abonnement: 'Sauna', BedragPerBetalingsInterval: 9.95, ProRatoBedrag: 4.1, Status: null };

/**
 * The page is cast to this shape through unknown, so the compiler does not compare the two; a
 * renamed member shows up only when a test runs.
 */
interface DetailView {
  abonnementBetalen(): Promise<void>;
  ionViewWillEnter(): void;
  ionViewWillLeave(): void;
  termsChecked: { set(v: boolean): void };
  naam: { set(v: string): void };
  iban: { set(v: string): void };
  setMandate(v: boolean): void;
  selectAddOn(a: AddonItem): void;
  Voorwaarden(): Promise<void>;
  Wis(): void;
}

let restoreCanvas: () => void;
// The canvas patch is undone after each test, so one test's drawing context does not carry over to
// the next.
beforeEach(() => (restoreCanvas = fakeCanvas2d()));
afterEach(() => restoreCanvas());

/** The sign-up page entered, its summary and add-ons answered, terms ticked and a stroke drawn. */
async function openForm(method: string, options: { lid?: Partial<Lid>; addons?: AddonItem[]; ready?: boolean } = {}) {
  // Starts from a member without bank details or mandate; a test overrides only the fields it is
  // about.
  const s = setupSubscriptionPage({ lid: { IBAN: '', Naam_rekeninghouder: '', Gemachtigd_voor_incasso: false, ...options.lid } });
  // An empty list means the add-ons are known and there are none, so the page asks for the offer
  // at once. Left undefined, it would first send GetAddonsVanLid, as the last group shows.
  s.global.addonsVanLid = [];
  const fixture = TestBed.createComponent(AbonnementenDetailPage);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as DetailView;
  page.ionViewWillEnter();
  s.one('GetAnonymousAbonnementSummary').flush(summary(method));
  s.one('GetAddonsByAbonnementsvormId').flush(options.addons ?? [SAUNA]);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const draw = () => {
    tapCanvas(root.querySelector('signature-pad canvas') as HTMLCanvasElement);
    fixture.detectChanges();
  };
  // Terms and a stroke are two conditions of the pay button; a test about the button itself passes
  // ready: false and meets them one by one.
  if (options.ready !== false) {
    page.termsChecked.set(true);
    draw();
  }
  // Null stands for a button that is not rendered, which is how the page hides it.
  const payButton = () => root.querySelector('ion-footer ion-button')?.textContent?.trim() ?? null;
  return { ...s, fixture, page, root, draw, payButton };
}

type Opened = Awaited<ReturnType<typeof openForm>>;

/**
 * The default IBAN is in lower case with blanks, so that a test can see it normalised. The mandate
 * is ticked because a direct-debit form shows no pay button without it.
 */
function fillBank(f: Opened, iban = 'nl91 abna 0417 1643 00'): void {
  f.page.naam.set('N. Visser');
  f.page.iban.set(iban);
  f.page.setMandate(true);
}

describe('the sign-up page', () => {
  it('shows the pay button with the first stroke, hides it on "Wis" and for an unticked mandate', async () => {
    const f = await openForm('Incasso', { ready: false });
    expect(f.payButton()).toBeNull();
    f.page.termsChecked.set(true);
    // Terms and mandate are now in place, so the missing stroke is the only thing still hiding the
    // button.
    f.page.setMandate(true);
    f.fixture.detectChanges();
    expect(f.payButton()).toBeNull();
    f.draw();
    expect(f.payButton()).toBe('Abonnement afsluiten');
    f.page.Wis();
    f.fixture.detectChanges();
    expect(f.payButton()).toBeNull();
    // Drawing again restores the stroke that "Wis" removed, which leaves the unticked mandate as
    // the only reason for the last null.
    f.draw();
    f.page.setMandate(false);
    f.fixture.detectChanges();
    expect(f.payButton()).toBeNull();
  });

  it('an iDEAL form shows no add-ons at all', async () => {
    // Lower case on purpose: the method is recognised whatever its case. The add-on was answered
    // by openForm, so its absence comes from the page and not from an empty offer.
    const f = await openForm('ideal');
    expect(f.root.textContent).not.toContain('Sauna');
    expect(f.payButton()).toBe('Nu betalen');
  });

  it.each([
    ['ticked earlier in this run', true],
    ['given in the member record', false],
  ])('the mandate box follows the member record on each entry, not a box %s', async (_, recordSays) => {
    // The first entry sees the opposite of what the record says later, so a value remembered from
    // that entry would fail the test.
    const f = await openForm('Incasso', { lid: { Gemachtigd_voor_incasso: !recordSays } });
    f.global.incassoChecked = true;
    f.global.getLid()!.Gemachtigd_voor_incasso = recordSays;
    // The second entry must overwrite the box that was set to true just above, and it sends
    // requests again, which are cleared at the end.
    f.page.ionViewWillEnter();
    expect(f.global.incassoChecked).toBe(recordSays);
    f.http.match(() => true);
  });

  it('a cash sign-up sends the ticked add-ons and the signature, then shows the status page', async () => {
    const f = await openForm('CONTANT');
    f.page.selectAddOn(SAUNA);
    void f.page.abonnementBetalen();
    // A second tap while the first is still running; it must not lead to a second sign-up.
    void f.page.abonnementBetalen();
    await settle();
    const body = bodyOf(f.one('CreateAbonnement'));
    expect(body).toMatchObject({ AbonnementsVorm: 'Onbeperkt zwemmen', DigitalSignature: PAD_IMAGE, Addons: [SAUNA], IsSubscriptionChange: false });
    // The old subscription is named only in a switch, so the field must be absent here and not
    // merely empty.
    expect(body).not.toHaveProperty('CurrentSubscriptionId');
    f.fixture.detectChanges();
    // The create request is still unanswered, so the button stays disabled and the status page is
    // not opened yet.
    expect(f.root.querySelector<HTMLIonButtonElement>('ion-footer ion-button')?.disabled).toBe(true);
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a switch names the subscription it replaces', async () => {
    const f = await openForm('Contant');
    // The flag and the subscription being left both come from the shared state, set before this
    // page is used for a switch.
    f.global.abonnementOverstappen = true;
    f.global.overstapVan = { Id: 'abo-oud', Abonnement: 'Onbeperkt zwemmen' };
    void f.page.abonnementBetalen();
    await settle();
    expect(bodyOf(f.one('CreateAbonnement'))).toMatchObject({
      IsSubscriptionChange: true,
      CurrentSubscriptionId: 'abo-oud',
      CurrentSubscriptionName: 'Onbeperkt zwemmen',
    });
  });

  it('a direct-debit sign-up updates the bank details first, normalised, and signs up after their answer', async () => {
    const f = await openForm('Incasso');
    fillBank(f);
    void f.page.abonnementBetalen();
    void f.page.abonnementBetalen();
    await settle();
    const sent = f.takeAll();
    // Despite two calls there is one request, and the sign-up itself waits until the bank details
    // are accepted.
    expect(sent.map(([endpoint]) => endpoint)).toEqual(['UpdateBankgegevensVanLid']);
    expect(sent[0][1].request.urlWithParams).toContain('iban=NL91ABNA0417164300');
    expect(sent[0][1].request.urlWithParams).toContain('naamRekeninghouder=N.%20Visser');
    sent[0][1].flush(true);
    await settle();
    // The sign-up carries the same cleaned IBAN that the update sent, not the text as typed.
    expect(bodyOf(f.one('CreateAbonnement'))).toMatchObject({ LidIban: 'NL91ABNA0417164300', LidNaamRekeningHouder: 'N. Visser' });
  });

  it('a masked IBAN from the member record sends no bank update', async () => {
    // The three asterisks mark the number as masked. It comes from the record and cannot be
    // checked or sent as a real IBAN, so the sign-up goes out directly.
    const f = await openForm('Incasso', { lid: { IBAN: 'NL91***********300', Naam_rekeninghouder: 'N. Visser', Gemachtigd_voor_incasso: true } });
    void f.page.abonnementBetalen();
    await settle();
    expect(f.takeAll().map(([endpoint]) => endpoint)).toEqual(['CreateAbonnement']);
  });

  // The first row has 14 characters where a Dutch IBAN has 18; the second has a name that is empty
  // once trimmed. Each row keeps the other field valid, so only one cause can refuse it.
  it.each([
    ['a short IBAN', 'NL91ABNA041716', 'N. Visser'],
    ['an empty name', 'NL91ABNA0417164300', ' '],
  ])('%s is refused with a page check and nothing is sent', async (_, iban, naam) => {
    const f = await openForm('Incasso');
    fillBank(f, iban);
    f.page.naam.set(naam);
    // Awaited here, unlike elsewhere, because a refused form sends nothing the test would have to
    // answer first.
    await f.page.abonnementBetalen();
    f.fixture.detectChanges();
    expect(f.takeAll()).toEqual([]);
    expect(f.toasts.shown).toEqual([
      expect.objectContaining({ message: 'Vul de naam van de rekeninghouder en een geldig IBAN in.', duration: 3000, color: 'danger' }),
    ]);
    expect(f.payButton()).toBe('Abonnement afsluiten');
  });

  it.each([
    ['the bank update', 'UpdateBankgegevensVanLid'],
    ['the create request', 'CreateAbonnement'],
  ])('when %s fails the member stays with the input kept and the button enabled', async (_, failing) => {
    const f = await openForm('Incasso');
    f.page.selectAddOn(SAUNA);
    fillBank(f);
    void f.page.abonnementBetalen();
    await settle();
    // The create request exists only after an accepted bank update, so that one has to succeed
    // before the create can fail.
    if (failing === 'CreateAbonnement') {
      f.one('UpdateBankgegevensVanLid').flush(true);
      await settle();
    }
    f.one(failing).flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    f.fixture.detectChanges();
    // After a failed bank update this also proves that no sign-up was sent behind it.
    expect(f.takeAll()).toEqual([]);
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
    expect(f.global.incassoCompleted).toBe(false);
    expect(f.loading.dismiss).toHaveBeenCalled();
    expect(f.global.selectedAddons).toEqual([SAUNA]);
    expect(f.payButton()).toBe('Abonnement afsluiten');
    expect(f.root.querySelector<HTMLIonButtonElement>('ion-footer ion-button')?.disabled).toBe(false);
    // The member record keeps what it held: only accepted details are written into it.
    if (failing === 'UpdateBankgegevensVanLid') expect(f.global.getLid()?.IBAN).toBe('');
  });

  it('an accepted sign-up counts as completed and opens the status page', async () => {
    const f = await openForm('Contant');
    // A result left by an earlier payment. It has to be gone before the answer arrives, or the
    // status page could show that decline for this sign-up.
    f.global.mspOrder = { status: 'declined' };
    void f.page.abonnementBetalen();
    await settle();
    expect(f.global.mspOrder).toBeUndefined();
    f.one('CreateAbonnement').flush(true);
    await settle();
    // The status page reads this flag as success when there is no order, so it must be set for a
    // sign-up without online payment.
    expect(f.global.incassoCompleted).toBe(true);
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/abonnementen-betaalstatus');
  });

  it.each([
    ['https://zwembad.example/voorwaarden', true],
    ['javascript:alert(1)', false],
  ])('the terms address %s opens through the launcher: %s', async (url, opens) => {
    const f = await openForm('Contant');
    (f.global.getAccount() as { AlgemeneVoorwaardenUrl: string }).AlgemeneVoorwaardenUrl = url;
    // A new page is created after the address is changed, so the test does not depend on when the
    // page reads it.
    const fixture = TestBed.createComponent(AbonnementenDetailPage);
    await (fixture.componentInstance as unknown as DetailView).Voorwaarden();
    expect(f.launcher.openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(f.toasts.shown.map((t) => t['message'])).toEqual(opens ? [] : ['Dit adres kan niet in de app worden geopend.']);
  });

  it('leaving forgets the ticked add-ons', async () => {
    const f = await openForm('Contant');
    f.page.selectAddOn(SAUNA);
    // The ticked add-ons live in the shared state and would otherwise turn up in the next sign-up.
    f.page.ionViewWillLeave();
    expect(f.global.selectedAddons).toEqual([]);
  });
});

describe('the online payment of a sign-up', () => {
  // Calls the payment twice, so each test built on it also covers a double tap.
  async function startPayment() {
    const f = await openForm('iDEAL');
    void f.page.abonnementBetalen();
    void f.page.abonnementBetalen();
    await settle();
    return f;
  }

  it('opens the payment page with a one-shot listener, and on close fetches the order once', async () => {
    const f = await startPayment();
    // The answer is JSON text, quotes included; the next request must carry the id without them.
    f.one('CreateTransactieId').flush(JSON.stringify('trans-1'));
    await settle();
    const start = f.one('StartOnlinePayment');
    // 49.95 is the direct payment from the summary, and the add-on list is empty because an iDEAL
    // form offers none.
    expect(bodyOf(start)).toMatchObject({ TransactieId: 'trans-1', DirectBetaling: 49.95, Addons: [], Betaalwijze: 'iDEAL' });
    start.flush(JSON.stringify('https://betalen.example/trans-1'));
    await settle();
    // Listeners of an earlier browser are removed first, otherwise closing this one could also
    // trigger their handling.
    expect(f.browser.removeAllListeners).toHaveBeenCalledBefore(f.browser.addListener);
    expect(f.browser.opened).toEqual(['https://betalen.example/trans-1']);
    // While the payment page is open nothing is asked; the order is fetched only after the close.
    expect(f.takeAll()).toEqual([]);

    f.browser.finish();
    // The repeated close event must find no listener any more, so a single order request remains.
    f.browser.finish();
    const order = f.one('GetMSPOrder');
    expect(order.request.urlWithParams).toContain('transactionId=trans-1');
    order.flush({ status: 'completed' });
    await settle();
    expect(f.global.mspOrder).toEqual({ status: 'completed' });
    expect(f.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/abonnementen-betaalstatus');
    f.browser.finish();
    expect(f.takeAll()).toEqual([]);
  });

  // Each row breaks the chain one step later: no id, an unusable address, a failed start, and
  // finally a window that refuses to show a good address.
  it.each<[string, (f: Opened) => Promise<void>]>([
    ['no transaction id', async (f) => f.one('CreateTransactieId').flush([])],
    ['a payment address that is not http(s)', async (f) => {
      f.one('CreateTransactieId').flush(JSON.stringify('trans-1'));
      await settle();
      f.one('StartOnlinePayment').flush(JSON.stringify('javascript:alert(1)'));
    }],
    ['a failed start', async (f) => {
      f.one('CreateTransactieId').flush(JSON.stringify('trans-1'));
      await settle();
      f.one('StartOnlinePayment').flush('', { status: 500, statusText: 'x' });
    }],
    ['a window that does not open', async (f) => {
      // The pending window was already opened by the tap, so its handle is the first recorded
      // result. Its show is made to reject before the address arrives.
      f.browser.openPending.mock.results[0]!.value.show.mockRejectedValueOnce(new Error('blocked'));
      f.one('CreateTransactieId').flush(JSON.stringify('trans-1'));
      await settle();
      f.one('StartOnlinePayment').flush(JSON.stringify('https://betalen.example/trans-1'));
    }],
  ])('%s ends the payment with a toast and keeps the member on the page', async (_, breakIt) => {
    const f = await startPayment();
    await breakIt(f);
    await settle();
    await settle();
    f.fixture.detectChanges();
    expect(f.toasts.shown.map((t) => t['message'])).toContain('De betaalpagina kan niet worden geopend.');
    expect(f.loading.dismiss).toHaveBeenCalled();
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
    expect(f.root.querySelector<HTMLIonButtonElement>('ion-footer ion-button')?.disabled).toBe(false);
    // No listener is left behind for a later browser.
    f.browser.finish();
    // A listener left behind would have answered the close event with an order request.
    expect(f.takeAll()).toEqual([]);
  });

  it('a payment left open when the page goes away fetches no order later', async () => {
    const f = await startPayment();
    f.one('CreateTransactieId').flush(JSON.stringify('trans-1'));
    await settle();
    f.one('StartOnlinePayment').flush(JSON.stringify('https://betalen.example/trans-1'));
    await settle();
    // Destroying the page must remove the listener, so the close event that follows has no effect.
    f.fixture.destroy();
    f.browser.finish();
    expect(f.takeAll()).toEqual([]);
  });
});


describe('the payment window of a sign-up', () => {
  it('opens during the tap, before anything is asked, and gets the address when it comes', async () => {
    const f = await openForm('iDEAL');
    void f.page.abonnementBetalen();
    // Checked before any settle, so the window has to open in the synchronous part of the call.
    // Browsers tend to block a window opened after an await, when the tap no longer counts as its
    // cause.
    expect(f.browser.openPending).toHaveBeenCalledTimes(1);
    expect(f.takeAll()).toEqual([]);
    await settle();
    f.one('CreateTransactieId').flush(JSON.stringify('trans-1'));
    await settle();
    f.one('StartOnlinePayment').flush(JSON.stringify('https://betalen.example/trans-1'));
    await settle();
    // The window opened by the tap is the one that receives the address; no second one appears.
    expect(f.browser.opened).toEqual(['https://betalen.example/trans-1']);
  });

  it.each<[string, (f: Opened) => Promise<void>]>([
    ['no transaction id', async (f) => f.one('CreateTransactieId').flush([])],
    ['a failed start', async (f) => {
      f.one('CreateTransactieId').flush(JSON.stringify('trans-1'));
      await settle();
      f.one('StartOnlinePayment').flush('', { status: 500, statusText: 'x' });
    }],
  ])('closes again after %s', async (_, breakIt) => {
    const f = await openForm('iDEAL');
    void f.page.abonnementBetalen();
    await settle();
    await breakIt(f);
    await settle();
    await settle();
    // The browser double records "cancelled" when the pending window is closed without an address;
    // otherwise an empty window would stay in front of the member.
    expect(f.browser.opened).toEqual(['cancelled']);
  });

  it('the page left before the address came closes the window and adds no listener', async () => {
    const f = await openForm('iDEAL');
    void f.page.abonnementBetalen();
    await settle();
    f.one('CreateTransactieId').flush(JSON.stringify('trans-1'));
    await settle();
    f.fixture.destroy();
    // The request outlives the page, as flushing a cancelled one would throw. The page therefore
    // has to notice for itself that it is gone once the address arrives.
    f.one('StartOnlinePayment').flush(JSON.stringify('https://betalen.example/trans-1'));
    await settle();
    expect(f.browser.opened).toEqual(['cancelled']);
    expect(f.browser.addListener).not.toHaveBeenCalled();
  });
});

describe('the add-on offer of a sign-up page opened by its address', () => {
  const KLUISJE: AddonItem = { ...SAUNA, AbonnementsvormId: 'kluisje', Abonnement: 'Zwembadkluisje' };

  // Unlike openForm this leaves the member's add-ons unset, as when the page is opened directly
  // and no earlier page has loaded them.
  function enter() {
    const s = setupSubscriptionPage();
    const fixture = TestBed.createComponent(AbonnementenDetailPage);
    fixture.detectChanges();
    (fixture.componentInstance as unknown as DetailView).ionViewWillEnter();
    s.one('GetAnonymousAbonnementSummary').flush(summary('Incasso'));
    const offered = () => {
      // Rendering happens inside the reader, so it sees the answers flushed just before the call.
      // The filter leaves out other checkboxes on the form.
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-checkbox')]
        .map((c) => c.textContent?.trim())
        .filter((t) => t === 'Sauna' || t === 'Zwembadkluisje');
    };
    return { ...s, offered };
  }

  // In the first row the sauna is held with a status that is not empty, so it drops out, while the
  // locker is not held and has a null status, so it stays. Without held add-ons both are offered;
  // after a failure the offer is not even requested.
  it.each<[string, unknown, string[], string[]]>([
    ['held add-ons', [{ Id: 'a-1', AbonnementsvormId: 'sauna', Status: '1 Actief' }], ['GetAddonsByAbonnementsvormId'], ['Zwembadkluisje']],
    ['no add-ons at all', [], ['GetAddonsByAbonnementsvormId'], ['Sauna', 'Zwembadkluisje']],
    ['a failure', 'kapot', [], []],
  ])('asks for them before the offer; with %s answered it offers what the member does not hold', (_, held, next, offered) => {
    const f = enter();
    const request = f.one('GetAddonsVanLid');
    if (held === 'kapot') request.flush('', { status: 500, statusText: 'x' });
    else request.flush(held as object);
    const sent = f.takeAll();
    expect(sent.map(([endpoint]) => endpoint)).toEqual(next);
    // Optional because the failure row has no second request to answer.
    sent[0]?.[1].flush([SAUNA, KLUISJE]);
    expect(f.offered()).toEqual(offered);
    // A failure leaves them unknown, so the next entry asks again.
    expect(f.global.addonsVanLid === undefined).toBe(held === 'kapot');
  });
});
