import { makeRootState } from '../test/rootState';
import { filterIssues, selectFilterOptions } from '../src/store/filterIssues';
import { createDefaultFilters, createEmptyIssue, type issueType } from '../src/store/records';
import { IssueActions, reducer } from '../src/store/slices/issue';
import { report, time } from './measure';

const BOARD = 'board-1';
const COUNT = 10000;
const DAY = 24 * 3600 * 1000;

function makeIssues(): Record<string, issueType> {
  const issues: Record<string, issueType> = {};
  for (let i = 0; i < COUNT; i += 1) {
    const guid = `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
    issues[guid] = {
      ...createEmptyIssue(),
      guid,
      issueBoardId: BOARD,
      title: `Issue ${i} on level ${i % 12}`,
      topic_status: i % 3 === 0 ? 'Done' : 'Open',
      topic_type: i % 2 === 0 ? 'Task' : 'Bug',
      due_date: new Date(Date.now() + ((i % 40) - 10) * DAY).toISOString(),
      prelvox_issue_number: i % 10 === 0 ? undefined : i,
      unsync: i % 10 === 0 ? { guid } : {},
    };
  }
  return issues;
}

test('filterIssues and a page-0 getIssuesSuccess over 10,000 stored issues', () => {
  const issues = makeIssues();
  const list = Object.values(issues);
  const filters = createDefaultFilters();
  filters.status.allOpen = { isEnabled: true, children: [{ isEnabled: true, name: 'Open' }] };
  filters.dueDate.lessThan2Weeks = { isEnabled: true };
  const root = makeRootState({
    issue: { issues },
    issueBoard: {
      issueBoardId: BOARD,
      statuses: { [BOARD]: [{ color: '#000000', id: 's1', name: 'Open', type: 'open' }] },
    },
    issueFilter: { filters: { [BOARD]: filters } },
  });
  const options = selectFilterOptions(root);
  const received = list
    .slice(1, 51)
    .map(({ comments: _c, documents: _d, orphanViewpointComments: _o, unsync: _u, ...topic }) => ({
      ...topic,
      guid: topic.guid as string,
      title: `${topic.title} (fetched)`,
    }));

  let sink = 0;
  const baseline = time(() => {
    for (const issue of list) if (issue.topic_status === 'Open' && issue.due_date) sink += 1;
  });
  const filtered = time(() => {
    sink += filterIssues(issues, options).length;
  });
  const unfiltered = time(() => {
    sink += filterIssues(issues, { ...options, filters: createDefaultFilters() }).length;
  });
  const searched = time(() => {
    sink += filterIssues(issues, { ...options, searchText: 'level 7' }).length;
  });
  const pageZero = time(() => {
    sink += reducer(root.issue, IssueActions.getIssuesSuccess(received, 0, true), root).issuesList
      .length;
  });
  report('Issue filtering', COUNT, baseline, {
    'filterIssues, status + due date': filtered,
    'filterIssues, no filters': unfiltered,
    'filterIssues, status + due + search': searched,
    'getIssuesSuccess page 0 (50 received)': pageZero,
  });
  expect(sink).toBeGreaterThan(0);
});
