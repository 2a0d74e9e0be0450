/*
 * Checks the two pure helpers behind the chat list, the shortening of a last message and the
 * search filter, by calling them directly without a test bed.
 */
import { filterLastMessage } from './chat-preview';
import { FilterPipe } from './filter.pipe';

describe('the chat list', () => {
  // With more than two participants the cut falls after the first comma, otherwise after the first
  // colon, and then the first " :" becomes ":". A missing count is handled like two people, which
  // also keeps the space after the colon.
  it.each([
    ['two people', 'Trainer : Hallo', 2, ' Hallo'],
    ['a group', 'Zwemles, Trainer : Hallo', 3, 'Trainer: Hallo'],
    ['a group text without a comma stays whole', 'Trainer : Hallo', 5, 'Trainer: Hallo'],
    ['two people without a colon', 'Hallo', 2, 'Hallo'],
    ['a colon in the text itself', 'Trainer : Om 10 : 30 beginnen', 2, ' Om 10: 30 beginnen'],
    ['no participant count', 'Trainer : Hallo', undefined, ' Hallo'],
    ['no last message', null, 3, ''],
  ])('shows the last message of %s in short', (_case, text, participants, shown) => {
    expect(filterLastMessage(text, participants)).toBe(shown);
  });

  const chats = [
    { Id: '42', Naam: 'Zwemles gevorderden', AantalOngelezenBerichten: 2 },
    { Id: '17', Naam: 'Ruben Bakker', AantalOngelezenBerichten: 0 },
  ];
  // The search runs over the JSON text, so "naam" finds both rows through the key Naam.
  it.each([
    ['', ['42', '17']],
    [null, ['42', '17']],
    ['ZWEM', ['42']],
    ['bakker', ['17']],
    ['naam', ['42', '17']],
    ['"Id":"17"', ['17']],
    ['duiken', []],
  ])('the search %j finds %j, field names included', (term, ids) => {
    expect(new FilterPipe().transform(chats, term).map((c) => c.Id)).toEqual(ids);
  });

  it('gives an empty list before the list has loaded', () => {
    expect(new FilterPipe().transform(undefined, 'zwem')).toEqual([]);
  });
});
