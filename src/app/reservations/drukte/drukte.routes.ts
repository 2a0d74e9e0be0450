/*
 * Maps the empty path, relative to its mount point, to DruktePage.
 */
import { Routes } from '@angular/router';
import { DruktePage } from './drukte.page';

export const DruktePageModule: Routes = [{ path: '', component: DruktePage }];
