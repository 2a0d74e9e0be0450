/*
 * Takes a start day, an end day and a reason, and sends them as a temporary stop after the member
 * confirms. opschorten() marks the page busy and asks; the answer either leads to
 * startTijdelijkeStop() or clears busy again. The request method takes no arguments, so the values
 * travel through fields of the shared GlobalService, which must be written before the call.
 * Leaving closes an open question, and destruction also takes down the overlay.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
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
import { PageQuestion } from '../../ui/page-question';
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
export class AbonnementenOpschortenPage implements OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly question = new PageQuestion(inject(AlertController));
  private readonly overlay = new LoadingOverlay(inject(LoadingController));

  /**
   * Empty text stands for "not filled in". The days stay as the text of the field until sending,
   * when utcStartOfDay() turns them into UTC timestamps.
   */
  protected readonly startdatum = signal('');
  protected readonly einddatum = signal('');
  protected readonly reden = signal('');
  /** From the tap on "Opschorten" until the answer, the question included. */
  protected readonly busy = signal(false);
  // A reason of only spaces counts as filled; the service judges it.
  protected readonly ingevuld = computed(
    () => this.startdatum() !== '' && this.einddatum() !== '' && this.reden().length > 0,
  );

  constructor() {
    addIcons({ arrowBackOutline });
  }

  /**
   * Ionic can keep a page alive in its stack after it is left, so waiting for ngOnDestroy alone
   * could leave the question open over the next page.
   */
  ionViewWillLeave(): void {
    this.question.close();
  }

  /** A question left open sends nothing; an overlay still up goes with the page. */
  ngOnDestroy(): void {
    this.question.close();
    void this.overlay.dismissLoading();
  }

  /** Settles once the question shows; the answer decides later. */
  protected async opschorten(): Promise<void> {
    // Both checks run before the first await, so a second tap in the same moment finds busy
    // already true and asks nothing.
    if (!this.ingevuld() || this.busy()) return;
    this.busy.set(true);
    const asked = this.question.ask({
      header: 'Tijdelijke stop',
      message: 'Weet u zeker dat u uw abonnementen tijdelijk stop wilt zetten?',
    });
    // Not awaited, so the caller is free as soon as the question shows. Only "no" clears busy
    // here; after "yes" it stays set until the request is answered.
    void asked.answer.then((yes) => (yes ? this.startTijdelijkeStop() : this.busy.set(false)));
    await asked.shown;
  }

  /**
   * Sends the stop and stays: no message, the fields keep their values. The request runs on when the
   * member leaves: the service does the stop either way.
   */
  private async startTijdelijkeStop(): Promise<void> {
    // utcStartOfDay() gives null for text that is no day; these fields then hold undefined.
    // "2026-03-01" becomes "2026-03-01T00:00:00.000Z".
    this.global.tijdelijkeStopTot = utcStartOfDay(this.einddatum()) ?? undefined;
    this.global.tijdelijkeStopReden = this.reden();
    this.global.tijdelijkeStopVan = utcStartOfDay(this.startdatum()) ?? undefined;
    // Waits until the overlay has been presented before sending, so that a quick answer does not
    // try to dismiss one that is not up yet.
    await this.overlay.presentLoading();
    this.data.StartTijdelijkeStop().subscribe(() => {
      this.busy.set(false);
      void this.overlay.dismissLoading();
    });
  }

  protected goBack(): void {
    void this.nav.navigateBack('/abonnementen');
  }

  /**
   * A cleared field can report null or undefined; both become '', which ingevuld reads as not
   * filled in.
   */
  protected text(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
