import type { ServerResponse } from 'node:http';
import { type JsonObject, sendError, sendJson } from '../http/json';
import type { PusherServer } from '../realtime/pusher-server';
import { adverseReportTestControl } from '../areas/adverse-report-area';
import { orderTestControl } from '../areas/order-area';
import { findUserByAnyPhone, lastOtpSentTo } from '../areas/account-state';
import { pharmacyOf } from '../areas/user-json';
import { setListedProductCount } from '../areas/catalogue-state';
import { findUser, type ServerState } from '../state';
import { FaultList, parseFault } from './faults';
import { lengthenLists, LONG_LIST_MAX } from './long-lists';
import { parsePushMessage, PUSH_TEST_EVENT } from './push-message';
import { RequestLog } from './request-log';

export const TEST_PREFIX = '/__test/';
const PUBLIC_CHANNEL = 'DV_ORD_APP';

export interface TestControlRequest {
  method: string;
  pathname: string;
  query: URLSearchParams;
  body: JsonObject;
}

/** Test mode only: faults to arm, the log of what arrived, and reset to the seed. */
export class TestControl {
  readonly faults = new FaultList();
  readonly requests = new RequestLog();

  constructor(
    private readonly getState: () => ServerState,
    private readonly resetState: () => Promise<void>,
    private readonly realtime?: PusherServer,
  ) {}

  async handle(res: ServerResponse, { method, pathname, query, body }: TestControlRequest): Promise<void> {
    const route = `${method} ${pathname.slice(TEST_PREFIX.length)}`;
    switch (route) {
      case 'POST faults': {
        const fault = parseFault(body);
        if (typeof fault === 'string') return sendError(res, 400, fault);
        this.faults.add(fault);
        return sendJson(res, 201, fault);
      }
      case 'DELETE faults':
        this.faults.clear();
        return noContent(res);
      case 'GET requests':
        return sendJson(res, 200, this.requests.list(query.get('serviceId')));
      case 'DELETE requests':
        this.requests.clear();
        return noContent(res);
      case 'POST reset':
        await this.resetState();
        this.faults.clear();
        this.requests.clear();
        return noContent(res);
      case 'POST sessions': {
        // A token without the login round trip, for tests that start signed in.
        const userId = body.userId;
        const state = this.getState();
        if (typeof userId !== 'number' || !findUser(state, userId)) {
          return sendError(res, 400, `no seeded user with id ${String(userId)}`);
        }
        return sendJson(res, 201, { token: state.sessions.issue(userId) });
      }
      case 'POST realtime/emit': {
        // Pushes an event to a channel's subscribers, as the backend does when its state changes.
        const { channel, event, data } = body;
        if (!this.realtime || typeof channel !== 'string' || typeof event !== 'string') {
          return sendError(res, 400, 'channel and event are required');
        }
        return sendJson(res, 200, { delivered: this.realtime.emit(channel, event, data ?? {}) });
      }
      case 'POST maintenance': {
        if (typeof body.on !== 'boolean') return sendError(res, 400, 'maintenance needs {"on": true|false}');
        this.getState().maintenanceMode = body.on;
        // As the real backend does, the switch is announced on the app's public channel; with
        // "announce": false it is not, as for an app that missed the event (the checkout still checks).
        const delivered =
          body.announce === false
            ? 0
            : (this.realtime?.emit('DV_ORD_APP', 'ON_CHANGE_MAINTENANCE_MODE', {
                maintenanceMode: body.on,
              }) ?? 0);
        return sendJson(res, 200, { maintenanceMode: body.on, delivered });
      }
      case 'POST push': {
        // Plays the messaging cloud for the browser build, whose push fake listens on the public channel.
        const message = parsePushMessage(body);
        if (typeof message === 'string') return sendError(res, 400, message);
        const delivered = this.realtime?.emit(PUBLIC_CHANNEL, PUSH_TEST_EVENT, message) ?? 0;
        return sendJson(res, 200, { delivered });
      }
      case 'POST catalogue-size': {
        // Long product lists for measurements; reset puts the seed back.
        const count = body.count;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100_000)
          return sendError(res, 400, 'catalogue-size needs {"count": 0..100000}');
        setListedProductCount(this.getState(), count);
        return sendJson(res, 200, { count });
      }
      case 'POST long-lists': {
        // A user's order and alert lists copied out to the lengths asked, for measurements.
        const user = typeof body.userId === 'number' ? findUser(this.getState(), body.userId) : undefined;
        const length = (n: unknown) =>
          Number.isInteger(n) && (n as number) >= 0 && (n as number) <= LONG_LIST_MAX ? (n as number) : NaN;
        const wanted = { orders: length(body.orders ?? 0), notifications: length(body.notifications ?? 0) };
        if (!user || Number.isNaN(wanted.orders) || Number.isNaN(wanted.notifications))
          return sendError(
            res,
            400,
            `long-lists needs {"userId": a seeded user, "orders": 0..${LONG_LIST_MAX}, "notifications": 0..${LONG_LIST_MAX}}`,
          );
        return sendJson(res, 200, lengthenLists(this.getState(), user, wanted));
      }
      case 'GET otp': {
        // The code a phone was sent; replies never carry it.
        const entry = lastOtpSentTo(this.getState().account, query.get('phone') ?? '');
        if (!entry) return sendError(res, 404, 'no code sent to that phone');
        return sendJson(res, 200, { code: entry.code });
      }
      case 'POST remote-config': {
        // What the maker would switch in the console: {"flags": {"show_login_with_google": true}}.
        const flags = body.flags;
        if (typeof flags !== 'object' || flags === null || Array.isArray(flags)) {
          return sendError(res, 400, 'remote-config needs {"flags": {name: true|false}}');
        }
        const account = this.getState().account;
        account.remoteFlags = Object.fromEntries(
          Object.entries(flags).filter((e): e is [string, boolean] => typeof e[1] === 'boolean'),
        );
        return sendJson(res, 200, { flags: account.remoteFlags });
      }
      case 'POST pharmacies/activate': {
        // The backend's staff approve a registered pharmacy; tests play that step.
        const state = this.getState();
        const owner =
          typeof body.userId === 'number'
            ? findUser(state, body.userId)
            : findUserByAnyPhone(state, body.phone);
        const pharmacy = owner && pharmacyOf(state, owner);
        if (!pharmacy) return sendError(res, 404, 'no registered pharmacy for that user');
        pharmacy.active = body.active !== false;
        return sendJson(res, 200, { pharmacyId: pharmacy.pharmacyId, active: pharmacy.active });
      }
      default: {
        const route = pathname.slice(TEST_PREFIX.length);
        const reply =
          orderTestControl(this.getState(), method, route, body) ??
          adverseReportTestControl(this.getState(), method, route);
        if (reply) return sendJson(res, reply.status, reply.body);
        return sendError(res, 404, `unknown test control ${method} ${pathname}`);
      }
    }
  }
}

function noContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}
