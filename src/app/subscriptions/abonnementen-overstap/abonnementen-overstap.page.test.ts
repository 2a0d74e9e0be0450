/*
 * Renders the switch page from shared state that is filled by hand, then checks the cards, the
 * price text and the navigation they lead to. `open` has to set the subscription being left and
 * the list before it creates the component, because the page reads both a single time, on init.
 * The table at the end covers the ways in which no record is found, which leave the toolbar
 * without cards.
 */
import { TestBed } from '@angular/core/testing';
import { LidAbonnement } from '../../services/member-data/records';
import { setupSubscriptionPage } from '../../../testing/subscriptions';
import { AbonnementenOverstapPage } from './abonnementen-overstap.page';

/**
 * The price 1234.5 tells raw output from formatted output: the page shows "€ 1234.5", without a
 * thousands separator, a decimal comma or a second decimal.
 */
const RUNNING = {
  Id: 'abo-1',
  Abonnement: 'Onbeperkt zwemmen',
  Status: '1 Actief',
  OpvolgAbonnementen: [
    { Id: 'vorm-plus', OverstapType: 'Upgrade', Abonnementsvorm: 'Plus', InfoVoorInternet: '<b>Meer</b>', BedragPerBetalingsInterval: 1234.5 },
    { Id: 'vorm-ochtend', OverstapType: 'Downgrade', Abonnementsvorm: 'Ochtendzwemmen', InfoVoorInternet: 'Vroeg', BedragPerBetalingsInterval: 12.5 },
  ],
} as LidAbonnement;

function open(overstapVan?: { Id: string; Abonnement: string }, abonnementen?: LidAbonnement[]) {
  const s = setupSubscriptionPage();
  s.global.overstapVan = overstapVan;
  s.global.abonnementen = abonnementen;
  const fixture = TestBed.createComponent(AbonnementenOverstapPage);
  // The first change detection runs ngOnInit, so the shared state must be in place by now; the
  // articles are collected after it, as a snapshot.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { ...s, root, cards: [...root.querySelectorAll('article')] };
}

describe('the switch page', () => {
  it('shows the follow-ups in list order with the price as the service sent it', () => {
    const f = open({ Id: 'abo-1', Abonnement: 'Onbeperkt zwemmen' }, [RUNNING]);
    expect(f.cards.map((c) => [...c.querySelectorAll('.price span')].map((span) => span.textContent))).toEqual([
      ['Prijs per maand', '€ 1234.5'],
      ['Prijs per maand', '€ 12.5'],
    ]);
    expect(f.cards[0].querySelector('.badge')?.textContent).toBe('Upgrade');
    // The description shows as text, tags and all.
    expect(f.cards[0].textContent).toContain('<b>Meer</b>');
    // The target holds the Id of the follow-up on the second card, not that of the running
    // subscription.
    f.cards[1].querySelector<HTMLElement>('ion-button')!.click();
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/abonnementen/detail/vorm-ochtend');
  });

  it.each([
    ['an unknown subscription', { Id: 'weg', Abonnement: 'X' }, [RUNNING]],
    ['a list never loaded', { Id: 'abo-1', Abonnement: 'X' }, undefined],
    ['no switch at all', undefined, [RUNNING]],
  ])('%s shows the toolbar only', (_, from, list) => {
    const f = open(from, list);
    expect(f.cards).toHaveLength(0);
    expect(f.root.querySelector('ion-title')?.textContent).toBe('Overstappen');
  });
});
