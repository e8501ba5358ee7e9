import { TIMEOUT_STATUS_TEXT, type HttpReply } from '../../platform/http/http-client';

/** A status in 200 to 299; no status at all (time-out, failed connection) is not a success. */
export function isSuccessStatus(statusCode: number | undefined): boolean {
  return statusCode !== undefined && statusCode >= 200 && statusCode <= 299;
}

/**
 * Why a call failed, in the terms a user is told: no answer in time, no
 * connection, the server's fault, an answer that does not read, the sign-in
 * refused, nothing there, or the request refused.
 */
export type FailureKind =
  'timeout' | 'offline' | 'server' | 'unreadable' | 'unauthorized' | 'not_found' | 'refused';

/** The failure a reply stands for; undefined for a 2xx reply. */
export function failureOf(reply: { statusCode?: number; statusText?: string }): FailureKind | undefined {
  const status = reply.statusCode;
  if (status === undefined) return reply.statusText === TIMEOUT_STATUS_TEXT ? 'timeout' : 'offline';
  if (isSuccessStatus(status)) return undefined;
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 404) return 'not_found';
  return status >= 500 ? 'server' : 'refused';
}

function statusFlags(statusCode: number | undefined) {
  const isSuccess = isSuccessStatus(statusCode);
  return {
    hasError: !isSuccess,
    isSuccess,
    isNotFound: statusCode === 404,
    isUnauthorized: statusCode === 401 || statusCode === 403,
  };
}

/** One result of a backend operation with flags from the reply's status. */
export abstract class QelResponse<T> {
  abstract readonly data: T | undefined;
  abstract readonly hasError: boolean;
  abstract readonly isSuccess: boolean;
  abstract readonly isNotFound: boolean;
  abstract readonly isUnauthorized: boolean;
  /** Why it failed, when that is known; undefined on success. */
  abstract readonly failure: FailureKind | undefined;

  static fromResponse<T>(
    reply: Pick<HttpReply, 'statusCode'> & { statusText?: string },
    data?: T,
  ): QelResponse<T> {
    return new QelResponseImpl<T>(data, statusFlags(reply.statusCode), failureOf(reply));
  }

  /**
   * The failure text is the service's own note; the error form keeps only the
   * flags and, when the service knows it, why the call failed.
   */
  static error<T>(_text: string, failure?: FailureKind): QelResponse<T> {
    return new QelResponseImpl<T>(
      undefined,
      {
        hasError: true,
        isSuccess: false,
        isNotFound: false,
        isUnauthorized: false,
      },
      failure,
    );
  }
}

class QelResponseImpl<T> extends QelResponse<T> {
  readonly hasError: boolean;
  readonly isSuccess: boolean;
  readonly isNotFound: boolean;
  readonly isUnauthorized: boolean;

  constructor(
    readonly data: T | undefined,
    flags: ReturnType<typeof statusFlags>,
    readonly failure: FailureKind | undefined,
  ) {
    super();
    this.hasError = flags.hasError;
    this.isSuccess = flags.isSuccess;
    this.isNotFound = flags.isNotFound;
    this.isUnauthorized = flags.isUnauthorized;
    Object.freeze(this);
  }
}
