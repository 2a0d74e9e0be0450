/*
 * Tests the change-username page with a fake user service whose outcome each test can choose.
 * `setup` stores a logged-in member, creates the page and returns helpers; the tests fill the two
 * fields, call `updateUsername` and then check the toasts, the red labels and the calls to the
 * service. They cover input refused on the device, a double tap and the possible answers to a
 * change.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';
import { coreTestProviders } from '../../../testing/fakes';
import { AuthHelper } from '../../core/auth-helper';
import { UserService, UsernameChangeResult } from '../../services/user.service';
import { ChangeUsernamePage } from './change-username.page';

const CURRENT = 'Zwembad2024';

/**
 * The stored member supplies what the page needs besides its two fields: the id and old username
 * that are sent along, and the password hash that the typed password is checked against.
 */
function setup() {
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
  const user = {
    changeUsername: vi.fn((): Observable<UsernameChangeResult> => of(UsernameChangeResult.OK)),
    logout: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [ChangeUsernamePage],
    providers: [
      ...fakes.providers,
      { provide: UserService, useValue: user },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ChangeUsernamePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const fill = (password: string, username: string) => {
    page['currentPassword'].set(password);
    page['newUsername'].set(username);
  };
  // Renders first, because labels coloured by the last attempt reach the DOM only after change
  // detection. The texts come in document order, which the expected lists rely on.
  const redLabels = () => {
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return [...root.querySelectorAll('.label-red')].map((label) => label.textContent?.trim());
  };
  return { fixture, page, user, fill, redLabels, ...fakes };
}

describe('ChangeUsernamePage', () => {
  beforeEach(() => localStorage.clear());

  // Each empty field turns its own label red, but there is one toast even when both are empty.
  it.each([
    ['', '', ['Huidig wachtwoord', 'Nieuwe gebruikersnaam']],
    [CURRENT, '', ['Nieuwe gebruikersnaam']],
    ['', 'marieke2', ['Huidig wachtwoord']],
  ])(
    'password %j, name %j: red labels %j, one toast, nothing sent',
    async (password, name, red) => {
      const { page, user, fill, redLabels, toasts } = setup();
      fill(password, name);
      await page.updateUsername();
      expect(redLabels()).toEqual(red);
      expect(toasts.shown).toEqual([
        expect.objectContaining({ message: 'Vul alle velden in', color: 'danger' }),
      ]);
      expect(user.changeUsername).not.toHaveBeenCalled();
    },
  );

  // The first attempt marks the username and the second lacks only the password. If the marks were
  // not reset, both labels would be red at the end.
  it('a second attempt starts with the labels in their normal colour', async () => {
    const { page, fill, redLabels } = setup();
    fill(CURRENT, '');
    await page.updateUsername();
    fill('', 'marieke2');
    await page.updateUsername();
    expect(redLabels()).toEqual(['Huidig wachtwoord']);
  });

  // Both fields are filled, so the empty check passes and only the password comparison can stop
  // the change.
  it('a wrong current password is refused on the device', async () => {
    const { page, user, fill, toasts } = setup();
    fill('Zwembad2023', 'marieke2');
    await page.updateUsername();
    expect(toasts.shown).toEqual([
      expect.objectContaining({ message: 'Het huidige wachtwoord is onjuist' }),
    ]);
    expect(user.changeUsername).not.toHaveBeenCalled();
  });

  it('a second tap while the change is out sends nothing; the button is busy until a refusal answers', async () => {
    const { fixture, page, user, fill } = setup();
    // Stays silent until the test answers, which holds the first change open while the second tap
    // comes.
    const answer = new Subject<UsernameChangeResult>();
    user.changeUsername.mockReturnValue(answer);
    fill(CURRENT, 'Marieke.Zwemt');
    // Renders before each read, so `disabled` shows the page's present state and not that of the
    // last render.
    const button = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.submit')!;
    };
    const first = page.updateUsername();
    const second = page.updateUsername();
    // Gives promise callbacks already queued a turn before the button is read; the service still
    // has not answered.
    await Promise.resolve();
    expect(button().disabled).toBe(true);
    // A refusal, because after it the member stays on the page and needs the button again.
    answer.next(UsernameChangeResult.UsernameExists);
    answer.complete();
    await Promise.all([first, second]);
    expect(user.changeUsername).toHaveBeenCalledTimes(1);
    expect(button().disabled).toBe(false);
  });

  // Only OK logs out, since the member must log in again under the new name. A name already taken
  // is a warning and any other failure an error; both leave the member logged in.
  it.each([
    [
      UsernameChangeResult.OK,
      'Uw gebruikersnaam is gewijzigd naar: Marieke.Zwemt. Log opnieuw in.',
      'success',
      1,
    ],
    [
      UsernameChangeResult.UsernameExists,
      'De gebruikersnaam Marieke.Zwemt bestaat al, kies een andere gebruikersnaam.',
      'warning',
      0,
    ],
    [UsernameChangeResult.Error, 'Er is iets misgegaan, probeer het opnieuw.', 'danger', 0],
  ])('outcome %s: "%s" (%s), logouts %i', async (result, message, color, logouts) => {
    const { page, user, fill, toasts } = setup();
    user.changeUsername.mockReturnValue(of(result));
    fill(CURRENT, 'Marieke.Zwemt');
    await page.updateUsername();
    // The id and old name come from the stored member, and the new name goes out with its capitals
    // as typed.
    expect(user.changeUsername).toHaveBeenCalledWith('lid-7', 'marieke', 'Marieke.Zwemt');
    expect(toasts.shown).toEqual([expect.objectContaining({ message, color, duration: 3000 })]);
    expect(user.logout).toHaveBeenCalledTimes(logouts);
  });
});
