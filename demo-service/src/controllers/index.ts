import type { Route } from '../protocol';
import { accountRoutes } from './account';
import { accountUsernameRoutes } from './account-username';
import { anonymousMasterDataRoutes } from './anonymous-master-data';
import { berichtenRoutes } from './berichten';
import { chatRoutes } from './chats';
import { lidRoutes } from './lid';
import { lidAccountRoutes } from './lid-account';
import { valueListRoutes } from './value-lists';

export const allRoutes: Route[] = [
  ...anonymousMasterDataRoutes,
  ...accountRoutes,
  ...lidRoutes,
  ...accountUsernameRoutes,
  ...lidAccountRoutes,
  ...valueListRoutes,
  ...berichtenRoutes,
  ...chatRoutes,
];
