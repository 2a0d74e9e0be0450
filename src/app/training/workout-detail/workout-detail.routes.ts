/*
 * Maps the empty child path to the workout detail page.
 */
import { Routes } from '@angular/router';
import { WorkoutDetailPage } from './workout-detail.page';

export const WorkoutDetailPageModule: Routes = [{ path: '', component: WorkoutDetailPage }];
