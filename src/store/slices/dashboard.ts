import { createSelector } from 'reselect';
import { appendProjectIdMeta } from '../projectMeta';
import { createActions, createReducer, fields, type Handler } from '../reducerKit';
import { Slice } from '../sliceNames';
import type { RootState } from '.';

/** The eight dashboard counters, by the name their creators and fields are built from. */
const counters = [
  'AssignedToMeClosedIssuesNumber',
  'AssignedToMeOpenIssuesDueWithinTwoWeeksNumber',
  'AssignedToMeOpenIssuesNumber',
  'AssignedToMeOverdueOpenIssuesNumber',
  'CandidateIssuesNumber',
  'ClosedIssuesNumber',
  'OpenIssuesNumber',
  'RequestedByMeOpenIssuesNumber',
] as const;
type Counter = (typeof counters)[number];

type CountFields = { [C in Counter as Uncapitalize<C>]: number | null };
type FetchingFields = { [C in Counter as `get${C}Fetching`]: boolean };
export type DashboardState = CountFields & FetchingFields;

const countField = (counter: Counter) =>
  `${counter[0].toLowerCase()}${counter.slice(1)}` as keyof CountFields;
const fetchingField = (counter: Counter) => `get${counter}Fetching` as keyof FetchingFields;

export const initialState: DashboardState = Object.freeze(
  Object.fromEntries(
    counters.flatMap(counter => [
      [countField(counter), null],
      [fetchingField(counter), false],
    ]),
  ) as DashboardState,
);

const number = fields<[number: number]>()('number');

const { Creators, Types } = createActions(Slice.DASHBOARD, {
  getAssignedToMeClosedIssuesNumberFailure: null,
  getAssignedToMeClosedIssuesNumberRequest: null,
  getAssignedToMeClosedIssuesNumberSuccess: number,
  getAssignedToMeOpenIssuesDueWithinTwoWeeksNumberFailure: null,
  getAssignedToMeOpenIssuesDueWithinTwoWeeksNumberRequest: null,
  getAssignedToMeOpenIssuesDueWithinTwoWeeksNumberSuccess: number,
  getAssignedToMeOpenIssuesNumberFailure: null,
  getAssignedToMeOpenIssuesNumberRequest: null,
  getAssignedToMeOpenIssuesNumberSuccess: number,
  getAssignedToMeOverdueOpenIssuesNumberFailure: null,
  getAssignedToMeOverdueOpenIssuesNumberRequest: null,
  getAssignedToMeOverdueOpenIssuesNumberSuccess: number,
  getCandidateIssuesNumberFailure: null,
  getCandidateIssuesNumberRequest: null,
  getCandidateIssuesNumberSuccess: number,
  getClosedIssuesNumberFailure: null,
  getClosedIssuesNumberRequest: null,
  getClosedIssuesNumberSuccess: number,
  getOpenIssuesNumberFailure: null,
  getOpenIssuesNumberRequest: null,
  getOpenIssuesNumberSuccess: number,
  getRequestedByMeOpenIssuesNumberFailure: null,
  getRequestedByMeOpenIssuesNumberRequest: null,
  getRequestedByMeOpenIssuesNumberSuccess: number,
  refreshDashboardData: null,
});

export const DashboardActions = appendProjectIdMeta(Creators, ['refreshDashboardData']);
export const DashboardTypes = Types;

type DashboardHandler = Handler<DashboardState, { type: string; number?: number }, RootState>;

/** Request: count none, loading; Success: the count; Failure: loading ends, the count stays none. */
export const reducers: Record<string, DashboardHandler> = Object.fromEntries(
  counters.flatMap((counter): [string, DashboardHandler][] => {
    const count = countField(counter);
    const fetching = fetchingField(counter);
    return [
      [
        `get${counter}Request`,
        draft => {
          draft[count] = null;
          draft[fetching] = true;
        },
      ],
      [
        `get${counter}Success`,
        (draft, action) => {
          draft[count] = action.number ?? null;
          draft[fetching] = false;
        },
      ],
      [
        `get${counter}Failure`,
        draft => {
          draft[fetching] = false;
        },
      ],
    ];
  }),
);

export const reducer = createReducer<DashboardState, RootState>(initialState, Types, reducers);

const selectClosedIssuesNumber = (state: RootState) => state.dashboard.closedIssuesNumber;
const selectOpenIssuesNumber = (state: RootState) => state.dashboard.openIssuesNumber;

/** Closed share of all issues, rounded towards 50: 0 only with nothing closed, 100 only with nothing open. */
export function closedOpenPercentage(
  closed: number | null | undefined,
  open: number | null | undefined,
): number | null {
  if (closed === 0 && open === 0) return 100;
  if (closed == null || open == null) return null;
  const percentage = (closed * 100) / (open + closed);
  return percentage > 50 ? Math.floor(percentage) : Math.ceil(percentage);
}

export const DashboardSelectors = Object.freeze({
  selectAssignedToMeClosedIssuesNumber: (state: RootState) =>
    state.dashboard.assignedToMeClosedIssuesNumber,
  selectAssignedToMeOpenIssuesDueWithinTwoWeeksNumber: (state: RootState) =>
    state.dashboard.assignedToMeOpenIssuesDueWithinTwoWeeksNumber,
  selectAssignedToMeOpenIssuesNumber: (state: RootState) =>
    state.dashboard.assignedToMeOpenIssuesNumber,
  selectAssignedToMeOverdueOpenIssuesNumber: (state: RootState) =>
    state.dashboard.assignedToMeOverdueOpenIssuesNumber,
  selectCandidateIssuesNumber: (state: RootState) => state.dashboard.candidateIssuesNumber,
  selectClosedIssuesNumber,
  selectOpenIssuesNumber,
  selectRequestedByMeOpenIssuesNumber: (state: RootState) =>
    state.dashboard.requestedByMeOpenIssuesNumber,
  selectClosedOpenPercentage: createSelector(
    [selectClosedIssuesNumber, selectOpenIssuesNumber],
    closedOpenPercentage,
  ),
});
