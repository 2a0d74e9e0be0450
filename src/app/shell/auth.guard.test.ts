/*
 * Checks what the guard answers for each mix of route, login, navigation history and stored items,
 * and how it handles the fetch of the very first start. `setup` uses a real router for parsing
 * addresses but replaces its navigation with a spy, and fakes the metadata and theme services. The
 * guard remembers whether that fetch is pending or has ended, so the order of calls on one guard
 * matters in the later tests.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { EMPTY, Observable, Subject, concat, defer, of } from 'rxjs';
import { storeValidLogin } from '../../testing/shell-fakes';
import { MetadataService } from '../services/metadata.service';
import { ThemeService } from '../services/theme.service';
import { AuthGuard } from './auth.guard';

function routeTo(path: string): ActivatedRouteSnapshot {
  // The guard reads nothing but `routeConfig.path`, so this much of a snapshot is enough.
  return { routeConfig: { path } } as ActivatedRouteSnapshot;
}

/**
 * By default the fetch completes without a value, which is how the guard sees a failed one.
 */
function setup(initialData: () => Observable<true> = () => EMPTY) {
  const metadata = { getInitialData: vi.fn(initialData) };
  const theme = { setTheme: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: MetadataService, useValue: metadata },
      { provide: ThemeService, useValue: theme },
    ],
  });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return { guard: TestBed.inject(AuthGuard), router, navigate, metadata, theme };
}

/**
 * A redirect comes back as a `UrlTree`; as text it can share one outcome column with the plain
 * booleans.
 */
const urlOf = (result: boolean | UrlTree) => (result instanceof UrlTree ? result.toString() : result);

describe('AuthGuard', () => {
  beforeEach(() => window.localStorage.clear());

  it.each([
    // route, logged in, first navigation, stored items, outcome
    ['login', true, true, {}, '/home'],
    ['login', true, false, {}, false],
    ['home', false, true, {}, '/login'],
    ['home', true, false, {}, true],
    ['profile', false, false, {}, '/login'],
    ['home/reserveren/detail/:id', false, false, { AccountKey: 'TORVELLING', Metadata: '{}' }, '/login'],
    ['abonnementen', true, false, {}, true],
    ['login', false, true, { AccountKey: 'TORVELLING', Metadata: '{}' }, true],
    ['login', false, true, {}, true],
  ])('%s, logged in %s, first navigation %s, stored %j: %s', (path, loggedIn, first, stored, outcome) => {
    const { guard, router, metadata } = setup();
    if (loggedIn) storeValidLogin();
    for (const [name, value] of Object.entries(stored)) window.localStorage.setItem(name, value);
    // The guard reads this flag to tell the app's first navigation, which it sends on to `/home`,
    // from a later one, which it refuses.
    router.navigated = !first;

    expect(urlOf(guard.canActivate(routeTo(path)))).toBe(outcome);
    // None of these rows is a first start: that takes a login route, no login, and an account key
    // stored without metadata.
    expect(metadata.getInitialData).not.toHaveBeenCalled();
  });

  it('a stored login that is not a valid one counts as logged out', () => {
    const { guard } = setup();
    storeValidLogin({ ValidateUserResult: 'AccountUserExist_InvalidPassword' });
    expect(urlOf(guard.canActivate(routeTo('home')))).toBe('/login');
  });

  describe('the very first start (account key stored, no metadata)', () => {
    // Runs after the outer `beforeEach` has cleared the storage, so the key is the only item
    // there.
    beforeEach(() => window.localStorage.setItem('AccountKey', 'TORVELLING'));

    it('fetches the initial data anonymously, applies the theme and enters the login page again', () => {
      const answer = new Subject<true>();
      const { guard, metadata, theme, navigate } = setup(() => answer);

      expect(guard.canActivate(routeTo('login'))).toBe(false);
      expect(metadata.getInitialData).toHaveBeenCalledWith('');
      expect(navigate).not.toHaveBeenCalled();

      // The faked service stores nothing, so the test writes the metadata a real answer would
      // leave behind.
      window.localStorage.setItem('Metadata', '{"Theme":{}}');
      answer.next(true);
      answer.complete();
      expect(theme.setTheme).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/login');
      expect(guard.canActivate(routeTo('login'))).toBe(true);
    });

    it('lets the fetch run to its end, where the login-page texts are fetched', () => {
      const loginTexts = vi.fn();
      // `concat` subscribes to the deferred part only after the first has completed. If the guard
      // unsubscribed on the first value, `loginTexts` would never be called.
      const { guard } = setup(() =>
        concat(
          of(true as const),
          defer(() => {
            loginTexts();
            return EMPTY;
          }),
        ),
      );
      guard.canActivate(routeTo('login'));
      expect(loginTexts).toHaveBeenCalledTimes(1);
    });

    it('a second navigation while the fetch is pending sends no second request', () => {
      // This subject never emits or completes, so the fetch stays pending through both calls.
      const { guard, metadata } = setup(() => new Subject<true>());
      guard.canActivate(routeTo('login'));
      guard.canActivate(routeTo('login'));
      expect(metadata.getInitialData).toHaveBeenCalledTimes(1);
    });

    it('a failed fetch (nothing delivered) still opens the login page, without theme or a new fetch', () => {
      // The guard turns an empty stream into a single `false`, so its subscriber still runs: it
      // skips the theme, marks the fetch as ended and navigates.
      const { guard, metadata, theme, navigate } = setup(() => EMPTY);

      expect(guard.canActivate(routeTo('login'))).toBe(false);
      expect(navigate).toHaveBeenCalledWith('/login');
      expect(theme.setTheme).not.toHaveBeenCalled();
      // The metadata is still missing here; only the ended mark keeps the guard from fetching
      // again and refusing the page once more.
      expect(guard.canActivate(routeTo('login'))).toBe(true);
      expect(metadata.getInitialData).toHaveBeenCalledTimes(1);
    });
  });
});
