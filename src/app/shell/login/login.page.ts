/*
 * Runs the login page: it checks that both fields are filled, sends the user name with a hash of
 * the password to the user service, and opens /home once that is accepted. On start it first uses
 * up a login left in storage, which empties the storage, and only then reads the cached texts and
 * theme behind the placeholders and the logo. `busy` spans a request and blocks a second one.
 * While on screen the page keeps the menu disabled and holds one back-button listener that asks
 * whether to close the app.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { eyeOffOutline } from '../../ui/icons/eye-off-outline';
import { eyeOutline } from '../../ui/icons/eye-outline';
import { lockClosedOutline } from '../../ui/icons/lock-closed-outline';
import { mailOutline } from '../../ui/icons/mail-outline';
import { environment } from '../../../environments/environment';
import { AuthHelper } from '../../core/auth-helper';
import { CacheItem } from '../../core/cache-item';
import { presentToast } from '../../core/lazy-toast';
import { LoginViewData, Theme } from '../../core/models';
import { AppEvents } from '../../platform/app-events';
import { ListenerHandle } from '../../platform/listener-handle';
import { MetadataService } from '../../services/metadata.service';
import { UserService } from '../../services/user.service';
import { initWhiteLable } from '../start-checks';
import { MENU_ID } from '../../ui/menu-id';
import { CoreIcon } from '../../ui/core-icon';

export const BUILT_IN_LOGO = 'assets/images/login.png';

@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonContent, IonItem, IonInput, CoreIcon, IonButton, IonSpinner],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly metadata = inject(MetadataService);
  private readonly user = inject(UserService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly menus = inject(MenuController);
  private readonly appEvents = inject(AppEvents);

  protected readonly username = signal('');
  protected readonly password = signal('');
  protected readonly showPwd = signal(false);
  protected readonly busy = signal(false);
  protected readonly usernameEmpty = signal(false);
  protected readonly passwordEmpty = signal(false);
  protected readonly loginMetadata = signal<LoginViewData | null>(null);
  protected readonly theme = signal<Theme | null>(null);
  /** The earlier generation's stored password: sent once as it is, never shown. */
  private legacyPassword: string | null = null;
  private backButton?: ListenerHandle;
  protected readonly icons = { mailOutline, lockClosedOutline, eyeOutline, eyeOffOutline };

  ngOnInit(): void {
    // Must come first: a stored login empties the storage, and texts or a theme read before that
    // would stay on screen although they had just been removed.
    this.loginLegacyApp();
    this.loginMetadata.set(this.metadata.getLoginMetadataFromCache());
    this.theme.set(this.metadata.getThemeMetadataFromCache());
  }

  ionViewWillEnter(): void {
    // No menu to swipe open; the frame keeps the menu column away until a login.
    void this.menus.enable(false, MENU_ID);
  }

  ionViewDidEnter(): void {
    // Drops a handle that is still held, so that one press cannot open two alerts.
    this.backButton?.remove();
    this.backButton = this.appEvents.onBackButton(() => void this.confirmExit());
  }

  ionViewDidLeave(): void {
    this.stopBackButton();
    void this.menus.enable(true, MENU_ID);
  }

  /**
   * Covers a page destroyed while still shown; after a normal leave there is no handle left to
   * remove.
   */
  ngOnDestroy(): void {
    this.stopBackButton();
  }

  /**
   * An empty address counts as missing because of `||`: with an empty small logo and LogoUrl
   * 'groot.svg' the result is 'groot.svg'.
   */
  protected readonly logo = computed(
    () => this.theme()?.LogoAppSmallUrl || this.theme()?.LogoUrl || BUILT_IN_LOGO,
  );

  protected readonly usernamePlaceholder = computed(
    () => this.loginMetadata()?.GebruikersnaamLabel || 'Gebruikersnaam',
  );

  protected readonly passwordPlaceholder = computed(
    () => this.loginMetadata()?.WachtwoordLabel || 'Wachtwoord',
  );

  /** With `legacy` the earlier generation's stored password goes out unchanged (it is a hash already). */
  login(legacy = false): void {
    if (this.busy()) return;
    // The stored password is taken from its own field and never put into `password`, which is
    // bound to the input.
    const typed = legacy ? (this.legacyPassword ?? '') : this.password();
    if (!this.validateLoginInput(typed)) return;
    const password = legacy ? typed : AuthHelper.HashPassword(typed);
    // Forgotten before the request goes out, so it is sent once whatever the answer; a later login
    // hashes what was typed.
    this.legacyPassword = null;
    // Has to come before `subscribe`: an answer that arrives at once sets `busy` to false in the
    // callback, and setting it to true afterwards would block the page for good.
    this.busy.set(true);
    this.user.login(this.username(), password).subscribe((accepted) => {
      this.busy.set(false);
      // The service could not be reached, and the request service has said so: the fields stay.
      if (accepted !== true && accepted !== false) return;
      // Emptied after acceptance and refusal alike; the user name goes only after acceptance, so a
      // refused member retypes just the password.
      this.password.set('');
      if (accepted === true) {
        this.username.set('');
        void this.router.navigateByUrl('/home');
      } else {
        void this.showToast('Logingegevens onjuist');
      }
    });
  }

  /** Marks each empty field in the danger colour; true when both are filled. */
  validateLoginInput(password: string = this.password()): boolean {
    // Both marks are set anew at each check, so two empty fields are marked together under one
    // toast. Nothing is trimmed: a space counts as filled.
    this.usernameEmpty.set(this.username() === '');
    this.passwordEmpty.set(password === '');
    if (!this.usernameEmpty() && !this.passwordEmpty()) return true;
    void this.showToast('Vul alle velden in');
    return false;
  }

  /** The earlier app generation left its login in plain storage: log in with it once, then forget it. */
  loginLegacyApp(): void {
    const username = new CacheItem('username').getItem();
    const password = new CacheItem('password').getItem();
    // Both parts are needed, and an empty string counts as missing. Returning here leaves the
    // storage as it was.
    if (!username || !password) return;
    // Emptied before the request, so a failed attempt is not repeated at the next start.
    CacheItem.clearStorage();
    // The facility's own settings go back at once, so the login below is sent for this facility.
    initWhiteLable(environment.accountKey, environment.restrictedLogin);
    // `login` reads the user name from this signal, and after a refusal it is still there for a
    // new try.
    this.username.set(username);
    this.legacyPassword = password;
    this.login(true);
  }

  protected onUsernameInput(value: string): void {
    this.username.set(value);
    if (value !== '') this.usernameEmpty.set(false);
  }

  protected onPasswordInput(value: string): void {
    this.password.set(value);
    if (value !== '') this.passwordEmpty.set(false);
  }

  /** The alert's code is fetched only here: most members never press a hardware back button. */
  private async confirmExit(): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    // Fetched through the injector because the class is known only after the import above, too
    // late for a field with `inject`.
    const alert = await this.injector.get(AlertController).create({
      header: 'App afsluiten',
      message: 'Weet u zeker dat u de app wil afsluiten?',
      buttons: [
        { text: 'Nee', role: 'cancel' },
        { text: 'Ja, afsluiten!', handler: () => void this.appEvents.exitApp() },
      ],
    });
    await alert.present();
  }

  private async showToast(message: string): Promise<void> {
    await presentToast(this.injector, { message, duration: 3000, color: 'danger' });
  }

  /**
   * Clearing the field makes a second call do nothing, so a leave followed by a destroy removes
   * the listener once.
   */
  private stopBackButton(): void {
    this.backButton?.remove();
    this.backButton = undefined;
  }
}
