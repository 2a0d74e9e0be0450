/*
 * Shows InstructeurPage at the empty path below its parent route.
 */
import { Routes } from '@angular/router';
import { InstructeurPage } from './instructeur.page';

export const InstructeurPageModule: Routes = [{ path: '', component: InstructeurPage }];
