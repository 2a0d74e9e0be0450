/*
 * Shows one chat conversation and sends messages to it. A load replaces the day groups, while sent
 * and pushed messages are added to the groups at once and also remembered, so that an answer asked
 * for before they came cannot wipe them. Numbering the loads decides both which answers are
 * outdated and which remembered messages still matter. The page registers itself with the
 * notification service while it is open, loads again on each return to the foreground, and ends
 * its listener and timers when destroyed.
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
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { send } from '../../ui/icons/send';
import { ChatMessage } from '../../core/models';
import { RequestService } from '../../core/request.service';
import { ServiceRequest } from '../../core/service-request';
import { AppEvents } from '../../platform/app-events';
import { ListenerHandle } from '../../platform/listener-handle';
import { GlobalService } from '../../services/global.service';
import { ChatConversationHandle } from '../../services/notification-pages';
import { NotificationService } from '../../services/notification.service';
import { chatMessageOf } from '../../services/push-payload';
import { ChatDayGroup, addToGroups, groupByDay, holdsMessage } from './chat-day-groups';

export const NOT_SENT = 'Het bericht is niet verzonden. Probeer het opnieuw.';
const SEND_TIMEOUT_MS = 10000;

interface Conversation {
  ChatNaam?: unknown;
  AantalDeelnemers?: unknown;
  Berichten: unknown[];
}

/**
 * Gives null for an answer without a `Berichten` array, which leaves the page as it was. The
 * entries are not checked here, because `groupByDay` skips those that are no message, and the name
 * and member count are checked where they are shown.
 */
function asConversation(answer: unknown): Conversation | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const berichten = (answer as { Berichten?: unknown }).Berichten;
  return Array.isArray(berichten) ? (answer as Conversation) : null;
}

/** A message that reached the page by a send or a push, with the loads asked before it came. */
interface LocalMessage {
  readonly message: ChatMessage;
  /**
   * The value of the page's load counter when the message came. A load with a higher number was
   * asked after the message, so its answer is taken as complete without it.
   */
  readonly loadsAsked: number;
}

/** One conversation: day groups, own messages at the right, and the box to write a message. */
@Component({
  selector: 'app-chat-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonTextarea,
  ],
  templateUrl: './chat-detail.page.html',
  styleUrl: './chat-detail.page.scss',
})
export class ChatDetailPage implements OnInit, OnDestroy, ChatConversationHandle {
  private readonly route = inject(ActivatedRoute);
  private readonly requestService = inject(RequestService);
  private readonly notifications = inject(NotificationService);
  private readonly global = inject(GlobalService);
  private readonly appEvents = inject(AppEvents);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  protected readonly messages = signal<ChatDayGroup[]>([]);
  protected readonly chatName = signal('');
  protected readonly chatMembers = signal(0);
  protected readonly message = signal('');
  protected readonly sending = signal(false);
  /**
   * With two members the sender is clear from the side a message stands on, so names are for three
   * or more.
   */
  protected readonly showSender = computed(() => this.chatMembers() > 2);

  /**
   * Number of the newest load asked, against the newest one shown below. They differ while an
   * answer is under way or after a load that failed.
   */
  private loadsAsked = 0;
  private lastShownLoad = 0;
  private localMessages: LocalMessage[] = [];
  private resume?: ListenerHandle;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * A send is not cancelled with the page, so its answer handler reads this to tell whether there
   * is still a page to update.
   */
  private ended = false;

  constructor() {
    addIcons({ arrowBackOutline, send });
  }

  get chatId(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  ngOnInit(): void {
    this.getMessages();
    this.notifications.initChatDetailPage(this);
    this.resume = this.appEvents.onResume(() => this.getMessages());
  }

  /**
   * Sets `ended` before the rest, and clears the timers so that no delayed scroll runs on a
   * destroyed view.
   */
  ngOnDestroy(): void {
    this.ended = true;
    this.notifications.exitChatDetailPage(this);
    this.resume?.remove();
    for (const timer of this.timers) clearTimeout(timer);
  }

  getMessages(): void {
    // The number is taken before the request goes out, so a message that arrives while it is under
    // way carries this number and survives the answer.
    const load = ++this.loadsAsked;
    const request = new ServiceRequest({
      controller: 'Lid',
      endpoint: 'GetChatWithInfoById',
      params: { chatId: this.chatId },
    });
    this.requestService
      .SendRequest<unknown>(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => this.showConversation(asConversation(answer), load));
  }

  takePushedMessage(message: ChatMessage): void {
    this.addLocal(message);
  }

  redraw(): void {
    // The day groups are signals; nothing else to draw.
  }

  scrollToBottom(durationMs: number): void {
    void this.content()?.scrollToBottom(durationMs);
  }

  /** The send button: the text stays in the box until the service answers with the message. */
  protected addToMessages(): void {
    // One send at a time: a second tap before the answer would store the same text twice.
    if (this.sending()) return;
    const text = this.message();
    if (text.trim() === '') {
      this.message.set('');
      return;
    }
    this.sending.set(true);
    // Read once here, so the request and the chat list update after the answer name the same
    // conversation, even when the page has gone by then.
    const chatId = this.chatId;
    const request = new ServiceRequest({
      controller: 'Lid',
      endpoint: 'SaveChatMessage',
      data: { chatId, bericht: text },
      timeout: SEND_TIMEOUT_MS,
    });
    // An own error handler: the page tells the member itself, once. The send outlives the page: a
    // message the service stored after the member went back still becomes the chat list's last one.
    this.requestService
      .SendRequest<unknown, null>(request, null, () => undefined)
      .subscribe((answer) => {
        // Released before the outcome is looked at, so the button works again after a failure too.
        this.sending.set(false);
        const sent = chatMessageOf(answer);
        if (!sent) {
          void this.global.openError(NOT_SENT);
          // A send without a usable answer, such as one that ran into the timeout, may still have
          // been stored; loading again brings it into view if so. The text stays in the box.
          if (!this.ended) this.getMessages();
          return;
        }
        if (this.ended) {
          this.notifications.updateChatPageLastMessage(chatId, sent);
          return;
        }
        // Emptied only when unchanged: text the member typed while the send was under way is kept.
        if (this.message() === text) this.message.set('');
        this.addLocal(sent);
        this.notifications.updateChatPageLastMessage(chatId, sent);
        // The short wait lets the new row be drawn first; scrolling at once would stop above it.
        this.later(50, () => this.scrollToBottom(200));
      });
  }

  protected typed(value: string | null | undefined): void {
    this.message.set(value ?? '');
  }

  protected inputTapped(): void {
    this.later(100, () => this.scrollToBottom(200));
  }

  protected openDeelnemers(): void {
    void this.nav.navigateForward(['/home/chat/detail', this.chatId, 'deelnemers']);
  }

  protected goBack(): void {
    void this.nav.navigateBack('/home/chat');
  }

  /**
   * A load answer replaces the groups. Messages sent or pushed after that load was asked are kept
   * when the answer does not hold them yet; earlier ones the service already reports.
   */
  private showConversation(conversation: Conversation | null, load: number): void {
    // Answers can arrive out of order. If load 3 has been shown, a late answer to load 2 is
    // dropped, since 2 < 3; an unusable answer is dropped as well and does not move the counter.
    if (!conversation || load < this.lastShownLoad) return;
    this.lastShownLoad = load;
    const now = new Date();
    // A message that came after load 2 was asked holds 2. The answer to load 2 keeps it (2 >= 2),
    // the answer to load 3 lets it go (2 >= 3 fails) and relies on the service's own list.
    this.localMessages = this.localMessages.filter((local) => local.loadsAsked >= load);
    let groups = groupByDay(conversation.Berichten, now);
    for (const { message } of this.localMessages) {
      // The answer may already hold the message when the service stored it before replying; adding
      // it again would show it twice.
      if (!holdsMessage(groups, message)) groups = addToGroups(groups, message, now);
    }
    this.chatName.set(typeof conversation.ChatNaam === 'string' ? conversation.ChatNaam : '');
    const members = conversation.AantalDeelnemers;
    // A missing or non-numeric count becomes 0, which hides the sender names.
    this.chatMembers.set(typeof members === 'number' && Number.isFinite(members) ? members : 0);
    this.messages.set(groups);
    this.later(50, () => this.scrollToBottom(0));
    this.notifications.updateChatUnreadMessages(this.chatId);
    void this.notifications.removeFireBaseNotifications();
  }

  private addLocal(message: ChatMessage): void {
    // Remembered with the current counter as well as drawn, since the groups alone are replaced by
    // the next answer.
    this.localMessages.push({ message, loadsAsked: this.loadsAsked });
    this.messages.update((groups) => addToGroups(groups, message, new Date()));
  }

  /**
   * Runs something after a delay and keeps the timer until it fires, so that `ngOnDestroy` can
   * cancel what is still waiting.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
