import { DocumentSetId } from '../../../services/enumerations';
import type { documentType } from '../../../store/records';

/** What the document picker holds while it is open. */
export interface DocumentsPickerState {
  /** The ids of the sets opened so far, the library's top set first, the shown one last. */
  stack: readonly string[];
  /** The sets whose first page was asked for during this opening. */
  requested: Readonly<Record<string, true>>;
  /** Whether the last submitted search text was not empty; only the back arrow clears it. */
  isSearch: boolean;
  /** The documents ticked so far, compared by `id`. */
  selection: readonly documentType[];
}

export type DocumentsPickerAction =
  | { type: 'open'; selection: readonly documentType[] }
  | { type: 'enter'; setId: string }
  | { type: 'back' }
  | { type: 'requested'; setId: string }
  | { type: 'searched'; searchText: string }
  | { type: 'toggle'; document: documentType }
  | { type: 'close' };

export const closedPickerState: DocumentsPickerState = Object.freeze({
  stack: Object.freeze([]),
  requested: Object.freeze({}),
  isSearch: false,
  selection: Object.freeze([]),
});

/** The set shown: the top of the stack, none while the picker is closed. */
export const shownSetOf = (state: DocumentsPickerState): string | undefined => state.stack.at(-1);

/** The records of a given list that have an id (none when it is not a list). */
export function documentsWithIds(list: unknown): documentType[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (document): document is documentType => typeof document?.id === 'string' && document.id !== '',
  );
}

/** Whether two document lists differ as sets of ids (order alone does not count). */
export function differsById(given: readonly documentType[], after: readonly documentType[]) {
  const before = documentsWithIds(given);
  if (before.length !== after.length) return true;
  const ids = new Set(after.map(document => document.id));
  return before.some(document => !ids.has(document.id));
}

export function documentsPickerReducer(
  state: DocumentsPickerState,
  action: DocumentsPickerAction,
): DocumentsPickerState {
  switch (action.type) {
    case 'open':
      // Only a closed picker opens; a later position change of an open one changes nothing.
      if (state.stack.length > 0) return state;
      return {
        ...closedPickerState,
        stack: [DocumentSetId.ROOT],
        selection: documentsWithIds(action.selection),
      };
    case 'enter':
      if (state.stack.length === 0 || shownSetOf(state) === action.setId) return state;
      return { ...state, stack: [...state.stack, action.setId] };
    case 'back': {
      if (state.stack.length < 2) return state;
      const left = state.stack[state.stack.length - 1];
      const { [left]: _left, ...requested } = state.requested;
      return { ...state, stack: state.stack.slice(0, -1), requested, isSearch: false };
    }
    case 'requested':
      if (state.requested[action.setId]) return state;
      return { ...state, requested: { ...state.requested, [action.setId]: true } };
    case 'searched':
      return { ...state, isSearch: action.searchText !== '' };
    case 'toggle': {
      const { id } = action.document;
      const isTicked = state.selection.some(document => document.id === id);
      return {
        ...state,
        selection: isTicked
          ? state.selection.filter(document => document.id !== id)
          : [...state.selection, action.document],
      };
    }
    case 'close':
      return state === closedPickerState ? state : closedPickerState;
    default:
      return state;
  }
}
