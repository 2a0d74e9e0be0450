import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { CacheItem } from '../core/cache-item';
import { BerichtItem, Chat, ChatMessage } from '../core/models';
import { REQUEST_FAILED, RequestFailed } from '../core/request-failure';
import { RequestService } from '../core/request.service';
import { ParamValue, ServiceRequest } from '../core/service-request';
import { ListenerHandle } from '../platform/listener-handle';
import { PushMessage, PushNotifications } from '../platform/push-notifications';
import { GlobalService } from './global.service';
import {
  ChatConversationHandle,
  ChatListHandle,
  HomeTabsHandle,
  MessagesListHandle,
} from './notification-pages';
import {
  chatIdText,
  chatMessageOf,
  readChatMessage,
  readPushPayload,
  sameChat,
} from './push-payload';

const SCROLL_DELAY_MS = 50;
const SCROLL_DURATION_MS = 200;

/** The loaded chats; a list that has not loaded yet (or is no list) holds none. */
function chatsOf(page: ChatListHandle | undefined): Chat[] | null {
  const chats: unknown = page?.chats;
  return Array.isArray(chats) ? (chats as Chat[]) : null;
}

function unreadCount(chats: readonly Chat[]): number {
  return chats.reduce(
    (sum, chat) =>
      sum + (typeof chat?.AantalOngelezenBerichten === 'number' ? chat.AantalOngelezenBerichten : 0),
    0,
  );
}

/** The inbox requests, the push registration and the routing of pushes to the chat and messages pages. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly requestService = inject(RequestService);
  private readonly global = inject(GlobalService);
  private readonly push = inject(PushNotifications);
  private readonly router = inject(Router);

  /** The push token the service last accepted. */
  readonly tokenCache = new CacheItem('NotificationToken');
  homePage?: HomeTabsHandle;
  notificationsPage?: MessagesListHandle;
  chatPage?: ChatListHandle;
  chatDetailPage?: ChatConversationHandle;

  private pushListeners: ListenerHandle[] = [];
  private tokenBeingSaved: string | null = null;
  private newestTokenSent: string | null = null;

  initHomePage(page: HomeTabsHandle): void {
    this.homePage = page;
  }

  initNotificationsPage(page: MessagesListHandle): void {
    this.notificationsPage = page;
  }

  initChatPage(page: ChatListHandle): void {
    this.chatPage = page;
  }

  initChatDetailPage(page: ChatConversationHandle): void {
    this.chatDetailPage = page;
  }

  /** The conversation page closes; a page that is no longer the registered one changes nothing. */
  exitChatDetailPage(page?: ChatConversationHandle): void {
    const open = this.chatDetailPage;
    if (!open || (page && page !== open)) return;
    const chat = this.findChat(open.chatId);
    if (chat) chat.AantalOngelezenBerichten = 0;
    this.chatDetailPage = undefined;
    this.recountChatTab();
  }

  // Inbox

  /** `REQUEST_FAILED` after a failure, so the inbox keeps what it shows. */
  getNotificationMessages(): Observable<BerichtItem[] | RequestFailed> {
    return this.requestService.SendRequest<BerichtItem[], RequestFailed>(this.lidRequest('GetBerichten'), REQUEST_FAILED);
  }

  GetBericht(contactMomentId: string): Observable<BerichtItem | never[]> {
    return this.requestService.SendRequest<BerichtItem>(
      this.lidRequest('GetBericht', { contactMomentId }),
    );
  }

  markAllAsRead(): void {
    this.requestService.SendRequest(this.lidRequest('SetAlleBerichtenGelezen')).subscribe(() => {
      this.global.setGetNewTileDateObservable();
      void this.removeFireBaseNotifications();
    });
  }

  deleteMessage(message: BerichtItem): void {
    this.sendAndForget(this.lidRequest('DeleteBericht', { id: message.Id }));
  }

  deleteAllMessages(): void {
    this.sendAndForget(this.lidRequest('DeleteAlleBerichten'));
  }

  markChatAsRead(chatId: string | number): void {
    if (!this.chatPage) return;
    this.sendAndForget(this.lidRequest('SetChatDeelnemerLaatstGelezen', { chatId }));
  }

  /**
   * Sends the token; it is stored only once the service has accepted it, so a failure is retried later,
   * and only while it is the newest one sent: an older token answered last must not replace it.
   */
  SaveFireBaseToken(token: string): void {
    this.tokenBeingSaved = token;
    this.newestTokenSent = token;
    this.requestService
      .SendRequest(this.lidRequest('SaveFireBaseToken', { token }), REQUEST_FAILED)
      .subscribe((answer) => {
        if (this.tokenBeingSaved === token) this.tokenBeingSaved = null;
        if (answer !== REQUEST_FAILED && this.newestTokenSent === token) this.tokenCache.setItem(token);
      });
  }

  RemoveFirebaseTokenWithToken(): Observable<unknown> {
    return this.requestService.SendRequest(
      this.lidRequest('RemoveFirebaseTokenWithToken', { token: this.tokenCache.getItem() }),
    );
  }

  // Chat counters

  updateChatUnreadMessages(chatId?: string | number | null): void {
    const chatPage = this.chatPage;
    if (!chatPage) return;
    if (chatId !== undefined && chatId !== null) {
      const chat = this.findChat(chatId);
      if (chat) chat.AantalOngelezenBerichten = 0;
      chatPage.redraw();
    }
    this.recountChatTab();
  }

  /**
   * A new message of a chat becomes its last message. Only a real message with a usable chat id
   * counts (the null of a failed send changes nothing), and the member's own never raises a count.
   * The push badge is no longer used for a chat without a count: one new message is one.
   */
  updateChatPageLastMessage(chatId: unknown, message: unknown, _badge?: number): void {
    const chatPage = this.chatPage;
    const chatMessage = chatMessageOf(message);
    if (!chatPage || !chatMessage || chatIdText(chatId) === null) return;
    const chats = chatsOf(chatPage);
    // Still loading: that answer brings the message.
    if (!chats) return;
    const chat = this.findChat(chatId);
    if (!chat) {
      chatPage.getChats();
      return;
    }
    chat.LaatsteBerichtDatum = chatMessage.DatumTijd;
    chat.LaatsteBericht = lastMessageText(chat, chatMessage);
    if (chatMessage.IsEigenBericht !== 1 && !sameChat(chatId, this.chatDetailPage?.chatId)) {
      const unread = chat.AantalOngelezenBerichten;
      chat.AantalOngelezenBerichten = typeof unread === 'number' ? unread + 1 : 1;
    }
    this.updateChatUnreadMessages();
    chatPage.redraw();
  }

  /** The chats tab keeps its live-tile count until the chat list has loaded. */
  private recountChatTab(): void {
    const chats = chatsOf(this.chatPage);
    if (chats) this.homePage?.setUnreadChatMessages(unreadCount(chats));
  }

  // Push

  /** The push facade knows whether this build has push (phones, and the demo build's stand-in). */
  async initFireBaseNotifications(): Promise<void> {
    if (!this.push.isAvailable) return;
    await this.registerFireBase().catch(() => undefined);
  }

  /** Sets the push listeners anew (never doubled), then asks the permission and registers. */
  async registerFireBase(): Promise<void> {
    for (const listener of this.pushListeners) listener.remove();
    this.pushListeners = [
      this.push.onTokenRenewed((token) => this.onRegistration(token)),
      this.push.onReceived((push) => this.ignoreFailure(() => this.onPushReceived(push))),
      this.push.onTapped((push) => this.ignoreFailure(() => this.onPushTapped(push))),
    ];
    await this.requestPermission();
  }

  async requestPermission(): Promise<void> {
    try {
      if (!(await this.push.requestPermission())) return;
      const token = await this.push.register();
      if (token) this.onRegistration(token);
    } catch {
      // A failed registration leaves the phone unregistered; nothing is shown.
    }
  }

  async removeFireBaseNotifications(): Promise<void> {
    if (!this.push.isAvailable) return;
    await this.push.removeAllDelivered().catch(() => undefined);
  }

  private onRegistration(token: string): void {
    if (!token || token === this.tokenCache.getItem() || token === this.tokenBeingSaved) return;
    this.SaveFireBaseToken(token);
  }

  private onPushReceived(push: PushMessage): void {
    const payload = readPushPayload(push.data);
    if (payload?.type === 'Chat') {
      const message = chatMessageOf(readChatMessage(payload));
      if (!message || chatIdText(message.ChatId) === null) return;
      const open = this.chatDetailPage;
      if (open && sameChat(message.ChatId, open.chatId)) {
        open.takePushedMessage(message);
        open.redraw();
        setTimeout(() => open.scrollToBottom(SCROLL_DURATION_MS), SCROLL_DELAY_MS);
        this.markChatAsRead(message.ChatId);
      }
      this.updateChatPageLastMessage(message.ChatId, message, push.badge);
    } else if (payload?.type === 'Notification') {
      this.notificationsPage?.refreshNotifications();
    }
  }

  private onPushTapped(push: PushMessage): void {
    const payload = readPushPayload(push.data);
    if (payload?.type === 'Chat') {
      void this.openChat(readChatMessage(payload).ChatId).catch(() => undefined);
    } else if (payload?.type === 'Notification') {
      void this.router.navigate(['home', 'notifications']).catch(() => undefined);
    }
  }

  /** Opens a pushed chat; the chat list first when it was never opened, so back leads there. */
  private async openChat(chatId: unknown): Promise<void> {
    const id = chatIdText(chatId);
    if (id === null) return;
    if (!this.chatPage && !(await this.router.navigate(['home', 'chat']))) return;
    await this.router.navigate(['home', 'chat', 'detail', id]);
  }

  private findChat(chatId: unknown): Chat | undefined {
    return chatsOf(this.chatPage)?.find((chat) => sameChat(chat?.Id, chatId));
  }

  private lidRequest(endpoint: string, params?: Record<string, ParamValue>): ServiceRequest {
    return new ServiceRequest({ controller: 'Lid', endpoint, params });
  }

  private sendAndForget(request: ServiceRequest): void {
    this.requestService.SendRequest(request).subscribe();
  }

  private ignoreFailure(handle: () => void): void {
    try {
      handle();
    } catch {
      // A push that cannot be read changes nothing.
    }
  }
}

/**
 * A chat's last message as the service writes it: "Sender : text", for a group chat behind its name
 * and ", " ("Zwemles, Trainer : Hallo"), so the list's short form reads the same after a send or push.
 */
function lastMessageText(chat: Chat, message: ChatMessage): string {
  const sender = typeof message.Verzonden === 'string' ? message.Verzonden : '';
  const text = `${sender} : ${message.Bericht}`;
  const group = typeof chat.AantalDeelnemers === 'number' && chat.AantalDeelnemers > 2;
  return group ? `${typeof chat.Naam === 'string' ? chat.Naam : ''}, ${text}` : text;
}
