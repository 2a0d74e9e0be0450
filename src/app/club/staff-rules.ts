import { Medewerker } from '../core/models';
import { MedewerkerItem } from '../services/member-data/records';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A picture address as a CSS background; none for an empty address. */
export function cssUrl(address: unknown): string | null {
  const url = text(address);
  if (!url) return null;
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}

/** The lesson's instructor fills in for a staff item only when it is the same person. */
export function fallbackFor(
  instructor: Medewerker | null | undefined,
  id: string | null,
): Medewerker | null {
  return instructor && id !== null && instructor.Id === id ? instructor : null;
}

export interface StaffView {
  readonly picture: string;
  readonly name: string;
  readonly text: string;
  readonly showText: boolean;
}

/** Each value from the item, else from the fallback record, else empty. */
export function staffView(
  item: MedewerkerItem | undefined,
  fallback: Medewerker | null,
): StaffView {
  const description = item?.Description;
  return {
    picture: text(item?.Image) || text(fallback?.Foto),
    name: text(item?.Title) || text(fallback?.Medewerker),
    text: text(description) || text(fallback?.Welkomstekst),
    // Left out only when the item says it has no text and the fallback has none either.
    showText: !(item && description === '' && !text(fallback?.Welkomstekst)),
  };
}
