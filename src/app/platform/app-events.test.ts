/*
 * Checks the browser side of AppEvents.onResume: only a change to visible calls the handler, and
 * removing the listener ends the calls. The tab is simulated by changing a variable and
 * dispatching the event by hand.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../testing/fakes';
import { AppEvents } from './app-events';
import { PlatformInfo } from './platform-info';

describe('AppEvents in a browser', () => {
  let visibility: DocumentVisibilityState;
  beforeEach(() => {
    visibility = 'visible';
    // The property is read-only, so its getter is replaced; it reads the variable on each access
    // and follows later changes.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformInfo, useValue: fakePlatform({ isNative: false }) }],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports the tab becoming visible again as the return to the foreground, until removed', () => {
    const resumed = vi.fn();
    const listener = TestBed.inject(AppEvents).onResume(resumed);
    const change = (state: DocumentVisibilityState) => {
      visibility = state;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    change('hidden');
    expect(resumed).not.toHaveBeenCalled();
    change('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    listener.remove();
    change('hidden');
    change('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
