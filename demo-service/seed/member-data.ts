import type { MemberDataSeed } from '../src/member-seed';
import { abonnementen } from './abonnementen';
import { bezoeken } from './bezoeken';
import { chats } from './torvelling-chats';
import { informatie } from './informatie';
import { instructeur } from './instructeur';
import { metingen } from './metingen';
import { shop } from './shop';
import { workouts } from './workouts';

// Everything the member pages read beyond the login: lessons of the instructor, visits,
// subscriptions, the shop, information pages, workouts and measurements.
export const memberData: MemberDataSeed = {
  chats,
  instructeur,
  bezoeken,
  abonnementen,
  shop,
  informatie,
  workouts,
  metingen,
};
