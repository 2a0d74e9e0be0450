/*
 * Tests the chat list page against a fake HTTP backend, with the notification, foreground and
 * navigation services replaced by small stubs. `setup` creates the page, whose first change
 * detection sends the `GetChats` request. Each test then answers that request by hand and reads
 * the rendered rows, or fires the foreground handler to provoke a second load. Nothing is shown
 * until a test flushes an answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { coreTestProviders } from '../../../testing/fakes';
import { ServiceConfig } from '../../core/service-config';
import { AppEvents } from '../../platform/app-events';
import { NotificationService } from '../../services/notification.service';
import { ChatPage } from './chat.page';

const GET_CHATS = 'https://service.test/VexorinWebService/Custom/Lid/GetChats';

function setup() {
  const notifications = { initChatPage: vi.fn(), updateChatUnreadMessages: vi.fn() };
  // One object plays two parts: it stores the handler the page registers, so a test can call it as
  // a return to the foreground, and it is the listener handle the page gets back.
  const resume = { handler: () => undefined as void, remove: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ChatPage],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...coreTestProviders().providers,
      { provide: NotificationService, useValue: notifications },
      { provide: AppEvents, useValue: { onResume: (h: () => void) => ((resume.handler = h), resume) } },
      { provide: NavController, useValue: { navigateBack: vi.fn(), setDirection: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ChatPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Runs change detection before reading, so the rows reflect the state at the moment of the call.
  // A missing badge reads as null, which differs from a badge with empty text.
  const rows = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((item) => ({
      naam: item.querySelector('.chat-name')?.textContent,
      preview: item.querySelector('.chat-preview')?.textContent,
      badge: item.querySelector('ion-badge')?.textContent ?? null,
    }));
  };
  return { fixture, http, notifications, resume, rows, page: fixture.componentInstance };
}

describe('ChatPage', () => {
  beforeEach(() => {
    localStorage.clear();
    // The address is static state shared between tests, and it must match the start of `GET_CHATS`
    // for `expectOne` to find the request.
    ServiceConfig.ServiceURL = 'https://service.test/VexorinWebService';
  });

  it('loads once, shows badges only above 0, and has the tab recounted', () => {
    const { http, notifications, rows, page } = setup();
    // Undefined means not loaded yet, as opposed to an empty list. `expectOne` also fails on a
    // second matching request, which proves the single load.
    expect(page.chats).toBeUndefined();
    http.expectOne(GET_CHATS).flush([
      { Id: '42', Naam: 'Zwemles', LaatsteBericht: 'Zwemles, Coach : Hoi', AantalDeelnemers: 4, AantalOngelezenBerichten: 2 },
      null,
      { Id: '23', Naam: 'Receptie', LaatsteBericht: null, AantalDeelnemers: 2, AantalOngelezenBerichten: 0 },
    ]);
    // For the group of 4 the preview starts after the comma: the comma is at 7, so the cut at 9
    // leaves "Coach : Hoi", and the space before the colon goes. The null entry gives no row, and
    // a count of 0 no badge.
    expect(rows().map(({ naam, preview, badge }) => [naam, preview, badge])).toEqual([
      ['Zwemles', 'Coach: Hoi', '2'],
      ['Receptie', '', null],
    ]);
    expect(notifications.updateChatUnreadMessages).toHaveBeenCalledExactlyOnceWith();
    expect(notifications.initChatPage).toHaveBeenCalledWith(page);
  });

  it('shows a count changed in place once redrawn, and reloads on the foreground return', () => {
    const { http, rows, page, resume } = setup();
    http.expectOne(GET_CHATS).flush([{ Id: '42', Naam: 'Zwemles', AantalOngelezenBerichten: 0 }]);
    // Changing the record does not touch a signal, so the badge would stay absent without the
    // `redraw` that follows.
    page.chats![0]!.AantalOngelezenBerichten = 1;
    page.redraw();
    expect(rows()[0]!.badge).toBe('1');
    resume.handler();
    // A successful answer that is no list empties the page, unlike the failed request in the last
    // test.
    http.expectOne(GET_CHATS).flush({ Message: 'geen lijst' });
    expect(rows()).toEqual([]);
    expect(page.chats).toEqual([]);
  });

  it.each([
    ['no Id is no link', {}, null],
    ['an empty Id is no link', { Id: '' }, null],
    ['a number Id links to its conversation', { Id: 17 }, '/home/chat/detail/17'],
    ['a text Id links to its conversation', { Id: '42' }, '/home/chat/detail/42'],
  ])('a row with %s', async (_, id, address) => {
    const { http, fixture } = setup();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    http.expectOne(GET_CHATS).flush([{ Naam: 'Zwemles', AantalOngelezenBerichten: 0, ...id }]);
    fixture.detectChanges();
    const item = (fixture.nativeElement as HTMLElement).querySelector('ion-item')!;
    // A row without a usable `Id` must not look tappable either, so the attribute is checked along
    // with the navigation.
    expect(item.hasAttribute('button')).toBe(address !== null);
    item.click();
    if (address) expect(String(navigate.mock.calls[0]?.[0])).toBe(address);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the rows shown', () => {
    const { http, rows, resume } = setup();
    http.expectOne(GET_CHATS).flush([{ Id: '42', Naam: 'Zwemles', AantalOngelezenBerichten: 2 }]);
    resume.handler();
    // The server error arrives as the failure value rather than as data, so the earlier rows and
    // their counts must survive.
    http.expectOne(GET_CHATS).flush('kapot', { status: 500, statusText: 'Server Error' });
    expect(rows().map((row) => [row.naam, row.badge])).toEqual([['Zwemles', '2']]);
  });
});
