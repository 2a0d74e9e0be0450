import { AppLauncher } from '../../platform/app-launcher';
import { NativePlatform } from '../../platform/platform-info';
import { isAppTileJson, parseAppTileLinks } from './tile-taps';

/** The member is told when no app or store page opened; on a phone the store fallback stays silent. */
export type AppTileOutcome = 'opened' | 'failed' | 'silent';

/**
 * Opens an "App" tile's address: on iOS or Android the other app's own link with its store page as
 * fallback; elsewhere the Play (or else App Store) page; a plain address is handed on as it is.
 */
export async function openAppTile(
  url: string,
  launcher: Pick<AppLauncher, 'openUrl' | 'openDeepLink'>,
  platform: NativePlatform,
): Promise<AppTileOutcome> {
  if (!isAppTileJson(url)) return (await launcher.openUrl(url)) ? 'opened' : 'failed';
  const links = parseAppTileLinks(url);
  if (!links) return 'failed';
  const phone =
    platform === 'ios' ? { deepLink: links.deepLinkIos, store: links.iosStore }
    : platform === 'android' ? { deepLink: links.deepLinkPlay, store: links.playStore }
    : null;
  if (phone) {
    if (await launcher.openDeepLink(phone.deepLink ?? '')) return 'opened';
    return (await launcher.openUrl(phone.store ?? '')) ? 'opened' : 'silent';
  }
  return (await launcher.openUrl(links.playStore || links.iosStore || '')) ? 'opened' : 'failed';
}
