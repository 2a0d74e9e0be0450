import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

type IconElement = HTMLElement & { icon?: string; name?: string };

/**
 * `ion-icon` on Ionic's own build of the element, which its inputs and buttons bring along anyway.
 * The `IonIcon` of `@ionic/angular/ion-icon` loads the icon library's separate build with a runtime
 * of its own (about 24 kB), which a page that shows little else should not carry.
 */
@Component({
  // The element is Ionic's own; this only defines it and hands it its picture.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoreIcon {
  /** The picture itself, as one of the modules in ui/icons/ gives it. */
  readonly icon = input<string>();

  constructor() {
    defineCustomElement();
    const element = inject<ElementRef<IconElement>>(ElementRef).nativeElement;
    effect(() => {
      element.icon = this.icon();
    });
  }
}
