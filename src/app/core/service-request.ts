/*
 * Describes one call to the service as plain data. Callers pass a ServiceRequestInit, and the
 * constructor fills in the defaults that RequestService later relies on when it builds, sends and
 * retries the call.
 */
import { AuthHelper } from './auth-helper';

export enum ContentType {
  FORM = 0,
  JSON = 1,
}

/** Query values as callers hand them: plain, unencoded. */
export type ParamValue = string | number | boolean | null | undefined;

export interface ServiceRequestInit {
  controller: string;
  endpoint: string;
  isAnonymous?: boolean;
  params?: Record<string, ParamValue>;
  data?: unknown;
  timeout?: number;
  retry?: number;
  accountKey?: string;
  contentType?: ContentType;
}

/** One request to the member web service, created fresh by every operation. */
export class ServiceRequest {
  controller: string;
  endpoint: string;
  isAnonymous: boolean;
  params?: Record<string, ParamValue>;
  data?: unknown;
  timeout: number;
  retry: number;
  accountKey: string;
  contentType?: ContentType;

  constructor(init: ServiceRequestInit) {
    this.controller = init.controller;
    this.endpoint = init.endpoint;
    this.isAnonymous = init.isAnonymous ?? false;
    this.params = init.params;
    this.data = init.data;
    // Milliseconds for each attempt, not for all retries together.
    this.timeout = init.timeout ?? 20000;
    this.retry = init.retry ?? 0;
    // Only null or undefined falls back to the stored key; an empty string is kept as given.
    this.accountKey = init.accountKey ?? AuthHelper.GetAccountKey();
    this.contentType = init.contentType;
  }
}
