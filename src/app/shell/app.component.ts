import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../../environments/environment';
import { AuthHelper } from '../core/auth-helper';
import { preloadToast } from '../core/lazy-toast';
import { AppEvents } from '../platform/app-events';
import { PlatformInfo } from '../platform/platform-info';
import { OrientationLock } from '../platform/orientation-lock';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBarStyle } from '../platform/status-bar-style';
import { GlobalService } from '../services/global.service';
import { ThemeService } from '../services/theme.service';
import { UserService } from '../services/user.service';
import { WideLayout } from '../ui/wide-layout';
import { deepLinkRoute } from './deep-links';
import { HOME_PRELOAD } from './home-preload';
import * as startChecks from './start-checks';
import { VexorinMenuComponent } from './vexorin-menu/vexorin-menu.component';

/** Time after start-up at which the toast's code is fetched, well after the first page is usable. */
const TOAST_PRELOAD_DELAY_MS = 5000;
/** Without a login: the tab page's and dashboard's code follow the login page's, while the member types. */
const HOME_PRELOAD_DELAY_MS = 1000;

/** The app frame: side menu and page area, and the start-up that runs once per app start. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, VexorinMenuComponent],
  template: `
    <ion-app>
      <!-- Only once logged in (a logout restarts the app): the login page has no menu, and the menu's
           code stays out of its download. Drawn once the first page is up: on a phone it is out of
           sight until opened, and it must not hold up the dashboard. -->
      @if (menuShown()) {
        @defer (on idle) {
          <app-vexorin-menu />
        }
      }
      <ion-router-outlet id="main" />
    </ion-app>
  `,
})
export class AppComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformInfo);
  private readonly orientation = inject(OrientationLock);
  private readonly appEvents = inject(AppEvents);
  private readonly statusBar = inject(StatusBarStyle);
  private readonly splash = inject(SplashScreen);
  private readonly global = inject(GlobalService);
  private readonly theme = inject(ThemeService);
  private readonly user = inject(UserService);
  private readonly preloadHome = inject(HOME_PRELOAD);
  private readonly layout = inject(WideLayout);

  protected readonly menuShown = signal(false);

  constructor() {
    this.initializeApp();
    this.initWhiteLable(environment.accountKey, environment.restrictedLogin);
    this.startSession();
  }

  initializeApp(): void {
    void this.orientation.lockPortrait();
    const deepLinks = this.appEvents.onUrlOpen((url) => this.openDeepLink(url));
    this.destroyRef.onDestroy(() => deepLinks.remove());
    void this.platform.ready().then(() => {
      void this.statusBar.useDefaultStyle();
      void this.splash.hide();
    });
    // Toasts load on first use; fetched ahead here so an error toast still shows once offline.
    const preload = setTimeout(preloadToast, TOAST_PRELOAD_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(preload));
  }

  initWhiteLable(accountKey: string, restrict = true): void {
    startChecks.initWhiteLable(accountKey, restrict);
  }

  isReqDataPresentAndInteger(): boolean {
    return startChecks.isReqDataPresentAndInteger();
  }

  /**
   * A stored login carries on at once. Without one, a stored theme still colours the login page of a
   * returning visitor, and the theme follows each later login.
   */
  private startSession(): void {
    if (AuthHelper.IsAuthenticated()) {
      this.preloadHome();
      this.showMenu();
      this.global.setLoggedIn();
      if (!this.isReqDataPresentAndInteger()) this.user.logout();
      this.theme.setTheme();
      return;
    }
    this.theme.setTheme();
    // The fixed menu column belongs to members: the pages of a visitor use the whole window.
    this.layout.setMenuColumnShown(false);
    // The tap on "Inloggen" then waits for the service alone, not for the code of the pages it opens.
    const ahead = setTimeout(() => this.preloadHome(), HOME_PRELOAD_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(ahead));
    this.global
      .getLoggedInObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.preloadHome();
        this.showMenu();
        this.theme.setTheme();
      });
  }

  private showMenu(): void {
    this.menuShown.set(true);
    this.layout.setMenuColumnShown(true);
  }

  private openDeepLink(url: string): void {
    try {
      const route = deepLinkRoute(url);
      if (route) this.router.navigateByUrl(route).catch(() => undefined);
    } catch {
      // An address the app cannot read opens nothing.
    }
  }
}
