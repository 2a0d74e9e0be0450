/*
 * Maps the empty child path to the participants page.
 */
import { Routes } from '@angular/router';
import { DeelnemersPage } from './deelnemers.page';

export const DeelnemersPageModule: Routes = [{ path: '', component: DeelnemersPage }];
