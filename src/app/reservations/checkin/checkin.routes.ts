/*
 * Maps the empty path, relative to its mount point, to CheckinPage.
 */
import { Routes } from '@angular/router';
import { CheckinPage } from './checkin.page';

export const CheckinPageModule: Routes = [{ path: '', component: CheckinPage }];
