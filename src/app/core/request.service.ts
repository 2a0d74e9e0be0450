/*
 * Turns a ServiceRequest into an HTTP call and its outcome into a single value. SendRequest builds
 * the address and headers, sends, notes answered addresses in the static UrlStack, parses the text
 * body and retries. What still fails becomes a RequestFailure, goes to handleError and is replaced
 * by the fallback, so callers react to failures through onError or the fallback value. Without
 * onError the user gets a toast, and a 401 also starts a delayed logout.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, defer, map, of, retry, tap, timeout } from 'rxjs';
import { AppRestart } from '../platform/app-restart';
import { PlatformInfo } from '../platform/platform-info';
import { AppDebug } from './app-debug';
import { AuthHelper } from './auth-helper';
import { presentToast } from './lazy-toast';
import { buildQueryString } from './query-string';
import { RequestFailure } from './request-failure';
import { scrubAddress } from './scrub-address';
import { ServiceConfig } from './service-config';
import { ContentType, ParamValue, ServiceRequest } from './service-request';

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json';
const URL_STACK_SIZE = 16;
const LOGOUT_DELAY_MS = 3000;

export type ErrorHandler = (failure: RequestFailure) => void;

/**
 * A status without an entry, 0 included, falls back to UNKNOWN_TEXT. The 401 text announces the
 * logout that showToastBasedOnError schedules, so change the two together.
 */
const ERROR_TEXTS: Record<number, string> = {
  401: 'Uw sessie is niet meer geldig. U wordt automatisch uitgelogd (401).',
  404: 'Er is een fout opgetreden. De aanvraag kon niet worden gevonden (404).',
  500:
    'Er is een fout opgetreden met de verwerking in de cloud (500). Probeer het nog eens. ' +
    'Neem contact op met de club als het probleem zich aanhoudt.',
};
const TIMEOUT_TEXT = 'Timeout: het duurde te lang om de server te benaderen. Probeer het opnieuw.';
const UNKNOWN_TEXT = 'Onbekende fout, controleer uw internetverbinding.';

/** The one sender of requests to the member web service. */
@Injectable({ providedIn: 'root' })
export class RequestService {
  /** Addresses of the last requests that got an answer, oldest first, secrets scrubbed. */
  static UrlStack: string[] = [];

  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly restart = inject(AppRestart);
  readonly isMobile = !inject(PlatformInfo).isHybridPluginRuntime;

  /**
   * Sends the request each time the result is asked for and delivers one value: the parsed answer
   * (null for an empty body), or the fallback after any failure.
   */
  SendRequest<T = unknown, F = never[]>(
    request: ServiceRequest,
    fallbackValue: F = [] as F,
    onError?: ErrorHandler,
  ): Observable<T | F> {
    // Address and headers are read anew for each subscription, so a changed login or service
    // address takes effect. Retries within one subscription reuse them.
    return defer(() => {
      const url = this.getURL(request);
      const headers = this.getHeaders(request);
      // Only undefined means GET; null, an empty array or an empty object is posted.
      const isPost = request.data !== undefined;
      const send$ = this.http.request(isPost ? 'POST' : 'GET', url, {
        headers,
        body: isPost ? JSON.stringify(request.data) : null,
        observe: 'response',
        responseType: 'text',
      });
      // The order matters. The time limit and the parsing sit before retry, so each attempt gets
      // its own limit and a body that is not JSON is tried again. catchError comes last and sees
      // only the final failure. With retry 2 and 20000 ms, a silent service leads to the fallback
      // after 60 s.
      return send$.pipe(
        timeout({ first: request.timeout }),
        tap({ next: () => this.addUrlToStack(url), error: (e) => this.noteAnswered(e, url) }),
        map((response: HttpResponse<string>) => parseBody<T>(response.body)),
        retry({ count: request.retry }),
        catchError((error: unknown) => {
          this.handleError(toFailure(error), url, onError);
          return of(fallbackValue);
        }),
      );
    });
  }

  getURL(request: ServiceRequest): string {
    let url = ServiceConfig.ServiceURL + (request.isAnonymous ? '/Anonymous' : '/Custom');
    url += `/${request.controller}/${request.endpoint}`;
    if (request.params) url += '?' + this.getGetParams(request.params);
    return url;
  }

  getGetParams(params: Record<string, ParamValue>): string {
    return buildQueryString(params);
  }

  getContentType(request: ServiceRequest): string {
    // An explicit type wins over the one derived from data. FORM is 0, so it has to be compared,
    // not tested for truthiness.
    if (request.contentType === ContentType.FORM) return FORM_TYPE;
    if (request.contentType === ContentType.JSON) return JSON_TYPE;
    return request.data !== undefined ? JSON_TYPE : FORM_TYPE;
  }

  getHeaders(request: ServiceRequest): HttpHeaders {
    const pairs: Array<[string, string]> = [
      ['Version', ServiceConfig.ServiceVersion],
      ['ServiceUrl', ServiceConfig.ServiceURL],
      ['IsMobile', this.isMobile ? '1' : '0'],
      ['Content-Type', this.getContentType(request)],
    ];
    if (!request.isAnonymous) pairs.push(['Authorization', AuthHelper.GetAuthToken() ?? '']);
    // With || an empty key becomes the word too; ?? would let it through as an empty header.
    pairs.push(['AccountKey', request.accountKey || 'undefined']);

    let headers = new HttpHeaders();
    for (const [name, value] of pairs) {
      if (name !== 'Authorization') AppDebug.debugInfo.push(`----header: ${name} | ${value}`);
      // Without a stored login there is no credential to send at all.
      if (name === 'Authorization' && value === '') continue;
      // HttpHeaders is immutable and set returns a new object, so without the assignment the
      // header would be lost.
      headers = headers.set(name, value);
    }
    return headers;
  }

  /** The 401 logout: drop the login and restart; the push token is not asked back from the service. */
  logout(): void {
    AuthHelper.Logout();
    this.restart.restart();
  }

  addUrlToStack(url: string): void {
    // Dropping the oldest entry before adding keeps the length at 16 or less: the 17th address
    // pushes out the first.
    if (RequestService.UrlStack.length >= URL_STACK_SIZE) RequestService.UrlStack.shift();
    RequestService.UrlStack.push(scrubAddress(url));
  }

  logUrlStack(): void {
    console.error('Last requests:', [...RequestService.UrlStack]);
  }

  handleError(failure: RequestFailure, url: string, onError?: ErrorHandler): void {
    this.logUrlStack();
    // A handler takes over completely: there is no toast and, for a 401, no scheduled logout.
    if (onError) {
      onError(failure);
      return;
    }
    console.error(`Request failed: ${failure.status} ${scrubAddress(url)} ${failure.name}`);
    void this.showToastBasedOnError(failure);
  }

  async showToastBasedOnError(failure: RequestFailure): Promise<void> {
    let message = UNKNOWN_TEXT;
    if (failure.isTimeout) message = TIMEOUT_TEXT;
    else if (failure.kind === 'status' && ERROR_TEXTS[failure.status]) message = ERROR_TEXTS[failure.status];

    // The timer is set before the toast is awaited, so the logout comes 3000 ms after the failure
    // however long presenting takes.
    if (failure.kind === 'status' && failure.status === 401) {
      setTimeout(() => this.logout(), LOGOUT_DELAY_MS);
    }
    await presentToast(this.injector, { message, duration: 5000, color: 'danger' });
  }

  /** An error status is an answer too; no answer at all (status 0) or a time-out is not. */
  private noteAnswered(error: unknown, url: string): void {
    if (error instanceof HttpErrorResponse && error.status !== 0) this.addUrlToStack(url);
  }
}

function parseBody<T>(body: string | null): T {
  // JSON.parse throws on blank text, so an empty answer is turned into null first and does not
  // count as a failure.
  if (body === null || body.trim() === '') return null as T;
  try {
    return JSON.parse(body) as T;
  } catch {
    throw new RequestFailure(200, 'not-json', 'The answer is not JSON');
  }
}

function toFailure(error: unknown): RequestFailure {
  // A failure thrown by parseBody passes unchanged and keeps its kind 'not-json'. Anything
  // unrecognised ends as status 0 and gets the general text.
  if (error instanceof RequestFailure) return error;
  if (error instanceof TimeoutError) return new RequestFailure(0, 'timeout', error.message);
  if (error instanceof HttpErrorResponse) return new RequestFailure(error.status, 'status', error.message);
  return new RequestFailure(0, 'status', error instanceof Error ? error.message : String(error));
}
