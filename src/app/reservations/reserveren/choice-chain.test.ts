/*
 * Checks how choosing a branch works its way down through kinds and activities to the day, both
 * when a list runs empty and when every level has an entry. The fake services answer
 * synchronously, so one subscribe has run the whole chain before the expectations are read. The
 * chain changes the choices object it is given, which is why the results are read from that same
 * object.
 */
import { of } from 'rxjs';
import { ChainSteps, Choices, setVestiging } from './choice-chain';

/** A page that had a full choice before: branch, kind and activity with their lists. */
function chosen(): Choices {
  // The selected ids differ from those the runs choose, so a value left over from before shows up
  // in the expectations.
  return {
    LessenReserveren: { Vestigingen: [{ Id: 'v-1', Vestiging: 'Zwembad De Torvelling' }] },
    ActiviteitSoorten: [{ Id: 's-old', Activiteitsoort: 'Oud' }],
    Activiteiten: [{ Id: 'a-old', Omschrijving_activiteit: 'Oud' }],
    selectedVestigingId: 'v-old',
    selectedVestigingName: 'Oud',
    selectedActiviteitsoortId: 's-old',
    selectedActiviteitsoortName: 'Oud',
    selectedActiviteitId: 'a-old',
    selectedActiviteitName: 'Oud',
  } as Choices;
}

function stappen(soorten: unknown[], activiteiten: unknown[]) {
  return {
    data: {
      getActiviteitsoorten: vi.fn(() => of(soorten)),
      getActiviteiten: vi.fn(() => of(activiteiten)),
    } as unknown as ChainSteps['data'],
    close: vi.fn(),
    loadChosenDay: vi.fn(),
    clearDay: vi.fn(),
  };
}

const SOORT = { Id: 's-1', Activiteitsoort: 'Aquasport' };

describe('the branch, kind and activity chain', () => {
  beforeEach(() => window.localStorage.clear());

  it.each([
    {
      stop: 'no branches',
      vestigingen: [],
      soorten: [SOORT],
      left: ['', '', ''],
      lists: [0, 0],
    },
    {
      stop: 'no kinds',
      vestigingen: undefined,
      soorten: [],
      left: ['v-1', '', ''],
      lists: [0, 0],
    },
    {
      stop: 'no activities',
      vestigingen: undefined,
      soorten: [SOORT],
      left: ['v-1', 's-1', ''],
      lists: [1, 0],
    },
  ])('$stop: stops there, empties what lies below and the day', (c) => {
    const k = chosen();
    // An undefined list keeps the single branch of chosen(), while an empty array is truthy and
    // does replace it.
    if (c.vestigingen) k.LessenReserveren = { Vestigingen: c.vestigingen };
    const s = stappen(c.soorten, []);
    setVestiging(k, s, undefined).subscribe();

    expect([k.selectedVestigingId, k.selectedActiviteitsoortId, k.selectedActiviteitId]).toEqual(
      c.left,
    );
    // Without activities the list of kinds keeps its one entry, because that level was applied
    // before the chain stopped.
    expect([k.ActiviteitSoorten.length, k.Activiteiten.length]).toEqual(c.lists);
    expect(s.clearDay).toHaveBeenCalledTimes(1);
    expect(s.loadChosenDay).not.toHaveBeenCalled();
  });

  it('a full chain closes the panel at each level and ends by loading the day', () => {
    const k = chosen();
    const s = stappen([SOORT], [{ Id: 'a-1', Omschrijving_activiteit: 'Aquafit' }]);
    setVestiging(k, s, 'v-1').subscribe();
    expect(s.data.getActiviteiten).toHaveBeenCalledWith('v-1', 's-1');
    expect(k.selectedActiviteitName).toBe('Aquafit');
    // One close comes from each of the three setters, as each calls the next.
    expect(s.close).toHaveBeenCalledTimes(3);
    expect(s.loadChosenDay).toHaveBeenCalledTimes(1);
    expect(s.clearDay).not.toHaveBeenCalled();
  });
});
