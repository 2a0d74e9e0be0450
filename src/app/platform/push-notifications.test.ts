/*
 * Checks how `toPushMessage` reduces a plugin notification to data and badge. A badge counts only
 * when it is already a number: the text "2" is dropped, not converted. Data that is no record,
 * such as a bare string, becomes undefined.
 */
import type { Notification } from '@capacitor-firebase/messaging';
import { toPushMessage } from './push-notifications';

describe('toPushMessage', () => {
  it.each<[string, Notification, number | undefined]>([
    ['a badge of its own', { data: { type: 'Chat' }, badge: 3 } as Notification, 3],
    ['the iOS badge inside "aps"', { data: { type: 'Chat', aps: { badge: 4 } } }, 4],
    ['no badge (Android)', { data: { type: 'Chat' } }, undefined],
    ['a badge that is no number', { data: { aps: { badge: '2' } } }, undefined],
  ])('reads %s', (_case, notification, badge) => {
    expect(toPushMessage(notification).badge).toBe(badge);
  });

  it('keeps only a data record', () => {
    expect(toPushMessage({ data: 'tekst' }).data).toBeUndefined();
    expect(toPushMessage({ data: { type: 'Notification' } }).data).toEqual({
      type: 'Notification',
    });
  });
});
