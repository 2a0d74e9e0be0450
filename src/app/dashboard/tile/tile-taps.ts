/** Tile types that open the app's own page, or the stored tile's web address when it has one. */
export interface TileRoute {
  readonly route: string;
  /** False: the web address is used in beta mode too. */
  readonly allowBeta: boolean;
}

const page = (route: string, allowBeta = true): TileRoute => ({ route, allowBeta });

export const TILE_ROUTES: Readonly<Record<string, TileRoute>> = {
  Metingen: page('measurements'),
  Fitscore: page('fitscore'),
  Checkin: page('checkin'),
  ClubInfo: page('clubinfo', false),
  Nieuws: page('nieuws'),
  Medewerkers: page('medewerkers'),
  Oefeningen: page('activiteit-oefeningen'),
  Factuur: page('factuur'),
  VoedingsTips: page('voedingstips'),
  Instructeur: page('instructeur'),
  Bezoek: page('bezoeken'),
  Fotoboek: page('fotoboek'),
  Drukte: page('drukte', false),
  Lessen: page('home/reserveren'),
  Abonnement: page('abonnementen'),
  Workout: page('workout'),
  Profiel: page('home/profile'),
  ActiviteitInfo: page('activiteitinfo'),
};

/** Opens the outside menu service's login page for the member. */
export const MENU_SERVICE_TILE_TYPE = 'VelBik';
/** Opens another app, or its store page. */
export const APP_TILE_TYPE = 'App';

/** Where an "App" tile leads per platform; from a `Url` of the form "json:{...}". */
export interface AppTileLinks {
  deepLinkIos?: string;
  iosStore?: string;
  deepLinkPlay?: string;
  playStore?: string;
}

const JSON_PREFIX = /^json:/i;

export function isAppTileJson(url: string): boolean {
  return JSON_PREFIX.test(url);
}

/** The links of a "json:" address; null when its JSON cannot be read. */
export function parseAppTileLinks(url: string): AppTileLinks | null {
  try {
    const value: unknown = JSON.parse(url.replace(JSON_PREFIX, ''));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const links: AppTileLinks = {};
    for (const key of ['deepLinkIos', 'iosStore', 'deepLinkPlay', 'playStore'] as const) {
      const link = (value as Record<string, unknown>)[key];
      if (typeof link === 'string') links[key] = link;
    }
    return links;
  } catch {
    return null;
  }
}
