/*
 * Lists the member's conversations with a preview, an unread count and a link for each. The chat
 * records are kept as the service sent them and are changed in place from outside through the
 * `chats` getter, which signals cannot notice; whoever changes one must call `redraw` afterwards.
 * That bumps a counter on which the computed row views depend, so they are built again from the
 * same records. The list loads at the start and on each return to the foreground.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { Chat } from '../../core/models';
import { REQUEST_FAILED, RequestFailed } from '../../core/request-failure';
import { RequestService } from '../../core/request.service';
import { ServiceRequest } from '../../core/service-request';
import { AppEvents } from '../../platform/app-events';
import { ListenerHandle } from '../../platform/listener-handle';
import { ChatListHandle } from '../../services/notification-pages';
import { NotificationService } from '../../services/notification.service';
import { detailLink } from '../detail-link';
import { filterLastMessage } from './chat-preview';
import { FilterPipe } from './filter.pipe';

/**
 * The values derived from a chat record. They are kept apart from it, so that the record itself
 * stays the one others change.
 */
interface ChatRowView {
  readonly preview: string;
  readonly unread: number;
  /** The conversation's address; none for a row without a usable `Id`. */
  readonly link: string[] | null;
}

/**
 * Drops entries that are no object, so the rows can read fields without a null check. The fields
 * themselves stay unchecked, which is why the row views test the count's type and
 * `filterLastMessage` tests the text.
 */
function asChats(answer: unknown): Chat[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (chat): chat is Chat => typeof chat === 'object' && chat !== null && !Array.isArray(chat),
  );
}

/** The member's conversations; the notification service keeps their counts and last messages current. */
@Component({
  selector: 'app-chat',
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
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    FilterPipe,
  ],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
})
export class ChatPage implements OnInit, OnDestroy, ChatListHandle {
  private readonly requestService = inject(RequestService);
  private readonly notifications = inject(NotificationService);
  private readonly appEvents = inject(AppEvents);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the first answer, so "not loaded" and "no chats" can be told apart. An empty
   * list counts as loaded.
   */
  private readonly list = signal<Chat[] | undefined>(undefined);
  // The records change in place (pushes, the conversation); a redraw reads them again.
  private readonly redraws = signal(0);
  private resume?: ListenerHandle;

  protected readonly shownChats = this.list.asReadonly();
  protected readonly searchTerm = signal('');
  /**
   * Keyed by the record object itself, not by `Id`, so rows with a missing or repeated `Id` still
   * get their own view. Reading `redraws` looks idle but makes the dependency: without it a count
   * raised from 0 to 1 in place would keep its old view.
   */
  protected readonly rowViews = computed(() => {
    this.redraws();
    return new Map<Chat, ChatRowView>(
      (this.list() ?? []).map((chat) => [
        chat,
        {
          preview: filterLastMessage(chat.LaatsteBericht, chat.AantalDeelnemers),
          unread:
            typeof chat.AantalOngelezenBerichten === 'number' ? chat.AantalOngelezenBerichten : 0,
          link: detailLink('/home/chat/detail', chat.Id),
        },
      ]),
    );
  });

  constructor() {
    addIcons({ arrowBackOutline });
  }

  /**
   * Hands out the live records, not copies; a change to one shows after `redraw`. A reload
   * replaces them, so a record held from before no longer reaches the screen.
   */
  get chats(): Chat[] | undefined {
    return this.list();
  }

  ngOnInit(): void {
    this.getChats();
    this.notifications.initChatPage(this);
    this.resume = this.appEvents.onResume(() => this.getChats());
  }

  ngOnDestroy(): void {
    // Without this the listener would go on asking for chats after the page has gone.
    this.resume?.remove();
  }

  getChats(): void {
    this.requestService
      .SendRequest<unknown, RequestFailed>(
        new ServiceRequest({ controller: 'Lid', endpoint: 'GetChats' }),
        REQUEST_FAILED,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // A failed reload keeps the rows shown; the request service said why.
        if (answer === REQUEST_FAILED && this.list()) return;
        // The list must be set before the recount below, which can then find the new records
        // through `chats`.
        this.list.set(asChats(answer));
        this.notifications.updateChatUnreadMessages();
        // Comes last, so that counts changed in place during the recount are drawn too.
        this.redraw();
      });
  }

  redraw(): void {
    this.redraws.update((n) => n + 1);
  }

  /**
   * A cleared search bar can give null or undefined; both become the empty text, for which the
   * filter returns the whole list.
   */
  protected search(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
  }

  protected goBack(): void {
    void this.nav.navigateBack('/home');
  }
}
