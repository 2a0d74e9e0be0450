/*
 * Serves the add page at the empty path of its parent route.
 */
import { Routes } from '@angular/router';
import { InstructeurAddPage } from './instructeur-add.page';

export const InstructeurAddPageModule: Routes = [{ path: '', component: InstructeurAddPage }];
