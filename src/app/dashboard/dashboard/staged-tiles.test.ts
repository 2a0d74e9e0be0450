import { ChangeDetectionStrategy, Component, ElementRef, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StagedTiles } from './staged-tiles';

const TILES = 6;

/** The dashboard's grid in small: a tile or its placeholder per place, all below the content stage. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (stages.content()) {
      @for (place of places; track place) {
        @if (place < stages.drawn()) {
          <b class="tile"></b>
        } @else {
          <i [attr.data-tile-index]="place"></i>
        }
      }
    }
  `,
})
class Grid {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly places = [...Array(TILES).keys()];
  readonly stages = new StagedTiles(
    inject(Injector),
    () => TILES,
    () => [...this.host.querySelectorAll('[data-tile-index]')],
  );
}

/** Stands in for the browser's observer; the test says which placeholders are in view. */
class FakeIntersectionObserver {
  static last?: FakeIntersectionObserver;
  readonly targets: Element[] = [];
  constructor(private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  disconnect(): void {}
  /** The first `inView` placeholders observed are in view. */
  report(inView: number): void {
    this.callback(this.targets.map((target, i) => ({ target, isIntersecting: i < inView })));
  }
}

/** One task later, queued as the stages queue theirs: each stage is one such task. */
const nextTask = () =>
  new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });

describe('StagedTiles', () => {
  afterEach(() => vi.unstubAllGlobals());

  async function render() {
    const fixture = TestBed.createComponent(Grid);
    await fixture.whenStable();
    const count = (selector: string) => fixture.nativeElement.querySelectorAll(selector).length;
    const settle = async () => {
      await nextTask();
      await fixture.whenStable();
    };
    return { fixture, count, settle };
  }

  it('draws the content with two tiles after the first frame, then the tiles in view, then the rest two per task', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { fixture, count, settle } = await render();
    expect(count('i, b')).toBe(0);

    await settle();
    expect([count('b'), count('i')]).toEqual([2, TILES - 2]);

    // The observer sees the placeholders only: here the third place is the last in view.
    FakeIntersectionObserver.last!.report(1);
    await fixture.whenStable();
    expect([count('b'), count('i')]).toEqual([3, 3]);
    await settle();
    expect([count('b'), count('i')]).toEqual([5, 1]);
    await settle();
    expect([count('b'), count('i')]).toEqual([TILES, 0]);
  });

  it('with nothing in view (a hidden page) still starts with two tiles', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { fixture, count, settle } = await render();
    await settle();
    FakeIntersectionObserver.last!.report(0);
    await fixture.whenStable();
    expect(count('b')).toBe(2);
  });

  it('without an intersection observer everything is drawn at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { count } = await render();
    expect(count('b')).toBe(TILES);
  });
});
