/*
 * Mounts the detail page at the empty path below its parent route.
 */
import { Routes } from '@angular/router';
import { MedewerkersDetailPage } from './medewerkers-detail.page';

export const MedewerkersDetailPageModule: Routes = [{ path: '', component: MedewerkersDetailPage }];
