import type { HttpReply } from '../../../platform/http/http-client';

/** A status in 200 to 299; no status at all (time-out, failed connection) is not a success. */
export function isSuccessStatus(statusCode: number | undefined): boolean {
  return statusCode !== undefined && statusCode >= 200 && statusCode <= 299;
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

  static fromResponse<T>(reply: Pick<HttpReply, 'statusCode'>, data?: T): QelResponse<T> {
    return new QelResponseImpl<T>(data, statusFlags(reply.statusCode));
  }

  /** The failure text is the service's own note; the error form keeps only the flags. */
  static error<T>(_text: string): QelResponse<T> {
    return new QelResponseImpl<T>(undefined, {
      hasError: true,
      isSuccess: false,
      isNotFound: false,
      isUnauthorized: false,
    });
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
  ) {
    super();
    this.hasError = flags.hasError;
    this.isSuccess = flags.isSuccess;
    this.isNotFound = flags.isNotFound;
    this.isUnauthorized = flags.isUnauthorized;
    Object.freeze(this);
  }
}
