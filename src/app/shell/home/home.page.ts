/*
 * Keeps the tab bar's counters and the member's cart up to date while the tab page exists. On init
 * the page hands itself to the notification service, subscribes to the live tile data and loads
 * the cart into GlobalService, where the article counter reads it back. The chat counter has two
 * writers, the live answers and `setUnreadChatMessages`, and the latest one wins. Both
 * subscriptions end when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { cartOutline } from '../../ui/icons/cart-outline';
import { chatbubblesOutline } from '../../ui/icons/chatbubbles-outline';
import { homeOutline } from '../../ui/icons/home-outline';
import { notificationsOutline } from '../../ui/icons/notifications-outline';
import { personOutline } from '../../ui/icons/person-outline';
import { GlobalService } from '../../services/global.service';
import { LesReserverenMode } from '../../services/member-data/enums';
import { MetadataService } from '../../services/metadata.service';
import { HomeTabsHandle } from '../../services/notification-pages';
import { NotificationService } from '../../services/notification.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { isFailedLiveFetch } from '../../services/member-data/tegels.operations';
import { cartArticleCount } from '../cart-count';

/** The tab page of `/home`: the phone's tab bar with its counters, around the pages of the tabs. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonBadge],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, HomeTabsHandle {
  private readonly destroyRef = inject(DestroyRef);
  private readonly global = inject(GlobalService);
  private readonly metadata = inject(MetadataService);
  private readonly tileData = inject(TileDataService);
  private readonly notifications = inject(NotificationService);
  /**
   * A template can reach only members of its class, so the enum is exposed here for comparisons.
   */
  protected readonly LesReserverenMode = LesReserverenMode;

  /**
   * Undefined means that no count is known, which is different from a count of 0.
   */
  readonly amountMessagesToRead = signal<number | undefined>(undefined);
  readonly amountChatMessagesToRead = signal<number | undefined>(undefined);

  constructor() {
    // Registers the icons with ionicons so that they can be drawn by name without being fetched.
    addIcons({ homeOutline, calendarOutline, notificationsOutline, chatbubblesOutline, cartOutline, personOutline });
  }

  ngOnInit(): void {
    // Gives the service a handle through which it can set the chat counter directly.
    this.notifications.initHomePage(this);
    this.listenToCounters();
    this.loadCart();
  }

  /**
   * Ionic calls this each time the page has become the active one, so it can run more than once
   * for the same instance.
   */
  ionViewDidEnter(): void {
    // Push registration only matters on phones; whatever goes wrong there must not touch the tabs.
    try {
      // Two guards are needed: `catch` on the promise takes a later rejection, the surrounding
      // `try` an exception thrown by the call itself.
      void this.notifications.initFireBaseNotifications().catch(() => undefined);
    } catch {
      // ignored, see above
    }
  }

  /**
   * Holds until the next live answer that is not a failed fetch: after 2 from the service and 7
   * from here, an answer without counts still clears it.
   */
  setUnreadChatMessages(count: number): void {
    this.amountChatMessagesToRead.set(count);
  }

  reserverenWidget(): LesReserverenMode {
    return this.tileData.lesReserverenMode();
  }

  /**
   * Looks the tiles up anew on each call and keeps no copy; an empty list gives false.
   */
  chatsEnabled(): boolean {
    return this.metadata.getTilesFromCache().some((tile) => tile.Type === 'Chats');
  }

  shopEnabled(): boolean {
    return this.metadata.getTilesFromCache().some((tile) => tile.Type === 'Shop');
  }

  /**
   * Sums pieces, so lines of 2 and 3 give 5; a line without a numeric `Aantal` adds nothing.
   */
  totaalItems(): number {
    return cartArticleCount(this.global.winkelwagen);
  }

  protected openLessenWidget(): void {
    this.tileData.defaultUrl('Lessen', 'home/reserveren');
  }

  /** An answer without the counts hides both counters; a failed fetch keeps them as they were. */
  private listenToCounters(): void {
    // The DestroyRef is passed explicitly because this runs from `ngOnInit`, outside the injection
    // context that `takeUntilDestroyed` would otherwise need.
    this.tileData
      .getLiveTileDataSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => {
        // Has to come before the setters: a failed fetch carries no counts, and going on would
        // clear both counters.
        if (isFailedLiveFetch(data)) return;
        this.amountMessagesToRead.set(countOf(data?.AantalOngelezenBerichten));
        this.amountChatMessagesToRead.set(countOf(data?.AantalOngelezenChatBerichten));
      });
  }

  private loadCart(): void {
    this.tileData
      .getWinkelwagen()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lines) => {
        // Anything but an array, such as null, becomes an empty cart, so what is stored here is a
        // list in either case.
        this.global.winkelwagen = Array.isArray(lines) ? lines : [];
      });
  }
}

/**
 * Lets 0 through as a real count, while a missing value or a text such as "4" becomes undefined.
 */
function countOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}
