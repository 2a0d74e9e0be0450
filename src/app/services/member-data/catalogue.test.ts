/*
 * Checks the operation table against a hand-kept list of names and against the service object. An
 * operation added to the table or removed from it fails here until INDEX is changed too, and the
 * second test keeps the anonymous flag in step with the controller of each row.
 */
import { setupMemberData } from '../../../testing/member-data';
import { MEMBER_DATA_OPERATIONS } from './catalogue';

// The operation index of the member data service, by feature.
const INDEX = [
  'getLiveTileDataAndNextSubject getOneOffToken',
  'getLessenReserverenResult getActiviteitsoorten getActiviteiten getActiviteitLesdagen getActiviteitLessen ' +
    'getAnonymousLesResult aanmeldenLes aanmeldenWachtlijstExtra aanmeldenWachtlijstVast afmeldenLes ' +
    'afmeldenWachtLijstExtra afmeldenWachtlijstVast afspraakVerwijderen nieuweAfspraakOpslaan getInstructeurLesdagen ' +
    'getInstructeurLessen getDeelnemersOpLes GetLeden checkinDeelnemer saveLes getCheckin getBezoekenVanLid ' +
    'getBezoekenPerWeek getDrukteWidget',
  'getHasCategoryOptions GetFilteredOptions GetFilteredOptions2 GetFilteredOptions3 GetAbonnementsVormenByFilter ' +
    'GetAnonymousAbonnementSummary GetAddons getAbonnementenVanLid getAddonsVanLid getTijdelijkeStopDataVanLid ' +
    'StartTijdelijkeStop OpzeggenAbonnement OpzeggenOngedaanAbonnement UpdateBankgegevensVanLid StartIncassoPayment ' +
    'GetTransactieId StartOnlinePayment GetOrder GetPaymentStatus getProductGroepen getProducten getWinkelwagen ' +
    'getBetaalopties addToCart updateCartAmount deleteCartItem emptyCart factureerWinkelwagen betaalWinkelwagen ' +
    'getFactuur getEmailFactuur',
  'getMedewerkerInstructeur allowChangeProfileImage changeProfileImage getMeasurements getMeasurement getFitscore ' +
    'getNieuws getFotoboek getVoedingsTips getActiviteitInfo getAnonymousActiviteitInfo GetGalleryItemsByGalleryId ' +
    'getMedewerkers getClubinfo getWorkoutsVanLid getWorkoutOefeningDagenVanLid getWorkoutOefeningen ' +
    'GetWorkoutOefeningDetails GetWorkoutOefeningIntensiteiten GetWorkoutOefeningIntensiteitVelden WorkoutSetVoltooid ' +
    'UpdateWorkoutIntensiteiten',
].flatMap((names) => names.split(' '));

describe('MEMBER_DATA_OPERATIONS', () => {
  it('holds every operation of the index once, each callable on the service', () => {
    const { service } = setupMemberData();
    const names = MEMBER_DATA_OPERATIONS.map((row) => row.name);
    // Sorting takes the order out of the comparison but keeps duplicates: a name held twice makes
    // the left list longer than the right one and fails. The spreads copy both lists, so INDEX
    // keeps its own order.
    expect([...names].sort()).toEqual([...INDEX].sort());
    // The table only describes requests; this shows that a method of the same name exists on the
    // service.
    for (const name of names)
      expect(typeof (service as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it('marks exactly the anonymous controllers anonymous', () => {
    for (const row of MEMBER_DATA_OPERATIONS) {
      // Compares both ways: an anonymous controller without the flag fails, and so does a flag on
      // another controller. The row name is the message that tells which operation failed.
      expect(row.anonymous, row.name).toBe(
        ['AnonymousMasterData', 'GeneralClubInformation'].includes(row.controller),
      );
    }
  });
});
