/*
 * Shows the change-password page at the empty path of its parent.
 */
import { Routes } from '@angular/router';
import { ChangePasswordPage } from './change-password.page';

export const ChangePasswordPageModule: Routes = [{ path: '', component: ChangePasswordPage }];
