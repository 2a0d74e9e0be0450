/*
 * Checks which colours of a theme end up in the inline style of the document body, and when none
 * do. Cases either hand a built theme to `setColors` or let `setTheme` find one in the stored
 * metadata, then read the variables back from the body. That style and localStorage outlive a
 * single case, so both are emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../testing/fakes';
import { Theme } from '../core/models';
import { ThemeService } from './theme.service';

/**
 * The order counts: `applied()` returns its values in this order and the first test compares them
 * by position. The clean-up walks the same list, so a variable left out here would keep its value
 * into the next case.
 */
const VARIABLES = [
  '--ion-color-primary',
  '--ion-color-primary-contrast',
  '--ion-color-primary-tint',
  '--ion-color-primary-shade',
  '--ion-color-secondary',
  '--ion-color-secondary-contrast',
  '--ion-color-secondary-tint',
  '--ion-color-secondary-shade',
  '--ion-color-tertiary',
  '--ion-color-tertiary-contrast',
  '--ion-color-tertiary-tint',
  '--ion-color-tertiary-shade',
  '--vexorin-color-background',
];

/**
 * Only the two main colours vary, because they alone decide whether a theme is applied. The other
 * fields are filled, so an accepted theme sets all thirteen variables.
 */
function theme(primary: string, secondary: string): Theme {
  return {
    Css_Color_Primary: primary,
    Css_Color_Primary_Contrast: '#ffffff',
    Css_Color_Primary_Tint: '#1a6f9a',
    Css_Color_Primary_Shade: '#00547e',
    Css_Color_Secondary: secondary,
    Css_Color_Secondary_Contrast: '#000000',
    Css_Color_Secondary_Tint: '#ffd04d',
    Css_Color_Secondary_Shade: '#e0ad2c',
    Css_Color_Tertiary: '#2e8b57',
    Css_Color_Tertiary_Contrast: '#ffffff',
    Css_Color_Tertiary_Tint: '#43976b',
    Css_Color_Tertiary_Shade: '#287a4d',
    Css_BackgroundColor: '#f4f8fb',
  };
}

/**
 * A variable that is not set reads as an empty string, so the result keeps its length and '' marks
 * a colour that was left alone.
 */
function applied(): string[] {
  const style = document.body.style;
  return VARIABLES.map((name) => style.getPropertyValue(name));
}

function setup() {
  TestBed.configureTestingModule({ providers: coreTestProviders().providers });
  return TestBed.inject(ThemeService);
}

describe('ThemeService', () => {
  beforeEach(() => {
    localStorage.clear();
    for (const name of VARIABLES) document.body.style.removeProperty(name);
  });

  it('sets the thirteen variables from the theme, in order of the fields', () => {
    setup().setColors(theme('#005f8f', '#fcc433'));
    expect(applied()).toEqual([
      '#005f8f',
      '#ffffff',
      '#1a6f9a',
      '#00547e',
      '#fcc433',
      '#000000',
      '#ffd04d',
      '#e0ad2c',
      '#2e8b57',
      '#ffffff',
      '#43976b',
      '#287a4d',
      '#f4f8fb',
    ]);
  });

  // Only the exact pair white and white is skipped. One other colour is enough to apply the whole
  // theme, and the comparison is case-sensitive, so 'White' with 'white' counts as configured.
  it.each([
    ['white', 'white', false],
    ['white', '#fcc433', true],
    ['#005f8f', 'white', true],
    ['White', 'white', true],
  ])('primary %s with secondary %s changes the colours: %s', (primary, secondary, changes) => {
    setup().setColors(theme(primary, secondary));
    // The two checks together demand all or nothing; a false outcome of this one alone would also
    // accept a half-filled style.
    expect(applied().every((value) => value !== '')).toBe(changes);
    expect(applied().every((value) => value === '')).toBe(!changes);
  });

  it('leaves a colour the theme lacks at its built-in value', () => {
    // The cast lets a null through the type, while the remaining fields are simply absent. Neither
    // is a non-empty string, so both kinds are passed over.
    const partial: Theme = {
      Css_Color_Primary: '#005f8f',
      Css_Color_Secondary: '#fcc433',
      Css_BackgroundColor: null as unknown as string,
    };
    setup().setColors(partial);
    expect(document.body.style.getPropertyValue('--ion-color-primary')).toBe('#005f8f');
    expect(document.body.style.getPropertyValue('--vexorin-color-background')).toBe('');
  });

  it('setTheme applies the stored theme and does nothing without one', () => {
    const service = setup();
    service.setTheme();
    expect(applied().every((value) => value === '')).toBe(true);
    // The theme is stored after the first call on the same service, so the second call passes only
    // if the cache is read again at that moment.
    localStorage.setItem(
      'Metadata',
      JSON.stringify({ Theme: theme('#005f8f', '#fcc433'), ThemeTiles: [] }),
    );
    service.setTheme();
    expect(applied()[0]).toBe('#005f8f');
  });
});
