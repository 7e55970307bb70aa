import type { ActionMeta } from '../../store/reducerKit';

/** What every issue worker is given: the issue, its board and the request's meta (none from a link). */
export interface IssueRequest {
  guid: string;
  issueBoardId: string;
  meta?: ActionMeta;
}
