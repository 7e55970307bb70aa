import { isRecord } from '../../../api/json';
import { IssueMap } from '../../records';

/** A restored state, keyed by slice name, as the migration steps see it. */
export type RestoredState = Record<string, unknown> & {
  _persist?: { version?: number; rehydrated?: boolean };
};
export type Fields = Record<string, unknown>;
export type Step = (state: RestoredState) => RestoredState;

/**
 * One numbered step: what it does to the app-wide record and to each project's record. A record
 * stored at version N runs the steps after N, in order, each on a copy.
 */
export interface MigrationStep {
  primary: Step;
  project: Step;
}

/** The step that leaves a layer as it is. */
export const unchanged: Step = state => state;
/** The step after which a layer starts afresh: its stored records are not carried over. */
export const startAfresh: Step = () => ({});

/**
 * A member a step must read as a record. An absent member reads as an empty record; a member of
 * another kind throws, which fails the whole migration: the stored record is left as it was and
 * the app starts that layer from its initial state.
 */
export function record(value: unknown, what: string): Fields {
  if (value === undefined || value === null) return {};
  // A member the record did not hold comes from the store, whose issues are a map.
  if (value instanceof IssueMap) return value.toRecord();
  if (!isRecord(value)) throw new Error(`Unexpected ${what} in a stored record`);
  return value;
}

/** A member a step must read as a list: absent reads as empty, another kind throws as above. */
export function list(value: unknown, what: string): Fields[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`Unexpected ${what} in a stored record`);
  return value as Fields[];
}

/** A copy of the state with one slice member replaced, when the state holds that member. */
export function withSlice(
  state: RestoredState,
  slice: string,
  change: (value: Fields) => Fields,
): RestoredState {
  if (!(slice in state) || state[slice] === undefined) return state;
  return { ...state, [slice]: change(record(state[slice], slice)) };
}

/** Rebuilds `issue.issues`, keyed by each resulting issue's guid; `undefined` drops an issue. */
export function mapIssues(
  state: RestoredState,
  change: (issue: Fields) => Fields | undefined,
): RestoredState {
  return withSlice(state, 'issue', slice => {
    const issues: Record<string, Fields> = {};
    for (const issue of Object.values(record(slice.issues, 'issue list'))) {
      const next = change(record(issue, 'issue'));
      if (next) issues[String(next.guid)] = next;
    }
    return { ...slice, issues };
  });
}

export function omit(value: Fields, keys: readonly string[]): Fields {
  return Object.fromEntries(Object.entries(value).filter(([key]) => !keys.includes(key)));
}
