/*
 * Maps the empty child path to the page for choosing a subscription.
 */
import { Routes } from '@angular/router';
import { AbonnementenKiezenPage } from './abonnementen-kiezen.page';

export const AbonnementenKiezenPageModule: Routes = [{ path: '', component: AbonnementenKiezenPage }];
