/*
 * Shows how a sign-up or payment ended and leads back to the subscriptions. The outcome is worked
 * out from the order and the completed flag that the sign-up page left in GlobalService, not from
 * a request made here. Initialisation separately refreshes the shared offer and asks for the
 * payment status.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import { AbonnementsVorm } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { listOf } from '../abonnement-format';
import { Uitkomst, uitkomst } from './uitkomst';

@Component({
  selector: 'app-abonnementen-betaalstatus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter],
  templateUrl: './abonnementen-betaalstatus.page.html',
  styleUrl: './abonnementen-betaalstatus.page.scss',
})
export class AbonnementenBetaalstatusPage implements OnInit {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null before the first entry and also when the state matches no known outcome.
   */
  protected readonly uitkomst = signal<Uitkomst | null>(null);

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    // The choose page shows the current offer afterwards, or after a failure the one it had; the
    // status answer itself is not read.
    this.data
      .GetAbonnementsVormenByFilter()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Only a failed request keeps the old offer. Any other answer that is not a list becomes
        // an empty list through listOf and does replace it.
        if (answer !== REQUEST_FAILED) this.global.abonnementsVormenByFilter = listOf<AbonnementsVorm>(answer);
      });
    this.data.GetPaymentStatus().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /**
   * Ionic calls this on each entry, also for a page it kept alive, where ngOnInit does not run
   * again; the outcome therefore follows the latest payment.
   */
  ionViewWillEnter(): void {
    this.uitkomst.set(uitkomst(this.global.mspOrder, this.global.incassoCompleted));
  }

  protected terug(): void {
    void this.nav.navigateBack('/abonnementen');
  }
}
