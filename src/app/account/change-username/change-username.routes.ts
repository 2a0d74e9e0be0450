/*
 * Shows the page at the path under which these routes are mounted.
 */
import { Routes } from '@angular/router';
import { ChangeUsernamePage } from './change-username.page';

export const ChangeUsernamePageModule: Routes = [{ path: '', component: ChangeUsernamePage }];
