/*
 * Answers the status of the logged-in member, exactly as the state holds it.
 */
import { route, type RequestContext } from '../protocol';

function getLidStatus({ member }: RequestContext<'Custom'>): string {
  return member.status;
}

export const lidRoutes = [route('Custom', 'Lid', 'GetLidStatus', getLidStatus)];
