import { AppConfig } from '../app/AppConfig';
import { logError } from './crashReporter';
import { Route } from './enumerations';
import { FirebaseAnalytics } from './firebaseAnalytics';
import { toUpperSnakeCase } from './textCase';

/** The analytics service accepts event names of 1 to 40 characters. */
const MAX_EVENT_NAME_LENGTH = 40;
const LENGTH_PROBLEM = 'Firebase event names should contain 1 to 40 characters: ';
const LOGIN_METHOD = 'prelvox';
const PROJECT_PROPERTY = 'project_ref';
const routeNames: ReadonlySet<string> = new Set(Object.values(Route));
let shortEventNames: ReadonlyMap<string, string> = new Map();

/**
 * Gives the short event names of the action types longer than the analytics service accepts.
 * The table lives with the slices whose types it names; the store hands it over when it loads.
 */
export function setShortEventNames(table: ReadonlyMap<string, string>): void {
  shortEventNames = table;
}

/* Every text's event, worked out once for the short-name table in use (one per action type). */
const preparedEvents = new Map<
  string,
  {
    name: string;
    problems: readonly string[];
    table: ReadonlyMap<string, string>;
    /** The call that logs the event (made once, not per event). */
    send: () => unknown;
  }
>();
/** Texts are action types and viewer calls, a few hundred at most; the cache never grows past this. */
const MAX_PREPARED_EVENTS = 2000;

/**
 * The event name of a text (normally an action type): the first "/" becomes "_", upper case,
 * and names over 40 characters go through the short-name table. Problems are reported, and the
 * name is used anyway.
 */
export function prepareEvent(text: string): string {
  return preparedEvent(text).name;
}

function preparedEvent(text: string) {
  let event = preparedEvents.get(text);
  if (!event || event.table !== shortEventNames) {
    const { name, problems } = eventOf(text);
    event = {
      name,
      problems,
      table: shortEventNames,
      send: () => FirebaseAnalytics.logEvent(name),
    };
    if (preparedEvents.size >= MAX_PREPARED_EVENTS) preparedEvents.clear();
    preparedEvents.set(text, event);
  }
  for (const problem of event.problems) logError(problem);
  return event;
}

function eventOf(text: string): { name: string; problems: string[] } {
  const name = text.replace('/', '_').toUpperCase();
  const problems = /[^A-Z0-9_]/.test(name) ? [name] : [];
  if (name.length <= MAX_EVENT_NAME_LENGTH) return { name, problems };
  const short = shortEventNames.get(text);
  if (short === undefined) {
    problems.push(`${LENGTH_PROBLEM}${text}, define a short event name`);
    return { name, problems };
  }
  if (short.length > MAX_EVENT_NAME_LENGTH) {
    problems.push(`${LENGTH_PROBLEM}${name}, use a shorter event name`);
    return { name, problems };
  }
  return { name: short, problems };
}

/** Runs one call into the analytics service while analytics is on; its failures are reported. */
function guarded(call: () => Promise<unknown> | unknown): void {
  if (!AppConfig.analytics.isEnabled) return;
  try {
    const result = call();
    if (result instanceof Promise) result.then(undefined, logError);
  } catch (error) {
    logError(error);
  }
}

function logEvent(text: string): void {
  guarded(preparedEvent(text).send);
}

export const AnalyticsLogger = Object.freeze({
  /** One event named after the action's type, without parameters. */
  logAnalyticsAction(action: { type: string }): void {
    logEvent(action.type);
  },
  /** One event for a call that a viewer page reports: prefix, "_", the method in upper snake case. */
  logAnalyticsApiMethod(method: string, prefix: string): void {
    logEvent(`${prefix}_${toUpperSnakeCase(method)}`);
  },
  logAnalyticsLogin(): void {
    guarded(() => FirebaseAnalytics.logLogin(LOGIN_METHOD));
  },
  setAnalyticsUser(userId: string): void {
    guarded(() => FirebaseAnalytics.setUserId(userId));
  },
  clearAnalyticsUser(): void {
    guarded(() => FirebaseAnalytics.setUserId(null));
  },
  setAnalyticsProjectRef(projectId: string): void {
    guarded(() => FirebaseAnalytics.setUserProperty(PROJECT_PROPERTY, projectId));
  },
  clearAnalyticsProjectRef(): void {
    guarded(() => FirebaseAnalytics.setUserProperty(PROJECT_PROPERTY, null));
  },
  /** A screen view, only for the app's own routes (never for navigators). */
  setAnalyticsScreen(routeName: string): void {
    if (!routeNames.has(routeName)) return;
    guarded(() => FirebaseAnalytics.logScreenView(routeName, routeName));
  },
});

export const { logAnalyticsAction } = AnalyticsLogger;
