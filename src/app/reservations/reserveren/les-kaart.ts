import {
  GeladenLes,
  Occupancy,
  StatusBadge,
  calculateTimeDifference,
  canOpen,
  dateText,
  occupancy,
  statusBadge,
  timeRange,
} from './reserveren-rules';

/** What one lesson card shows, worked out once per load or return to the page. */
export interface LesKaart {
  readonly les: GeladenLes;
  /** Relative to the page's own address; none for a lesson that can no longer be opened. */
  readonly link: string[] | null;
  readonly badge: StatusBadge | null;
  readonly tijd: string;
  readonly datum: string;
  readonly duur: number | null;
  readonly bezetting: Occupancy | null;
}

export function toLesKaart(les: GeladenLes, now: Date): LesKaart {
  const tijd = timeRange(les.Tijd);
  const duur = tijd ? calculateTimeDifference(tijd) : NaN;
  return {
    les,
    link: canOpen(les, now) ? ['detail', les.ListId] : null,
    badge: statusBadge(les, now),
    tijd,
    datum: dateText(les),
    duur: Number.isNaN(duur) ? null : duur,
    bezetting: occupancy(les),
  };
}
