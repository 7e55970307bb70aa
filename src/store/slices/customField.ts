/*
 * Stores custom fields in a map by id and offers a lookup over it. The setter swaps the whole map,
 * and the memoized selector builds a new lookup function only when the map reference changes.
 */
import { createSelector } from 'reselect';
import { getOwn, type customFieldType } from '../records';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';

export interface CustomFieldState {
  customFields: Record<string, customFieldType>;
}

export const initialState: CustomFieldState = { customFields: {} };

const { Creators, Types } = createActions(Slice.CUSTOM_FIELD, {
  setCustomFields: fields<[customFields: Record<string, customFieldType>]>()('customFields'),
});

export const CustomFieldActions = Creators;
export const CustomFieldTypes = Types;

export const reducers: HandlersOf<CustomFieldState, typeof Creators> = {
  setCustomFields: (draft, { customFields }) => {
    // Nothing is merged: an id missing from the new map is gone afterwards.
    draft.customFields = customFields;
  },
};

export const reducer = createReducer(initialState, Types, reducers);

/**
 * Asks only for this slice's key, so a caller needs no full root state.
 */
const selectCustomFields = (state: { customField: CustomFieldState }) =>
  state.customField.customFields;

export const CustomFieldSelectors = {
  selectCustomFields,
  selectCustomField: createSelector(
    [selectCustomFields],
    customFields =>
      (id: string): customFieldType | undefined =>
        getOwn(customFields, id),
  ),
};
