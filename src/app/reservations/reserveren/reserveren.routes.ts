/*
 * Opens ReserverenPage at the empty path below its parent route.
 */
import { Routes } from '@angular/router';
import { ReserverenPage } from './reserveren.page';

export const ReserverenPageModule: Routes = [{ path: '', component: ReserverenPage }];
