/*
 * Tests the change-password page with a fake user service, so what it would send and whether it
 * logs out can be read from spies. `setup` stores a logged-in member, creates the page and returns
 * helpers; a test then fills the signals, calls `updatePassword` and checks the recorded toasts.
 * The page's fields are protected, hence the bracket access.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';
import { coreTestProviders } from '../../../testing/fakes';
import { AuthHelper } from '../../core/auth-helper';
import { UserService } from '../../services/user.service';
import { ChangePasswordPage } from './change-password.page';
import { PASSWORD_TEXTS } from './password-rules';

const CURRENT = 'Zwembad2024';

/**
 * The stored hash is made from `CURRENT`, so that password alone passes the device check.
 * `changed` is the answer the fake service gives: true leads to the success path, false to the
 * refused one.
 */
function setup(changed = true) {
  localStorage.setItem(
    'User',
    JSON.stringify({
      ValidateUserResult: 'AccountUserExist_ValidPassword',
      Username: 'marieke',
      PasswordHash: AuthHelper.HashPassword(CURRENT),
      Lid: { Id: 'lid-7', Gebruikersnaam: 'marieke' },
      Account: { AccountKey: 'TORVELLING' },
    }),
  );
  const fakes = coreTestProviders();
  const user = { changePassword: vi.fn((): Observable<boolean> => of(changed)), logout: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ChangePasswordPage],
    providers: [
      ...fakes.providers,
      { provide: UserService, useValue: user },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ChangePasswordPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Sets the signals directly, without typing, so no keyup handler runs and the rule marks change
  // only when the page validates.
  const fill = (current: string, newPassword: string, repeat: string) => {
    page['currentPassword'].set(current);
    page['newPassword'].set(newPassword);
    page['repeatNewPassword'].set(repeat);
  };
  return { fixture, page, user, fill, ...fakes };
}

describe('ChangePasswordPage', () => {
  beforeEach(() => localStorage.clear());

  // Each row passes the checks before the one it names, which pins their order. Seven characters
  // fail on length alone, and all fields empty reports the rules, not the empty fields. The wrong
  // current password gets through every field check and stops at the hash comparison.
  it.each([
    ['all fields empty', '', '', '', PASSWORD_TEXTS.rulesFail],
    ['new password too short', CURRENT, 'Zwem12a', 'Zwem12a', PASSWORD_TEXTS.rulesFail],
    ['current password empty', '', 'Zwemmen1', 'Zwemmen1', PASSWORD_TEXTS.empty],
    ['repeat differs in case', CURRENT, 'Zwemmen1', 'zwemmen1', PASSWORD_TEXTS.mismatch],
    ['wrong current password', 'Zwembad2023', 'Zwemmen1', 'Zwemmen1', PASSWORD_TEXTS.wrongCurrent],
  ])('%s: "%s" and nothing is sent', async (_case, current, newPassword, repeat, message) => {
    const { page, user, toasts, fill } = setup();
    fill(current, newPassword, repeat);
    await page.updatePassword();
    expect(toasts.shown).toEqual([
      expect.objectContaining({ message, color: 'danger', duration: 3000 }),
    ]);
    expect(user.changePassword).not.toHaveBeenCalled();
    expect(user.logout).not.toHaveBeenCalled();
  });

  it('a change sends the new password as typed, tells the member and logs out', async () => {
    const { page, user, toasts, fill } = setup(true);
    fill(CURRENT, 'Zwemmen1', 'Zwemmen1');
    await page.updatePassword();
    expect(user.changePassword).toHaveBeenCalledWith('marieke', 'Zwemmen1');
    expect(toasts.shown).toEqual([
      expect.objectContaining({ message: PASSWORD_TEXTS.changed, color: 'success' }),
    ]);
    expect(user.logout).toHaveBeenCalledTimes(1);
  });

  it('a failed change keeps the member logged in with the fields filled', async () => {
    const { page, user, toasts, fill } = setup(false);
    fill(CURRENT, 'Zwemmen1', 'Zwemmen1');
    await page.updatePassword();
    expect(toasts.shown).toEqual([
      expect.objectContaining({ message: PASSWORD_TEXTS.failed, color: 'danger' }),
    ]);
    expect(user.logout).not.toHaveBeenCalled();
    expect(page['newPassword']()).toBe('Zwemmen1');
    // The stored hash must still match the old password, or the member could not try again after a
    // failure.
    expect(AuthHelper.IsPasswordValid(CURRENT)).toBe(true);
  });

  it('a second tap while the change is out sends nothing; the button is busy until a failure answers', async () => {
    const { fixture, page, user, fill } = setup();
    // A Subject answers only when told to, which keeps the first call waiting while the second one
    // is made.
    const answer = new Subject<boolean>();
    user.changePassword.mockReturnValue(answer);
    fill(CURRENT, 'Zwemmen1', 'Zwemmen1');
    const button = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.submit')!;
    };
    expect(button().disabled).toBe(false);
    const first = page.updatePassword();
    const second = page.updatePassword();
    // No await is needed before this: with valid input `updatePassword` sets busy before it first
    // yields, so the second call has already returned.
    expect(button().disabled).toBe(true);
    answer.next(false);
    answer.complete();
    await Promise.all([first, second]);
    expect(user.changePassword).toHaveBeenCalledTimes(1);
    expect(button().disabled).toBe(false);
  });

  it('shows the requirements while the new-password field has the focus, marked as typed', () => {
    const { fixture, page } = setup();
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector('ion-input[name="newPassword"]')!;
    field.dispatchEvent(new CustomEvent('ionFocus'));
    fixture.detectChanges();
    const marks = () => [...root.querySelectorAll('.rule .mark')].map((mark) => mark.textContent);
    expect(root.textContent).toContain('Wachtwoord moet het volgende bevatten:');
    // Focus alone marks nothing; the rows stay at their failing start values until a keyup.
    expect(marks()).toEqual(['✖', '✖', '✖', '✖']);

    page['newPassword'].set('zwem1');
    field.dispatchEvent(new KeyboardEvent('keyup'));
    fixture.detectChanges();
    // In rule order: `zwem1` has a lowercase letter, no capital, a digit, and only five of the
    // eight characters.
    expect(marks()).toEqual(['✔', '✖', '✔', '✖']);

    field.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(root.querySelector('.requirements')).toBeNull();
  });
});
