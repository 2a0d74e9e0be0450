import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeHtml } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { environment } from '../../../environments/environment';
import { ThemeTile } from '../../core/models';
import { AppLauncher, isWebAddress } from '../../platform/app-launcher';
import { InAppBrowser } from '../../platform/in-app-browser';
import { PlatformInfo } from '../../platform/platform-info';
import { GlobalService } from '../../services/global.service';
import { LiveTileData, ThemeLiveTile } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { openAppTile } from './app-tile';
import { fixAllTileTexts, fixChosenTileTexts } from './narrow-text-fix';
import { ResizeService } from './resize.service';
import { ServiceHtml } from '../../ui/service-html';
import { APP_TILE_TYPE, MENU_SERVICE_TILE_TYPE, TILE_ROUTES, isAppTileJson } from './tile-taps';
import { columnSpacings, drawnSpan, tileHeight } from './tile-size';

const PANEL_INTERVAL_MS = 10000;
const TEXT_FIX_DELAY_MS = 2000;
const MEASURE_RETRY_MS = 15;
const HIDDEN_PAGE = '.ion-page-hidden';
const NEWS_TILE_TYPE = 'Nieuws';
const NEWS_OVERLAY_HEIGHT = '--vexorin-news-overlay-height';
const APP_NOT_OPENED = 'De geselecteerde app kon niet worden geopend.';
const REFUSED_ADDRESS = 'Dit adres kan niet in de app worden geopend.';

interface TileMeasure {
  width: number;
  spacing: number;
  /** The grid columns the tile is drawn over. */
  span: string;
}

/** One dashboard tile: picture, title, rotating live panels, and what a tap opens. */
@Component({
  selector: 'app-vexorin-tile-static',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard],
  templateUrl: './vexorin-tile-static.component.html',
  styleUrl: './vexorin-tile-static.component.scss',
  // The live panels are service markup; their "overlay" class must be styled from here.
  encapsulation: ViewEncapsulation.None,
})
export class VexorinTileStaticComponent implements OnInit, AfterViewInit {
  private readonly tileData = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly resize = inject(ResizeService);
  private readonly browser = inject(InAppBrowser);
  private readonly launcher = inject(AppLauncher);
  private readonly platform = inject(PlatformInfo);
  private readonly serviceHtml = inject(ServiceHtml);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly themeTile = input.required<ThemeTile>();

  private readonly card = viewChild.required('card', { read: ElementRef<HTMLElement> });

  protected readonly tileId = computed(() => `tile-${this.themeTile().Id}`);
  /**
   * JSON.stringify puts the address in double quotes and escapes quotes inside it, so spaces and
   * brackets cannot end the CSS url() early: a (1).png becomes url("a (1).png"). Without a picture
   * the value is null, not an empty url().
   */
  protected readonly tilePicture = computed(() => {
    const url = this.themeTile().ImageUrl;
    return url ? `url(${JSON.stringify(url)})` : null;
  });
  protected readonly colours = computed(() => this.styleTile(this.themeTile()));
  protected readonly titleColours = computed(() => ({
    'background-color': this.themeTile().Css_BackgroundColor || null,
    color: this.themeTile().Css_TextColor || null,
  }));
  /**
   * The width is compared as a string, so a numeric 3 would not count as narrow.
   */
  protected readonly narrowTitle = computed(() => this.themeTile().TegelBreedte === '3');
  protected readonly spacings = computed(() => columnSpacings(this.themeTile().TegelBreedte));

  protected readonly liveTileHTML = signal<SafeHtml | ''>('');
  themeLiveTile?: ThemeLiveTile;

  /**
   * Undefined while nothing rotates; at most one interval runs per tile, because loadLiveTileData
   * stops the old one before it starts another.
   */
  private rotationTimer?: ReturnType<typeof setInterval>;
  private measureTimer?: ReturnType<typeof setTimeout>;
  /**
   * Ticket number of the newest panel request; changeHTMLLiveTile compares its own number with
   * this after awaiting.
   */
  private panelShown = 0;
  private destroyed = false;

  constructor() {
    // The flag is set as well as the timers cleared, because a panel already being awaited cannot
    // be cancelled and has to find out for itself that the tile is gone.
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.stopRotation();
      clearTimeout(this.measureTimer);
    });
    // Measured in one go with the other tiles, before any of them sets its height: one layout for all.
    afterNextRender({
      // The value returned by the read phase is what the write phase receives as size. Setting a
      // style inside measureTile would force a new layout for each tile that is measured after it.
      earlyRead: () => this.measureTile(),
      write: (size) => this.applyTileHeight(size),
    });
  }

  ngOnInit(): void {
    this.tileData
      .getLiveTileDataSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.loadLiveTileData(data));
    // Runs once per tile, two seconds after init, and works on the whole document instead of this
    // tile alone. It is cancelled when the tile goes away earlier.
    const textFix = setTimeout(() => fixAllTileTexts(document, environment.narrowTextTileId), TEXT_FIX_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(textFix));
  }

  ngAfterViewInit(): void {
    // The listener needs the card element, which a required view query only delivers once the view
    // exists, hence this hook and not ngOnInit. The returned function ends the listening.
    const stop = this.resize.listenToResizeEvent(() => this.resizeTile(), this.card().nativeElement);
    this.destroyRef.onDestroy(stop);
  }

  /** Colours from the tile, each only when set. */
  styleTile(tile: ThemeTile): Record<string, string | null> {
    // Tested by type and not by truthiness, so a border colour of 0 is still converted; null and
    // undefined leave the border colour unset.
    const border = tile.BorderColor;
    return {
      'background-color': tile.Css_BackgroundColor || null,
      color: tile.Css_TextColor || null,
      'border-color': typeof border === 'number' ? this.global.argbToColor(border) : null,
    };
  }

  /** Height from the drawn width; measured again shortly while the layout has not run yet. */
  resizeTile(): void {
    this.applyTileHeight(this.measureTile());
  }

  /** The drawn width, the column's spacing and span; only reads, so several tiles share one layout. */
  private measureTile(): TileMeasure {
    const element = this.card().nativeElement;
    // The host block, as wide as the card: a card drawn before Ionic has set it up is an inline box
    // only its borders wide, and would set a height for that.
    const width = (element.parentElement ?? element).getBoundingClientRect().width;
    const written = this.themeTile().TegelBreedte;
    if (!width) return { width, spacing: 0, span: written };
    const grid = element.closest('ion-col');
    const column = grid ?? element.parentElement;
    const spacing = column ? Number.parseFloat(getComputedStyle(column).paddingTop) || 0 : 0;
    // Large screens draw every column over 3 grid columns, whatever the tile's written width.
    const rowWidth = grid?.parentElement?.getBoundingClientRect().width ?? 0;
    const span = drawnSpan(grid?.getBoundingClientRect().width ?? 0, rowWidth, written);
    return { width, spacing, span };
  }

  private applyTileHeight({ width, spacing, span }: TileMeasure): void {
    clearTimeout(this.measureTimer);
    const element = this.card().nativeElement;
    if (!width) {
      // A page Ionic has hidden keeps its tiles at width 0 for as long as the member is elsewhere; the
      // width observer measures them when it shows again, so no 15 ms loop runs all that time.
      if (!element.closest(HIDDEN_PAGE)) this.measureTimer = setTimeout(() => this.resizeTile(), MEASURE_RETRY_MS);
      return;
    }
    const tile = this.themeTile();
    const height = tileHeight(width, spacing, span, tile.TegelHoogte);
    element.style.height = `${height}px`;
    if (tile.Type === NEWS_TILE_TYPE) document.documentElement.style.setProperty(NEWS_OVERLAY_HEIGHT, `${height}px`);
  }

  /** Every answer with this tile's panels starts them again at the first. */
  loadLiveTileData(data: LiveTileData): void {
    // An answer without a list of tiles changes nothing: the current panel stays and its rotation
    // goes on.
    if (!Array.isArray(data?.ThemeTiles)) return;
    const type = (this.themeTile().Type ?? '').toLowerCase();
    const liveTile = data.ThemeTiles.find((entry) => (entry?.ThemeTileType ?? '').toLowerCase() === type);
    // Has to come before a new interval is stored, since overwriting rotationTimer would leave the
    // old interval running with no handle to clear it.
    this.stopRotation();
    if (!liveTile) return;
    this.themeLiveTile = liveTile;
    const panels = Array.isArray(liveTile.LiveTileDataPanels) ? liveTile.LiveTileDataPanels : [];
    if (panels.length === 0) {
      void this.changeHTMLLiveTile('');
      return;
    }
    // A single panel is shown once and needs no interval.
    const rotating = panels.length > 1;
    void this.changeHTMLLiveTile(panels[0]?.Html, rotating);
    if (!rotating) return;
    let index = 0;
    this.rotationTimer = setInterval(() => {
      // Wraps to the first panel after the last: with three panels the index goes 0, 1, 2, 0, one
      // step every ten seconds.
      index = (index + 1) % panels.length;
      void this.changeHTMLLiveTile(panels[index]?.Html, true);
    }, PANEL_INTERVAL_MS);
  }

  /** Shows one panel, cleaned; an earlier panel still being cleaned never overwrites a later one. */
  async changeHTMLLiveTile(html: string | null | undefined, rotating = false): Promise<void> {
    // Takes a ticket before awaiting. If panel 4 is still being processed when panel 5 is
    // requested, panel 4 resumes, sees 5 in panelShown and returns without drawing.
    const shown = ++this.panelShown;
    const safe = html ? await this.serviceHtml.trusted(html) : '';
    if (this.destroyed || shown !== this.panelShown) return;
    this.liveTileHTML.set(safe);
    // Drawn now: the narrow-text fix below measures the new panel.
    this.changes.detectChanges();
    if (rotating) fixChosenTileTexts(document, environment.narrowTextTileId);
  }

  /**
   * The first matching case wins: a type with its own page, then the menu service, then an app
   * tile, then any tile with an address. A tile that fits none of them does nothing when tapped.
   */
  async clickTile(): Promise<void> {
    const tile = this.themeTile();
    const page = TILE_ROUTES[tile.Type];
    if (page) {
      this.tileData.defaultUrl(tile.Type, page.route, page.allowBeta);
    } else if (tile.Type === MENU_SERVICE_TILE_TYPE) {
      // The member's Id completes the login address, so without a member nothing is opened.
      const lid = this.global.getLid();
      if (lid) await this.openInBrowser(environment.menuServiceLoginUrl + lid.Id);
    } else if (tile.Type === APP_TILE_TYPE) {
      await this.openApp(tile.Url);
    } else if (tile.Url) {
      const url = this.tileData.getTileUrl(tile);
      if (!tile.LidIdMeegevenAanUrl) {
        await this.openInBrowser(url);
        return;
      }
      // openInBrowser checks the address itself, but this path bypasses it, so the same check is
      // made here before a token is requested for the address.
      if (!isWebAddress(url)) {
        void this.global.openError(REFUSED_ADDRESS);
        return;
      }
      this.tileData.openWithOneOffToken(url, false);
    }
  }

  private async openApp(url: string | null): Promise<void> {
    if (!url) return;
    // Two forms are accepted, an app description in JSON or a web address; anything else is
    // refused with a message before the launcher is involved.
    if (!isAppTileJson(url) && !isWebAddress(url)) {
      void this.global.openError(REFUSED_ADDRESS);
      return;
    }
    const platform = this.platform.isNative ? this.platform.name : 'web';
    // Only the outcome 'failed' is reported to the member; other outcomes stay silent.
    if ((await openAppTile(url, this.launcher, platform)) === 'failed') window.alert(APP_NOT_OPENED);
  }

  /** A tile's own address: no listener for the browser's closing, unlike `defaultUrl`. */
  private async openInBrowser(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      void this.global.openError(REFUSED_ADDRESS);
      return;
    }
    // A browser that fails to open is ignored, so the tap handler does not end in an unhandled
    // rejection.
    await this.browser.open(url).catch(() => undefined);
  }

  private stopRotation(): void {
    clearInterval(this.rotationTimer);
    this.rotationTimer = undefined;
  }
}
