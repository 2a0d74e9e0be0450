import { EMPTY, Observable, switchMap } from 'rxjs';
import {
  Activiteit,
  Activiteitsoort,
  LessenReserverenResult,
  Vestiging,
} from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import {
  STORED_ACTIVITEIT,
  STORED_ACTIVITEITSOORT,
  STORED_VESTIGING,
  asList,
  pickChoice,
  storeChoice,
  storedChoice,
} from './stored-choice';

/** The three choices of the reservation page and the lists they are made from. */
export interface Choices {
  LessenReserveren?: LessenReserverenResult;
  ActiviteitSoorten: Activiteitsoort[];
  Activiteiten: Activiteit[];
  selectedVestigingId: string;
  selectedVestigingName: string;
  selectedActiviteitsoortId: string;
  selectedActiviteitsoortName: string;
  selectedActiviteitId: string;
  selectedActiviteitName: string;
}

/** What the page does around the chain. */
export interface ChainSteps {
  readonly data: Pick<TileDataService, 'getActiviteitsoorten' | 'getActiviteiten'>;
  /** Every applied choice closes the panel. */
  close(): void;
  /** The chain's end: the chosen activity's day. */
  loadChosenDay(): void;
  /** A stopped chain: no day statuses and no lessons. */
  clearDay(): void;
}

type Level = 'vestiging' | 'activiteitsoort' | 'activiteit';
type Candidate = string | null | undefined;

/** `restore`: the page's first application, which takes the remembered choices below too. */
export function setVestiging(
  k: Choices,
  s: ChainSteps,
  candidate: Candidate,
  restore = false,
): Observable<unknown> {
  s.close();
  const chosen = pickChoice<Vestiging>(asList(k.LessenReserveren?.Vestigingen), candidate);
  if (!chosen) return stopChain(k, s, 'vestiging');
  k.selectedVestigingId = chosen.Id;
  k.selectedVestigingName = chosen.Vestiging;
  storeChoice(STORED_VESTIGING, chosen.Id);
  return s.data.getActiviteitsoorten(chosen.Id).pipe(
    switchMap((answer) => {
      k.ActiviteitSoorten = asList(answer);
      const next = restore ? storedChoice(STORED_ACTIVITEITSOORT) : undefined;
      return setActiviteitSoort(k, s, next, restore);
    }),
  );
}

export function setActiviteitSoort(
  k: Choices,
  s: ChainSteps,
  candidate: Candidate,
  restore = false,
): Observable<unknown> {
  s.close();
  const chosen = pickChoice(k.ActiviteitSoorten, candidate);
  if (!chosen) return stopChain(k, s, 'activiteitsoort');
  k.selectedActiviteitsoortId = chosen.Id;
  k.selectedActiviteitsoortName = chosen.Activiteitsoort;
  storeChoice(STORED_ACTIVITEITSOORT, chosen.Id);
  return s.data.getActiviteiten(k.selectedVestigingId, chosen.Id).pipe(
    switchMap((answer) => {
      k.Activiteiten = asList(answer);
      return setActiviteit(k, s, restore ? storedChoice(STORED_ACTIVITEIT) : undefined);
    }),
  );
}

export function setActiviteit(
  k: Choices,
  s: ChainSteps,
  candidate: Candidate,
): Observable<unknown> {
  s.close();
  const chosen = pickChoice(k.Activiteiten, candidate);
  if (!chosen) return stopChain(k, s, 'activiteit');
  k.selectedActiviteitId = chosen.Id;
  k.selectedActiviteitName = chosen.Omschrijving_activiteit;
  storeChoice(STORED_ACTIVITEIT, chosen.Id);
  s.loadChosenDay();
  return EMPTY;
}

/** Nothing to choose at this level: the choices below it and the day's lessons go. */
function stopChain(k: Choices, s: ChainSteps, level: Level): Observable<never> {
  if (level === 'vestiging') {
    k.selectedVestigingId = k.selectedVestigingName = '';
    k.ActiviteitSoorten = [];
  }
  if (level !== 'activiteit') {
    k.selectedActiviteitsoortId = k.selectedActiviteitsoortName = '';
    k.Activiteiten = [];
  }
  k.selectedActiviteitId = k.selectedActiviteitName = '';
  s.clearDay();
  return EMPTY;
}
