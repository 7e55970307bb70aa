import { addWeeks } from 'date-fns';
import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { buildODataQuery } from '../../api/odata';
import { StatusType, type StatusTypeValue } from '../../store/records';
import type { RootState } from '../../store/slices';
import { DashboardActions } from '../../store/slices/dashboard';
import { MemberSelectors } from '../../store/slices/member';
import { ProjectSelectors } from '../../store/slices/project';
import type { ODataFilter } from '../issues/buildIssueFilter';
import { selectQueryBoardIds } from '../issues/issueQueries';
import { putMeta } from '../meta';

const TOTAL_COUNT_HEADER = 'odata.totalcount';

const Due = Object.freeze({ WITHIN_TWO_WEEKS: 'withinTwoWeeks', OVERDUE: 'overdue' } as const);

interface CounterSpec {
  name: string;
  /** The topic field that must name the signed-in user. */
  person?: 'assigned_to' | 'prelvox_requester';
  status: StatusTypeValue;
  due?: (typeof Due)[keyof typeof Due];
}

/** The eight dashboard counters and the issues each one counts. */
const COUNTERS = [
  { name: 'AssignedToMeClosedIssuesNumber', person: 'assigned_to', status: StatusType.CLOSED },
  {
    name: 'AssignedToMeOpenIssuesDueWithinTwoWeeksNumber',
    person: 'assigned_to',
    status: StatusType.OPEN,
    due: Due.WITHIN_TWO_WEEKS,
  },
  { name: 'AssignedToMeOpenIssuesNumber', person: 'assigned_to', status: StatusType.OPEN },
  {
    name: 'AssignedToMeOverdueOpenIssuesNumber',
    person: 'assigned_to',
    status: StatusType.OPEN,
    due: Due.OVERDUE,
  },
  { name: 'CandidateIssuesNumber', status: StatusType.CANDIDATE },
  { name: 'ClosedIssuesNumber', status: StatusType.CLOSED },
  { name: 'OpenIssuesNumber', status: StatusType.OPEN },
  { name: 'RequestedByMeOpenIssuesNumber', person: 'prelvox_requester', status: StatusType.OPEN },
] as const satisfies readonly CounterSpec[];

type Counter = (typeof COUNTERS)[number];

/**
 * A counter's conditions, in the order the server is asked them; none when the counter names
 * the user and no user name is known (it must not count everybody's issues then).
 */
export function buildCounterFilter(
  counter: CounterSpec,
  username: string | undefined,
  now: Date,
): ODataFilter | null {
  const filter: ODataFilter = {};
  if (counter.person) {
    if (!username) return null;
    filter[counter.person] = username;
  }
  filter.prelvox_status_type = counter.status;
  if (counter.due === Due.WITHIN_TWO_WEEKS) filter.due_date = { gt: now, lt: addWeeks(now, 2) };
  if (counter.due === Due.OVERDUE) filter.due_date = { lt: now };
  return filter;
}

/**
 * How many issues of the counted boards (every board under "all", else the chosen one) pass
 * `filter`, read from the total-count header of a one-topic answer. 0 without boards, with no
 * request; nothing after a failed request or without a filter to ask with; a missing header
 * gives a value that is not a whole number.
 */
export function* getIssuesCount(filter: ODataFilter | null): SagaIterator<number | undefined> {
  const state: RootState = yield select();
  const projectId = ProjectSelectors.selectProjectId(state) ?? '';
  const boardIds = selectQueryBoardIds(state);
  if (boardIds.length === 0) return 0;
  if (!filter) return undefined;
  const query = buildODataQuery({
    filter: { prelvox_issue_board: { in: boardIds }, ...filter },
    top: 1,
  });
  const response: ApiResult = yield call(Api.getIssues, { projectId, query });
  if (!response.ok) return undefined;
  const total = response.headers?.[TOTAL_COUNT_HEADER];
  return typeof total === 'string' && total.trim() !== '' ? Number(total) : Number.NaN;
}

function* countSaga(
  counter: Counter,
  meta: ReturnType<typeof DashboardActions.refreshDashboardData>['meta'],
): SagaIterator {
  const put = putMeta(meta);
  yield put(DashboardActions[`get${counter.name}Request`]());
  const username: string | undefined = yield select(
    state => MemberSelectors.selectUser(state)?.username,
  );
  const count: number | undefined = yield call(
    getIssuesCount,
    buildCounterFilter(counter, username, new Date()),
  );
  yield put(
    typeof count === 'number' && Number.isInteger(count)
      ? DashboardActions[`get${counter.name}Success`](count)
      : DashboardActions[`get${counter.name}Failure`](),
  );
}

/** Asks for the eight dashboard counts at once; results carry the refresh's project. */
export function* refreshDashboardDataSaga({
  meta,
}: ReturnType<typeof DashboardActions.refreshDashboardData>): SagaIterator {
  yield all(COUNTERS.map(counter => call(countSaga, counter, meta)));
}
