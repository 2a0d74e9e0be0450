/*
 * Maps the empty child path to the chat list page.
 */
import { Routes } from '@angular/router';
import { ChatPage } from './chat.page';

export const ChatPageModule: Routes = [{ path: '', component: ChatPage }];
