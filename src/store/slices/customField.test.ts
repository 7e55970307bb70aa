/*
 * Exercises the custom field slice through its reducer and selectors, passing the selectors a bare
 * object with only the `customField` key. One test covers storing and emptying the map, the other
 * the caching of the lookup function.
 */
import type { customFieldType } from '../records';
import {
  CustomFieldActions,
  CustomFieldSelectors,
  CustomFieldTypes,
  initialState,
  reducer,
} from './customField';

const field: customFieldType = {
  archived: false,
  createdAt: '2024-01-01',
  createdBy: 'u',
  description: '',
  id: 'cf1',
  name: 'Cost',
  type: 'double',
};

test('setCustomFields replaces the map; an empty map empties the slice', () => {
  expect(CustomFieldTypes.SET_CUSTOM_FIELDS).toBe('CUSTOMFIELD_SET_CUSTOM_FIELDS');
  const filled = reducer(initialState, CustomFieldActions.setCustomFields({ cf1: field }));
  expect(CustomFieldSelectors.selectCustomField({ customField: filled })('cf1')).toBe(field);
  const emptied = reducer(filled, CustomFieldActions.setCustomFields({}));
  expect(emptied).toEqual(initialState);
  expect(CustomFieldSelectors.selectCustomField({ customField: emptied })('cf1')).toBeUndefined();
});

// The spread makes a new outer object around the same map; the selector's cache depends on the map
// alone, so both calls return one function.
test('the selected function keeps its identity while the map does', () => {
  const state = {
    customField: reducer(initialState, CustomFieldActions.setCustomFields({ cf1: field })),
  };
  expect(CustomFieldSelectors.selectCustomField(state)).toBe(
    CustomFieldSelectors.selectCustomField({ ...state }),
  );
});
