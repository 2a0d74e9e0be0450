/*
 * Shows ShopDetailPage at the empty path; a route list, not an NgModule.
 */
import { Routes } from '@angular/router';
import { ShopDetailPage } from './shop-detail.page';

export const ShopDetailPageModule: Routes = [{ path: '', component: ShopDetailPage }];
