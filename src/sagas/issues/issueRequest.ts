import type { ActionMeta } from '../../store/reducerKit';
import type { IssueActions } from '../../store/slices/issue';

/** The issue a step works on: the issue, its board and the request's meta (none from a link). */
export interface IssueRequest {
  guid: string;
  issueBoardId: string;
  meta?: ActionMeta;
}

/** The action of an issue creator, as its worker receives it. */
export type IssueAction<K extends keyof typeof IssueActions> = ReturnType<(typeof IssueActions)[K]>;
