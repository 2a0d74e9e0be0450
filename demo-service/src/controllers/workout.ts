/*
 * Serves the training plans of a logged-in member: which workouts fall on a day, their exercises,
 * and the sets with weights and repetitions. The plans are templates that hold no dates of their
 * own; the first day is worked out from the current week. Exercise and set ids are built from
 * workout, exercise, day and set number, and vind takes them apart again when the app sends one
 * back. Ticks and changed values are stored under those ids, so the templates stay unchanged and
 * each day keeps its own results.
 */
import {
  addDays,
  dateTime,
  type Day,
  dayDigits,
  dayNumber,
  mondayOf,
  parseDay,
  sundayOf,
  today,
  weekday,
} from '../amsterdam-time';
import { isRecord, ofMember, stableGuid } from '../member-helpers';
import type { Workout, WorkoutIntensiteit } from '../member-records';
import type { OefeningSjabloon, WorkoutSjabloon } from '../member-seed';
import { route, type RequestContext } from '../protocol';

type Ctx = RequestContext<'Custom'>;

// An exercise of a workout on one day has an id of its own, so completion and set values are kept
// per training day: 24 characters for the workout's exercise, then the day and a set number
// ("0000" for the exercise itself).

const prefix = (w: WorkoutSjabloon, o: OefeningSjabloon) =>
  stableGuid(w.Id, o.idPrefix).slice(0, 24);
/**
 * The id must keep the layout that vind reads. Set 2 on 4 March 2025 ends in "202503040002", and
 * the exercise itself on that day in "202503040000". Changing the layout would also cut stored
 * ticks and values off from their exercises.
 */
const oefeningId = (w: WorkoutSjabloon, o: OefeningSjabloon, day: Day, set = 0) =>
  `${prefix(w, o)}${dayDigits(day)}${String(set).padStart(4, '0')}`;

const workoutsVan = ({ state, member }: Ctx) =>
  ofMember(state.memberData.workouts.leden, member.lid.Id, () => []);

/**
 * Counted from the Monday of the current week: startWeek 0 begins this week and -1 a week earlier.
 * The plan therefore moves along as real weeks pass.
 */
const eersteDag = (w: WorkoutSjabloon) => addDays(mondayOf(today()), 7 * w.startWeek);

function traintOp(w: WorkoutSjabloon, day: Day): boolean {
  const start = dayNumber(eersteDag(w));
  const n = dayNumber(day);
  // The end day is not included. A plan of 6 weeks that starts on day number 100 covers 100 up to
  // and including 141, and only the weekdays listed in dagen.
  return n >= start && n < start + 7 * w.Duur_in_weken && w.dagen.includes(weekday(day));
}

const toWorkout = (w: WorkoutSjabloon): Workout => ({
  Id: w.Id,
  Workout: w.Workout,
  Plaatje: w.Plaatje,
  Status: w.Status,
  Startdatum: dateTime(eersteDag(w)),
  Duur_in_weken: w.Duur_in_weken,
});

/** The member's own exercise (and set) an id names. */
function vind(ctx: Ctx, id: unknown) {
  // Splits an id of 36 characters into 24 for the exercise, 8 for the date and 4 for the set.
  // Anything else, including a missing id, names nothing.
  const match = typeof id === 'string' ? /^(.{24})(\d{4})(\d{2})(\d{2})(\d{4})$/.exec(id) : null;
  if (!match) return undefined;
  const day = { y: Number(match[2]), m: Number(match[3]), d: Number(match[4]) };
  for (const workout of workoutsVan(ctx)) {
    const o = workout.oefeningen.find((e) => prefix(workout, e) === match[1]);
    const set = Number(match[5]);
    // Set 0 stands for the exercise itself and sets count from 1, so with 3 sets the numbers 0 to
    // 3 are accepted. Only the member's own workouts are searched, which keeps other members' ids
    // out.
    if (o && set <= o.sets.length) return { workout, oefening: o, day, set };
  }
  return undefined;
}

/**
 * A stored answer goes before the default, also when it is false: a past day the member has
 * unticked stays unticked, because ?? only steps in when nothing is stored.
 */
function voltooid(ctx: Ctx, w: WorkoutSjabloon, o: OefeningSjabloon, day: Day): boolean {
  // Earlier training days were done; from today on the member ticks them off.
  return (
    ctx.state.memberData.workouts.voltooid[oefeningId(w, o, day)] ??
    dayNumber(day) < dayNumber(today())
  );
}

/**
 * A missing or unreadable date means today.
 */
const gekozenDag = (value: string | null) => parseDay(value) ?? today();

const getWorkoutsVanLid = (ctx: Ctx): Workout[] =>
  workoutsVan(ctx)
    .filter((w) => traintOp(w, gekozenDag(ctx.query.get('datum'))))
    .map(toWorkout);

/** The training days of the Sunday-to-Saturday week of `datum`. */
function getWorkoutOefeningDagenVanLid(ctx: Ctx): string[] {
  const sunday = sundayOf(gekozenDag(ctx.query.get('datum')));
  return [0, 1, 2, 3, 4, 5, 6]
    .map((i) => addDays(sunday, i))
    .filter((day) => workoutsVan(ctx).some((w) => traintOp(w, day)))
    .map((day) => dateTime(day));
}

function getWorkoutOefeningen(ctx: Ctx) {
  const w = workoutsVan(ctx).find((x) => x.Id === ctx.query.get('workoutId'));
  // No day chosen in this run of the app: no exercises.
  const day = parseDay(ctx.query.get('workoutSelectedDate'));
  if (!w || !day) return [];
  return w.oefeningen.map((o) => ({
    Id: oefeningId(w, o, day),
    Titel: o.Titel,
    Afbeelding: o.Afbeelding,
    Sets: o.sets.length,
    Voltooid: voltooid(ctx, w, o, day),
  }));
}

function getWorkoutOefeningDetails(ctx: Ctx) {
  const found = vind(ctx, ctx.query.get('workoutOefeningId'));
  if (!found || found.set !== 0) return null;
  const { workout, oefening: o, day } = found;
  return {
    Id: oefeningId(workout, o, day),
    Oefening: o.Oefening,
    Groep: o.Groep,
    Type: o.Type,
    Afbeelding: o.Afbeelding,
    Voltooid: voltooid(ctx, workout, o, day),
  };
}

function getWorkoutOefeningIntensiteiten(ctx: Ctx): WorkoutIntensiteit[] {
  const found = vind(ctx, ctx.query.get('workoutOefeningId'));
  if (!found || found.set !== 0) return [];
  const { workout, oefening, day } = found;
  // Later spreads win: the zeros fill in fields the template does not have, the template's values
  // replace them, and what the member saved for this set on this day replaces those.
  return oefening.sets.map((set, i) => {
    const Id = oefeningId(workout, oefening, day, i + 1);
    return {
      Id,
      Gewicht: 0,
      Reps: 0,
      Aantal: 0,
      Afstand: 0,
      Helling: 0,
      Hellingspercentage: 0,
      Kcal: 0,
      Snelheid: 0,
      Tijd_mm_ss: null,
      Tijd_uu_mm_ss: null,
      ...set,
      ...ctx.state.memberData.workouts.setWaarden[Id],
    };
  });
}

function getWorkoutOefeningIntensiteitVelden(ctx: Ctx) {
  const found = vind(ctx, ctx.query.get('workoutOefeningId'));
  return found && found.set === 0 ? found.oefening.velden : [];
}

function setWorkoutOefeningVoltooid(ctx: Ctx): boolean {
  const found = vind(ctx, ctx.query.get('workoutOefeningId'));
  const voltooidText = ctx.query.get('voltooid');
  // Accepts just the texts "true" and "false"; anything else is refused, so a missing value cannot
  // untick an exercise.
  if (!found || found.set !== 0 || (voltooidText !== 'true' && voltooidText !== 'false'))
    return false;
  const { workout, oefening, day } = found;
  ctx.state.memberData.workouts.voltooid[oefeningId(workout, oefening, day)] =
    voltooidText === 'true';
  return true;
}

const WIJZIGBAAR = ['Gewicht', 'Reps'];

/**
 * Saves the changed weights and repetitions. A list naming a set that is not the member's is
 * refused as a whole; a value that is no number of at least 0 is left out.
 */
function updateWorkoutIntensiteiten(ctx: Ctx): boolean {
  if (!Array.isArray(ctx.body)) return false;
  // Looks up every set first and writes nothing yet. One bad entry then refuses the whole list
  // before any value has been stored.
  const changes = ctx.body.map((c) => (isRecord(c) ? { set: vind(ctx, c['id']), c } : undefined));
  if (changes.some((x) => !x?.set || x.set.set === 0 || !Array.isArray(x.c['velden'])))
    return false;
  const waarden = ctx.state.memberData.workouts.setWaarden;
  for (const change of changes) {
    // The casts and exclamation marks lean on the check above: vind finds a set only for an id
    // that is a string, and velden is known to be an array.
    const id = change!.c['id'] as string;
    for (const veld of change!.c['velden'] as unknown[]) {
      if (!isRecord(veld) || !WIJZIGBAAR.includes(veld['name'] as string)) continue;
      const value = Number(veld['value']);
      // The empty text needs its own test, because Number('') is 0 and would be saved as a real
      // value.
      if (veld['value'] === '' || !Number.isFinite(value) || value < 0) continue;
      // The record of a set is made at its first accepted change, so sets without changes keep
      // showing the template's values.
      (waarden[id] ??= {})[veld['name'] as string] = value;
    }
  }
  return true;
}

export const workoutRoutes = [
  route('Custom', 'Workout', 'GetWorkoutsVanLid', getWorkoutsVanLid),
  route('Custom', 'Workout', 'GetWorkoutOefeningDagenVanLid', getWorkoutOefeningDagenVanLid),
  route('Custom', 'Workout', 'GetWorkoutOefeningen', getWorkoutOefeningen),
  route('Custom', 'Workout', 'GetWorkoutOefeningDetails', getWorkoutOefeningDetails),
  route('Custom', 'Workout', 'GetWorkoutOefeningIntensiteiten', getWorkoutOefeningIntensiteiten),
  route(
    'Custom',
    'Workout',
    'GetWorkoutOefeningIntensiteitVelden',
    getWorkoutOefeningIntensiteitVelden,
  ),
  route('Custom', 'Workout', 'SetWorkoutOefeningVoltooid', setWorkoutOefeningVoltooid),
  route('Custom', 'Workout', 'UpdateWorkoutIntensiteiten', updateWorkoutIntensiteiten),
];
