import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defaultIfEmpty, map, of, switchMap } from 'rxjs';
import { AuthHelper } from '../core/auth-helper';
import { CacheItem } from '../core/cache-item';
import { presentToast } from '../core/lazy-toast';
import { LoginResult, ProfielData, VALID_LOGIN } from '../core/models';
import { REQUEST_FAILED, RequestFailed } from '../core/request-failure';
import { RequestService } from '../core/request.service';
import { ServiceConfig } from '../core/service-config';
import { ParamValue, ServiceRequest } from '../core/service-request';
import { AppRestart } from '../platform/app-restart';
import { DeviceIdentity } from '../platform/device-identity';
import { PlatformInfo } from '../platform/platform-info';
import { GlobalService } from './global.service';
import { MetadataService } from './metadata.service';

export enum UsernameChangeResult {
  OK = 0,
  UsernameExists = 1,
  Error = 2,
}

export interface DeviceInfo {
  platform: string;
  model: string;
  osVersion: string;
  name: string;
}

/** The answer of the password reset. */
export interface ResetPasswordAnswer {
  result?: boolean;
  message?: string;
}

const WALLET_FAILURE_TEXT =
  'Fout bij ophalen wallet pas. Neem contact met de club op als dit probleem zich blijft voordoen.';
/** The account key the service expects for a password reset it cannot tie to a facility login. */
const APP_REQUEST_KEY = 'AppRequest';

/** The member's account: login and logout, password and user-name changes, profile and status. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly requestService = inject(RequestService);
  private readonly global = inject(GlobalService);
  private readonly metadataService = inject(MetadataService);
  private readonly platform = inject(PlatformInfo);
  private readonly restart = inject(AppRestart);
  private readonly injector = inject(Injector);

  readonly accountKeyCache = new CacheItem('AccountKey');
  readonly restrictLoginCache = new CacheItem('RestirctLogin');
  /** Unset for a moment after start, until the device has answered. */
  deviceId?: { identifier: string };
  deviceInfo?: DeviceInfo;
  /** Set by the first logout; the restart that ends it starts the app anew. */
  private loggingOut = false;

  constructor() {
    inject(DeviceIdentity)
      .details()
      .then((details) => {
        this.deviceId = { identifier: details.id };
        this.deviceInfo = {
          platform: details.platform,
          model: details.model,
          osVersion: details.osVersion,
          name: details.name,
        };
      })
      .catch(() => undefined);
  }

  /** Restricted: a key is stored and the flag holds anything but "false"; the stored key then goes along. */
  isLoginRestricted(): boolean {
    const key = this.accountKeyCache.getItem();
    const flag = this.restrictLoginCache.getItem();
    return !!key && flag !== null && flag !== 'false';
  }

  /** True once the login answer is stored, the initial data fetched and the login signal fired. */
  /**
   * True once logged in, false for a refused login; `REQUEST_FAILED` when the service could not be
   * reached for the login or the facility data (the request service has told the member).
   */
  login(username: string, password: string): Observable<boolean | RequestFailed> {
    const request = new ServiceRequest({
      controller: 'AnonymousMasterData',
      endpoint: 'GetLoginResult',
      isAnonymous: true,
      params: { username, password },
      accountKey: this.isLoginRestricted() ? (this.accountKeyCache.getItem() ?? '') : '',
    });
    return this.requestService.SendRequest<LoginResult | null, RequestFailed>(request, REQUEST_FAILED).pipe(
      switchMap((answer): Observable<boolean | RequestFailed> => {
        if (answer === REQUEST_FAILED) return of(REQUEST_FAILED);
        if (Array.isArray(answer) || answer?.ValidateUserResult !== VALID_LOGIN) return of(false);
        AuthHelper.UserCache.setItem(JSON.stringify(answer));
        const key = answer.Account?.AccountKey;
        if (typeof key === 'string' && key !== '') this.accountKeyCache.setItem(key);
        return this.metadataService.getInitialData(username).pipe(
          defaultIfEmpty(false as const),
          map((fetched) => {
            // Without any facility data the login cannot finish; the member stays logged out and may retry.
            if (!fetched) return this.abandonLogin();
            this.global.setLoggedIn();
            return true;
          }),
        );
      }),
    );
  }

  getProfileData(): Observable<ProfielData | never[]> {
    return this.requestService.SendRequest<ProfielData>(
      this.lidRequest('GetProfielData', { lidId: this.global.getLid()?.Id }),
    );
  }

  forgotPassword(username: string): Observable<ResetPasswordAnswer | never[]> {
    const accountKey = this.isLoginRestricted()
      ? AuthHelper.GetAccountKey() || APP_REQUEST_KEY
      : APP_REQUEST_KEY;
    const request = new ServiceRequest({
      controller: 'Account',
      endpoint: 'ResetPassword',
      isAnonymous: true,
      params: { username },
      accountKey,
    });
    return this.requestService.SendRequest<ResetPasswordAnswer>(request);
  }

  deleteAccount(username: string): Observable<boolean> {
    return this.succeeded(this.lidRequest('RemoveUserAccount', { userName: username }));
  }

  /** On success the stored login gets the new hash, so requests up to the logout still authenticate. */
  changePassword(username: string, password: string): Observable<boolean> {
    const request = new ServiceRequest({
      controller: 'Lid',
      endpoint: 'UpdatePasswordPost',
      data: { username, password },
    });
    return this.succeeded(request).pipe(
      map((done) => {
        if (done) AuthHelper.UpdatePasswordHash(AuthHelper.HashPassword(password));
        return done;
      }),
    );
  }

  changeUsername(
    lidId: string,
    huidigeUserName: string,
    nieuweUserName: string,
  ): Observable<UsernameChangeResult> {
    return new Observable<boolean | RequestFailed>((subscriber) => {
      this.isUsernameAvailable(lidId, nieuweUserName, (answer) => {
        subscriber.next(answer);
        subscriber.complete();
      });
    }).pipe(
      switchMap((available) => {
        if (available === false) return of(UsernameChangeResult.UsernameExists);
        if (available !== true) return of(UsernameChangeResult.Error);
        return this.succeeded(
          this.lidRequest('UpdateUsername', { huidigeUserName, nieuweUserName }),
        ).pipe(
          map((done) => {
            if (!done) return UsernameChangeResult.Error;
            AuthHelper.UpdateUsername(nieuweUserName);
            this.global.setLoggedIn();
            return UsernameChangeResult.OK;
          }),
        );
      }),
    );
  }

  /**
   * Sends at once and hands the callback true (free), false (taken) or `REQUEST_FAILED`;
   * an answer that is no yes/no counts as a failure.
   */
  isUsernameAvailable(
    lidId: string,
    username: string,
    callback: (answer: boolean | RequestFailed) => void,
  ): void {
    const request = new ServiceRequest({
      controller: 'Account',
      endpoint: 'IsUsernameAvailable',
      isAnonymous: true,
      params: { LidId: lidId, Username: username, IsMobile: String(this.requestService.isMobile) },
    });
    this.requestService
      .SendRequest<unknown, RequestFailed>(request, REQUEST_FAILED)
      .subscribe((answer) => {
        callback(typeof answer === 'boolean' ? answer : REQUEST_FAILED);
      });
  }

  /**
   * On a phone the service first drops the push token; its answer, or its failure, then ends the login.
   * One logout at a time: a second tap of "Uitloggen" while the first is on its way sends nothing more.
   */
  logout(): void {
    if (this.loggingOut) return;
    this.loggingOut = true;
    if (!this.platform.isNative) {
      this.HandleLogout();
      return;
    }
    // The inbox and push code is fetched only here (phones hold it on the device): it stays out of
    // the start-up download. Without it the login still ends, as after a failed request.
    import('./notification.service')
      .then(({ NotificationService }) =>
        this.injector
          .get(NotificationService)
          .RemoveFirebaseTokenWithToken()
          .subscribe(() => this.HandleLogout()),
      )
      .catch(() => this.HandleLogout());
  }

  HandleLogout(): void {
    AuthHelper.Logout();
    this.restart.restart();
  }

  /** The status text; `REQUEST_FAILED` after a failure (the request service has told the member). */
  getStatusLid(): Observable<unknown> {
    return this.requestService.SendRequest<unknown, RequestFailed>(this.lidRequest('GetLidStatus'), REQUEST_FAILED);
  }

  getExistingWalletPass(): Observable<unknown> {
    const request = new ServiceRequest({
      controller: 'Lid',
      endpoint: 'CheckBestaandeWalletPas',
      data: {
        lidId: this.global.getLid()?.Id,
        platform: this.deviceInfo?.platform,
        deviceId: this.deviceId?.identifier,
        accountKey: this.accountKeyCache.getItem(),
        serviceUrl: ServiceConfig.ServiceURL,
        deviceModel: this.deviceInfo?.model,
        deviceOS: this.deviceInfo?.osVersion,
        deviceName: this.deviceInfo?.name,
      },
    });
    return this.requestService.SendRequest(request, [], () => void this.showWalletFailure());
  }

  private abandonLogin(): RequestFailed {
    AuthHelper.UserCache.clearItem();
    return REQUEST_FAILED;
  }

  /** True when the request got an answer, whatever it says; false after a failure. */
  private succeeded(request: ServiceRequest): Observable<boolean> {
    return this.requestService
      .SendRequest<unknown, RequestFailed>(request, REQUEST_FAILED)
      .pipe(map((answer) => answer !== REQUEST_FAILED));
  }

  private lidRequest(endpoint: string, params?: Record<string, ParamValue>): ServiceRequest {
    return new ServiceRequest({ controller: 'Lid', endpoint, params });
  }

  private async showWalletFailure(): Promise<void> {
    await presentToast(this.injector, {
      message: WALLET_FAILURE_TEXT,
      duration: 3000,
      color: 'danger',
    });
  }
}
