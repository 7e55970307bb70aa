/*
 * Binds the shared filter sheet to the document part of the store. The current filters come in
 * through a selector, and a change goes out as two actions: one stores the new filters, the other
 * requests the documents of the given set again. The sheet itself keeps no copy of the filters.
 */
import PropTypes from 'prop-types';
import React, { useCallback, type Ref } from 'react';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { CustomPropTypes } from '../../components/CustomPropTypes';
import { documentFiltersHierarchy } from '../../components/filterHierarchies';
import { FiltersBottomSheet } from '../../components/FiltersBottomSheet';
import { checkPropShapes } from '../../components/propShapes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AnyFilters } from '../../store/records';
import {
  DocumentActions,
  DocumentSelectors,
  type documentFiltersType,
} from '../../store/slices/document';

export interface DocumentFiltersBottomSheetProps {
  /** The set reloaded after a change. */
  setId: string;
  ref?: Ref<BottomSheetRef>;
}

const shapes = { setId: PropTypes.string.isRequired, ref: CustomPropTypes.refType };

/**
 * The filter sheet of the documents tab: the library's label filter. A collection has no
 * filters, so there the sheet says so and never reports.
 */
export function DocumentFiltersBottomSheet(props: DocumentFiltersBottomSheetProps) {
  checkPropShapes(shapes, props, 'DocumentFiltersBottomSheet');
  const { setId, ref } = props;
  const filters = useAppSelector(DocumentSelectors.selectSetFilters);
  const dispatch = useAppDispatch();
  // Depends on setId, so that a change made after the set has switched reloads the new set and not
  // the earlier one.
  const setFilters = useCallback(
    (next: AnyFilters) => {
      dispatch(DocumentActions.setFilters(next as unknown as documentFiltersType));
      // The request carries no filters, so they have to be in the store before it is dispatched.
      dispatch(DocumentActions.getDocumentsRequest(setId, 1));
    },
    [dispatch, setId],
  );
  return (
    <FiltersBottomSheet
      ref={ref}
      displayHierarchy={documentFiltersHierarchy}
      filters={filters as AnyFilters}
      setFilters={setFilters}
    />
  );
}

export default DocumentFiltersBottomSheet;
