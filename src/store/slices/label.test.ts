/*
 * Checks the label slice through its public actions, reducer and selectors.
 */
import { LabelActions, LabelSelectors, LabelTypes, initialState, reducer } from './label';

/**
 * Two labels share the name "Roof" so that the lookup by name has to choose between them.
 */
const labels = [
  { color: '#111111', id: 'a', name: 'Roof' },
  { color: '#222222', id: 'b', name: 'Wall' },
  { color: '#333333', id: 'c', name: 'Roof' },
];

test('getLabelsSuccess replaces the list; selectors read it', () => {
  expect(LabelTypes.GET_LABELS_SUCCESS).toBe('LABEL_GET_LABELS_SUCCESS');
  const state = { label: reducer(initialState, LabelActions.getLabelsSuccess(labels)) };
  expect(LabelSelectors.selectHasLabels(state)).toBe(true);
  expect(LabelSelectors.selectHasLabels({ label: initialState })).toBe(false);
  expect(LabelSelectors.selectLabelByName(state)('Roof')).toBe(labels[2]);
  expect(LabelSelectors.selectLabelByName(state)('Door')).toBeUndefined();
  // The ids are asked for as c, a, but the result follows the order of the stored list.
  expect(LabelSelectors.selectLabelsByIds(state)(['c', 'a'])).toEqual([labels[0], labels[2]]);
  // The request has no handler, so the very same state object comes back.
  expect(reducer(state.label, LabelActions.getLabelsRequest())).toBe(state.label);
});
