/*
 * Shows the page for forgotten login details at its route's own address.
 */
import { Routes } from '@angular/router';
import { LoginVergetenPage } from './login-vergeten.page';

export const LoginVergetenPageModule: Routes = [{ path: '', component: LoginVergetenPage }];
