/*
 * Maps the empty child path to the chat detail page.
 */
import { Routes } from '@angular/router';
import { ChatDetailPage } from './chat-detail.page';

export const ChatDetailPageModule: Routes = [{ path: '', component: ChatDetailPage }];
