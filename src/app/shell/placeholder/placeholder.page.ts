/*
 * Shows a fixed page with the shared toolbar and an icon, without loading data or keeping state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { waterOutline } from '../../ui/icons/water-outline';
import { VexorinToolbarComponent } from '../../ui/vexorin-toolbar/vexorin-toolbar.component';

/** Stands in for pages that are not built yet, so every route resolves. */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, VexorinToolbarComponent],
  templateUrl: './placeholder.page.html',
  styleUrl: './placeholder.page.scss',
})
export class PlaceholderPage {
  constructor() {
    // `ion-icon` finds icons by name in this registry, so the icon is added before the template is
    // drawn.
    addIcons({ waterOutline });
  }
}
