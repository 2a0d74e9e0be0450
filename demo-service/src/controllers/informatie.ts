import { when } from '../member-helpers';
import type { GalleryItem, InfoItem } from '../member-records';
import type { InfoItemSeed } from '../member-seed';
import { route, type RequestContext } from '../protocol';

// News, photo albums, nutrition tips, activity and exercise information, staff and club pages.
// The articles are the same for every member; the member id the app sends changes nothing.

const toInfoItem = ({ dag, tijd, ...item }: InfoItemSeed): InfoItem => ({
  ...item,
  TimeStamp: when(dag, tijd),
});

type Anonymous = RequestContext<'Anonymous'>;

/** News also carries its publication day, by which the app orders it. */
const getNieuws = ({ state }: Anonymous): InfoItem[] =>
  state.memberData.informatie.nieuws.map((n) => ({ ...toInfoItem(n), Datum: when(n.dag) }));

const getFotoboek = ({ state }: RequestContext<'Custom'>) =>
  state.memberData.informatie.fotoboek.map(toInfoItem);

const getVoedingsTips = ({ state }: RequestContext<'Custom'>) =>
  state.memberData.informatie.voedingstips.map(toInfoItem);

/**
 * One endpoint for two lists: the exercise information asks with `LidId`, the activity
 * information (also the lesson detail's) with `lidId`.
 */
function getAnonymousActiviteitInfo({ query, state }: Anonymous): InfoItem[] {
  const { activiteitInfo, oefeningen } = state.memberData.informatie;
  const oefening = query.has('LidId') && !query.has('lidId');
  return (oefening ? oefeningen : activiteitInfo).map(toInfoItem);
}

function getGalleryItemsByGalleryId({ query, state }: Anonymous): GalleryItem[] {
  const gallery = state.memberData.informatie.galerijen[query.get('galleryId') ?? ''] ?? [];
  return gallery.map(({ media, ...g }) => ({ ...g, MediaUrl: media }));
}

const getAnonymousMedewerkers = ({ state }: Anonymous) => state.memberData.informatie.medewerkers;

const getClubInfo = ({ state }: Anonymous) => state.memberData.informatie.clubinfo;

export const informatieRoutes = [
  route('Anonymous', 'AnonymousMasterData', 'GetNieuws', getNieuws),
  route('Custom', 'Lid', 'GetFotoboek', getFotoboek),
  route('Custom', 'Lid', 'GetVoedingsTips', getVoedingsTips),
  route(
    'Anonymous',
    'AnonymousMasterData',
    'GetAnonymousActiviteitInfo',
    getAnonymousActiviteitInfo,
  ),
  route(
    'Anonymous',
    'AnonymousMasterData',
    'GetGalleryItemsByGalleryId',
    getGalleryItemsByGalleryId,
  ),
  route('Anonymous', 'AnonymousMasterData', 'GetAnonymousMedewerkers', getAnonymousMedewerkers),
  route('Anonymous', 'GeneralClubInformation', 'GetClubInfo', getClubInfo),
];
