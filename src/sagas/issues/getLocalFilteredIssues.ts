import { filterIssues, selectFilterOptions } from '../../store/filterIssues';
import type { issueType } from '../../store/records';
import { getStore } from '../../store/registry';
import type { RootState } from '../../store/slices';
import { IssueSelectors } from '../../store/slices/issue';

/** The stored issues that pass the current board's filters and search text, in the app's order. */
export function getLocalFilteredIssues(): issueType[] {
  const state = getStore<RootState>()?.getState();
  if (!state) return [];
  return filterIssues(
    IssueSelectors.selectIssueList(state),
    selectFilterOptions(state, IssueSelectors.selectSearchText(state)),
  );
}
