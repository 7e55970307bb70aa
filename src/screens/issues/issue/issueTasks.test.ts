/*
 * Checks how sub-tasks are counted from an issue's description, both as checkbox lines and as
 * links to other issues. Small in-memory lookups stand in for the store's selectors.
 */
import type { issueType } from '../../../store/records';
import { computeCheckboxTasks, computeIssueLinkTasks, isIssueClosedStatus } from './issueTasks';

describe('task lines of a description', () => {
  // The white space after the box may be a line break, and the match then swallows the following
  // line: "- [ ]\n- [x] b" is one open task, not two. The rest of a line is swallowed as well, so
  // two boxes on one line count once.
  test.each<[string, number, number]>([
    ['', 0, 0],
    ['- [x] a\n- [ ] b', 1, 2],
    ['- [x] a\n- [X] b', 2, 2],
    ['Intro\n- [ ] a', 0, 1],
    ['- [ ]\nnext', 0, 1],
    ['- [ ]\n- [x] b', 0, 1],
    ['- [x] a - [x] b', 1, 1],
    ['see - [x] this', 1, 1],
    ['* [x] a\n| [ ] b\n- [|] c', 1, 3],
    ['-[ ] a\n- [ ]a\n- [] a\n+ [ ] a', 0, 0],
    ['    - [x] nested\n\n\n- [ ] far', 1, 2],
  ])('%j has %d of %d done', (description, completed, total) => {
    expect(computeCheckboxTasks(description)).toEqual({ completed, total });
  });
});

describe('links to other issues as tasks', () => {
  const issues: Partial<issueType>[] = [
    { prelvox_issue_number: 5, issueBoardId: 'b1', topic_status: 'Done' },
    { prelvox_issue_number: 6, issueBoardId: 'b1', topic_status: 'Doing' },
    { prelvox_issue_number: 7, issueBoardId: 'b1', topic_status: 'Gone' },
    { prelvox_issue_number: 8, topic_status: 'Done' },
  ];
  const statuses: Record<string, { name: string; type: string }[]> = {
    b1: [
      { name: 'Done', type: 'closed' },
      { name: 'Doing', type: 'open' },
    ],
  };
  const byNumber = (issueNumber: number) =>
    issues.find(issue => issue.prelvox_issue_number === issueNumber) as issueType | undefined;
  // A name or board that isn't found gives a status of type 'Unknown', which doesn't count as
  // closed.
  const statusByName = (board: string, name: string) =>
    statuses[board]?.find(status => status.name === name) ?? { name, type: 'Unknown' };

  // "#[005]" is read as the number 5. Issue 7 has an unlisted status and issue 8 no board, so both
  // count as open tasks, whereas 9 matches no issue and isn't counted at all.
  test.each<[string, number, number]>([
    ['#[5] and #[5]', 2, 2],
    ['#[005]', 1, 1],
    ['#[5] #[6]', 1, 2],
    ['#[7]', 0, 1],
    ['#[8]', 0, 1],
    ['#[9] #[] #[5a]', 0, 0],
  ])('%j has %d of %d done', (description, completed, total) => {
    expect(computeIssueLinkTasks(description, byNumber, statusByName)).toEqual({
      completed,
      total,
    });
  });

  // A missing board or status is looked up as an empty string, finds nothing and so reads as open.
  test.each<[Partial<issueType>, boolean]>([
    [{ issueBoardId: 'b1', topic_status: 'Done' }, true],
    [{ issueBoardId: 'b1', topic_status: 'Doing' }, false],
    [{ issueBoardId: 'b1', topic_status: 'Gone' }, false],
    [{ issueBoardId: 'b1', topic_status: null }, false],
    [{}, false],
  ])('%j is closed: %s', (issue, closed) => {
    expect(isIssueClosedStatus(issue, statusByName)).toBe(closed);
  });
});
