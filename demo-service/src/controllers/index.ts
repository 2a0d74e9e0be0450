import type { Route } from '../protocol';
import { accountRoutes } from './account';
import { anonymousMasterDataRoutes } from './anonymous-master-data';
import { lidRoutes } from './lid';

export const allRoutes: Route[] = [...anonymousMasterDataRoutes, ...accountRoutes, ...lidRoutes];
