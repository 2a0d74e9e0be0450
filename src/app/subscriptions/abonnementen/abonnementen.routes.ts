/*
 * Serves the subscriptions page on the empty path below its parent.
 */
import { Routes } from '@angular/router';
import { AbonnementenPage } from './abonnementen.page';

export const AbonnementenPageModule: Routes = [{ path: '', component: AbonnementenPage }];
