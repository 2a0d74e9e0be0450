/*
 * Checks that AppRestart's two ways of loading the page anew stay distinct: restart goes to the
 * base address, reload stays at the current one. The document is a bare fake, because a real
 * navigation would end the test run.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { AppRestart } from './app-restart';

describe('AppRestart', () => {
  it('reloads at the base address, so a build under a sub-path stays there', () => {
    const assign = vi.fn();
    // Only baseURI and location are given, the two members AppRestart reads.
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { baseURI: 'https://zwembad.example/app/', location: { assign } } }],
    });
    TestBed.inject(AppRestart).restart();
    expect(assign).toHaveBeenCalledWith('https://zwembad.example/app/');
  });

  it('reloads in place, at the current address', () => {
    const assign = vi.fn();
    const reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { baseURI: 'https://zwembad.example/app/', location: { assign, reload } } }],
    });
    TestBed.inject(AppRestart).reload();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(assign).not.toHaveBeenCalled();
  });
});
