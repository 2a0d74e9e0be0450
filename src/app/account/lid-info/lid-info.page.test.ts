/*
 * Renders the member-info page with fake services and reads captions and values back from the DOM.
 * Every test goes through setup, which takes the profile answer and the account settings and
 * returns the shown rows as an object. The cases cover the masked IBAN, the hiding of savings
 * points and a failed profile request.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { coreTestProviders } from '../../../testing/fakes';
import { MetadataService } from '../../services/metadata.service';
import { UserService } from '../../services/user.service';
import { LidInfoPage } from './lid-info.page';

function setup(profile: unknown, account: Record<string, unknown> | null) {
  const fakes = coreTestProviders();
  TestBed.configureTestingModule({
    imports: [LidInfoPage],
    providers: [
      ...fakes.providers,
      { provide: UserService, useValue: { getProfileData: vi.fn(() => of(profile)) } },
      { provide: MetadataService, useValue: { getAccountMetadataFromCache: () => account } },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(LidInfoPage);
  fixture.detectChanges();
  // Called by hand, as no Ionic outlet runs here. The detectChanges before it ran ngOnInit, and
  // of() delivered the profile at once.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const captions = [...root.querySelectorAll('.caption')].map((c) => c.textContent?.trim());
  const values = [...root.querySelectorAll('.value')].map((v) => v.textContent?.trim());
  // Paired by position; a caption occurring twice would collapse into one key, so the row counts
  // rely on distinct captions.
  return Object.fromEntries(captions.map((caption, i) => [caption, values[i]]));
}

describe('LidInfoPage', () => {
  it.each([
    ['NL91ABNA0417164300', 'NL91***********300'],
    ['NL91 ABNA 0417 1643 00', 'NL91 ABNA 0417 1643 00'],
  ])('shows IBAN %s as %s', (IBAN, shown) => {
    const rows = setup({ IBAN, Straat: 'kerkstraat 12' }, { SpaarpuntenVerbergen: false });
    expect(rows['IBAN']).toBe(shown);
    expect(rows['Straat']).toBe('Kerkstraat 12');
  });

  // The row goes away for a literal true; an absent setting and absent metadata both leave it
  // visible.
  it.each([
    [{ SpaarpuntenVerbergen: true }, 12],
    [{ SpaarpuntenVerbergen: false }, 13],
    [{}, 13],
    [null, 13],
  ])('account settings %j: %i rows', (account, count) => {
    expect(Object.keys(setup({ Spaarpunten: 40 }, account))).toHaveLength(count);
  });

  it('after a failed profile request the captions stay with empty values', () => {
    // An empty array plays the failed request, since the page accepts nothing but a record as a
    // profile.
    const rows = setup([], {});
    expect(Object.keys(rows)).toHaveLength(13);
    expect(Object.values(rows).every((value) => value === '')).toBe(true);
  });
});
