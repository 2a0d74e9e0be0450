/*
 * Builds the menu's entries afresh on each call to entries(), from the cached tiles, the unread
 * count and the cart, and runs the action of the entry tapped. The unread count arrives through a
 * live stream that the constructor subscribes to, and is kept in a signal, so a new value also
 * redraws this OnPush component. A tap goes through select(), which on a narrow window first asks
 * the sliding menu to close and then runs the action without waiting. When that close is refused
 * in mid-animation, a flag hands the job to onMenuOpened().
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { cartOutline } from '../../ui/icons/cart-outline';
import { chatbubbleEllipsesOutline } from '../../ui/icons/chatbubble-ellipses-outline';
import { chatbubblesOutline } from '../../ui/icons/chatbubbles-outline';
import { homeOutline } from '../../ui/icons/home-outline';
import { logOutOutline } from '../../ui/icons/log-out-outline';
import { notificationsCircleOutline } from '../../ui/icons/notifications-circle-outline';
import { notificationsOutline } from '../../ui/icons/notifications-outline';
import { personOutline } from '../../ui/icons/person-outline';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { isFailedLiveFetch } from '../../services/member-data/tegels.operations';
import { UserService } from '../../services/user.service';
import { cartArticleCount } from '../cart-count';
import { WideLayout } from '../../ui/wide-layout';
import { MENU_ID } from '../../ui/menu-id';

/**
 * One row for the template. The action is a closure bound to the component, so select() can run a
 * row without knowing where it leads; badge stays undefined when there is no count to show.
 */
interface MenuEntry {
  text: string;
  icon: string;
  badge?: number;
  action: () => void;
}

/** The side menu: a sliding menu on narrow windows, a fixed column beside the page on wide ones. */
@Component({
  selector: 'app-vexorin-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, IonBadge],
  templateUrl: './vexorin-menu.component.html',
  styleUrl: './vexorin-menu.component.scss',
})
export class VexorinMenuComponent {
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);
  private readonly metadata = inject(MetadataService);
  private readonly tileData = inject(TileDataService);
  private readonly user = inject(UserService);
  protected readonly global = inject(GlobalService);
  protected readonly desktopDisplay = inject(WideLayout).isWide;
  protected readonly menuId = MENU_ID;

  /** Unread messages of the last live answer; none before the first. */
  readonly amountMessagesToRead = signal<number | undefined>(undefined);
  /** An entry was tapped while the menu still slid in, when the framework ignores a close. */
  private closeOnceOpen = false;

  /**
   * Registers the icons that entries() names as text. Ionicons also makes a camelCase key
   * available in kebab-case, so homeOutline answers to 'home-outline'; a new entry needs its icon
   * added here as well. The subscription has to start here too, because takeUntilDestroyed()
   * without an argument works only in an injection context.
   */
  constructor() {
    addIcons({
      homeOutline,
      calendarOutline,
      notificationsOutline,
      notificationsCircleOutline,
      chatbubblesOutline,
      chatbubbleEllipsesOutline,
      cartOutline,
      personOutline,
      logOutOutline,
    });
    this.tileData
      .getLiveTileDataSubject()
      .pipe(takeUntilDestroyed())
      .subscribe((data) => {
        // A failed fetch keeps the badge as it was.
        if (isFailedLiveFetch(data)) return;
        // An answer without data sets undefined and so clears the count, unlike a failed fetch,
        // which returns before this line.
        this.amountMessagesToRead.set(data?.AantalOngelezenBerichten);
      });
  }

  /** Read from the stored tiles at every redraw, so a new tile set shows after the next metadata fetch. */
  protected entries(wide: boolean): MenuEntry[] {
    // A condition that does not hold leaves false in its place, so the order of the menu stays
    // readable in one list. Shop is shown on a wide window even without its tile. With only a
    // 'Chats' tile, a narrow menu has Home, Berichten, Chats, Profiel and Uitloggen; a wide one
    // has Shop as well.
    const entries: Array<MenuEntry | false> = [
      { text: 'Home', icon: 'home-outline', action: () => this.goToHome() },
      this.reserverenEnabled() && { text: 'Reserveren', icon: 'calendar-outline', action: () => this.goToReserveren() },
      {
        text: 'Berichten',
        icon: wide ? 'notifications-circle-outline' : 'notifications-outline',
        badge: this.amountMessagesToRead(),
        action: () => this.goToBerichten(),
      },
      this.chatsEnabled() && {
        text: 'Chats',
        icon: wide ? 'chatbubble-ellipses-outline' : 'chatbubbles-outline',
        action: () => this.goToChat(),
      },
      (wide || this.shopEnabled()) && {
        text: 'Shop\u00a0',
        icon: 'cart-outline',
        badge: this.totaalItems(),
        action: () => this.goToShop(),
      },
      { text: 'Profiel', icon: 'person-outline', action: () => this.goToProfile() },
      { text: 'Uitloggen', icon: 'log-out-outline', action: () => this.logout() },
    ];
    // The type predicate is what lets the compiler treat the result as MenuEntry[] once the false
    // places are gone.
    return entries.filter((entry): entry is MenuEntry => entry !== false);
  }

  /**
   * The close is started but not awaited, so navigation does not wait for the animation. On a wide
   * window the menu is a fixed column and must stay, so nothing is closed.
   */
  protected select(entry: MenuEntry, wide: boolean): void {
    if (!wide) void this.closeSlidingMenu();
    entry.action();
  }

  /**
   * Finishes a close that closeSlidingMenu() could not get through. The flag is cleared before
   * closing, otherwise the next time the member opens the menu it would shut at once.
   */
  protected onMenuOpened(): void {
    if (!this.closeOnceOpen) return;
    this.closeOnceOpen = false;
    void this.menus.close(MENU_ID);
  }

  /**
   * Tries to close and looks further only when the controller reports that it did not.
   */
  private async closeSlidingMenu(): Promise<void> {
    if (await this.menus.close(MENU_ID)) return;
    // Still animating means the close has to wait for onMenuOpened(). If the animation ended
    // between the two calls, no opened event may follow, so a menu that is open by now is closed
    // directly; one that is already shut needs nothing.
    if (await this.menus.isAnimating()) this.closeOnceOpen = true;
    else if (await this.menus.isOpen(MENU_ID)) await this.menus.close(MENU_ID);
  }

  reserverenEnabled(): boolean {
    return this.hasTile('Lessen');
  }

  chatsEnabled(): boolean {
    return this.hasTile('Chats');
  }

  shopEnabled(): boolean {
    return this.hasTile('Shop');
  }

  /**
   * Counted anew from the shared cart at each call, so no second total has to be kept in step with
   * it.
   */
  totaalItems(): number {
    return cartArticleCount(this.global.winkelwagen);
  }

  goToHome(): void {
    void this.router.navigateByUrl('/home/dashboard');
  }

  /**
   * Hands the tile type and a route to the tile service, where the other destinations navigate
   * through the router directly.
   */
  goToReserveren(): void {
    this.tileData.defaultUrl('Lessen', '/home/reserveren');
  }

  goToBerichten(): void {
    void this.router.navigateByUrl('/home/notifications');
  }

  goToChat(): void {
    void this.router.navigateByUrl('/home/chat');
  }

  goToShop(): void {
    void this.router.navigateByUrl('/home/shop');
  }

  goToProfile(): void {
    void this.router.navigateByUrl('/home/profile');
  }

  logout(): void {
    this.user.logout();
  }

  /**
   * Compares the type exactly, capitals included. An empty cache gives false, which leaves out the
   * entries that depend on a tile.
   */
  private hasTile(type: string): boolean {
    return this.metadata.getTilesFromCache().some((tile) => tile.Type === type);
  }
}
