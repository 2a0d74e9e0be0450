import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, Observable, concat, defer, filter, map, of, switchMap } from 'rxjs';
import { AuthHelper } from '../core/auth-helper';
import { CacheItem } from '../core/cache-item';
import { Account, InitialData, LoginViewData, Theme, ThemeTile } from '../core/models';
import { REQUEST_FAILED, RequestFailed } from '../core/request-failure';
import { RequestService } from '../core/request.service';
import { ContentType, ServiceRequest } from '../core/service-request';
import { AppRestart } from '../platform/app-restart';
import { isRecord } from '../core/answer-shape';

/** Tile size words to columns of a 12-column row. */
const TILE_COLUMNS: ReadonlyMap<string, string> = new Map([
  ['Half', '3'],
  ['Normaal', '6'],
  ['Dubbel', '12'],
]);
const DEFAULT_TILE_COLUMNS = '6';

function parseRecord<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

/**
 * A stored record, read at every use but parsed again only when its stored text changed: templates
 * ask for it at every redraw. The value is shared between readers, so none may change it.
 */
class StoredRecord<T> {
  private text: string | null = null;
  private value: T | null = null;

  constructor(private readonly item: CacheItem) {}

  read(): T | null {
    const text = this.item.getItem();
    if (text !== this.text) {
      this.text = text;
      this.value = parseRecord<T>(text);
    }
    return this.value;
  }
}

/** The facility's metadata (theme, tiles, account flags) and the login-page texts, fetched and stored. */
@Injectable({ providedIn: 'root' })
export class MetadataService {
  private readonly requestService = inject(RequestService);
  private readonly restart = inject(AppRestart);
  /** The account key this run reloaded for. */
  private reloadedFor?: string;

  readonly metadataCache = new CacheItem('Metadata');
  readonly loginMetadataCache = new CacheItem('LoginMetadata');
  private readonly storedMetadata = new StoredRecord<InitialData>(this.metadataCache);
  private readonly storedLoginMetadata = new StoredRecord<LoginViewData>(this.loginMetadataCache);
  /** The sorted, converted tiles of one parsed metadata record. */
  private sortedTiles?: { from: InitialData | null; tiles: ThemeTile[] };
  /** Counts the stores, so a template that reads the stored records redraws after a fetch. */
  private readonly stores = signal(0);

  /**
   * Fetches and stores the initial data, then delivers true and fetches the login-page texts.
   * After a failure the stored copy counts as the answer; with none stored nothing is delivered.
   */
  getInitialData(username: string): Observable<true> {
    return defer(() => {
      const request = new ServiceRequest({
        controller: 'AnonymousMasterData',
        endpoint: 'GetInitialDataForIonicAppWeb',
        isAnonymous: true,
        params: { username: AuthHelper.ParseUsername(username), screenWidth: 800 },
      });
      const fallback: InitialData | RequestFailed = this.getMetadataFromCache() ?? REQUEST_FAILED;
      return this.requestService.SendRequest<unknown, InitialData | RequestFailed>(
        request,
        fallback,
      );
    }).pipe(
      // A failure, or an answer that is no record (it would wipe the stored metadata), leaves the stored copy.
      map((answer) =>
        isRecord(answer) ? (answer as unknown as InitialData) : this.getMetadataFromCache(),
      ),
      filter((answer): answer is InitialData => answer !== null),
      switchMap((answer) => {
        this.storeInitialData(answer);
        return concat(
          of(true as const),
          defer(() => {
            this.initLoginMetadata();
            return EMPTY;
          }),
        );
      }),
    );
  }

  initLoginMetadata(): void {
    const request = new ServiceRequest({
      controller: 'AnonymousMasterData',
      endpoint: 'GetLoginViewData',
      isAnonymous: true,
      contentType: ContentType.FORM,
    });
    const fallback: LoginViewData | never[] = this.getLoginMetadataFromCache() ?? [];
    this.requestService
      .SendRequest<LoginViewData | null, LoginViewData | never[]>(request, fallback)
      .subscribe((answer) => {
        this.loginMetadataCache.setItem(JSON.stringify(answer));
        this.stores.update((count) => count + 1);
      });
  }

  getKortingscodes(): Observable<unknown[]> {
    const request = new ServiceRequest({
      controller: 'AnonymousMasterData',
      endpoint: 'GetValueList',
      isAnonymous: true,
      params: { name: 'Kortingscode' },
    });
    return this.requestService.SendRequest<unknown[]>(request);
  }

  /** The stored tiles, sizes converted, by ascending `SequenceNumber`; a fresh copy at every call. */
  getTilesFromCache(): ThemeTile[] {
    const metadata = this.getMetadataFromCache();
    if (this.sortedTiles?.from !== metadata) {
      this.sortedTiles = { from: metadata, tiles: this.sortTiles(metadata?.ThemeTiles) };
    }
    return this.sortedTiles.tiles.map((tile) => ({ ...tile }));
  }

  getWidthHeightTiles(tiles: ThemeTile[]): ThemeTile[] {
    for (const tile of tiles) {
      tile.TegelBreedte = this.parseWidthHeight(tile.TegelBreedte);
      tile.TegelHoogte = this.parseWidthHeight(tile.TegelHoogte);
    }
    return tiles;
  }

  parseWidthHeight(word: string): string {
    return TILE_COLUMNS.get(word) ?? DEFAULT_TILE_COLUMNS;
  }

  getMetadataFromCache(): InitialData | null {
    this.stores();
    return this.storedMetadata.read();
  }

  getLoginMetadataFromCache(): LoginViewData | null {
    this.stores();
    return this.storedLoginMetadata.read();
  }

  getThemeMetadataFromCache(): Theme | null {
    const theme = this.getMetadataFromCache()?.Theme;
    return isRecord(theme) ? theme : null;
  }

  getAccountMetadataFromCache(): Partial<Account> | null {
    const account = this.getMetadataFromCache()?.account;
    return isRecord(account) ? account : null;
  }

  private sortTiles(tiles: ThemeTile[] | undefined): ThemeTile[] {
    if (!Array.isArray(tiles)) return [];
    // Converted on copies: the parsed record keeps the stored words.
    const copies = tiles.map((tile) => ({ ...tile }));
    // Array sort is stable, so tiles with equal numbers keep their stored order.
    return this.getWidthHeightTiles(copies).sort((a, b) => a.SequenceNumber - b.SequenceNumber);
  }

  /**
   * Stores the answer; a different non-empty account key is stored and the app reloads with it, once
   * per run. Only a key that lasts is worth a reload: without lasting storage (or with a refused write)
   * the reload would start with the old key and reload again, forever. The key then holds for this run.
   */
  private storeInitialData(answer: InitialData): void {
    this.metadataCache.setItem(JSON.stringify(answer));
    this.stores.update((count) => count + 1);
    const key = isRecord(answer.account) ? answer.account.AccountKey : undefined;
    if (typeof key === 'string' && key !== '' && key !== AuthHelper.GetAccountKey()) {
      AuthHelper.AccountKeyCache.setItem(key);
      const lasts = CacheItem.isLocalStorageSupported() && AuthHelper.AccountKeyCache.getItem() === key;
      if (lasts && this.reloadedFor !== key) {
        this.reloadedFor = key;
        this.restart.reload();
      }
    }
  }
}
