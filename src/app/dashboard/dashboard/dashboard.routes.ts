/*
 * Routes the empty child path straight to the dashboard page component.
 */
import { Routes } from '@angular/router';
import { DashboardPage } from './dashboard.page';

export const DashboardPageModule: Routes = [{ path: '', component: DashboardPage }];
