import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * The entry work of a page inside the home tabs, once per navigation to its address. Back from a page
 * outside the tabs Ionic tells only the tab page, so the router tells this page; a tab switch brings
 * both signals.
 */
export class TabEntry {
  /** The navigation whose entry work ran last. */
  private enteredIn?: number;

  constructor(
    private readonly router: Router,
    url: string,
    destroyRef: DestroyRef,
    private readonly enter: () => void,
  ) {
    router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects.split(/[?#]/)[0] === url),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => this.once(event.id));
  }

  /** For the page's Ionic enter hook. */
  entered(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    this.once(navigation?.id);
  }

  private once(navigationId: number | undefined): void {
    if (navigationId !== undefined && navigationId === this.enteredIn) return;
    this.enteredIn = navigationId;
    this.enter();
  }
}
