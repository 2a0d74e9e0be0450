import { Routes } from '@angular/router';
import { PAGE_MODULES } from '../page-modules';
import { HomePage } from './home.page';

/** The tab page and the pages that open inside it; longer addresses fall through to the top level. */
export const HomePageModule: Routes = [
  {
    path: '',
    component: HomePage,
    children: [
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
      { path: 'dashboard', loadChildren: PAGE_MODULES.DashboardPageModule },
      { path: 'profile', loadChildren: PAGE_MODULES.ProfilePageModule },
      { path: 'notifications', loadChildren: PAGE_MODULES.NotificationsPageModule },
      { path: 'chat', loadChildren: PAGE_MODULES.ChatPageModule },
      { path: 'shop', loadChildren: PAGE_MODULES.ShopPageModule },
      { path: 'winkelwagen', loadChildren: PAGE_MODULES.WinkelwagenPageModule },
      { path: 'bedankje-bestelling', loadChildren: PAGE_MODULES.BedankjeBestellingPageModule },
      { path: 'reserveren', loadChildren: PAGE_MODULES.ReserverenPageModule },
    ],
  },
];
