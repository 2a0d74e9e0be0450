import { defineOperations, op } from './operation';
import { LiveTileData } from './records';

/** The dashboard's own requests; both are sent at once by the service. */
// prettier-ignore
export const TEGEL_OPERATIONS = defineOperations({
  // A failed live fetch is silent and hands the listeners an empty record.
  getLiveTileDataAndNextSubject: op<[], LiveTileData>({
    verb: 'GET', controller: 'MasterData', endpoint: 'GetLiveTileData2', fallback: {},
    onError: () => undefined,
  }),
  getOneOffToken: op<[], string>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetOneOffToken', fallback: '',
    deliver: (answer) => (typeof answer === 'string' ? answer : ''),
  }),
});
