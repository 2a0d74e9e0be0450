/*
 * Lets a member ask for their login details by user name. `send` refuses an empty name, otherwise
 * sets `busy` and passes the service's answer to `showOutcome`, which picks the toast, goes back
 * to the login page on success and releases `busy`. The enter and leave hooks keep a flag that
 * stops a late answer from navigating a member who is already elsewhere.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { mailOutline } from '../../ui/icons/mail-outline';
import { LoginViewData } from '../../core/models';
import { MetadataService } from '../../services/metadata.service';
import { ResetPasswordAnswer, UserService } from '../../services/user.service';

/**
 * Both texts are fallbacks: a non-empty message in the answer takes their place.
 */
const SENT_TEXT = 'Uw inloggegevens zijn naar het bekende emailadres gestuurd';
const FAILED_TEXT = 'Er is iets misgegaan, probeer het opnieuw.';

@Component({
  selector: 'app-login-vergeten',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './login-vergeten.page.html',
  styleUrl: './login-vergeten.page.scss',
})
export class LoginVergetenPage implements OnInit {
  private readonly metadata = inject(MetadataService);
  private readonly user = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);

  protected readonly username = signal('');
  protected readonly usernameEmpty = signal(false);
  protected readonly busy = signal(false);
  protected readonly loginMetadata = signal<LoginViewData | null>(null);
  protected readonly backIcon = arrowBackOutline;
  /**
   * A plain field rather than a signal, as only `showOutcome` reads it.
   */
  private left = false;

  constructor() {
    addIcons({ mailOutline });
  }

  ngOnInit(): void {
    this.loginMetadata.set(this.metadata.getLoginMetadataFromCache());
  }

  /**
   * Ionic can show a kept page again without constructing it anew, so the flag has to be reset on
   * entering; otherwise a later success would no longer lead back to the login page.
   */
  ionViewWillEnter(): void {
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /**
   * With `||` an empty label falls back to the built-in word too, not only a missing one.
   */
  protected readonly usernamePlaceholder = computed(
    () => this.loginMetadata()?.GebruikersnaamLabel || 'Gebruikersnaam',
  );

  protected send(): void {
    if (this.busy()) return;
    // The name is not trimmed: a single space counts as filled in.
    this.usernameEmpty.set(this.username() === '');
    if (this.usernameEmpty()) {
      void this.showToast('Vul alle velden in', 'danger');
      return;
    }
    this.busy.set(true);
    this.user.forgotPassword(this.username()).subscribe((answer) => {
      void this.showOutcome(answer);
    });
  }

  protected onUsernameInput(value: string): void {
    this.username.set(value);
    // Typing only takes the mark away; it is set nowhere but in `send`, so emptying the field
    // again does not mark it at once.
    if (value !== '') this.usernameEmpty.set(false);
  }

  /** A failed request delivers neither `result` nor `message`: that is never reported as sent. */
  private async showOutcome(answer: ResetPasswordAnswer | never[]): Promise<void> {
    // An array or an empty answer becomes {}, so [] ends as no message, not sent, and the failure
    // text in the danger colour.
    const record: ResetPasswordAnswer = Array.isArray(answer) || !answer ? {} : answer;
    const message = typeof record.message === 'string' && record.message !== '' ? record.message : null;
    // Strict on purpose of the type: only the boolean true counts as sent, not another truthy
    // value.
    const sent = record.result === true;
    // The toast is started here but awaited only after the navigation, so going back does not wait
    // for it.
    const toast = sent
      ? this.showToast(message ?? SENT_TEXT, 'success')
      : this.showToast(message ?? FAILED_TEXT, 'danger');
    // A member who already went back (and maybe on) is not taken anywhere.
    if (sent && !this.left) void this.nav.navigateBack('/login');
    await toast;
    // Released once the toast has been presented, not after its 3000 ms, so a new request is
    // possible while it still shows.
    this.busy.set(false);
  }

  private async showToast(message: string, color: 'success' | 'danger'): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, color });
    await toast.present();
  }
}
