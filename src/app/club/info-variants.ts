import { GlobalService } from '../services/global.service';
import { TileDataService } from '../services/member-data/tile-data.service';

export type InfoKind =
  'nieuws' | 'fotoboek' | 'voedingstips' | 'activiteitinfo' | 'activiteit-oefeningen';

type InfoField = 'nieuws' | 'fotoboek' | 'voedingstips' | 'activiteitInfo' | 'activiteit';
type InfoOperation = keyof TileDataService &
  (
    | 'getNieuws'
    | 'getFotoboek'
    | 'getVoedingsTips'
    | 'getAnonymousActiviteitInfo'
    | 'getActiviteitInfo'
  );

/** The points in which the five kinds of info pages differ; everything else they share. */
export interface InfoVariant {
  /** The list's address; its details live under "<route>/detail/:id". */
  readonly route: InfoKind;
  readonly title: string;
  /** The list in the app-wide state that both pages show and the detail searches. */
  readonly field: InfoField & keyof GlobalService;
  readonly operation: InfoOperation;
  readonly newestFirst: boolean;
  readonly listLoads: 'before-each-entry' | 'when-created' | 'after-each-entry';
  readonly featuredTitle: 'Title' | 'ShortDescription';
  /** The list's back button: to home, or one step back in the history. */
  readonly listBack: 'home' | 'step';
  /** The detail's back button: to its list, or one step back in the history. */
  readonly detailBack: 'list' | 'step';
  /** The detail shows the short text when the long one is empty. */
  readonly textFallsBack: boolean;
  /** The photo album: its slider area is always there, and every slide may carry a picture. */
  readonly album: boolean;
}

// prettier-ignore
const ROWS: ReadonlyArray<InfoVariant> = [
  { route: 'nieuws', title: 'Nieuws', field: 'nieuws', operation: 'getNieuws', newestFirst: false, listLoads: 'before-each-entry', featuredTitle: 'ShortDescription', listBack: 'home', detailBack: 'list', textFallsBack: false, album: false },
  { route: 'fotoboek', title: 'Fotoboek', field: 'fotoboek', operation: 'getFotoboek', newestFirst: true, listLoads: 'before-each-entry', featuredTitle: 'Title', listBack: 'home', detailBack: 'list', textFallsBack: true, album: true },
  { route: 'voedingstips', title: 'Voedingstips', field: 'voedingstips', operation: 'getVoedingsTips', newestFirst: true, listLoads: 'before-each-entry', featuredTitle: 'Title', listBack: 'home', detailBack: 'list', textFallsBack: true, album: false },
  { route: 'activiteitinfo', title: 'Activiteit Info', field: 'activiteitInfo', operation: 'getAnonymousActiviteitInfo', newestFirst: false, listLoads: 'when-created', featuredTitle: 'ShortDescription', listBack: 'home', detailBack: 'step', textFallsBack: true, album: false },
  { route: 'activiteit-oefeningen', title: 'Activiteit', field: 'activiteit', operation: 'getActiviteitInfo', newestFirst: false, listLoads: 'after-each-entry', featuredTitle: 'ShortDescription', listBack: 'step', detailBack: 'step', textFallsBack: false, album: false },
];

export const INFO_VARIANTS = Object.fromEntries(ROWS.map((row) => [row.route, row])) as Record<
  InfoKind,
  InfoVariant
>;
