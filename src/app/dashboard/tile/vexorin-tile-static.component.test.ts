/*
 * Checks one dashboard tile component through a host that places it in a padded grid column. The
 * setUp function wires fakes for tile data, the in-app browser and the app launcher, draws the
 * tile once and hands back a Subject through which a test plays the service's live answers. Three
 * groups follow: rotating panels, measured height and colours, and what a tap opens. The first two
 * need fake timers switched on before setUp, because the component starts its timers while it is
 * being drawn. Spies on shared prototypes and on window are undone after each test.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { coreTestProviders } from '../../../testing/fakes';
import { environment } from '../../../environments/environment';
import { Lid, ThemeTile } from '../../core/models';
import { AppLauncher } from '../../platform/app-launcher';
import { InAppBrowser } from '../../platform/in-app-browser';
import { GlobalService } from '../../services/global.service';
import { LiveTileData } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { ServiceHtml } from '../../ui/service-html';
import { VexorinTileStaticComponent } from './vexorin-tile-static.component';

/**
 * The Id returns at the end of the login address that the VelBik tap test expects.
 */
const LID = { Id: 'lid-42', Voornaam: 'Sanne' } as Lid;

/**
 * A complete tile with harmless defaults: 6 wide, 3 high, no address and no colours. The overrides
 * are spread last, so a test names just the fields it is about, and an explicit null wins too.
 */
function themeTile(overrides: Partial<ThemeTile> = {}): ThemeTile {
  return {
    Id: 'a1', Type: 'Nieuws', Text: 'Nieuws', Url: null, ImageUrl: null, SequenceNumber: 1,
    TegelBreedte: '6', TegelHoogte: '3', Css_BackgroundColor: null, Css_TextColor: null, BorderColor: null,
    LidIdMeegevenAanUrl: false, ...overrides,
  };
}

/**
 * Builds an answer with one tile entry and one panel per html argument. Without html arguments the
 * entry is still there with an empty panel list, which the component handles differently from an
 * answer that has no entry for its type.
 */
const panels = (type: string, ...html: string[]): LiveTileData => ({
  ThemeTiles: [{ ThemeTileType: type, LiveTileDataPanels: html.map((Html) => ({ Html })) }],
});

/**
 * Gives the tile the surroundings it measures: it looks up the closest ion-col and reads that
 * column's top padding, here 5px, as its spacing. The ion-col stays a plain unknown element, hence
 * the custom elements schema and the explicit display: block.
 */
@Component({
  imports: [VexorinTileStaticComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-col style="display: block; padding: 5px"><app-vexorin-tile-static [themeTile]="tile()" /></ion-col>`,
})
class HostComponent {
  readonly tile = signal(themeTile());
}

/**
 * Creates the tile with the given fields and returns it with its fakes. Everything a test wants to
 * fake on HTMLElement must be in place before this call, since the first measurement happens
 * inside it.
 */
function setUp(tile: Partial<ThemeTile> = {}, options: { native?: 'ios' | 'android' } = {}) {
  const fakes = coreTestProviders({ platform: { isNative: !!options.native, name: options.native ?? 'web' } });
  // A plain Subject replays nothing, so the tile has no panels until a test calls next, and its
  // observed flag later tells whether the tile still listens.
  const live = new Subject<LiveTileData>();
  // The fake getTileUrl adds a question mark to the address. An expected address ending in "?"
  // therefore proves that it went through getTileUrl and was not taken straight from the tile.
  const tileData = {
    getLiveTileDataSubject: () => live.asObservable(),
    defaultUrl: vi.fn(),
    getTileUrl: vi.fn((t: ThemeTile) => `${t.Url}?`),
    openWithOneOffToken: vi.fn(),
  };
  const browser = { open: vi.fn(async () => undefined) };
  const launcher = { openUrl: vi.fn(async () => true), openDeepLink: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: TileDataService, useValue: tileData },
      { provide: InAppBrowser, useValue: browser },
      { provide: AppLauncher, useValue: launcher },
    ],
  });
  // Injecting instantiates the test module, so this has to come after the providers are
  // configured, and the spies have to be set before the component can call them.
  const global = TestBed.inject(GlobalService);
  vi.spyOn(global, 'getLid').mockReturnValue(LID);
  const openError = vi.spyOn(global, 'openError').mockResolvedValue();
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the component's ngOnInit and first measurement
  // already see the tile under test and not the host's default one.
  fixture.componentInstance.tile.set(themeTile(tile));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const card = element.querySelector<HTMLElement>('ion-card')!;
  // The host's first child is the ion-col, and the first child of that is the tile.
  const tileComponent = fixture.debugElement.children[0].children[0].componentInstance as VexorinTileStaticComponent;
  return {
    fixture, live, tileData, browser, launcher, openError, card, tile: tileComponent,
    // Looked up anew on each call, so a test reads what is drawn at that moment.
    content: () => element.querySelector<HTMLElement>('.tile-content')!,
  };
}

describe('VexorinTileStaticComponent', () => {
  beforeAll(async () => {
    // Loads the cleaner once, so later panels only wait for promises, never for real time.
    await TestBed.inject(ServiceHtml).clean('');
    // The injection above instantiated a test module; dropping it lets setUp configure its own
    // providers.
    TestBed.resetTestingModule();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('live panels', () => {
    // Must run before setUp: a timer started on the real clock would not move with
    // advanceTimersByTimeAsync.
    beforeEach(() => vi.useFakeTimers());

    it('shows each panel for 10 seconds and starts again at the first on every answer', async () => {
      const { live, content } = setUp();
      const shown = () => content().textContent;
      live.next(panels('Nieuws', 'één', 'twee', 'drie'));
      // Advancing by 0 ms moves no panel on; it lets the pending promises finish, because a panel
      // is drawn only after its cleaning has been awaited.
      await vi.advanceTimersByTimeAsync(0);
      expect(shown()).toBe('één');
      await vi.advanceTimersByTimeAsync(10000);
      expect(shown()).toBe('twee');
      await vi.advanceTimersByTimeAsync(10000);
      expect(shown()).toBe('drie');
      // Now 25 seconds after the first answer, halfway through the third panel.
      await vi.advanceTimersByTimeAsync(5000);

      live.next(panels('Nieuws', 'één', 'twee', 'drie'));
      await vi.advanceTimersByTimeAsync(0);
      expect(shown()).toBe('één');
      // This is the 30 second mark of the first answer, where its interval would have turned the
      // panel. Still seeing the first one shows that the new answer cleared the old interval.
      await vi.advanceTimersByTimeAsync(5000);
      expect(shown()).toBe('één');
      await vi.advanceTimersByTimeAsync(5000);
      expect(shown()).toBe('twee');
      // Two more turns: to "drie" after 10 seconds and round to "één" after 20.
      await vi.advanceTimersByTimeAsync(20000);
      expect(shown()).toBe('één');
    });

    it('matches the tile type ignoring case and ignores answers without tiles', async () => {
      const { live, content } = setUp();
      live.next(panels('NIEUWS', 'Zwemvierdaagse'));
      await vi.advanceTimersByTimeAsync(0);
      // Neither answer has a ThemeTiles array, so the component returns before it touches the
      // rotation or the panel.
      live.next({});
      live.next({ AantalOngelezenBerichten: 3 });
      await vi.advanceTimersByTimeAsync(0);
      expect(content().textContent).toBe('Zwemvierdaagse');
    });

    it('keeps the panel and stops turning when an answer has nothing for the tile', async () => {
      const { live, content } = setUp();
      live.next(panels('Nieuws', 'één', 'twee'));
      // Sent while the first panel is still being cleaned. It stops the rotation but starts no new
      // panel, so the pending one still counts as the latest and is drawn. The 30 seconds that
      // follow would have held three turns.
      live.next(panels('Drukte', 'Rustig'));
      await vi.advanceTimersByTimeAsync(30000);
      expect(content().textContent).toBe('één');
    });

    it('shows only the picture and title when the tile has no panels', async () => {
      const { live, content } = setUp();
      live.next(panels('Nieuws', 'één'));
      await vi.advanceTimersByTimeAsync(0);
      // The type matches but the panel list is empty, which clears the content instead of keeping
      // the last panel.
      live.next(panels('Nieuws'));
      await vi.advanceTimersByTimeAsync(0);
      expect(content().innerHTML).toBe('');
    });

    it('shows a hostile panel with its styling but without anything that runs', async () => {
      const { live, content } = setUp();
      live.next(
        panels(
          'Nieuws',
          '<div class="overlay" style="font-weight: 700">Open dag<img src="x" onerror="window.__tileRan = 1"></div>' +
            '<script>window.__tileRan = 1</script><a href="javascript:window.__tileRan = 1">lees</a>',
        ),
      );
      await vi.advanceTimersByTimeAsync(0);
      const overlay = content().querySelector<HTMLElement>('.overlay')!;
      expect(overlay.style.fontWeight).toBe('700');
      expect(content().querySelector('img')!.hasAttribute('onerror')).toBe(false);
      expect(content().querySelector('script')).toBeNull();
      expect(content().querySelector('a')!.hasAttribute('href')).toBe(false);
      // All three snippets in the panel write this same property, so one check covers them
      // together.
      expect((window as { __tileRan?: number }).__tileRan).toBeUndefined();
    });

    it('leaves no timer, resize or live listener behind once the tile is gone', async () => {
      // Not laid out, so it is still measuring; turning panels; the text fix still pending.
      const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 0 } as DOMRect);
      const { live, fixture, tile } = setUp();
      // Spied on before the answer, so the single call expected at the end is the first panel; a
      // rotation that survived would add more.
      const change = vi.spyOn(tile, 'changeHTMLLiveTile');
      live.next(panels('Nieuws', 'één', 'twee'));
      fixture.destroy();
      // Covers three timers at once: the 15 ms measuring retry, the 10 second rotation and the 2
      // second text fix.
      expect(vi.getTimerCount()).toBe(0);
      expect(live.observed).toBe(false);
      // Forgets the measurements made while the tile was alive, so that only a resize handler left
      // behind could add a call.
      rect.mockClear();
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(30000);
      expect(rect).not.toHaveBeenCalled();
      expect(change).toHaveBeenCalledTimes(1);
    });
  });

  describe('size and colours', () => {
    beforeEach(() => vi.useFakeTimers());

    /** The drawn widths of the tile (host and card), its grid column and the grid row; 0 for what is not given. */
    const drawnWidths = (widths: { card: () => number; column?: number; row?: number }) =>
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        // The component reads the host's width, then that of its ion-col, then that of the
        // column's parent, and jsdom-like environments need each one supplied. Any element that is
        // neither tile, card nor column gets the row width.
        const width = this.matches('app-vexorin-tile-static, ion-card') ? widths.card() : this.matches('ion-col') ? widths.column : widths.row;
        return { width: width ?? 0 } as DOMRect;
      });

    it('measures again every 15 ms until laid out, then follows window resizes', async () => {
      // The first render reads 0, the retry at 15 ms reads 0 again and the one at 30 ms reads 301.
      // The last entry is never shifted out, so later measurements keep getting it until the test
      // changes it.
      const widths = [0, 0, 301];
      drawnWidths({ card: () => (widths.length > 1 ? widths.shift()! : widths[0]) });
      const { card } = setUp({ TegelBreedte: '6', TegelHoogte: '3' });
      expect(card.style.height).toBe('');
      await vi.advanceTimersByTimeAsync(30);
      expect(card.style.height).toBe('146px');
      // Only a tile of type Nieuws publishes its height on the document root, and that is the
      // default type here.
      expect(document.documentElement.style.getPropertyValue('--vexorin-news-overlay-height')).toBe('146px');

      widths[0] = 181;
      window.dispatchEvent(new Event('resize'));
      expect(card.style.height).toBe('86px');
    });

    // The card is the column less 5px padding on both sides: 368 becomes 358 and 224 becomes 214.
    // A column of 224 in a row of 896 is a quarter, so 3 of 12 grid columns, and the written
    // widths 12 and 6 then give the same height of 428.
    it.each([
      ['on a phone, over its written 12 columns', '12', 368, 368, 358, 169],
      ['on a large screen, over 3 columns whatever its written width', '12', 224, 896, 214, 428],
      ['on a large screen, a written 6 over 3 columns', '6', 224, 896, 214, 428],
    ])('a x 6 tile %s', async (_, breedte, column, row, width, height) => {
      drawnWidths({ card: () => width, column, row });
      const { card } = setUp({ TegelBreedte: breedte, TegelHoogte: '6' });
      await vi.advanceTimersByTimeAsync(0);
      expect(card.style.height).toBe(`${height}px`);
    });

    it('stops measuring while its page is hidden and measures again at the next size change', async () => {
      let width = 301;
      const rect = drawnWidths({ card: () => width });
      const { card } = setUp({ TegelBreedte: '6', TegelHoogte: '3' });
      const page = card.closest('ion-col')!;
      // The column plays the hidden page here, because the component only asks whether some
      // ancestor of the card carries this class.
      page.classList.add('ion-page-hidden');
      rect.mockClear();
      width = 0;
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(1000);
      // A width of 0 ends the measurement after its first read, so exactly one call means one
      // attempt and no retry in a whole second. The height set earlier stays.
      expect(rect).toHaveBeenCalledTimes(1);
      expect(card.style.height).toBe('146px');

      page.classList.remove('ion-page-hidden');
      width = 181;
      window.dispatchEvent(new Event('resize'));
      expect(card.style.height).toBe('86px');
    });

    // BorderColor packs alpha, red, green and blue into one 32-bit number. -16777216 is 0xFF000000
    // as a signed number, opaque black; 0x800000ff has alpha 128, and 128 / 255 gives 0.502, over
    // pure blue. Fields that are not set leave no inline style.
    it.each([
      [{ Css_BackgroundColor: '#0a4d8c', Css_TextColor: '#fff', BorderColor: -16777216 }, 'rgb(10, 77, 140)', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
      [{ BorderColor: 0x800000ff }, '', '', 'rgba(0, 0, 255, 0.502)'],
      [{}, '', '', ''],
    ])('colours %j, the border from the ARGB number', (fields, background, text, border) => {
      const { card } = setUp(fields);
      expect(card.style.backgroundColor).toBe(background);
      expect(card.style.color).toBe(text);
      expect(card.style.borderColor).toBe(border);
    });
  });

  describe('a tap', () => {
    it.each([
      ['Metingen', 'measurements', true],
      ['Fitscore', 'fitscore', true],
      ['Checkin', 'checkin', true],
      ['ClubInfo', 'clubinfo', false],
      ['Nieuws', 'nieuws', true],
      ['Medewerkers', 'medewerkers', true],
      ['Oefeningen', 'activiteit-oefeningen', true],
      ['Factuur', 'factuur', true],
      ['VoedingsTips', 'voedingstips', true],
      ['Instructeur', 'instructeur', true],
      ['Bezoek', 'bezoeken', true],
      ['Fotoboek', 'fotoboek', true],
      ['Drukte', 'drukte', false],
      ['Lessen', 'home/reserveren', true],
      ['Abonnement', 'abonnementen', true],
      ['Workout', 'workout', true],
      ['Profiel', 'home/profile', true],
      ['ActiviteitInfo', 'activiteitinfo', true],
    ])('on a %s tile opens it through defaultUrl with route %s (beta allowed: %s)', async (Type, route, allowBeta) => {
      // The tile has an address of its own as well, to show that a type with a route never gets as
      // far as using it.
      const { tile, tileData, browser } = setUp({ Type, Url: 'https://torvelling.example/x' });
      await tile.clickTile();
      expect(tileData.defaultUrl).toHaveBeenCalledWith(Type, route, allowBeta);
      expect(browser.open).not.toHaveBeenCalled();
    });

    // VelBik needs no address on the tile, since its own is built from the environment's login
    // address and the member's Id. Spaarpunten has no special handling and takes the general path
    // through getTileUrl.
    it.each([
      ['VelBik', null, false, `${environment.menuServiceLoginUrl}lid-42`],
      ['Spaarpunten', 'https://punten.example/saldo', false, 'https://punten.example/saldo?'],
    ])('on a %s tile opens the in-app browser', async (Type, Url, LidIdMeegevenAanUrl, address) => {
      const { tile, browser, tileData } = setUp({ Type, Url, LidIdMeegevenAanUrl });
      await tile.clickTile();
      await Promise.resolve();
      expect(browser.open).toHaveBeenCalledWith(address);
      expect(tileData.defaultUrl).not.toHaveBeenCalled();
    });

    it('on a tile that wants a one-off token hands the address to the token opening, without a refresh on close', async () => {
      const { tile, browser, tileData } = setUp({ Type: 'Webshop', Url: 'https://shop.example/?bron=app', LidIdMeegevenAanUrl: true });
      await tile.clickTile();
      // The odd second question mark comes from the fake getTileUrl.
      expect(tileData.openWithOneOffToken).toHaveBeenCalledWith('https://shop.example/?bron=app?', false);
      expect(browser.open).not.toHaveBeenCalled();
    });

    it('does nothing for an unlisted type without address', async () => {
      // Without a route, a special type or an address, clickTile falls through all its branches.
      const { tile, browser, tileData, launcher } = setUp({ Type: 'Onbekend', Url: null });
      await tile.clickTile();
      expect(browser.open).not.toHaveBeenCalled();
      expect(tileData.defaultUrl).not.toHaveBeenCalled();
      expect(launcher.openUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['Onbekend', 'javascript:alert(1)'],
      ['App', 'javascript:alert(1)'],
      ['App', 'data:text/html,<script>alert(1)</script>'],
    ])('refuses the address of a %s tile that is no web page, with an error toast', async (Type, Url) => {
      // Two things could raise an alert: the script in the address, or the message that an app
      // would not open. Neither may happen, as a refusal is reported through openError alone.
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const { tile, browser, launcher, openError } = setUp({ Type, Url });
      await tile.clickTile();
      expect(browser.open).not.toHaveBeenCalled();
      expect(launcher.openUrl).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      expect(openError).toHaveBeenCalledWith('Dit adres kan niet in de app worden geopend.');
    });

    it('opens an App tile through the launcher and says so when it could not', async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const { tile, launcher } = setUp({ Type: 'App', Url: 'https://apps.example/zwemles' });
      // Set after setUp, replacing the default answer of true, so that the launcher reports
      // failure without throwing.
      launcher.openUrl.mockResolvedValue(false);
      await tile.clickTile();
      expect(launcher.openUrl).toHaveBeenCalledWith('https://apps.example/zwemles');
      expect(alert).toHaveBeenCalledWith('De geselecteerde app kon niet worden geopend.');
    });
  });
});
