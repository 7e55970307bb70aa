import { isStatusOfType, StatusType, type issueType } from '../../../store/records';

/** The done and all sub-tasks of a description; `completed` is never above `total`. */
export interface TasksProgress {
  completed: number;
  total: number;
}

type StatusByName = (issueBoardId: string, name: string) => { type?: string | null };
type IssueByNumber = (issueNumber: number) => issueType | undefined;

/**
 * Counts the task lines anywhere in the text, not only those drawn as boxes: the white space of
 * the pattern may be a line break, and a match takes the rest of its last line.
 */
const TASK = /[-|*]\s+\[([x|X|\s])\]\s.*/g;
const ISSUE_LINK = /#\[(\d+)\]/g;

export function computeCheckboxTasks(description: string): TasksProgress {
  let completed = 0;
  let total = 0;
  for (const match of description.matchAll(TASK)) {
    total += 1;
    if (match[1] === 'x' || match[1] === 'X') completed += 1;
  }
  return { completed, total };
}

/** Whether the issue's status on its board is of the closed kind; an unknown status is open. */
export function isIssueClosedStatus(
  issue: Pick<issueType, 'issueBoardId' | 'topic_status'>,
  selectIssueBoardStatusByName: StatusByName,
): boolean {
  const status = selectIssueBoardStatusByName(issue.issueBoardId ?? '', issue.topic_status ?? '');
  return isStatusOfType(status, StatusType.CLOSED);
}

/** Each link to a loaded issue is a task, done when that issue is closed; twice when written twice. */
export function computeIssueLinkTasks(
  description: string,
  selectIssueByIssueNumber: IssueByNumber,
  selectIssueBoardStatusByName: StatusByName,
): TasksProgress {
  let completed = 0;
  let total = 0;
  for (const match of description.matchAll(ISSUE_LINK)) {
    const issue = selectIssueByIssueNumber(Number(match[1]));
    if (!issue) continue;
    total += 1;
    if (isIssueClosedStatus(issue, selectIssueBoardStatusByName)) completed += 1;
  }
  return { completed, total };
}
