/*
 * Serves the detail page at the empty path of its parent route.
 */
import { Routes } from '@angular/router';
import { InstructeurDetailPage } from './instructeur-detail.page';

export const InstructeurDetailPageModule: Routes = [{ path: '', component: InstructeurDetailPage }];
