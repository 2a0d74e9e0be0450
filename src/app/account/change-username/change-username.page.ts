/*
 * Lets a member change the user name after typing the current password, and logs the member out
 * when that succeeds. A tap runs updateUsername, which checks the two input signals through
 * validateInputs and then asks the user service for the change. The result picks one of three
 * report methods, and each shows a toast taken from USERNAME_OUTCOMES. The busy signal spans the
 * check and the request, so one change is out at a time.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { firstValueFrom } from 'rxjs';
import { AuthHelper } from '../../core/auth-helper';
import { GlobalService } from '../../services/global.service';
import { UserService, UsernameChangeResult } from '../../services/user.service';
import { USERNAME_OUTCOMES, USERNAME_TEXTS, emptyUsernameFields } from './username-change';

@Component({
  selector: 'app-change-username',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-username.page.html',
  styleUrl: './change-username.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class ChangeUsernamePage {
  private readonly userService = inject(UserService);
  private readonly global = inject(GlobalService);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);

  protected readonly currentPassword = signal('');
  protected readonly newUsername = signal('');
  protected readonly passwordLabelRed = signal(false);
  protected readonly usernameLabelRed = signal(false);
  /** From the tap until the service answered the change. */
  protected readonly busy = signal(false);

  constructor() {
    addIcons({ arrowBackOutline });
  }

  async updateUsername(): Promise<void> {
    // Tested and set with no await in between, so a second tap during the check or the request
    // ends here.
    if (this.busy()) return;
    this.busy.set(true);
    if (!(await this.validateInputs())) {
      this.busy.set(false);
      return;
    }
    const lid = this.global.getLid();
    // Read once before the wait, so the toast names the value that was sent even when the input
    // changes meanwhile.
    const name = this.newUsername();
    // firstValueFrom rejects when a stream ends without a value, unless it has a default. With the
    // default and the catch, an empty stream and a failed one both become Error, and busy is
    // released.
    const result = await firstValueFrom(
      this.userService.changeUsername(lid?.Id ?? '', lid?.Gebruikersnaam ?? '', name),
      { defaultValue: UsernameChangeResult.Error },
    ).catch(() => UsernameChangeResult.Error);
    // After a change the logout follows, so the button stays busy.
    if (result !== UsernameChangeResult.OK) this.busy.set(false);
    if (result === UsernameChangeResult.OK) await this.usernameChanged(name);
    else if (result === UsernameChangeResult.UsernameExists) await this.usernameExists(name);
    else await this.error();
  }

  /** Marks the empty fields and tells why nothing is sent; true when the change may go out. */
  async validateInputs(): Promise<boolean> {
    const empty = emptyUsernameFields({
      password: this.currentPassword(),
      username: this.newUsername(),
    });
    // Set on every check, so a red label turns back once its field is filled. With a password but
    // no user name the flags become false and true.
    this.passwordLabelRed.set(empty.password);
    this.usernameLabelRed.set(empty.username);
    if (empty.password || empty.username) {
      await this.showOutcomeToast(USERNAME_TEXTS.empty, 'danger');
      return false;
    }
    // Reached with both fields filled; a wrong password gives a toast, but neither label turns
    // red.
    if (!AuthHelper.IsPasswordValid(this.currentPassword())) {
      await this.showOutcomeToast(USERNAME_TEXTS.wrongCurrent, 'danger');
      return false;
    }
    return true;
  }

  async usernameChanged(name: string): Promise<void> {
    // present() resolves once the toast is on screen, not when its 3000 ms are over, so the logout
    // doesn't wait for the message to go away.
    await this.report(UsernameChangeResult.OK, name);
    this.userService.logout();
  }

  async usernameExists(name: string): Promise<void> {
    await this.report(UsernameChangeResult.UsernameExists, name);
  }

  async error(): Promise<void> {
    await this.report(UsernameChangeResult.Error, '');
  }

  protected goBack(): void {
    this.nav.back();
  }

  private report(result: UsernameChangeResult, name: string): Promise<void> {
    const outcome = USERNAME_OUTCOMES[result];
    return this.showOutcomeToast(outcome.message(name), outcome.color);
  }

  private async showOutcomeToast(
    message: string,
    color: 'success' | 'warning' | 'danger',
  ): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, color });
    await toast.present();
  }
}
