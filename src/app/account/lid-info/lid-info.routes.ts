/*
 * Puts the member-info page at the path its parent route gives.
 */
import { Routes } from '@angular/router';
import { LidInfoPage } from './lid-info.page';

export const LidInfoPageModule: Routes = [{ path: '', component: LidInfoPage }];
