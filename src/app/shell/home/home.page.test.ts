/*
 * Tests the tab page as a bare class: its template is emptied and its lifecycle hooks are called
 * by hand. The real MetadataService reads tiles from localStorage, while the cart, the live counts
 * and the push registration are faked. `setup()` returns the page together with those fakes, so a
 * test can push live answers and see what the page wrote to the shared global object.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { LiveTileData } from '../../services/member-data/records';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { NotificationService } from '../../services/notification.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { HomePage } from './home.page';

function setup(cart: () => Observable<unknown> = () => of([])) {
  // Stored before the page exists: one Chats tile and no Shop tile, which decides the outcome of
  // the tab test below.
  window.localStorage.setItem(
    'Metadata',
    JSON.stringify({ Theme: {}, account: null, ThemeTiles: [{ Id: 'c', Type: 'Chats', SequenceNumber: 1 }] }),
  );
  const live = new Subject<LiveTileData>();
  // A plain object is enough, as the page only reads and replaces its `winkelwagen` field.
  const global = { winkelwagen: [] as unknown[] };
  const tileData = {
    getLiveTileDataSubject: () => live.asObservable(),
    getWinkelwagen: vi.fn(cart),
    lesReserverenMode: vi.fn(),
    defaultUrl: vi.fn(),
  };
  const notifications = {
    initHomePage: vi.fn(),
    initFireBaseNotifications: vi.fn(async () => {
      // Thrown inside an async function, so the page receives a rejected promise and not a direct
      // exception.
      throw new Error('no push here');
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MetadataService, useClass: MetadataService },
      { provide: GlobalService, useValue: global },
      { provide: TileDataService, useValue: tileData },
      { provide: NotificationService, useValue: notifications },
    ],
  });
  TestBed.overrideComponent(HomePage, { set: { imports: [], template: '' } });
  const page = TestBed.createComponent(HomePage).componentInstance;
  // Called by hand because no change detection runs here, which would otherwise trigger it.
  page.ngOnInit();
  return { page, live, global, tileData, notifications };
}

describe('HomePage', () => {
  beforeEach(() => window.localStorage.clear());

  it('registers with the message service and loads the cart once; the counter sums the articles', () => {
    const { page, global, tileData, notifications } = setup(() => of([{ Aantal: 2 }, { Aantal: 3 }]));
    expect(notifications.initHomePage).toHaveBeenCalledWith(page);
    expect(tileData.getWinkelwagen).toHaveBeenCalledTimes(1);
    expect(global.winkelwagen).toHaveLength(2);
    // 2 + 3 pieces spread over two lines: the counter shows articles, not lines.
    expect(page.totaalItems()).toBe(5);
  });

  it('a cart answer that is no list leaves an empty cart', () => {
    // The answer is null, yet the shared cart must still end up as an array.
    const { page, global } = setup(() => of(null));
    expect(global.winkelwagen).toEqual([]);
    expect(page.totaalItems()).toBe(0);
  });

  it('the counters follow each live answer; a failed fetch keeps them; the message service overrides chats', () => {
    const { page, live } = setup();
    live.next({ AantalOngelezenBerichten: 4, AantalOngelezenChatBerichten: 2 });
    expect([page.amountMessagesToRead(), page.amountChatMessagesToRead()]).toEqual([4, 2]);
    // Replaces the 2 from the live answer; the message counter is not touched.
    page.setUnreadChatMessages(7);
    expect(page.amountChatMessagesToRead()).toBe(7);
    // An empty object counts as a failed fetch, so 4 and 7 stay.
    live.next({});
    expect([page.amountMessagesToRead(), page.amountChatMessagesToRead()]).toEqual([4, 7]);
    // This is a real answer that merely lacks the counts, so both counters are cleared.
    live.next({ ThemeTiles: [] });
    expect([page.amountMessagesToRead(), page.amountChatMessagesToRead()]).toEqual([undefined, undefined]);
  });

  it('reads the chats and shop tabs from the stored tiles', () => {
    const { page } = setup();
    expect([page.chatsEnabled(), page.shopEnabled()]).toEqual([true, false]);
  });

  it('a failing push registration on entry is ignored', async () => {
    const { page, notifications } = setup();
    // Covers only the direct call; the rejection comes later, which is why the test waits a turn
    // before it ends.
    expect(() => page.ionViewDidEnter()).not.toThrow();
    await Promise.resolve();
    expect(notifications.initFireBaseNotifications).toHaveBeenCalledTimes(1);
  });
});
