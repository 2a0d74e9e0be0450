/*
 * Shows the cart held by ShopCart with formatted amounts, and takes the member from that cart to a
 * payment. Entering the page loads the cart lines and the payment options; the card tapped is kept
 * in a signal that afrekenen reads. Paying first turns the cart into an invoice, and that invoice
 * number then leads either to the thank-you page or through payOnline to a payment address. The
 * cart is loaded again after an attempt, except when the web app itself leaves for the payment
 * page. The busy flag spans the whole attempt, and the destroyed flag tells code resuming after an
 * await that the page has gone.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cartOutline } from '../../ui/icons/cart-outline';
import { firstValueFrom } from 'rxjs';
import { isWebAddress } from '../../platform/app-launcher';
import { InAppBrowser } from '../../platform/in-app-browser';
import { ListenerHandle } from '../../platform/listener-handle';
import { PlatformInfo } from '../../platform/platform-info';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import { WinkelwagenItem } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { LoadingOverlay } from '../../ui/loading-overlay';
import { ShopCart } from '../shop-cart';
import { euro, lineCents } from '../shop-rules';
import {
  IDEAL_CARD,
  INCASSO_CARD,
  OfferedCards,
  PaymentCard,
  isInvoiceNumber,
  isOffered,
  offeredCards,
} from './winkelwagen-rules';

export const KIES_BETAALMETHODE = 'Kies een betaalmethode';
export const BETAALPAGINA_FOUT = 'De betaalpagina kan niet worden geopend.';

/** Where the web app leaves its own page for the payment page; a stand-in in tests. */
export const PAGE_LOCATION = new InjectionToken<Pick<Location, 'assign'>>('PageLocation', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location,
});

@Component({
  selector: 'app-winkelwagen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonButton],
  templateUrl: './winkelwagen.page.html',
  styleUrl: './winkelwagen.page.scss',
})
export class WinkelwagenPage implements OnInit {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformInfo);
  private readonly browser = inject(InAppBrowser);
  private readonly location = inject(PAGE_LOCATION);
  private readonly overlay = new LoadingOverlay(inject(LoadingController));
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until the view is rendered, hence the optional call in afrekenen.
   */
  private readonly content = viewChild(IonContent);
  protected readonly cart = inject(ShopCart);

  /**
   * Both stay false until the first answer, so paying before it arrives asks for the options
   * instead of demanding a choice.
   */
  protected readonly offered = signal<OfferedCards>({ ideal: false, incasso: false });
  protected readonly selectedCard = signal<PaymentCard | undefined>(undefined);
  protected readonly busy = signal(false);
  protected readonly rows = computed(() =>
    this.cart.lines().map((line) => ({ line, bedrag: euro(lineCents(line)) })),
  );
  protected readonly totaalItems = computed(() => this.cart.totals().articles);
  protected readonly subtotaal = computed(() => euro(this.cart.totals().cents));
  protected readonly IDEAL_CARD = IDEAL_CARD;
  protected readonly INCASSO_CARD = INCASSO_CARD;
  protected readonly icons = { cartOutline };
  /**
   * Set only while a payment browser is being opened or is open; it lets onDestroy remove the
   * listener from outside payOnline.
   */
  private browserClosed?: ListenerHandle;
  private optionsPending = false;
  private destroyed = false;

  constructor() {
    // An async payment keeps running after the page is destroyed, so it needs the flag. With the
    // listener removed, nothing resolves the closed promise in payOnline and the finally block of
    // afrekenen is not reached; the overlay is therefore dismissed here as well.
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.browserClosed?.remove();
      void this.overlay.dismissLoading();
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  protected decreaseProduct(line: WinkelwagenItem): void {
    this.cart.decrease(line);
  }

  protected increaseProduct(line: WinkelwagenItem): void {
    this.cart.increase(line);
  }

  protected removeItem(id: string): void {
    void this.cart.remove(id);
  }

  protected removeAll(): void {
    void this.cart.empty();
  }

  protected onClickCard(card: PaymentCard): void {
    this.selectedCard.set(card);
  }

  protected verderWinkelen(): void {
    void this.router.navigateByUrl('/home/shop');
  }

  /** Pay: invoice the cart, then the thank-you page (direct debit) or the payment page (iDEAL). */
  protected async afrekenen(): Promise<void> {
    // No await lies between this check and busy being set, so a second tap cannot slip in and
    // invoice the same cart twice.
    if (this.busy() || this.cart.lines().length === 0) return;
    const card = this.selectedCard();
    if (!card && !this.offered().ideal && !this.offered().incasso) {
      // Nothing to choose from (the options failed or allow none): ask for them again.
      this.loadOptions();
      return;
    }
    if (!card) {
      void this.content()?.scrollToBottom(500);
      void this.global.openError(KIES_BETAALMETHODE);
      return;
    }
    this.busy.set(true);
    // Cleared before the request, so that a failed attempt leaves no number of an earlier order
    // behind in the shared state.
    this.global.shopFactuurnummer = undefined;
    try {
      await this.overlay.presentLoading();
      // The argument is true for direct debit and false for iDEAL.
      const answer = await firstValueFrom(this.data.factureerWinkelwagen(card === INCASSO_CARD));
      // Without a usable invoice number there is nothing to pay; reloading shows the cart as the
      // service now has it.
      if (!isInvoiceNumber(answer)) {
        await this.load();
        return;
      }
      this.global.shopFactuurnummer = String(answer);
      // Left meanwhile: the invoice stands and the cart is loaded again, but no page opens from here.
      if (this.destroyed) {
        await this.load();
        return;
      }
      // Direct debit needs no payment page. The navigation is not awaited, so the cart reloads
      // while the thank-you page opens.
      if (card === INCASSO_CARD) {
        void this.router.navigateByUrl('/home/bedankje-bestelling');
        await this.load();
        return;
      }
      await this.payOnline(answer);
    } finally {
      // Runs on every return above and on a rejection. Busy is released last, so paying stays
      // blocked until the overlay has gone.
      await this.overlay.dismissLoading();
      this.busy.set(false);
    }
  }

  /**
   * On the web the payment page takes the app's place (the provider returns to the app); on a phone
   * that would strand the member in the system browser, so it opens in the in-app browser instead.
   */
  private async payOnline(factuurNummer: number): Promise<void> {
    const address = await firstValueFrom(this.data.betaalWinkelwagen(String(factuurNummer)));
    // An answer that is not a string is passed on as undefined; the casts to string below rely on
    // isWebAddress refusing it.
    if (!isWebAddress(typeof address === 'string' ? address : undefined)) {
      await this.cannotOpen();
      return;
    }
    if (!this.platform.isNative) {
      this.location.assign(address as string);
      return;
    }
    // The listener is registered before the browser opens, so even an immediate close is noticed.
    // It removes itself on the first event, which makes it one-shot.
    const closed = new Promise<void>((resolve) => {
      this.browserClosed = this.browser.addListener('browserFinished', () => {
        this.browserClosed?.remove();
        this.browserClosed = undefined;
        resolve();
      });
    });
    try {
      await this.browser.open(address as string);
    } catch {
      // A browser that failed to open has no close to wait for, so its listener is dropped before
      // the error is shown.
      this.browserClosed?.remove();
      this.browserClosed = undefined;
      await this.cannotOpen();
      return;
    }
    // Holds afrekenen, and with it the busy flag, until the member closes the browser; only then
    // can the cart reflect the payment.
    await closed;
    await this.load();
  }

  private async cannotOpen(): Promise<void> {
    void this.global.openError(BETAALPAGINA_FOUT);
    // The invoice already exists at this point, so the cart on screen may be out of date.
    await this.load();
  }

  /** The cart lines and the member's payment options, together. */
  private async load(): Promise<void> {
    this.loadOptions();
    // Resolves once the cart is in, without waiting for the options. A failed cart request is
    // swallowed here so that callers can still finish their own steps.
    await this.cart.load().catch(() => undefined);
  }

  /** A failed request keeps the cards shown; the request service's toast tells. */
  private loadOptions(): void {
    // Several paths call load in quick succession; a request still under way serves them all.
    if (this.optionsPending) return;
    this.optionsPending = true;
    this.data
      .getBetaalopties()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Released before the failure check, otherwise one failed request would block every later
        // attempt.
        this.optionsPending = false;
        if (answer === REQUEST_FAILED) return;
        const offered = offeredCards(answer);
        this.offered.set(offered);
        const card = this.selectedCard();
        // A card chosen under earlier options is dropped when the new answer no longer offers it,
        // so afrekenen cannot pay with it.
        if (card && !isOffered(card, offered)) this.selectedCard.set(undefined);
      });
  }
}
