/*
 * Checks the rules that turn info and gallery records into what the pages display: date text,
 * reading minutes, slides and detail text. Tables of inputs drive each rule directly. Only the
 * reading-time cases need the TestBed, because the word counter belongs to an injected service and
 * reaches `featuredCard` as a callback.
 */
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../testing/fakes';
import { GlobalService } from '../services/global.service';
import { GalleryItem, InfoItem } from '../services/member-data/records';
import { dateText, detailText, featuredCard, slideOf } from './info-item-rules';
import { INFO_VARIANTS, InfoKind } from './info-variants';

describe('info item rules', () => {
  // The stamp is cut at "T" and then split on "-". Month "13" is not in the month table and stays
  // as written; "3" stays too, because the table's key is "03". A bare year has no month or day,
  // and a number is not a string, so both give an empty text.
  it.each([
    ['2026-03-05T10:00:00', 'Maart 05'],
    ['2026-12-31T23:59:59', 'December 31'],
    ['2026-13-07T00:00:00', '13 07'],
    ['2026-3-5', '3 5'],
    ['2026', ''],
    ['', ''],
    [undefined, ''],
    [20260305, ''],
  ])('the date of time stamp %j reads %j', (stamp, shown) => {
    expect(dateText(stamp)).toBe(shown);
  });

  // These rows pin the step at 500 words, rounded up and never below one minute: 500 gives 1, 501
  // gives 2, 1001 gives 3.
  it.each([
    [0, 1],
    [500, 1],
    [501, 2],
    [1000, 2],
    [1001, 3],
    [undefined, 1],
  ])('a text of %s words takes %i min to read', (words, minutes) => {
    TestBed.configureTestingModule({ providers: coreTestProviders().providers });
    const global = TestBed.inject(GlobalService);
    // Zero words still give an empty paragraph, while undefined leaves the description out, which
    // `featuredCard` passes to the counter as an empty text.
    const Description =
      words === undefined
        ? undefined
        : `<p>${Array.from({ length: words }, () => 'woord').join(' ')}</p>`;
    const card = featuredCard(
      { Description } as unknown as InfoItem,
      INFO_VARIANTS.nieuws,
      (html) => global.WordsPerMinute(html),
    );
    expect(card.minutes).toBe(minutes);
  });

  // Serves as both input and expected frame address, so an https address must come through
  // unchanged.
  const SAFE = 'https://video.torvelling.example/embed/duik';
  // prettier-ignore
  it.each<[string, GalleryItem, boolean, { picture: string | null; video: boolean; frameAddress: string | null }]>([
    ['a picture', { Type: 'Afbeelding', MediaUrl: '/foto.svg' }, false, { picture: '/foto.svg', video: false, frameAddress: null }],
    ['a picture without an address', { Type: 'Afbeelding', MediaUrl: '' }, false, { picture: null, video: false, frameAddress: null }],
    ['an https video', { Type: 'Youtube video url', MediaUrl: SAFE }, false, { picture: null, video: true, frameAddress: SAFE }],
    ['an http video', { Type: 'Youtube video url', MediaUrl: 'http://video.torvelling.example/embed/duik' }, false, { picture: null, video: true, frameAddress: null }],
    ['a script as video', { Type: 'Youtube video url', MediaUrl: 'javascript:window.__hacked=1' }, false, { picture: null, video: true, frameAddress: null }],
    ['a data video', { Type: 'Youtube video url', MediaUrl: 'data:text/html,<script>1</script>' }, false, { picture: null, video: true, frameAddress: null }],
    ['another kind', { Type: 'Document', MediaUrl: '/foto.svg', Afbeelding: '/poster.svg' }, false, { picture: null, video: false, frameAddress: null }],
    ['an album picture with its own picture field', { Type: 'Afbeelding', MediaUrl: '/media.svg', Afbeelding: '/album.svg' }, true, { picture: '/album.svg', video: false, frameAddress: null }],
    ['an album picture with the address only', { Type: 'Afbeelding', MediaUrl: '/media.svg' }, true, { picture: '/media.svg', video: false, frameAddress: null }],
    ['an album video below its poster', { Type: 'Youtube video url', MediaUrl: SAFE, Afbeelding: '/poster.svg' }, true, { picture: '/poster.svg', video: true, frameAddress: SAFE }],
    ['an album video without a poster', { Type: 'Youtube video url', MediaUrl: SAFE }, true, { picture: null, video: true, frameAddress: SAFE }],
  ])('%s makes its slide', (_, element, album, slide) => {
    expect(slideOf(element, album)).toEqual(slide);
  });

  const FULL = { Description: '<p>Lang</p>', ShortDescription: 'Kort' } as InfoItem;
  // An empty long text and an absent one must behave alike, because a value that is no string is
  // read as empty.
  const SHORT_ONLY = { Description: '', ShortDescription: 'Kort' } as InfoItem;
  const MISSING = { ShortDescription: 'Kort' } as InfoItem;
  it.each<[InfoKind, string]>([
    ['nieuws', ''],
    ['fotoboek', 'Kort'],
    ['voedingstips', 'Kort'],
    ['activiteitinfo', 'Kort'],
    ['activiteit-oefeningen', ''],
  ])('%s shows the long text, and without one: %j', (kind, fallback) => {
    const variant = INFO_VARIANTS[kind];
    expect(detailText(FULL, variant)).toBe('<p>Lang</p>');
    expect(detailText(SHORT_ONLY, variant)).toBe(fallback);
    expect(detailText(MISSING, variant)).toBe(fallback);
    // Without an item there is no short text either, so even the kinds that fall back give an
    // empty text.
    expect(detailText(undefined, variant)).toBe('');
  });
});
