/*
 * Lets a logged-in member replace their password. `updatePassword` runs the whole flow: check the
 * fields on the device, send the change, then either report the failure and stay, or report
 * success and log out. The typed values live in signals, and the same rule check that guards the
 * sending also fills the requirements box, so the two cannot disagree.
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
import { eyeOffOutline } from '../../ui/icons/eye-off-outline';
import { eyeOutline } from '../../ui/icons/eye-outline';
import { firstValueFrom } from 'rxjs';
import { AuthHelper } from '../../core/auth-helper';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import {
  PASSWORD_RULES,
  PASSWORD_TEXTS,
  PasswordRule,
  checkPasswordRules,
  passwordFieldsProblem,
} from './password-rules';

type RuleRow = PasswordRule & { met: boolean };

@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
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
export class ChangePasswordPage {
  private readonly userService = inject(UserService);
  private readonly global = inject(GlobalService);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);

  protected readonly currentPassword = signal('');
  protected readonly newPassword = signal('');
  protected readonly repeatNewPassword = signal('');
  protected readonly showPwd = signal(false);
  protected readonly showNewPwd = signal(false);
  protected readonly showRepeatNewPwd = signal(false);
  protected readonly showRequirements = signal(false);
  /** From the tap until the service answered the change. */
  protected readonly busy = signal(false);
  /** The rows of the requirements box; all start as failing, whatever the field holds. */
  protected readonly ruleRows = signal<RuleRow[]>(
    PASSWORD_RULES.map((rule) => ({ ...rule, met: false })),
  );

  constructor() {
    // Registers the icons under their names, so that `ion-icon` can show them by name.
    addIcons({ arrowBackOutline, eyeOutline, eyeOffOutline });
  }

  async updatePassword(): Promise<void> {
    // For valid input nothing is awaited between this test and `busy.set(true)`, so a second tap
    // cannot slip in between. Adding an await there would allow two changes to be sent.
    if (this.busy()) return;
    const problem = this.validateInputs();
    if (problem) {
      await this.showToast(problem, 'danger');
      return;
    }
    this.busy.set(true);
    const username = this.global.getLid()?.Gebruikersnaam ?? '';
    // Every way to fail ends as false: an answer of false, a stream that completes without a value
    // (`defaultValue`), and an error (`catch`). Without the last two the promise would reject and
    // the page would stay busy.
    const changed = await firstValueFrom(
      this.userService.changePassword(username, this.newPassword()),
      {
        defaultValue: false,
      },
    ).catch(() => false);
    if (changed !== true) {
      this.busy.set(false);
      await this.showToast(PASSWORD_TEXTS.failed, 'danger');
      return;
    }
    // Stays busy: the logout follows.
    // The user service has stored the new hash, so the push-token removal of the logout still authenticates.
    void this.showToast(PASSWORD_TEXTS.changed, 'success');
    // The toast is not awaited, so the logout does not wait for it to appear.
    this.userService.logout();
  }

  /** The toast text of the first check that fails, or null when the change may be sent. */
  validateInputs(): string | null {
    // Runs first for its side effect too: it refreshes the rule rows even when no keyup came
    // before the tap. With all fields empty the member therefore hears about the rules, not about
    // the empty fields.
    if (!this.validateNewPassword()) return PASSWORD_TEXTS.rulesFail;
    const problem = passwordFieldsProblem({
      current: this.currentPassword(),
      newPassword: this.newPassword(),
      repeat: this.repeatNewPassword(),
    });
    if (problem) return problem;
    // Compared on the device and last, so a wrong current password is reported only once the other
    // fields are in order, and without calling the service.
    return AuthHelper.IsPasswordValid(this.currentPassword()) ? null : PASSWORD_TEXTS.wrongCurrent;
  }

  /** Marks the rows of the requirements box; true when every rule holds. */
  validateNewPassword(): boolean {
    // The results come in the order of `PASSWORD_RULES`, which is what lets `met[i]` pair with the
    // rule at `i`. For `zwem1` they are true, false, true, false.
    const met = checkPasswordRules(this.newPassword());
    this.ruleRows.set(PASSWORD_RULES.map((rule, i) => ({ ...rule, met: met[i] })));
    return met.every(Boolean);
  }

  protected focusMyInput(): void {
    this.showRequirements.set(true);
  }

  protected blurMyInput(): void {
    this.showRequirements.set(false);
  }

  protected onKeyUpMyInput(): void {
    this.validateNewPassword();
  }

  protected goBack(): void {
    this.nav.back();
  }

  /**
   * Resolves once the toast is presented, not when its three seconds are over.
   */
  private async showToast(message: string, color: 'danger' | 'success'): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, color });
    await toast.present();
  }
}
