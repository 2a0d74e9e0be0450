/*
 * Tests the menu in two ways. The first group blanks the template and checks the list that
 * `entries` builds from the stored tiles, the cart and the live data, and what `select` does with
 * an entry. The second group draws the real template as the fixed column and reads the markup. In
 * both, a Subject stands in for the live tile data, so a test decides when an answer arrives, and
 * the tiles are written to storage before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { LiveTileData } from '../../services/member-data/records';
import { MetadataService } from '../../services/metadata.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { UserService } from '../../services/user.service';
import { WideLayout } from '../../ui/wide-layout';
import { VexorinMenuComponent } from './vexorin-menu.component';

/**
 * An entry without `badge` has no count at all, which the tests keep apart from a count of 0.
 */
interface Entry {
  text: string;
  icon: string;
  badge?: number;
  action: () => void;
}
interface MenuView {
  entries(wide: boolean): Entry[];
  select(entry: Entry, wide: boolean): void;
  onMenuOpened(): void;
}

/**
 * `tileTypes` become the stored tiles, numbered in the order given: ['Lessen', 'Shop'] gives t0
 * and t1 with sequence numbers 0 and 1. `cart` is the shopping cart as the global service holds
 * it.
 */
function setup(tileTypes: string[], cart: Array<{ Aantal: number }> = []) {
  window.localStorage.setItem(
    'Metadata',
    JSON.stringify({ Theme: {}, account: null, ThemeTiles: tileTypes.map((Type, i) => ({ Id: `t${i}`, Type, SequenceNumber: i })) }),
  );
  const live = new Subject<LiveTileData>();
  const tileData = { getLiveTileDataSubject: () => live.asObservable(), defaultUrl: vi.fn() };
  const user = { logout: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  // By default closing succeeds at once and nothing is moving; a test overrides single answers to
  // imitate a menu in mid-slide.
  const menus = { close: vi.fn(async () => true), isAnimating: vi.fn(async () => false), isOpen: vi.fn(async () => false) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MetadataService, useClass: MetadataService },
      { provide: GlobalService, useValue: { winkelwagen: cart, version: '3.0.397' } },
      { provide: TileDataService, useValue: tileData },
      { provide: UserService, useValue: user },
      { provide: Router, useValue: router },
      { provide: MenuController, useValue: menus },
      { provide: WideLayout, useValue: { isWide: () => false } },
    ],
  });
  TestBed.overrideComponent(VexorinMenuComponent, { set: { imports: [], template: '' } });
  const menu = TestBed.createComponent(VexorinMenuComponent).componentInstance;
  return { view: menu as unknown as MenuView, live, tileData, user, router, menus };
}

const texts = (entries: Entry[]) => entries.map((e) => e.text);

describe('VexorinMenuComponent', () => {
  beforeEach(() => window.localStorage.clear());

  // 'Lessen' brings in 'Reserveren' and 'Chats' its own entry, while a tile such as 'Nieuws' adds
  // nothing. The second and third rows differ only in width: the wide layout lists the shop even
  // without a shop tile. The label 'Shop' ends in a no-break space, which has to be matched
  // exactly.
  it.each([
    [['Lessen', 'Chats', 'Shop'], false, ['Home', 'Reserveren', 'Berichten', 'Chats', 'Shop\u00a0', 'Profiel', 'Uitloggen']],
    [['Nieuws'], false, ['Home', 'Berichten', 'Profiel', 'Uitloggen']],
    [['Nieuws'], true, ['Home', 'Berichten', 'Shop\u00a0', 'Profiel', 'Uitloggen']],
    [['Lessen', 'Shop'], true, ['Home', 'Reserveren', 'Berichten', 'Shop\u00a0', 'Profiel', 'Uitloggen']],
  ])('tiles %j, wide %s: %j', (types, wide, expected) => {
    expect(texts(setup(types).view.entries(wide))).toEqual(expected);
  });

  it('the wide layout has its own icons for messages and chats', () => {
    const { view } = setup(['Chats']);
    const icon = (wide: boolean, text: string) => view.entries(wide).find((e) => e.text === text)!.icon;
    expect([icon(false, 'Berichten'), icon(false, 'Chats')]).toEqual(['notifications-outline', 'chatbubbles-outline']);
    expect([icon(true, 'Berichten'), icon(true, 'Chats')]).toEqual(['notifications-circle-outline', 'chatbubble-ellipses-outline']);
  });

  it('the shop badge counts articles, not lines', () => {
    const badge = (cart: Array<{ Aantal: number }>) =>
      setup(['Shop'], cart).view.entries(false).find((e) => e.text === 'Shop\u00a0')!.badge;
    // The amounts are added up: three lines of 1, 2 and 4 articles give 7, where counting lines
    // would give 3.
    expect(badge([{ Aantal: 1 }, { Aantal: 2 }, { Aantal: 4 }])).toBe(7);
    // A test module that has been used cannot be configured again, so it is reset before the
    // second `setup`.
    TestBed.resetTestingModule();
    expect(badge([])).toBe(0);
  });

  it('the messages badge follows each live answer and stays as it was after a failed fetch', () => {
    const { view, live } = setup([]);
    const badge = () => view.entries(false).find((e) => e.text === 'Berichten')!.badge;
    // Before the first answer the count is unknown, so there is no badge value rather than 0.
    expect(badge()).toBeUndefined();
    live.next({ AantalOngelezenBerichten: 3 });
    expect(badge()).toBe(3);
    // An empty object is what a failed fetch delivers; the last known count of 3 stays.
    live.next({});
    expect(badge()).toBe(3);
    live.next({ AantalOngelezenBerichten: 0 });
    expect(badge()).toBe(0);
    // This answer does carry data, only no count, so the badge is cleared instead of kept.
    live.next({ ThemeTiles: [] });
    expect(badge()).toBeUndefined();
  });

  it.each([
    ['Home', '/home/dashboard'],
    ['Berichten', '/home/notifications'],
    ['Chats', '/home/chat'],
    ['Shop\u00a0', '/home/shop'],
    ['Profiel', '/home/profile'],
  ])('"%s" opens %s and closes the sliding menu', (text, route) => {
    const { view, router, menus } = setup(['Chats', 'Shop']);
    // The entry is looked up by its text, so the route is tied to the label and not to a position
    // in the list.
    view.select(view.entries(false).find((e) => e.text === text)!, false);
    expect(router.navigateByUrl).toHaveBeenCalledWith(route);
    expect(menus.close).toHaveBeenCalledWith('main-menu');
  });

  // These two entries do not call the router themselves: one hands the tile type and a default
  // route to the tile service, the other calls the user service. Both are selected as wide, where
  // there is no sliding menu to close.
  it('"Reserveren" opens the lessons tile and "Uitloggen" logs out; the fixed column never closes', () => {
    const { view, tileData, user, menus } = setup(['Lessen']);
    const entry = (text: string) => view.entries(true).find((e) => e.text === text)!;
    view.select(entry('Reserveren'), true);
    view.select(entry('Uitloggen'), true);
    expect(tileData.defaultUrl).toHaveBeenCalledWith('Lessen', '/home/reserveren');
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect(menus.close).not.toHaveBeenCalled();
  });

  it('a tap while the menu still slides in closes it once it stands open', async () => {
    const { view, menus, router } = setup([]);
    // The first close is refused with false while the menu reports that it is moving; later calls
    // fall back to the defaults of `setup`.
    menus.close.mockResolvedValueOnce(false);
    menus.isAnimating.mockResolvedValueOnce(true);
    view.select(view.entries(false)[0], false);
    // A timer runs only after the promises already waiting, so the refused close and the question
    // about the animation have been dealt with by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home/dashboard');
    expect(menus.close).toHaveBeenCalledTimes(1);
    // The opened event carries out the close that was put off, which makes two calls in all.
    view.onMenuOpened();
    expect(menus.close).toHaveBeenCalledTimes(2);
    // The put-off close is used up, so a menu opened later stays open.
    view.onMenuOpened();
    expect(menus.close).toHaveBeenCalledTimes(2);
  });
});

describe('the menu as drawn', () => {
  // Builds the component with its own template and returns helpers that read the result. `foto` is
  // the member's photo address, null when left out.
  function render(options: { foto?: string | null; unread?: number } = {}) {
    window.localStorage.setItem('Metadata', JSON.stringify({ Theme: {}, account: null, ThemeTiles: [] }));
    const live = new Subject<LiveTileData>();
    TestBed.configureTestingModule({
      providers: [
        { provide: MetadataService, useClass: MetadataService },
        { provide: GlobalService, useValue: { winkelwagen: [], version: '3.0.397', lid: { Foto: options.foto ?? null } } },
        { provide: TileDataService, useValue: { getLiveTileDataSubject: () => live.asObservable(), defaultUrl: vi.fn() } },
        { provide: UserService, useValue: { logout: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
        { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
        // The fixed column: the same entries, drawn without the sliding menu around them.
        { provide: WideLayout, useValue: { isWide: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(VexorinMenuComponent);
    // Draws the menu once before any live data has arrived; `publish` draws it again after each
    // answer.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Ionic's scoped elements hide their children from `textContent` and `innerHTML`: read the markup.
    const shownText = (element: Element | null | undefined) =>
      element ? element.outerHTML.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim() : null;
    // Labels are compared without surrounding space, so 'Shop' finds the entry whose label ends in
    // a no-break space.
    const entry = (text: string) =>
      [...root.querySelectorAll('ion-item')].find((item) => shownText(item.querySelector('ion-label')) === text.trim());
    return {
      root,
      entry,
      shownText,
      publish: (data: LiveTileData) => {
        // The answer is sent first and drawn second, so a test that reads the markup after
        // `publish` sees the new state.
        live.next(data);
        fixture.detectChanges();
      },
    };
  }

  beforeEach(() => window.localStorage.clear());

  it('shows the member photo only when there is one, and the version line', () => {
    const withPhoto = render({ foto: 'https://foto.test/sanne.jpg' });
    expect(withPhoto.root.querySelector('img[alt="Profielfoto"]')?.getAttribute('src')).toBe('https://foto.test/sanne.jpg');
    expect(withPhoto.root.textContent).toContain('Versie: 3.0.397');
    // The second `render` needs a fresh test module as well, since the first has already created a
    // component.
    TestBed.resetTestingModule();
    expect(render({ foto: null }).root.querySelector('img')).toBeNull();
  });

  // A count of 0 and a missing count look the same once drawn: no badge element, for which
  // `shownText` gives null.
  it.each([
    [3, '3'],
    [0, null],
    [undefined, null],
  ])('with %s unread messages the badge reads %s', (unread, badge) => {
    const { entry, publish, shownText } = render();
    publish({ AantalOngelezenBerichten: unread });
    // Checked separately, because a missing entry would also give null for its badge and let the
    // next line pass.
    expect(entry('Berichten')).toBeDefined();
    expect(shownText(entry('Berichten')?.querySelector('ion-badge'))).toBe(badge);
    // The shop of an empty cart shows no zero either.
    expect(entry('Shop')).toBeDefined();
    expect(entry('Shop')?.querySelector('ion-badge') ?? null).toBeNull();
  });
});
