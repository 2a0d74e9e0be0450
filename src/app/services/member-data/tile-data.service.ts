import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, ignoreElements, map } from 'rxjs';
import { ThemeTile } from '../../core/models';
import { REQUEST_FAILED } from '../../core/request-failure';
import { RequestService } from '../../core/request.service';
import { ServiceRequest } from '../../core/service-request';
import { isWebAddress } from '../../platform/app-launcher';
import { InAppBrowser } from '../../platform/in-app-browser';
import { GlobalService } from '../global.service';
import { ABONNEMENTEN_OPERATIONS as A } from './abonnementen.operations';
import { LesReserverenMode } from './enums';
import { LESSEN_OPERATIONS as L } from './lessen.operations';
import { LID_OPERATIONS as M } from './lid.operations';
import {
  MemberDataOperationInfo,
  OperationContext,
  OperationDefinition,
  sortByDate,
} from './operation';
import { LiveTileData } from './records';
import { TEGEL_OPERATIONS as T } from './tegels.operations';
import { MetadataService } from '../metadata.service';

const LIVE_TILE_INTERVAL_MS = 120000;
const REFUSED_ADDRESS = 'Dit adres kan niet in de app worden geopend.';

type Row<A extends unknown[], R> = OperationDefinition<A, R> & MemberDataOperationInfo;

/** UTF-8 bytes to Base64. */
function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The member data service: one operation per web-service endpoint of the member features (the rows
 * of member-data/*.operations.ts), the live-tile loop of the dashboard, and opening a tile.
 */
@Injectable({ providedIn: 'root' })
export class TileDataService {
  private readonly requests = inject(RequestService);
  private readonly global = inject(GlobalService);
  private readonly metadata = inject(MetadataService);
  private readonly browser = inject(InAppBrowser);
  private readonly router = inject(Router);

  readonly liveTiledataSubject = new Subject<LiveTileData>();
  /** The moment the service was created (app start). */
  readonly todayDate = new Date();
  /** The day chosen on the instructor pages. */
  selectedDateInstructeur = new Date();

  /** Fetches at once, then every two minutes, and on every tile-data-changed signal; runs until a restart. */
  initLiveTiledataWithInterval(): void {
    const cycle = (): void => {
      this.getLiveTileDataAndNextSubject();
      setTimeout(cycle, LIVE_TILE_INTERVAL_MS);
    };
    cycle();
    this.global.getGetNewTiledataSubject().subscribe(() => this.getLiveTileDataAndNextSubject());
  }

  getLiveTileDataSubject(): Observable<LiveTileData> {
    return this.liveTiledataSubject.asObservable();
  }

  /** Sends at once; every listener gets the answer, or an empty record after a (silent) failure. */
  getLiveTileDataAndNextSubject(): void {
    this.run(T.getLiveTileDataAndNextSubject).subscribe((data) =>
      this.liveTiledataSubject.next(data),
    );
  }

  /** Sends at once; the callback gets the token, or an empty text after a failure. */
  getOneOffToken(callback: (token: string) => void): void {
    this.run(T.getOneOffToken).subscribe((token) => callback(token === REQUEST_FAILED ? '' : token));
  }

  lesReserverenMode(): LesReserverenMode {
    const tile = this.tiles().find((t) => t.Type === 'Lessen');
    if (!tile) return LesReserverenMode.Geen;
    return tile.Url ? LesReserverenMode.Widget : LesReserverenMode.Native;
  }

  /** The tile's outside address, always ending in "?" or "&" for a further parameter. */
  getTileUrl(tile: ThemeTile): string {
    let url = tile.Url ?? '';
    url += url.includes('?') ? '&' : '?';
    if (tile.Type === 'Spaarpunten') {
      const lid = this.global.getLid();
      url += 'r=' + base64(`${lid?.Lidnr}&${lid?.Spaarpunten}&`) + '&';
    }
    return url;
  }

  /** Opens the tile of that type: its web address in the in-app browser, or else the app's own page. */
  defaultUrl(tileType: string, route: string, allowBeta = true): void {
    const tile = this.tiles().find((t) => t.Type === tileType);
    if (!tile) return;
    if (tile.Url && !(this.global.betaMode && allowBeta)) {
      this.openTileAddress(tile);
      return;
    }
    void this.router.navigateByUrl('/' + route.replace(/^\//, '')).catch(() => undefined);
  }

  // Lessons, instructor, visits, busyness and check-in
  readonly getLessenReserverenResult = this.operation(L.getLessenReserverenResult);
  readonly getActiviteitsoorten = this.operation(L.getActiviteitsoorten);
  readonly getActiviteiten = this.operation(L.getActiviteiten);
  readonly getActiviteitLesdagen = this.operation(L.getActiviteitLesdagen);
  readonly getActiviteitLessen = this.operation(L.getActiviteitLessen);
  readonly getAnonymousLesResult = this.operation(L.getAnonymousLesResult);
  readonly aanmeldenLes = this.operation(L.aanmeldenLes);
  readonly aanmeldenWachtlijstExtra = this.operation(L.aanmeldenWachtlijstExtra);
  readonly aanmeldenWachtlijstVast = this.operation(L.aanmeldenWachtlijstVast);
  readonly afmeldenLes = this.operation(L.afmeldenLes);
  readonly afmeldenWachtLijstExtra = this.operation(L.afmeldenWachtLijstExtra);
  readonly afmeldenWachtlijstVast = this.operation(L.afmeldenWachtlijstVast);
  readonly afspraakVerwijderen = this.operation(L.afspraakVerwijderen);
  readonly nieuweAfspraakOpslaan = this.operation(L.nieuweAfspraakOpslaan);
  readonly getInstructeurLesdagen = this.operation(L.getInstructeurLesdagen);
  readonly getInstructeurLessen = this.operation(L.getInstructeurLessen);
  readonly getDeelnemersOpLes = this.operation(L.getDeelnemersOpLes);
  readonly GetLeden = this.operation(L.GetLeden);
  readonly checkinDeelnemer = this.operation(L.checkinDeelnemer);
  readonly saveLes = this.operation(L.saveLes);
  readonly getCheckin = this.operation(L.getCheckin);
  readonly getBezoekenVanLid = this.operation(L.getBezoekenVanLid);
  readonly getBezoekenPerWeek = this.operation(L.getBezoekenPerWeek);
  readonly getDrukteWidget = this.operation(L.getDrukteWidget);

  // Subscriptions, payment, shop and invoices
  readonly getHasCategoryOptions = this.operation(A.getHasCategoryOptions);
  readonly GetFilteredOptions = this.operation(A.GetFilteredOptions);
  readonly GetFilteredOptions2 = this.operation(A.GetFilteredOptions2);
  readonly GetFilteredOptions3 = this.operation(A.GetFilteredOptions3);
  readonly GetAbonnementsVormenByFilter = this.operation(A.GetAbonnementsVormenByFilter);
  readonly GetAnonymousAbonnementSummary = this.operation(A.GetAnonymousAbonnementSummary);
  readonly GetAddons = this.operation(A.GetAddons);
  readonly getAbonnementenVanLid = this.operation(A.getAbonnementenVanLid);
  readonly getAddonsVanLid = this.operation(A.getAddonsVanLid);
  readonly getTijdelijkeStopDataVanLid = this.operation(A.getTijdelijkeStopDataVanLid);
  readonly StartTijdelijkeStop = this.operation(A.StartTijdelijkeStop);
  readonly OpzeggenAbonnement = this.operation(A.OpzeggenAbonnement);
  readonly OpzeggenOngedaanAbonnement = this.operation(A.OpzeggenOngedaanAbonnement);
  readonly UpdateBankgegevensVanLid = this.operation(A.UpdateBankgegevensVanLid);
  readonly StartIncassoPayment = this.operation(A.StartIncassoPayment);
  readonly GetTransactieId = this.operation(A.GetTransactieId);
  readonly StartOnlinePayment = this.operation(A.StartOnlinePayment);
  readonly GetOrder = this.operation(A.GetOrder);
  readonly GetPaymentStatus = this.operation(A.GetPaymentStatus);
  readonly getProductGroepen = this.operation(A.getProductGroepen);
  readonly getProducten = this.operation(A.getProducten);
  readonly getWinkelwagen = this.operation(A.getWinkelwagen);
  readonly getBetaalopties = this.operation(A.getBetaalopties);
  readonly addToCart = this.operation(A.addToCart);
  readonly updateCartAmount = this.operation(A.updateCartAmount);
  readonly deleteCartItem = this.operation(A.deleteCartItem);
  readonly emptyCart = this.operation(A.emptyCart);
  readonly factureerWinkelwagen = this.operation(A.factureerWinkelwagen);
  readonly betaalWinkelwagen = this.operation(A.betaalWinkelwagen);
  readonly getFactuur = this.operation(A.getFactuur);
  readonly getEmailFactuur = this.operation(A.getEmailFactuur);

  // Member, information pages, staff, club, workouts and measurements
  readonly getMedewerkerInstructeur = this.operation(M.getMedewerkerInstructeur);
  readonly allowChangeProfileImage = this.operation(M.allowChangeProfileImage);
  readonly changeProfileImage = this.operation(M.changeProfileImage);
  readonly getMeasurements = this.operation(M.getMeasurements);
  readonly getMeasurement = this.operation(M.getMeasurement);
  readonly getFitscore = this.operation(M.getFitscore);
  readonly getNieuws = this.operation(M.getNieuws);
  readonly getFotoboek = this.operation(M.getFotoboek);
  readonly getVoedingsTips = this.operation(M.getVoedingsTips);
  readonly getActiviteitInfo = this.operation(M.getActiviteitInfo);
  readonly getAnonymousActiviteitInfo = this.operation(M.getAnonymousActiviteitInfo);
  readonly GetGalleryItemsByGalleryId = this.operation(M.GetGalleryItemsByGalleryId);
  readonly getMedewerkers = this.operation(M.getMedewerkers);
  readonly getClubinfo = this.operation(M.getClubinfo);
  readonly getWorkoutsVanLid = this.operation(M.getWorkoutsVanLid);
  readonly getWorkoutOefeningDagenVanLid = this.operation(M.getWorkoutOefeningDagenVanLid);
  readonly getWorkoutOefeningen = this.operation(M.getWorkoutOefeningen);
  readonly GetWorkoutOefeningDetails = this.operation(M.GetWorkoutOefeningDetails);
  readonly GetWorkoutOefeningIntensiteiten = this.operation(M.GetWorkoutOefeningIntensiteiten);
  readonly GetWorkoutOefeningIntensiteitVelden = this.operation(
    M.GetWorkoutOefeningIntensiteitVelden,
  );
  readonly WorkoutSetVoltooid = this.operation(M.WorkoutSetVoltooid);
  readonly UpdateWorkoutIntensiteiten = this.operation(M.UpdateWorkoutIntensiteiten);

  private tiles(): ThemeTile[] {
    return this.metadata.getTilesFromCache();
  }

  private openTileAddress(tile: ThemeTile): void {
    const url = this.getTileUrl(tile);
    if (!isWebAddress(url)) {
      void this.global.openError(REFUSED_ADDRESS);
      return;
    }
    if (!tile.LidIdMeegevenAanUrl) {
      this.openInBrowser(url);
      return;
    }
    this.openWithOneOffToken(url);
  }

  /**
   * Opens an address that needs a one-off token appended. The browser opens during the tap (a web page
   * may open a window only then) and gets its address once the token is in; without a token it closes
   * again, after the request service's toast or, for an answer without a token, the page's.
   */
  openWithOneOffToken(url: string, refreshOnClose = true): void {
    const pending = this.browser.openPending();
    this.run(T.getOneOffToken).subscribe((token) => {
      if (token === REQUEST_FAILED || token === '') {
        pending.cancel();
        if (token === '') void this.global.openError(REFUSED_ADDRESS);
        return;
      }
      if (refreshOnClose) this.refreshOnBrowserClose();
      pending.show(`${url}oneOffToken=${encodeURIComponent(token)}&`).catch(() => undefined);
    });
  }

  /** The three calls go out in this order without waiting, so a quick second tap cannot slip in between. */
  private openInBrowser(url: string): void {
    this.refreshOnBrowserClose();
    this.browser.open(url).catch(() => undefined);
  }

  /** One listener at a time: closing the browser fetches the live data once, however often tiles opened. */
  private refreshOnBrowserClose(): void {
    this.browser.removeAllListeners().catch(() => undefined);
    this.browser.addListener('browserFinished', () => this.getLiveTileDataAndNextSubject());
  }

  /** An operation method: builds its request when called, from its arguments and the state of that moment. */
  private operation<A extends unknown[], R>(row: Row<A, R>): (...args: A) => Observable<R> {
    return (...args: A) => this.run(row, ...args);
  }

  private run<A extends unknown[], R>(row: Row<A, R>, ...args: A): Observable<R> {
    const ctx = this.context();
    const request = new ServiceRequest({
      controller: row.controller,
      endpoint: row.endpoint,
      isAnonymous: row.anonymous,
      ...(row.verb === 'GET' ? { params: row.build?.(args, ctx) } : { data: row.build(args, ctx) }),
    });
    const fallback = 'fallback' in row ? row.fallback : [];
    const onError = row.onError ? () => row.onError!(ctx) : undefined;
    const answer$ = this.requests.SendRequest<unknown, unknown>(request, fallback, onError).pipe(
      map((answer) => (row.sortBy ? sortByDate(answer, row.sortBy) : answer)),
      map((answer) => (row.deliver ? row.deliver(answer, ctx, request) : (answer as R))),
    );
    return row.silent ? answer$.pipe(ignoreElements()) : answer$;
  }

  private context(): OperationContext {
    const lid = this.global.getLid();
    return {
      global: this.global,
      lid,
      memberId: lid?.Id,
      selectedDateInstructeur: this.selectedDateInstructeur,
      now: new Date(),
    };
  }
}
