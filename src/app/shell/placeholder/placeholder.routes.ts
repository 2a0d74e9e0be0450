/*
 * Puts the placeholder page at the path that loads these routes.
 */
import { Routes } from '@angular/router';
import { PlaceholderPage } from './placeholder.page';

export const PlaceholderPageModule: Routes = [{ path: '', component: PlaceholderPage }];
