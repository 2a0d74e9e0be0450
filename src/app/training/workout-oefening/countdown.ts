import { computed, signal } from '@angular/core';
import { TimeParts, seconds } from './set-rules';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The exercise countdown: a tap starts it from the shown time, the next pauses, the next resumes
 * from the time still left. One 1 s interval at a time; `destroy` ends it with the page.
 */
export class Countdown {
  private readonly shown = signal<TimeParts | null>(null);
  /** The share of the first set's time still left; none until the first tick. */
  readonly percent = signal<number | null>(null);
  readonly text = computed(() => {
    const parts = this.shown();
    return parts ? `${parts.uren}:${parts.minuten}:${parts.seconden}` : '';
  });

  private started = false;
  private interval: ReturnType<typeof setInterval> | undefined;
  private total = 0;
  private remaining = 0;
  private paused = false;

  /** `redraw` runs after each tick, so the second shows with the tick that counts it. */
  constructor(private readonly redraw: () => void = () => undefined) {}

  show(parts: TimeParts | null): void {
    this.shown.set(parts);
  }

  /** A tap on the circle; `firstSet` is the full time, the 100 % of the circle. */
  tap(firstSet: TimeParts | null): void {
    this.started = !this.started;
    if (this.started) this.start(seconds(firstSet));
    else this.stop();
  }

  destroy(): void {
    this.clear();
  }

  private start(total: number): void {
    this.total = total;
    // A resume goes on from the time left; the shown time lags it by the tick in progress.
    if (!this.paused) this.remaining = seconds(this.shown());
    this.paused = false;
    this.clear();
    this.interval = setInterval(() => this.tick(), 1000);
  }

  private stop(): void {
    this.clear();
    this.paused = this.remaining > 0;
  }

  private tick(): void {
    if (this.remaining <= 0) {
      this.clear();
      return;
    }
    const left = this.remaining;
    this.shown.set({
      uren: two(Math.floor(left / 3600)),
      minuten: two(Math.floor((left % 3600) / 60)),
      seconden: two(left % 60),
    });
    this.remaining = left - 1;
    this.percent.set(this.total > 0 ? (this.remaining / this.total) * 100 : 0);
    this.redraw();
  }

  private clear(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }
}
