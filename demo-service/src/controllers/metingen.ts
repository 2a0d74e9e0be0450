import { when } from '../member-helpers';
import { route, type RequestContext } from '../protocol';

type Ctx = RequestContext<'Custom'>;

// Body measurements and fitness scores of the logged-in member, newest first as the
// administration lists them.

const vanLid = ({ state, member }: Ctx) => state.memberData.metingen[member.lid.Id];

/** The app asks with `lidid`; another member's records are not handed out. */
const eigen = (ctx: Ctx) => {
  const lidid = ctx.query.get('lidid');
  return lidid === null || lidid === ctx.member.lid.Id;
};

function toMeting(m: { Id: string; dag: number; tijd: string; waarden: Record<string, number> }) {
  return { Id: m.Id, Datum: when(m.dag), TimeStamp: when(m.dag, m.tijd), ...m.waarden };
}

const getMetingenVanLid = (ctx: Ctx) =>
  eigen(ctx) ? (vanLid(ctx)?.metingen ?? []).map(toMeting) : [];

function getMetingVanLid(ctx: Ctx) {
  const meting = vanLid(ctx)?.metingen.find((m) => m.Id === ctx.query.get('metingId'));
  return meting ? toMeting(meting) : null;
}

const getFitscoreVanLid = (ctx: Ctx) =>
  eigen(ctx)
    ? [...(vanLid(ctx)?.fitscores ?? [])]
        .reverse()
        .map(({ dag, ...f }) => ({ Datum: when(dag), ...f }))
    : [];

export const metingenRoutes = [
  route('Custom', 'Lid', 'GetMetingenVanLid', getMetingenVanLid),
  route('Custom', 'Lid', 'GetMetingVanLid', getMetingVanLid),
  route('Custom', 'Lid', 'GetFitscoreVanLid', getFitscoreVanLid),
];
