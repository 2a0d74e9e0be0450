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
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('tells a tile of every window resize and of its own width changes, not of its height', () => {
    const resize = TestBed.inject(ResizeService);
    const element = document.createElement('div');
    const listener = vi.fn();
    const stop = resize.listenToResizeEvent(listener, element);

    report(element, 214);
    report(element, 214);
    expect(listener).toHaveBeenCalledTimes(1);
    report(element, 240);
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(3);

    stop();
    report(element, 300);
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
