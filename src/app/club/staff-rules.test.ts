/*
 * Pins down how the staff texts and pictures are derived, with tables of inputs and expected
 * results. The text table runs an item and a fallback record through staffView and compares the
 * show flag and the text together; the picture table checks the CSS that cssUrl builds.
 */
import { Medewerker } from '../core/models';
import { MedewerkerItem } from '../services/member-data/records';
import { cssUrl, staffView } from './staff-rules';

const item = (Description?: string) =>
  ({ Id: 'mw-1', Title: 'Lotte', Image: '', Aantal_likes: 1, Description }) as MedewerkerItem;
const fallback = (Welkomstekst: string | null) =>
  ({
    Id: 'mw-1',
    Medewerker: 'Lotte K.',
    Foto: '/lotte.svg',
    E_mail: null,
    Welkomstekst,
  }) as Medewerker;

describe('staff rules', () => {
  // Only an item whose Description is exactly empty can hide the row. With the field absent, or
  // with no item at all, showText stays true and the text is just empty.
  it.each([
    ['an empty text and no fallback', item(''), null, false, ''],
    ['an empty text and a fallback without one', item(''), fallback(''), false, ''],
    ['an empty text and a fallback with none at all', item(''), fallback(null), false, ''],
    ['an empty text and a fallback with a welcome', item(''), fallback('Welkom'), true, 'Welkom'],
    [
      'a text of its own',
      item('Hoofd zwemonderwijs'),
      fallback('Welkom'),
      true,
      'Hoofd zwemonderwijs',
    ],
    ['no text field', item(undefined), null, true, ''],
    ['no item and no fallback', undefined, null, true, ''],
  ])('the text row with %s', (_, staff, record, shown, text) => {
    const view = staffView(staff, record);
    expect([view.showText, view.text]).toEqual([shown, text]);
  });

  // A double quote has code 0x22 and becomes a backslash, 22 and a space; the space ends the
  // escape. The quotes in the second address therefore stay inside the string and cannot close it
  // to add a second url().
  it.each([
    ['/mensen/lotte.svg', 'url("/mensen/lotte.svg")'],
    [
      '/a") , url("https://elders.example/x.svg',
      'url("/a\\22 ) , url(\\22 https://elders.example/x.svg")',
    ],
    ['', null],
    [null, null],
  ])('the background picture %j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
