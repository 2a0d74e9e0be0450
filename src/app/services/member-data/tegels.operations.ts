import { REQUEST_FAILED, RequestFailed } from '../../core/request-failure';
import { defineOperations, op } from './operation';
import { LiveTileData } from './records';
import { isRecord } from '../../core/answer-shape';

/** The record a failed live fetch hands the listeners: a record without any field. */
export function isFailedLiveFetch(data: LiveTileData | null | undefined): boolean {
  return !isRecord(data) || Object.keys(data).length === 0;
}

/** The dashboard's own requests; both are sent at once by the service. */
// prettier-ignore
export const TEGEL_OPERATIONS = defineOperations({
  // A failed live fetch is silent and hands the listeners an empty record, as does an answer that
  // is no record (an empty body, null, a list).
  getLiveTileDataAndNextSubject: op<[], LiveTileData>({
    verb: 'GET', controller: 'MasterData', endpoint: 'GetLiveTileData2', fallback: {},
    onError: () => undefined,
    deliver: (answer) => (isRecord<LiveTileData>(answer) ? answer : {}),
  }),
  getOneOffToken: op<[], string | RequestFailed>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetOneOffToken', fallback: REQUEST_FAILED,
    deliver: (answer) => (answer === REQUEST_FAILED || typeof answer === 'string' ? answer : ''),
  }),
});
