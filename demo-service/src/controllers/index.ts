/*
 * Joins the route lists of the imported controllers into the single array allRoutes and adds no
 * handlers of its own. The lists follow each other in the order they are spread, and routes within
 * a list keep their own order.
 */
import type { Route } from '../protocol';
import { accountRoutes } from './account';
import { accountUsernameRoutes } from './account-username';
import { anonymousMasterDataRoutes } from './anonymous-master-data';
import { berichtenRoutes } from './berichten';
import { chatRoutes } from './chats';
import { lesReserverenRoutes } from './les-reserveren';
import { lidRoutes } from './lid';
import { lidAccountRoutes } from './lid-account';
import { memberDataRoutes } from './member-data';
import { liveTileRoutes } from './live-tiles';
import { valueListRoutes } from './value-lists';

export const allRoutes: Route[] = [
  ...anonymousMasterDataRoutes,
  ...accountRoutes,
  ...lidRoutes,
  ...liveTileRoutes,
  ...accountUsernameRoutes,
  ...lidAccountRoutes,
  ...valueListRoutes,
  ...berichtenRoutes,
  ...chatRoutes,
  ...lesReserverenRoutes,
  ...memberDataRoutes,
];
