/*
 * Mounts ReserverenDetailPage at an empty path; its `id` parameter comes from the parent route.
 */
import { Routes } from '@angular/router';
import { ReserverenDetailPage } from './reserveren-detail.page';

export const ReserverenDetailPageModule: Routes = [{ path: '', component: ReserverenDetailPage }];
