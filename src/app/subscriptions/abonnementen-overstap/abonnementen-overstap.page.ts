/*
 * Lists the follow-up subscriptions of the one subscription the user wants to leave. On init it
 * takes the Id from `overstapVan` in the shared GlobalService, looks up the record in the shared
 * list and stores its follow-ups, each with a price text, in a signal for the template. It sends
 * no request of its own, so both shared values must be set before the page is created; without
 * them the list is empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { GlobalService } from '../../services/global.service';
import { OpvolgAbonnement } from '../../services/member-data/records';
import { listOf } from '../abonnement-format';

/** The price exactly as the service sent the number, unlike the other subscription pages. */
function prijs(opvolger: OpvolgAbonnement): string {
  const bedrag = opvolger.BedragPerBetalingsInterval;
  // A missing or non-finite amount gives an empty text, but 0 still gives "€ 0".
  return typeof bedrag === 'number' && Number.isFinite(bedrag) ? `€ ${bedrag}` : '';
}

@Component({
  selector: 'app-abonnementen-overstap',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './abonnementen-overstap.page.html',
  styleUrl: './abonnementen-overstap.page.scss',
})
export class AbonnementenOverstapPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);

  protected readonly opvolgers = signal<Array<{ vorm: OpvolgAbonnement; prijs: string }>>([]);

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    const id = this.global.overstapVan?.Id;
    // Without the test on `id`, a missing switch would match a record that has no Id, as undefined
    // equals undefined.
    const abonnement = this.global.abonnementen?.find((a) => id !== undefined && a.Id === id);
    this.opvolgers.set(
      listOf<OpvolgAbonnement>(abonnement?.OpvolgAbonnementen).map((vorm) => ({ vorm, prijs: prijs(vorm) })),
    );
  }

  protected overstappen(opvolger: OpvolgAbonnement): void {
    void this.nav.navigateForward(`/abonnementen/detail/${opvolger.Id}`);
  }

  protected goBack(): void {
    void this.nav.navigateBack('/abonnementen');
  }
}
