/*
 * Puts the exercise page at the empty path, below its parent's URL.
 */
import { Routes } from '@angular/router';
import { WorkoutOefeningPage } from './workout-oefening.page';

export const WorkoutOefeningPageModule: Routes = [{ path: '', component: WorkoutOefeningPage }];
