import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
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

export const BUILT_IN_LOGO = 'assets/images/login.png';

@Component({
  selector: 'app-login',
  imports: [FormsModule, RouterLink, IonContent, IonItem, IonInput, IonIcon, IonButton, IonSpinner],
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

  protected username = '';
  protected password = '';
  protected showPwd = false;
  protected busy = false;
  protected usernameEmpty = false;
  protected passwordEmpty = false;
  protected loginMetadata: LoginViewData | null = null;
  protected theme: Theme | null = null;
  /** The earlier generation's stored password: sent once as it is, never shown. */
  private legacyPassword: string | null = null;
  private backButton?: ListenerHandle;

  constructor() {
    addIcons({ mailOutline, lockClosedOutline, eyeOutline, eyeOffOutline });
  }

  ngOnInit(): void {
    this.loginLegacyApp();
    this.loginMetadata = this.metadata.getLoginMetadataFromCache();
    this.theme = this.metadata.getThemeMetadataFromCache();
  }

  ionViewWillEnter(): void {
    // No menu to swipe open; the frame keeps the menu column away until a login.
    void this.menus.enable(false, MENU_ID);
  }

  ionViewDidEnter(): void {
    this.backButton?.remove();
    this.backButton = this.appEvents.onBackButton(() => void this.confirmExit());
  }

  ionViewDidLeave(): void {
    this.stopBackButton();
    void this.menus.enable(true, MENU_ID);
  }

  ngOnDestroy(): void {
    this.stopBackButton();
  }

  protected get logo(): string {
    return this.theme?.LogoAppSmallUrl || this.theme?.LogoUrl || BUILT_IN_LOGO;
  }

  protected get usernamePlaceholder(): string {
    return this.loginMetadata?.GebruikersnaamLabel || 'Gebruikersnaam';
  }

  protected get passwordPlaceholder(): string {
    return this.loginMetadata?.WachtwoordLabel || 'Wachtwoord';
  }

  /** With `legacy` the earlier generation's stored password goes out unchanged (it is a hash already). */
  login(legacy = false): void {
    if (this.busy) return;
    const typed = legacy ? (this.legacyPassword ?? '') : this.password;
    if (!this.validateLoginInput(typed)) return;
    const password = legacy ? typed : AuthHelper.HashPassword(typed);
    this.legacyPassword = null;
    this.busy = true;
    this.user.login(this.username, password).subscribe((accepted) => {
      this.busy = false;
      this.password = '';
      if (accepted === true) {
        this.username = '';
        void this.router.navigateByUrl('/home');
      } else if (accepted === false) {
        void this.showToast('Logingegevens onjuist');
      }
      // Otherwise the service could not be reached, and the request service has said so.
    });
  }

  /** Marks each empty field in the danger colour; true when both are filled. */
  validateLoginInput(password: string = this.password): boolean {
    this.usernameEmpty = this.username === '';
    this.passwordEmpty = password === '';
    if (!this.usernameEmpty && !this.passwordEmpty) return true;
    void this.showToast('Vul alle velden in');
    return false;
  }

  /** The earlier app generation left its login in plain storage: log in with it once, then forget it. */
  loginLegacyApp(): void {
    const username = new CacheItem('username').getItem();
    const password = new CacheItem('password').getItem();
    if (!username || !password) return;
    CacheItem.clearStorage();
    // The facility's own settings go back at once, so the login below is sent for this facility.
    initWhiteLable(environment.accountKey, environment.restrictedLogin);
    this.username = username;
    this.legacyPassword = password;
    this.login(true);
  }

  protected onUsernameInput(): void {
    if (this.username !== '') this.usernameEmpty = false;
  }

  protected onPasswordInput(): void {
    if (this.password !== '') this.passwordEmpty = false;
  }

  /** The alert's code is fetched only here: most members never press a hardware back button. */
  private async confirmExit(): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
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

  private stopBackButton(): void {
    this.backButton?.remove();
    this.backButton = undefined;
  }
}
