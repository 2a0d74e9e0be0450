import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { catchError, defaultIfEmpty, of } from 'rxjs';
import { AuthHelper } from '../core/auth-helper';
import { MetadataService } from '../services/metadata.service';
import { ThemeService } from '../services/theme.service';

/**
 * Keeps logged-in members off the login page and everyone else on it. Every guarded route but
 * `login` is a member page.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly router = inject(Router);
  private readonly metadata = inject(MetadataService);
  private readonly theme = inject(ThemeService);
  /** The first-start fetch has ended, answered or not: a failed fetch must not lock the login page. */
  private firstStartFetchEnded = false;
  private firstStartFetchPending = false;

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const loggedIn = AuthHelper.IsAuthenticated();
    if (route.routeConfig?.path !== 'login') {
      return loggedIn ? true : this.router.parseUrl('/login');
    }
    if (loggedIn) {
      // Only the app's first navigation is sent on; later ones just stay where they are.
      return this.router.navigated ? false : this.router.parseUrl('/home');
    }
    if (this.isFirstStart()) {
      this.fetchFirstStartData();
      return false;
    }
    return true;
  }

  private isFirstStart(): boolean {
    return !this.firstStartFetchEnded && AuthHelper.AccountKeyCache.exists() && !AuthHelper.MetadataCache.exists();
  }

  /** The facility's colours, logo and tiles, fetched anonymously before the login page shows. */
  private fetchFirstStartData(): void {
    if (this.firstStartFetchPending) return;
    this.firstStartFetchPending = true;
    this.metadata
      .getInitialData('')
      // Not cut short after the first value: the fetch goes on to the login-page texts.
      .pipe(
        defaultIfEmpty(false),
        catchError(() => of(false)),
      )
      .subscribe((delivered) => {
        this.firstStartFetchPending = false;
        this.firstStartFetchEnded = true;
        if (delivered === true) this.theme.setTheme();
        void this.router.navigateByUrl('/login');
      });
  }
}
