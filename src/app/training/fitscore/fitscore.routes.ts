/*
 * Shows the fit score page at the path where these routes are mounted.
 */
import { Routes } from '@angular/router';
import { FitscorePage } from './fitscore.page';

export const FitscorePageModule: Routes = [{ path: '', component: FitscorePage }];
