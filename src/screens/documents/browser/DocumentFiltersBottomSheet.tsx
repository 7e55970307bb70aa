/*
 * Connects the shared filter sheet to the document slice. The filters are read from the store and
 * passed down; when the sheet reports a change, the new filters are stored first and page 1 of the
 * given set is requested after that. The caller supplies only the set id and, if it wants to
 * control the sheet, a ref.
 */
import PropTypes from 'prop-types';
import React, { useCallback, type Ref } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { documentFiltersHierarchy } from '../../../components/filterHierarchies';
import { FiltersBottomSheet } from '../../../components/FiltersBottomSheet';
import { checkPropShapes } from '../../../components/propShapes';
import type { AnyFilters } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import {
  DocumentActions,
  DocumentSelectors,
  type documentFiltersType,
} from '../../../store/slices/document';

export interface DocumentFiltersBottomSheetOwnProps {
  /** The set reloaded after a change. */
  setId: string;
  ref?: Ref<BottomSheetRef>;
}

const mapStateToProps = (state: RootState) => ({
  filters: DocumentSelectors.selectSetFilters(state),
});

const connector = connect(mapStateToProps, {
  setFilters: DocumentActions.setFilters,
  getDocumentsRequest: DocumentActions.getDocumentsRequest,
});

export type DocumentFiltersBottomSheetProps = DocumentFiltersBottomSheetOwnProps &
  ConnectedProps<typeof connector>;

const shapes = { setId: PropTypes.string.isRequired, ref: CustomPropTypes.refType };

/**
 * The filter sheet of the documents tab: the library's label filter. A collection has no
 * filters, so there the sheet says so and never reports.
 */
export function DocumentFiltersBottomSheetView(props: DocumentFiltersBottomSheetProps) {
  checkPropShapes(shapes, props, 'DocumentFiltersBottomSheet');
  const { setId, ref, filters, getDocumentsRequest } = props;
  const storeFilters = props.setFilters;
  // Keeps its identity until `setId` or one of the bound actions changes, so the sheet does not
  // get a new callback on each drawing.
  const setFilters = useCallback(
    (next: AnyFilters) => {
      // The double cast changes the static type only; the object is stored as the sheet hands it
      // over. Storing comes before the request, so the state already holds the new filters when
      // the request is dispatched.
      storeFilters(next as unknown as documentFiltersType);
      getDocumentsRequest(setId, 1);
    },
    [getDocumentsRequest, setId, storeFilters],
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

export const DocumentFiltersBottomSheet = connector(DocumentFiltersBottomSheetView);

export default DocumentFiltersBottomSheet;
