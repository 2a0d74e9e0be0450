/*
 * Collects a start day, an end day and a reason for a temporary stop, asks for confirmation and
 * then sends it. The button's method only opens the question; the "Ja" handler starts the sending.
 * The values travel through the shared global service, because the request method takes no
 * arguments. A busy flag covers the time from confirmation to answer and blocks a second stop
 * meanwhile.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { LoadingOverlay } from '../../ui/loading-overlay';
import { utcStartOfDay } from './start-of-day';

@Component({
  selector: 'app-abonnementen-opschorten',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
  ],
  templateUrl: './abonnementen-opschorten.page.html',
  styleUrl: './abonnementen-opschorten.page.scss',
})
export class AbonnementenOpschortenPage {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly overlay = new LoadingOverlay(inject(LoadingController));
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both days are text in the form '2026-03-01', with '' for not chosen yet.
   */
  protected readonly startdatum = signal('');
  protected readonly einddatum = signal('');
  protected readonly reden = signal('');
  /**
   * True from the confirmation until the service answers.
   */
  protected readonly busy = signal(false);
  // A reason of only spaces counts as filled; the service judges it.
  protected readonly ingevuld = computed(
    () => this.startdatum() !== '' && this.einddatum() !== '' && this.reden().length > 0,
  );

  constructor() {
    addIcons({ arrowBackOutline });
  }

  protected async opschorten(): Promise<void> {
    // Checked here as well as for the button, so a call with an empty field or during a running
    // request does nothing.
    if (!this.ingevuld() || this.busy()) return;
    const alert = await this.alerts.create({
      header: 'Tijdelijke stop',
      message: 'Weet u zeker dat u uw abonnementen tijdelijk stop wilt zetten?',
      mode: 'ios',
      buttons: [
        { text: 'Nee', role: 'cancel' },
        { text: 'Ja', handler: () => void this.startTijdelijkeStop() },
      ],
    });
    // Resolves once the alert is shown, not when it is answered; the rest happens in the "Ja"
    // handler.
    await alert.present();
  }

  /** Sends the stop and stays: no message, the fields keep their values. */
  async startTijdelijkeStop(): Promise<void> {
    // The flag is set before the first await, so a second tap on "Ja" already finds it and stops
    // here.
    if (this.busy()) return;
    this.busy.set(true);
    // Midnight UTC of the chosen day: '2026-03-01' becomes '2026-03-01T00:00:00.000Z' in any time
    // zone. Text that is no valid day gives null, stored as undefined. These three fields must be
    // filled before StartTijdelijkeStop() is called.
    this.global.tijdelijkeStopTot = utcStartOfDay(this.einddatum()) ?? undefined;
    this.global.tijdelijkeStopReden = this.reden();
    this.global.tijdelijkeStopVan = utcStartOfDay(this.startdatum()) ?? undefined;
    // Awaited, so the overlay call is done before the request goes out and the answer dismisses
    // it.
    await this.overlay.presentLoading();
    this.data
      .StartTijdelijkeStop()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.busy.set(false);
        void this.overlay.dismissLoading();
      });
  }

  protected goBack(): void {
    void this.nav.navigateBack('/abonnementen');
  }

  /**
   * Reads the value from an Ionic input event. A null or missing value becomes '', which ingevuld
   * counts as not filled in.
   */
  protected text(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
