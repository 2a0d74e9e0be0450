/*
 * Serves the switch page on the empty path below its parent.
 */
import { Routes } from '@angular/router';
import { AbonnementenOverstapPage } from './abonnementen-overstap.page';

export const AbonnementenOverstapPageModule: Routes = [{ path: '', component: AbonnementenOverstapPage }];
