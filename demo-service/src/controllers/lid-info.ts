import { route, type RequestContext } from '../protocol';

/** The staff record of a member who also works here; null for every other member. */
function getMedewerkerByLidId({ query, state }: RequestContext<'Anonymous'>) {
  const member = state.members.find((m) => m.lid.Id === query.get('lidid'));
  return member?.medewerker ?? null;
}

export const lidInfoRoutes = [
  route('Anonymous', 'AnonymousMasterData', 'GetMedewerkerByLidId', getMedewerkerByLidId),
];
