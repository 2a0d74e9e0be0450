/*
 * Tests LoginPage without its template: the user service, router, menu, alerts, toasts and back
 * button are fakes, while MetadataService and the storage behind it are real. `setup` builds the
 * page but leaves `ngOnInit` and the Ionic view hooks to the tests, because the order of storage,
 * hooks and login calls is part of what they check. The answer of the fake login decides the path:
 * true, false, REQUEST_FAILED, or a Subject that keeps the request open. Storage is emptied before
 * each test, since `ngOnInit` acts on what it finds there.
 */
import { Signal, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';
import { fakeToasts, settle } from '../../../testing/fakes';
import { fakeAlerts, fakeListener } from '../../../testing/shell-fakes';
import { AuthHelper } from '../../core/auth-helper';
import { REQUEST_FAILED, RequestFailed } from '../../core/request-failure';
import { AppEvents } from '../../platform/app-events';
import { MetadataService } from '../../services/metadata.service';
import { UserService } from '../../services/user.service';
import { BUILT_IN_LOGO, LoginPage } from './login.page';

/** What the template binds to. */
interface LoginView {
  username: WritableSignal<string>;
  password: WritableSignal<string>;
  busy: Signal<boolean>;
  usernameEmpty: Signal<boolean>;
  passwordEmpty: Signal<boolean>;
  logo: Signal<string>;
  usernamePlaceholder: Signal<string>;
  passwordPlaceholder: Signal<string>;
}

/**
 * The answer is a function, run at each `login` call of the fake service. That lets a test look at
 * the state of the storage at the very moment the request would go out.
 */
function setup(answer: () => Observable<boolean | RequestFailed> = () => of(true)) {
  const toasts = fakeToasts();
  const alerts = fakeAlerts();
  const backButton = fakeListener<() => void>();
  const user = { login: vi.fn(answer) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const menus = { enable: vi.fn(async () => undefined) };
  const appEvents = { onBackButton: backButton.register, exitApp: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      // The real metadata service, reading the real (test) storage.
      { provide: MetadataService, useClass: MetadataService },
      { provide: UserService, useValue: user },
      { provide: Router, useValue: router },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: MenuController, useValue: menus },
      { provide: AppEvents, useValue: appEvents },
    ],
  });
  // Without template and imports no Ionic element is drawn; the tests drive the signals and
  // methods directly.
  TestBed.overrideComponent(LoginPage, { set: { imports: [], template: '' } });
  const page = TestBed.createComponent(LoginPage).componentInstance;
  // `page` gives the public methods and hooks, `view` the same object with its protected signals
  // made reachable.
  return { page, view: page as unknown as LoginView, user, router, toasts, alerts, backButton, menus, appEvents };
}

/** Lets the toast promises settle. */

describe('LoginPage', () => {
  beforeEach(() => window.localStorage.clear());

  describe('empty fields', () => {
    // The last two columns are the expected marks. With 'demo' and an empty password only the
    // password is marked, and in the first row two empty fields still give a single toast.
    it.each([
      ['', '', true, true],
      ['demo', '', false, true],
      ['', 'zwemmen', true, false],
    ])('user name "%s", password "%s": marks the empty ones, one toast, no request', async (name, pwd, nameMarked, pwdMarked) => {
      const { page, view, user, toasts } = setup();
      page.ngOnInit();
      view.username.set(name);
      view.password.set(pwd);
      page.login();
      await settle();
      expect(view.usernameEmpty()).toBe(nameMarked);
      expect(view.passwordEmpty()).toBe(pwdMarked);
      expect(toasts.shown).toEqual([expect.objectContaining({ message: 'Vul alle velden in', duration: 3000, color: 'danger' })]);
      expect(user.login).not.toHaveBeenCalled();
    });
  });

  it('sends the user name as typed and the SHA-1 of the password, with a spinner until the answer', () => {
    // A Subject has not answered yet when `login` returns, which makes the busy state in between
    // visible.
    const answer = new Subject<boolean>();
    const { page, view, user } = setup(() => answer);
    page.ngOnInit();
    // The spaces around the name show that it is not trimmed on its way to the service.
    view.username.set(' demo ');
    view.password.set('zwemmen');
    page.login();
    expect(user.login).toHaveBeenCalledWith(' demo ', AuthHelper.HashPassword('zwemmen'));
    // Forty lower-case hex digits are the length of a SHA-1 digest, so this pins the form of the
    // hash as well as its use.
    expect(AuthHelper.HashPassword('zwemmen')).toMatch(/^[0-9a-f]{40}$/);
    expect(view.busy()).toBe(true);
    // A second call while the first is unanswered stops at the busy guard, so the count below
    // stays at one.
    page.login();
    expect(user.login).toHaveBeenCalledTimes(1);
    answer.next(false);
    expect(view.busy()).toBe(false);
  });

  it('a correct login empties both fields and opens /home', () => {
    const { page, view, router, toasts } = setup(() => of(true));
    page.ngOnInit();
    view.username.set('demo');
    view.password.set('zwemmen');
    page.login();
    expect(view.username()).toBe('');
    expect(view.password()).toBe('');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    expect(toasts.shown).toEqual([]);
  });

  it('a login the service could not finish says nothing of wrong credentials and stays on the page', async () => {
    // REQUEST_FAILED is neither true nor false; the page must not treat it as a refusal merely
    // because it is not true.
    const { page, view, router, toasts } = setup(() => of(REQUEST_FAILED));
    page.ngOnInit();
    view.username.set('demo');
    view.password.set('zwemmen');
    page.login();
    await settle();
    expect(toasts.shown).toEqual([]);
    expect(view.busy()).toBe(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // Both fields stay filled, so the member can try again without typing.
    expect([view.username(), view.password()]).toEqual(['demo', 'zwemmen']);
  });

  it('a refused login says "Logingegevens onjuist", empties the password and keeps the user name', async () => {
    const { page, view, router, toasts } = setup(() => of(false));
    page.ngOnInit();
    view.username.set('demo');
    view.password.set('fout');
    page.login();
    await settle();
    expect(toasts.shown).toEqual([expect.objectContaining({ message: 'Logingegevens onjuist', duration: 3000, color: 'danger' })]);
    // After a refusal only the password has to be typed again.
    expect(view.password()).toBe('');
    expect(view.username()).toBe('demo');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  describe('placeholders and logo', () => {
    // Each row gives the stored login texts, the stored theme, and the two placeholders and the
    // logo expected from them. The third row shows that empty strings count as missing: the empty
    // small logo gives way to 'groot.svg', and the empty label to 'Gebruikersnaam'. With both logo
    // addresses null the built-in image remains.
    it.each([
      [null, null, 'Gebruikersnaam', 'Wachtwoord', BUILT_IN_LOGO],
      [
        { GebruikersnaamLabel: 'Je gebruikersnaam', WachtwoordLabel: 'Je wachtwoord' },
        { LogoAppSmallUrl: 'klein.svg', LogoUrl: 'groot.svg' },
        'Je gebruikersnaam',
        'Je wachtwoord',
        'klein.svg',
      ],
      [{ GebruikersnaamLabel: '' }, { LogoAppSmallUrl: '', LogoUrl: 'groot.svg' }, 'Gebruikersnaam', 'Wachtwoord', 'groot.svg'],
      [{}, { LogoAppSmallUrl: null, LogoUrl: null }, 'Gebruikersnaam', 'Wachtwoord', BUILT_IN_LOGO],
    ])('login texts %j and theme %j', (loginView, theme, namePlaceholder, pwdPlaceholder, logo) => {
      // Stored before `ngOnInit`, which reads the texts and the theme once; null leaves the item
      // out of storage altogether.
      if (loginView) window.localStorage.setItem('LoginMetadata', JSON.stringify(loginView));
      if (theme) window.localStorage.setItem('Metadata', JSON.stringify({ Theme: theme, ThemeTiles: [], account: null }));
      const { page, view } = setup();
      page.ngOnInit();
      expect(view.usernamePlaceholder()).toBe(namePlaceholder);
      expect(view.passwordPlaceholder()).toBe(pwdPlaceholder);
      expect(view.logo()).toBe(logo);
    });
  });

  describe("the earlier generation's stored login", () => {
    it('empties all storage, restores the build settings, and logs in once with the stored password unchanged', () => {
      window.localStorage.setItem('username', 'oudlid');
      window.localStorage.setItem('password', 'opgeslagen-hash');
      window.localStorage.setItem('AccountKey', 'OUD');
      window.localStorage.setItem('Metadata', JSON.stringify({ Theme: { LogoUrl: 'oud.svg' } }));
      window.localStorage.setItem('LoginMetadata', JSON.stringify({ GebruikersnaamLabel: 'Oud label' }));
      // Filled from inside the login call. Checking the storage only after `ngOnInit` would not
      // prove that it was emptied and set up again before the request went out.
      const seenAtLogin: Record<string, string | null> = {};
      const { page, view, user } = setup(() => {
        for (const name of ['username', 'password', 'Metadata', 'LoginMetadata', 'AccountKey', 'RestirctLogin']) {
          seenAtLogin[name] = window.localStorage.getItem(name);
        }
        // This answer never comes, so the assertions below see the page as it stands during the
        // request.
        return new Subject<boolean>();
      });

      page.ngOnInit();

      expect(user.login).toHaveBeenCalledExactlyOnceWith('oudlid', 'opgeslagen-hash');
      // The account key is no longer 'OUD': with the storage emptied, the build's own key is
      // written again. The restriction flag is stored as text, hence 'true' in quotes.
      expect(seenAtLogin).toEqual({
        username: null,
        password: null,
        Metadata: null,
        LoginMetadata: null,
        AccountKey: 'TORVELLING',
        RestirctLogin: 'true',
      });
      expect(view.username()).toBe('oudlid');
      // The stored hash never enters the password field, not even while it is being sent.
      expect(view.password()).toBe('');
      // 'Oud label' was in storage at the start; the default proves that the texts are read only
      // after the storage has been emptied.
      expect(view.usernamePlaceholder()).toBe('Gebruikersnaam');
      expect(view.logo()).toBe(BUILT_IN_LOGO);
    });

    // Half a login is not used. An empty password counts as missing, and the untouched Metadata
    // item shows that the storage was not emptied either.
    it.each([
      ['oudlid', null],
      [null, 'opgeslagen-hash'],
      ['oudlid', ''],
    ])('user name %j and password %j: no login and nothing removed', (name, pwd) => {
      if (name !== null) window.localStorage.setItem('username', name);
      if (pwd !== null) window.localStorage.setItem('password', pwd);
      window.localStorage.setItem('Metadata', '{}');
      const { page, user } = setup();
      page.ngOnInit();
      expect(user.login).not.toHaveBeenCalled();
      expect(window.localStorage.getItem('Metadata')).toBe('{}');
    });

    it('the stored password goes out for that one login only; a later login hashes what was typed', () => {
      window.localStorage.setItem('username', 'oudlid');
      window.localStorage.setItem('password', 'opgeslagen-hash');
      const { page, view, user } = setup(() => of(false));
      page.ngOnInit();
      // The refusal has emptied the password but kept 'oudlid' as the user name, so only a
      // password is entered here.
      view.password.set('nieuw');
      page.login();
      expect(user.login).toHaveBeenLastCalledWith('oudlid', AuthHelper.HashPassword('nieuw'));
    });
  });

  it('while shown the menu is disabled; leaving gives it back', () => {
    const { page, menus } = setup();
    // The menu is switched off before the page comes into view, but given back only after it has
    // gone.
    page.ionViewWillEnter();
    expect(menus.enable).toHaveBeenLastCalledWith(false, 'main-menu');
    page.ionViewDidLeave();
    expect(menus.enable).toHaveBeenLastCalledWith(true, 'main-menu');
  });

  it('every hardware back press asks to close the app; "Ja, afsluiten!" ends it; leaving stops listening', async () => {
    const { page, alerts, backButton, appEvents } = setup();
    page.ionViewDidEnter();
    backButton.state.handler!();
    // The alert code is loaded with a dynamic import, so both alerts appear only after the wait
    // below.
    backButton.state.handler!();
    await settle();
    expect(alerts.shown).toHaveLength(2);
    const [alert] = alerts.shown;
    expect(alert.header).toBe('App afsluiten');
    expect(alert.message).toBe('Weet u zeker dat u de app wil afsluiten?');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Nee', 'Ja, afsluiten!']);
    expect(appEvents.exitApp).not.toHaveBeenCalled();
    // The handler is called directly, as a tap on the second button would do; until then nothing
    // has closed the app.
    alert.buttons[1].handler!();
    expect(appEvents.exitApp).toHaveBeenCalledTimes(1);

    page.ionViewDidLeave();
    expect(backButton.state.removed).toBe(1);
  });

  it('a page destroyed while shown stops listening to the back button', () => {
    const { page, backButton } = setup();
    page.ionViewDidEnter();
    // No leave hook ran here, so destroying the page has to remove the listener by itself.
    page.ngOnDestroy();
    expect(backButton.state.removed).toBe(1);
  });
});
