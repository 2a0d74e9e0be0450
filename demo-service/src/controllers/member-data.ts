import type { Route } from '../protocol';
import { abonnementRoutes } from './abonnement';
import { abonnementVormenRoutes } from './abonnement-vormen';
import { betalenRoutes } from './betalen';
import { bezoekenRoutes } from './bezoeken';
import { informatieRoutes } from './informatie';
import { instructeurRoutes } from './instructeur';
import { lidInfoRoutes } from './lid-info';
import { metingenRoutes } from './metingen';
import { shopRoutes } from './shop';
import { workoutRoutes } from './workout';

/** The member pages' endpoints: instructor, visits, subscriptions, shop, information, training. */
export const memberDataRoutes: Route[] = [
  ...instructeurRoutes,
  ...bezoekenRoutes,
  ...abonnementVormenRoutes,
  ...abonnementRoutes,
  ...betalenRoutes,
  ...shopRoutes,
  ...lidInfoRoutes,
  ...informatieRoutes,
  ...workoutRoutes,
  ...metingenRoutes,
];
