/*
 * Ties the general filter sheet to the topics: the filters come from the store, an edit goes back
 * there, and the list is then loaded anew from its start. The ref is handed straight to the inner
 * sheet, so the owner presents it directly.
 */
import React, { useCallback, type Ref } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { issueFiltersHierarchy } from '../../../components/filterHierarchies';
import { FiltersBottomSheet } from '../../../components/FiltersBottomSheet';
import type { AnyFilters, filtersType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { IssueActions } from '../../../store/slices/issue';
import { IssueFilterActions, IssueFilterSelectors } from '../../../store/slices/issueFilter';

export interface IssueFiltersSheetOwnProps {
  ref?: Ref<BottomSheetRef>;
}

const mapStateToProps = (state: RootState) => ({
  issueFilters: IssueFilterSelectors.selectFilters(state),
});

const connector = connect(mapStateToProps, {
  setIssueFilters: IssueFilterActions.setFilters,
  getIssuesRequest: IssueActions.getIssuesRequest,
});

export type IssueFiltersSheetProps = IssueFiltersSheetOwnProps & ConnectedProps<typeof connector>;

/**
 * The topics' filter sheet over the current board's filter record. An edited record is stored
 * for the current board, and then the first page of the topics is asked for again.
 */
export function IssueFiltersSheetView(props: IssueFiltersSheetProps) {
  const { ref, issueFilters, setIssueFilters, getIssuesRequest } = props;
  const setFilters = useCallback(
    (filters: AnyFilters) => {
      // The sheet speaks of filters of any kind, and the cast by way of unknown switches the
      // compiler's check off. It holds only as long as the hierarchy and the record given below
      // are both those of the topics.
      setIssueFilters(filters as unknown as filtersType);
      // Must come second: a dispatch runs the reducers at once, so the new filters are already in
      // the store when page 0 is requested.
      getIssuesRequest(0);
    },
    [getIssuesRequest, setIssueFilters],
  );
  return (
    <FiltersBottomSheet
      ref={ref}
      displayHierarchy={issueFiltersHierarchy}
      filters={issueFilters}
      setFilters={setFilters}
    />
  );
}

export const IssueFiltersSheet = connector(IssueFiltersSheetView);

export default IssueFiltersSheet;
