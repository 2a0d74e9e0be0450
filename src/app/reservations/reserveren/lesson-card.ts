import {
  LoadedLesson,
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
export interface LessonCard {
  readonly les: LoadedLesson;
  /** Relative to the page's own address; none for a lesson that can no longer be opened. */
  readonly link: string[] | null;
  readonly badge: StatusBadge | null;
  readonly time: string;
  readonly date: string;
  readonly duration: number | null;
  readonly occupancy: Occupancy | null;
}

export function toLessonCard(les: LoadedLesson, now: Date): LessonCard {
  const time = timeRange(les.Tijd);
  const duration = time ? calculateTimeDifference(time) : NaN;
  return {
    les,
    link: canOpen(les, now) ? ['detail', les.ListId] : null,
    badge: statusBadge(les, now),
    time,
    date: dateText(les),
    duration: Number.isNaN(duration) ? null : duration,
    occupancy: occupancy(les),
  };
}
