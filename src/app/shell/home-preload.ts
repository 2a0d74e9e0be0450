import { InjectionToken } from '@angular/core';
import { PAGE_MODULES } from './page-modules';

/**
 * Fetches the code of the tab page and the dashboard side by side, once a member is known to be
 * logged in: the router would otherwise find the dashboard's chunk only after the tab page's had
 * loaded, one round trip later. A failure is left to the router's own load, which tries again.
 */
export const HOME_PRELOAD = new InjectionToken<() => void>('HomePreload', {
  providedIn: 'root',
  factory: () => () => {
    PAGE_MODULES.HomePageModule().catch(() => undefined);
    PAGE_MODULES.DashboardPageModule().catch(() => undefined);
  },
});
