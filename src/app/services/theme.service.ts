import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Theme } from '../core/models';
import { MetadataService } from './metadata.service';

/** Style variable and the theme field it takes its colour from, in the order they are set. */
const THEME_VARIABLES: ReadonlyArray<readonly [variable: string, field: keyof Theme & string]> = [
  ['--ion-color-primary', 'Css_Color_Primary'],
  ['--ion-color-primary-contrast', 'Css_Color_Primary_Contrast'],
  ['--ion-color-primary-tint', 'Css_Color_Primary_Tint'],
  ['--ion-color-primary-shade', 'Css_Color_Primary_Shade'],
  ['--ion-color-secondary', 'Css_Color_Secondary'],
  ['--ion-color-secondary-contrast', 'Css_Color_Secondary_Contrast'],
  ['--ion-color-secondary-tint', 'Css_Color_Secondary_Tint'],
  ['--ion-color-secondary-shade', 'Css_Color_Secondary_Shade'],
  ['--ion-color-tertiary', 'Css_Color_Tertiary'],
  ['--ion-color-tertiary-contrast', 'Css_Color_Tertiary_Contrast'],
  ['--ion-color-tertiary-tint', 'Css_Color_Tertiary_Tint'],
  ['--ion-color-tertiary-shade', 'Css_Color_Tertiary_Shade'],
  ['--vexorin-color-background', 'Css_BackgroundColor'],
];

/** Copies the facility's stored colours into the page's style variables. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly metadataService = inject(MetadataService);

  setTheme(): void {
    const theme = this.metadataService.getThemeMetadataFromCache();
    if (theme) this.setColors(theme);
  }

  setColors(theme: Theme): void {
    // A theme left white in both main colours is an unconfigured one: the built-in colours stay.
    if (theme.Css_Color_Primary === 'white' && theme.Css_Color_Secondary === 'white') return;
    const style = this.document.body.style;
    for (const [variable, field] of THEME_VARIABLES) {
      const value = theme[field];
      // An absent colour would set the text "undefined" and blank every element that uses it.
      if (typeof value === 'string' && value !== '') style.setProperty(variable, value);
    }
  }
}
