/*
 * Shows ShopPage at the empty path below wherever these routes are mounted.
 */
import { Routes } from '@angular/router';
import { ShopPage } from './shop.page';

export const ShopPageModule: Routes = [{ path: '', component: ShopPage }];
