import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import { AppRestart } from '../app/platform/app-restart';
import { PlatformInfo } from '../app/platform/platform-info';

/** Records every toast instead of drawing it. */
export function fakeToasts() {
  const shown: Array<Record<string, unknown>> = [];
  const controller = {
    shown,
    create: vi.fn(async (options: Record<string, unknown>) => ({
      present: vi.fn(async () => {
        // Recorded on present, not on create, so a toast that is built but never presented does
        // not appear in the list.
        shown.push(options);
      }),
      dismiss: vi.fn(async () => true),
    })),
  };
  return controller;
}

export function fakePlatform(overrides: Partial<PlatformInfo> = {}): Partial<PlatformInfo> {
  // A desktop browser by default; overrides are spread last, so they win field by field.
  return {
    isNative: false,
    name: 'web',
    isHybridPluginRuntime: false,
    isDesktop: true,
    ready: async () => 'dom',
    ...overrides,
  };
}

/** The providers most services need, with the edges faked. */
export function coreTestProviders(options: { platform?: Partial<PlatformInfo> } = {}) {
  const toasts = fakeToasts();
  const restart = { restart: vi.fn(), reload: vi.fn() };
  // Bare alert and loading mocks return undefined from create; a test that needs a usable overlay
  // can list its own provider after these, since the last one for a token wins.
  const providers: Provider[] = [
    { provide: ToastController, useValue: toasts },
    { provide: AlertController, useValue: { create: vi.fn() } },
    { provide: LoadingController, useValue: { create: vi.fn() } },
    { provide: AppRestart, useValue: restart },
    { provide: PlatformInfo, useValue: fakePlatform(options.platform) },
  ];
  return { providers, toasts, restart };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
