import React, { memo, useCallback } from 'react';
import { useHeaderBarSearch } from '../../components/useHeaderBarSearch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { IssueActions, IssueSelectors } from '../../store/slices/issue';
import { IssueBoardFilterHeaderBar } from './IssueBoardFilterHeaderBar';

/**
 * The header bar of the topics list: the board picker, search and the filter button with its
 * count; or the search field alone, whose text is stored and searched on the search key only.
 * Every change is stored first and then the first page of topics is asked for again.
 */
function IssuesHeaderBarView() {
  const searchText = useAppSelector(IssueSelectors.selectSearchText);
  const dispatch = useAppDispatch();
  const setSearchText = useCallback(
    (next: string) => dispatch(IssueActions.setSearchText(next)),
    [dispatch],
  );
  const onSubmit = useCallback(() => dispatch(IssueActions.getIssuesRequest(0)), [dispatch]);
  const { searchField, showSearch } = useHeaderBarSearch({ searchText, setSearchText, onSubmit });
  return <IssueBoardFilterHeaderBar searchField={searchField} onSearchPress={showSearch} />;
}

export const IssuesHeaderBar = memo(IssuesHeaderBarView);

export default IssuesHeaderBar;
