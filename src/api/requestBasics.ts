/* What the JSON client and the file client share: the failure kinds of a response record, how a
   resource joins its base address, and the stamp of a request that went out. */

/** The kinds of failure a response record names. */
export const Problem = Object.freeze({
  CLIENT_ERROR: 'CLIENT_ERROR',
  SERVER_ERROR: 'SERVER_ERROR',
  TIMEOUT_ERROR: 'TIMEOUT_ERROR',
  CONNECTION_ERROR: 'CONNECTION_ERROR',
  NETWORK_ERROR: 'NETWORK_ERROR',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  /** A request that its caller aborted (a cancelled worker). */
  CANCEL_ERROR: 'CANCEL_ERROR',
} as const);
export type ProblemCode = (typeof Problem)[keyof typeof Problem];

/** When a request went out: its place among all requests sent, and the sign-in it went under. */
export interface SentStamp {
  order: number;
  session: number;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Joins a resource to a base; an absolute resource (also "//host/...") is used unchanged. */
export function buildFullPath(base: string, resource: string): string {
  if (ABSOLUTE.test(resource)) return resource;
  if (!resource) return base;
  return `${base.replace(/\/+$/, '')}/${resource.replace(/^\/+/, '')}`;
}

/** True for the two problems that mean the server was not reached. */
export function isNetworkProblem(
  response: { problem?: ProblemCode | null } | null | undefined,
): boolean {
  return (
    response?.problem === Problem.CONNECTION_ERROR || response?.problem === Problem.NETWORK_ERROR
  );
}

/**
 * True for a failure that says nothing about the request itself: no answer (no network, a
 * time-out) or a server error. Sending the same request later may well succeed.
 */
export function isUnanswered(response: { ok: boolean; status?: number | null }): boolean {
  return !response.ok && (typeof response.status !== 'number' || response.status >= 500);
}

export function problemFromStatus(status: number): ProblemCode | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return Problem.CLIENT_ERROR;
  if (status >= 500 && status <= 599) return Problem.SERVER_ERROR;
  return Problem.UNKNOWN_ERROR;
}
