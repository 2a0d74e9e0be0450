/*
 * Checks that no loading overlay stays on screen, whatever the order of presenting and dismissing.
 * A fake controller keeps a set of the overlays now shown, and its delayed creation opens the gap
 * in which a dismissal can overtake a present. The tests read only the size of that set.
 */
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingOverlay } from './loading-overlay';

/** Overlays as Ionic hands them out: each one shown until it is dismissed. */
function fakeLoadings() {
  const shown = new Set<object>();
  const controller = {
    // Creating an overlay takes a moment, as it does in Ionic.
    create: vi.fn(async () => {
      // A zero timeout resolves in a later task, after pending promise steps. Without it the
      // overlay could be ready before the dismissal runs, and the overtaking case would go
      // untested.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const loading = {
        present: vi.fn(async () => void shown.add(loading)),
        dismiss: vi.fn(async () => shown.delete(loading)),
      };
      return loading;
    }),
  };
  // The cast is needed because the fake offers just create, the one controller method
  // LoadingOverlay calls.
  return { controller: controller as unknown as LoadingController, shown };
}

describe('LoadingOverlay', () => {
  it('closes every overlay it opened, also after two presents in a row', async () => {
    const { controller, shown } = fakeLoadings();
    const overlay = new LoadingOverlay(controller);
    await Promise.all([overlay.presentLoading(), overlay.presentLoading()]);
    expect(shown.size).toBe(2);
    await overlay.dismissLoading();
    expect(shown.size).toBe(0);
  });

  it('an overlay still being created when the answer came is never left open', async () => {
    const { controller, shown } = fakeLoadings();
    const overlay = new LoadingOverlay(controller);
    // Left pending on purpose: it has noted 0 dismissals and waits for creation. The dismissal
    // finds no open overlay but raises the count to 1, so the present returns before showing
    // anything.
    const presenting = overlay.presentLoading();
    await overlay.dismissLoading();
    await presenting;
    expect(shown.size).toBe(0);
  });

  it('a later present opens a new overlay after a dismissal', async () => {
    const { controller, shown } = fakeLoadings();
    const overlay = new LoadingOverlay(controller);
    await overlay.presentLoading();
    await overlay.dismissLoading();
    // This present notes the count after the dismissal, 1, and finds it unchanged, so an earlier
    // dismissal does not block it.
    await overlay.presentLoading();
    expect(shown.size).toBe(1);
  });
});
