import { torvellingKortingscodes } from '../../seed/torvelling-account';
import { route, type RequestContext } from '../protocol';

const VALUE_LISTS: Record<string, readonly unknown[]> = {
  Kortingscode: torvellingKortingscodes,
};

// An unknown list name gives an empty list, as the service does.
function getValueList({ query }: RequestContext<'Anonymous'>): readonly unknown[] {
  const name = query.get('name') ?? '';
  return Object.hasOwn(VALUE_LISTS, name) ? (VALUE_LISTS[name] ?? []) : [];
}

export const valueListRoutes = [
  route('Anonymous', 'AnonymousMasterData', 'GetValueList', getValueList),
];
