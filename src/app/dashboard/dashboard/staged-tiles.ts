import { DestroyRef, Injector, afterNextRender, signal } from '@angular/core';

/** Tiles drawn per task after those in view: each task stays short on a slow phone. */
export const TILES_PER_TASK = 2;

/** Runs `work` in a task of its own: a message, which no timer (nor a test's fake clock) holds up. */
function inNextTask(work: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

/**
 * The dashboard drawn in stages, so that no single task draws the tab page, the dashboard and all its
 * tiles: the page's frame comes with the navigation; the greeting, the rows, the first tiles and the
 * others' held space in the task after; the rest of the tiles in view once the browser has laid out
 * the grid and says which those are; the others a few per task after them. Without an intersection
 * observer everything is drawn at once.
 */
export class StagedTiles {
  private readonly staged = typeof IntersectionObserver !== 'undefined';
  /** The page's content below the toolbar is drawn. */
  readonly content = signal(!this.staged);
  /**
   * How many tiles from the start of the list are drawn; the rest hold their space. The first ones
   * come with the content: the first tile's picture is the largest thing on the screen.
   */
  readonly drawn = signal(this.staged ? TILES_PER_TASK : Infinity);
  private observer?: IntersectionObserver;
  private stopped = false;

  /**
   * @param holders the tile placeholders drawn, in list order, each with its tile's index in
   *   `data-tile-index`
   */
  constructor(
    private readonly injector: Injector,
    private readonly total: () => number,
    private readonly holders: () => readonly Element[],
  ) {
    if (!this.staged) return;
    // A stage still queued when the page goes draws nothing.
    injector.get(DestroyRef).onDestroy(() => this.stop());
    afterNextRender(() => this.later(() => this.drawContent()), { injector });
  }

  private stop(): void {
    this.stopped = true;
    this.observer?.disconnect();
  }

  /** In a task after the next render. */
  private later(work: () => void): void {
    inNextTask(() => {
      if (!this.stopped) work();
    });
  }

  private drawContent(): void {
    this.content.set(true);
    afterNextRender(() => this.drawTilesInView(), { injector: this.injector });
  }

  private drawTilesInView(): void {
    const holders = this.holders();
    if (holders.length === 0) {
      // Tiles that come later are drawn at once: staging only ever splits the first draw.
      this.drawn.set(Infinity);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      observer.disconnect();
      const inView = entries
        .filter((entry) => entry.isIntersecting)
        .map((entry) => Number((entry.target as HTMLElement).dataset['tileIndex']) + 1);
      if (!this.stopped) this.drawUpTo(Math.max(TILES_PER_TASK, ...inView.filter(Number.isFinite)));
    });
    this.observer = observer;
    for (const holder of holders) observer.observe(holder);
  }

  private drawUpTo(count: number): void {
    if (count >= this.total()) {
      this.drawn.set(Infinity);
      return;
    }
    this.drawn.set(count);
    afterNextRender(() => this.later(() => this.drawUpTo(count + TILES_PER_TASK)), { injector: this.injector });
  }
}
