/**
 * The fallback an operation passes when it must tell a failed request apart from an answer.
 * Compared by identity: no answer of the service can be this value.
 */
export const REQUEST_FAILED: unique symbol = Symbol('request failed');
export type RequestFailed = typeof REQUEST_FAILED;

/** What an `onError` handler receives. */
export class RequestFailure extends Error {
  constructor(
    /** HTTP status; 0 when no answer came at all. */
    readonly status: number,
    readonly kind: 'status' | 'timeout' | 'not-json',
    message: string,
  ) {
    super(message);
    this.name = kind === 'timeout' ? 'TimeoutError' : kind === 'not-json' ? 'ParseError' : 'HttpError';
  }

  get isTimeout(): boolean {
    return this.kind === 'timeout';
  }
}
