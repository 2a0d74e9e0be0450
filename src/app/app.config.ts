import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeNl from '@angular/common/locales/nl';
import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { loadProtectedItems } from './core/protected-items';
import { provideIonic } from './ionic-setup';
import { SecureStorage } from './platform/secure-storage';
import { routes } from './shell/app.routes';

registerLocaleData(localeNl, 'nl-NL');

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic(),
    provideHttpClient(),
    provideRouter(routes),
    // Pages stay alive in the page stack for the way back.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'nl-NL' },
    // The login answer must be readable synchronously before the first request goes out.
    provideAppInitializer(() => loadProtectedItems(inject(SecureStorage))),
  ],
};
