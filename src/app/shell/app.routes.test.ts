/*
 * Sends addresses through the real route table and checks which rows they activate, then checks
 * the table itself for guards and duplicates. The guard is replaced by one that lets everyone in,
 * so the navigation results depend on the order and shape of the rows and not on a stored login.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { routes } from './app.routes';
import { AuthGuard } from './auth.guard';

/** The paths of the rows an address activates, from the top table down. */
async function rowsFor(address: string): Promise<{ url: string; rows: string[] }> {
  const router = TestBed.inject(Router);
  await router.navigateByUrl(address);
  // Follows the first child at each level, so the list runs from the outer row inwards: `/home` is
  // redirected to the dashboard tab and gives `home`, then `dashboard`.
  const rows: string[] = [];
  for (let route = router.routerState.snapshot.root.firstChild; route; route = route.firstChild) {
    // Rows with an empty path add nothing to the address and are left out of the list.
    if (route.routeConfig?.path) rows.push(route.routeConfig.path);
  }
  return { url: router.url, rows };
}

describe('the route table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: AuthGuard, useValue: { canActivate: () => true } }],
    });
  });

  it.each([
    ['/', '/login', ['login']],
    ['/home', '/home/dashboard', ['home', 'dashboard']],
    ['/home/reserveren', '/home/reserveren', ['home', 'reserveren']],
    // No tab child takes the longer addresses: they fall through to their own rows, outside the tabs.
    ['/home/reserveren/detail/17', '/home/reserveren/detail/17', ['home/reserveren/detail/:id']],
    ['/home/chat/detail/7/deelnemers', '/home/chat/detail/7/deelnemers', ['home/chat/detail/:id/deelnemers']],
    ['/home/shop/detail/3', '/home/shop/detail/3', ['home/shop/detail/:id']],
    ['/reserveren/detail/17', '/reserveren/detail/17', ['reserveren/detail/:id']],
    ['/login/login-vergeten', '/login/login-vergeten', ['login/login-vergeten']],
    ['/workout/detail/1/oefening/2', '/workout/detail/1/oefening/2', ['workout/detail/:id/oefening/:id']],
    ['/instructeur/detail/2026-03-05/instructeur-add/9', '/instructeur/detail/2026-03-05/instructeur-add/9', ['instructeur/detail/:datum/instructeur-add/:id']],
  ])(
    '%s opens %s through the rows %j',
    async (address, url, rows) => {
      expect(await rowsFor(address)).toEqual({ url, rows });
    },
    // The first address of a page loads its lazy chunk, which takes a while on a busy machine.
    20_000,
  );

  it('guards every page but the forgot-login page, the way back in without a login', () => {
    // Looks at the top-level rows only; the tab rows are children of `home` and not in this array.
    // The redirect has no `loadChildren` and is checked separately below.
    const unguarded = routes.filter((route) => route.loadChildren && !route.canActivate?.includes(AuthGuard));
    expect(unguarded.map((route) => route.path)).toEqual(['login/login-vergeten']);
    expect(routes.filter((route) => !route.loadChildren)).toEqual([{ path: '', redirectTo: 'login', pathMatch: 'full' }]);
  });

  it('lists each address once', () => {
    const paths = routes.map((route) => route.path);
    // A set drops repeats, so two rows for `chat` would make it one smaller than the list. As the
    // first match wins, the second of them would stay hidden behind the first.
    expect(new Set(paths).size).toBe(paths.length);
  });
});
