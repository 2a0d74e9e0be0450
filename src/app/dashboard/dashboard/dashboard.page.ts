import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alarmOutline } from '../../ui/icons/alarm-outline';
import { TabEntry } from '../../ui/tab-entry';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { chevronForwardOutline } from '../../ui/icons/chevron-forward-outline';
import { personCircleOutline } from '../../ui/icons/person-circle-outline';
import { AppDebug } from '../../core/app-debug';
import { CacheItem } from '../../core/cache-item';
import { REQUEST_FAILED } from '../../core/request-failure';
import { Medewerker, ThemeTile } from '../../core/models';
import { GlobalService } from '../../services/global.service';
import { Les, LiveTileData, Workout } from '../../services/member-data/records';
import { MetadataService } from '../../services/metadata.service';
import { NotificationService } from '../../services/notification.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { UserService } from '../../services/user.service';
import { columnSpacings } from '../tile/tile-size';
import { VexorinTileStaticComponent } from '../tile/vexorin-tile-static.component';
import { MENU_ID } from '../../ui/menu-id';
import { preloadImage } from '../../ui/preload-image';
import { WideLayout } from '../../ui/wide-layout';
import * as rules from './dashboard-rules';
import { HeldRows, HeldRowsMemory, NO_ROWS } from './held-rows';
import { StagedTiles } from './staged-tiles';

const LIVE_LOOP_DELAY_MS = 1500;
const DASHBOARD_URL = '/home/dashboard';

/** The start screen: greeting, the next sign-ups and workouts, and the facility's tiles. */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonIcon, IonContent, IonGrid, IonRow, IonCol,
    VexorinTileStaticComponent,
  ],
})
export class DashboardPage implements OnInit {
  private readonly tileData = inject(TileDataService);
  private readonly user = inject(UserService);
  private readonly metadata = inject(MetadataService);
  private readonly notifications = inject(NotificationService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lidStatusCache = new CacheItem('LidStatus');
  private readonly heldRowsMemory = new HeldRowsMemory();
  private lidId?: string;

  protected readonly wide = inject(WideLayout).isWide;
  protected readonly menuId = MENU_ID;

  protected readonly greeting = signal('');
  protected readonly firstName = signal('');
  protected readonly photo = signal<string | null>(null);
  protected readonly debugMode = signal(false);
  protected readonly debugLines = signal<string[]>([]);

  readonly tiles = signal<ThemeTile[]>([]);
  private readonly instructeur = signal<Medewerker | null | undefined>(undefined);
  protected readonly displayTiles = computed(() => rules.getDisplayTiles(this.tiles(), this.instructeur()));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly stages = new StagedTiles(
    inject(Injector),
    () => this.displayTiles().length,
    () => [...this.host.querySelectorAll('[data-tile-index]')],
  );
  protected readonly contentDrawn = this.stages.content;
  protected readonly tilesDrawn = this.stages.drawn;

  readonly liveData = signal<LiveTileData | undefined>(undefined);
  aanmeldingen: Les[] = [];
  workouts: Workout[] = [];
  protected readonly signUpCards = signal<rules.SignUpCard[]>([]);
  protected readonly workoutCards = signal<rules.WorkoutCard[]>([]);
  /** Until the first live answer: the rows the member had at the last one, drawn as placeholders. */
  protected readonly heldRows = signal<HeldRows>(NO_ROWS);

  private listening = false;
  private readonly entry = new TabEntry(this.router, DASHBOARD_URL, this.destroyRef, () => this.enter());
  /** Each tile list gets its own number, so a changed list builds its tiles anew. */
  private tilesVersion = 0;
  private readonly tileVersions = new WeakMap<ThemeTile, number>();

  constructor() {
    addIcons({ alarmOutline, calendarOutline, chevronForwardOutline, personCircleOutline });
    // Known before the first draw, so the rows' space is there before the tile grid is drawn.
    this.lidId = this.global.getLid()?.Id;
    this.heldRows.set(this.heldRowsMemory.read(this.lidId));
    // The stored tiles from the first draw; the fresh initial data replaces them only when they changed.
    this.getTiles();
    // The first tile's picture is the largest thing on the screen: fetched while the tiles are asked for.
    const [first] = rules.getDisplayTiles(this.tiles(), null);
    preloadImage(inject(DOCUMENT), first?.ImageUrl);
  }

  ngOnInit(): void {
    const start = setTimeout(() => this.tileData.initLiveTiledataWithInterval(), LIVE_LOOP_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(start));
  }

  ionViewWillEnter(): void {
    this.entry.entered();
  }

  private enter(): void {
    this.user.getStatusLid().subscribe((status) => {
      // A failed request keeps the stored status.
      if (status !== REQUEST_FAILED) this.saveLidStatus(status);
    });
    const lid = this.global.getLid();
    this.firstName.set(lid?.Voornaam ?? '');
    this.photo.set(lid?.Foto || null);
    this.lidId = lid?.Id;
    this.heldRows.set(this.heldRowsMemory.read(this.lidId));
    this.metadata.getInitialData(lid?.Gebruikersnaam ?? '').subscribe(() => this.getTiles());
    this.debugMode.set(AppDebug.inDebugMode);
    this.debugLines.set(AppDebug.debugInfo);
    this.greeting.set(rules.greetingFor(new Date()));
    if (!this.listening) this.listenToLiveData();
    // Asked on every entry as the service expects; nothing here shows the subscriptions.
    this.tileData.getAbonnementenVanLid().subscribe();
    this.tileData.getMedewerkerInstructeur().subscribe((medewerker) => {
      // A failed look-up keeps what the last one found.
      if (medewerker === REQUEST_FAILED) return;
      this.global.medewerkerInstructeur = medewerker;
      this.instructeur.set(medewerker);
    });
  }

  /** Replaced only when the stored tiles changed, so unchanged tiles keep their live panels. */
  getTiles(): void {
    const stored = this.metadata.getTilesFromCache();
    if (JSON.stringify(stored) === JSON.stringify(this.tiles())) return;
    this.tilesVersion++;
    for (const tile of stored) this.tileVersions.set(tile, this.tilesVersion);
    this.tiles.set(stored);
  }

  protected spacings(tile: ThemeTile): number {
    return columnSpacings(tile.TegelBreedte);
  }

  protected tileKey(tile: ThemeTile): string {
    return `${this.tileVersions.get(tile)}:${tile.Id}`;
  }

  saveLidStatus(status: unknown): void {
    this.lidStatusCache.setItem(typeof status === 'string' ? status : JSON.stringify(status));
  }

  /** The service lost the device's push token: register again so the next registration sends it. */
  checkFirebaseToken(data: LiveTileData): void {
    // A failed fetch says nothing about the token.
    if (rules.isEmptyLiveData(data) || !rules.lacksPushToken(data)) return;
    try {
      this.notifications.tokenCache.clearItem();
      void this.notifications.initFireBaseNotifications().catch(() => undefined);
    } catch {
      // The check never disturbs the dashboard.
    }
  }

  mapAanmeldData(data: LiveTileData): void {
    const group = rules.firstSignUpGroup(data);
    this.aanmeldingen = group.items;
    this.signUpCards.set(rules.signUpCards(group, new Date()));
  }

  mapWorkoutData(data: LiveTileData): void {
    const group = rules.firstWorkoutGroup(data);
    this.workouts = group.items;
    this.workoutCards.set(rules.workoutCards(group));
  }

  loadUrl(child: string): void {
    void this.router.navigateByUrl('/home/' + child).catch(() => undefined);
  }

  protected open(route: string): void {
    void this.router.navigateByUrl('/' + route).catch(() => undefined);
  }

  private listenToLiveData(): void {
    this.listening = true;
    const live$ = this.tileData.getLiveTileDataSubject().pipe(takeUntilDestroyed(this.destroyRef));
    live$.subscribe((data) => this.checkFirebaseToken(data));
    live$.subscribe((data) => {
      // A failed fetch keeps the cards of the last good answer.
      if (rules.isEmptyLiveData(data) && !rules.isEmptyLiveData(this.liveData())) return;
      this.liveData.set(data);
      this.mapAanmeldData(data);
      this.mapWorkoutData(data);
      // A failed fetch says nothing about the member's cards.
      if (!rules.isEmptyLiveData(data)) {
        this.heldRowsMemory.store(this.lidId, {
          aanmeldingen: this.signUpCards().length > 0,
          workouts: this.workoutCards().length > 0,
        });
      }
    });
  }
}
