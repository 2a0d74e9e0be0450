/*
 * Maps the empty child path to the message detail page.
 */
import { Routes } from '@angular/router';
import { NotificationsDetailPage } from './notifications-detail.page';

export const NotificationsDetailPageModule: Routes = [{ path: '', component: NotificationsDetailPage }];
