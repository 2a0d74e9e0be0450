import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * One step back in the history; a page opened by its address has none, and goes up to `up`
 * instead of leaving the app.
 */
export function injectStepBack(): (up: string) => void {
  const nav = inject(NavController);
  const outlet = inject(IonRouterOutlet, { optional: true });
  return (up) => {
    if (outlet?.canGoBack()) nav.back();
    else void nav.navigateBack(up);
  };
}
