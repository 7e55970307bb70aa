import React, { memo, useCallback, type Ref } from 'react';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { issueFiltersHierarchy } from '../../components/filterHierarchies';
import { FiltersBottomSheet } from '../../components/FiltersBottomSheet';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AnyFilters, filtersType } from '../../store/records';
import { IssueActions } from '../../store/slices/issue';
import { IssueFilterActions, IssueFilterSelectors } from '../../store/slices/issueFilter';

export interface IssueFiltersSheetProps {
  ref?: Ref<BottomSheetRef>;
}

/**
 * The topics' filter sheet over the current board's filter record. An edited record is stored
 * for the current board, and then the first page of the topics is asked for again.
 */
function IssueFiltersSheetView({ ref }: IssueFiltersSheetProps) {
  const issueFilters = useAppSelector(IssueFilterSelectors.selectFilters);
  const dispatch = useAppDispatch();
  const setFilters = useCallback(
    (filters: AnyFilters) => {
      dispatch(IssueFilterActions.setFilters(filters as unknown as filtersType));
      dispatch(IssueActions.getIssuesRequest(0));
    },
    [dispatch],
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

export const IssueFiltersSheet = memo(IssueFiltersSheetView);

export default IssueFiltersSheet;
