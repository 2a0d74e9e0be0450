/*
 * Loads the member's subscriptions each time the view has been entered and offers those with a
 * usable card number. The answer lands in one signal, from which the list of cards is derived. A
 * second signal holds the id given to `showCode`, which marks the open sheet.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { LidAbonnement } from '../../services/member-data/records';
import { recordList } from '../../core/answer-shape';
import { REQUEST_FAILED } from '../../core/request-failure';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { PasBarcodeComponent } from './pas-barcode.component';

/** The member's card numbers, each as a barcode in its own sheet. */
@Component({
  selector: 'app-checkin',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonModal,
    IonSkeletonText,
    PasBarcodeComponent,
  ],
  templateUrl: './checkin.page.html',
  styleUrl: './checkin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckinPage {
  private readonly data = inject(TileDataService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly backIcon = arrowBackOutline;
  /**
   * Undefined means that no answer has come yet, which differs from an empty list; `getCheckin`
   * relies on that difference.
   */
  protected readonly checkins = signal<LidAbonnement[] | undefined>(undefined);
  /**
   * Drops entries whose `Pasnummer` is missing, empty or not a string: '123' gives a card, the
   * number 123 does not. `checkins` itself keeps the full list.
   */
  protected readonly kaarten = computed(() =>
    (this.checkins() ?? []).filter((a) => typeof a.Pasnummer === 'string' && a.Pasnummer !== ''),
  );
  /**
   * A single id, so at most one sheet is marked open; null means none.
   */
  protected readonly openSheet = signal<string | null>(null);

  ionViewDidEnter(): void {
    this.getCheckin();
  }

  protected goBack(): void {
    // Goes to a fixed route with the back animation, whatever page came before.
    void this.nav.navigateBack('/home');
  }

  protected showCode(id: string): void {
    this.openSheet.set(id);
  }

  /** A failed reload keeps the cards shown; the request service has said what failed. */
  private getCheckin(): void {
    this.data
      .getCheckin()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // An empty list is truthy and so is kept too; a failure before the first answer goes on to
        // `recordList`.
        if (answer === REQUEST_FAILED && this.checkins()) return;
        this.checkins.set(recordList<LidAbonnement>(answer));
      });
  }
}
