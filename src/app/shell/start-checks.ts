import { AuthHelper } from '../core/auth-helper';
import { CacheItem } from '../core/cache-item';

export const RESTRICT_LOGIN_ITEM = 'RestirctLogin';

/**
 * Ties the device to this build's facility: the account key, unless a login already brought one,
 * and the restricted-login flag.
 */
export function initWhiteLable(accountKey: string, restrict: boolean): void {
  if (!AuthHelper.UserCache.exists()) AuthHelper.AccountKeyCache.setItem(accountKey);
  new CacheItem(RESTRICT_LOGIN_ITEM).setItem(String(restrict));
}

/** The start check: a member stays logged in only while the login page's texts are stored. */
export function isReqDataPresentAndInteger(): boolean {
  return new CacheItem('LoginMetadata').exists();
}
