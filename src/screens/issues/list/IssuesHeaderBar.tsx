import React, { useCallback } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { useHeaderBarSearch } from '../../../components/useHeaderBarSearch';
import type { RootState } from '../../../store/slices';
import { IssueActions, IssueSelectors } from '../../../store/slices/issue';
import { IssueBoardFilterHeaderBar } from './IssueBoardFilterHeaderBar';

const mapStateToProps = (state: RootState) => ({
  searchText: IssueSelectors.selectSearchText(state),
});

const connector = connect(mapStateToProps, {
  getIssuesRequest: IssueActions.getIssuesRequest,
  setSearchText: IssueActions.setSearchText,
});

export type IssuesHeaderBarProps = ConnectedProps<typeof connector>;

/**
 * The header bar of the topics list: the board picker, search and the filter button with its
 * count; or the search field alone, whose text is stored and searched on the search key only.
 * Every change is stored first and then the first page of topics is asked for again.
 */
export function IssuesHeaderBarView({
  searchText,
  setSearchText,
  getIssuesRequest,
}: IssuesHeaderBarProps) {
  const onSubmit = useCallback(() => getIssuesRequest(0), [getIssuesRequest]);
  const { searchField, showSearch } = useHeaderBarSearch({ searchText, setSearchText, onSubmit });
  return <IssueBoardFilterHeaderBar searchField={searchField} onSearchPress={showSearch} />;
}

export const IssuesHeaderBar = connector(IssuesHeaderBarView);

export default IssuesHeaderBar;
