import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { InAppBrowser } from '../app/platform/in-app-browser';
import { GlobalService } from '../app/services/global.service';
import type { Product, WinkelwagenItem } from '../app/services/member-data/records';
import { coreTestProviders } from './fakes';
import { fakeBrowser, storeLogin } from './member-data';

export const SHOP_PRODUCT: Product = {
  Id: 'p-munt',
  Omschrijving: 'Consumptiemunt kantine',
  Plaatje: '',
  Prijs: 1.5,
  Description: 'Koffie of thee',
  Productgroep: 'g-kantine',
};

export const shopProduct = (fields: Partial<Product>): Product => ({ ...SHOP_PRODUCT, ...fields });

export const cartLine = (Id: string, Aantal: number, product: Partial<Product> = {}): WinkelwagenItem => ({
  Id,
  Aantal,
  Product: shopProduct(product),
});

/** The service answers JSON text. */
export const reply = (request: TestRequest, value: unknown): void => request.flush(JSON.stringify(value));
export const failRequest = (request: TestRequest): void =>
  request.flush('kapot', { status: 500, statusText: 'Server Error' });

/** Matches a request by its endpoint, whatever the query. */
export const toEndpoint = (endpoint: string) => (req: { url: string }) =>
  req.url.split('?')[0]!.endsWith('/' + endpoint);

export { settle } from './fakes';

/**
 * A shop page's edges: the real member-data service against a testing backend, the router spied on,
 * the in-app browser, overlays and toasts faked.
 */
export function setupShopPage(options: { native?: boolean; providers?: Provider[] } = {}) {
  localStorage.clear();
  storeLogin();
  // The request service prints each failure; the tests fail requests on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const core = coreTestProviders({ platform: { isNative: options.native ?? false } });
  const browser = fakeBrowser();
  TestBed.configureTestingModule({
    providers: [
      ...core.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: InAppBrowser, useValue: browser },
      ...(options.providers ?? []),
    ],
  });
  const router = TestBed.inject(Router);
  const navigated = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return {
    ...core,
    browser,
    router,
    navigated,
    global: TestBed.inject(GlobalService),
    http: TestBed.inject(HttpTestingController),
  };
}

export const textOf = (root: HTMLElement): string => (root.textContent ?? '').replace(/\s+/g, ' ').trim();

/** The element whose own trimmed text is exactly this, to tap. */
export function byText(root: HTMLElement, text: string, selector = 'button, ion-button'): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text);
  if (!found) throw new Error(`No "${text}" in ${selector}`);
  return found;
}
