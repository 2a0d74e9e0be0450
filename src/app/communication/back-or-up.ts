import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Back in the history; a page opened directly by its address (no page before it in the app) goes
 * one level up instead, so the member never leaves the app.
 */
export function backOrUp(router: Router, nav: NavController): void {
  if (router.lastSuccessfulNavigation()?.previousNavigation) {
    nav.back();
    return;
  }
  const path = router.url.split(/[?#]/)[0] ?? '';
  const parent = path.slice(0, path.lastIndexOf('/'));
  void nav.navigateBack(parent === '' ? '/home' : parent);
}
