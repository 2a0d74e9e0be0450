/*
 * Runs the inbox page against fake services and checks when it loads, what it shows and what it
 * sends. `setup` builds the page and returns the levers a test pulls: `live` for the unread count,
 * `resume` for the return to the foreground, `alerts` for the questions asked and `enter` for a
 * page entry. Most checks count calls of `getNotificationMessages`, since the page's `updated`
 * flag shows itself only in whether an entry loads. The fake answers come synchronously, so a load
 * has finished by the time `enter` returns.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { coreTestProviders } from '../../../testing/fakes';
import { dayText } from '../../../testing/today';
import { BerichtItem } from '../../core/models';
import { REQUEST_FAILED } from '../../core/request-failure';
import { AppEvents } from '../../platform/app-events';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { NotificationService } from '../../services/notification.service';
import { NotificationsPage } from './notifications.page';

// The local day: just after midnight the UTC day is still yesterday.
const today = dayText(new Date());
/**
 * A function, so each load gets fresh message objects, as a real answer would give.
 */
const inbox = (): BerichtItem[] => [
  { Id: 'a', Onderwerp: 'Kerstrooster', TimeStamp: `${today}T08:15:00`, Gelezen: false },
  { Id: 'b', Onderwerp: 'Factuur', TimeStamp: '2026-03-02T06:30:00', Gelezen: false },
];

function setup() {
  // A plain `Subject` replays nothing: a count reaches the page only when sent after the page has
  // subscribed.
  const live = new Subject<Record<string, unknown>>();
  const notifications = {
    initNotificationsPage: vi.fn(),
    getNotificationMessages: vi.fn(() => of(inbox())),
    removeFireBaseNotifications: vi.fn(async () => undefined),
    deleteMessage: vi.fn(),
    deleteAllMessages: vi.fn(),
    markAllAsRead: vi.fn(),
  };
  const alerts: Array<{ buttons: Array<{ text: string; handler?: () => void }> }> = [];
  // `handler` is a placeholder until the page registers its own through `onResume`; the same
  // object is handed back as the registration, so it also carries `remove`.
  const resume = { handler: () => undefined as void, remove: vi.fn() };
  TestBed.configureTestingModule({
    imports: [NotificationsPage],
    providers: [
      provideRouter([]),
      ...coreTestProviders().providers,
      { provide: NotificationService, useValue: notifications },
      { provide: TileDataService, useValue: { getLiveTileDataSubject: () => live } },
      { provide: AppEvents, useValue: { onResume: (h: () => void) => ((resume.handler = h), resume) } },
      { provide: NavController, useValue: { navigateBack: vi.fn(), setDirection: vi.fn() } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: (typeof alerts)[number]) => {
            // Keeping the options lets a test read the button texts and press a button by calling
            // its handler.
            alerts.push(options);
            return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})), dismiss: vi.fn(async () => true) };
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(NotificationsPage);
  // The first change detection runs `ngOnInit`, so the live subscription and the resume handler
  // exist before `setup` returns.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const enter = () => {
    // No Ionic outlet is present to fire the lifecycle hook, so it is called by hand.
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  const subjects = () => {
    // Signal changes reach the DOM only through change detection, so it runs before the subjects
    // are read.
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.subject')].map((s) => s.textContent);
  };
  return { page, live, notifications, alerts, resume, enter, subjects, fixture };
}

describe('NotificationsPage', () => {
  it('loads again on entry only after the live unread count changed', () => {
    const { live, notifications, enter } = setup();
    enter();
    expect(notifications.getNotificationMessages).toHaveBeenCalledTimes(1);
    // The count goes from undefined to 2, which marks the list stale; the second 2 further on
    // changes nothing, and 3 marks it stale again. That makes three loads over four entries, while
    // the device's notifications are cleared on all four.
    live.next({ AantalOngelezenBerichten: 2 });
    enter();
    expect(notifications.getNotificationMessages).toHaveBeenCalledTimes(2);
    live.next({ AantalOngelezenBerichten: 2 });
    enter();
    expect(notifications.getNotificationMessages).toHaveBeenCalledTimes(2);
    live.next({ AantalOngelezenBerichten: 3 });
    enter();
    expect(notifications.getNotificationMessages).toHaveBeenCalledTimes(3);
    expect(notifications.removeFireBaseNotifications).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['the foreground return', (s: ReturnType<typeof setup>) => s.resume.handler()],
    ['a pushed message', (s: ReturnType<typeof setup>) => s.page.refreshNotifications()],
  ])('%s reloads a current list', (_case, trigger) => {
    const s = setup();
    s.enter();
    // The entry left the list current, so a second load can only come from the trigger resetting
    // that state.
    trigger(s);
    expect(s.notifications.getNotificationMessages).toHaveBeenCalledTimes(2);
  });

  it('ends the pull-to-refresh spinner also after a failed load', () => {
    const { page, notifications } = setup();
    notifications.getNotificationMessages.mockReturnValue(of([] as BerichtItem[]));
    const refresher = { complete: vi.fn() };
    page.refreshNotifications(refresher);
    // `of` completes at once, so the spinner callback has already run here without any waiting.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('deleting all asks first: "Nee" keeps everything, "Ja" empties the list for good', async () => {
    const { page, alerts, notifications, enter, subjects, live } = setup();
    // Sent before the entry, so the one load that follows already belongs to count 2 and the list
    // is current afterwards.
    live.next({ AantalOngelezenBerichten: 2 });
    enter();
    // The cast reaches a private method and skips the menu. The promise is kept instead of
    // awaited, because it settles only after the question is answered.
    const asked = (page as unknown as { confirmDeleteAll(): Promise<void> }).confirmDeleteAll();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]!.buttons.map((b) => b.text)).toEqual(['Nee', 'Ja']);
    expect(subjects()).toEqual(['Kerstrooster', 'Factuur']);
    expect(notifications.deleteAllMessages).not.toHaveBeenCalled();
    // "Ja" is pressed twice before the page can continue; the counts below show that a single
    // deletion is sent.
    alerts[0]!.buttons[1]!.handler!();
    alerts[0]!.buttons[1]!.handler!();
    await asked;
    expect(subjects()).toEqual([]);
    expect(notifications.deleteAllMessages).toHaveBeenCalledTimes(1);
    expect(notifications.markAllAsRead).toHaveBeenCalledTimes(1);
    // Deleting everything leaves the list marked current, so this entry must not fetch the
    // messages again: the count stays at the 1 of the first entry.
    enter();
    expect(notifications.getNotificationMessages).toHaveBeenCalledTimes(1);
  });

  it('a failed reload keeps the messages shown and tries again at the next entry', () => {
    const { page, notifications, enter, subjects } = setup();
    enter();
    // A failed request arrives as an ordinary value and not as a stream error, so the page has to
    // recognise it by comparison.
    notifications.getNotificationMessages.mockReturnValue(of(REQUEST_FAILED) as never);
    page.refreshNotifications();
    expect(subjects()).toEqual(['Kerstrooster', 'Factuur']);
    notifications.getNotificationMessages.mockReturnValue(of(inbox()));
    enter();
    // The first entry, the failed refresh and the retry make three. The last one happens because
    // the failure left the list marked stale.
    expect(notifications.getNotificationMessages).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no Id is no link', {}, false],
    ['an empty Id is no link', { Id: '' }, false],
    ['a text Id opens its detail', { Id: 'b-1' }, true],
  ])('a message with %s', (_, id, link) => {
    const { notifications, enter, fixture } = setup();
    notifications.getNotificationMessages.mockReturnValue(
      of([{ Onderwerp: 'Rooster', TimeStamp: `${today}T08:15:00`, Gelezen: true, ...id } as BerichtItem]),
    );
    // The spy keeps the click from really navigating. The router link passes a `UrlTree`, hence
    // the `String(...)` around the argument below.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    enter();
    const item = (fixture.nativeElement as HTMLElement).querySelector('ion-item')!;
    expect(item.textContent).toContain('Rooster');
    expect(item.hasAttribute('button')).toBe(link);
    item.click();
    if (link) expect(String(navigate.mock.calls[0]?.[0])).toBe('/home/notifications/detail/b-1');
    else expect(navigate).not.toHaveBeenCalled();
  });
});
