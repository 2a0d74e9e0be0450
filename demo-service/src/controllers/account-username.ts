import { route, type RequestContext } from '../protocol';
import { findMember } from '../state';

// Free when nobody else has the name (ignoring case); the member's own name counts as free for them.
function isUsernameAvailable({ query, state }: RequestContext<'Anonymous'>): boolean {
  const name = query.get('Username') ?? '';
  if (name.trim() === '') return false;
  const holder = findMember(state, name);
  return !holder || holder.lid.Id === query.get('LidId');
}

export const accountUsernameRoutes = [
  route('Anonymous', 'Account', 'IsUsernameAvailable', isUsernameAvailable),
];
