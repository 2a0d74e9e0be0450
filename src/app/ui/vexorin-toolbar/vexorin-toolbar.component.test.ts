/*
 * Renders the toolbar with its real template but fake services, and checks what a member sees and
 * where taps lead. One render helper turns a situation (address, window width, member, theme) into
 * providers, builds the component and returns the root element, a lookup by accessible label and
 * the navigation spies. The tables then vary one part of the situation at a time, leaving the rest
 * to defaults.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER } from 'rxjs';
import { Lid, Theme } from '../../core/models';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { WideLayout } from '../wide-layout';
import { VexorinToolbarComponent } from './vexorin-toolbar.component';

/**
 * Only the address is required; parts left out fall back to the defaults in render.
 */
interface Situation {
  url: string;
  wide?: boolean;
  lid?: Partial<Lid>;
  theme?: Partial<Theme> | null;
}

/**
 * Defaults replace a part as a whole and are not merged with it, so a member given as just { Foto:
 * null } really has no first name.
 */
function render({ url, wide = false, lid = { Voornaam: 'sanne', Foto: null }, theme = null }: Situation) {
  // With NEVER no navigation event arrives, so the toolbar's address stays at its initial value,
  // the url given here.
  const router = { url, events: NEVER, navigateByUrl: vi.fn(async () => true) };
  const nav = { navigateBack: vi.fn(async () => true) };
  // Must come before the component is created, because its fields inject the services and read the
  // cached theme during construction.
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: GlobalService, useValue: { getLid: () => lid } },
      { provide: MetadataService, useValue: { getThemeMetadataFromCache: () => theme } },
      { provide: WideLayout, useValue: { isWide: signal(wide) } },
    ],
  });
  const fixture = TestBed.createComponent(VexorinToolbarComponent);
  // The first change detection runs ngOnInit, which fetches the member, and fills the template;
  // before it there is nothing to query.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const labelled = (label: string) => root.querySelector<HTMLElement>(`[aria-label="${label}"]`);
  return { root, labelled, router, nav };
}

describe('VexorinToolbarComponent', () => {
  it.each([
    ['in the tabs on a phone', { url: '/home/dashboard' }, { menu: true, back: false }],
    ['in the tabs on a wide window, beside the fixed menu', { url: '/home/dashboard', wide: true }, { menu: false, back: false }],
    ['outside the tabs on a phone', { url: '/nieuws' }, { menu: false, back: true }],
    ['outside the tabs on a wide window', { url: '/bezoeken', wide: true }, { menu: false, back: true }],
  ])('%s: menu button and back arrow as %o', (_, situation, shown) => {
    const { root, labelled } = render(situation);
    // The menu button needs both an address with /home in it and a narrow window. In these rows
    // the back arrow depends on the address alone, so /home/dashboard on a wide window shows
    // neither.
    expect(root.querySelector('ion-menu-button') !== null).toBe(shown.menu);
    expect(labelled('Terug') !== null).toBe(shown.back);
  });

  it('the back arrow leads home, and the avatar to the profile', () => {
    const { labelled, router, nav } = render({ url: '/nieuws' });
    labelled('Terug')!.click();
    // The arrow goes through Ionic's controller, for a backward transition, while the avatar uses
    // the plain router; hence two separate spies.
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
    labelled('Profiel')!.click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home/profile');
  });

  it.each([
    ['no photo', { Voornaam: 'sanne', Foto: null }, { letter: 's', photo: null }],
    ['a photo', { Voornaam: 'Sanne', Foto: 'https://foto.test/sanne.jpg' }, { letter: null, photo: 'https://foto.test/sanne.jpg' }],
    ['no first name', { Foto: null }, { letter: '', photo: null }],
  ])('the avatar of a member with %s', (_, lid, shown) => {
    const avatar = render({ url: '/home/dashboard', lid }).labelled('Profiel')!;
    // Null means there is no letter element, as with a photo; an empty string means the element is
    // there but has no text, as without a first name. The small "s" shows that the name's case is
    // kept in the markup.
    expect(avatar.querySelector('.avatar-letter')?.textContent?.trim() ?? null).toBe(shown.letter);
    expect(avatar.querySelector('img')?.getAttribute('src') ?? null).toBe(shown.photo);
    expect(avatar.textContent).not.toContain('undefined');
  });

  it.each([
    ['no theme', null, null],
    ['a theme without a small logo', { LogoUrl: 'https://logo.test/groot.png' }, null],
    ['a small logo', { LogoAppSmallUrl: 'https://logo.test/klein.png' }, 'https://logo.test/klein.png'],
  ])('with %s the logo is %s', (_, theme, logo) => {
    const { labelled, router } = render({ url: '/nieuws', theme });
    const home = labelled('Naar home');
    // A missing home button and a button without a picture both come out as null here.
    expect(home?.querySelector('img')?.getAttribute('src') ?? null).toBe(logo);
    home?.click();
    // Checked only when the button exists; in rows without one the click above does nothing
    // either.
    if (home) expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
  });
});
