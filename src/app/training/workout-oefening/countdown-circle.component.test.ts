/*
 * Measures how much of the countdown ring is drawn for a given percentage, read from the rendered
 * circle's dash length and offset.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CountdownCircle } from './countdown-circle.component';

/** The length of the red stroke that shows, out of the whole ring. */
function drawnShare(percent: number | null): number {
  // The offset hides part of the dash: at 50 % about 392.7 of 785.4 is hidden, which gives 0.5.
  const fixture = TestBed.createComponent(CountdownCircle);
  fixture.componentRef.setInput('percent', percent);
  fixture.detectChanges();
  const outer = (fixture.nativeElement as HTMLElement).querySelector<SVGCircleElement>('circle.outer')!;
  const ring = Number(outer.getAttribute('stroke-dasharray'));
  return (ring - parseFloat(outer.style.strokeDashoffset)) / ring;
}

describe('CountdownCircle', () => {
  it.each([
    [100, 1],
    [150, 1],
    [50, 0.5],
  ])('at %s %% draws %s of the ring', (percent, share) => {
    expect(drawnShare(percent)).toBeCloseTo(share, 5);
  });

  // The dash left at 0 is 0.01 of about 785.4, far below the 0.001 limit yet not zero.
  it.each([[0], [null], [-5]])('at %s still draws the stroke (its round end)', (percent) => {
    const share = drawnShare(percent);
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThan(0.001);
  });
});
