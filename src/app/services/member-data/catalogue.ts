import { ABONNEMENTEN_OPERATIONS } from './abonnementen.operations';
import { LESSEN_OPERATIONS } from './lessen.operations';
import { LID_OPERATIONS } from './lid.operations';
import { MemberDataOperationInfo } from './operation';
import { TEGEL_OPERATIONS } from './tegels.operations';

/** Every request of the member data service, one row each: what the demo service must answer. */
export const MEMBER_DATA_OPERATIONS: readonly MemberDataOperationInfo[] = [
  TEGEL_OPERATIONS,
  LESSEN_OPERATIONS,
  ABONNEMENTEN_OPERATIONS,
  LID_OPERATIONS,
].flatMap((rows) =>
  Object.values(rows).map(({ name, verb, controller, endpoint, anonymous }) => ({
    name,
    verb,
    controller,
    endpoint,
    anonymous,
  })),
);
