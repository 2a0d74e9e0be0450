import { Chat, ChatMessage } from '../core/models';

/** What the pages that register with `NotificationService` offer it. */

/** The home tab page. */
export interface HomeTabsHandle {
  /** Shows the count on the chats tab. */
  setUnreadChatMessages(count: number): void;
}

/** The messages list page. */
export interface MessagesListHandle {
  /** Loads the inbox again. */
  refreshNotifications(): void;
}

/** The chat list page; its `chats` records are read and changed in place (absent until loaded). */
export interface ChatListHandle {
  readonly chats: Chat[] | undefined;
  redraw(): void;
  /** Loads the list again. */
  getChats(): void;
}

/** The open chat conversation page. */
export interface ChatConversationHandle {
  /** The chat it shows (the route's id). */
  readonly chatId: string;
  /** Takes a pushed message into its day groups. */
  takePushedMessage(message: ChatMessage): void;
  redraw(): void;
  scrollToBottom(durationMs: number): void;
}
