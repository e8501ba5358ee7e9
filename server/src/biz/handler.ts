import type { IncomingHttpHeaders } from 'node:http';
import type { BizServiceCode } from '../../../src/backend/biz-service';
import type { LoginKeyPair } from '../auth/crypto';
import type { JsonObject } from '../http/json';
import type { ServerState, StandInUser } from '../state';

/** What a handler answers: a status and a JSON body. */
export interface Reply {
  status: number;
  body: unknown;
}

export interface RequestContext<U> {
  state: ServerState;
  /** The decoded JSON body; `{}` when the request had none. */
  body: JsonObject;
  /** The user behind the bearer token. */
  user: U;
  headers: IncomingHttpHeaders;
  query: URLSearchParams;
  /** The server's login key pair, to decrypt encrypted login fields. */
  loginKeys: () => Promise<LoginKeyPair>;
  /** Origin of this server, e.g. "http://127.0.0.1:8787", to build full URLs. */
  origin: string;
}

type Handle<U> = (ctx: RequestContext<U>) => Reply | Promise<Reply>;

/** 'user': answered 401 unless the bearer token names a signed-in user. */
export type Guarded =
  { auth: 'user'; handle: Handle<StandInUser> } | { auth: 'none'; handle: Handle<StandInUser | undefined> };

/** One operation of POST "/biz-server", chosen by the "serviceId" header. */
export type BizHandler = { code: BizServiceCode } & Guarded;

/** One plain endpoint under the base path, e.g. GET "/app/health-check". */
export type PlainRoute = { method: 'GET' | 'POST'; path: string } & Guarded;

/** One backend area (cart, coupon, ...): its business operations and plain endpoints. */
export interface Area {
  name: string;
  services?: BizHandler[];
  routes?: PlainRoute[];
}
