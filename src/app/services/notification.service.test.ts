/*
 * Drives `NotificationService` against a fake push facade, Angular's HTTP testing backend, a fake
 * router and page handles made of spies, then checks the requests, navigations and chat counts
 * that follow. `setup` builds these and registers the home page, so a recount of the chats tab
 * shows up in its spy. Push tests register their page handles, await `registerFireBase` to attach
 * the listeners, and only then fire an event. The chat records are plain objects that the service
 * changes in place, so the tests read the results straight from the list they handed over.
 * Requests stay open until a test flushes them, which lets it look at the state between sending
 * and answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { coreTestProviders } from '../../testing/fakes';
import { storeLogin } from '../../testing/member-data';
import { BerichtItem, Chat } from '../core/models';
import { ServiceConfig } from '../core/service-config';
import { PushMessage, PushNotifications } from '../platform/push-notifications';
import { GlobalService } from './global.service';
import { NotificationService } from './notification.service';
import { ChatConversationHandle, ChatListHandle } from './notification-pages';

const LID = 'https://service.test/VexorinWebService/Custom/Lid';

type Handler<T> = (value: T) => void;

/** The push facade with its listeners kept, so a test can fire platform events. */
function fakePush() {
  // One set per event kind, so the size of a set is the number of live listeners; the registration
  // tests use that to detect doubling.
  const listeners = {
    token: new Set<Handler<string>>(),
    received: new Set<Handler<PushMessage>>(),
    tapped: new Set<Handler<PushMessage>>(),
  };
  // Builds a subscribe function for one set. It is a spy as well, so a test can also assert that
  // nobody ever subscribed.
  const listen = <T>(set: Set<Handler<T>>) =>
    vi.fn((handler: Handler<T>) => {
      set.add(handler);
      // The handle removes exactly the handler it was made for, which the service relies on when
      // it drops its old listeners before setting new ones.
      return { remove: () => set.delete(handler) };
    });
  return {
    listeners,
    isAvailable: true,
    requestPermission: vi.fn(async () => true),
    register: vi.fn(async () => 'fcm-token-1'),
    onTokenRenewed: listen(listeners.token),
    onReceived: listen(listeners.received),
    onTapped: listen(listeners.tapped),
    removeAllDelivered: vi.fn(async () => undefined),
    // Calls the handlers synchronously, so the effects of a received push can be asserted on the
    // next line; a tapped chat push navigates asynchronously and needs waiting.
    fire(kind: 'received' | 'tapped', push: PushMessage) {
      for (const handler of listeners[kind]) handler(push);
    },
  };
}

/**
 * The model travels as JSON text inside the push data. A string is passed on unencoded, so a test
 * can send broken JSON; any other value is encoded first, which drops keys whose value is
 * undefined.
 */
function chatPush(model: unknown, badge?: number): PushMessage {
  return {
    data: { type: 'Chat', model: typeof model === 'string' ? model : JSON.stringify(model) },
    badge,
  };
}

/**
 * A complete message from someone else. Tests spread it and override single fields, so a rejected
 * push differs from an accepted one only in the field under test.
 */
function message(ChatId: unknown) {
  return {
    ChatId,
    DatumTijd: '2026-03-05T09:30:00',
    Verzonden: 'Coach Sanne',
    Bericht: 'Tot morgen!',
    IsEigenBericht: 0,
  };
}

/**
 * Makes new records at every call, because the service mutates them; a second call therefore gives
 * the untouched state to compare with. The ids are deliberately mixed, text '42' and number 7, and
 * the counts 2 and null add up to 2.
 */
function chatList() {
  const chats: Chat[] = [
    {
      Id: '42',
      Naam: 'Zwemles gevorderden',
      LaatsteBericht: 'Coach Sanne : Hoi',
      AantalOngelezenBerichten: 2,
    },
    { Id: 7, Naam: 'Aquajoggen', LaatsteBericht: null, AantalOngelezenBerichten: null },
  ];
  return { chats, redraw: vi.fn(), getChats: vi.fn() } satisfies ChatListHandle;
}

function conversation(chatId: string) {
  return {
    chatId,
    takePushedMessage: vi.fn(),
    redraw: vi.fn(),
    scrollToBottom: vi.fn(),
  } satisfies ChatConversationHandle;
}

async function setup(isNative = true) {
  const fakes = coreTestProviders({ platform: { isNative } });
  const push = fakePush();
  // The facade, not the platform, says whether this build has push.
  push.isAvailable = isNative;
  // `navigate` resolves to true because `openChat` continues from the list to the conversation
  // only after a truthy result.
  const router = { navigate: vi.fn(async () => true) };
  // The push and router fakes stand after the spread providers: for one token the last provider
  // wins, so these are the ones the service receives.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...fakes.providers,
      { provide: PushNotifications, useValue: push },
      { provide: Router, useValue: router },
    ],
  });
  const service = TestBed.inject(NotificationService);
  const http = TestBed.inject(HttpTestingController);
  const home = { setUnreadChatMessages: vi.fn() };
  service.initHomePage(home);
  return { service, http, push, router, home, global: TestBed.inject(GlobalService), ...fakes };
}

describe('NotificationService', () => {
  beforeEach(() => {
    localStorage.clear();
    // `LID` starts with this same address, so the two must change together or no expected request
    // would match.
    ServiceConfig.ServiceURL = 'https://service.test/VexorinWebService';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // One test installs fake timers; without this reset, later tests that wait with `setTimeout`
  // would hang.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('inbox requests', () => {
    // Both methods return the request unsubscribed, so nothing may go out before `subscribe`. The
    // id 'cm 9' contains a space to show that parameters are encoded, giving `cm%209`.
    it.each([
      ['the inbox', (s: NotificationService): Observable<unknown> => s.getNotificationMessages(), 'GetBerichten'],
      ['one message', (s: NotificationService) => s.GetBericht('cm 9'), 'GetBericht?contactMomentId=cm%209'],
    ])('%s is asked for only when its answer is wanted, with the login', async (_, call, address) => {
      storeLogin();
      const { service, http } = await setup();
      const answer$ = call(service);
      http.expectNone(() => true);
      answer$.subscribe();
      const request = http.expectOne(`${LID}/${address}`);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toMatch(/^Basic /);
    });

    // These methods subscribe by themselves and return nothing, so the bare call must already
    // produce the request.
    it.each([
      ['one message', (s: NotificationService) => s.deleteMessage({ Id: 'b-3' } as BerichtItem), 'DeleteBericht?id=b-3'],
      ['all messages', (s: NotificationService) => s.deleteAllMessages(), 'DeleteAlleBerichten'],
    ])('deleting %s is sent at once, with the login', async (_, call, address) => {
      storeLogin();
      const { service, http } = await setup();
      call(service);
      const request = http.expectOne(`${LID}/${address}`);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toMatch(/^Basic /);
    });
  });

  describe('an arriving chat push', () => {
    it('for the open conversation shows in it, is marked read and does not raise its count', async () => {
      // Must come before the push fires, since the handler schedules the scroll with `setTimeout`
      // at that moment.
      vi.useFakeTimers();
      const { service, http, push, home } = await setup();
      const list = chatList();
      const open = conversation('42');
      service.initChatPage(list);
      service.initChatDetailPage(open);
      await service.registerFireBase();

      // The id is the number 42 while the page holds '42', so this also covers matching across
      // types. The badge 5 must have no influence on the count.
      push.fire('received', chatPush(message(42), 5));

      expect(open.takePushedMessage).toHaveBeenCalledWith(message(42));
      expect(open.redraw).toHaveBeenCalled();
      http.expectOne(`${LID}/SetChatDeelnemerLaatstGelezen?chatId=42`);
      // The count stays 2 because the message belongs to the open conversation, yet the last text
      // and date still move on.
      expect(list.chats[0]).toMatchObject({
        AantalOngelezenBerichten: 2,
        LaatsteBericht: 'Coach Sanne : Tot morgen!',
        LaatsteBerichtDatum: '2026-03-05T09:30:00',
      });
      expect(home.setUnreadChatMessages).toHaveBeenLastCalledWith(2);
      // The scroll is due after 50 ms: at 49 nothing has happened, one more millisecond triggers
      // it, with 200 as its duration.
      vi.advanceTimersByTime(49);
      expect(open.scrollToBottom).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(open.scrollToBottom).toHaveBeenCalledWith(200);
    });

    // The columns are name, chat id, push badge and expected count. Chat '42' goes from 2 to 3
    // despite badge 5, and chat 7 goes from null to 1 despite badge 3, so the badge never sets the
    // count. Each row ends with a tab total of 3.
    it.each([
      ['a counted chat rises by one', '42', 5, 3],
      ['a chat without a count gets one, whatever the badge', 7, 3, 1],
      ['a chat without a count and no badge gets one', 7, undefined, 1],
    ])(
      'for another chat: %s and the tab shows the new total',
      async (_case, chatId, badge, unread) => {
        const { service, http, push, home } = await setup();
        const list = chatList();
        // A conversation is open but with another id, so the test proves that the ids are
        // compared, not merely that some page is registered.
        const open = conversation('99');
        service.initChatPage(list);
        service.initChatDetailPage(open);
        await service.registerFireBase();

        push.fire('received', chatPush(message(chatId), badge));

        const chat = list.chats.find((c) => String(c.Id) === String(chatId))!;
        expect(chat.AantalOngelezenBerichten).toBe(unread);
        const total = list.chats.reduce((sum, c) => sum + (c.AantalOngelezenBerichten ?? 0), 0);
        expect(home.setUnreadChatMessages).toHaveBeenLastCalledWith(total);
        expect(open.takePushedMessage).not.toHaveBeenCalled();
        http.expectNone((r) => r.url.includes('SetChatDeelnemerLaatstGelezen'));
        expect(list.redraw).toHaveBeenCalled();
      },
    );

    // With no record to update, the service asks for a new list and returns before the recount,
    // which is why the tab is left alone.
    it('for a chat not in the loaded list makes the list load again', async () => {
      const { service, push, home } = await setup();
      const list = chatList();
      service.initChatPage(list);
      await service.registerFireBase();
      push.fire('received', chatPush(message('1001')));
      expect(list.getChats).toHaveBeenCalledTimes(1);
      expect(home.setUnreadChatMessages).not.toHaveBeenCalled();
    });

    // The last column is the expected count, with null for a push that must be ignored entirely.
    // The own message has 0, not null: it is accepted and becomes the last text, but raises
    // nothing.
    it.each<[string, Record<string, unknown>, number | null]>([
      ['an id in other letter case', { ChatId: 'ab-CD' }, 1],
      ['no id', { ChatId: undefined }, null],
      ['an empty id', { ChatId: '' }, null],
      ['a bad date', { DatumTijd: 'gisteren' }, null],
      ['no date', { DatumTijd: undefined }, null],
      ['a text that is no text', { Bericht: 5 }, null],
      ['an own message', { ChatId: 'ab-CD', IsEigenBericht: 1 }, 0],
    ])('a push with %s counts only when it is a real message', async (_case, change, unread) => {
      const { service, push, home } = await setup();
      const list = chatList();
      // Added as the third chat with count 0 and an id that differs from the pushed 'ab-CD' only
      // in letter case.
      list.chats.push({ Id: 'AB-cd', Naam: 'Baantjes', AantalOngelezenBerichten: 0 });
      service.initChatPage(list);
      await service.registerFireBase();
      // The change is spread last so that it wins. An undefined value disappears during encoding,
      // so the 'no id' and 'no date' rows arrive without that key.
      push.fire('received', chatPush({ ...message('ab-CD'), ...change }));
      const chat = list.chats[2]!;
      expect(chat.AantalOngelezenBerichten).toBe(unread ?? 0);
      if (unread === null) {
        expect(chat.LaatsteBericht).toBeUndefined();
        expect(home.setUnreadChatMessages).not.toHaveBeenCalled();
        expect(list.getChats).not.toHaveBeenCalled();
      } else {
        expect(chat.LaatsteBericht).toBe('Coach Sanne : Tot morgen!');
        // The other chats contribute 2, so an accepted message from someone else gives 3 and an
        // own message gives 2.
        expect(home.setUnreadChatMessages).toHaveBeenLastCalledWith(2 + unread);
      }
    });

    // The first model fails to parse; the other two are valid JSON but hold a text and null
    // instead of a record. Both kinds must end without an exception and without a reload of the
    // list.
    it.each([['not JSON {'], [JSON.stringify('text')], [JSON.stringify(null)]])(
      'with an unreadable model %j changes nothing',
      async (model) => {
        const { service, push } = await setup();
        const list = chatList();
        service.initChatPage(list);
        await service.registerFireBase();
        expect(() => push.fire('received', chatPush(model))).not.toThrow();
        expect(list.chats).toEqual(chatList().chats);
        expect(list.getChats).not.toHaveBeenCalled();
      },
    );
  });

  describe('the chat counters', () => {
    // Anything but an array counts as not loaded. Zeroing finds no chat, the recount is skipped,
    // and a new message does not trigger `getChats`, because the answer still on its way brings
    // it.
    it.each([[undefined], [null], [{ chats: [] }], ['lijst']])(
      'with chats %j not yet a list hold no chats and leave the tab its live count',
      async (chats) => {
        const { service, home } = await setup();
        const list = { chats, redraw: vi.fn(), getChats: vi.fn() } as unknown as ChatListHandle;
        service.initChatPage(list);
        service.initChatDetailPage(conversation('42'));
        expect(() => {
          service.updateChatUnreadMessages();
          service.updateChatUnreadMessages('42');
          service.updateChatPageLastMessage('42', message('42'));
          service.exitChatDetailPage();
        }).not.toThrow();
        expect(home.setUnreadChatMessages).not.toHaveBeenCalled();
        expect(list.getChats).not.toHaveBeenCalled();
      },
    );

    // Each of these lacks something a real message needs, the last one only its date. The list is
    // compared with a fresh copy, so any changed field would show.
    it.each([[null], [[]], [{ Bericht: 'Hoi' }], [{ ...message('42'), DatumTijd: '' }]])(
      'take no message from %j (a failed send)',
      async (sent) => {
        const { service, home } = await setup();
        const list = chatList();
        service.initChatPage(list);
        service.updateChatPageLastMessage('42', sent);
        expect(list.chats).toEqual(chatList().chats);
        expect(home.setUnreadChatMessages).not.toHaveBeenCalled();
      },
    );

    // The count of chat 7 must remain null rather than become 0 or 1; null adds nothing to the
    // total, so the tab still shows 2.
    it('a sent message becomes the last message without raising a count', async () => {
      const { service, home } = await setup();
      const list = chatList();
      service.initChatPage(list);
      service.updateChatPageLastMessage(7, { ...message(7), Verzonden: 'Sanne', IsEigenBericht: 1 });
      expect(list.chats[1]).toMatchObject({ LaatsteBericht: 'Sanne : Tot morgen!', AantalOngelezenBerichten: null });
      expect(home.setUnreadChatMessages).toHaveBeenLastCalledWith(2);
    });

    // The chat's name is put in front only above two participants: 4 gets it, while 2 and an
    // absent count do not.
    it.each([
      ['a group chat', 4, 'Zwemles gevorderden, Tess : Oké, tot dan'],
      ['a two-person chat', 2, 'Tess : Oké, tot dan'],
      ['a chat without a count', undefined, 'Tess : Oké, tot dan'],
    ])('the last message of %s is written as the service writes it', async (_, count, written) => {
      const { service } = await setup();
      const list = chatList();
      list.chats[0]!.AantalDeelnemers = count;
      service.initChatPage(list);
      service.updateChatPageLastMessage('42', { ...message('42'), Verzonden: 'Tess', Bericht: 'Oké, tot dan' });
      expect(list.chats[0]!.LaatsteBericht).toBe(written);
    });
  });

  // The first push arrives before any messages page is registered and must pass silently. It is
  // not kept for later either, so the page sees exactly one reload.
  it('a "Notification" push reloads the messages page when it exists', async () => {
    const { service, push } = await setup();
    await service.registerFireBase();
    expect(() => push.fire('received', { data: { type: 'Notification' } })).not.toThrow();
    const messages = { refreshNotifications: vi.fn() };
    service.initNotificationsPage(messages);
    push.fire('received', { data: { type: 'Notification' } });
    expect(messages.refreshNotifications).toHaveBeenCalledTimes(1);
  });

  describe('a tapped push', () => {
    const DETAIL = (id: string) => ['home', 'chat', 'detail', id];
    // The columns are name, push, whether the chat list was registered, and the expected
    // navigations in order. Without a list the chat page comes first, so that going back leads
    // there. An id holding a path must stay one element of the route array, and an id that is
    // neither usable text nor a number leads nowhere.
    it.each<[string, PushMessage, boolean, string[][]]>([
      ['chat, list open', chatPush(message('42')), true, [DETAIL('42')]],
      ['chat, list never opened', chatPush(message('42')), false, [['home', 'chat'], DETAIL('42')]],
      ['chat with a numeric id', chatPush(message(42)), true, [DETAIL('42')]],
      [
        'chat with a path in its id',
        chatPush(message('../../profile')),
        true,
        [DETAIL('../../profile')],
      ],
      ['chat with an empty id', chatPush(message('')), false, []],
      ['chat without an id', chatPush({ Bericht: 'Hoi' }), false, []],
      ['chat with an id that is a record', chatPush(message({ path: 'x' })), false, []],
      ['chat with a boolean id', chatPush(message(true)), false, []],
      ['chat with a broken model', chatPush('{"ChatId":'), false, []],
      ['notification', { data: { type: 'Notification' } }, false, [['home', 'notifications']]],
      ['unknown type', { data: { type: 'Nieuws' } }, false, []],
      ['no data', {}, false, []],
    ])('a tapped %s opens the right page', async (_case, pushed, listOpen, navigations) => {
      const { service, push, router } = await setup();
      if (listOpen) service.initChatPage(chatList());
      await service.registerFireBase();
      push.fire('tapped', pushed);
      // The conversation opens only after the promise of the first navigation resolves, so the
      // calls are awaited instead of checked at once.
      await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(navigations.length));
      expect(router.navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(navigations);
    });

    it('stays on the chat list when reaching it failed', async () => {
      const { service, push, router } = await setup();
      // Only the first navigation, the one to the chat list, reports failure; a second would
      // resolve to true again.
      router.navigate.mockResolvedValueOnce(false);
      await service.registerFireBase();
      push.fire('tapped', chatPush(message('42')));
      // A zero timeout runs after the pending promise steps, so a wrongly attempted second
      // navigation would have been recorded by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(router.navigate).toHaveBeenCalledTimes(1);
    });
  });

  describe('registration', () => {
    it('sends a token once and stores it only after the service accepted it', async () => {
      const { service, http, push } = await setup();
      await service.registerFireBase();
      const save = http.expectOne(`${LID}/SaveFireBaseToken?token=fcm-token-1`);
      expect(localStorage.getItem('NotificationToken')).toBeNull();
      // The same token arrives again while its save is still unanswered; it is skipped because it
      // equals the token being saved, not because it is stored.
      push.listeners.token.forEach((handler) => handler('fcm-token-1'));
      http.expectNone(`${LID}/SaveFireBaseToken?token=fcm-token-1`);
      save.flush('true');
      expect(localStorage.getItem('NotificationToken')).toBe('fcm-token-1');

      // `register` yields fcm-token-1 again, which now equals the stored token, so no request
      // follows. A renewed token differs from it and is sent.
      await service.registerFireBase();
      http.expectNone((r) => r.url.includes('SaveFireBaseToken'));
      push.listeners.token.forEach((handler) => handler('fcm-token-2'));
      http.expectOne(`${LID}/SaveFireBaseToken?token=fcm-token-2`).flush('true');
      expect(localStorage.getItem('NotificationToken')).toBe('fcm-token-2');
    });

    // Token 2 is sent while token 1 is unanswered. The late answer for token 1 is a success too,
    // but it no longer belongs to the newest token sent and must not overwrite the stored one.
    it('keeps the newest token sent when an older one is answered last', async () => {
      const { service, http, push } = await setup();
      await service.registerFireBase();
      const first = http.expectOne(`${LID}/SaveFireBaseToken?token=fcm-token-1`);
      push.listeners.token.forEach((handler) => handler('fcm-token-2'));
      http.expectOne(`${LID}/SaveFireBaseToken?token=fcm-token-2`).flush('true');
      first.flush('true');
      expect(localStorage.getItem('NotificationToken')).toBe('fcm-token-2');
    });

    // The failure must also clear the token marked as being saved, otherwise the second
    // registration would take it for a running save and send nothing.
    it('keeps no token after a failed save, so the next registration sends it again', async () => {
      const { service, http } = await setup();
      await service.registerFireBase();
      http
        .expectOne((r) => r.url.includes('SaveFireBaseToken'))
        .flush('', { status: 500, statusText: 'x' });
      expect(localStorage.getItem('NotificationToken')).toBeNull();
      await service.registerFireBase();
      http.expectOne(`${LID}/SaveFireBaseToken?token=fcm-token-1`);
    });

    // The listeners are attached before permission is asked, so a refusal still leaves one of
    // each. The second call removes the first three before adding its own.
    it('does not register without permission, and never doubles its listeners', async () => {
      const { service, http, push } = await setup();
      push.requestPermission.mockResolvedValue(false);
      await service.registerFireBase();
      await service.registerFireBase();
      expect(push.register).not.toHaveBeenCalled();
      http.expectNone(() => true);
      expect([
        push.listeners.token.size,
        push.listeners.received.size,
        push.listeners.tapped.size,
      ]).toEqual([1, 1, 1]);
    });

    it('without push (the web) asks no permission and removes no notification', async () => {
      const { service, push } = await setup(false);
      await service.initFireBaseNotifications();
      await service.removeFireBaseNotifications();
      expect(push.requestPermission).not.toHaveBeenCalled();
      expect(push.onReceived).not.toHaveBeenCalled();
      expect(push.removeAllDelivered).not.toHaveBeenCalled();
    });
  });

  // Both effects wait for the answer. The tile refresh runs synchronously with the flush, while
  // clearing the delivered notifications is started as a promise and is therefore waited for.
  it('marking all read refreshes the live tiles and clears the delivered notifications once answered', async () => {
    const { service, http, push, global } = await setup();
    const refreshed = vi.fn();
    global.getGetNewTiledataSubject().subscribe(refreshed);
    service.markAllAsRead();
    const request = http.expectOne(`${LID}/SetAlleBerichtenGelezen`);
    expect(refreshed).not.toHaveBeenCalled();
    request.flush('true');
    expect(refreshed).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(push.removeAllDelivered).toHaveBeenCalledTimes(1));
  });

  // `match` is used instead of `expectOne` because it also accepts zero requests, so one body
  // serves both rows.
  it.each([
    ['with a chat list', true, 1],
    ['without a chat list', false, 0],
  ])('marks a chat read at the service only %s', async (_case, listOpen, requests) => {
    const { service, http } = await setup();
    if (listOpen) service.initChatPage(chatList());
    service.markChatAsRead('42');
    expect(http.match(`${LID}/SetChatDeelnemerLaatstGelezen?chatId=42`)).toHaveLength(requests);
  });

  it('closing the conversation zeroes its chat and recounts the tab; a page that is no longer the open one changes nothing', async () => {
    const { service, home } = await setup();
    const list = chatList();
    service.initChatPage(list);
    const first = conversation('42');
    const second = conversation('7');
    service.initChatDetailPage(first);
    service.initChatDetailPage(second);
    // The first page closes after the second has registered, as can happen when one conversation
    // replaces another. It must neither unregister the second page nor zero chat '42'.
    service.exitChatDetailPage(first);
    expect(service.chatDetailPage).toBe(second);
    expect(list.chats[0].AantalOngelezenBerichten).toBe(2);
    // Gives chat 7 something to lose: closing its page takes the total from 2 + 4 to 2 + 0. The
    // page's id '7' has to match the numeric 7 here.
    list.chats[1].AantalOngelezenBerichten = 4;
    service.exitChatDetailPage(second);
    expect(service.chatDetailPage).toBeUndefined();
    expect(list.chats[1].AantalOngelezenBerichten).toBe(0);
    expect(home.setUnreadChatMessages).toHaveBeenLastCalledWith(2);
  });
});
