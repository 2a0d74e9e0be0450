/** Facility constants fixed per build; everything else comes from the service at run time. */
export interface BuildSettings {
  readonly production: boolean;
  /** Base of the production member web service, without "/VexorinWebService". Empty: same origin. */
  readonly productionServiceBase: string;
  /** Base of the facility's test service, chosen in the hidden debug section. */
  readonly testServiceBase: string;
  readonly serviceVersion: string;
  readonly appVersion: string;
  readonly accountKey: string;
  readonly restrictedLogin: boolean;
  /** Start data of the reservation screens: one branch and a reference date. */
  readonly reserverenStartVestigingId: string;
  readonly reserverenStartDatum: string;
  readonly drukteWidgetId: string;
  /** The outside menu service's member login; the member's Id is appended. */
  readonly menuServiceLoginUrl: string;
  /** Tile whose texts shrink on narrow screens. */
  readonly narrowTextTileId: string;
}
