/*
 * Maps the empty child path to ClubinfoPage, under the parent's address.
 */
import { Routes } from '@angular/router';
import { ClubinfoPage } from './clubinfo.page';

export const ClubinfoPageModule: Routes = [{ path: '', component: ClubinfoPage }];
