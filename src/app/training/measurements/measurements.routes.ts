/*
 * Shows the measurements page at the path where these routes are mounted.
 */
import { Routes } from '@angular/router';
import { MeasurementsPage } from './measurements.page';

export const MeasurementsPageModule: Routes = [{ path: '', component: MeasurementsPage }];
