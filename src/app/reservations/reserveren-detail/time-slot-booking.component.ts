/*
 * Lets the member choose a price variation and agree to the payment, then books the time slot when
 * the host page calls blokkenReserveren. Choosing resets the agreement and sets the button text;
 * the booking goes out once a variation is chosen and betalingChecked is set. A text in the answer
 * is treated as the address of a payment page, and closing that page leads back; without a text
 * the component navigates back directly. The flags busy and booked prevent a second booking, and
 * left silences answers that arrive after the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  input,
  signal,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { checkbox } from '../../ui/icons/checkbox';
import { squareOutline } from '../../ui/icons/square-outline';
import { take } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { isWebAddress } from '../../platform/app-launcher';
import { InAppBrowser } from '../../platform/in-app-browser';
import { ListenerHandle } from '../../platform/listener-handle';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { LoadedLesson } from '../reserveren/reserveren-rules';
import { LoadingOverlay } from '../../ui/loading-overlay';
import { PriceVariationChoice, reserveerButtonText } from './price-variations';

const PAYMENT_REFUSED = 'De betaalpagina kan niet worden geopend.';
/**
 * The wait gives the view time to render the new choice, so that the scroll reaches the bottom of
 * the updated content.
 */
const SCROLL_DELAY_MS = 100;

/**
 * The variation cards and summary of a time slot on the lesson detail page, and the booking that
 * the page's footer button starts.
 */
@Component({
  selector: 'app-time-slot-booking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './time-slot-booking.component.html',
  styleUrl: './time-slot-booking.component.scss',
})
export class TimeSlotBookingComponent implements OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly browser = inject(InAppBrowser);
  private readonly nav = inject(NavController);
  private readonly overlay = new LoadingOverlay(inject(LoadingController));
  // The page's content around this part scrolls the summary into view.
  private readonly content = inject(IonContent, { optional: true });

  readonly les = input.required<LoadedLesson>();
  readonly dateText = input('');
  readonly prijsvariaties = input<PriceVariationChoice[] | undefined>();

  readonly selectedPrijsvariatie = signal<PriceVariationChoice | undefined>(undefined);
  /**
   * The condition for booking. It is set by the member's agreement or by the 'Betalen' button
   * text, whereas agreementChosen records the agreement alone.
   */
  readonly betalingChecked = signal(false);
  protected readonly agreementChosen = signal(false);
  readonly reserveerButtonText = signal('Maak een keuze');
  /** After a booking the button stays off until the page is left. */
  readonly booked = signal(false);
  /** From the tap on the booking button until the service answered. */
  readonly busy = signal(false);

  private browserListener?: ListenerHandle;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  /** Set once the page is gone: a late answer opens nothing. */
  private left = false;

  constructor() {
    addIcons({ calendarOutline, checkbox, squareOutline });
  }

  ngOnDestroy(): void {
    this.left = true;
    this.browserListener?.remove();
    clearTimeout(this.scrollTimer);
    void this.overlay.dismissLoading();
  }

  selectPrijsvariatie(variatie: PriceVariationChoice): void {
    const earlier = this.selectedPrijsvariatie();
    // Cleared before the new one is marked. When the same card is tapped twice both names point to
    // one object, and this order leaves it checked.
    if (earlier) earlier.Checked = false;
    this.selectedPrijsvariatie.set(variatie);
    variatie.Checked = true;
    this.agreementChosen.set(false);
    // Has to precede setReserveerButtonText, which may set it to true again for the new variation.
    this.betalingChecked.set(false);
    this.setReserveerButtonText(variatie);
    // Two choices within 100 ms lead to one scroll, counted from the last.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content?.scrollToBottom(500), SCROLL_DELAY_MS);
  }

  selectAkkoordBetaling(): void {
    this.agreementChosen.set(true);
    this.betalingChecked.set(true);
  }

  setReserveerButtonText(variatie: PriceVariationChoice): void {
    this.reserveerButtonText.set(reserveerButtonText(variatie.Betaalwijze));
    // Depends on the exact label returned by reserveerButtonText: changing that text there would
    // make such variations wait for a separate agreement.
    if (this.reserveerButtonText() === 'Betalen') this.betalingChecked.set(true);
  }

  /** The request is not dropped with the page: the service books all the same. */
  async blokkenReserveren(): Promise<void> {
    const les = this.les();
    const variatie = this.selectedPrijsvariatie();
    if (!variatie || !this.betalingChecked() || this.booked() || this.busy()) return;
    this.busy.set(true);
    this.data
      .nieuweAfspraakOpslaan(0, les.Start, les.Eind, les.LesMomentId, variatie.Id)
      .pipe(take(1))
      .subscribe((answer) => {
        // The overlay was already dismissed in ngOnDestroy, so nothing is left to do here.
        if (this.left) return;
        void this.overlay.dismissLoading();
        this.busy.set(false);
        // The operation showed its own text; the member may pick another variation or leave.
        if (answer === REQUEST_FAILED) return;
        // Set before the payment page is tried, so the button stays off even if that page cannot
        // be opened; the booking itself has been made.
        this.booked.set(true);
        if (typeof answer === 'string' && answer !== '') void this.openPaymentPage(answer);
        else this.nav.back();
      });
    await this.overlay.presentLoading();
  }

  private async openPaymentPage(url: string): Promise<void> {
    // An answer that is not a web address is never opened: the member sees the error and goes
    // back.
    if (!isWebAddress(url)) {
      void this.global.openError(PAYMENT_REFUSED);
      this.nav.back();
      return;
    }
    // Removes listeners from an earlier payment, which could otherwise navigate back a second
    // time; a failure to do so does not stop the payment.
    await this.browser.removeAllListeners().catch(() => undefined);
    // Registered before the browser opens, so that a quick close is not missed. It removes itself
    // on the first event, and ngOnDestroy removes it if the event never came.
    this.browserListener = this.browser.addListener('browserFinished', () => {
      this.browserListener?.remove();
      this.nav.back();
    });
    await this.browser.open(url).catch(() => {
      void this.global.openError(PAYMENT_REFUSED);
      this.nav.back();
    });
  }
}
