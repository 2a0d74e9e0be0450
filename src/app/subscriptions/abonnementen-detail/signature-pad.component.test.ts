/*
 * Drives the signature pad through one stroke, a save and a clear on a faked canvas, collecting
 * its outputs in one list so that their order is checked as well.
 */
import { TestBed } from '@angular/core/testing';
import { PAD_IMAGE, fakeCanvas2d, tapCanvas } from '../../../testing/canvas';
import { SignaturePadComponent } from './signature-pad.component';

describe('the signature pad', () => {
  let restore: () => void;
  // The fake must be in place before the component creates its pad; the function it returns undoes
  // it after the test.
  beforeEach(() => (restore = fakeCanvas2d()));
  afterEach(() => restore());

  it('starts empty, records a stroke, and "onClearClick" empties it and tells so', () => {
    const fixture = TestBed.createComponent(SignaturePadComponent);
    fixture.detectChanges();
    const pad = fixture.componentInstance;
    const events: string[] = [];
    pad.endStroke.subscribe(() => events.push('endStroke'));
    pad.onClear.subscribe(() => events.push('onClear'));
    pad.onSave.subscribe((image) => events.push(`onSave ${image === PAD_IMAGE}`));
    expect(pad.isEmpty()).toBe(true);

    tapCanvas((fixture.nativeElement as HTMLElement).querySelector('canvas')!);
    expect(pad.isEmpty()).toBe(false);
    pad.onSaveClick();
    pad.onClearClick();
    expect(pad.isEmpty()).toBe(true);
    // The tap gives the first entry, and the clear adds no second 'endStroke'.
    expect(events).toEqual(['endStroke', 'onSave true', 'onClear']);
  });
});
