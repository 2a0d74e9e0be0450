/*
 * Drives ResizeService through a fake ResizeObserver and faked animation frames. Width reports
 * enter through the captured callback and reach the listener one frame later, while window resizes
 * reach it at once.
 */
import { TestBed } from '@angular/core/testing';
import { ResizeService } from './resize.service';

describe('ResizeService', () => {
  let report: (target: Element, width: number) => void;

  beforeEach(() => {
    class FakeResizeObserver {
      constructor(callback: (entries: Array<{ target: Element; contentRect: { width: number } }>) => void) {
        report = (target, width) => callback([{ target, contentRect: { width } }]);
      }
      observe = vi.fn();
      unobserve = vi.fn();
      disconnect = vi.fn();
    }
    // Must be in place before the service is injected, since its observer is built in a field
    // initialiser.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('tells a tile of every window resize and of its own width changes in the next frame, not of its height', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const resize = TestBed.inject(ResizeService);
    const element = document.createElement('div');
    const listener = vi.fn();
    const stop = resize.listenToResizeEvent(listener, element);

    report(element, 214);
    // Same width as the report before, so it is dropped and one call remains.
    report(element, 214);
    // Never inside the observer's round, where setting the height would loop.
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(listener).toHaveBeenCalledTimes(1);
    report(element, 240);
    vi.advanceTimersToNextFrame();
    window.dispatchEvent(new Event('resize'));
    // One call for width 214, one for 240 and one for the window resize.
    expect(listener).toHaveBeenCalledTimes(3);

    // Leaves a frame pending, so stop has to cancel it as well as end both subscriptions.
    report(element, 260);
    stop();
    vi.advanceTimersToNextFrame();
    report(element, 300);
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});
