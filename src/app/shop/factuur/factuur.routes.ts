/*
 * Shows FactuurPage at the empty path; a route list, not an NgModule.
 */
import { Routes } from '@angular/router';
import { FactuurPage } from './factuur.page';

export const FactuurPageModule: Routes = [{ path: '', component: FactuurPage }];
