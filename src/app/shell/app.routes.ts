import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./placeholder/placeholder.routes').then((m) => m.PlaceholderPageModule),
  },
];
