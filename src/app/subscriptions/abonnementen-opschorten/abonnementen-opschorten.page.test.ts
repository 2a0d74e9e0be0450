/*
 * Fills the temporary-stop page through its signals, taps by calling opschorten(), and answers by
 * calling the handler of a button on the recorded alert. settle() lets the promises behind that
 * answer run on before takeAll() collects the requests that went out. The later tests cover a
 * second tap and the two ways of going: leaving with the question open, and destruction while the
 * request is out.
 */
import { TestBed } from '@angular/core/testing';
import { bodyOf, setupSubscriptionPage, settle } from '../../../testing/subscriptions';
import { AbonnementenOpschortenPage } from './abonnementen-opschorten.page';

/**
 * These members are protected on the page, so the tests reach them through this view and a cast by
 * way of unknown. Renaming one on the page gives no type error here, only a failure at run time.
 */
interface StopView {
  startdatum: { set(v: string): void };
  einddatum: { set(v: string): void };
  reden: { set(v: string): void };
  opschorten(): Promise<void>;
}

function open() {
  const s = setupSubscriptionPage();
  const fixture = TestBed.createComponent(AbonnementenOpschortenPage);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as StopView;
  // The page is OnPush: a changed signal reaches the DOM only with a change detection pass, so
  // each read runs one first.
  const button = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-content ion-button') as HTMLIonButtonElement;
  };
  return { ...s, fixture, page, button };
}

describe('the temporary stop', () => {
  // Each empty field alone keeps the button disabled. Three spaces have length 3, so they pass the
  // page's length > 0 test.
  it.each([
    ['', '2026-04-01', 'Blessure', true],
    ['2026-03-01', '', 'Blessure', true],
    ['2026-03-01', '2026-04-01', '', true],
    ['2026-03-01', '2026-04-01', '   ', false],
  ])('start %j, end %j, reason %j: disabled %s', (start, end, reason, disabled) => {
    const f = open();
    f.page.startdatum.set(start);
    f.page.einddatum.set(end);
    f.page.reden.set(reason);
    expect(f.button().disabled).toBe(disabled);
  });

  it('asks first; "Nee" sends nothing, "Ja" sends the days as chosen and stays without a message', async () => {
    const f = open();
    f.page.startdatum.set('2026-05-01');
    f.page.einddatum.set('2026-03-01');
    f.page.reden.set('Verhuizing');
    await f.page.opschorten();
    expect(f.alerts.shown[0]).toMatchObject({
      header: 'Tijdelijke stop',
      message: 'Weet u zeker dat u uw abonnementen tijdelijk stop wilt zetten?',
    });
    // opschorten() settles once the question shows, so nothing may have gone out at this point.
    expect(f.takeAll()).toEqual([]);
    f.alerts.shown[0].buttons.find((b) => b.text === 'Ja')!.handler!();
    f.alerts.shown[0].buttons.find((b) => b.text === 'Ja')!.handler!();
    await settle();
    const [[endpoint, request]] = f.takeAll();
    expect(endpoint).toBe('StartTijdelijkeStop');
    // An end before the start goes as chosen: the service judges it.
    expect(bodyOf(request)).toEqual({
      EindDatum: '2026-03-01T00:00:00.000Z',
      LidId: 'lid-1',
      Reden: 'Verhuizing',
      StartDatum: '2026-05-01T00:00:00.000Z',
    });
    request.flush(true);
    await settle();
    expect(f.loading.dismiss).toHaveBeenCalled();
    expect(f.toasts.shown).toEqual([]);
    expect(f.nav.navigateBack).not.toHaveBeenCalled();
    // The fields kept their values and busy is false again, so the same stop could be sent once
    // more.
    expect(f.button().disabled).toBe(false);
  });
});

describe('the temporary stop: one question per tap, and leaving', () => {
  function filled() {
    const f = open();
    f.page.startdatum.set('2026-05-01');
    f.page.einddatum.set('2026-06-01');
    f.page.reden.set('Verhuizing');
    return { ...f, hooks: f.page as unknown as { ionViewWillLeave(): void } };
  }

  it('is busy from the tap: a second tap asks nothing; "Nee" frees the button', async () => {
    const f = filled();
    // Not awaited: busy is set before the first await inside, so the next call already returns at
    // the guard.
    void f.page.opschorten();
    await f.page.opschorten();
    await settle();
    expect(f.alerts.shown).toHaveLength(1);
    expect(f.button().disabled).toBe(true);
    f.alerts.shown[0].buttons.find((b) => b.text === 'Nee')!.handler!();
    await settle();
    expect(f.button().disabled).toBe(false);
    expect(f.takeAll()).toEqual([]);
  });

  it('a question open when the page is left sends nothing', async () => {
    const f = filled();
    await f.page.opschorten();
    f.hooks.ionViewWillLeave();
    f.alerts.shown[0].buttons.find((b) => b.text === 'Ja')!.handler!();
    await settle();
    expect(f.takeAll()).toEqual([]);
  });

  it('going while the stop is out closes the overlay, and the request still reaches the service', async () => {
    const f = filled();
    await f.page.opschorten();
    f.alerts.shown[0].buttons.find((b) => b.text === 'Ja')!.handler!();
    await settle();
    // Destroying the fixture runs ngOnDestroy, which takes the overlay down without ending the
    // subscription to the request.
    f.fixture.destroy();
    await settle();
    expect(f.loading.dismiss).toHaveBeenCalled();
    const [[endpoint, request]] = f.takeAll();
    expect(endpoint).toBe('StartTijdelijkeStop');
    expect(request.cancelled).toBe(false);
  });
});
