/*
 * Answers HTTP requests by trying the test-control paths, then the API, then images and static
 * files, and ends in a 404. The body is read once up front, and the same bytes serve the test
 * controls, the request log and the API handler. An API handler's result comes back as a status
 * and body before anything is written, which lets an injected fault replace the answer after the
 * handler has run. Errors thrown on the way end in the catch around the route call.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { LoginKeyPair } from '../auth/crypto';
import type { RequestContext, Reply } from '../biz/handler';
import type { AreaRegistry } from '../biz/registry';
import { IMAGES_PREFIX, serveCompressedImage, serveImage } from '../files/images';
import { serveStatic } from '../files/static-files';
import { findUser, type ServerState } from '../state';
import type { Delays } from '../test-control/delays';
import type { Fault } from '../test-control/faults';
import { TEST_PREFIX, type TestControl } from '../test-control/test-control';
import { fail } from '../biz/replies';
import { answerOperationOnce } from '../areas/idempotency';
import { BodyError, parseJsonObject, readBody, sendError, sendJsonTo } from './json';

export const API_BASE = '/api/v1';
const BIZ_PATH = '/biz-server';

export interface RouterDeps {
  /**
   * Called anew for each API request, so a state that was replaced takes effect from the next
   * request on.
   */
  getState: () => ServerState;
  loginKeys: () => Promise<LoginKeyPair>;
  registry: AreaRegistry;
  delays: Delays;
  /** Present in test mode only. */
  control?: TestControl;
  staticDir?: string;
  log: boolean;
  /** Fallback origin when a request has no Host header. */
  origin: () => string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export function createRouter(deps: RouterDeps): Handler {
  return (req, res) => {
    const started = Date.now();
    if (deps.log) {
      // Waits for finish because the status code is settled by then. A response that is destroyed
      // instead of ended, as the 'drop' fault does, leaves no log line.
      res.on('finish', () => {
        const id = headerText(req, 'serviceid');
        console.log(
          `${req.method} ${req.url}${id ? ` ${id}` : ''} ${res.statusCode} ${Date.now() - started}ms`,
        );
      });
    }
    route(deps, req, res).catch((error: unknown) => {
      console.error('stand-in: request failed', error);
      // Once the headers are out the status can't change, so the connection is cut and the client
      // sees a failure.
      if (res.headersSent) res.destroy();
      else sendError(res, 500, 'internal error');
    });
  };
}

async function route(deps: RouterDeps, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Comes before any reply is written, so error replies carry the CORS headers too and a page on
  // another origin can read them.
  setCors(req, res);
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }

  const url = new URL(req.url ?? '/', 'http://stand-in');
  let pathname: string;
  try {
    // Decoding throws on a broken escape such as %zz. Caught here it gives a 400; the outer catch
    // would make it a 500.
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return sendError(res, 400, 'malformed path');
  }

  let raw: Buffer;
  try {
    raw = await readBody(req);
  } catch (error) {
    if (error instanceof BodyError) return sendError(res, error.status, error.message);
    throw error;
  }

  if (pathname.startsWith(TEST_PREFIX)) {
    if (!deps.control) return sendError(res, 404, 'not found');
    const body = parseOrReply(res, raw);
    if (body) await deps.control.handle(res, { method, pathname, query: url.searchParams, body });
    return;
  }

  const serviceId = headerText(req, 'serviceid');
  const apiPath = underApi(pathname);
  // A fault that spoils the backend's answer lets the request act first; only API requests act.
  let spoil: Fault | undefined;
  if (deps.control) {
    deps.control.requests.add({
      method,
      path: pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      ...(serviceId !== undefined && { serviceId }),
      body: bodyForLog(raw),
      time: new Date().toISOString(),
    });
    const fault = deps.control.faults.take(serviceId, pathname, apiPath);
    // A handled fault on an API path waits until the handler has run. Any other fault applies at
    // once, and the request goes on only if it was a completed delay.
    if (fault?.handled && apiPath !== undefined) spoil = fault;
    else if (fault && !(await applyFault(deps, res, fault))) return;
  }

  if (apiPath !== undefined) {
    const reply = await api(deps, req, method, apiPath, serviceId, url.searchParams, raw);
    // The handler's effects stay even when its reply is dropped here, as when a server did the
    // work but its answer got lost.
    if (spoil && !(await applyFault(deps, res, spoil))) return;
    return sendJsonTo(req, res, reply.status, reply.body);
  }

  if (method === 'GET' || method === 'HEAD') {
    if (pathname.startsWith(IMAGES_PREFIX)) {
      if (await serveImage(req, res, pathname)) return;
    } else if (pathname === '/image') {
      if (await serveCompressedImage(req, res, url.searchParams)) return;
    } else if (deps.staticDir && (await serveStatic(req, res, deps.staticDir, pathname))) {
      return;
    }
  }
  sendError(res, 404, 'not found');
}

/** The backend's answer to one API request; nothing is written here. */
async function api(
  deps: RouterDeps,
  req: IncomingMessage,
  method: string,
  apiPath: string,
  serviceId: string | undefined,
  query: URLSearchParams,
  raw: Buffer,
): Promise<Reply> {
  let handler;
  if (apiPath === BIZ_PATH) {
    if (method !== 'POST') return fail(405, `${BIZ_PATH} takes POST`);
    handler = deps.registry.service(serviceId ?? '');
    if (!handler) return fail(404, `unknown service id ${serviceId || '(none)'}`);
  } else {
    handler = deps.registry.route(method, apiPath);
    if (!handler) return fail(404, `unknown endpoint ${method} ${apiPath}`);
  }

  // Parsed after the lookup but before the sign-in check: a bad body gets 404 for an unknown
  // service, and 400 rather than 401 for a known one without a session.
  let body;
  try {
    body = parseJsonObject(raw);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    return fail(error.status, error.message);
  }
  const state = deps.getState();
  const userId = state.sessions.userIdFromHeaders(req.headers);
  const user = userId === undefined ? undefined : findUser(state, userId);
  const host = headerText(req, 'host');
  const base: Omit<RequestContext<unknown>, 'user'> = {
    state,
    body,
    headers: req.headers,
    query,
    loginKeys: deps.loginKeys,
    origin: host ? `http://${host}` : deps.origin(),
  };

  if (handler.auth === 'user') {
    if (!user) return fail(401, 'unauthorized');
    const signedIn = handler;
    // The handler goes in as a callback, so answerOperationOnce controls whether it runs. The
    // service id is '' when the header is absent.
    if ('once' in signedIn && signedIn.once) {
      return answerOperationOnce(state.keptAnswers, user.userId, serviceId ?? '', req.headers, body, () =>
        signedIn.handle({ ...base, user }),
      );
    }
    return handler.handle({ ...base, user });
  }
  return handler.handle({ ...base, user });
}

/** False when the fault answered the request (or the server closed during a delay). */
async function applyFault(deps: RouterDeps, res: ServerResponse, fault: Fault): Promise<boolean> {
  // Any other kind with a delay is held first: a reply that comes late and then fails.
  if (fault.kind !== 'delay' && fault.delayMs !== undefined && !(await deps.delays.wait(fault.delayMs))) {
    res.destroy();
    return false;
  }
  switch (fault.kind) {
    case 'delay':
      if (await deps.delays.wait(fault.delayMs ?? 0)) return true;
      res.destroy();
      return false;
    case 'status':
      sendError(res, fault.status ?? 500, 'injected fault');
      return false;
    case 'malformed':
      res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      // Cut off inside a record, so the client's JSON parser fails even under a status of 200.
      res.end('{"data": [{"broken"');
      return false;
    case 'wrong_typed':
      // Readable JSON of the wrong shape: no data where a record is due, a flag where none is.
      res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"data":"oops","ok":false}');
      return false;
    case 'drop':
      // The connection ends without a status line: the client sees a failed connection.
      res.destroy();
      return false;
  }
}

/**
 * Undefined means the error reply has been sent and the caller must write nothing more. An empty
 * body gives {}, which is truthy and still reaches the test controls.
 */
function parseOrReply(res: ServerResponse, raw: Buffer): ReturnType<typeof parseJsonObject> | undefined {
  try {
    return parseJsonObject(raw);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    sendError(res, error.status, error.message);
    return undefined;
  }
}

/**
 * Turns '/api/v1/biz-server' into '/biz-server' and '/api/v1' into '/'. The slash added to the
 * prefix keeps '/api/v10' out, which gives undefined.
 */
function underApi(pathname: string): string | undefined {
  if (pathname === API_BASE) return '/';
  return pathname.startsWith(API_BASE + '/') ? pathname.slice(API_BASE.length) : undefined;
}

/**
 * Node lower-cases incoming header names, so the name must be passed in lower case.
 */
function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function bodyForLog(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    headerText(req, 'access-control-request-headers') ??
      'Accept, Content-Type, Authorization, serviceId, app, Idempotency-Key',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}
