/*
 * Measures how filtering, point selection and issue updates behave with 10,000 stored issues. The
 * filter is first proved equal to a hand-written loop and then timed against it, and the point
 * selector is read twice to see whether its result is reused. After that a full store with an open
 * project takes one page of fetched topics, or one edit, with 10,000 and with 1,000 issues stored.
 * Rows gather during the run and are printed at the end; a missed goal is shown in its row and
 * does not fail the test.
 */
import { compareIssues, filterIssues, selectFilterOptions } from '../src/store/filterIssues';
import { swapProjectState } from '../src/store/persistence';
import { toIssueMap, type IssueMap, type issueType } from '../src/store/records';
import type { RootState } from '../src/store/slices';
import { IssueActions } from '../src/store/slices/issue';
import { IssueBoardActions } from '../src/store/slices/issueBoard';
import { IssueFilterActions } from '../src/store/slices/issueFilter';
import { PointSelectors } from '../src/store/slices/point';
import { ProjectActions } from '../src/store/slices/project';
import { makeAppStore, whenRestored } from '../test/store';
import { BOARD, fetchedPage, guidOf, makeIssues, makeProjectRoot, typicalFilters } from './fixture';
import { compare, countRow, printRows, ratioRow, timeOnce, type Summary } from './measure';

const PROJECT = '0123456789abcdef0123456789abcdef';
const DAY = 24 * 3600 * 1000;

/** A figure measured once: its own median, min and max. */
const once = (value: number): Summary => ({ median: value, min: value, max: value });

/** The filters of the fixture as a plain loop: the same predicates and the same sort. */
function plainFilter(issues: Record<string, issueType>): issueType[] {
  // The fixture sets due dates from 20 days before to 39 days after the moment it is made, so this
  // window keeps offsets of 1 to 13 days: index % 60 from 21 to 33, less those without a date.
  const now = Date.now();
  const end = now + 14 * DAY;
  const statuses = new Set(['Open', 'In progress']);
  const filters = typicalFilters();
  // Disabled entries must not count: the fixture enables the first two types, which leaves Task
  // and Bug, and the first six labels.
  const types = new Set(filters.type.filter(item => item.isEnabled).map(item => item.name));
  const labels = new Set(filters.label.filter(item => item.isEnabled).map(item => item.name));
  const kept: issueType[] = [];
  for (const guid in issues) {
    const issue = issues[guid];
    if (issue.issueBoardId !== BOARD || !issue.due_date) continue;
    const due = new Date(issue.due_date).getTime();
    // Written as a negation so that an unreadable date, whose time is NaN, is skipped too.
    if (!(now < due && due < end)) continue;
    if (!types.has(issue.topic_type as string)) continue;
    if (!statuses.has(issue.topic_status as string)) continue;
    // One matching label is enough; an issue without labels is dropped.
    if (!issue.prelvox_labels.some(label => labels.has(label.name))) continue;
    kept.push(issue);
  }
  return kept.sort(compareIssues);
}

test('issue slice, filter and point selectors over 10,000 stored issues', async () => {
  const large = makeIssues(10000);
  const small = Object.fromEntries(Object.entries(large).slice(0, 1000));

  // The filter against a plain loop with the same predicates and sort, on the same issues.
  const root = makeProjectRoot(large);
  const options = selectFilterOptions(root);
  const filtered = filterIssues(large, options).map(issue => issue.guid);
  const plain = plainFilter(large).map(issue => issue.guid);
  // Joining the guids compares order as well as content, and an empty result is refused because
  // two empty lists would agree without proving anything.
  if (filtered.length === 0 || filtered.join() !== plain.join())
    throw new Error(
      `The filter and the plain loop disagree: ${filtered.length} vs ${plain.length}`,
    );
  // Adds up the result lengths so that the timed work is used; the check at the end needs it above
  // zero.
  let sink = 0;
  ratioRow(
    'filterIssues, typical filters / plain loop, same predicates and sort',
    await compare(
      { step: () => (sink += filterIssues(large, options).length) },
      { step: () => (sink += plainFilter(large).length) },
    ),
    1.5,
  );

  const point = makeProjectRoot(large) as RootState;
  const first = PointSelectors.selectFilteredPointIssues(point);
  // Reads a newly built root state, and building it is part of the measured time.
  const firstRead = await timeOnce(() =>
    PointSelectors.selectFilteredPointIssues(makeProjectRoot(large)),
  );
  const secondRead = await timeOnce(() => PointSelectors.selectFilteredPointIssues(point));
  // The same array from both reads counts as 1; a different one counts as 2 and misses the goal.
  countRow(
    'selectFilteredPointIssues, two reads of one state: arrays made',
    PointSelectors.selectFilteredPointIssues(point) === first ? 1 : 2,
    1,
  );
  ratioRow(
    'selectFilteredPointIssues, second read / first read',
    {
      ratio: once(secondRead / firstRead),
      a: once(secondRead),
      b: once(firstRead),
    },
    0.05,
  );

  // Through the whole store with a project open: the stored issues set untimed, then one dispatch.
  const store = makeAppStore();
  await whenRestored(store);
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await swapProjectState(PROJECT);
  store.dispatch(IssueBoardActions.setIssueBoardId(BOARD));
  store.dispatch(IssueFilterActions.setFilters(typicalFilters()));
  // Topics 100 to 149 are in both the large and the small map, so the page updates stored issues
  // in either case.
  const page = fetchedPage(100);
  // Each size's map is made once: a round puts it back untimed, without new garbage to collect.
  const largeMap = toIssueMap(large);
  const smallMap = toIssueMap(small);
  // Gives the untimed preparation that puts a whole map back, so each step starts from the same
  // issues and earlier pages or edits do not add up.
  const stored = (issues: IssueMap) => () => {
    store.dispatch(IssueActions.setIssues(issues));
  };
  const pageZero = () => store.dispatch(IssueActions.getIssuesSuccess(page, 0, true));
  // Ten times the issues may cost at most twice the time, a goal that work growing in step with
  // the stored count would miss.
  ratioRow(
    'page-0 getIssuesSuccess (50 topics), t(10,000 stored) / t(1,000)',
    await compare(
      { prepare: stored(largeMap), step: pageZero },
      { prepare: stored(smallMap), step: pageZero },
    ),
    2,
  );
  let edits = 0;
  // The running number makes each title new, so no edit repeats the value before it.
  const edit = () => {
    edits += 1;
    store.dispatch(IssueActions.updateIssue(guidOf(101), { title: `Edit ${edits}` }));
  };
  ratioRow(
    'one updateIssue, t(10,000 stored) / t(1,000)',
    await compare(
      { prepare: stored(largeMap), step: edit },
      { prepare: stored(smallMap), step: edit },
    ),
    2,
  );
  await store.persistor.flush();
  expect(sink).toBeGreaterThan(0);
  printRows('Issue slice, filter and point selectors (10,000 issues)');
});
