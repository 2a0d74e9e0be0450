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
  CheckinPageModule: comingSoon,
  BezoekenPageModule: comingSoon,
  DruktePageModule: comingSoon,
  InstructeurPageModule: comingSoon,
  InstructeurDetailPageModule: comingSoon,
  InstructeurAddPageModule: comingSoon,

  AbonnementenPageModule: comingSoon,
  AbonnementenDetailPageModule: comingSoon,
  AbonnementenKiezenPageModule: comingSoon,
  AbonnementenOverstapPageModule: comingSoon,
  AbonnementenBetaalstatusPageModule: comingSoon,
  AbonnementenOpschortenPageModule: comingSoon,
  FactuurPageModule: () => import('../shop/factuur/factuur.routes').then((m) => m.FactuurPageModule),
  ShopPageModule: () => import('../shop/shop/shop.routes').then((m) => m.ShopPageModule),
  ShopDetailPageModule: () => import('../shop/shop-detail/shop-detail.routes').then((m) => m.ShopDetailPageModule),
  WinkelwagenPageModule: () =>
    import('../shop/winkelwagen/winkelwagen.routes').then((m) => m.WinkelwagenPageModule),
  BedankjeBestellingPageModule: () =>
    import('../shop/bedankje-bestelling/bedankje-bestelling.routes').then((m) => m.BedankjeBestellingPageModule),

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

  WorkoutPageModule: () => import('../training/workout/workout.routes').then((m) => m.WorkoutPageModule),
  WorkoutDetailPageModule: () =>
    import('../training/workout-detail/workout-detail.routes').then((m) => m.WorkoutDetailPageModule),
  WorkoutOefeningPageModule: () =>
    import('../training/workout-oefening/workout-oefening.routes').then((m) => m.WorkoutOefeningPageModule),
  MeasurementsPageModule: () =>
    import('../training/measurements/measurements.routes').then((m) => m.MeasurementsPageModule),
  MeasurementsDetailPageModule: () =>
    import('../training/measurements-detail/measurements-detail.routes').then((m) => m.MeasurementsDetailPageModule),
  FitscorePageModule: () => import('../training/fitscore/fitscore.routes').then((m) => m.FitscorePageModule),
} satisfies Record<string, PageModule>;

export type PageModuleName = keyof typeof PAGE_MODULES;
