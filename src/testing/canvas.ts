import { vi } from 'vitest';

/** What a drawn canvas gives as its image in these tests. */
export const PAD_IMAGE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * jsdom has no 2D canvas: every context call becomes a no-op that a drawing library can make, and
 * the image is a fixed PNG. Returns the undo.
 */
export function fakeCanvas2d(): () => void {
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : () => undefined),
    set: (target, key, value) => {
      target[key] = value;
      return true;
    },
  });
  const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as never);
  const toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => PAD_IMAGE);
  return () => {
    getContext.mockRestore();
    toDataURL.mockRestore();
  };
}

/** A tap of the mouse's left button on the canvas: the pad records it as a dot. */
export function tapCanvas(canvas: HTMLCanvasElement): void {
  const at = { clientX: 20, clientY: 20, pointerId: 1, bubbles: true, cancelable: true };
  canvas.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1, button: 0 }));
  window.dispatchEvent(new PointerEvent('pointerup', { ...at, buttons: 0, button: 0 }));
}
