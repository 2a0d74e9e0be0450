/*
 * Mounts the staff list at the empty path below its parent route.
 */
import { Routes } from '@angular/router';
import { MedewerkersPage } from './medewerkers.page';

export const MedewerkersPageModule: Routes = [{ path: '', component: MedewerkersPage }];
