/*
 * Puts the sign-ups page on the empty path, as a plain route array.
 */
import { Routes } from '@angular/router';
import { AanmeldingenPage } from './aanmeldingen.page';

export const AanmeldingenPageModule: Routes = [{ path: '', component: AanmeldingenPage }];
