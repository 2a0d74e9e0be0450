/*
 * Puts the order confirmation page at the path that loads these routes.
 */
import { Routes } from '@angular/router';
import { BedankjeBestellingPage } from './bedankje-bestelling.page';

export const BedankjeBestellingPageModule: Routes = [{ path: '', component: BedankjeBestellingPage }];
