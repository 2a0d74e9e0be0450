/*
 * Carries a member through signing up for one subscription form: it shows costs and add-ons,
 * collects consent and a signature, and then creates the subscription or starts an online payment.
 * On entry the data loads in a chain of summary, add-ons the member holds, then add-ons on offer,
 * because the offer is built from the second list. Signals feed the template, while GlobalService
 * holds the form id, ticked add-ons, mandate and payment outcome outside the page. Payment starts
 * in abonnementBetalen, which branches on the method derived from the summary: 'ideal' goes
 * through startOnlinePayment and the in-app browser, other methods through signUp, with 'incasso'
 * saving bank details first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { Observable, firstValueFrom } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { AppLauncher, isWebAddress } from '../../platform/app-launcher';
import { InAppBrowser, PendingBrowser } from '../../platform/in-app-browser';
import { ListenerHandle } from '../../platform/listener-handle';
import { GlobalService } from '../../services/global.service';
import { AbonnementSummary, AddonItem, LidAddon } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { LoadingOverlay } from '../../ui/loading-overlay';
import { euro, listOf } from '../abonnement-format';
import { availableAddon, betaalwijze, checkBank, payButton, toggleAddon } from './abonnementen-detail-rules';
import { SignaturePadComponent } from './signature-pad.component';
import { isRecord } from '../../core/answer-shape';

const PAYMENT_REFUSED = 'De betaalpagina kan niet worden geopend.';
const ADDRESS_REFUSED = 'Dit adres kan niet in de app worden geopend.';
const BANK_CHECK = 'Vul de naam van de rekeninghouder en een geldig IBAN in.';

/**
 * Rejects null, undefined, numeric strings, zero and NaN, so an optional cost shows just when
 * there is an amount to pay.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

@Component({
  selector: 'app-abonnementen-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonCheckbox,
    IonInput,
    SignaturePadComponent,
  ],
  templateUrl: './abonnementen-detail.page.html',
  styleUrl: './abonnementen-detail.page.scss',
})
export class AbonnementenDetailPage implements OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly browser = inject(InAppBrowser);
  private readonly launcher = inject(AppLauncher);
  private readonly overlay = new LoadingOverlay(inject(LoadingController));
  private readonly destroyRef = inject(DestroyRef);
  /** Reached as a child, not by its element id: earlier sign-up pages may still be in the page. */
  private readonly pad = viewChild(SignaturePadComponent);

  protected readonly summary = signal<AbonnementSummary | null>(null);
  protected readonly offered = signal<AddonItem[]>([]);
  /**
   * Holds the items the sign-up request sends. global.selectedAddons mirrors it, so both must
   * change together.
   */
  protected readonly ticked = signal<AddonItem[]>([]);
  protected readonly termsChecked = signal(false);
  protected readonly mandate = signal(false);
  protected readonly mandateLocked = signal(false);
  /**
   * The pad's own emptiness is not a signal; this copy lets payCaption recompute when a stroke
   * ends or the pad is cleared.
   */
  protected readonly hasStroke = signal(false);
  protected readonly naam = signal('');
  protected readonly iban = signal('');
  protected readonly naamLocked = signal(false);
  protected readonly ibanLocked = signal(false);
  /** Set first by every payment path, cleared on every way out: a second tap does nothing. */
  protected readonly busy = signal(false);

  protected readonly account = this.global.getAccount();
  /**
   * Depends on the summary, so it is worked out again when one arrives. A falsy method stops
   * abonnementBetalen.
   */
  protected readonly method = computed(() => betaalwijze(this.summary()?.Betaalwijze));
  // The online payment carries no add-ons, so its forms offer none.
  protected readonly addons = computed(() => (this.method() === 'ideal' ? [] : this.offered()));
  /**
   * Ticks are matched by AbonnementsvormId, not by object identity, so a row stays ticked even if
   * the ticked item is another object with the same id.
   */
  protected readonly addonRows = computed(() =>
    this.addons().map((addon) => ({
      addon,
      ticked: this.ticked().some((t) => t.AbonnementsvormId === addon.AbonnementsvormId),
      prijs: euro(addon.BedragPerBetalingsInterval),
      proRato: euro(addon.ProRatoBedrag),
    })),
  );
  /**
   * Counts the visible rows rather than the ticked list, so it stays false for 'ideal', where no
   * rows are shown.
   */
  protected readonly anyTicked = computed(() => this.addonRows().some((row) => row.ticked));
  /**
   * Optional amounts become null unless above zero: Inschrijfgeld 0 gives null, 15 gives the
   * formatted 15. Abonnementsgeld is formatted in either case. An interval of 'Maand' makes the
   * heading 'Periodieke kosten | Maand'.
   */
  protected readonly costs = computed(() => {
    const s = this.summary();
    return {
      heading: s?.OmschrijvingBetalingsinterval ? `Periodieke kosten | ${s.OmschrijvingBetalingsinterval}` : 'Periodieke kosten',
      abonnementsgeld: euro(s?.Abonnementsgeld),
      inschrijfgeld: positive(s?.Inschrijfgeld) ? euro(s.Inschrijfgeld) : null,
      deelBetaling: positive(s?.DeelBetaling) ? euro(s.DeelBetaling) : null,
      directBetaling: positive(s?.DirectBetaling) ? euro(s.DirectBetaling) : null,
    };
  });
  protected readonly payCaption = computed(() =>
    payButton({
      method: this.method(),
      termsChecked: this.termsChecked(),
      hasStroke: this.hasStroke(),
      mandate: this.mandate(),
    }),
  );

  private browserListener?: ListenerHandle;
  /**
   * The drawing as it was when payment began; changes to the pad during the requests do not reach
   * them.
   */
  private signatureImg = '';
  /**
   * Read by the awaited payment steps, which carry on after the page is gone because
   * firstValueFrom is not tied to destroyRef.
   */
  private destroyed = false;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  /**
   * Ionic can keep a page alive in its stack, so state is filled on each entry here and not once
   * in the constructor.
   */
  ionViewWillEnter(): void {
    const lid = this.global.getLid();
    // The mandate box shows what the member record says, never a tick left from an earlier sign-up.
    this.global.incassoChecked = lid?.Gemachtigd_voor_incasso === true;
    this.mandate.set(this.global.incassoChecked);
    this.mandateLocked.set(lid?.Gemachtigd_voor_incasso === true);
    this.naam.set(lid?.Naam_rekeninghouder ?? '');
    this.iban.set(lid?.IBAN ?? '');
    // A value already on the member record locks its field; an empty or missing one leaves it open
    // for typing.
    this.naamLocked.set(!!lid?.Naam_rekeninghouder);
    this.ibanLocked.set(!!lid?.IBAN);
    this.global.abonnementsvormId = this.route.snapshot.paramMap.get('id') ?? '';
    // An answer that is no record sets the summary to null, which blocks payment. The add-ons are
    // still requested, and the pad is emptied so that a signature is drawn after the answer came
    // in.
    this.subscribe(this.data.GetAnonymousAbonnementSummary(), (answer) => {
      this.summary.set(isRecord<AbonnementSummary>(answer) ? answer : null);
      this.resetPad();
      this.withAddonsVanLid((held) => this.loadAddons(held));
    });
  }

  /**
   * The member's own add-ons, asked for when no page has loaded them. Without them the offer cannot
   * leave out what the member holds, so after a failure none is offered (the toast tells why).
   */
  private withAddonsVanLid(then: (held: LidAddon[]) => void): void {
    // An empty list counts as known, since an empty array is truthy; a member without add-ons is
    // not asked for again.
    const known = this.global.addonsVanLid;
    if (known) {
      then(known);
      return;
    }
    this.subscribe(this.data.getAddonsVanLid(), (answer) => {
      // Returns before the shared list is written, so it stays unset and the next entry asks
      // again.
      if (answer === REQUEST_FAILED) {
        this.showOffer([]);
        return;
      }
      this.global.addonsVanLid = listOf<LidAddon>(answer);
      then(this.global.addonsVanLid);
    });
  }

  private loadAddons(held: LidAddon[]): void {
    this.subscribe(this.data.GetAddons(), (addons) => this.showOffer(availableAddon(listOf<AddonItem>(addons), held)));
  }

  /**
   * A new offer also drops the ticks in both places; otherwise signUp could send an add-on that is
   * no longer listed.
   */
  private showOffer(list: AddonItem[]): void {
    this.global.addons = list;
    this.offered.set(list);
    this.ticked.set([]);
    this.global.selectedAddons = [];
  }

  /**
   * Leaving does not have to destroy the page, so the ticks are dropped here. signUp navigates
   * after its request was answered, so the ticks have been sent by then.
   */
  ionViewWillLeave(): void {
    this.global.selectedAddons = [];
    this.ticked.set([]);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.browserListener?.remove();
    void this.overlay.dismissLoading();
  }

  protected selectAddOn(addon: AddonItem): void {
    this.ticked.update((list) => toggleAddon(list, addon));
    // The signal update is synchronous, so this reads the new list.
    this.global.selectedAddons = this.ticked();
  }

  protected setMandate(checked: boolean): void {
    this.global.incassoChecked = checked;
    this.mandate.set(checked);
  }

  protected strokeEnded(): void {
    // Without a pad the fallback is "empty", which gives false.
    this.hasStroke.set(!(this.pad()?.isEmpty() ?? true));
  }

  protected Wis(): void {
    this.pad()?.clear();
    this.hasStroke.set(false);
  }

  protected async Voorwaarden(): Promise<void> {
    const url = this.account?.AlgemeneVoorwaardenUrl;
    // The launcher is not called for an address that fails the check; a refused address and a
    // failed opening end in the same message.
    const opened = isWebAddress(url) && (await this.launcher.openUrl(url));
    if (!opened) void this.global.openError(ADDRESS_REFUSED);
  }

  protected goBack(): void {
    void this.nav.navigateBack(this.global.abonnementOverstappen ? '/abonnementen/overstap' : '/abonnementen/kiezen');
  }

  /**
   * Needs ticked terms, a drawn signature, a summary and a known method, and returns silently
   * without them. Everything up to the opening of the payment window runs without an await, which
   * keeps that opening within the tap.
   */
  async abonnementBetalen(): Promise<void> {
    if (this.busy()) return;
    const pad = this.pad();
    const summary = this.summary();
    if (!this.termsChecked() || !pad || pad.isEmpty() || !summary) return;
    const method = this.method();
    if (!method) return;
    this.busy.set(true);
    // A browser lets a page open a window only during the tap: it opens now, the address follows.
    const payWindow = method === 'ideal' ? this.browser.openPending() : undefined;
    try {
      // Wipes the outcome of an earlier attempt before the first request, so a payment that fails
      // now does not leave the old result in shared state.
      this.global.incassoCompleted = false;
      this.global.mspOrder = undefined;
      this.signatureImg = pad.toDataURL();
      if (payWindow) {
        // Awaited rather than returned directly, so a rejection lands in the catch below and the
        // waiting window is cancelled.
        await this.startOnlinePayment(summary, payWindow);
        return;
      }
      if (method === 'incasso' && !(await this.saveBankDetails())) {
        this.busy.set(false);
        return;
      }
      // 'incasso' already has its overlay from saveBankDetails; 'contant' gets it here.
      if (method === 'contant') await this.overlay.presentLoading();
      await this.signUp(summary);
    } catch {
      payWindow?.cancel();
      this.busy.set(false);
      await this.overlay.dismissLoading();
    }
  }

  /** Checks the fields, then sends the bank update first; false keeps the member on the page. */
  private async saveBankDetails(): Promise<boolean> {
    if (!this.mandate()) return false;
    const bank = checkBank(this.naam(), this.iban());
    if (!bank.ok) {
      await this.pageCheck(BANK_CHECK);
      return false;
    }
    // Shown after the field check, so a mistyped IBAN brings the toast without an overlay to take
    // down.
    await this.overlay.presentLoading();
    if (bank.sendUpdate) {
      // The default value makes a request that completes without an answer count as failed;
      // firstValueFrom would otherwise reject.
      const answer = await firstValueFrom(this.data.UpdateBankgegevensVanLid(bank.iban, bank.naam), {
        defaultValue: REQUEST_FAILED,
      });
      if (answer === REQUEST_FAILED) {
        await this.overlay.dismissLoading();
        return false;
      }
    }
    const lid = this.global.getLid();
    // Reached when the bank update succeeded or was not needed. The next entry reads this flag and
    // shows the mandate ticked and locked.
    if (lid) lid.Gemachtigd_voor_incasso = true;
    return true;
  }

  /** A failed create keeps the member here with everything as it was; the request service told why. */
  private async signUp(summary: AbonnementSummary): Promise<void> {
    const answer = await firstValueFrom(
      this.data.StartIncassoPayment(summary.Abonnementsvorm, this.global.abonnementsvormId, this.signatureImg, this.ticked()),
      { defaultValue: REQUEST_FAILED },
    );
    this.busy.set(false);
    await this.overlay.dismissLoading();
    if (answer === REQUEST_FAILED) return;
    // Recorded even when the page has been destroyed during the request; just the navigation is
    // skipped then.
    this.global.incassoCompleted = true;
    if (!this.destroyed) void this.nav.navigateForward('/abonnementen-betaalstatus');
  }

  /**
   * Runs in a fixed order: transaction id, payment address, listener, window. The address request
   * needs the id, and the listener has to be in place before the window shows a page that can be
   * closed.
   */
  private async startOnlinePayment(s: AbonnementSummary, payWindow: PendingBrowser): Promise<void> {
    await this.overlay.presentLoading();
    const transactieId = await firstValueFrom(this.data.GetTransactieId(), { defaultValue: null });
    // A missing, empty or non-string id ends the attempt before a payment is requested.
    if (typeof transactieId !== 'string' || transactieId === '') return this.paymentBroke(payWindow);
    this.global.transactieId = transactieId;
    const url = await firstValueFrom(
      this.data.StartOnlinePayment(
        s.Abonnementsvorm,
        this.global.abonnementsvormId,
        this.signatureImg,
        s.DirectBetaling,
        transactieId,
        s.Abonnementsgeld,
        s.Inschrijfgeld,
        s.DeelBetaling,
        s.BetaalwijzeEersteVordering,
        s.BetaalwijzeEersteCursusVordering,
        1,
        '',
        s.Betaalwijze,
      ),
      { defaultValue: null },
    );
    if (!isWebAddress(typeof url === 'string' ? url : null)) return this.paymentBroke(payWindow);
    // Left meanwhile: no listener outlives the page.
    if (this.destroyed) return payWindow.cancel();
    // A failure to clear old listeners is swallowed, so it cannot stop the payment.
    await this.browser.removeAllListeners().catch(() => undefined);
    this.browserListener?.remove();
    // One-shot: a later in-app browser (a tile, a booking) must not fetch this order again.
    const listener = this.browser.addListener('browserFinished', () => {
      listener.remove();
      this.browserListener = undefined;
      // The answer itself is not inspected: closing the browser leads to the status page whatever
      // GetOrder delivers. If the page is destroyed first, the callback does not run.
      this.subscribe(this.data.GetOrder(), () => {
        this.busy.set(false);
        void this.overlay.dismissLoading();
        void this.nav.navigateForward('/abonnementen-betaalstatus');
      });
    });
    this.browserListener = listener;
    try {
      await payWindow.show(url as string);
    } catch {
      // The page never opened, so a later browserFinished event must not fetch an order for it.
      listener.remove();
      this.browserListener = undefined;
      await this.paymentBroke(payWindow);
    }
  }

  /**
   * Common exit for a payment that cannot go on: closes the waiting window, frees the button, and
   * reports after the overlay is gone.
   */
  private async paymentBroke(payWindow?: PendingBrowser): Promise<void> {
    payWindow?.cancel();
    this.busy.set(false);
    await this.overlay.dismissLoading();
    void this.global.openError(PAYMENT_REFUSED);
  }

  private resetPad(): void {
    // The pad is a view child and can be absent; hasStroke is reset regardless.
    const pad = this.pad();
    if (pad) {
      pad.minWidth = 2;
      pad.clear();
    }
    this.hasStroke.set(false);
  }

  private async pageCheck(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, color: 'danger' });
    await toast.present();
  }

  /**
   * Ends with the page, so these callbacks cannot touch its signals or navigate after destruction.
   * The payment requests use firstValueFrom instead and check the destroyed flag.
   */
  private subscribe<T>(request: Observable<T>, next: (answer: T) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }
}
