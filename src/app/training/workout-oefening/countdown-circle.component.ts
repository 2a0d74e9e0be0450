import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const RADIUS = 125;
const OUTER_WIDTH = 22;
const INNER_WIDTH = 10;
// The strokes overlap: the space between them is negative.
const SPACE = -10;
const INNER_RADIUS = RADIUS - SPACE - OUTER_WIDTH / 2 - INNER_WIDTH / 2;
const SIZE = 2 * (RADIUS + OUTER_WIDTH / 2);
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// At 0 % the stroke is still drawn: a dash this short shows as the round end alone, a dot at the top.
const ZERO_DASH = 0.01;

/**
 * The countdown's ring: the remaining share as a red stroke over a grey ring, clockwise from the top,
 * moving 600 ms from its previous value. At 0 % the round stroke end still shows.
 */
@Component({
  selector: 'app-countdown-circle',
  template: `
    <svg [attr.viewBox]="viewBox" role="img" [attr.aria-label]="label()">
      <defs>
        <linearGradient id="countdown-stroke">
          <stop offset="0" stop-color="#EF4452" />
          <stop offset="1" stop-color="#EF4452" />
        </linearGradient>
      </defs>
      <circle class="inner" [attr.cx]="centre" [attr.cy]="centre" [attr.r]="innerRadius" />
      <circle
        class="outer"
        [attr.cx]="centre"
        [attr.cy]="centre"
        [attr.r]="radius"
        [attr.stroke-dasharray]="circumference"
        [style.stroke-dashoffset]="offset()"
        [attr.transform]="'rotate(-90 ' + centre + ' ' + centre + ')'"
      />
      <text [attr.x]="centre" [attr.y]="centre" dominant-baseline="central" text-anchor="middle">
        {{ text() }}
      </text>
    </svg>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      max-width: 300px;
      margin: 0 auto;
    }
    svg {
      display: block;
      width: 100%;
      height: auto;
    }
    .inner {
      fill: none;
      stroke: #e7e8ea;
      stroke-width: ${INNER_WIDTH};
    }
    .outer {
      fill: none;
      stroke: url(#countdown-stroke);
      stroke-width: ${OUTER_WIDTH};
      stroke-linecap: round;
      transition: stroke-dashoffset 600ms ease;
    }
    text {
      font-size: 26px;
      font-weight: 700;
      fill: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownCircle {
  /** The share still to go, in percent; none counts as 0. Above 100 the ring is full. */
  readonly percent = input<number | null>(null);
  readonly text = input('');

  protected readonly radius = RADIUS;
  protected readonly innerRadius = INNER_RADIUS;
  protected readonly centre = SIZE / 2;
  protected readonly viewBox = `0 0 ${SIZE} ${SIZE}`;
  protected readonly circumference = CIRCUMFERENCE;
  protected readonly offset = computed(() => {
    const share = Math.min(Math.max(this.percent() ?? 0, 0), 100) / 100;
    return Math.min(CIRCUMFERENCE * (1 - share), CIRCUMFERENCE - ZERO_DASH);
  });
  protected readonly label = computed(() => `Timer ${this.text()}`.trim());
}
