/*
 * Lets a member pick a price variation for a time slot and books it. Choosing a variation resets
 * the earlier agreement, sets the button text and scrolls down; blokkenReserveren then sends the
 * booking only if payment has been agreed to. An answer holding a web address opens the payment
 * page in the in-app browser, and closing that browser leads back. Any other successful answer
 * goes back directly, while a failed request leaves the choice in place for another try.
 */
import { Component, DestroyRef, OnDestroy, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, checkbox, squareOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { isWebAddress } from '../../platform/app-launcher';
import { InAppBrowser } from '../../platform/in-app-browser';
import { ListenerHandle } from '../../platform/listener-handle';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { GeladenLes } from '../reserveren/reserveren-rules';
import { LoadingOverlay } from '../../ui/loading-overlay';
import { PrijsvariatieKeuze, reserveerButtonText } from './prijsvariaties';

const PAYMENT_REFUSED = 'De betaalpagina kan niet worden geopend.';
const SCROLL_DELAY_MS = 100;

/**
 * The variation cards and summary of a time slot on the lesson detail page, and the booking that
 * the page's footer button starts.
 */
@Component({
  selector: 'app-tijdslot-boeking',
  imports: [IonIcon],
  templateUrl: './tijdslot-boeking.component.html',
  styleUrl: './tijdslot-boeking.component.scss',
})
export class TijdslotBoekingComponent implements OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly browser = inject(InAppBrowser);
  private readonly nav = inject(NavController);
  private readonly overlay = new LoadingOverlay(inject(LoadingController));
  private readonly destroyRef = inject(DestroyRef);
  // The page's content around this part scrolls the summary into view.
  private readonly content = inject(IonContent, { optional: true });

  /**
   * A required input throws when read before it is set, so it is read inside methods and not in
   * the constructor.
   */
  readonly les = input.required<GeladenLes>();
  readonly datumTekst = input('');
  readonly prijsvariaties = input<PrijsvariatieKeuze[] | undefined>();

  selectedPrijsvariatie?: PrijsvariatieKeuze;
  /**
   * The gate for booking. It becomes true through selectAkkoordBetaling, or by itself when the
   * chosen variation's button text is 'Betalen'.
   */
  betalingChecked = false;
  protected akkoordGekozen = false;
  reserveerButtonText = 'Maak een keuze';
  /** After a booking the button stays off until the page is left. */
  geboekt = false;
  /** From the tap on the booking button until the service answered. */
  readonly busy = signal(false);

  /**
   * Kept so that both the browser's finish event and ngOnDestroy can remove the listener.
   */
  private browserListener?: ListenerHandle;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ calendarOutline, checkbox, squareOutline });
  }

  ngOnDestroy(): void {
    // A listener left behind would call nav.back for a page that is already gone. The timer is
    // cleared for the same reason, and the overlay because an unsubscribed booking no longer
    // dismisses it.
    this.browserListener?.remove();
    clearTimeout(this.scrollTimer);
    void this.overlay.dismissLoading();
  }

  selectPrijsvariatie(variatie: PrijsvariatieKeuze): void {
    // Checked is written on the objects passed in through the input. Clearing the old one before
    // marking the new one keeps a single card checked, and tapping the same card twice still ends
    // with it checked.
    if (this.selectedPrijsvariatie) this.selectedPrijsvariatie.Checked = false;
    this.selectedPrijsvariatie = variatie;
    variatie.Checked = true;
    this.akkoordGekozen = false;
    // Has to precede setReserveerButtonText, which may set the flag to true again. In the opposite
    // order a 'Betalen' variation could never be booked without a separate agreement.
    this.betalingChecked = false;
    this.setReserveerButtonText(variatie);
    // Restarting the timer means several quick taps cause one scroll. The delay gives the summary
    // time to render before the content scrolls; without a surrounding IonContent nothing happens.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content?.scrollToBottom(500), SCROLL_DELAY_MS);
  }

  selectAkkoordBetaling(): void {
    this.akkoordGekozen = true;
    this.betalingChecked = true;
  }

  setReserveerButtonText(variatie: PrijsvariatieKeuze): void {
    this.reserveerButtonText = reserveerButtonText(variatie.Betaalwijze);
    // The label doubles as the rule: changing the text 'Betalen' in the helper without changing it
    // here would leave the booking blocked until the member agrees separately.
    if (this.reserveerButtonText === 'Betalen') this.betalingChecked = true;
  }

  async blokkenReserveren(): Promise<void> {
    const les = this.les();
    const variatie = this.selectedPrijsvariatie;
    if (!variatie || !this.betalingChecked || this.geboekt || this.busy()) return;
    // Set before the await, so a second tap during the overlay's opening stops at the guard above.
    this.busy.set(true);
    await this.overlay.presentLoading();
    // Start and end are passed on exactly as the lesson holds them, without going through Date, so
    // no time zone conversion can shift the slot.
    this.data
      .nieuweAfspraakOpslaan(0, les.Start, les.Eind, les.LesMomentId, variatie.Id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        void this.overlay.dismissLoading();
        this.busy.set(false);
        // The operation showed its own text; the member may pick another variation or leave.
        if (answer === REQUEST_FAILED) return;
        // Set before leaving or opening the payment page, so the slot cannot be booked again while
        // the member is paying.
        this.geboekt = true;
        if (typeof answer === 'string' && answer !== '') void this.openPaymentPage(answer);
        else this.nav.back();
      });
  }

  private async openPaymentPage(url: string): Promise<void> {
    // The booking has been made by this point, so a refused address shows an error and goes back
    // instead of offering another try.
    if (!isWebAddress(url)) {
      void this.global.openError(PAYMENT_REFUSED);
      this.nav.back();
      return;
    }
    // Clears listeners of earlier sessions, which would otherwise also react to this browser
    // closing. A failure here is ignored so that it cannot stop the payment.
    await this.browser.removeAllListeners().catch(() => undefined);
    // Registered before open, so a browser that closes quickly is not missed. The listener removes
    // itself first, which keeps a repeated event from navigating back twice.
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
