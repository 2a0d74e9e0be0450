/*
 * Thanks the member for an order and moves on to the dashboard after ten seconds. Entering the
 * page copies the invoice number, requests the profile for the first name and starts the timer;
 * leaving or destroying the page stops it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';

export const TO_DASHBOARD_MS = 10000;

@Component({
  selector: 'app-bedankje-bestelling',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  templateUrl: './bedankje-bestelling.page.html',
  styleUrl: './bedankje-bestelling.page.scss',
})
export class BedankjeBestellingPage {
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly voornaam = signal('');
  protected readonly factuurnummer = signal('');
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Covers a page that is destroyed without the leave hook having run.
    this.destroyRef.onDestroy(() => this.stopTimer());
  }

  ionViewWillEnter(): void {
    this.factuurnummer.set(this.global.shopFactuurnummer ?? '');
    // Called outside an injection context, so `takeUntilDestroyed` is given the `destroyRef`. The
    // name is read from the global member after the answer, with an empty text if there is none.
    this.users
      .getProfileData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.voornaam.set(this.global.getLid()?.Voornaam ?? ''));
    this.startTimer();
  }

  /** The jump to the dashboard is for a member still reading this page, not one who went on. */
  ionViewWillLeave(): void {
    this.stopTimer();
  }

  private startTimer(): void {
    // A second entry without a leave keeps the running timer, so at most one jump is pending.
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      // Cleared on firing, or the check above would block the timer on a later entry.
      this.timer = undefined;
      void this.router.navigateByUrl('/home/dashboard');
    }, TO_DASHBOARD_MS);
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
