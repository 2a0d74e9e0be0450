import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { expect, vi } from 'vitest';
import { InAppBrowser } from '../app/platform/in-app-browser';
import { GlobalService } from '../app/services/global.service';
import { coreTestProviders } from './fakes';
import { storeLogin } from './member-data';

/** A page as the app's outlet drives it: its entry hooks, when it has them. */
export interface EnteredPage {
  ngOnInit?(): void;
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
}

/**
 * The club pages behind the real router, with the service faked at the HTTP edge and the
 * navigation at Ionic's controller. `history` tells whether there is a page to go back to.
 */
export async function clubPages(
  routes: Routes,
  options: { history?: boolean; before?: (global: GlobalService) => void } = {},
) {
  localStorage.clear();
  storeLogin();
  // The request service prints each failure; tests fail requests on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const core = coreTestProviders();
  const nav = {
    back: vi.fn(),
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      ...core.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      { provide: NavController, useValue: nav },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => options.history ?? true } },
      { provide: InAppBrowser, useValue: {} },
    ],
  });
  const global = TestBed.inject(GlobalService);
  options.before?.(global);
  const http = TestBed.inject(HttpTestingController);
  // The cleaner's code comes on first use; loaded here, a page's text is cleaned within a few turns.
  await import('dompurify');
  const harness = await RouterTestingHarness.create();

  /** Opens the address; the page's entry hooks run as the outlet runs them (creation first). */
  async function open<T>(url: string, page: Type<T>): Promise<T & EnteredPage> {
    const shown = (await harness.navigateByUrl(url, page)) as T & EnteredPage;
    shown.ionViewWillEnter?.();
    harness.detectChanges();
    shown.ionViewDidEnter?.();
    await settle();
    return shown;
  }

  /** Leaves and comes back, as after a detail page: the page stays created. */
  async function reenter(page: EnteredPage): Promise<void> {
    page.ionViewWillEnter?.();
    harness.detectChanges();
    page.ionViewDidEnter?.();
    await settle();
  }

  /** Lets cleaning and rendering finish. */
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      harness.detectChanges();
    }
  }

  return {
    core,
    nav,
    http,
    global,
    harness,
    open,
    reenter,
    settle,
    root: () => harness.routeNativeElement as HTMLElement,
  };
}

export const endpointOf = (url: string) => url.split('?')[0].split('/').pop();

/** The open requests to the endpoint. */
export function requestsTo(http: HttpTestingController, endpoint: string) {
  return http.match((req) => endpointOf(req.url) === endpoint);
}

/** Answers the one open request to the endpoint. */
export function answer(http: HttpTestingController, endpoint: string, body: unknown): void {
  const open = requestsTo(http, endpoint);
  expect(open, endpoint).toHaveLength(1);
  open[0].flush(body as object);
}

/** Fails the one open request to the endpoint with the status. */
export function fail(http: HttpTestingController, endpoint: string, status = 500): void {
  const open = requestsTo(http, endpoint);
  expect(open, endpoint).toHaveLength(1);
  open[0].flush('', { status, statusText: 'Fout' });
}

export const texts = (root: ParentNode, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((el) =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
