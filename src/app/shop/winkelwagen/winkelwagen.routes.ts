/*
 * Shows WinkelwagenPage at the empty path below wherever these routes are mounted.
 */
import { Routes } from '@angular/router';
import { WinkelwagenPage } from './winkelwagen.page';

export const WinkelwagenPageModule: Routes = [{ path: '', component: WinkelwagenPage }];
