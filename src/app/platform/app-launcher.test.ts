/*
 * Checks which addresses AppLauncher opens, by which route, and what it reports back. A fake
 * plugin stands in for the phone side and a spy on window.open for the browser side, so each test
 * can also prove that the other route stayed unused. Refusals and failures must resolve to false
 * rather than reject.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../testing/fakes';
import { APP_LAUNCHER_PLUGIN, AppLauncher } from './app-launcher';
import { PlatformInfo } from './platform-info';

/**
 * The second argument is the answer the fake plugin gives, so a test can tell a passed-on answer
 * from a fixed true.
 */
function setUp(isNative: boolean, completed = true) {
  const plugin = { openUrl: vi.fn(async () => ({ completed })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: fakePlatform({ isNative, name: isNative ? 'ios' : 'web' }) },
      { provide: APP_LAUNCHER_PLUGIN, useValue: plugin },
    ],
  });
  return { launcher: TestBed.inject(AppLauncher), plugin };
}

describe('AppLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    it('opens a web address in a new window that cannot reach back', async () => {
      // Starts with an opener, so the null found later can only come from the launcher clearing
      // it.
      const child = { opener: window } as unknown as Window;
      const open = vi.spyOn(window, 'open').mockReturnValue(child);
      const { launcher, plugin } = setUp(false);

      await expect(launcher.openUrl('https://apps.example.nl/zwemapp')).resolves.toBe(true);

      expect(open).toHaveBeenCalledWith('https://apps.example.nl/zwemapp', '_blank');
      expect(child.opener).toBeNull();
      expect(plugin.openUrl).not.toHaveBeenCalled();
    });

    it('reports a blocked window as not opened', async () => {
      // window.open returns null when the browser blocks the new window.
      vi.spyOn(window, 'open').mockReturnValue(null);
      const { launcher } = setUp(false);
      await expect(launcher.openUrl('https://apps.example.nl')).resolves.toBe(false);
    });

    it('cannot open another app by its scheme', async () => {
      const open = vi.spyOn(window, 'open');
      const { launcher } = setUp(false);
      await expect(launcher.openDeepLink('zwemapp://rooster')).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    });
  });

  // openUrl accepts only http and https. The mixed-case entry shows that the case of the scheme
  // does not matter, and the last two have no scheme at all. The market address is refused here
  // although it names another app, since such addresses belong to openDeepLink.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'blob:https://example.nl/1',
    'file:///etc/passwd',
    'market://details?id=nl.zwem',
    'zonder-schema',
    '',
  ])('refuses %j as a store or web address, on the web and on phones', async (url) => {
    const open = vi.spyOn(window, 'open');
    for (const isNative of [false, true]) {
      // A test module cannot be configured again once something was injected from it, so each
      // round starts with a fresh one.
      TestBed.resetTestingModule();
      const { launcher, plugin } = setUp(isNative);
      await expect(launcher.openUrl(url)).resolves.toBe(false);
      expect(plugin.openUrl).not.toHaveBeenCalled();
    }
    expect(open).not.toHaveBeenCalled();
  });

  describe('on a phone', () => {
    it.each([
      ['openUrl', 'https://apps.apple.com/nl/app/id1'],
      ['openDeepLink', 'zwemapp://rooster'],
    ] as const)('%s hands %s to the plugin and reports its answer', async (method, url) => {
      // The plugin answers false here, so a launcher that returned true after every call would
      // fail.
      const { launcher, plugin } = setUp(true, false);
      await expect(launcher[method](url)).resolves.toBe(false);
      expect(plugin.openUrl).toHaveBeenCalledWith({ url });
    });

    // The last entry has no scheme, which is refused just like a listed one.
    it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///x', 'geen-adres'])(
      'refuses the deep link %j',
      async (url) => {
        const { launcher, plugin } = setUp(true);
        await expect(launcher.openDeepLink(url)).resolves.toBe(false);
        expect(plugin.openUrl).not.toHaveBeenCalled();
      },
    );

    it('reports a plugin failure as not opened', async () => {
      const { launcher, plugin } = setUp(true);
      // The rejection must end in the launcher's catch; callers only ever see false.
      plugin.openUrl.mockRejectedValue(new Error('no app'));
      await expect(launcher.openDeepLink('zwemapp://x')).resolves.toBe(false);
    });
  });
});
