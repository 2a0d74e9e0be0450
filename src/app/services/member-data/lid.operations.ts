/*
 * Describes the requests for the member, information pages, staff, club, workouts and measurements
 * as rows of data. For each call, `build` makes the query or body from the arguments and the
 * context, mostly the member id; after the answer, `sortBy` or `deliver` may reorder or convert
 * it. What a caller gets on failure depends on the row: REQUEST_FAILED, false, or an empty list
 * when no `fallback` is given. The spelling of the member id parameter differs per row and is part
 * of the request.
 */
import { Medewerker } from '../../core/models';
import { REQUEST_FAILED, RequestFailed } from '../../core/request-failure';
import {
  DateInput,
  EmptyList,
  ServiceAnswer,
  dayText,
  defineOperations,
  isoText,
  newestFirstByDate,
  op,
} from './operation';
import {
  ClubInfoItem,
  FitscoreMeting,
  GalleryItem,
  InfoItem,
  IntensiteitUpdate,
  IntensiteitVeld,
  MedewerkerItem,
  Meting,
  Workout,
  WorkoutIntensiteit,
  WorkoutOefening,
  WorkoutOefeningDetails,
} from './records';

/** Member, information pages, staff, club, workouts and measurements. */
// prettier-ignore
export const LID_OPERATIONS = defineOperations({
  // A failed look-up must never make the member an instructor, nor take the instructor tile away.
  getMedewerkerInstructeur: op<[], Medewerker | null | RequestFailed>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetMedewerkerByLidId', fallback: REQUEST_FAILED,
    // An empty answer means that the member is no staff member and arrives as null, so callers
    // have three outcomes to handle: a record, null and REQUEST_FAILED.
    build: (_, { memberId }) => ({ lidid: memberId }),
  }),
  allowChangeProfileImage: op<[], boolean | EmptyList>({
    verb: 'GET', controller: 'Lid', endpoint: 'AllowProfileImageEdit',
  }),
  // The profile page must not reload the app after a failed upload.
  changeProfileImage: op<[image: string], ServiceAnswer | RequestFailed>({
    verb: 'POST', controller: 'Lid', endpoint: 'SaveProfileImage', fallback: REQUEST_FAILED,
    // The capital in the variable name is deliberate: the shorthand makes it the field name in the
    // body.
    build: ([Image]) => ({ Image }),
  }),

  // The chart pages keep what they show after a failed reload.
  getMeasurements: op<[], Meting[] | RequestFailed>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetMetingenVanLid', sortBy: 'Datum', fallback: REQUEST_FAILED,
    // `sortBy` delivers the list oldest first, whatever order the service answers in; the fit
    // score row does the same.
    build: (_, { memberId }) => ({ lidid: memberId }),
  }),
  getMeasurement: op<[metingId: string], Meting | EmptyList>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetMetingVanLid',
    // With no fallback here, a failure arrives as an empty list where a single record is expected,
    // which is why the type includes EmptyList.
    build: ([metingId]) => ({ metingId }),
  }),
  getFitscore: op<[], FitscoreMeting[] | RequestFailed>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetFitscoreVanLid', sortBy: 'Datum', fallback: REQUEST_FAILED,
    build: (_, { memberId }) => ({ lidid: memberId }),
  }),

  // Pages that load on every entry keep what they show after a failed reload: they need the failure value.
  // Newest first, so the list's large card is the latest news.
  getNieuws: op<[], InfoItem[] | RequestFailed>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetNieuws', fallback: REQUEST_FAILED,
    // The member id really goes under this name; the request holds no page name.
    build: (_, { memberId }) => ({ facebookPageName: memberId }),
    // Only items with a readable date change places, among the positions they already hold; others
    // stay put. January, undated, March becomes March, undated, January. `sortBy` would give the
    // opposite direction, oldest first.
    deliver: (answer) => newestFirstByDate(answer as InfoItem[], 'Datum'),
  }),
  getFotoboek: op<[], InfoItem[] | RequestFailed>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetFotoboek', fallback: REQUEST_FAILED,
  }),
  getVoedingsTips: op<[], InfoItem[] | RequestFailed>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetVoedingsTips', fallback: REQUEST_FAILED,
    // Capital L here, while the measurement rows write `lidid`.
    build: (_, { memberId }) => ({ LidId: memberId }),
  }),
  // The exercise and the activity information share an endpoint; only the letter case of the name differs.
  getActiviteitInfo: op<[], InfoItem[] | RequestFailed>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetAnonymousActiviteitInfo', fallback: REQUEST_FAILED,
    // Besides the capital, the failure value sets this row apart from the next: here a failure can
    // be recognised, there it looks like an empty list.
    build: (_, { memberId }) => ({ LidId: memberId }),
  }),
  getAnonymousActiviteitInfo: op<[], InfoItem[]>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetAnonymousActiviteitInfo',
    build: (_, { memberId }) => ({ lidId: memberId }),
  }),
  GetGalleryItemsByGalleryId: op<[galleryId: string], GalleryItem[]>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetGalleryItemsByGalleryId',
    build: ([galleryId]) => ({ galleryId }),
  }),
  getMedewerkers: op<[], MedewerkerItem[] | RequestFailed>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetAnonymousMedewerkers', fallback: REQUEST_FAILED,
    build: (_, { memberId }) => ({ LidId: memberId }),
  }),
  getClubinfo: op<[], ClubInfoItem[] | RequestFailed>({
    verb: 'GET', controller: 'GeneralClubInformation', endpoint: 'GetClubInfo', fallback: REQUEST_FAILED,
    build: (_, { memberId }) => ({ LidId: memberId }),
  }),

  getWorkoutsVanLid: op<[date?: DateInput], Workout[] | RequestFailed>({
    verb: 'GET', controller: 'Workout', endpoint: 'GetWorkoutsVanLid', fallback: REQUEST_FAILED,
    // Sends the calendar day instead of an instant: 5 March 2026 becomes '2026-3-5', without
    // leading zeros. Without a date the parameter holds the text 'undefined'.
    build: ([date], { memberId }) => ({ lidId: memberId, datum: dayText(date) }),
  }),
  getWorkoutOefeningDagenVanLid: op<[date?: DateInput], Date[] | RequestFailed>({
    verb: 'GET', controller: 'Workout', endpoint: 'GetWorkoutOefeningDagenVanLid', fallback: REQUEST_FAILED,
    // Same day text as the row above, so both requests for one date name the same day.
    build: ([date], { memberId }) => ({ lidId: memberId, datum: dayText(date) }),
    // The failure value is tested first and passed on as it is; otherwise the page could no longer
    // recognise it. A list becomes Dates in the same order, and any other answer, such as null,
    // becomes an empty list. Text without an offset is read as local time, and unreadable text
    // gives an invalid Date that stays in the list.
    deliver: (answer) =>
      answer === REQUEST_FAILED ? answer : Array.isArray(answer) ? answer.map((text) => new Date(text as string)) : [],
  }),
  getWorkoutOefeningen: op<[workoutId: string], WorkoutOefening[] | RequestFailed>({
    verb: 'GET', controller: 'Workout', endpoint: 'GetWorkoutOefeningen', fallback: REQUEST_FAILED,
    // Takes the day from the global service, so `workoutsCurrentDate` must be set before the call.
    // Unlike the two rows above it sends a UTC instant: midnight on 5 March 2026 in Amsterdam goes
    // out as 2026-03-04T23:00:00.000Z.
    build: ([workoutId], { global: g }) => ({ workoutId, workoutSelectedDate: isoText(g.workoutsCurrentDate) }),
  }),
  GetWorkoutOefeningDetails: op<[id: string], WorkoutOefeningDetails | EmptyList>({
    verb: 'GET', controller: 'Workout', endpoint: 'GetWorkoutOefeningDetails',
    // The argument is the id of the exercise within a workout. This row and the next two send the
    // same parameter and differ only in endpoint and answer.
    build: ([workoutOefeningId]) => ({ workoutOefeningId }),
  }),
  GetWorkoutOefeningIntensiteiten: op<[id: string], WorkoutIntensiteit[]>({
    verb: 'GET', controller: 'Workout', endpoint: 'GetWorkoutOefeningIntensiteiten',
    build: ([workoutOefeningId]) => ({ workoutOefeningId }),
  }),
  GetWorkoutOefeningIntensiteitVelden: op<[id: string], IntensiteitVeld[]>({
    verb: 'GET', controller: 'Workout', endpoint: 'GetWorkoutOefeningIntensiteitVelden',
    build: ([workoutOefeningId]) => ({ workoutOefeningId }),
  }),
  // A failed save is not saved: the exercise page would take the empty list for a confirmation.
  WorkoutSetVoltooid: op<[id: string, voltooid: boolean], boolean>({
    verb: 'GET', controller: 'Workout', endpoint: 'SetWorkoutOefeningVoltooid', fallback: false,
    // A GET that changes data: each subscription to the result sends the save again. The boolean
    // ends up in the query as 'true' or 'false'.
    build: ([workoutOefeningId, voltooid]) => ({ workoutOefeningId, voltooid }),
  }),
  UpdateWorkoutIntensiteiten: op<[changes: IntensiteitUpdate[]], boolean>({
    verb: 'POST', controller: 'Workout', endpoint: 'UpdateWorkoutIntensiteiten', fallback: false,
    // Returns the list itself, so the body is a JSON array; wrapping it in an object, as the other
    // POST row here does, would change the request.
    build: ([changes]) => changes,
  }),
});
