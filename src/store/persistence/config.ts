import { createMigrate } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { logError } from '../../services/crashReporter';
import {
  isIssueUnsynced,
  IssueMap,
  toIssueMap,
  type IssueRecord,
  type issueType,
} from '../records';
import type { Action } from '../reducerKit';
import { ActionPrefix } from '../sliceNames';
import { KeyValueStorage } from './keyValueStorage';
import { PERSIST_VERSION, persistMigrations, type RestoredState } from './migrations';
import { bool, mapOf, number, text, textOrNone, type Shape } from './shapes';
import * as stored from './storedShapes';

/** The layer key of the app-wide record; every other key is a project id. */
export const PRIMARY_KEY = 'primary';
export const KEY_PREFIX = 'persist:';
export const PERSIST_CUSTOM = `${ActionPrefix.PERSIST}/PERSIST_CUSTOM`;

/** The fields each layer keeps of each of its slices. */
export const persistedFields = Object.freeze({
  primary: Object.freeze({
    app: ['isDarkMode', 'isNewAppVersionAvailable', 'isUsingAbsoluteDatesFormat', 'homeScreen'],
    auth: ['accessToken', 'refreshToken'],
    mapView: ['isJoystickVisible', 'markersColorMode', 'navigationMode'],
    member: ['userId'],
    project: [
      'favoriteProjectsIds',
      'projects',
      'projectsFilterMode',
      'projectId',
      'projectsLastRefreshDate',
    ],
  }),
  project: Object.freeze({
    customField: ['customFields'],
    document: ['collectionId', 'filters', 'libraryId'],
    issue: ['issues'],
    issueBoard: [
      'accessControlLists',
      'customFields',
      'issueBoardId',
      'issueBoards',
      'milestones',
      'statuses',
      'types',
    ],
    issueFilter: ['filters'],
    label: ['labels'],
    mapView: ['spaceNameFormat'],
    member: ['members'],
    model: ['isSpatialStructureEnabled', 'models', 'primaryModelId', 'spatialStructure'],
  }),
} as const satisfies Record<string, Record<string, readonly string[]>>);

type FieldShapes<T> = {
  readonly [Layer in keyof T]: {
    readonly [Slice in keyof T[Layer]]: Readonly<
      Record<T[Layer][Slice] extends readonly (infer Field)[] ? Field & string : never, Shape>
    >;
  };
};

/**
 * Beside each kept field, the shape the app reads it as (see `shapes`): at every restore a
 * stored value of another shape counts as none, and a wrong entry of a list or map is dropped.
 */
export const persistedShapes: FieldShapes<typeof persistedFields> = Object.freeze({
  primary: {
    app: {
      isDarkMode: bool,
      isNewAppVersionAvailable: bool,
      isUsingAbsoluteDatesFormat: bool,
      homeScreen: stored.homeScreen,
    },
    auth: { accessToken: textOrNone, refreshToken: textOrNone },
    mapView: {
      isJoystickVisible: bool,
      markersColorMode: stored.markersColorMode,
      navigationMode: stored.navigationMode,
    },
    // Text or none: a user id of another kind counts as none, as if nobody had signed in.
    member: { userId: textOrNone },
    project: {
      favoriteProjectsIds: stored.texts,
      projects: stored.projects,
      projectsFilterMode: stored.projectsFilterMode,
      projectId: textOrNone,
      projectsLastRefreshDate: mapOf(number),
    },
  },
  project: {
    customField: { customFields: stored.customFields },
    document: { collectionId: text, filters: stored.documentFilters, libraryId: text },
    issue: { issues: stored.issues },
    issueBoard: {
      accessControlLists: stored.accessControlLists,
      customFields: stored.boardCustomFields,
      issueBoardId: text,
      issueBoards: stored.issueBoards,
      milestones: stored.milestones,
      statuses: stored.statuses,
      types: stored.types,
    },
    issueFilter: { filters: stored.issueFilters },
    label: { labels: stored.labels },
    mapView: { spaceNameFormat: stored.spaceNameFormat },
    member: { members: stored.members },
    model: {
      isSpatialStructureEnabled: bool,
      models: stored.models,
      primaryModelId: textOrNone,
      spatialStructure: stored.spatialStructure,
    },
  },
});

/**
 * The kept members that are maps of immutable records by id, held in the store as an `IssueMap`
 * and stored as a plain object by id: each record's text is kept by the record object between
 * writes, so a write after one edit encodes that record alone.
 */
export const mapsOfRecords: Readonly<Record<string, readonly string[]>> = Object.freeze({
  issue: ['issues'],
});

/** A restored map of records as the store holds it: a plain object is filed, anything else is none. */
function storeFormOf(value: unknown): IssueMap {
  if (value instanceof IssueMap) return value;
  const isObject = Boolean(value) && typeof value === 'object' && !Array.isArray(value);
  return isObject ? toIssueMap(value as IssueRecord) : IssueMap.EMPTY;
}

/** A restored slice with its maps of records as the store holds them (see `mapsOfRecords`). */
export function inStoreForm(slice: string, value: unknown): unknown {
  const members = mapsOfRecords[slice];
  if (!members || !value || typeof value !== 'object') return value;
  const source = value as Record<string, unknown>;
  if (!members.some(member => member in source)) return value;
  const copy = { ...source };
  for (const member of members) if (member in copy) copy[member] = storeFormOf(copy[member]);
  return copy;
}

const always = () => true;

/**
 * The persisted members whose changes are written at once, never held in the write window, each
 * with whether a change of it must be: work the server has not got (a user's own work is never
 * inside the window), work the server has just got (a mark still stored would send it again
 * after a restart) and the tokens (a refreshed token lost to a kill would sign the user out).
 */
export const writtenAtOnce: Readonly<
  Record<string, Readonly<Record<string, (before: unknown, after: unknown) => boolean>>>
> = Object.freeze({
  auth: Object.freeze({ accessToken: always, refreshToken: always }),
  issue: Object.freeze({ issues: changesUnsentIssue }),
});

/** Whether an issue that changed (by identity) or went carries an unsent mark, before or after. */
function changesUnsentIssue(before: unknown, after: unknown): boolean {
  const was = storeFormOf(before);
  const is = storeFormOf(after);
  const unsent = (issue: issueType | undefined) => Boolean(issue && isIssueUnsynced(issue));
  const changesMark = (now: issueType | undefined, then: issueType | undefined) =>
    now !== then && (unsent(now) || unsent(then));
  // A map made from the other by a few changes: only those guids can differ.
  const changed = is.changedSince(was);
  if (changed) return changed.some(guid => changesMark(is.get(guid), was.get(guid)));
  for (const guid of is.keys()) if (changesMark(is.get(guid), was.get(guid))) return true;
  for (const guid of was.keys()) {
    if (!is.has(guid) && unsent(was.get(guid))) return true;
  }
  return false;
}

export type State = Record<string, unknown>;
export type Reducer = (state: State | undefined, action: Action) => State;
type Migrate = (
  state: RestoredState | undefined,
  version: number,
) => Promise<RestoredState | undefined>;

export interface LayerConfig {
  key: string;
  storage: typeof KeyValueStorage;
  version: number;
  whitelist: string[];
  transforms: {
    in: (value: unknown, slice: string) => unknown;
    out: (value: unknown) => unknown;
  }[];
  stateReconciler: typeof autoMergeLevel1;
  migrate: Migrate;
  serialize: (value: unknown) => string | undefined;
  deserialize: (text: string) => unknown;
  timeout: 0;
}

export const PARSE_FAILURE = 'A persisted value could not be read';
export const WRITE_FAILURE = 'A persisted value could not be written';
export const RESTORE_FAILURE = 'The persisted record could not be restored';

/** JSON writing that never throws: a value that cannot be written is reported and left out. */
export function serialize(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    logError(WRITE_FAILURE);
    return undefined;
  }
}

/** JSON parsing that never throws. The report is fixed: a parser's message may quote the text. */
export function deserialize(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    logError(PARSE_FAILURE);
    return undefined;
  }
}

export function pick(value: unknown, fields: readonly string[]): unknown {
  if (!value || typeof value !== 'object') return value;
  const source = value as State;
  const picked: State = {};
  for (const field of Object.keys(source))
    if (fields.includes(field)) picked[field] = source[field];
  return picked;
}

export function fieldsOf(key: string): Readonly<Record<string, readonly string[]>> {
  return key === PRIMARY_KEY ? persistedFields.primary : persistedFields.project;
}

function migrationOf(key: string): Migrate {
  const steps = key === PRIMARY_KEY ? persistMigrations.primary : persistMigrations.project;
  const migrate = createMigrate(steps as never, {
    debug: false,
  }) as unknown as Migrate;
  return (state, version) => {
    // A record of a newer app is taken as it is.
    const inbound = state?._persist?.version;
    if (state && typeof inbound === 'number' && inbound > version) return Promise.resolve(state);
    return migrate(state, version);
  };
}

/** The configuration of one layer: the app-wide record, or a project's record. */
export function getPersistConfig(key: string = PRIMARY_KEY): LayerConfig {
  const fields = fieldsOf(key);
  return {
    key,
    storage: KeyValueStorage,
    version: PERSIST_VERSION,
    whitelist: Object.keys(fields),
    transforms: [
      {
        in: (value, slice) => (slice in fields ? pick(value, fields[slice]) : value),
        out: value => value,
      },
    ],
    stateReconciler: autoMergeLevel1,
    migrate: migrationOf(key),
    serialize,
    deserialize,
    timeout: 0,
  };
}
