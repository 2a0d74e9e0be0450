/*
 * Maps page names to functions that each load one page's route array through a dynamic import.
 * Building the table fetches nothing: calling an entry starts the import, waits for the file and
 * picks one `Routes` export from it. That signature is the one a lazy route's `loadChildren`
 * takes, so an entry can be handed to the router as it is. The keys also become a type, so a
 * misspelt page name fails at compile time instead of on navigation.
 */
import { Routes } from '@angular/router';

/**
 * Takes no arguments and promises a route array. A failed import rejects the promise, and no entry
 * below catches that, so the rejection reaches whoever called the loader.
 */
type PageModule = () => Promise<Routes>;

/**
 * Every page module by name, loaded when first visited. Each holds one route, the empty path to its
 * page.
 */
export const PAGE_MODULES = {
  // Each path is a literal so the bundler can see it and split the page into a chunk of its own; a
  // path put together from the page name at run time would lose that. The `then` unwraps the
  // module: the key `LoginPageModule` gives the export `LoginPageModule` of
  // `./login/login.routes`.
  LoginPageModule: () => import('./login/login.routes').then((m) => m.LoginPageModule),
  LoginVergetenPageModule: () => import('./login-vergeten/login-vergeten.routes').then((m) => m.LoginVergetenPageModule),
  HomePageModule: () => import('./home/home.routes').then((m) => m.HomePageModule),
  // From this entry on, the paths climb out of the shell folder with `../`. They are relative to
  // this file, so moving it means rewriting all of them.
  DashboardPageModule: () => import('../dashboard/dashboard/dashboard.routes').then((m) => m.DashboardPageModule),
  ProfilePageModule: () => import('../account/profile/profile.routes').then((m) => m.ProfilePageModule),
  ChangePasswordPageModule: () =>
    import('../account/change-password/change-password.routes').then((m) => m.ChangePasswordPageModule),
  ChangeUsernamePageModule: () =>
    import('../account/change-username/change-username.routes').then((m) => m.ChangeUsernamePageModule),
  LidInfoPageModule: () => import('../account/lid-info/lid-info.routes').then((m) => m.LidInfoPageModule),

  ReserverenPageModule: () =>
    import('../reservations/reserveren/reserveren.routes').then((m) => m.ReserverenPageModule),
  // A list page and its detail page are separate entries with separate route files, so loading the
  // list here does not import the detail routes as well.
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

  AbonnementenPageModule: () =>
    import('../subscriptions/abonnementen/abonnementen.routes').then((m) => m.AbonnementenPageModule),
  AbonnementenDetailPageModule: () =>
    import('../subscriptions/abonnementen-detail/abonnementen-detail.routes').then((m) => m.AbonnementenDetailPageModule),
  AbonnementenKiezenPageModule: () =>
    import('../subscriptions/abonnementen-kiezen/abonnementen-kiezen.routes').then((m) => m.AbonnementenKiezenPageModule),
  AbonnementenOverstapPageModule: () =>
    import('../subscriptions/abonnementen-overstap/abonnementen-overstap.routes').then((m) => m.AbonnementenOverstapPageModule),
  AbonnementenBetaalstatusPageModule: () =>
    import('../subscriptions/abonnementen-betaalstatus/abonnementen-betaalstatus.routes').then((m) => m.AbonnementenBetaalstatusPageModule),
  AbonnementenOpschortenPageModule: () =>
    import('../subscriptions/abonnementen-opschorten/abonnementen-opschorten.routes').then((m) => m.AbonnementenOpschortenPageModule),
  FactuurPageModule: () => import('../shop/factuur/factuur.routes').then((m) => m.FactuurPageModule),
  ShopPageModule: () => import('../shop/shop/shop.routes').then((m) => m.ShopPageModule),
  ShopDetailPageModule: () => import('../shop/shop-detail/shop-detail.routes').then((m) => m.ShopDetailPageModule),
  WinkelwagenPageModule: () =>
    import('../shop/winkelwagen/winkelwagen.routes').then((m) => m.WinkelwagenPageModule),
  BedankjeBestellingPageModule: () =>
    import('../shop/bedankje-bestelling/bedankje-bestelling.routes').then((m) => m.BedankjeBestellingPageModule),

  NotificationsPageModule: () =>
    import('../communication/notifications/notifications.routes').then((m) => m.NotificationsPageModule),
  // The import of a literal path carries the module's types, so `m.NotificationsDetailPageModule`
  // is checked when the program is built: renaming the export there without changing it here is a
  // compile error, not an undefined route array.
  NotificationsDetailPageModule: () =>
    import('../communication/notifications-detail/notifications-detail.routes').then(
      (m) => m.NotificationsDetailPageModule,
    ),
  ChatPageModule: () => import('../communication/chat/chat.routes').then((m) => m.ChatPageModule),
  ChatDetailPageModule: () =>
    import('../communication/chat-detail/chat-detail.routes').then((m) => m.ChatDetailPageModule),
  DeelnemersPageModule: () =>
    import('../communication/deelnemers/deelnemers.routes').then((m) => m.DeelnemersPageModule),
  // Five names share `info-list.routes`: news, photo book, nutrition tips, activity info and
  // activity exercises. The module is evaluated once, and each entry picks its own export, so that
  // file has to keep one route array for each of these names.
  NieuwsPageModule: () => import('../club/info-list/info-list.routes').then((m) => m.NieuwsPageModule),
  // The detail side of the same five names works alike, with five exports taken from
  // `info-detail.routes`.
  NieuwsDetailPageModule: () =>
    import('../club/info-detail/info-detail.routes').then((m) => m.NieuwsDetailPageModule),
  // If `NieuwsPageModule` was loaded before, this import resolves to the module already in memory
  // and just reads another export from it.
  FotoboekPageModule: () => import('../club/info-list/info-list.routes').then((m) => m.FotoboekPageModule),
  FotoboekDetailPageModule: () =>
    import('../club/info-detail/info-detail.routes').then((m) => m.FotoboekDetailPageModule),
  VoedingstipsPageModule: () => import('../club/info-list/info-list.routes').then((m) => m.VoedingstipsPageModule),
  VoedingstipsDetailPageModule: () =>
    import('../club/info-detail/info-detail.routes').then((m) => m.VoedingstipsDetailPageModule),
  ActiviteitinfoPageModule: () => import('../club/info-list/info-list.routes').then((m) => m.ActiviteitinfoPageModule),
  ActiviteitinfoDetailPageModule: () =>
    import('../club/info-detail/info-detail.routes').then((m) => m.ActiviteitinfoDetailPageModule),
  ActiviteitOefeningenPageModule: () => import('../club/info-list/info-list.routes').then((m) => m.ActiviteitOefeningenPageModule),
  ActiviteitOefeningenDetailPageModule: () =>
    import('../club/info-detail/info-detail.routes').then((m) => m.ActiviteitOefeningenDetailPageModule),
  ClubinfoPageModule: () => import('../club/clubinfo/clubinfo.routes').then((m) => m.ClubinfoPageModule),
  MedewerkersPageModule: () =>
    import('../club/medewerkers/medewerkers.routes').then((m) => m.MedewerkersPageModule),
  MedewerkersDetailPageModule: () =>
    import('../club/medewerkers-detail/medewerkers-detail.routes').then((m) => m.MedewerkersDetailPageModule),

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

/**
 * The exact names, not plain `string`: the table is checked with `satisfies` instead of being
 * annotated as a `Record`, which would have widened its keys. A new entry joins this union by
 * itself, and removing one makes leftover uses of its name under this type fail to compile.
 */
export type PageModuleName = keyof typeof PAGE_MODULES;
