/*
 * Builds the measurement and fitness-test history that member-data.ts hands on under metingen,
 * keyed by member id. Raw readings go through meting, which derives BMI and the masses in
 * kilograms from weight, height and percentages, and test scores go through fit, which adds their
 * average. Both helpers run once, while the module loads, so the exported record holds finished
 * numbers. Days are stored as offsets, with negative values lying in the past, and no calendar
 * date is worked out here.
 */
import type { FitscoreSeed, MetingSeed } from '../src/member-seed';
import { RUBEN, SANNE } from './member-ids';

// Body measurements at the pool's scale, and the fitness tests of the last three years.

const r1 = (n: number) => Math.round(n * 10) / 10;

/** A measurement worked out from weight, height and fat and water percentages. */
function meting(
  Id: string,
  dag: number,
  gewicht: number,
  lengte: number,
  vet: number,
  vocht: number,
  extra: { spier: number; bot: number; basaal: number; leeftijd: number; visceraal: number },
  lengteGemeten = true,
): MetingSeed {
  // Derived values are computed from the unrounded inputs and rounded to one decimal only at the
  // end. For 69.8 kg, 1.71 m, 27.4% fat and 53.1% water this gives BMI 23.9, fat mass 19.1,
  // fat-free mass 50.7 and water 37.1. Height must be in metres, since centimetres would make the
  // BMI ten thousand times too small.
  const waarden: Record<string, number> = {
    Gewicht: gewicht,
    BMI: r1(gewicht / (lengte * lengte)),
    Vetpercentage: vet,
    Vetmassa: r1((gewicht * vet) / 100),
    VetvrijeMassa: r1(gewicht - (gewicht * vet) / 100),
    Spiermassa: extra.spier,
    Vochtpercentage: vocht,
    Vocht: r1((gewicht * vocht) / 100),
    Botmassa: extra.bot,
    BasaalMetabolisme: extra.basaal,
    MetabolischeLeeftijd: extra.leeftijd,
    ViceraleVetwaarde: extra.visceraal,
  };
  // The key is left out altogether, not set to zero, when the height was not measured. The BMI
  // above still uses the given height, so the intake at 74.6 kg has a BMI of 25.5 but no Lengte.
  if (lengteGemeten) waarden['Lengte'] = lengte;
  // The time is the same for each measurement, so two entries of one member on the same day could
  // not be ordered by time.
  return { Id, dag, tijd: '18:40', waarden };
}

/**
 * Turns five part scores into a record with their rounded mean as FitScore. The order of the array
 * carries the meaning: body composition, coordination, flexibility, endurance, strength.
 */
const fit = (dag: number, scores: number[]): FitscoreSeed => {
  // The cast only satisfies the compiler and checks nothing at run time. With fewer than five
  // scores the missing ones are undefined and the mean becomes NaN; extra scores are dropped.
  const [l, c, f, u, k] = scores as [number, number, number, number, number];
  // The parts keep equal weight. For 69, 70, 68, 75 and 71 the sum is 353, the mean 70.6 and the
  // stored FitScore 71.
  return {
    dag,
    FitScore: Math.round((l + c + f + u + k) / 5),
    FitScoreLichaamssamenstelling: l,
    FitScoreCoordinatie: c,
    FitScoreLenigheidFlexibiliteit: f,
    FitScoreUithoudingsvermogen: u,
    FitScoreKracht: k,
  };
};

/**
 * The two lists run in opposite directions: measurements go from newest to oldest, fitness tests
 * from oldest to newest. Code that takes the first entry as the latest would be right for one list
 * and wrong for the other. A member id without an entry here yields undefined, although the Record
 * type does not say so.
 */
export const metingen: Record<string, { metingen: MetingSeed[]; fitscores: FitscoreSeed[] }> = {
  [SANNE]: {
    // Newest first, as the administration lists them; the app sorts them itself.
    metingen: [
      meting('0e1f2a3b-4c5d-4e6f-8a7b-8c9d0e1f2a01', -3, 69.8, 1.71, 27.4, 53.1, {
        spier: 35.2,
        bot: 2.7,
        basaal: 1452,
        leeftijd: 36,
        visceraal: 5,
      }),
      meting('0e1f2a3b-4c5d-4e6f-8a7b-8c9d0e1f2a02', -12, 70.3, 1.71, 27.9, 52.8, {
        spier: 35,
        bot: 2.7,
        basaal: 1448,
        leeftijd: 37,
        visceraal: 5,
      }),
      meting('0e1f2a3b-4c5d-4e6f-8a7b-8c9d0e1f2a03', -25, 70.9, 1.71, 28.6, 52.4, {
        spier: 34.7,
        bot: 2.6,
        basaal: 1441,
        leeftijd: 38,
        visceraal: 5,
      }),
      meting('0e1f2a3b-4c5d-4e6f-8a7b-8c9d0e1f2a04', -60, 71.8, 1.71, 29.3, 51.9, {
        spier: 34.4,
        bot: 2.6,
        basaal: 1436,
        leeftijd: 39,
        visceraal: 6,
      }),
      meting('0e1f2a3b-4c5d-4e6f-8a7b-8c9d0e1f2a05', -120, 72.6, 1.71, 30.1, 51.2, {
        spier: 34,
        bot: 2.6,
        basaal: 1431,
        leeftijd: 40,
        visceraal: 6,
      }),
      meting('0e1f2a3b-4c5d-4e6f-8a7b-8c9d0e1f2a06', -185, 73.4, 1.71, 30.8, 50.6, {
        spier: 33.6,
        bot: 2.6,
        basaal: 1427,
        leeftijd: 41,
        visceraal: 6,
      }),
      // The intake: height taken from the sign-up form, fat percentage not measured.
      meting(
        '0e1f2a3b-4c5d-4e6f-8a7b-8c9d0e1f2a07',
        -330,
        74.6,
        1.71,
        0,
        50.1,
        { spier: 33.1, bot: 2.5, basaal: 1420, leeftijd: 42, visceraal: 7 },
        false,
      ),
    ],
    fitscores: [
      fit(-1050, [52, 58, 61, 49, 55]),
      fit(-870, [54, 60, 62, 53, 57]),
      fit(-640, [55, 61, 63, 58, 59]),
      fit(-450, [58, 63, 64, 62, 61]),
      fit(-260, [61, 66, 66, 67, 64]),
      fit(-95, [66, 68, 67, 71, 68]),
      fit(-8, [69, 70, 68, 75, 71]),
    ],
  },
  [RUBEN]: {
    metingen: [
      meting('1f2a3b4c-5d6e-4f7a-9b8c-9d0e1f2a3b01', -20, 78.5, 1.84, 14.2, 60.1, {
        spier: 44.1,
        bot: 3.4,
        basaal: 1890,
        leeftijd: 27,
        visceraal: 3,
      }),
      meting('1f2a3b4c-5d6e-4f7a-9b8c-9d0e1f2a3b02', -110, 79.4, 1.84, 15, 59.6, {
        spier: 43.7,
        bot: 3.4,
        basaal: 1884,
        leeftijd: 28,
        visceraal: 3,
      }),
      meting('1f2a3b4c-5d6e-4f7a-9b8c-9d0e1f2a3b03', -200, 80.1, 1.84, 15.8, 59, {
        spier: 43.2,
        bot: 3.3,
        basaal: 1879,
        leeftijd: 29,
        visceraal: 4,
      }),
    ],
    fitscores: [
      fit(-700, [78, 81, 70, 84, 80]),
      fit(-330, [80, 82, 71, 86, 82]),
      fit(-30, [81, 83, 73, 88, 84]),
    ],
  },
};
