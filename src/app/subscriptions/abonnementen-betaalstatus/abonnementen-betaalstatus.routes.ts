/*
 * Maps the empty child path to the payment status page.
 */
import { Routes } from '@angular/router';
import { AbonnementenBetaalstatusPage } from './abonnementen-betaalstatus.page';

export const AbonnementenBetaalstatusPageModule: Routes = [{ path: '', component: AbonnementenBetaalstatusPage }];
