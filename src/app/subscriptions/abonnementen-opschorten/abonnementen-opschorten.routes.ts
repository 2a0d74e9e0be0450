/*
 * Maps the empty child path to the temporary stop page.
 */
import { Routes } from '@angular/router';
import { AbonnementenOpschortenPage } from './abonnementen-opschorten.page';

export const AbonnementenOpschortenPageModule: Routes = [{ path: '', component: AbonnementenOpschortenPage }];
