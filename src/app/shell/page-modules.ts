import { Routes } from '@angular/router';

type PageModule = () => Promise<Routes>;

/** Until a page is built its address opens the shared "coming soon" page. */
const comingSoon: PageModule = () => import('./placeholder/placeholder.routes').then((m) => m.PlaceholderPageModule);

/**
 * Every page module by name, loaded when first visited. Each holds one route, the empty path to its
 * page. A page that gets built replaces its `comingSoon` here.
 */
export const PAGE_MODULES = {
  LoginPageModule: () => import('./login/login.routes').then((m) => m.LoginPageModule),
  LoginVergetenPageModule: () => import('./login-vergeten/login-vergeten.routes').then((m) => m.LoginVergetenPageModule),
  HomePageModule: () => import('./home/home.routes').then((m) => m.HomePageModule),
  DashboardPageModule: () => import('../dashboard/dashboard/dashboard.routes').then((m) => m.DashboardPageModule),
  ProfilePageModule: () => import('../account/profile/profile.routes').then((m) => m.ProfilePageModule),
  ChangePasswordPageModule: () =>
    import('../account/change-password/change-password.routes').then((m) => m.ChangePasswordPageModule),
  ChangeUsernamePageModule: () =>
    import('../account/change-username/change-username.routes').then((m) => m.ChangeUsernamePageModule),
  LidInfoPageModule: () => import('../account/lid-info/lid-info.routes').then((m) => m.LidInfoPageModule),

  ReserverenPageModule: () =>
    import('../reservations/reserveren/reserveren.routes').then((m) => m.ReserverenPageModule),
  ReserverenDetailPageModule: () =>
    import('../reservations/reserveren-detail/reserveren-detail.routes').then((m) => m.ReserverenDetailPageModule),
  AanmeldingenPageModule: () =>
    import('../reservations/aanmeldingen/aanmeldingen.routes').then((m) => m.AanmeldingenPageModule),
  CheckinPageModule: () => import('../reservations/checkin/checkin.routes').then((m) => m.CheckinPageModule),
  BezoekenPageModule: () => import('../reservations/bezoeken/bezoeken.routes').then((m) => m.BezoekenPageModule),
  DruktePageModule: () => import('../reservations/drukte/drukte.routes').then((m) => m.DruktePageModule),
  InstructeurPageModule: () => import('../instructor/instructeur/instructeur.routes').then((m) => m.InstructeurPageModule),
  InstructeurDetailPageModule: () =>
    import('../instructor/instructeur-detail/instructeur-detail.routes').then((m) => m.InstructeurDetailPageModule),
  InstructeurAddPageModule: () =>
    import('../instructor/instructeur-add/instructeur-add.routes').then((m) => m.InstructeurAddPageModule),

  AbonnementenPageModule: comingSoon,
  AbonnementenDetailPageModule: comingSoon,
  AbonnementenKiezenPageModule: comingSoon,
  AbonnementenOverstapPageModule: comingSoon,
  AbonnementenBetaalstatusPageModule: comingSoon,
  AbonnementenOpschortenPageModule: comingSoon,
  FactuurPageModule: comingSoon,
  ShopPageModule: comingSoon,
  ShopDetailPageModule: comingSoon,
  WinkelwagenPageModule: comingSoon,
  BedankjeBestellingPageModule: comingSoon,

  NotificationsPageModule: comingSoon,
  NotificationsDetailPageModule: comingSoon,
  ChatPageModule: comingSoon,
  ChatDetailPageModule: comingSoon,
  DeelnemersPageModule: comingSoon,
  NieuwsPageModule: comingSoon,
  NieuwsDetailPageModule: comingSoon,
  FotoboekPageModule: comingSoon,
  FotoboekDetailPageModule: comingSoon,
  VoedingstipsPageModule: comingSoon,
  VoedingstipsDetailPageModule: comingSoon,
  ActiviteitinfoPageModule: comingSoon,
  ActiviteitinfoDetailPageModule: comingSoon,
  ActiviteitOefeningenPageModule: comingSoon,
  ActiviteitOefeningenDetailPageModule: comingSoon,
  ClubinfoPageModule: comingSoon,
  MedewerkersPageModule: comingSoon,
  MedewerkersDetailPageModule: comingSoon,

  WorkoutPageModule: comingSoon,
  WorkoutDetailPageModule: comingSoon,
  WorkoutOefeningPageModule: comingSoon,
  MeasurementsPageModule: comingSoon,
  MeasurementsDetailPageModule: comingSoon,
  FitscorePageModule: comingSoon,
} satisfies Record<string, PageModule>;

export type PageModuleName = keyof typeof PAGE_MODULES;
