/*
 * Checks which outcome the payment status page shows for the shared order and sign-up flag, and
 * which requests it sends. The show helper fills the global state, creates the page and enters it
 * by hand, because TestBed does not run Ionic's page lifecycle. The last group skips that entry,
 * since the offer is already requested on initialisation.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AbonnementsVorm, MspOrder } from '../../services/member-data/records';
import { setupSubscriptionPage } from '../../../testing/subscriptions';
import { AbonnementenBetaalstatusPage } from './abonnementen-betaalstatus.page';

/**
 * The global state must be set before ionViewWillEnter, which reads it once. The first
 * detectChanges runs ngOnInit and sends the requests; the second renders the outcome.
 */
function show(order: MspOrder | undefined, incassoCompleted: boolean) {
  const s = setupSubscriptionPage();
  s.global.mspOrder = order;
  s.global.incassoCompleted = incassoCompleted;
  const fixture = TestBed.createComponent(AbonnementenBetaalstatusPage);
  fixture.detectChanges();
  (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
  fixture.detectChanges();
  // The card itself is expected in every case; without an outcome only its heading and paragraph
  // are missing, which reads as null.
  const card = (fixture.nativeElement as HTMLElement).querySelector('.outcome')!;
  return { ...s, fixture, title: card.querySelector('h3')?.textContent ?? null, text: card.querySelector('p')?.textContent ?? null };
}

describe('the payment status page', () => {
  // The flag alone is enough for success in the first row, while the rows with an order are
  // decided by its status. An unlisted status such as "expired" yields no text at all.
  it.each<[string, MspOrder | undefined, boolean, string | null, string | null]>([
    ['an accepted cash or direct-debit sign-up', undefined, true, 'Transactie Succesvol', 'Geweldig! Uw betaling is succesvol verlopen.'],
    ['a paid online payment', { status: 'completed' }, false, 'Transactie Succesvol', 'Geweldig! Uw betaling is succesvol verlopen.'],
    ['an online payment still open', { status: 'initialized' }, false, 'Transactie geinitieerd', 'Even geduld. Uw betaling wordt verwerkt.'],
    ['a declined online payment', { status: 'declined' }, false, 'Transactie Beeindigd', 'Helaas. Uw betaling is mislukt.'],
    ['an order in another state', { status: 'expired' }, false, null, null],
    ['a failed sign-up', undefined, false, null, null],
  ])('%s', (_, order, completed, title, text) => {
    const f = show(order, completed);
    expect([f.title, f.text]).toEqual([title, text]);
    // Takes the requests from ngOnInit off the pending list; their answers play no part here.
    f.http.match(() => true);
  });

  it('after an accepted cash sign-up, a declined payment shows only the decline', () => {
    // The sign-up page clears the earlier outcome when the next payment starts.
    const f = show({ status: 'declined' }, false);
    expect(f.title).toBe('Transactie Beeindigd');
    f.http.match(() => true);
  });

  it('asks the current offer and the payment status once, and leads back to my subscriptions', () => {
    const f = show(undefined, true);
    f.global.transactieId = 'trans-1';
    const sent = f.takeAll();
    expect(sent.map(([endpoint]) => endpoint)).toEqual(['GetAbonnementsVormenByFilter', 'GetTransactieModels']);
    // Only the offer is answered, as the page stores nothing from the status request.
    sent[0][1].flush([{ Id: 'vorm-1' }]);
    expect(f.global.abonnementsVormenByFilter).toEqual([{ Id: 'vorm-1' }]);
    (f.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-footer ion-button')!.click();
    expect(f.nav.navigateBack).toHaveBeenCalledWith('/abonnementen');
  });
});

describe('the payment status page and the offer of the choose page', () => {
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['an answer replaces it', (r) => r.flush([{ Id: 'vorm-2' }]), ['vorm-2']],
    ['a failure keeps it', (r) => r.flush('', { status: 500, statusText: 'x' }), ['vorm-1']],
  ])('%s', (_, answer, ids) => {
    const s = setupSubscriptionPage();
    // An offer left by the choose page, so that replacing and keeping it give different ids.
    s.global.abonnementsVormenByFilter = [{ Id: 'vorm-1' } as AbonnementsVorm];
    TestBed.createComponent(AbonnementenBetaalstatusPage).detectChanges();
    answer(s.one('GetAbonnementsVormenByFilter'));
    expect(s.global.abonnementsVormenByFilter?.map((v) => v.Id)).toEqual(ids);
    s.http.match(() => true);
  });
});
