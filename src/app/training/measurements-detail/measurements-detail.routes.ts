/*
 * Shows the measurement detail page at the path where these routes are mounted.
 */
import { Routes } from '@angular/router';
import { MeasurementsDetailPage } from './measurements-detail.page';

export const MeasurementsDetailPageModule: Routes = [{ path: '', component: MeasurementsDetailPage }];
