/*
 * Maps the empty path, relative to its mount point, to BezoekenPage.
 */
import { Routes } from '@angular/router';
import { BezoekenPage } from './bezoeken.page';

export const BezoekenPageModule: Routes = [{ path: '', component: BezoekenPage }];
