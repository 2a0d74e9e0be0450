/*
 * Shows the inbox grouped by day and lets the member open, delete or mark messages. The
 * `messagesModel` signal holds the groups and `shownGroups` derives the rows with their links from
 * it. The `updated` flag decides whether `load` fetches: a changed live count or a refresh clears
 * it, and a successful load sets it. Deleting and marking change the shown list first and then
 * tell the service, without waiting for a result. The actions on all messages run through a menu,
 * and deleting all also through a question.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { close } from '../../ui/icons/close';
import { ellipsisVertical } from '../../ui/icons/ellipsis-vertical';
import { eye } from '../../ui/icons/eye';
import { trash } from '../../ui/icons/trash';
import { finalize } from 'rxjs';
import { BerichtItem } from '../../core/models';
import { REQUEST_FAILED } from '../../core/request-failure';
import { AppEvents } from '../../platform/app-events';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { MessagesListHandle } from '../../services/notification-pages';
import { NotificationService } from '../../services/notification.service';
import { PageQuestion } from '../../ui/page-question';
import { detailLink } from '../detail-link';
import { MessageGroup, groupMessages, withoutMessage } from './notification-groups';

/**
 * `complete` is optional because the object comes from an unchecked cast of an event target.
 */
interface Completable {
  complete?: () => unknown;
}

/** The member's inbox by day; loaded again only when the live unread count says it changed. */
@Component({
  selector: 'app-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItem,
    IonLabel,
    IonBadge,
  ],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage implements OnInit, MessagesListHandle {
  private readonly notifications = inject(NotificationService);
  private readonly tileData = inject(TileDataService);
  private readonly appEvents = inject(AppEvents);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly question = new PageQuestion(inject(AlertController));
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly messagesModel = signal<MessageGroup[]>([]);
  /**
   * Each row keeps the very message object of `messagesModel`, which `deleteMessage` needs to find
   * it again. Id 'b-1' gives the link parts '/home/notifications/detail' and 'b-1'; an empty Id
   * gives a null link.
   */
  protected readonly shownGroups = computed(() =>
    this.messagesModel().map((group) => ({
      ...group,
      rows: group.messages.map((message) => ({
        message,
        link: detailLink('/home/notifications/detail', message.Id),
      })),
    })),
  );
  /** True while the list is current; false makes the next entry load it. */
  updated = false;
  /**
   * The last live unread count, kept only to notice a change. It starts undefined, so the first
   * real count always differs.
   */
  private messageCount: unknown = undefined;
  /** From the tap on the menu until its last question has closed: one menu, one question, one send. */
  private asking = false;
  /** The menu while it is up. */
  private overlay?: { dismiss(): Promise<boolean> };

  constructor() {
    addIcons({ arrowBackOutline, ellipsisVertical, trash, eye, close });
  }

  ngOnInit(): void {
    this.tileData
      .getLiveTileDataSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => {
        const count: unknown = data?.AantalOngelezenBerichten;
        // Must compare before the new count is stored. From 2 to 2 the list stays current; from 2
        // to 3 it turns stale, but nothing is fetched until the next entry or refresh.
        if (count !== this.messageCount) this.updated = false;
        this.messageCount = count;
      });
    this.updated = false;
    // Hands this page to the service as the list handle, through which the list can be refreshed
    // from outside.
    this.notifications.initNotificationsPage(this);
    const resume = this.appEvents.onResume(() => this.refreshNotifications());
    // The resume registration is no observable, so it needs its own removal; otherwise the handler
    // would go on calling a destroyed page.
    this.destroyRef.onDestroy(() => resume.remove());
  }

  ionViewWillEnter(): void {
    // Does nothing for a current list, whereas the device's notifications are cleared on every
    // entry.
    this.load();
    void this.notifications.removeFireBaseNotifications();
  }

  /** A menu or question this page opened does not stay over the next page. */
  ionViewWillLeave(): void {
    // Dismissing the menu also lets a waiting `openActionSheet` finish: no button was chosen, so
    // no action follows. A rejected dismissal is ignored.
    void this.overlay?.dismiss().catch(() => undefined);
    this.question.close();
  }

  refreshNotifications(refresher?: Completable): void {
    // Has to come before `load`, which otherwise returns at once for a current list.
    this.updated = false;
    this.load(() => void refresher?.complete?.());
  }

  protected pulled(event: Event): void {
    this.refreshNotifications(event.target as Completable);
  }

  protected deleteMessage(message: BerichtItem, sliding?: IonItemSliding): void {
    void sliding?.close();
    // Matches by object identity, so `message` must come from the current model; a copy would
    // leave the row in place.
    this.messagesModel.update((groups) => withoutMessage(groups, message));
    this.notifications.deleteMessage(message);
  }

  protected markAllAsRead(): void {
    // Builds new groups and messages instead of changing them, so the signal notices. Message
    // objects held from before this call no longer match the model.
    this.messagesModel.update((groups) =>
      groups.map((group) => ({
        ...group,
        messages: group.messages.map((message) => ({ ...message, Gelezen: true })),
      })),
    );
    // Records the expected count in advance: when the live data then reports 0, it counts as no
    // change and the list stays current.
    this.messageCount = 0;
    this.notifications.markAllAsRead();
  }

  /** The chosen button acts once the menu has closed, so a second tap on it does nothing more. */
  protected async openActionSheet(): Promise<void> {
    if (this.asking) return;
    // Set before the first await, so a second tap during the creation of the menu already finds it
    // true.
    this.asking = true;
    let chosen: (() => Promise<void> | void) | undefined;
    try {
      const sheet = await this.actionSheets.create({
        mode: 'md',
        header: 'Berichten',
        buttons: [
          {
            text: 'Alle berichten verwijderen',
            role: 'destructive',
            icon: 'trash',
            // Only remembers the choice. `void` makes the handler return undefined, since an Ionic
            // button handler that returns false keeps the sheet open.
            handler: () => void (chosen = () => this.confirmDeleteAll()),
          },
          {
            text: 'Alle berichten markeren als gelezen',
            icon: 'eye',
            handler: () => void (chosen = () => this.markAllAsRead()),
          },
          { text: 'Annuleren', icon: 'close', role: 'cancel' },
        ],
      });
      this.overlay = sheet;
      await sheet.present();
      await sheet.onDidDismiss();
      // Awaited so that `asking` stays true while the question for deleting all is open. After
      // "Annuleren" or a tap beside the menu nothing was chosen and nothing runs.
      await chosen?.();
    } finally {
      // In `finally`, so that a menu that fails to open does not block later taps.
      this.overlay = undefined;
      this.asking = false;
    }
  }

  protected goBack(): void {
    void this.nav.navigateBack('/home');
  }

  /** Deleting every message cannot be undone, so it asks first; "Ja" deletes once, however often tapped. */
  private async confirmDeleteAll(): Promise<void> {
    const { answer } = this.question.ask({
      header: 'Alle berichten verwijderen',
      message: 'Weet u zeker dat u alle berichten wilt verwijderen?',
    });
    if (await answer) this.deleteAll();
  }

  private deleteAll(): void {
    this.messagesModel.set([]);
    // The empty list is taken as current, so the next entry does not fetch it, and a stale flag
    // from before is overruled.
    this.updated = true;
    this.notifications.deleteAllMessages();
    this.notifications.markAllAsRead();
  }

  /**
   * `done` is called on every path, also when nothing is fetched, because a pull-to-refresh
   * spinner may be waiting for it.
   */
  private load(done?: () => void): void {
    if (this.updated) {
      done?.();
      return;
    }
    // `finalize` stands above `takeUntilDestroyed`, so `done` runs on completion, on an error and
    // also when the page is destroyed midway.
    this.notifications
      .getNotificationMessages()
      .pipe(
        finalize(() => done?.()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // A failed load keeps the messages shown and is tried again at the next entry.
        if (answer === REQUEST_FAILED) return;
        // Day labels are worked out against the moment the answer arrives and stay that way until
        // the next load.
        this.messagesModel.set(groupMessages(answer, new Date()));
        this.updated = true;
      });
  }
}
