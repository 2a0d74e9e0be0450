/*
 * Runs the conversation page against a fake HTTP backend and checks loading, sending, pushes, the
 * return to the app and leaving. The setup replaces the notification service, the app events, the
 * navigation and the route, so a test plays a push by calling the page directly and a return by
 * calling the captured resume handler. Creating the page already asks the first load, and a test
 * normally answers that before it goes on. Rendering is explicit: the helpers that read or type
 * run change detection themselves, other reads need a render first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { coreTestProviders } from '../../../testing/fakes';
import { ChatMessage } from '../../core/models';
import { ServiceConfig } from '../../core/service-config';
import { AppEvents } from '../../platform/app-events';
import { GlobalService } from '../../services/global.service';
import { NotificationService } from '../../services/notification.service';
import { ChatDetailPage, NOT_SENT } from './chat-detail.page';

const LID = 'https://service.test/VexorinWebService/Custom/Lid';
const LOAD = `${LID}/GetChatWithInfoById?chatId=42`;

const message = (Bericht: string, DatumTijd: string, IsEigenBericht = 0): ChatMessage => ({
  ChatId: '42',
  Verzonden: IsEigenBericht ? 'Sanne de Vries' : 'Ruben Bakker',
  Bericht,
  DatumTijd,
  IsEigenBericht,
});

/**
 * Four participants is above the limit of two in showSender, so the sender names are shown.
 */
const conversation = (...Berichten: ChatMessage[]) => ({
  ChatNaam: 'Zwemles gevorderden',
  AantalDeelnemers: 4,
  Berichten,
});

/**
 * Returns with the first load still pending, because the first detectChanges runs ngOnInit. The
 * providers and the openError spy must be in place before the component is created.
 */
function setup() {
  const fakes = coreTestProviders();
  const notifications = {
    initChatDetailPage: vi.fn(),
    exitChatDetailPage: vi.fn(),
    updateChatUnreadMessages: vi.fn(),
    updateChatPageLastMessage: vi.fn(),
    removeFireBaseNotifications: vi.fn(async () => undefined),
  };
  // Doubles as the listener handle the page gets back: `handler` is empty until the page
  // registers, `remove` records that it let go.
  const resume = { handler: () => undefined as void, remove: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ChatDetailPage],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...fakes.providers,
      { provide: NotificationService, useValue: notifications },
      {
        provide: AppEvents,
        useValue: {
          // The comma expression stores the page's callback and then returns `resume` as the
          // handle.
          onResume: (handler: () => void) => ((resume.handler = handler), resume),
        },
      },
      { provide: NavController, useValue: { navigateBack: vi.fn(), navigateForward: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '42' }) } } },
    ],
  });
  const openError = vi.spyOn(TestBed.inject(GlobalService), 'openError').mockResolvedValue();
  const fixture = TestBed.createComponent(ChatDetailPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  const render = () => fixture.detectChanges();
  // Signal changes reach the DOM only through change detection, so this renders before it reads.
  const texts = () => {
    render();
    return [...root.querySelectorAll('.bubble .text')].map((t) => t.textContent);
  };
  // Ionic reports typing as an ionInput event with the text in its detail, so sending that event
  // is enough to reach the page's handler.
  const type = (value: string) => {
    root
      .querySelector('ion-textarea')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    render();
  };
  const box = () => {
    render();
    return root.querySelector<HTMLIonTextareaElement>('ion-textarea')!.value;
  };
  const sendButton = () => root.querySelector<HTMLElement>('ion-button.send')!;
  return { fixture, http, notifications, resume, openError, toasts: fakes.toasts, texts, type, box, sendButton, render };
}

describe('ChatDetailPage', () => {
  beforeEach(() => {
    localStorage.clear();
    // Set on ServiceConfig itself, outside the TestBed, so resetting the TestBed does not restore
    // it. It must stay the start of LID, or no expected address matches.
    ServiceConfig.ServiceURL = 'https://service.test/VexorinWebService';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Real timers return here rather than at the end of the test that fakes them, so a failing
  // expectation cannot leave fake ones to the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads its chat, shows who wrote what, and zeroes the chat once loaded', () => {
    const { http, notifications, fixture, render } = setup();
    const load = http.expectOne(LOAD);
    expect(load.request.method).toBe('GET');
    load.flush(
      conversation(
        message('Hoi allemaal', '2026-03-01T09:00:00'),
        message('Hallo!\nTot zo', '2026-03-01T09:05:00', 1),
      ),
    );
    render();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.chat-title-name')!.textContent).toBe('Zwemles gevorderden');
    const bubbles = [...root.querySelectorAll('.bubble')];
    // An own message has no sender element at all, even in a chat where the names are shown.
    expect(bubbles.map((b) => [b.classList.contains('own'), b.querySelector('.sender')?.textContent ?? null])).toEqual([
      [false, 'Ruben Bakker'],
      [true, null],
    ]);
    expect(bubbles[1]!.querySelector('.text')!.textContent).toBe('Hallo!\nTot zo');
    expect(notifications.updateChatUnreadMessages).toHaveBeenCalledWith('42');
    expect(notifications.removeFireBaseNotifications).toHaveBeenCalled();
  });

  // Each row is an argument list, so the first case passes an empty array as the answer.
  // asConversation turns all four into null, and showConversation then returns before it touches
  // anything.
  it.each([[[]], [null], [{ ChatNaam: 'Anders' }], [{ ChatNaam: 'Anders', Berichten: 'geen lijst' }]])(
    'an answer %j without a list of messages changes nothing',
    (answer) => {
      const { http, notifications, texts, resume } = setup();
      http.expectOne(LOAD).flush(conversation(message('Hoi', '2026-03-01T09:00:00')));
      resume.handler();
      http.expectOne(LOAD).flush(answer);
      expect(texts()).toEqual(['Hoi']);
      // The single call comes from the first, good load; a rejected answer must not mark the chat
      // as read.
      expect(notifications.updateChatUnreadMessages).toHaveBeenCalledTimes(1);
    },
  );

  it('a blank text empties the box and sends nothing', () => {
    const { http, type, box, sendButton } = setup();
    // No messages is still a valid conversation, since the list itself is there.
    http.expectOne(LOAD).flush(conversation());
    type('  \n ');
    sendButton().click();
    http.expectNone(`${LID}/SaveChatMessage`);
    expect(box()).toBe('');
  });

  it('sends the text as typed, once, and shows the answered message', () => {
    const { http, type, box, sendButton, texts, notifications, openError } = setup();
    http.expectOne(LOAD).flush(conversation());
    type(' Tot zaterdag\n');
    sendButton().click();
    // The second click falls while the first save is pending. The `sending` flag stops it, and
    // expectOne would fail on two requests.
    sendButton().click();
    const save = http.expectOne(`${LID}/SaveChatMessage`);
    expect(save.request.method).toBe('POST');
    // The spaces and the line break are kept: trimming serves only to recognise a blank text.
    expect(JSON.parse(save.request.body as string)).toEqual({ chatId: '42', bericht: ' Tot zaterdag\n' });
    const sent = message(' Tot zaterdag\n', '2026-03-01T09:10:00', 1);
    save.flush(sent);
    expect(texts()).toEqual([' Tot zaterdag\n']);
    expect(box()).toBe('');
    expect(notifications.updateChatPageLastMessage).toHaveBeenCalledWith('42', sent);
    expect(openError).not.toHaveBeenCalled();
  });

  // Each row ends the pending save in its own way, and all must lead to the same result. The
  // time-out row moves the clock by the page's full send limit of 10000 ms.
  it.each<[string, (save: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a 500', (save) => save.flush({ Message: 'x' }, { status: 500, statusText: 'Error' })],
    ['a 401', (save) => save.flush({}, { status: 401, statusText: 'Unauthorized' })],
    ['an empty body', (save) => save.flush(null)],
    ['an answer that is no message', (save) => save.flush({ Bericht: 'Hoi' })],
    ['a time-out', () => vi.advanceTimersByTime(10000)],
  ])('after %s the text stays, the member is told once and the chat loads again', (_case, fail) => {
    // Must come before the page sends, or the time-out would be set on the real clock and
    // advancing the fake one would do nothing.
    vi.useFakeTimers();
    const { http, type, box, sendButton, texts, notifications, openError, toasts, fixture } = setup();
    http.expectOne(LOAD).flush(conversation());
    type('Doe ik!');
    sendButton().click();
    fail(http.expectOne(`${LID}/SaveChatMessage`));
    fixture.detectChanges();
    expect(box()).toBe('Doe ik!');
    expect(texts()).toEqual([]);
    // One message from the page and no toast: the page passes its own error handler with the
    // request, so the failure is not reported twice.
    expect(openError).toHaveBeenCalledExactlyOnceWith(NOT_SENT);
    expect(toasts.shown).toEqual([]);
    // A failed send asks the chat again, because the service may have stored the message although
    // its answer got lost.
    http.expectOne(LOAD);
    expect(notifications.updateChatPageLastMessage).not.toHaveBeenCalled();
    // The button must work again, so that the member can retry with the text still in the box.
    expect(sendButton().getAttribute('disabled')).toBeNull();
  });

  // The push comes while load 1 is pending and is stored with the number 1. Answer 1 lacks it, but
  // 1 >= 1 keeps it. For load 2 the stored copy is dropped, and the message shows because the
  // answer holds it. Load 3 no longer has it, so it disappears.
  it('a load asked before a push keeps the pushed message; a later load is the truth', () => {
    const { http, texts, fixture, resume } = setup();
    const early = http.expectOne(LOAD);
    const pushed = message('Wie rijdt er?', '2026-03-01T09:20:00');
    fixture.componentInstance.takePushedMessage(pushed);
    early.flush(conversation(message('Hoi', '2026-03-01T09:00:00')));
    expect(texts()).toEqual(['Hoi', 'Wie rijdt er?']);

    resume.handler();
    http.expectOne(LOAD).flush(conversation(message('Hoi', '2026-03-01T09:00:00'), { ...pushed }));
    expect(texts()).toEqual(['Hoi', 'Wie rijdt er?']);
    resume.handler();
    http.expectOne(LOAD).flush(conversation(message('Hoi', '2026-03-01T09:00:00')));
    expect(texts()).toEqual(['Hoi']);
  });

  it('leaving deregisters the conversation and stops listening for the return', () => {
    const { fixture, notifications, resume } = setup();
    fixture.destroy();
    // The same instance that was registered has to be handed back.
    expect(notifications.exitChatDetailPage).toHaveBeenCalledWith(fixture.componentInstance);
    expect(resume.remove).toHaveBeenCalled();
  });
});
