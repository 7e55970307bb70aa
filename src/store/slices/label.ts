/*
 * Holds the list of labels, replaced as a whole when a load succeeds, and offers lookups on it.
 * The lookup selectors return functions, memoised on the list, so callers get a stable function
 * until the labels change.
 */
import { createSelector } from 'reselect';
import { recordsBy } from '../payloadGuards';
import type { labelType } from '../records';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';

export interface LabelState {
  labels: labelType[];
}

export const initialState: LabelState = { labels: [] };

const { Creators, Types } = createActions(Slice.LABEL, {
  getLabelsRequest: null,
  getLabelsSuccess: fields<[labels: labelType[]]>()('labels'),
  getLabelsFailure: null,
});

export const LabelActions = Creators;
export const LabelTypes = Types;

/**
 * Request and failure have no handler, so the old labels stay available during a load and after a
 * failed one.
 */
export const reducers: HandlersOf<LabelState, typeof Creators> = {
  getLabelsSuccess: (draft, { labels }) => {
    draft.labels = labels;
  },
};

/**
 * The last argument attaches a recordsBy('id') guard to the labels payload of the success action.
 */
export const reducer = createReducer(initialState, Types, reducers, {
  getLabelsSuccess: { labels: recordsBy('id') },
});

const selectLabels = (state: { label: LabelState }) => state.label.labels;

export const LabelSelectors = {
  selectLabels,
  selectHasLabels: (state: { label: LabelState }) => state.label.labels.length > 0,
  /** The label with that name; the last one when several share it. */
  selectLabelByName: createSelector(
    [selectLabels],
    labels =>
      (name: string): labelType | undefined => {
        // Searching from the end makes the last duplicate win: with Roof, Wall, Roof it returns
        // index 2 at once.
        for (let i = labels.length - 1; i >= 0; i -= 1)
          if (labels[i].name === name) return labels[i];
        return undefined;
      },
  ),
  selectLabelsByIds: createSelector(
    [selectLabels],
    labels => (ids: readonly string[]) => labels.filter(label => ids.includes(label.id)),
  ),
};
