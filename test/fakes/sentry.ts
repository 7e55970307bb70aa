/**
 * Stand-in for @sentry/react-native: keeps the init options, builds events the way the SDK does
 * (with the error's own fields as extra data) and runs them through beforeSend before recording.
 */
type Event = Record<string, unknown> & {
  exception?: { values: { type: string; value: string }[] };
};
interface Options {
  dsn?: string;
  dist?: string;
  release?: string;
  maxValueLength?: number;
  sendDefaultPii?: boolean;
  beforeSend?: (event: Event, hint: unknown) => Event | null;
  beforeBreadcrumb?: (breadcrumb: Record<string, unknown>) => Record<string, unknown> | null;
}

export const sentryFake = {
  options: undefined as Options | undefined,
  user: undefined as { id: string } | null | undefined,
  events: [] as Event[],
  exceptions: [] as unknown[],
  calls: [] as string[],
  /** When set, the next calls into the client throw it. */
  failWith: undefined as Error | undefined,
  // Arrays are replaced, not emptied, so a reference taken before the reset keeps its old entries.
  reset() {
    sentryFake.options = undefined;
    sentryFake.user = undefined;
    sentryFake.events = [];
    sentryFake.exceptions = [];
    sentryFake.calls = [];
    sentryFake.failWith = undefined;
  },
};

/**
 * The name is recorded before the throw, so a failing call still shows in `calls`. `failWith`
 * stays in force until it is cleared.
 */
function enter(name: string) {
  sentryFake.calls.push(name);
  if (sentryFake.failWith) throw sentryFake.failWith;
}

/**
 * The spread copies own enumerable fields only: an Error built with a message and given `code = 5`
 * yields `{ code: 5 }`, without the message. Null and primitives yield an empty object.
 */
function ownFields(error: unknown): Record<string, unknown> {
  if (error === null || typeof error !== 'object') return {};
  return { ...(error as Record<string, unknown>) };
}

export function init(options: Options) {
  enter('init');
  sentryFake.options = options;
}

export function captureEvent(event: Event) {
  enter('captureEvent');
  // A null from `beforeSend` drops the event, yet the caller still gets an id.
  const sent = sentryFake.options?.beforeSend ? sentryFake.options.beforeSend(event, {}) : event;
  if (sent) sentryFake.events.push(sent);
  return 'event-id';
}

export function captureException(error: unknown) {
  enter('captureException');
  // The raw error is kept ahead of `beforeSend`, so it stays here even when its event is dropped.
  sentryFake.exceptions.push(error);
  // A thrown string 'x' becomes type 'Error' with value 'x' and empty extra data.
  const name = error instanceof Error ? error.name : 'Error';
  const event: Event = {
    level: 'error',
    exception: {
      values: [{ type: name, value: error instanceof Error ? error.message : String(error) }],
    },
    contexts: { [name]: ownFields(error) },
    user: sentryFake.user ?? undefined,
  };
  const sent = sentryFake.options?.beforeSend
    ? sentryFake.options.beforeSend(event, { originalException: error })
    : event;
  if (sent) sentryFake.events.push(sent);
  return 'event-id';
}

export function setUser(user: { id: string } | null) {
  enter('setUser');
  sentryFake.user = user;
}

/**
 * Bypasses `enter`, so wrapping is neither recorded nor affected by `failWith`.
 */
export function wrap<T>(component: T): T {
  return component;
}
