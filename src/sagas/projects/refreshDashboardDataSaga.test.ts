/*
 * Runs the dashboard refresh against a fake platform and checks both the resulting counters and
 * the requests that produced them. The setup freezes the clock, gives the platform eight topics on
 * three boards, and loads the same boards and a signed-in member into the store, because the saga
 * takes its board ids and user name from the store and its totals from the platform. Each test
 * then changes one of these conditions, runs `refresh`, and reads the state through `counts` and
 * the traffic through `countRequests`.
 */
import { addDays, addMinutes } from 'date-fns';
import {
  annOnThePlatform,
  assignedToAnn as mine,
  boardTopic as topic,
  requestedByAnn,
} from '../../../test/boardTopics';
import { freezeClock } from '../../../test/clock';
import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { IssueBoardId } from '../../store/records';
import { DashboardActions, DashboardTypes } from '../../store/slices/dashboard';
import { IssueBoardActions } from '../../store/slices/issueBoard';
import { MemberActions } from '../../store/slices/member';
import { ProjectActions } from '../../store/slices/project';
import { refreshDashboardDataSaga } from './refreshDashboardDataSaga';

const P = '0123456789abcdef0123456789abcdef';
const [A, B, C] = ['a', 'b', 'c'].map(letter => `${letter.repeat(8)}-0000-0000-0000-000000000000`);
const NOW = new Date('2024-05-03T08:30:00.000Z');
const TOPICS = '/opencde/bcf/3.0/prelvox-projects/' + P + '/topics';
const statuses = [
  { color: '#00ff00', id: 's1', name: 'New', type: 'open' },
  { color: '#0000ff', id: 's2', name: 'Done', type: 'closed' },
  { color: '#ff0000', id: 's3', name: 'Maybe', type: 'candidate' },
];

/**
 * Six topics are open (all the "New" ones), one is closed and one is a candidate. Four of the open
 * ones are Ann's: due in exactly 14 days, due a minute before that, overdue by a day, and one
 * given no due date here. Only the second falls inside the two-week window, since its upper bound
 * is exclusive.
 */
const topics = [
  topic(A, 'New', { ...mine, due_date: addDays(NOW, 14).toISOString() }),
  topic(A, 'New', { ...mine, due_date: addMinutes(addDays(NOW, 14), -1).toISOString() }),
  topic(B, 'New', { ...mine, due_date: addDays(NOW, -1).toISOString() }),
  topic(B, 'New', mine),
  topic(C, 'Done', mine),
  topic(C, 'Maybe'),
  topic(A, 'New', { assigned_to: 'bob', ...requestedByAnn }),
  topic(C, 'New'),
];
const board = (id: string) => ({ id, name: id });

let harness: SagaHarness;
// The clock is frozen before anything else so that the saga's `new Date()` equals the `NOW` from
// which the due dates were worked out.
beforeEach(async () => {
  freezeClock(NOW);
  harness = await startSagaHarness(
    {
      user: annOnThePlatform,
      projects: [{ id: P }],
      boards: [A, B, C].map(id => ({ project_id: id, name: id, prelvox_project_id: P })),
      boardExtras: Object.fromEntries([A, B, C].map(id => [id, { statuses }])),
      topics,
    },
    P,
  );
  const { store } = harness;
  store.dispatch(
    IssueBoardActions.getIssueBoardsSuccess(
      { [A]: board(A), [B]: board(B), [C]: board(C) },
      {},
      {},
      [],
      {},
      {},
    ),
  );
  // With "all" chosen, the query takes the ids of all loaded boards, so the boards have to be in
  // the store as well as on the platform.
  store.dispatch(IssueBoardActions.setIssueBoardId(IssueBoardId.ALL));
  store.dispatch(
    MemberActions.getMembersSuccess([
      { id: 'u1', name: 'Ann', username: 'ann', type: 'user', avatarUrl: '', initials: 'A' },
    ]),
  );
  // The id ties the session to the member above, whose `username` is what the user's counters
  // filter by.
  store.dispatch(MemberActions.setUserId('u1'));
});
afterEach(async () => {
  jest.useRealTimers();
  await harness.stop();
});

const refresh = () =>
  harness.run(refreshDashboardDataSaga, DashboardActions.refreshDashboardData());
const dashboard = () => harness.store.getState().dashboard;
/**
 * The values are listed in the order of the saga's counter table, so a position in an expected
 * array identifies its counter.
 */
const counts = () => {
  const {
    assignedToMeClosedIssuesNumber,
    assignedToMeOpenIssuesDueWithinTwoWeeksNumber,
    assignedToMeOpenIssuesNumber,
    assignedToMeOverdueOpenIssuesNumber,
    candidateIssuesNumber,
    closedIssuesNumber,
    openIssuesNumber,
    requestedByMeOpenIssuesNumber,
  } = dashboard();
  return [
    assignedToMeClosedIssuesNumber,
    assignedToMeOpenIssuesDueWithinTwoWeeksNumber,
    assignedToMeOpenIssuesNumber,
    assignedToMeOverdueOpenIssuesNumber,
    candidateIssuesNumber,
    closedIssuesNumber,
    openIssuesNumber,
    requestedByMeOpenIssuesNumber,
  ];
};
const countRequests = () => harness.platform.requests.filter(request => request.path === TOPICS);

test('counts the eight numbers over all boards, one topic asked each, with strict due bounds', async () => {
  await refresh();
  expect(counts()).toEqual([1, 1, 4, 1, 1, 1, 6, 1]);
  expect(countRequests()).toHaveLength(8);
  for (const request of countRequests()) {
    // One topic is enough because the number is read from the total-count header, not from the
    // length of the body.
    expect(request.query.$top).toBe('1');
    // The three ids must share a single `in` condition.
    expect(request.query.$filter.match(/prelvox_issue_board in \(/g)).toHaveLength(1);
    for (const id of [A, B, C]) expect(request.query.$filter).toContain(`'${id}'`);
  }
  const types = harness.types().filter(type => type.startsWith('DASHBOARD_'));
  expect(types.filter(type => type.endsWith('_REQUEST'))).toHaveLength(8);
  expect(types.filter(type => type.endsWith('_SUCCESS'))).toHaveLength(8);
  expect(
    harness.actions
      .filter(action => action.type.startsWith('DASHBOARD_'))
      .every(action => action.meta?.projectId === P),
  ).toBe(true);
});

test('a chosen board is the only one counted', async () => {
  harness.store.dispatch(IssueBoardActions.setIssueBoardId(C));
  await refresh();
  // Board C holds two more topics, but they are closed and candidate, so one open issue remains.
  expect(dashboard().openIssuesNumber).toBe(1);
  expect(countRequests()[0].query.$filter).not.toContain(A);
});

// The status is 200, so the request itself succeeds; the missing header becomes NaN, which fails
// the whole-number check. Only one request is affected, and the test leaves open which counter it
// belongs to.
test('an answer without the total-count header gives that counter its failure', async () => {
  harness.platform.failNext(`GET ${TOPICS}`, { status: 200, body: [] });
  await refresh();
  expect(counts().filter(value => value === null)).toHaveLength(1);
  expect(harness.types().filter(type => type.endsWith('NUMBER_FAILURE'))).toHaveLength(1);
});

// The check for no boards comes before the check for a missing filter and before the request, so 0
// is a real result here and not a failure.
test('without boards every counter is 0 and nothing is asked', async () => {
  harness.store.dispatch(IssueBoardActions.getIssueBoardsSuccess({}, {}, {}, [], {}, {}));
  await refresh();
  expect(counts()).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  expect(countRequests()).toHaveLength(0);
});

// Five of the eight counters name the user. Without a user name they get no filter and send
// nothing, leaving three requests: candidates 1, closed 1 and open 6.
test('with no user name known, the counters of the user fail without asking; the others count', async () => {
  harness.store.dispatch(MemberActions.setUserId('somebody else'));
  await refresh();
  expect(counts()).toEqual([null, null, null, null, 1, 1, 6, null]);
  expect(countRequests()).toHaveLength(3);
  expect(harness.types().filter(type => type.endsWith('NUMBER_FAILURE'))).toHaveLength(5);
});

test('answers that arrive after another project was opened never reach the dashboard', async () => {
  harness.platform.failNext(`GET ${TOPICS}`, { delay: 100 });
  const running = refresh();
  // The project changes before the refresh is awaited, so the answers come back to a store that
  // has moved on. The late success then appears under a `noop/` type and the counters are null.
  harness.store.dispatch(ProjectActions.setProjectId('another'));
  await running;
  expect(harness.types()).toContain(`noop/${DashboardTypes.GET_OPEN_ISSUES_NUMBER_SUCCESS}`);
  expect(counts()).toEqual(Array(8).fill(null));
});
