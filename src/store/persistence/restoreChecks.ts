/**
 * The check of every restore: each kept field of a restored (and migrated) state against the
 * shape the app reads it as (`persistedShapes`). A field of the wrong shape counts as none (the
 * slice keeps its value); a list or map loses only its wrong entries. What was left out is
 * named, with the number of entries, never quoted.
 */
import { getStore } from '../registry';
import { KEY_PREFIX, persistedShapes, PRIMARY_KEY, type LayerConfig, type State } from './config';
import type { RestoredState } from './migrations';
import { isObject, WRONG, type Shape } from './shapes';

/** Reported once per record that lost members, values or entries at its restore. */
export const LEFT_OUT = 'Parts of a stored record were left out at its restore';

export interface CheckedRestore {
  /** The restored state without what is wrong; the very same object when nothing is. */
  state: RestoredState | undefined;
  /** What was left out, by name: "slice.field" whole, or with the number of its entries. */
  leftOut: string[];
}

const entries = (count: number) => (count === 1 ? '1 entry' : `${count} entries`);

/**
 * The restored state checked. `unread` names what the read could not take already (members that
 * do not parse); it comes first in `leftOut`. Values the store holds now are its own and pass.
 */
export function checkRestored(
  config: LayerConfig,
  state: RestoredState | undefined,
  unread: readonly string[] = [],
): CheckedRestore {
  const leftOut = [...unread];
  if (!state) return { state, leftOut };
  const layer: Readonly<Record<string, Readonly<Record<string, Shape>>>> =
    config.key === PRIMARY_KEY ? persistedShapes.primary : persistedShapes.project;
  const current = (getStore()?.getState() ?? {}) as State;
  let copy: RestoredState | undefined;
  for (const slice of Object.keys(layer)) {
    const value = state[slice];
    if (!isObject(value)) continue;
    const held = (isObject(current[slice]) ? current[slice] : {}) as State;
    let checkedSlice: State | undefined;
    for (const [field, shape] of Object.entries(layer[slice])) {
      const member = value[field];
      if (member === undefined || member === held[field]) continue;
      if (shape.fits(member)) continue;
      const tally = { dropped: 0 };
      const checked = shape.mend(member, tally);
      checkedSlice ??= { ...value };
      if (checked === WRONG) {
        // As a field of another kind: the slice keeps its own value.
        if (field in held) checkedSlice[field] = held[field];
        else delete checkedSlice[field];
        leftOut.push(`${slice}.${field}`);
      } else {
        checkedSlice[field] = checked;
        if (tally.dropped > 0) leftOut.push(`${slice}.${field} (${entries(tally.dropped)})`);
      }
    }
    if (checkedSlice) {
      copy ??= { ...state };
      copy[slice] = checkedSlice;
    }
  }
  return { state: copy ?? state, leftOut };
}

/** The storage refused the copy of a damaged project record's text, which stays in the record. */
export class RecordSetAsideError extends Error {
  constructor() {
    super('The storage refused the copy of a damaged record');
    this.name = 'RecordSetAsideError';
  }
}

/** Noted in the report of a damaged record whose copy the storage refused. */
export const SET_ASIDE_REFUSED = 'the storage refused the copy of its text, and the record stays';

/** The key under which the text of a damaged project record is set aside. */
export const unreadableKeyOf = (projectId: string) => `${KEY_PREFIX}${projectId}.unreadable`;

/** The report of a record that lost values or entries: what, by name, never by content. */
export function leftOutReport(key: string, leftOut: readonly string[]): string {
  return `${LEFT_OUT} (${KEY_PREFIX}${key}): ${leftOut.join(', ')}`;
}
