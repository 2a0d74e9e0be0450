/*
 * Answers the questions of a sign-up: which categories are left, which forms match them, what a
 * form costs at the start and which add-ons go with it. The category steps and the list of forms
 * share one filter, so an option offered in a step leads to at least one form under the same
 * choices. The handlers only read the state; amounts and add-ons are worked out in the
 * subscription module.
 */
import { aanvangsBedragen, addonAanbod, vormVan } from '../abonnementen-van-lid';
import { parseDay, today } from '../amsterdam-time';
import { bodyField } from '../member-helpers';
import type { AbonnementSummary, AbonnementsVorm } from '../member-records';
import type { Abonnementsvorm } from '../member-seed';
import { route, type RequestContext } from '../protocol';
import type { DemoState } from '../state';

type Ctx = RequestContext<'Anonymous'>;

/** A category filter the app sends; "", "null" and "undefined" mean "Alles". */
const gekozen = (value: unknown): string | undefined =>
  typeof value === 'string' && !['', 'null', 'undefined'].includes(value) ? value : undefined;

/** The forms offered for a first sign-up (add-ons are taken beside a subscription). */
function aanbod(state: DemoState, filter: (string | undefined)[]): Abonnementsvorm[] {
  // A filter entry is matched by position with the form's categorie list, and undefined leaves
  // that category open. An empty filter therefore gives every form that is not an add-on.
  return state.memberData.abonnementen.vormen.filter(
    (v) => !v.addon && filter.every((id, i) => id === undefined || v.categorie[i] === id),
  );
}

const getHasCategoryOptions = (): boolean => true;

/** The options of one category that still occur among the forms the higher categories leave. */
function getFilteredCatOptions({ query, state }: Ctx) {
  // A field name in another form gives NaN, which is falsy like 0, so the answer is an empty list.
  const n = Number(/^\[Categorie ([123])\]$/.exec(query.get('categoryFieldName') ?? '')?.[1]);
  if (!n) return [];
  // Only categories above the asked one narrow the choice: for n 1 none, for n 2 cat1Id, for n 3
  // both. A choice already made at level n itself must not hide its alternatives.
  const hoger = [gekozen(query.get('cat1Id')), gekozen(query.get('cat2Id'))].slice(0, n - 1);
  const vormen = aanbod(state, hoger);
  const opties = state.memberData.abonnementen.categorieen[n - 1] ?? [];
  return opties.filter((o) => vormen.some((v) => v.categorie[n - 1] === o.Id));
}

function getAbonnementsVormenByFilter({ body, state }: Ctx): AbonnementsVorm[] {
  // The order of these names must follow the order of categorie in the forms.
  const filter = ['category1Id', 'category2Id', 'category3Id'].map((f) =>
    gekozen(bodyField(body, f)),
  );
  // Picks the four public fields, so the seed's own ones, such as addon and categorie, stay out of
  // the answer.
  return aanbod(state, filter).map(
    ({ Id, Abonnementsvorm, InfoVoorInternet, BedragPerBetalingsInterval }) => ({
      Id,
      Abonnementsvorm,
      InfoVoorInternet,
      BedragPerBetalingsInterval,
    }),
  );
}

function getAnonymousAbonnementSummary({ query, state }: Ctx): AbonnementSummary | null {
  const vorm = vormVan(state, query.get('abonnementsvorm'));
  if (!vorm) return null;
  // A missing or unreadable start date counts as today, and the first amounts follow from that
  // day.
  const start = parseDay(query.get('ingangsdatum')) ?? today();
  const { deelBetaling, directBetaling } = aanvangsBedragen(vorm, start);
  return {
    Abonnementsvorm: vorm.Abonnementsvorm,
    OmschrijvingBetalingsinterval: vorm.interval,
    Abonnementsgeld: vorm.BedragPerBetalingsInterval,
    OmschrijvingInschrijfgeldboeking: 'Inschrijfgeld',
    Inschrijfgeld: vorm.Inschrijfgeld,
    DeelBetaling: deelBetaling,
    DirectBetaling: directBetaling,
    Betaalwijze: vorm.betaalwijze,
    BetaalwijzeEersteVordering: vorm.betaalwijze,
    BetaalwijzeEersteCursusVordering: vorm.interval === 'eenmalig' ? vorm.betaalwijze : '',
  };
}

function getAddonsByAbonnementsvormId({ body, state }: Ctx) {
  const vorm = vormVan(state, bodyField(body, 'abonnementsvormId'));
  // An unknown form gives an empty list, not an error.
  return vorm ? addonAanbod(state, vorm, parseDay(bodyField(body, 'ingangsdatum')) ?? today()) : [];
}

const area = 'Anonymous';
const controller = 'AnonymousMasterData';

export const abonnementVormenRoutes = [
  route(area, controller, 'GetHasCategoryOptions', getHasCategoryOptions),
  route(area, controller, 'GetFilteredCatOptionsEnhancedByMode', getFilteredCatOptions),
  route(area, controller, 'GetAbonnementsVormenByFilter', getAbonnementsVormenByFilter),
  route(area, controller, 'GetAnonymousAbonnementSummary', getAnonymousAbonnementSummary),
  route(area, controller, 'GetAddonsByAbonnementsvormId', getAddonsByAbonnementsvormId),
];
