/*
 * Runs `InAppBrowser` against a fake plugin and a spied `window.open`, so no real browser or
 * window is needed. `setUp` picks the runtime by its flag and hands back the service with the
 * plugin's mocks. The web tests play the member's part by setting `closed` on a plain object and
 * moving fake timers, because the service learns of a closed window only by polling. The last
 * group checks the address rule on both runtimes and the hand-over to the plugin on a phone.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../testing/fakes';
import { BROWSER_PLUGIN, InAppBrowser } from './in-app-browser';
import { PlatformInfo } from './platform-info';

/**
 * Builds a fresh service for one runtime. The providers must be in place before `TestBed.inject`,
 * because the service reads both in its field initialisers.
 */
function setUp(isNative: boolean) {
  const pluginListeners: Array<() => void> = [];
  const plugin = {
    open: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      // Kept so that a test can fire the plugin's event itself. The push happens during the call,
      // before the returned promise settles, so the array is filled as soon as `addListener`
      // returns.
      pluginListeners.push(listener);
      return { remove: vi.fn(async () => undefined) };
    }),
    removeAllListeners: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformInfo,
        useValue: fakePlatform({ isNative, name: isNative ? 'android' : 'web' }),
      },
      { provide: BROWSER_PLUGIN, useValue: plugin },
    ],
  });
  return { browser: TestBed.inject(InAppBrowser), plugin, pluginListeners };
}

describe('InAppBrowser in a browser', () => {
  // Has to come before a window opens: the service's `setInterval` must be the faked one for
  // `advanceTimersByTime` to drive it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens a window that cannot reach back and reports "browserFinished" once it is closed', async () => {
    // `opener` starts as the real window, so the later null check proves that the service cleared
    // it.
    const child = { opener: window, closed: false };
    const open = vi.spyOn(window, 'open').mockReturnValue(child as unknown as Window);
    const { browser, plugin } = setUp(false);
    const finished = vi.fn();
    browser.addListener('browserFinished', finished);

    await browser.open('https://betalen.example/order/1');
    expect(open).toHaveBeenCalledWith('https://betalen.example/order/1', '_blank');
    expect(child.opener).toBeNull();

    // Ten polls of 500 ms find the window still open and must stay silent; the eleventh, after
    // `closed` turns true, reports it.
    vi.advanceTimersByTime(5000);
    expect(finished).not.toHaveBeenCalled();
    child.closed = true;
    vi.advanceTimersByTime(500);
    expect(finished).toHaveBeenCalledTimes(1);
    // The watch ends with the window.
    expect(vi.getTimerCount()).toBe(0);
    expect(plugin.open).not.toHaveBeenCalled();
  });

  it('removed listeners hear nothing, a listener added later does', async () => {
    const child = { opener: window, closed: false };
    vi.spyOn(window, 'open').mockReturnValue(child as unknown as Window);
    const { browser } = setUp(false);
    const [earlier, removed, later] = [vi.fn(), vi.fn(), vi.fn()];
    browser.addListener('browserFinished', earlier);
    browser.addListener('browserFinished', removed).remove();
    await browser.open('https://zwembad.example/');
    // Not awaited: the set is cleared synchronously at the start of the call, so `later`, added on
    // the next line, survives.
    void browser.removeAllListeners();
    browser.addListener('browserFinished', later);

    child.closed = true;
    vi.advanceTimersByTime(500);
    expect([earlier, removed, later].map((f) => f.mock.calls.length)).toEqual([0, 0, 1]);
  });

  it('opens a window for an address still to come at once, and gives it the address later', async () => {
    const child = { opener: window, closed: false, location: { replace: vi.fn() }, close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(child as unknown as Window);
    // The same `finished` path as a plain open is expected here, since `show` starts the watch
    // once the address is set.
    const { browser } = setUp(false);
    const finished = vi.fn();
    browser.addListener('browserFinished', finished);

    const pending = browser.openPending();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(child.opener).toBeNull();
    await pending.show('https://menu.example/?oneOffToken=t&');
    expect(child.location.replace).toHaveBeenCalledWith('https://menu.example/?oneOffToken=t&');
    child.closed = true;
    vi.advanceTimersByTime(500);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled', (pending: { cancel(): void }) => pending.cancel()],
    ['given an address that is no web page', (pending: { show(url: string): Promise<void> }) => pending.show('javascript:alert(1)').catch(() => undefined)],
  ])('closes the waiting window when %s', async (_, end) => {
    const child = { opener: window, closed: false, location: { replace: vi.fn() }, close: vi.fn() };
    vi.spyOn(window, 'open').mockReturnValue(child as unknown as Window);
    const { browser } = setUp(false);
    // `cancel` returns nothing and the refused `show` has its rejection caught, so both cases
    // reach the checks below.
    await end(browser.openPending());
    expect(child.close).toHaveBeenCalledTimes(1);
    expect(child.location.replace).not.toHaveBeenCalled();
  });

  it('fails when the window is blocked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { browser } = setUp(false);
    await expect(browser.open('https://zwembad.example/')).rejects.toThrow();
    // The error is thrown before the watch starts, so no interval may be left running.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('InAppBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 'javascript:alert(1)'],
    [false, 'data:text/html,<script>alert(1)</script>'],
    [true, 'file:///data/app.db'],
    [true, 'zwembad.example/zonder-schema'],
  ])('refuses anything but a web address (native %s: %s)', async (isNative, url) => {
    // A refused address must reach neither route, so both the window and the plugin are checked
    // whatever the runtime.
    const open = vi.spyOn(window, 'open');
    const { browser, plugin } = setUp(isNative);
    await expect(browser.open(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(plugin.open).not.toHaveBeenCalled();
  });

  it('on a phone hands the address and the listeners to the plugin', async () => {
    const { browser, plugin, pluginListeners } = setUp(true);
    const finished = vi.fn();
    await browser.removeAllListeners();
    browser.addListener('browserFinished', finished);
    await browser.open('https://zwembad.example/rooster');

    expect(plugin.removeAllListeners).toHaveBeenCalled();
    expect(plugin.open).toHaveBeenCalledWith({ url: 'https://zwembad.example/rooster' });
    expect(plugin.addListener).toHaveBeenCalledWith('browserFinished', expect.any(Function));
    // The plugin received a wrapper, not `finished` itself, so firing the collected listeners
    // shows that the wrapper passes the event on.
    pluginListeners.forEach((listener) => listener());
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
