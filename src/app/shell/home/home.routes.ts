import { Routes } from '@angular/router';
import { HomePage } from './home.page';

/** The tab page; its tab pages are added by the app's routes, longer addresses fall through to the top level. */
export const HomePageModule: Routes = [{ path: '', component: HomePage }];
