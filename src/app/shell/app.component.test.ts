/*
 * Covers the root component's start-up, most of which happens in its constructor. Each test
 * prepares localStorage first, because the stored login is read while the component is being
 * created, and then calls `start()`. The fakes write their names into one shared `calls` list, so
 * a test can assert order as well as presence. The handles that `start()` returns let a test play
 * later events: a login signal, an opened address or the destruction of the component.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { fakeListener, storeValidLogin } from '../../testing/shell-fakes';
import { AppEvents } from '../platform/app-events';
import { PlatformInfo } from '../platform/platform-info';
import { OrientationLock } from '../platform/orientation-lock';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBarStyle } from '../platform/status-bar-style';
import { GlobalService } from '../services/global.service';
import { ThemeService } from '../services/theme.service';
import { UserService } from '../services/user.service';
import { AppComponent } from './app.component';
import { HOME_PRELOAD } from './home-preload';

/** Starts the root component with every platform facade and service faked, recording what ran when. */
async function start() {
  const calls: string[] = [];
  // Builds a fake that logs its name when called, not when it is set up; `void` drops the number
  // `push` returns.
  const note = (name: string) => () => void calls.push(name);
  // The `!` holds because a promise runs its executor at once, so the next line has assigned this
  // before anyone calls it.
  let platformReady!: () => void;
  const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
  const urlOpen = fakeListener<(url: string) => void>();
  // A plain Subject replays nothing: a signal reaches the component only if it subscribed during
  // start-up.
  const loginSignal = new Subject<boolean>();
  const router = { navigateByUrl: vi.fn(async () => true) };
  // Kept out of `calls`, so the order lists in the tests do not mention the preload.
  const preloadHome = vi.fn();

  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { isNative: true, ready: () => ready } },
      { provide: OrientationLock, useValue: { lockPortrait: vi.fn(async () => note('portrait')()) } },
      {
        provide: AppEvents,
        useValue: { onUrlOpen: vi.fn((h: (url: string) => void) => (note('deep links')(), urlOpen.register(h))) },
      },
      { provide: StatusBarStyle, useValue: { useDefaultStyle: vi.fn(async () => note('status bar')()) } },
      { provide: SplashScreen, useValue: { hide: vi.fn(async () => note('splash hidden')()) } },
      {
        provide: GlobalService,
        useValue: { setLoggedIn: vi.fn(note('logged in')), getLoggedInObservable: () => loginSignal },
      },
      { provide: ThemeService, useValue: { setTheme: vi.fn(note('theme')) } },
      { provide: UserService, useValue: { logout: vi.fn(note('logout')) } },
      { provide: Router, useValue: router },
      { provide: HOME_PRELOAD, useValue: preloadHome },
    ],
  });
  // With an empty template neither the Ionic frame nor the menu is drawn; the tests read the
  // menu's state from the component's signal instead.
  TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
  // The menu is a deferred block of the template, so the component's metadata resolves asynchronously.
  await TestBed.compileComponents();
  // The constructor runs here, and with it every start-up step that does not wait for the
  // platform.
  const fixture = TestBed.createComponent(AppComponent);
  // A copy, since `calls` keeps growing once the platform reports ready.
  const beforeReady = [...calls];
  platformReady();
  // The component attached its own callback to this promise earlier, so that callback has run by
  // the time this line resumes.
  await ready;
  await Promise.resolve();
  // `menuShown` is protected in the component, hence the cast to a type that exposes it.
  const menuShown = () => (fixture.componentInstance as unknown as { menuShown(): boolean }).menuShown();
  return { fixture, calls, beforeReady, urlOpen, loginSignal, router, menuShown, preloadHome };
}

describe('AppComponent start-up', () => {
  beforeEach(() => window.localStorage.clear());

  it('without a login: locks portrait, listens for app addresses, applies a stored theme, then styles the bar and hides the splash', async () => {
    const { calls, beforeReady } = await start();
    // The status bar and splash steps are absent here because the ready promise is still pending.
    expect(beforeReady).toEqual(['portrait', 'deep links', 'theme']);
    expect(calls).toEqual(['portrait', 'deep links', 'theme', 'status bar', 'splash hidden']);
    // Storage was emptied before the test, so both values were written during start-up.
    expect(window.localStorage.getItem('AccountKey')).toBe('TORVELLING');
    expect(window.localStorage.getItem('RestirctLogin')).toBe('true');
  });

  it('without a login there is no menu nor its column; the theme and the menu follow every later login signal', async () => {
    const { calls, loginSignal, menuShown } = await start();
    // Reads the inline style on the root element only; an empty string means no inline value is
    // set there.
    const column = () => document.documentElement.style.getPropertyValue('--vexo-menu-width');
    expect(menuShown()).toBe(false);
    expect(column()).toBe('0px');
    loginSignal.next(true);
    expect(menuShown()).toBe(true);
    expect(column()).toBe('');
    loginSignal.next(true);
    // One call at start-up plus one for each of the two signals makes three.
    expect(calls.filter((c) => c === 'theme')).toHaveLength(3);
  });

  it('a stored login with the login-page texts carries on: logged in, theme, the stored key untouched', async () => {
    storeValidLogin();
    // Differs from the key the first test finds after start-up, so an overwrite would show.
    window.localStorage.setItem('AccountKey', 'ANDERE_CLUB');
    window.localStorage.setItem('LoginMetadata', '{}');
    const { beforeReady, menuShown } = await start();
    expect(beforeReady).toEqual(['portrait', 'deep links', 'logged in', 'theme']);
    expect(menuShown()).toBe(true);
    expect(window.localStorage.getItem('AccountKey')).toBe('ANDERE_CLUB');
    expect(window.localStorage.getItem('RestirctLogin')).toBe('true');
  });

  it('fetches the tab page and dashboard code ahead: a second after the login page, or at once with a login', async () => {
    // Must precede `start()`: the component sets its timers while it is being created, and they
    // have to land on the fake clock.
    vi.useFakeTimers();
    try {
      const { loginSignal, preloadHome } = await start();
      expect(preloadHome).not.toHaveBeenCalled();
      // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
      vi.advanceTimersByTime(999);
      expect(preloadHome).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(preloadHome).toHaveBeenCalledTimes(1);
      // A login signal preloads at once, without a timer, which gives the second call.
      loginSignal.next(true);
      expect(preloadHome).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
    // The second `start()` configures the test bed again, which Angular refuses once a component
    // has been created from it.
    TestBed.resetTestingModule();

    storeValidLogin();
    window.localStorage.setItem('LoginMetadata', '{}');
    const stored = await start();
    expect(stored.preloadHome).toHaveBeenCalledTimes(1);
  });

  it('a stored login without the login-page texts is logged out at start', async () => {
    storeValidLogin();
    window.localStorage.setItem('Metadata', '{}');
    window.localStorage.setItem('NotificationToken', 'token-1');
    const { beforeReady } = await start();
    // The theme still follows the logout, because start-up does not stop there.
    expect(beforeReady).toEqual(['portrait', 'deep links', 'logged in', 'logout', 'theme']);
  });

  // The first row traces as "Shop/product/7" after the scheme, lower-cased and cut at the slash to
  // "shop". The last row's segment is not in the table, so no navigation may happen.
  it.each([
    ['torvelling://Shop/product/7', '/home/shop'],
    ['torvelling://berichten', '/home/notifications'],
    ['torvelling://onbekend', null],
  ])('an opened address %s navigates to %s', async (url, route) => {
    const { urlOpen, router } = await start();
    urlOpen.state.handler!(url);
    if (route) expect(router.navigateByUrl).toHaveBeenCalledWith(route);
    else expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a failing navigation from an opened address is ignored', async () => {
    const { urlOpen, router } = await start();
    // The failure arrives as a rejected promise, after the handler has returned.
    router.navigateByUrl.mockRejectedValueOnce(new Error('no route'));
    expect(() => urlOpen.state.handler!('torvelling://chat')).not.toThrow();
    await Promise.resolve();
  });

  it('removes the app-address listener when the app component is destroyed', async () => {
    const { fixture, urlOpen } = await start();
    // Destroying the fixture runs the callbacks the component registered for its own end, the
    // listener's removal among them.
    fixture.destroy();
    expect(urlOpen.state.removed).toBe(1);
  });
});
