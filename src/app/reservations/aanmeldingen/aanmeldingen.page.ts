/*
 * Shows the sign-ups screen from its template and loads no data; the class supplies only the icons
 * and the way back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { timeOutline } from '../../ui/icons/time-outline';

/** A fixed screen: the sample card stands for the member's sign-ups until the list is built. */
@Component({
  selector: 'app-aanmeldingen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButton, IonIcon, IonContent],
  templateUrl: './aanmeldingen.page.html',
  styleUrl: './aanmeldingen.page.scss',
})
export class AanmeldingenPage {
  private readonly nav = inject(NavController);

  /**
   * Held on the instance because the template can reach only members of its component, not this
   * module's imports.
   */
  protected readonly icons = { arrowBackOutline, calendarOutline, timeOutline };

  /**
   * Steps back in the history with Ionic's back direction, so the member returns to the screen
   * they came from.
   */
  protected goBack(): void {
    this.nav.back();
  }
}
