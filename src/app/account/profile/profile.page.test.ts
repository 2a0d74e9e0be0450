/*
 * Renders the real ProfilePage in TestBed with fakes around it and checks what the member sees and
 * which calls go out. A test stores a login, calls setup(), which builds the page and enters it
 * once, then drives the page through its methods or by clicking and reads back toasts, alerts,
 * restarts and the stored login. The order matters because the page reads the login while it is
 * being constructed. Alerts and some answers are held open by the tests, so that states such as a
 * disabled button can be observed before the flow goes on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';
import { coreTestProviders } from '../../../testing/fakes';
import { AppDebug } from '../../core/app-debug';
import { AuthHelper } from '../../core/auth-helper';
import { REQUEST_FAILED } from '../../core/request-failure';
import { environment } from '../../../environments/environment';
import { RequestService } from '../../core/request.service';
import { ServiceConfig } from '../../core/service-config';
import { ServiceRequest } from '../../core/service-request';
import { PhotoPicker } from '../../platform/photo-picker';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { UserService } from '../../services/user.service';
import { ProfilePage } from './profile.page';

/**
 * Foto differs from the photo in the stored login, so a test can tell whether the profile answer
 * was written into it. KortingscodeId matches the single code the metadata fake returns.
 */
const PROFILE = {
  Foto: 'https://foto.test/nieuw.jpg',
  FullName: 'Marieke de Vries',
  KortingscodeId: 'k-3',
};

/**
 * Writes the login answer the page starts from. Call it before setup(): the constructor decides
 * from Gebruikersnaam whether the credential rows are shown. A second call replaces the first
 * login, as both use the same key.
 */
function storeLogin(gebruikersnaam = 'marieke') {
  localStorage.setItem(
    'User',
    JSON.stringify({
      ValidateUserResult: 'AccountUserExist_ValidPassword',
      Username: gebruikersnaam,
      PasswordHash: 'a'.repeat(40),
      Lid: {
        Id: 'lid-7',
        Gebruikersnaam: gebruikersnaam,
        Voornaam: 'Marieke',
        Foto: 'https://foto.test/oud.jpg',
      },
      Account: { AccountKey: 'TORVELLING' },
      Medewerker: null,
    }),
  );
}

/**
 * An option left out gives the successful course: change allowed, photo picked, upload accepted,
 * PROFILE returned. The defaults test for undefined and not for null, because null is a meaningful
 * value here: photo: null is a cancelled picker.
 */
function setup(
  options: { photo?: string | null; allowed?: unknown; upload?: unknown; profile?: unknown } = {},
) {
  const fakes = coreTestProviders();
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  // alertOptions and alertClosers share their index: entry 0 of both belongs to the first alert
  // the page created, entry 1 to the second.
  const alertOptions: Array<Record<string, unknown>> = [];
  const alertClosers: Array<(detail: unknown) => void> = [];
  const user = {
    getProfileData: vi.fn(() => of(options.profile === undefined ? PROFILE : options.profile)),
    getExistingWalletPass: vi.fn(() => of([])),
    deleteAccount: vi.fn((): Observable<boolean> => of(true)),
    logout: vi.fn(),
    HandleLogout: vi.fn(),
  };
  // The default upload answer is null, which the page takes as success, since it treats nothing
  // but REQUEST_FAILED as a failed upload.
  const tileData = {
    allowChangeProfileImage: vi.fn(() =>
      of(options.allowed === undefined ? true : options.allowed),
    ),
    changeProfileImage: vi.fn(() => of(options.upload === undefined ? null : options.upload)),
  };
  const picker = {
    pickPhoto: vi.fn(async () => (options.photo === undefined ? 'QkFTRTY0' : options.photo)),
  };
  TestBed.configureTestingModule({
    imports: [ProfilePage],
    providers: [
      ...fakes.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UserService, useValue: user },
      { provide: TileDataService, useValue: tileData },
      { provide: MetadataService, useValue: { getKortingscodes: () => of([{ Id: 'k-3' }]) } },
      { provide: PhotoPicker, useValue: picker },
      { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (o: Record<string, unknown>) => {
            alertOptions.push(o);
            // A promise executor runs at once, so the closer is stored before create() resolves.
            // The promise stays pending until a test calls that closer, which keeps
            // alertDeleteAccount() waiting as if the question were still on screen.
            const dismissed = new Promise((resolve) => alertClosers.push(resolve));
            return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
          }),
        },
      },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // No Ionic outlet is present to fire the page hooks, so the entry is called by hand. The fake
  // profile answer arrives synchronously, so the member is set by the time the second
  // detectChanges() draws the page.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Real clicks on the row, so the template binding is tested along with the counter. One
  // detectChanges() after the last click is enough, as the count itself is not drawn.
  const tapInvisibleRow = (times: number) => {
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.debug-tap')!;
    for (let i = 0; i < times; i++) row.click();
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    user,
    tileData,
    picker,
    loading,
    alertOptions,
    alertClosers,
    text,
    tapInvisibleRow,
    ...fakes,
  };
}

describe('ProfilePage', () => {
  // The AppDebug flags and the chosen service are static and outlive a page, so without this reset
  // a toggle or service switch in one test would show up in the next.
  beforeEach(() => {
    localStorage.clear();
    storeLogin();
    AppDebug.inDebugMode = false;
    AppDebug.inDebugModeAllowAlerts = false;
    ServiceConfig.useProductionService();
  });

  // The name must match as a whole: "appleREVIEW7" is the prefix in any case plus digits, so the
  // rows are hidden, while "AppleReviewer" continues with letters and counts as an ordinary
  // member.
  it.each([
    ['appleREVIEW7', false],
    ['AppleReviewer', true],
  ])('user name %s: credential rows shown is %s', (name, shown) => {
    // Replaces the login from beforeEach, and has to come before setup() to have an effect.
    storeLogin(name);
    const { text } = setup();
    expect(text().includes('Wijzig Gebruikersnaam')).toBe(shown);
    expect(text().includes('Wijzig Wachtwoord')).toBe(shown);
    // Shows that the page was drawn at all, so a missing credential row is not just an empty page.
    expect(text()).toContain('Mijn Info');
  });

  it('asks for the wallet pass and the profile on every entry and shows the member photo', () => {
    const { page, user, fixture } = setup();
    page.ionViewWillEnter();
    // Two calls: one from the entry inside setup() and one from the entry above.
    expect(user.getExistingWalletPass).toHaveBeenCalledTimes(2);
    expect(user.getProfileData).toHaveBeenCalledTimes(2);
    const avatar = (fixture.nativeElement as HTMLElement).querySelector('img.avatar');
    // The profile answer carries nieuw.jpg, yet oud.jpg is expected: the page takes its member
    // from GlobalService after the answer and does not use the answer itself.
    expect(avatar?.getAttribute('src')).toBe('https://foto.test/oud.jpg');
  });

  describe('hidden debug section', () => {
    // Six taps stay just under DEBUG_TAPS and seven reach it. Twelve shows that tapping on neither
    // hides the section nor toggles it.
    it.each([
      [1, false],
      [6, false],
      [7, true],
      [12, true],
    ])('%i taps on the invisible row: debug section shown is %s', (taps, shown) => {
      const { text, tapInvisibleRow } = setup();
      tapInvisibleRow(taps);
      expect(text().includes('Debugmode')).toBe(shown);
      expect(text().includes('Beta Mode')).toBe(shown);
    });

    it('stays shown after leaving and entering the page again', () => {
      const { page, text, tapInvisibleRow, fixture } = setup();
      tapInvisibleRow(7);
      // Entering again reads the flags and the service anew but leaves showDebug alone, so the
      // same page instance keeps the section open.
      page.ionViewWillEnter();
      fixture.detectChanges();
      expect(text()).toContain('Debugmode show alerts');
    });

    // Each flag is read where the app keeps it, not from the page's signal, so a toggle that
    // changed no more than the screen would fail.
    it.each([
      ['onToggleDebugMode', () => AppDebug.inDebugMode],
      ['onToggleDebugModeAllowAlerts', () => AppDebug.inDebugModeAllowAlerts],
      ['onToggleBetaMode', () => TestBed.inject(GlobalService).betaMode],
    ] as const)('%s switches its flag on and off', (toggle, flag) => {
      const { page } = setup();
      page[toggle](true);
      expect(flag()).toBe(true);
      page[toggle](false);
      expect(flag()).toBe(false);
    });

    it.each([
      ['Test', 'https://acc.test'],
      ['Productie', 'https://prod.test'],
    ] as const)('choosing %s sends the next request to that service', (choice, base) => {
      // The demo settings of the tests serve both from one origin; a facility's build has two hosts.
      const built = { ...environment };
      // environment is one shared object, so it is changed in place and before the service is
      // chosen. The copy taken above is put back by onTestFinished, which also runs when an
      // expectation fails.
      Object.assign(environment, { productionServiceBase: 'https://prod.test', testServiceBase: 'https://acc.test' });
      onTestFinished(() => void Object.assign(environment, built));
      const { page } = setup();
      // Chooses the other service first, so that the choice under test is a real switch. Without
      // it the "Productie" row would pass with no action, because beforeEach already selects
      // production.
      page.setEndpoint(choice === 'Test' ? 'Productie' : 'Test');
      page.setEndpoint(choice);
      TestBed.inject(RequestService)
        .SendRequest(new ServiceRequest({ controller: 'Lid', endpoint: 'GetLidStatus' }))
        .subscribe();
      // expectOne fails on zero or several matches, so this also proves that the page sent no HTTP
      // request of its own. The expected URL is the base, the service path, then the controller
      // and endpoint of the request.
      const request = TestBed.inject(HttpTestingController).expectOne(() => true);
      expect(request.request.url).toBe(`${base}/VexorinWebService/Custom/Lid/GetLidStatus`);
    });
  });

  describe('photo change', () => {
    // Only a literal true opens the picker. An empty array and the string 'true' are both truthy
    // and would slip through a looser check. Each answer sits in its own row array, so [[]] passes
    // an empty array as the argument.
    it.each([[false], [[]], [REQUEST_FAILED], ['true']])(
      'the facility answering %j: toast, and the camera never opens',
      async (allowed) => {
        const { page, picker, toasts } = setup({ allowed });
        await page.imageAlert();
        expect(picker.pickPhoto).not.toHaveBeenCalled();
        expect(toasts.shown).toEqual([
          expect.objectContaining({
            message: 'Club staat niet toe de profielfoto te wijzigen.',
            color: 'danger',
          }),
        ]);
      },
    );

    // The picker's null is handled before the loading overlay is created, so there is nothing to
    // close and the upload is never reached.
    it('cancelling the picker leaves the page as it was, without overlay', async () => {
      const { page, tileData, loading, restart } = setup({ photo: null });
      await page.imageAlert();
      expect(loading.present).not.toHaveBeenCalled();
      expect(tileData.changeProfileImage).not.toHaveBeenCalled();
      expect(restart.restart).not.toHaveBeenCalled();
    });

    it('asks for a front-camera picture of 320 by 240 with the Dutch prompt', async () => {
      const { page, picker } = setup({ photo: null });
      await page.imageAlert();
      // The second argument is the signal that ionViewWillLeave() aborts; without it an open photo
      // question could not be ended from the page.
      expect(picker.pickPhoto).toHaveBeenCalledWith(
        expect.objectContaining({
          header: 'Profielfoto bijwerken',
          cameraLabel: 'Camera',
          galleryLabel: 'Galerij',
          cancelLabel: 'Annuleren',
          maxWidth: 320,
          maxHeight: 240,
          quality: 100,
        }),
        expect.any(AbortSignal),
      );
    });

    it('an upload: the new photo goes into the stored login and the app reloads', async () => {
      const { page, tileData, loading, restart } = setup();
      await page.imageAlert();
      expect(tileData.changeProfileImage).toHaveBeenCalledWith('QkFTRTY0');
      expect(loading.present).toHaveBeenCalled();
      // Read back through AuthHelper, because the reloaded app starts from the stored login and
      // not from this page's state.
      expect(AuthHelper.GetLid()?.Foto).toBe('https://foto.test/nieuw.jpg');
      expect(restart.restart).toHaveBeenCalledTimes(1);
    });

    // An empty array stands for a profile request that failed. It is not a record, so the page
    // skips writing; writing it anyway would replace the stored photo with null. The upload itself
    // succeeded, so the reload still follows.
    it('a failed profile request after the upload keeps the stored photo and still reloads', async () => {
      const { page, restart } = setup({ profile: [] });
      await page.imageAlert();
      expect(AuthHelper.GetLid()?.Foto).toBe('https://foto.test/oud.jpg');
      expect(restart.restart).toHaveBeenCalledTimes(1);
    });

    it('a second tap while a change is out opens nothing; after a failure the button works again', async () => {
      const { fixture, page, tileData, picker } = setup();
      // A Subject keeps the upload open, so the disabled button can be seen while the change is
      // still out.
      const upload = new Subject<unknown>();
      tileData.changeProfileImage.mockReturnValue(upload as never);
      // Draws and searches again on each call, so the disabled state read is the current one.
      const button = () => {
        fixture.detectChanges();
        const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('button');
        return [...buttons].find((found) => found.textContent?.trim() === 'Wijzig foto')!;
      };
      // Both calls start in the same turn. The first sets photoBusy before its first await, so the
      // second returns at the guard without asking for permission.
      const first = page.imageAlert();
      const second = page.imageAlert();
      expect(button().disabled).toBe(true);
      await second;
      // The first call passes several awaits before it subscribes to the upload. A Subject does
      // not replay, so an answer sent earlier would be lost and the test would hang.
      await vi.waitFor(() => expect(tileData.changeProfileImage).toHaveBeenCalled());
      upload.next(REQUEST_FAILED);
      upload.complete();
      await first;
      expect(picker.pickPhoto).toHaveBeenCalledTimes(1);
      expect(tileData.allowChangeProfileImage).toHaveBeenCalledTimes(1);
      expect(button().disabled).toBe(false);
    });

    it('an error after the upload closes the overlay and lets the button work again', async () => {
      const { fixture, page, loading, user } = setup();
      // Replaced after setup(), as the entry there already needs a working profile answer. The
      // throw therefore hits the request that follows the upload, while the overlay is up.
      user.getProfileData.mockImplementation(() => {
        throw new Error('broken');
      });
      await page.imageAlert();
      fixture.detectChanges();
      expect(loading.dismiss).toHaveBeenCalled();
      const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
        (found) => found.textContent?.trim() === 'Wijzig foto',
      )!;
      expect(button.disabled).toBe(false);
    });

    it('a failed upload shows an error, closes the overlay and does not reload', async () => {
      const { page, user, loading, restart, toasts } = setup({ upload: REQUEST_FAILED });
      // Drops the call made on entry, so the expectation below is about the upload alone. The
      // fake's answer stays in place.
      user.getProfileData.mockClear();
      await page.imageAlert();
      expect(loading.dismiss).toHaveBeenCalled();
      expect(restart.restart).not.toHaveBeenCalled();
      expect(user.getProfileData).not.toHaveBeenCalled();
      expect(AuthHelper.GetLid()?.Foto).toBe('https://foto.test/oud.jpg');
      expect(toasts.shown.at(-1)).toEqual(expect.objectContaining({ color: 'danger' }));
    });
  });

  describe('account removal', () => {
    // Runs a button's handler as a tap would, but does not close the alert; the test does that
    // through alertClosers. A button without a handler, such as "Annuleren", does nothing.
    const tapButton = (options: Record<string, unknown>, text: string) =>
      (options['buttons'] as Array<{ text: string; handler?: () => void }>)
        .find((b) => b.text === text)
        ?.handler?.();

    it('asks first; "Verwijderen" removes the account of the member', async () => {
      const { page, user, alertOptions, alertClosers } = setup();
      const asking = page.alertDeleteAccount();
      // The alert is created asynchronously, so its options and closer exist only after this wait.
      await vi.waitFor(() => expect(alertOptions).toHaveLength(1));
      expect(alertOptions[0]['header']).toBe('Account verwijderen');
      expect(user.deleteAccount).not.toHaveBeenCalled();
      tapButton(alertOptions[0], 'Verwijderen');
      alertClosers[0]({ role: 'destructive' });
      await asking;
      // The name comes from Gebruikersnaam in the stored login.
      expect(user.deleteAccount).toHaveBeenCalledWith('marieke');
    });

    // With confirm false the alert closes with the cancel role. With confirm true "Verwijderen" is
    // tapped twice and the removal is later answered with false. Both ways must end with the row
    // enabled and a second question possible.
    it.each([
      ['the question is declined', false],
      ['the removal failed', true],
    ])('one question and one removal at a time; after %s the row asks again', async (_, confirm) => {
      const { fixture, page, user, alertOptions, alertClosers } = setup();
      const answer = new Subject<boolean>();
      user.deleteAccount.mockReturnValue(answer);
      const row = () => {
        fixture.detectChanges();
        return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonItemElement>('ion-item')].find(
          (item) => item.textContent?.includes('Verwijder Account'),
        )!;
      };
      const asking = page.alertDeleteAccount();
      // Stopped by the removing signal, which the first call sets before its first await; hence
      // exactly one alert below.
      void page.alertDeleteAccount();
      await vi.waitFor(() => expect(alertOptions).toHaveLength(1));
      expect(row().disabled).toBe(true);
      if (confirm) {
        tapButton(alertOptions[0], 'Verwijderen');
        // The second tap reaches deleteAccount() while the first removal is out and is stopped
        // there, so one request is counted below.
        tapButton(alertOptions[0], 'Verwijderen');
      }
      alertClosers[0]({ role: confirm ? 'destructive' : 'cancel' });
      await asking;
      if (confirm) {
        void page.alertDeleteAccount();
        // Lets pending promise steps finish, so that a second alert, if one were wrongly created,
        // would be in the list before its length is checked.
        await new Promise((resolve) => setTimeout(resolve));
        expect(alertOptions).toHaveLength(1);
        expect(user.deleteAccount).toHaveBeenCalledTimes(1);
        // The question is closed by now, but the row stays disabled until the removal is answered.
        expect(row().disabled).toBe(true);
        answer.next(false);
        answer.complete();
      }
      await vi.waitFor(() => expect(row().disabled).toBe(false));
      void page.alertDeleteAccount();
      // A second entry proves that the lock is really released, not just that the row looks
      // enabled.
      await vi.waitFor(() => expect(alertOptions).toHaveLength(2));
    });

    // Columns: the service's answer, the toast text and colour, and how often the login is ended
    // locally. A refused removal must leave the member logged in, hence 0.
    it.each([
      [true, 'Account succesvol verwijderd', 'success', 1],
      [false, 'Er is iets misgegaan met het verwijderen van uw account', 'danger', 0],
    ])(
      'removal succeeded %s: toast "%s" (%s), local logouts %i',
      async (removed, message, color, logouts) => {
        const { page, user, toasts } = setup();
        user.deleteAccount.mockReturnValue(of(removed));
        await page.deleteAccount();
        expect(toasts.shown).toEqual([expect.objectContaining({ message, color, duration: 3000 })]);
        expect(user.HandleLogout).toHaveBeenCalledTimes(logouts);
        // After a removal nothing more is asked of the service, so never the full logout.
        expect(user.logout).not.toHaveBeenCalled();
      },
    );
  });
});
