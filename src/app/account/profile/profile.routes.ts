/*
 * Maps the empty child path to ProfilePage, under the parent's address.
 */
import { Routes } from '@angular/router';
import { ProfilePage } from './profile.page';

export const ProfilePageModule: Routes = [{ path: '', component: ProfilePage }];
