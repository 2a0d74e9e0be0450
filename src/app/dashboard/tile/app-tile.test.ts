/*
 * Runs openAppTile over a table of addresses and platforms, with one fake standing behind both
 * launcher methods. Each row lists the addresses that open, and the fake records what it is given,
 * so a row checks the outcome as well as the exact order of attempts.
 */
import { NativePlatform } from '../../platform/platform-info';
import { AppTileOutcome, openAppTile } from './app-tile';

/**
 * The prefix is upper case here and lower case in the other fixture; both count, because
 * isAppTileJson ignores case.
 */
const LINKS =
  'JSON:{"deepLinkIos":"zwem://ios","iosStore":"https://apps.apple.com/app/id1","deepLinkPlay":"zwem://android","playStore":"https://play.google.com/store/apps/details?id=nl.zwem"}';
/**
 * The empty Play Store address is falsy, so on the web the choice moves on to the App Store page.
 */
const IOS_ONLY = 'json:{"deepLinkIos":"zwem://ios","iosStore":"https://apps.apple.com/app/id1","playStore":""}';

describe('opening an App tile', () => {
  it.each<[string, string, NativePlatform, string[], string[], AppTileOutcome]>([
    ['the iOS app', LINKS, 'ios', ['zwem://ios'], ['zwem://ios'], 'opened'],
    ['the App Store after a failed iOS link, silently', LINKS, 'ios', [], ['zwem://ios', 'https://apps.apple.com/app/id1'], 'silent'],
    ['the Android app', LINKS, 'android', ['zwem://android'], ['zwem://android'], 'opened'],
    ['the Play Store after a failed Android link', LINKS, 'android', ['https://play.google.com/store/apps/details?id=nl.zwem'], ['zwem://android', 'https://play.google.com/store/apps/details?id=nl.zwem'], 'opened'],
    ['the Play Store on the web', LINKS, 'web', ['https://play.google.com/store/apps/details?id=nl.zwem'], ['https://play.google.com/store/apps/details?id=nl.zwem'], 'opened'],
    ['the App Store on the web when there is no Play Store page', IOS_ONLY, 'web', ['https://apps.apple.com/app/id1'], ['https://apps.apple.com/app/id1'], 'opened'],
    ['nothing on the web when the store page fails', LINKS, 'web', [], ['https://play.google.com/store/apps/details?id=nl.zwem'], 'failed'],
    ['a plain address as it is', 'https://zwem.example/app', 'ios', ['https://zwem.example/app'], ['https://zwem.example/app'], 'opened'],
    ['nothing for unreadable JSON', 'json:{kapot', 'web', [], [], 'failed'],
  ])('opens %s', async (_, url, platform, opens, tried, outcome) => {
    const attempts: string[] = [];
    // Succeeds only for addresses in the row's opens list, so an empty list makes each attempt
    // fail and brings out the fallback.
    const attempt = async (address: string) => {
      attempts.push(address);
      return opens.includes(address);
    };
    const launcher = { openUrl: vi.fn(attempt), openDeepLink: vi.fn(attempt) };
    await expect(openAppTile(url, launcher, platform)).resolves.toBe(outcome);
    expect(attempts).toEqual(tried);
  });
});
