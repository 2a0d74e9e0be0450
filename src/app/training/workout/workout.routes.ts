/*
 * Puts the workout page at the empty path, below its parent's URL.
 */
import { Routes } from '@angular/router';
import { WorkoutPage } from './workout.page';

export const WorkoutPageModule: Routes = [{ path: '', component: WorkoutPage }];
