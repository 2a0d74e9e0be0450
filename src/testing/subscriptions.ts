import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { expect, vi } from 'vitest';
import { Account, Lid } from '../app/core/models';
import { AppLauncher } from '../app/platform/app-launcher';
import { InAppBrowser } from '../app/platform/in-app-browser';
import { GlobalService } from '../app/services/global.service';
import { coreTestProviders, fakeToasts } from './fakes';
import { MEMBER, fakeBrowser } from './member-data';
import { fakeAlerts } from './shell-fakes';

export const ACCOUNT: Account = {
  AccountKey: 'TORVELLING',
  NieuwAbonnementTonen: true,
  TijdelijkeStopToestaan: true,
  AbonnementOpzeggenTonen: true,
  AlgemeneVoorwaarden: 'Lees de voorwaarden',
  AlgemeneVoorwaardenUrl: 'https://zwembad.example/voorwaarden',
};

/** The edges of a subscription page: the service over HTTP, navigation, overlays, browser and launcher. */
export function setupSubscriptionPage(options: { lid?: Partial<Lid>; account?: Partial<Account>; id?: string } = {}) {
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The merge is shallow: a nested object in the options replaces the default one whole.
  const lid: Lid = { ...MEMBER, ...options.lid };
  const account: Account = { ...ACCOUNT, ...options.account };
  // Stored before the first inject, so a service that reads the session during construction
  // already finds it.
  localStorage.setItem(
    'User',
    JSON.stringify({
      ValidateUserResult: 'AccountUserExist_ValidPassword',
      Username: lid.Gebruikersnaam,
      PasswordHash: 'a'.repeat(40),
      Lid: lid,
      Account: account,
      Medewerker: null,
    }),
  );
  const core = coreTestProviders();
  const toasts = fakeToasts();
  const alerts = fakeAlerts();
  // Every create call hands out this same object, so its present and dismiss counts add up over
  // all spinners in a test.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadings = { create: vi.fn(async () => loading) };
  const nav = {
    back: vi.fn(),
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  const browser = fakeBrowser();
  const launcher = { openUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...core.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: NavController, useValue: nav },
      { provide: InAppBrowser, useValue: browser },
      { provide: AppLauncher, useValue: launcher },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: options.id ?? 'vorm-1' }) } } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return {
    http,
    global: TestBed.inject(GlobalService),
    nav,
    toasts,
    alerts,
    loading,
    loadings,
    browser,
    launcher,
    /** Open requests to an endpoint (the address's last segment). */
    open: (endpoint: string): TestRequest[] => http.match((r) => r.url.split('?')[0].endsWith(`/${endpoint}`)),
    /** The one open request to an endpoint. */
    one: (endpoint: string): TestRequest => {
      // The query is cut off first and the slash is part of the match: "/api/Stop?id=3" matches
      // "Stop", but "/api/TijdelijkeStop" does not.
      const found = http.match((r) => r.url.split('?')[0].endsWith(`/${endpoint}`));
      expect(found, endpoint).toHaveLength(1);
      return found[0];
    },
    /** Takes every open request: its endpoint and the request, in the order sent. */
    takeAll: (): Array<[string, TestRequest]> =>
      http.match(() => true).map((r) => [r.request.url.split('?')[0].split('/').pop() ?? '', r]),
  };
}

/** Lets the answers already given run through the page's awaits. */
export async function settle(): Promise<void> {
  // Each zero timeout lets all pending promise callbacks run first; five rounds cover chains that
  // themselves wait on timers. Under fake timers this hangs unless the clock is advanced.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The JSON body a request sent. */
export const bodyOf = (request: TestRequest): Record<string, unknown> => JSON.parse(request.request.body as string);
