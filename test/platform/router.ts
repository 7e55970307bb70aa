/* A small table-driven router for the platform stand-in: each route is a method, a path pattern
   with ":name" segments (a trailing "*" takes the rest) and a handler. */
import type { IncomingHttpHeaders } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Bytes sent as they are (downloads), in four pieces; `body` is ignored then. */
  raw?: Buffer;
  /** Milliseconds between the pieces of `raw`; 5 when absent. */
  pace?: number;
  /**
   * An answer that no conforming server gives, sent on purpose by a test of the app's handling
   * of malformed data: it is not checked against the BCF schemas.
   */
  malformed?: boolean;
}

export interface RouteContext<Data> {
  method: Method;
  path: string;
  params: Record<string, string>;
  /** Query parameters, decoded; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** The query text as sent, without "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /** JSON bodies parsed, form bodies as a record, other bodies as text; undefined when empty. */
  body: unknown;
  data: Data;
  /** The stand-in's own base address, for links it hands out. */
  baseUrl: string;
}

export type Handler<Data> = (context: RouteContext<Data>) => Reply | Promise<Reply>;

export interface Route<Data> {
  method: Method;
  pattern: string;
  handler: Handler<Data>;
  /** Whether the bearer token is checked (default true). */
  auth?: boolean;
}

/** An error a handler throws to answer with a status and a body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export const notFound = (message = 'Not found'): HttpError => new HttpError(404, { message });
export const badRequest = (message: string): HttpError => new HttpError(400, { message });

export function routeKey(route: { method: string; pattern: string }): string {
  return `${route.method} ${route.pattern}`;
}

/** The parameters of `path` when it matches `pattern`, else undefined. */
export function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const have = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const part = want[i];
    if (part === '*') {
      params['*'] = have.slice(i).map(decodeURIComponent).join('/');
      return params;
    }
    if (i >= have.length) return undefined;
    if (part.startsWith(':')) {
      if (have[i] === '') return undefined;
      params[part.slice(1)] = decodeURIComponent(have[i]);
    } else if (part !== have[i]) return undefined;
  }
  return want.length === have.length ? params : undefined;
}

export function findRoute<Data>(
  routes: readonly Route<Data>[],
  method: string,
  path: string,
): { route: Route<Data>; params: Record<string, string> } | undefined {
  // Later routes win, so that a test can put its own answer in front of a built-in one.
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const route = routes[i];
    if (route.method !== method) continue;
    const params = matchPattern(route.pattern, path);
    if (params) return { route, params };
  }
  return undefined;
}
