import { GalleryItem, InfoItem } from '../services/member-data/records';
import { InfoVariant } from './info-variants';
import { recordList } from '../core/answer-shape';

const MONTHS: Readonly<Record<string, string>> = {
  '01': 'Januari',
  '02': 'Februari',
  '03': 'Maart',
  '04': 'April',
  '05': 'Mei',
  '06': 'Juni',
  '07': 'Juli',
  '08': 'Augustus',
  '09': 'September',
  '10': 'Oktober',
  '11': 'November',
  '12': 'December',
};

/** The month's name for "01" to "12"; any other text stays as it is. */
export function SwapMonth(month: string): string {
  return Object.hasOwn(MONTHS, month) ? MONTHS[month] : month;
}

/** "Maart 05" for a time stamp on the fifth of March; nothing for a stamp without month and day. */
export function dateText(timeStamp: unknown): string {
  if (typeof timeStamp !== 'string') return '';
  const [, month, day] = timeStamp.split('T')[0].split('-');
  return month && day ? `${SwapMonth(month)} ${day}` : '';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Newest `TimeStamp` first; equal (or unreadable) stamps keep their order, unreadable ones go last. */
export function newestFirst(items: InfoItem[]): InfoItem[] {
  const time = (item: InfoItem): number => {
    const parsed = Date.parse(text(item.TimeStamp));
    return Number.isNaN(parsed) ? -Infinity : parsed;
  };
  return [...items].sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    return ta === tb ? 0 : ta > tb ? -1 : 1;
  });
}

/** The answer as the variant keeps it. */
export function infoList(answer: unknown, variant: InfoVariant): InfoItem[] {
  const items = recordList<InfoItem>(answer);
  return variant.newestFirst ? newestFirst(items) : items;
}

const linkId = (item: InfoItem | undefined): string | null => {
  const id = item?.Id;
  return typeof id === 'string' && id !== '' ? id : null;
};

export interface FeaturedCard {
  /** The detail to open; none for the blank card. */
  readonly id: string | null;
  readonly image: string;
  readonly date: string;
  readonly title: string;
  /** HTML: the short text and "Lees meer". */
  readonly readMore: string;
  readonly minutes: number;
  readonly likes: string;
}

export interface CompactCard {
  readonly id: string | null;
  readonly image: string;
  readonly date: string;
  readonly heading: string;
  /** Under a title only. */
  readonly subline: string | null;
}

export function readMore(item: InfoItem | undefined): string {
  return `${text(item?.ShortDescription)}.. <a class="infoitem-readmore">Lees meer</a>`;
}

/** The first item large; without one the blank card that opens nothing. */
export function featuredCard(
  item: InfoItem | undefined,
  variant: InfoVariant,
  readingMinutes: (html: string) => number,
): FeaturedCard {
  const likes = item?.Aantal_likes;
  return {
    id: linkId(item),
    image: text(item?.Image),
    date: dateText(item?.TimeStamp),
    title: text(item?.[variant.featuredTitle]),
    readMore: readMore(item),
    minutes: readingMinutes(text(item?.Description)),
    likes: typeof likes === 'number' ? String(likes) : '',
  };
}

export function compactCard(item: InfoItem): CompactCard {
  const title = text(item.Title);
  const short = text(item.ShortDescription);
  return {
    id: linkId(item),
    image: text(item.Image),
    date: dateText(item.TimeStamp),
    heading: title || short,
    subline: title ? short : null,
  };
}

/** The detail's HTML text. */
export function detailText(item: InfoItem | undefined, variant: InfoVariant): string {
  const description = text(item?.Description);
  return description || (variant.textFallsBack ? text(item?.ShortDescription) : '');
}

export interface Slide {
  readonly picture: string | null;
  readonly video: boolean;
  /** The frame's address: only an https address is ever put into a frame. */
  readonly frameAddress: string | null;
}

const PICTURE = 'Afbeelding';
const VIDEO = 'Youtube video url';

function httpsAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** One gallery element as a slide; an element of another kind gives an empty slide. */
export function slideOf(element: GalleryItem, album: boolean): Slide {
  const video = element.Type === VIDEO;
  const ownPicture = element.Type === PICTURE ? text(element.MediaUrl) : '';
  const picture = album ? text(element.Afbeelding) || ownPicture : ownPicture;
  return {
    picture: picture || null,
    video,
    frameAddress: video ? httpsAddress(element.MediaUrl) : null,
  };
}
