/*
 * Tests the rules behind the lesson detail page as pure functions: which footer buttons a lesson
 * state offers, when the fixed-participation toggle appears, and how the information card is
 * filled. The button cases reduce each result to a label, so a table row reads as the footer
 * would, order included.
 */
import {
  activityInfoCard,
  infoDate,
  lessonActions,
  showsFixedParticipation,
} from './reserveren-detail-rules';

describe('actions a lesson offers', () => {
  // The activity status follows the lesson status unless given. The booking button has an empty
  // label, so its action name stands in for it.
  const buttons = (
    status: string,
    vrij: boolean,
    wachtlijst: string | number,
    activiteitStatus = status,
  ) =>
    lessonActions({
      status,
      vrijInplanbaar: vrij,
      wachtlijstStatus: wachtlijst,
      activiteitStatus,
    }).map((k) => k.label || k.action);

  // Waiting-list codes 9 and 12 each match two rows of the action table and so give two buttons.
  // The last case passes 9 as a number to show that text and number are treated alike.
  it.each([
    ['3', false, '0', ['Aanmelden']],
    ['4', false, '0', ['Aanmelden']],
    ['5', false, '0', ['Aanmelden']],
    ['0', false, '0', ['Afmelden']],
    ['0', true, '0', ['Annuleren']],
    ['1', false, '0', ['Afmelden']],
    ['3', true, '0', ['reserveren']],
    ['2', false, '0', []],
    ['6', false, '0', []],
    ['2', false, '7', ['Aanmelden wachtlijst extra']],
    ['2', false, '8', ['Aanmelden wachtlijst vast']],
    ['2', false, '9', ['Aanmelden wachtlijst extra', 'Aanmelden wachtlijst vast']],
    ['2', false, '10', ['Afmelden wachtlijst extra']],
    ['2', false, '11', ['Afmelden wachtlijst vast']],
    ['2', false, '12', ['Afmelden wachtlijst extra', 'Afmelden wachtlijst vast']],
    ['2', false, 9, ['Aanmelden wachtlijst extra', 'Aanmelden wachtlijst vast']],
  ] as const)(
    'status %s, time slot %s, waiting list %s: %j',
    (status, vrij, wachtlijst, expected) => {
      expect(buttons(status, vrij, wachtlijst)).toEqual(expected);
    },
  );

  // Code 9 would offer two sign-ups, but statuses 0 and 1 close the waiting list.
  it.each(['0', '1'])('offers no waiting list to a member signed up (status %s)', (status) => {
    expect(buttons(status, false, '9')).toEqual(['Afmelden']);
  });

  it('makes only the group sign-up a normal-size button', () => {
    const actions = lessonActions({
      status: '3',
      vrijInplanbaar: false,
      wachtlijstStatus: '7',
      activiteitStatus: '3',
    });
    // Status 3 yields the sign-up button and code 7 the extra waiting-list button, in table order.
    expect(actions.map((k) => k.large)).toEqual([false, true]);
  });

  // Status 4 can still sign up but gets no toggle, and an undefined permission counts as not
  // allowed.
  it.each([
    ['3', false, true, true],
    ['3', false, undefined, false],
    ['3', true, true, false],
    ['4', false, true, false],
  ] as const)(
    'status %s, time slot %s, allowed %s: fixed-participation toggle %s',
    (status, vrij, allowed, shown) => {
      expect(showsFixedParticipation(status, vrij, allowed)).toBe(shown);
    },
  );
});

describe('activity information card', () => {
  it.each([
    ['the empty item', { Id: '00000000-0000-0000-0000-000000000000' }],
    ['no item', null],
  ])('is left out for %s', (_, item) => {
    expect(activityInfoCard(item as never)).toBeNull();
  });

  it('shows the short description as title when the title is empty', () => {
    const item = {
      Id: 'i',
      Titel: '',
      Omschrijving_kort: 'Een eigen baan',
      Afbeelding: '',
      TimeStamp: '2026-02-14T10:00:00',
    };
    // The text is null because the description already serves as title and would otherwise appear
    // twice. The date comes from splitting at the dashes: "02" becomes Februari and "14T10:00:00"
    // is cut to 14.
    expect(activityInfoCard(item)).toMatchObject({
      title: 'Een eigen baan',
      text: null,
      date: 'Februari 14',
    });
  });

  it('dates a time stamp with the long month name', () => {
    // The day keeps its leading zero, as it is cut from the text and not parsed.
    expect(infoDate('2026-10-03T08:00:00')).toBe('Oktober 03');
    expect(infoDate('')).toBe('');
  });
});
