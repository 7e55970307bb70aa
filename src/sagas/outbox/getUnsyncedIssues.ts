import { compareIssues } from '../../store/filterIssues';
import { isIssueUnsynced, type issueType } from '../../store/records';
import { getStore } from '../../store/registry';
import type { RootState } from '../../store/slices';
import { IssueSelectors } from '../../store/slices/issue';

/**
 * The stored issues with unsent work, in the order the outbox sends them: numbered issues by
 * ascending number, then the issues made on the device. The sort is stable, so issues that
 * compare equal keep the order of the stored collection.
 */
export function getUnsyncedIssues(): issueType[] {
  const state = getStore<RootState>()?.getState();
  if (!state) return [];
  return IssueSelectors.selectIssueList(state)
    .filter(isIssueUnsynced)
    .sort((a, b) => compareIssues(b, a));
}
