/*
 * Tests the page shown after an order: the greeting, the invoice number and the timed jump to the
 * dashboard. Fake timers replace the clock, and the tests call Ionic's enter and leave hooks
 * themselves, because no page outlet does it here.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { coreTestProviders } from '../../../testing/fakes';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { BedankjeBestellingPage } from './bedankje-bestelling.page';

function setup() {
  // The profile answers when a test says so, which makes the greeting before the answer visible.
  const profile = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders().providers,
      provideRouter([]),
      { provide: UserService, useValue: { getProfileData: vi.fn(() => profile.asObservable()) } },
    ],
  });
  const global = TestBed.inject(GlobalService);
  global.lid = { Voornaam: 'Sanne' } as GlobalService['lid'];
  global.shopFactuurnummer = '10049001';
  const navigated = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(BedankjeBestellingPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Redraws first, then collapses whitespace so line breaks in the template don't matter.
  const lines = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.text p')].map((p) =>
      p.textContent!.replace(/\s+/g, ' ').trim(),
    );
  };
  return { page, fixture, profile, navigated, lines };
}

describe('BedankjeBestellingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('greets the member by first name once the profile has answered, with the invoice number', () => {
    const { page, profile, lines } = setup();
    page.ionViewWillEnter();
    expect(lines()[0]).toBe('Hallo ,');
    // The answer's content is ignored; its arrival makes the page read the first name from the
    // global member.
    profile.next([]);
    expect(lines()).toEqual([
      'Hallo Sanne,',
      'We laten je weten dat we uw bestelling 10049001 ontvangen hebben en die wordt nu verwerkt:',
      'U ontvangt een mailtje wanneer uw bestelling klaarligt.',
    ]);
  });

  // The last number is how many jumps to the dashboard are expected 15 s after the first entry.
  // Entering again at 5 s must still give one: the running timer is kept, and a second one would
  // have fired at 15 s and made two.
  it.each([
    ['stays', [], 1],
    ['leaves at 5 s', ['leave'], 0],
    ['enters again at 5 s', ['enter'], 1],
    ['closes the page at 5 s', ['destroy'], 0],
  ])('10 s after entry the dashboard follows %#: the member %s', (_, steps, moves) => {
    const { page, fixture, navigated } = setup();
    page.ionViewWillEnter();
    vi.advanceTimersByTime(5000);
    for (const step of steps) {
      if (step === 'leave') page.ionViewWillLeave();
      if (step === 'enter') page.ionViewWillEnter();
      if (step === 'destroy') fixture.destroy();
    }
    vi.advanceTimersByTime(10000);
    expect(navigated.mock.calls.filter(([url]) => url === '/home/dashboard')).toHaveLength(moves);
  });

  it('a new entry after leaving starts a fresh 10 s', () => {
    const { page, navigated } = setup();
    page.ionViewWillEnter();
    vi.advanceTimersByTime(5000);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // The clock now stands at 14,999 ms. The first timer would have fired at 10,000 ms, so silence
    // here proves that leaving cancelled it.
    vi.advanceTimersByTime(9999);
    expect(navigated).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigated).toHaveBeenCalledWith('/home/dashboard');
  });
});
