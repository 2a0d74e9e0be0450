import { Route, Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { PAGE_MODULES, PageModuleName } from './page-modules';

/** A member page: without a valid login the visitor goes to the login page. */
const page = (path: string, module: PageModuleName): Route => ({
  path,
  loadChildren: PAGE_MODULES[module],
  canActivate: [AuthGuard],
});

/** The pages that open inside the home page's tabs, by their address under `home/`. */
const homeTabs: Routes = [
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  { path: 'dashboard', loadChildren: PAGE_MODULES.DashboardPageModule },
  { path: 'profile', loadChildren: PAGE_MODULES.ProfilePageModule },
  { path: 'notifications', loadChildren: PAGE_MODULES.NotificationsPageModule },
  { path: 'chat', loadChildren: PAGE_MODULES.ChatPageModule },
  { path: 'shop', loadChildren: PAGE_MODULES.ShopPageModule },
  { path: 'winkelwagen', loadChildren: PAGE_MODULES.WinkelwagenPageModule },
  { path: 'bedankje-bestelling', loadChildren: PAGE_MODULES.BedankjeBestellingPageModule },
  { path: 'reserveren', loadChildren: PAGE_MODULES.ReserverenPageModule },
];

/** The home page with its tab pages hung on here, so its module needs no way back to the table. */
const home: Route = {
  ...page('home', 'HomePageModule'),
  loadChildren: () =>
    PAGE_MODULES.HomePageModule().then(([homeRoute]) => [{ ...homeRoute, children: homeTabs }]),
};

/**
 * Matched from the top; the first match wins. `home` holds the tab children, so longer `home/...`
 * addresses that no child takes fall through to their own rows below and open outside the tabs.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  page('login', 'LoginPageModule'),
  home,
  page('profile', 'ProfilePageModule'),
  page('measurements', 'MeasurementsPageModule'),
  page('dashboard', 'DashboardPageModule'),
  page('notifications', 'NotificationsPageModule'),
  page('measurements/detail/:id', 'MeasurementsDetailPageModule'),
  page('change-password', 'ChangePasswordPageModule'),
  page('change-username', 'ChangeUsernamePageModule'),
  page('home/notifications/detail/:id', 'NotificationsDetailPageModule'),
  page('lid-info', 'LidInfoPageModule'),
  page('fitscore', 'FitscorePageModule'),
  page('nieuws', 'NieuwsPageModule'),
  page('nieuws/detail/:id', 'NieuwsDetailPageModule'),
  page('checkin', 'CheckinPageModule'),
  page('nieuws-detail', 'NieuwsDetailPageModule'),
  page('medewerkers', 'MedewerkersPageModule'),
  page('activiteit-oefeningen', 'ActiviteitOefeningenPageModule'),
  page('activiteit-oefeningen/detail/:id', 'ActiviteitOefeningenDetailPageModule'),
  page('medewerkers/detail/:id', 'MedewerkersDetailPageModule'),
  page('clubinfo', 'ClubinfoPageModule'),
  page('factuur', 'FactuurPageModule'),
  page('voedingstips', 'VoedingstipsPageModule'),
  page('voedingstips/detail/:id', 'VoedingstipsDetailPageModule'),
  page('bezoeken', 'BezoekenPageModule'),
  page('fotoboek', 'FotoboekPageModule'),
  page('fotoboek/detail/:id', 'FotoboekDetailPageModule'),
  page('drukte', 'DruktePageModule'),
  page('abonnementen', 'AbonnementenPageModule'),
  page('abonnementen/detail/:id', 'AbonnementenDetailPageModule'),
  page('home/reserveren', 'ReserverenPageModule'),
  page('home/reserveren/detail/:id', 'ReserverenDetailPageModule'),
  page('reserveren', 'ReserverenPageModule'),
  page('reserveren/detail/:id', 'ReserverenDetailPageModule'),
  page('chat', 'ChatPageModule'),
  page('home/chat/detail/:id', 'ChatDetailPageModule'),
  page('home/chat/detail/:id/deelnemers', 'DeelnemersPageModule'),
  page('instructeur', 'InstructeurPageModule'),
  page('instructeur/detail/:datum/:id', 'InstructeurDetailPageModule'),
  page('home/shop', 'ShopPageModule'),
  page('home/shop/detail/:id', 'ShopDetailPageModule'),
  page('home/winkelwagen', 'WinkelwagenPageModule'),
  page('home/bedankje-bestelling', 'BedankjeBestellingPageModule'),
  page('workout', 'WorkoutPageModule'),
  page('workout/detail/:id', 'WorkoutDetailPageModule'),
  // Both parameters are named `id`, as the service's links have them; the page reads the last one.
  page('workout/detail/:id/oefening/:id', 'WorkoutOefeningPageModule'),
  page('instructeur/detail/:datum/instructeur-add/:id', 'InstructeurAddPageModule'),
  // Reachable without a login: the way back in for a member who lost the password.
  { path: 'login/login-vergeten', loadChildren: PAGE_MODULES.LoginVergetenPageModule },
  page('aanmeldingen', 'AanmeldingenPageModule'),
  page('abonnementen/kiezen', 'AbonnementenKiezenPageModule'),
  page('abonnementen/overstap', 'AbonnementenOverstapPageModule'),
  page('abonnementen-betaalstatus', 'AbonnementenBetaalstatusPageModule'),
  page('deelnemers', 'DeelnemersPageModule'),
  page('activiteitinfo', 'ActiviteitinfoPageModule'),
  page('activiteitinfo/detail/:id', 'ActiviteitinfoDetailPageModule'),
  page('abonnementen/opschorten', 'AbonnementenOpschortenPageModule'),
];
