import { randomBytes } from 'node:crypto';
import { liveTileData, type LiveTileData } from '../../seed/live-tiles';
import { today } from '../amsterdam-time';
import { activeFirebaseToken, unreadBerichten, unreadChatBerichten } from '../member-extras';
import { route, type RequestContext } from '../protocol';
import type { DemoState } from '../state';

// Counted per state, so a reset starts the dashboard's figures from the first fetch again.
const fetches = new WeakMap<DemoState, number>();

function getLiveTileData2({ state, member }: RequestContext<'Custom'>): LiveTileData {
  const fetch = fetches.get(state) ?? 0;
  fetches.set(state, fetch + 1);
  return liveTileData(fetch, today(), {
    unreadBerichten: unreadBerichten(state, member),
    unreadChatBerichten: unreadChatBerichten(state, member),
    activeFirebaseToken: activeFirebaseToken(state, member),
  });
}

/** A token for one visit of a tile's web page, so the page can log the member in; new every time. */
function getOneOffToken(): string {
  return randomBytes(16).toString('hex');
}

export const liveTileRoutes = [
  route('Custom', 'MasterData', 'GetLiveTileData2', getLiveTileData2),
  route('Custom', 'Lid', 'GetOneOffToken', getOneOffToken),
];
