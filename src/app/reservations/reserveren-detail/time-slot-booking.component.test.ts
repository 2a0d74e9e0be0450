import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { coreTestProviders, settle } from '../../../testing/fakes';
import { Lid } from '../../core/models';
import { InAppBrowser } from '../../platform/in-app-browser';
import { GlobalService } from '../../services/global.service';
import { LoadedLesson } from '../reserveren/reserveren-rules';
import { preparePriceVariations } from './price-variations';
import { TimeSlotBookingComponent } from './time-slot-booking.component';

/**
 * Spelled out here instead of imported, so a change to the text shown to members makes the test
 * fail.
 */
const BOOKING_FAILED =
  'De activiteit kan niet worden ingepland omdat de beschikbare tijdsblokken al bezet zijn.';

/**
 * The two differ in payment method, which decides whether a separate agreement is needed: index 0
 * needs it, index 1 does not. Tests refer to them by index, so the order matters.
 */
const variaties = [
  {
    Id: 'incasso',
    Omschrijving: 'Baan',
    DuurInMinuten: 60,
    ProductAantal: 2,
    Prijs: 7.5,
    Betaalwijze: 'Incasso',
  },
  {
    Id: 'ideal',
    Omschrijving: 'Baan online',
    DuurInMinuten: 60,
    ProductAantal: 2,
    Prijs: 7.5,
    Betaalwijze: 'iDeal',
  },
];

/** A free time slot on a Thursday far ahead. */
function slot(): LoadedLesson {
  // The date lies far ahead so the slot does not slip into the past as the tests age. Start and
  // Eind carry no zone, which lets the request test compare them character for character.
  return {
    Id: 'les-42',
    ListId: 'les-42',
    Naam: 'Aquafit',
    Afbeelding: '',
    Start: '2099-01-15T14:00:00',
    Eind: '2099-01-15T15:00:00',
    Datum: '2099-01-15T00:00:00',
    Tijd: 'donderdag 14:00 - 15:00',
    Status: '3',
    WachtlijstStatus: '0',
    IsVrijInplanbaar: true,
    AanmeldenVoorVasteDeelnameToestaan: true,
    Aanwezig: 4,
    MaximumAantalDeelnemers: 12,
    Ruimte: 'Doelbad',
    AbonnementId: 'abo-1',
    AppActiviteitInfoId: 'info-1',
    InstructeurId: 'mw-1',
    LesMomentId: 'moment-1',
    DuurInMinuten: 60,
  };
}

/** The booking of a slot whose lesson result offered the two variations. */
function opened() {
  const core = coreTestProviders();
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  // Plays the part of the browser's event registry: addListener adds to it, remove and
  // removeAllListeners take away. Tests fire the finish event by calling whatever is still in it.
  const listeners: Array<() => void> = [];
  const nav = { back: vi.fn() };
  const browser = {
    open: vi.fn(async () => undefined),
    addListener: vi.fn((_: string, listener: () => void) => {
      listeners.push(listener);
      return { remove: vi.fn(() => listeners.splice(listeners.indexOf(listener), 1)) };
    }),
    removeAllListeners: vi.fn(async () => void listeners.splice(0)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...core.providers,
      { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      { provide: NavController, useValue: nav },
      { provide: InAppBrowser, useValue: browser },
    ],
  });
  // The empty template removes rendering and child components from the test, so only the class
  // logic runs. This has to happen before createComponent.
  TestBed.overrideComponent(TimeSlotBookingComponent, { set: { imports: [], template: '' } });
  // The member is set before the component is created, so the booking runs with a known member and
  // location.
  TestBed.inject(GlobalService).lid = { Id: 'lid-7', Vestiging_IdValue: 'v-1' } as Lid;
  const fixture = TestBed.createComponent(TimeSlotBookingComponent);
  const les = slot();
  const prijsvariaties = preparePriceVariations(variaties, les)!;
  // The inputs are set through the component reference, as a parent template would do, and before
  // any method reads them.
  fixture.componentRef.setInput('les', les);
  fixture.componentRef.setInput('prijsvariaties', prijsvariaties);
  const booking = fixture.componentInstance as TimeSlotBookingComponent & {
    selectAkkoordBetaling(): void;
  };
  const http = TestBed.inject(HttpTestingController);
  return { booking, prijsvariaties, http, nav, browser, listeners, toasts: core.toasts };
}


/**
 * Waits first, because the request goes out only after the overlay's promises have resolved.
 * expectOne fails on zero and on several matches, so each use also proves that exactly one booking
 * is open. The query string is cut off before the path is compared.
 */
async function sent(http: HttpTestingController): Promise<TestRequest> {
  await settle();
  return http.expectOne((req) =>
    req.url.split('?')[0].endsWith('/LesReserveren/NieuweAfspraakOpslaan'),
  );
}

describe('booking a time slot', () => {
  // Stored values would otherwise leak from one test into the next.
  beforeEach(() => window.localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('books with the slot times as sent, opens the payment page and returns once when it closes', async () => {
    const { booking, prijsvariaties, http, browser, listeners, nav } = opened();
    booking.selectPrijsvariatie(prijsvariaties[1]);
    expect(booking.betalingChecked()).toBe(true);
    await booking.blokkenReserveren();

    const request = await sent(http);
    // The body is sent as JSON text and is parsed before comparing, so key order does not matter.
    // The times must equal the slot's strings exactly, and 'ideal' is the id of the variation at
    // index 1.
    expect(JSON.parse(request.request.body)).toEqual({
      AantalBlokken: 0,
      StartTijd: '2099-01-15T14:00:00',
      EindTijd: '2099-01-15T15:00:00',
      LesmomentId: 'moment-1',
      Prijsvariatie: 'ideal',
    });
    request.flush(JSON.stringify('https://betalen.example/order/1'));
    await settle();

    expect(browser.open).toHaveBeenCalledWith('https://betalen.example/order/1');
    expect(booking.booked()).toBe(true);
    // While the payment page is open the member must stay here; going back is tied to the browser
    // closing.
    expect(nav.back).not.toHaveBeenCalled();
    // Firing the event twice checks that the listener unregisters itself: the first round calls it
    // and empties the registry, the second finds nothing to call, so back is counted once.
    listeners.forEach((listener) => listener());
    listeners.forEach((listener) => listener());
    expect(nav.back).toHaveBeenCalledTimes(1);
    booking.ngOnDestroy();
  });

  // Picks the online variation first, which sets the flag by itself, and then the direct-debit
  // one. The flag must fall back to false, or the agreement for one method would count for the
  // other.
  it('needs the direct-debit agreement before an Incasso booking', () => {
    const { booking, prijsvariaties } = opened();
    booking.selectPrijsvariatie(prijsvariaties[1]);
    booking.selectPrijsvariatie(prijsvariaties[0]);
    expect(booking.betalingChecked()).toBe(false);
  });

  it('refuses a payment address that is no web address', async () => {
    const { booking, prijsvariaties, http, browser, toasts } = opened();
    booking.selectPrijsvariatie(prijsvariaties[1]);
    await booking.blokkenReserveren();
    // A script address stands for any answer that is text but not a web address. The browser must
    // stay closed and a single error toast must appear.
    (await sent(http)).flush(JSON.stringify('javascript:alert(1)'));
    await settle();
    expect(browser.open).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([
      expect.objectContaining({
        message: 'De betaalpagina kan niet worden geopend.',
        color: 'danger',
      }),
    ]);
  });

  it('a failed booking shows only the booking text and stays open for another try', async () => {
    const { booking, prijsvariaties, http, nav, toasts } = opened();
    booking.selectPrijsvariatie(prijsvariaties[1]);
    await booking.blokkenReserveren();
    (await sent(http)).flush(null, { status: 409, statusText: 'Conflict' });
    await settle();
    // Comparing the whole list of toasts proves that no second, general error message is shown
    // beside the booking text.
    expect(toasts.shown).toEqual([
      expect.objectContaining({ message: BOOKING_FAILED, position: 'top' }),
    ]);
    expect(nav.back).not.toHaveBeenCalled();
    expect(booking.booked()).toBe(false);
  });

  it('a second tap while the booking is out books nothing more; a failure frees the button', async () => {
    const { booking, prijsvariaties, http } = opened();
    booking.selectPrijsvariatie(prijsvariaties[1]);
    // Both calls start before either is awaited, so the second meets the busy flag while the first
    // is still opening the overlay. The third call comes when the request is already out.
    const taps = [booking.blokkenReserveren(), booking.blokkenReserveren()];
    await Promise.all(taps);
    await booking.blokkenReserveren();
    expect(booking.busy()).toBe(true);
    // sent would fail here if any of the three taps had produced an extra request. The 409 then
    // releases the flag, and the last call below shows that a new request can go out.
    (await sent(http)).flush(null, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(booking.busy()).toBe(false);
    await booking.blokkenReserveren();
    expect(await sent(http)).toBeTruthy();
  });

  it('goes straight back when no payment follows', async () => {
    const { booking, prijsvariaties, http, nav, browser } = opened();
    booking.selectPrijsvariatie(prijsvariaties[0]);
    // The direct-debit variation needs this explicit agreement; without it blokkenReserveren would
    // send no request for sent to find.
    booking.selectAkkoordBetaling();
    await booking.blokkenReserveren();
    (await sent(http)).flush(JSON.stringify(''));
    await settle();
    expect(browser.open).not.toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
