/*
 * Shows the member's profile and carries out what can be done from there: change the photo, remove
 * the account, log out, open the info and credential pages, and use a hidden debug section. Each
 * entry requests the profile and then copies the member, debug flags and service choice into
 * signals for the template. Photo change and account removal each hold a busy signal from the
 * first tap, which turns further taps away. On success that signal stays set, because the flow
 * ends in an app restart; on failure or refusal it is released. Leaving the page ends a question
 * that is still open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { bugOutline } from '../../ui/icons/bug-outline';
import { exitOutline } from '../../ui/icons/exit-outline';
import { keyOutline } from '../../ui/icons/key-outline';
import { personOutline } from '../../ui/icons/person-outline';
import { trashOutline } from '../../ui/icons/trash-outline';
import { firstValueFrom } from 'rxjs';
import { AppDebug } from '../../core/app-debug';
import { AuthHelper } from '../../core/auth-helper';
import { Lid } from '../../core/models';
import { REQUEST_FAILED } from '../../core/request-failure';
import { PhotoPicker, PhotoPrompt } from '../../platform/photo-picker';
import { AppRestart } from '../../platform/app-restart';
import { dismiss } from '../../ui/page-question';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { UserService } from '../../services/user.service';
import {
  DEBUG_TAPS,
  SERVICE_CHOICES,
  ServiceChoice,
  chooseService,
  currentServiceChoice,
} from './debug-section';
import { isReviewAccount } from './review-account';
import { isRecord } from '../../core/answer-shape';

const PHOTO_PROMPT: PhotoPrompt = {
  header: 'Profielfoto bijwerken',
  cameraLabel: 'Camera',
  galleryLabel: 'Galerij',
  cancelLabel: 'Annuleren',
  maxWidth: 320,
  maxHeight: 240,
  quality: 100,
};

/**
 * photoNotAllowed is also what the member sees when the permission request fails, because any
 * answer other than true is taken as a refusal.
 */
const TEXTS = {
  photoNotAllowed: 'Club staat niet toe de profielfoto te wijzigen.',
  photoFailed: 'Er is iets misgegaan met het wijzigen van uw profielfoto. Probeer het opnieuw.',
  removed: 'Account succesvol verwijderd',
  removeFailed: 'Er is iets misgegaan met het verwijderen van uw account',
};

/**
 * With OnPush a plain field or static does not trigger a redraw. That is why the AppDebug flags
 * and the chosen service, which live outside the page, are mirrored in signals here.
 */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonSegment,
    IonSegmentButton,
  ],
})
export class ProfilePage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly metadataService = inject(MetadataService);
  private readonly tileDataService = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly photoPicker = inject(PhotoPicker);
  private readonly restart = inject(AppRestart);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  /**
   * Undefined until the first profile answer has arrived.
   */
  protected readonly member = signal<Lid | undefined>(undefined);
  /** From the tap on "Wijzig foto" until the change is done or given up. */
  protected readonly photoBusy = signal(false);
  /** From the tap on "Verwijder Account", its question included, until the removal failed or was declined. */
  protected readonly removing = signal(false);
  /**
   * Needed next to removing, which is already true while the question is up and so cannot tell a
   * first tap on "Verwijderen" from a second.
   */
  private removalSent = false;
  /** The removal question while it is up; the page takes it down when it is left. */
  private removalQuestion?: HTMLIonAlertElement;
  /** Ends the photo question when the page is left, so a choice made elsewhere uploads nothing. */
  private photoQuestion?: AbortController;
  protected readonly showChangeCredentials = signal(true);
  /**
   * Set by the seventh tap and never cleared, so the section stays open as long as this page
   * instance lives.
   */
  protected readonly showDebug = signal(false);
  /**
   * A copy of the static flag for the template; readDebugFlags() brings it up to date.
   */
  protected readonly debugMode = signal(AppDebug.inDebugMode);
  protected readonly debugModeAllowAlerts = signal(AppDebug.inDebugModeAllowAlerts);
  protected readonly endpoint = signal<ServiceChoice>(currentServiceChoice());
  protected readonly serviceChoices = SERVICE_CHOICES.map((choice) => choice.label);
  /**
   * Never reset, so taps add up over several visits to the same page instance.
   */
  private tapCount = 0;

  constructor() {
    addIcons({
      arrowBackOutline,
      personOutline,
      keyOutline,
      trashOutline,
      exitOutline,
      bugOutline,
    });
    // Decided once per page instance; a later entry does not look at the user name again.
    this.setShowChangeCredentials();
  }

  ngOnInit(): void {
    // Asked as the service expects; this screen offers no discount-code choice.
    this.metadataService.getKortingscodes().subscribe();
  }

  /** A removal or photo question left open never acts from another page. */
  ionViewWillLeave(): void {
    // Once the alert is dismissed, the waiting alertDeleteAccount() runs into its finally block
    // and frees the row. Both fields may be undefined here, as the page is often left with no
    // question asked.
    void dismiss(this.removalQuestion);
    this.photoQuestion?.abort();
  }

  ionViewWillEnter(): void {
    // Asked on every entry (its failure has its own toast); this screen shows no wallet-pass control.
    this.userService.getExistingWalletPass().subscribe();
    // The answer's content is not used: its arrival is the cue to read the member from
    // GlobalService. The flags and service are read again too, since they are app-wide and may
    // have changed since the last visit.
    this.userService.getProfileData().subscribe(() => {
      this.member.set(this.global.getLid());
      this.readDebugFlags();
      this.endpoint.set(this.getEndpoint());
    });
  }

  protected get betaMode(): boolean {
    return this.global.betaMode;
  }

  /**
   * Without a stored login the name is undefined, which is no review account, so the rows are
   * shown.
   */
  setShowChangeCredentials(): void {
    this.showChangeCredentials.set(!isReviewAccount(AuthHelper.GetLid()?.Gebruikersnaam));
  }

  async imageAlert(): Promise<void> {
    // Check and set happen before the first await, so a second tap in the same turn already finds
    // the signal set.
    if (this.photoBusy()) return;
    this.photoBusy.set(true);
    // An error counts as "not changed", so the button is released instead of staying disabled.
    const changed = await this.changePhoto().catch(() => false);
    // After a change the app reloads; the button stays busy until then.
    if (!changed) this.photoBusy.set(false);
  }

  /** True once the new photo is stored and the reload is on its way. */
  private async changePhoto(): Promise<boolean> {
    // A new controller for each attempt, because one that was aborted when the page was left
    // cannot be used again.
    this.photoQuestion = new AbortController();
    const gone = this.photoQuestion.signal;
    // firstValueFrom rejects on a stream that ends without a value; the default turns that into a
    // refusal with its toast.
    const allowed = await firstValueFrom(this.tileDataService.allowChangeProfileImage(), {
      defaultValue: null,
    });
    // A strict comparison, so a failure marker, an empty array or the string 'true' does not open
    // the camera.
    if (allowed !== true) {
      await this.showToast(TEXTS.photoNotAllowed, 'danger');
      return false;
    }
    const image = await this.photoPicker.pickPhoto(PHOTO_PROMPT, gone);
    // Null means that no photo was chosen. The overlay is created after this point, so there is
    // nothing to undo.
    if (image === null) return false;
    const loading = await this.presentLoading();
    try {
      const answer = await firstValueFrom(this.tileDataService.changeProfileImage(image), {
        defaultValue: REQUEST_FAILED,
      });
      // A stream that ends empty gets the same marker through the default. Any other answer, null
      // included, counts as a successful upload.
      if (answer === REQUEST_FAILED) {
        // The old photo stays; a reload would only hide that the upload failed.
        await loading.dismiss();
        await this.showToast(TEXTS.photoFailed, 'danger');
        return false;
      }
      await this.updateProfielData();
      return true;
    } catch (error) {
      // Whatever broke, the overlay must not stay over the app.
      await loading.dismiss().catch(() => false);
      // Passed on to imageAlert(), which releases the button. The catch on dismiss() above keeps a
      // failing dismissal from replacing this error.
      throw error;
    }
  }

  /** Puts the new photo into the stored login answer and reloads, so every screen shows it. */
  async updateProfielData(): Promise<void> {
    const profile = await firstValueFrom(this.userService.getProfileData(), { defaultValue: null });
    // A failed or empty answer is no record and leaves the stored photo alone. A record without
    // Foto stores null, so the member then has no photo. The restart follows in either case, as
    // the upload was already accepted.
    if (isRecord(profile)) this.storePhoto((profile['Foto'] as string | null | undefined) ?? null);
    this.restart.restart();
  }

  changeUsername(): void {
    void this.router.navigateByUrl('/change-username');
  }

  changePassword(): void {
    void this.router.navigateByUrl('/change-password');
  }

  openInfo(): void {
    void this.router.navigateByUrl('/lid-info');
  }

  async alertDeleteAccount(): Promise<void> {
    if (this.removing()) return;
    this.removing.set(true);
    // Tells the finally block who releases the row: this method after a refusal, or
    // deleteAccount() after a confirmation.
    let confirmed = false;
    try {
      const alert = await this.alerts.create({
        mode: 'ios',
        header: 'Account verwijderen',
        message:
          'Weet u zeker dat u uw MyVexoRin account wilt verwijderen? Deze actie kan niet meer ongedaan worden gemaakt.',
        buttons: [
          { text: 'Annuleren', role: 'cancel' },
          {
            text: 'Verwijderen',
            role: 'destructive',
            // Not awaited, so the alert can close while the removal is still out. confirmed is set
            // first, before the dismissal lets the finally block run.
            handler: () => {
              confirmed = true;
              void this.deleteAccount();
            },
          },
        ],
      });
      this.removalQuestion = alert;
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      // Also reached when creating or presenting the alert fails, so the row cannot stay locked
      // without a question on screen.
      this.removalQuestion = undefined;
      if (!confirmed) this.removing.set(false);
    }
  }

  async deleteAccount(): Promise<void> {
    // One removal at a time: a double tap on "Verwijderen" reaches the handler twice.
    if (this.removalSent) return;
    this.removalSent = true;
    // Already true when coming from the question; set here as well so that a direct call locks the
    // row too.
    this.removing.set(true);
    const username = this.global.getLid()?.Gebruikersnaam ?? '';
    // An error and an empty stream both become false, so every outcome other than true ends in the
    // failure branch.
    const removed = await firstValueFrom(this.userService.deleteAccount(username), {
      defaultValue: false,
    }).catch(() => false);
    if (removed !== true) {
      // Both locks are released before the toast, so the row works again even if showing the toast
      // fails.
      this.removalSent = false;
      this.removing.set(false);
      await this.showToast(TEXTS.removeFailed, 'danger');
      return;
    }
    // Stays busy: the logout restarts the app.
    await this.showToast(TEXTS.removed, 'success');
    // The account is gone: a push-token removal would only be refused, so end the login locally.
    this.userService.HandleLogout();
  }

  logout(): void {
    this.userService.logout();
  }

  onClickShowDebug(): void {
    this.tapCount += 1;
    // Compares for equality, so the seventh tap reveals the section and the eighth and later ones
    // change nothing.
    if (this.tapCount === DEBUG_TAPS) this.showDebug.set(true);
  }

  onToggleDebugMode(on: boolean): void {
    // The static is what the rest of the app reads; the signal is refreshed from it afterwards, so
    // the toggle shows the value really stored.
    AppDebug.inDebugMode = on;
    this.readDebugFlags();
  }

  onToggleBetaMode(on: boolean): void {
    this.global.betaMode = on;
  }

  onToggleDebugModeAllowAlerts(on: boolean): void {
    AppDebug.inDebugModeAllowAlerts = on;
    this.readDebugFlags();
  }

  getEndpoint(): ServiceChoice {
    return currentServiceChoice();
  }

  protected onChooseEndpoint(value: unknown): void {
    // The control hands over an untyped value. 'Test' and 'Productie' pass; undefined or any other
    // text is ignored and the current service stays.
    if (this.serviceChoices.includes(value as ServiceChoice))
      this.setEndpoint(value as ServiceChoice);
  }

  setEndpoint(choice: ServiceChoice): void {
    // Switches the service for the whole app, so requests from other pages follow as well; the
    // signal below only updates this page.
    chooseService(choice);
    this.endpoint.set(choice);
  }

  /**
   * Returns the overlay once it is on screen; the caller has to dismiss it. changePhoto() leaves
   * it up after a success, until the restart.
   */
  async presentLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({
      message: 'Even geduld a.u.b.',
      spinner: 'crescent',
      mode: 'ios',
      translucent: true,
    });
    await loading.present();
    return loading;
  }

  goBack(): void {
    void this.nav.navigateBack('/home');
  }

  private readDebugFlags(): void {
    this.debugMode.set(AppDebug.inDebugMode);
    this.debugModeAllowAlerts.set(AppDebug.inDebugModeAllowAlerts);
  }

  private storePhoto(foto: string | null): void {
    // The whole login answer is read, changed in one field and written back, so its other parts
    // are kept. Without a login or member nothing is written. This must happen before the restart,
    // which would otherwise come up with the old photo.
    const login = AuthHelper.getLoginResult();
    if (!login?.Lid) return;
    login.Lid.Foto = foto;
    AuthHelper.UserCache.setItem(JSON.stringify(login));
  }

  private async showToast(message: string, color: 'danger' | 'success'): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, color });
    // Resolves when the toast appears, not when its three seconds are over, so callers go on while
    // it is still visible.
    await toast.present();
  }
}
