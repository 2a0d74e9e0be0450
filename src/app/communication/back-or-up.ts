import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Back in the history; a page opened directly by its address (no page before it in the app) goes
 * up instead, so the member never leaves the app: to `up` where the address one level up is no page
 * (a message's ".../detail"), else to that address.
 */
export function backOrUp(router: Router, nav: NavController, up?: string): void {
  if (router.lastSuccessfulNavigation()?.previousNavigation) {
    nav.back();
    return;
  }
  if (up) {
    void nav.navigateBack(up);
    return;
  }
  const path = router.url.split(/[?#]/)[0] ?? '';
  const parent = path.slice(0, path.lastIndexOf('/'));
  void nav.navigateBack(parent === '' ? '/home' : parent);
}
