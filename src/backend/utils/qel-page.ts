/*
 * Turns an HTTP reply into a frozen page object. The caller passes in items it has already read,
 * while the counters and cursor come from the body's "meta" through JsonConverter and the flags
 * from the status code. A page made from a reply and one made from a bare error both go through
 * the same field record into one unexported subclass, so other modules see only the abstract type.
 */
import type { HttpReply } from '../../platform/http/http-client';
import { JsonConverter, type JsonObject } from './json-converter';
import { failureOf, isSuccessStatus, type FailureKind } from './qel-response';

/** One page of a paged list, with the counters of the reply's "meta". */
export abstract class QelPage<T> {
  abstract readonly data: T[] | undefined;
  abstract readonly isSuccess: boolean;
  abstract readonly isNotFound: boolean;
  abstract readonly currentPage: number;
  abstract readonly total: number;
  abstract readonly totalPage: number;
  /** Where a cursor-paged list goes on from ("meta"."nextCursor"); empty when the reply has none. */
  abstract readonly nextCursor: string;
  /** Why it failed, when that is known; undefined on success. */
  abstract readonly failure: FailureKind | undefined;

  static fromResponse<T>(
    items: T[],
    reply: Pick<HttpReply, 'statusCode' | 'body'> & { statusText?: string },
  ): QelPage<T> {
    const body = reply.body as JsonObject | null;
    // A null or plain-text body counts as having no meta, so the page is still built, with zero
    // counters.
    const rawMeta = body && typeof body === 'object' ? body.meta : undefined;
    if (
      rawMeta !== undefined &&
      rawMeta !== null &&
      (typeof rawMeta !== 'object' || Array.isArray(rawMeta))
    ) {
      throw new TypeError('"meta" of a paged reply is not an object');
    }
    // With acceptNull passed below, an absent counter reads as 0 and an absent cursor as empty,
    // without a log line.
    const meta = new JsonConverter((rawMeta as JsonObject | null | undefined) ?? {});
    const status = reply.statusCode;
    return new QelPageImpl<T>({
      data: items,
      isSuccess: isSuccessStatus(status),
      isNotFound: status === 404,
      currentPage: meta.getInt('currentPage', true),
      total: meta.getInt('total', true),
      totalPage: meta.getInt('totalPage', true),
      nextCursor: meta.getString('nextCursor', true),
      failure: failureOf(reply),
    });
  }

  /**
   * The text is dropped. isNotFound stays false even for the failure 'not_found', and failure may
   * be undefined, so test isSuccess to recognise an error page.
   */
  static error<T>(_text: string, failure?: FailureKind): QelPage<T> {
    return new QelPageImpl<T>({
      data: undefined,
      isSuccess: false,
      isNotFound: false,
      currentPage: 0,
      total: 0,
      totalPage: 0,
      nextCursor: '',
      failure,
    });
  }
}

type PageFields<T> = Pick<
  QelPage<T>,
  'data' | 'isSuccess' | 'isNotFound' | 'currentPage' | 'total' | 'totalPage' | 'nextCursor' | 'failure'
>;

class QelPageImpl<T> extends QelPage<T> {
  readonly data: T[] | undefined;
  readonly isSuccess: boolean;
  readonly isNotFound: boolean;
  readonly currentPage: number;
  readonly total: number;
  readonly totalPage: number;
  readonly nextCursor: string;
  readonly failure: FailureKind | undefined;

  constructor(fields: PageFields<T>) {
    super();
    this.data = fields.data;
    this.isSuccess = fields.isSuccess;
    this.isNotFound = fields.isNotFound;
    this.currentPage = fields.currentPage;
    this.total = fields.total;
    this.totalPage = fields.totalPage;
    this.nextCursor = fields.nextCursor;
    this.failure = fields.failure;
    // Has to stay last, since assigning a field after the freeze throws. The freeze is shallow:
    // the data array can still change.
    Object.freeze(this);
  }
}
