import { randomBytes } from 'node:crypto';
import { liveTileData, type LiveTileData } from '../../seed/live-tiles';
import { today } from '../amsterdam-time';
import { activeFirebaseToken, unreadBerichten, unreadChatBerichten } from '../member-extras';
import { route, type RequestContext } from '../protocol';

function getLiveTileData2({ state, member }: RequestContext<'Custom'>): LiveTileData {
  const fetch = state.liveTileFetches++;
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
