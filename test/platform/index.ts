/* A local stand-in of the platform server for tests: REST v2 under "/v2", BCF 3.0 under
   "/opencde/bcf/3.0", OAuth2 under "/oauth2", the two store pages, and plain files under "/files".
   It listens on 127.0.0.1 with a free port and answers as the server does, from in-memory data. */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { bcfRoutes } from './bcf';
import {
  checkBcfAnswer,
  checkBcfRequest,
  recordSchemaViolation,
  requireBcfSchemas,
} from './bcfSchemas';
import { fileRoutes, storeRoutes } from './fileRoutes';
import { createData, type PlatformData, type PlatformSeed } from './model';
import { isAuthorized, oauthRoutes } from './oauthRoutes';
import { restRoutes } from './restRoutes';
import { findRoute, HttpError, routeKey, type Method, type Reply, type Route } from './router';

export type { BcfTopic, PlatformData, PlatformSeed } from './model';
export { NATIVE_REDIRECT_URL, serverTopic } from './model';
export { takeSchemaViolations } from './bcfSchemas';
export { HttpError } from './router';
export type { Reply, Route, RouteContext } from './router';

export interface RecordedRequest {
  method: string;
  /** The path without the query, as sent (still encoded). */
  path: string;
  /** The query text as sent, without "?". */
  rawQuery: string;
  /** Query parameters, decoded. */
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON, a form record, or text; undefined when there was no body. */
  body: unknown;
  /** The matched route ("GET /v2/user"), or undefined when none matched. */
  route?: string;
  /** Set when the client went away before the answer was complete (an aborted request). */
  aborted?: boolean;
}

export interface Failure {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering (or before dropping). */
  delay?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Handle the request as usual, then close the connection instead of answering: the change is made, the answer lost. */
  dropAnswer?: boolean;
  /** A successful answer that no conforming server gives, sent on purpose: not checked. */
  malformed?: boolean;
}

export interface Platform {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  baseUrl: string;
  data: PlatformData;
  requests: RecordedRequest[];
  /**
   * Makes the next request to `route` fail as told. `route` is a route key such as
   * "GET /v2/projects/:projectId" or a method and concrete path such as "GET /v2/projects/p1".
   */
  failNext(route: string, failure: Failure): void;
  /** Forgets the failures queued for `route` (every route without one) that no request took. */
  clearFailures(route?: string): void;
  /**
   * Takes the stand-in out of reach (or back): while out of reach every connection is closed
   * before a request is read, and going out of reach breaks the open connections, so that a
   * request the stand-in is handling still makes its change but loses its answer.
   */
  setOffline(offline: boolean): void;
  /** Adds a route in front of the built-in ones. */
  addRoute<R extends Route<PlatformData>>(route: R): void;
  stop(): Promise<void>;
}

const builtInRoutes: readonly Route<PlatformData>[] = [
  ...restRoutes,
  ...bcfRoutes,
  ...oauthRoutes,
  ...storeRoutes,
  ...fileRoutes,
];

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseQuery(rawQuery: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (!rawQuery) return query;
  for (const pair of rawQuery.split('&')) {
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    query[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return query;
}

function parseBody(request: IncomingMessage, text: string): unknown {
  if (text === '') return undefined;
  const type = request.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw new HttpError(400, { message: 'Malformed JSON body' });
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return parseQuery(text);
  return text;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function send(response: ServerResponse, reply: Reply): Promise<void> {
  const status = reply.status ?? 200;
  if (reply.raw) {
    // Sent in pieces with pauses, so that downloads report progress as they go.
    response.writeHead(status, { 'Content-Length': String(reply.raw.length), ...reply.headers });
    const piece = Math.max(1, Math.ceil(reply.raw.length / 4));
    for (let at = 0; at < reply.raw.length; at += piece) {
      if (at > 0) await wait(reply.pace ?? 5);
      if (response.destroyed) return;
      response.write(reply.raw.subarray(at, at + piece));
    }
    response.end();
    return;
  }
  if (reply.body === undefined || status === 204) {
    response.writeHead(status, { ...reply.headers });
    response.end();
    return;
  }
  const isText = typeof reply.body === 'string';
  const text = isText ? (reply.body as string) : JSON.stringify(reply.body);
  response.writeHead(status, {
    'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
    ...reply.headers,
  });
  response.end(text);
}

/** Sends an answer; a successful BCF answer is checked against its schema first. */
async function answer(
  response: ServerResponse,
  method: string,
  path: string,
  reply: Reply,
): Promise<void> {
  const status = reply.status ?? 200;
  if (!reply.malformed && !reply.raw && status >= 200 && status < 300) {
    const errors = checkBcfAnswer(method, path, reply.body);
    if (errors.length) recordSchemaViolation({ side: 'answer', method, path, errors });
  }
  await send(response, reply);
}

/** A JSON answer whose links to `from` (the public address) name `to` instead. */
function withLinksOn(reply: Reply, from: string, to: string): Reply {
  const own = new URL(from).origin;
  if (own === to || reply.raw || reply.body === undefined || typeof reply.body === 'string')
    return reply;
  return { ...reply, body: JSON.parse(JSON.stringify(reply.body).split(own).join(to)) };
}

export interface PlatformOptions {
  /** The port to listen on; a free one when 0 or absent (tests). */
  port?: number;
  /** The address clients reach the stand-in at, for the links it hands out, when it is not its own. */
  publicUrl?: string;
  /** Receives one line per answered request: method, path without query, status. */
  log?: (line: string) => void;
}

/** Starts a stand-in seeded with `seed`; stop it with `stop()` when the test ends. */
export async function startPlatform(
  seed: PlatformSeed = {},
  options: PlatformOptions = {},
): Promise<Platform> {
  // No run goes on with bodies unchecked unless it says so (see bcfSchemas.ts).
  requireBcfSchemas();
  const data = createData(seed);
  const requests: RecordedRequest[] = [];
  const routes: Route<PlatformData>[] = [...builtInRoutes];
  const failures = new Map<string, Failure[]>();
  const sockets = new Set<Socket>();
  let baseUrl = '';
  let offline = false;

  function takeFailure(keys: string[]): Failure | undefined {
    for (const key of keys) {
      const queue = failures.get(key);
      if (queue?.length) return queue.shift();
    }
    return undefined;
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = request.url ?? '/';
    const at = url.indexOf('?');
    const path = at < 0 ? url : url.slice(0, at);
    const rawQuery = at < 0 ? '' : url.slice(at + 1);
    const method = (request.method ?? 'GET').toUpperCase() as Method;
    const text = await readBody(request);
    const found = findRoute(routes, method, path);
    const record: RecordedRequest = {
      method,
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      headers: request.headers,
      body: undefined,
      route: found ? routeKey(found.route) : undefined,
    };
    requests.push(record);
    response.on('close', () => {
      if (!response.writableFinished) record.aborted = true;
      // The query is never logged: it can carry codes and states.
      options.log?.(`${method} ${path} ${record.aborted ? 'aborted' : response.statusCode}`);
    });
    try {
      record.body = parseBody(request, text);
    } catch (error) {
      if (error instanceof HttpError)
        return await send(response, { status: error.status, body: error.body });
      throw error;
    }

    // Checked before any injected failure, so that no wrong body passes unseen.
    const requestErrors = checkBcfRequest(method, path, record.body);
    if (requestErrors.length) {
      recordSchemaViolation({ side: 'request', method, path, errors: requestErrors });
      return await send(response, {
        status: 400,
        body: { message: 'Invalid request body', errors: requestErrors },
      });
    }

    const failure = takeFailure([found ? routeKey(found.route) : '', `${method} ${path}`]);
    if (failure?.delay) await wait(failure.delay);
    if (failure?.drop) {
      request.socket.destroy();
      return;
    }
    if (failure?.status) {
      return await answer(response, method, path, {
        status: failure.status,
        body: failure.body,
        headers: failure.headers,
        malformed: failure.malformed,
      });
    }

    if (!found)
      return await send(response, {
        status: 404,
        body: { message: `No route for ${method} ${path}` },
      });
    const { route, params } = found;
    if (route.auth !== false && !isAuthorized(data, request.headers.authorization)) {
      return await send(response, { status: 401, body: { message: 'Unauthorized' } });
    }
    try {
      const links = linkBase(request.headers.host);
      const reply = await route.handler({
        method,
        path,
        params,
        query: record.query,
        rawQuery,
        headers: request.headers,
        body: record.body,
        data,
        baseUrl: links,
      });
      if (failure?.dropAnswer) {
        request.socket.destroy();
        return;
      }
      await answer(response, method, path, withLinksOn(reply, options.publicUrl ?? baseUrl, links));
    } catch (error) {
      if (failure?.dropAnswer) request.socket.destroy();
      else if (error instanceof HttpError)
        await send(response, { status: error.status, body: error.body });
      else await send(response, { status: 500, body: { message: String(error) } });
    }
  }

  /**
   * The address the links of an answer name: the public one, or its "localhost" form when the
   * request came by that name (the same server and port, which a user may type in its place).
   */
  function linkBase(host: string | undefined): string {
    const own = new URL(options.publicUrl ?? baseUrl);
    if (own.hostname !== '127.0.0.1' || host !== `localhost:${own.port}`) return own.origin;
    own.hostname = 'localhost';
    return own.origin;
  }

  const server = http.createServer((request, response) => {
    if (offline) {
      request.socket.destroy();
      return;
    }
    handle(request, response).catch(() => response.destroy());
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    baseUrl,
    data,
    requests,
    failNext(route, failure) {
      const queue = failures.get(route) ?? [];
      queue.push(failure);
      failures.set(route, queue);
    },
    clearFailures(route) {
      if (route === undefined) failures.clear();
      else failures.delete(route);
    },
    setOffline(value) {
      offline = value;
      if (offline) for (const socket of sockets) socket.destroy();
    },
    addRoute(route) {
      routes.push(route);
    },
    stop() {
      for (const socket of sockets) socket.destroy();
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}

/** The `api` part of the app's configuration, pointed at a running stand-in. */
export function apiConfigFor(platform: Pick<Platform, 'baseUrl'>) {
  return {
    appStore: { baseUrl: `${platform.baseUrl}/appstore` },
    bcf: { baseUrl: `${platform.baseUrl}/opencde/bcf`, version: '3.0' },
    playStore: { baseUrl: `${platform.baseUrl}/playstore` },
    quelvor: { baseUrl: platform.baseUrl, version: 'v2' },
  };
}
