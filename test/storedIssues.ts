/* How tests read the stored issues: through the issue slice's selectors, from a root state or
   from the issue slice itself. */
import type { IssueRecord, issueType } from '../src/store/records';
import { IssueSelectors, type IssueState } from '../src/store/slices/issue';

type WithIssues = { issue: IssueState } | IssueState;

const rootOf = (state: WithIssues): { issue: IssueState } =>
  'issue' in state ? state : { issue: state };

/** The stored issue of a guid, as a record read by guid gives it (undefined when there is none). */
export function storedIssueOf(state: WithIssues, guid: string): issueType {
  return IssueSelectors.selectIssue(rootOf(state))(guid) as issueType;
}

/** Every stored issue as a plain object by guid, in the store's order. */
export function storedIssuesOf(state: WithIssues): IssueRecord {
  return IssueSelectors.selectIssues(rootOf(state));
}
