import type { BezoekPatroon } from '../src/member-seed';
import { RUBEN, SANNE } from './member-ids';

// When the members come, week after week; a visit that was a lesson counts as attendance too.
export const bezoeken: Record<string, BezoekPatroon[]> = {
  [SANNE]: [
    { weekdag: 2, tijd: '19:25', les: true, overgeslagen: [3, 7] },
    { weekdag: 4, tijd: '07:05', les: false, overgeslagen: [1, 2, 6, 9] },
    { weekdag: 6, tijd: '10:40', les: false, overgeslagen: [0, 4, 5, 8] },
  ],
  [RUBEN]: [
    { weekdag: 0, tijd: '08:30', les: false, overgeslagen: [2, 5, 6] },
    { weekdag: 3, tijd: '12:15', les: false, overgeslagen: [1, 4, 7, 8] },
  ],
};
