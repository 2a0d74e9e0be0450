/*
 * Reads and changes the member's inbox, which lives in the extras kept per member in the state.
 * Reads and deletions work on that same object, so a change shows in the next list.
 */
import { extrasOf } from '../member-extras';
import { route, type RequestContext } from '../protocol';

type Ctx = RequestContext<'Custom'>;

/** The inbox, newest first; the list leaves the bodies out. */
function getBerichten({ member, state }: Ctx) {
  // sort works in place, so the copy keeps the stored order intact. Comparing TimeStamp as text
  // gives time order as long as all of them share one year-first format.
  return [...extrasOf(state, member).berichten]
    .sort((a, b) => b.TimeStamp.localeCompare(a.TimeStamp))
    .map(({ Body: _body, ...item }) => item);
}

/** Opening a message marks it read at the service (the app's list shows that after a reload). */
function getBericht({ query, member, state }: Ctx) {
  const bericht = extrasOf(state, member).berichten.find(
    (b) => b.Id === query.get('contactMomentId'),
  );
  if (!bericht) throw new Error('Bericht niet gevonden');
  // Changes the stored message itself, so the answer already carries the new value.
  bericht.Gelezen = true;
  return bericht;
}

function setAlleBerichtenGelezen({ member, state }: Ctx): boolean {
  for (const bericht of extrasOf(state, member).berichten) bericht.Gelezen = true;
  return true;
}

function deleteBericht({ query, member, state }: Ctx): boolean {
  const extras = extrasOf(state, member);
  // An unknown id removes nothing and the answer is still true, so repeating a deletion does no
  // harm.
  extras.berichten = extras.berichten.filter((b) => b.Id !== query.get('id'));
  return true;
}

function deleteAlleBerichten({ member, state }: Ctx): boolean {
  extrasOf(state, member).berichten = [];
  return true;
}

export const berichtenRoutes = [
  route('Custom', 'Lid', 'GetBerichten', getBerichten),
  route('Custom', 'Lid', 'GetBericht', getBericht),
  route('Custom', 'Lid', 'SetAlleBerichtenGelezen', setAlleBerichtenGelezen),
  route('Custom', 'Lid', 'DeleteBericht', deleteBericht),
  route('Custom', 'Lid', 'DeleteAlleBerichten', deleteAlleBerichten),
];
