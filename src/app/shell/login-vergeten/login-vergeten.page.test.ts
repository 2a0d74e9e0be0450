/*
 * Tests LoginVergetenPage as a plain class: the template is blanked, and the user service,
 * navigation and toasts are fakes, while the real MetadataService reads the test's local storage.
 * A send test gets its page from `setup` with a chosen answer, sets the user name, calls `send`
 * and waits for the toast promises before it looks at what the fakes recorded. Storage is emptied
 * before each test, so login texts stored by one cannot reach the next.
 */
import { Signal, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';
import { fakeToasts, settle } from '../../../testing/fakes';
import { MetadataService } from '../../services/metadata.service';
import { ResetPasswordAnswer, UserService } from '../../services/user.service';
import { LoginVergetenPage } from './login-vergeten.page';

/**
 * The page declares these members protected, which TypeScript checks only at compile time; casting
 * to this shape lets the tests reach them.
 */
interface ForgotView {
  username: WritableSignal<string>;
  usernameEmpty: Signal<boolean>;
  busy: Signal<boolean>;
  usernamePlaceholder: Signal<string>;
  send(): void;
  ionViewWillLeave(): void;
}

/**
 * A plain answer is wrapped in `of` and so arrives within the `send` call itself; a Subject is
 * passed on as it is, so that a test can hold the answer back. An empty array goes through `of` as
 * one emission of [], not as a stream without values.
 */
function setup(answer: ResetPasswordAnswer | never[] | Observable<ResetPasswordAnswer>) {
  const toasts = fakeToasts();
  const user = { forgotPassword: vi.fn(() => (answer instanceof Observable ? answer : of(answer))) };
  const nav = { navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MetadataService, useClass: MetadataService },
      { provide: UserService, useValue: user },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: toasts },
    ],
  });
  TestBed.overrideComponent(LoginVergetenPage, { set: { imports: [], template: '' } });
  const page = TestBed.createComponent(LoginVergetenPage).componentInstance;
  // The hook is called by hand because nothing here runs change detection. It reads the stored
  // login texts once, so a test must store them before it calls `setup`.
  page.ngOnInit();
  return { view: page as unknown as ForgotView, user, nav, toasts };
}


describe('LoginVergetenPage', () => {
  beforeEach(() => window.localStorage.clear());

  it('an empty user name never reaches the service', async () => {
    const { view, user, toasts } = setup({ result: true });
    view.send();
    await settle();
    expect(user.forgotPassword).not.toHaveBeenCalled();
    expect(view.usernameEmpty()).toBe(true);
    expect(toasts.shown).toEqual([expect.objectContaining({ message: 'Vul alle velden in', duration: 3000, color: 'danger' })]);
  });

  it.each([
    [{ result: true }, 'Uw inloggegevens zijn naar het bekende emailadres gestuurd', 'success', true],
    [{ result: true, message: 'Mail is onderweg' }, 'Mail is onderweg', 'success', true],
    [{ result: false, message: 'Gebruiker niet gevonden' }, 'Gebruiker niet gevonden', 'danger', false],
    [{ result: false }, 'Er is iets misgegaan, probeer het opnieuw.', 'danger', false],
    // The fallback after a failed request: never reported as sent.
    [[], 'Er is iets misgegaan, probeer het opnieuw.', 'danger', false],
  ])('answer %j: toast "%s" in %s, back to login %s', async (answer, message, color, back) => {
    const { view, user, nav, toasts } = setup(answer as ResetPasswordAnswer);
    view.username.set('demo');
    view.send();
    await settle();
    expect(user.forgotPassword).toHaveBeenCalledWith('demo');
    // Comparing the whole list also proves that exactly one toast was shown.
    expect(toasts.shown).toEqual([expect.objectContaining({ message, color, duration: 3000 })]);
    expect(nav.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(view.username()).toBe('demo');
    expect(view.busy()).toBe(false);
  });

  it('an answer after the member went back shows its toast but takes the member nowhere', async () => {
    const answer = new Subject<ResetPasswordAnswer>();
    const { view, nav, toasts } = setup(answer);
    view.username.set('demo');
    view.send();
    // Leaving does not cancel the request: the answer below still arrives, but finds the page
    // marked as left.
    view.ionViewWillLeave();
    answer.next({ result: true });
    await settle();
    expect(toasts.shown).toEqual([expect.objectContaining({ color: 'success' })]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('takes the user-name placeholder from the login texts', () => {
    window.localStorage.setItem('LoginMetadata', JSON.stringify({ GebruikersnaamLabel: 'Je gebruikersnaam' }));
    expect(setup({}).view.usernamePlaceholder()).toBe('Je gebruikersnaam');
  });
});
