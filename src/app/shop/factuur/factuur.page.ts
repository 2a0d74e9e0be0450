/*
 * Loads the member's invoices each time the page is entered, shows them as filtered cards and asks
 * before having one mailed. An answer passes through a short timer into the factuur signal, and
 * the cards are computed from that signal and the chosen filter. The mail question is a single
 * flow: presentAlert() remembers the number, waits for the alert to go, and mail() sends the
 * request only on 'Ja'. Leaving or destroying the page takes down an open question.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { documentTextOutline } from '../../ui/icons/document-text-outline';
import { mailOutline } from '../../ui/icons/mail-outline';
import { REQUEST_FAILED } from '../../core/request-failure';
import { Factuur } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { dismiss } from '../../ui/page-question';
import { FactuurFilter, filterFacturen, invoiceCard } from './factuur-rules';

export const SHOW_DELAY_MS = 50;
export const MAIL_QUESTION = 'Wilt u dat de factuur wordt verzonden naar het bij ons bekende e-mail adres?';

@Component({
  selector: 'app-factuur',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonSkeletonText],
  templateUrl: './factuur.page.html',
  styleUrl: './factuur.page.scss',
})
export class FactuurPage {
  private readonly data = inject(TileDataService);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  /** Absent until the first answer has been shown. */
  protected readonly factuur = signal<Factuur[] | undefined>(undefined);
  protected readonly activeButton = signal<FactuurFilter>('alles');
  /**
   * Recomputed when the list or the filter changes. Before the first answer it works on an empty
   * list, so the undefined state stays visible only in factuur itself.
   */
  protected readonly cards = computed(() =>
    filterFacturen(this.factuur() ?? [], this.activeButton()).map(invoiceCard),
  );
  protected readonly skeletonCards = [0, 1, 2];
  protected readonly icons = { calendarOutline, documentTextOutline, mailOutline };
  /**
   * Set before the question is created and read by mail() when 'Ja' is tapped.
   */
  private factuurNummerString = '';
  /** A second tap on "Mail" would stack a second question, and so a second mail. */
  private asking = false;
  private showTimer?: ReturnType<typeof setTimeout>;
  private openAlert?: HTMLIonAlertElement;

  /**
   * A timer left running would still write to the signals of a destroyed page, so it is cancelled
   * along with the question.
   */
  constructor() {
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.showTimer);
      this.closeQuestion();
    });
  }

  /**
   * This hook runs outside an injection context, so takeUntilDestroyed() needs the DestroyRef
   * passed in.
   */
  ionViewWillEnter(): void {
    this.data
      .getFactuur()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // A failed reload keeps the cards shown; the request service's toast tells.
        if (answer === REQUEST_FAILED && this.factuur() !== undefined) return;
        // Anything but an array counts as no invoices, and entries that are not objects are
        // dropped: [null, invoice] gives one card.
        const list = Array.isArray(answer) ? answer.filter((f) => f && typeof f === 'object') : [];
        // When two answers come within the delay, only the later one is shown.
        clearTimeout(this.showTimer);
        this.showTimer = setTimeout(() => {
          this.factuur.set(list);
          // New data starts unfiltered, even if 'openstaand' was chosen before.
          this.activeButton.set('alles');
        }, SHOW_DELAY_MS);
      });
  }

  /** A question left open is taken down unanswered: no mail goes out for a page the member left. */
  ionViewWillLeave(): void {
    this.closeQuestion();
  }

  protected setActiveButton(filter: FactuurFilter): void {
    this.activeButton.set(filter);
  }

  protected async presentAlert(nummer: string): Promise<void> {
    if (this.asking) return;
    // Set before the first await, so a second tap in the same instant already finds it.
    this.asking = true;
    try {
      this.factuurNummerString = nummer;
      const alert = await this.alerts.create({
        mode: 'ios',
        header: 'Factuur: ' + nummer,
        subHeader: MAIL_QUESTION,
        buttons: [
          { text: 'Ja', handler: () => this.mail() },
          { text: 'Nee', role: 'cancel' },
        ],
      });
      this.openAlert = alert;
      await alert.present();
      // Holds the method until the alert is gone; only then does the finally block allow a new
      // question. That block also runs when creating or presenting fails, so the mail button
      // cannot stay blocked.
      await alert.onDidDismiss();
    } finally {
      this.openAlert = undefined;
      this.asking = false;
    }
  }

  private closeQuestion(): void {
    void dismiss(this.openAlert);
    this.openAlert = undefined;
  }

  private mail(): void {
    // The request goes out when subscribed; it delivers nothing.
    this.data.getEmailFactuur(this.factuurNummerString).subscribe();
  }
}
