import { ApplicationRef, Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

export type ToastOptions = NonNullable<Parameters<ToastController['create']>[0]>;

/** Set once the toast's code has arrived; from then on a toast is asked for at once. */
let toastController: typeof ToastController | undefined;

function loadToastController(): Promise<typeof ToastController> {
  return import('@ionic/angular/toast-controller').then((module) => {
    toastController = module.ToastController;
    return toastController;
  });
}

/**
 * Shows a toast; the toast's code is fetched on first use, so it stays out of the start-up download.
 * The controller comes from the injector, so a test's stand-in for `ToastController` is used.
 */
export async function presentToast(injector: Injector, options: ToastOptions): Promise<void> {
  const app = injector.get(ApplicationRef);
  const controllerClass = toastController ?? (await loadToastController());
  // The app may have ended while the code arrived (in tests: the test bed is gone).
  if (app.destroyed) return;
  const toast = await injector.get(controllerClass).create(options);
  await toast.present();
}

/** Fetches the toast's code ahead of need, so an error toast still shows once the connection is gone. */
export function preloadToast(): void {
  loadToastController().catch(() => undefined);
}
