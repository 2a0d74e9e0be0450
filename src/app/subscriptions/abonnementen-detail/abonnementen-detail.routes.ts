/*
 * Maps the empty child path to the subscription detail page.
 */
import { Routes } from '@angular/router';
import { AbonnementenDetailPage } from './abonnementen-detail.page';

export const AbonnementenDetailPageModule: Routes = [{ path: '', component: AbonnementenDetailPage }];
