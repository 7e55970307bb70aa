/*
 * Checks the dashboard counters and the closed percentage. The first tests pass actions through
 * the reducer and look at count and loading flag together; the table at the end feeds count pairs
 * to the percentage selector through a partial root state.
 */
import { makeRootState } from '../../../test/rootState';
import {
  DashboardActions,
  DashboardSelectors,
  DashboardTypes,
  initialState,
  reducer,
} from './dashboard';

describe('dashboard counters', () => {
  test('request clears the count and loads, success sets it, failure only stops loading', () => {
    let state = reducer(initialState, DashboardActions.getOpenIssuesNumberSuccess(7));
    expect(state).toMatchObject({ openIssuesNumber: 7, getOpenIssuesNumberFetching: false });
    state = reducer(state, DashboardActions.getOpenIssuesNumberRequest());
    expect(state).toMatchObject({ openIssuesNumber: null, getOpenIssuesNumberFetching: true });
    state = reducer(state, DashboardActions.getOpenIssuesNumberFailure());
    expect(state).toMatchObject({ openIssuesNumber: null, getOpenIssuesNumberFetching: false });
    // This counter was not loading, so its failure writes the value already there and the same
    // state object must come back.
    expect(reducer(state, DashboardActions.getClosedIssuesNumberFailure())).toBe(state);
  });

  test('every counter has its three handlers and the slice has 25 types', () => {
    // Eight counters with three types each make 24, and refreshDashboardData is the 25th.
    expect(Object.keys(DashboardTypes)).toHaveLength(25);
    const success = reducer(
      initialState,
      DashboardActions.getAssignedToMeOpenIssuesDueWithinTwoWeeksNumberSuccess(3),
    );
    expect(success.assignedToMeOpenIssuesDueWithinTwoWeeksNumber).toBe(3);
    expect(Object.values(initialState).filter(value => value === null)).toHaveLength(8);
  });

  test('refreshDashboardData carries the project scope and changes nothing', () => {
    const action = DashboardActions.refreshDashboardData();
    expect(action).toEqual({
      type: 'DASHBOARD_REFRESH_DASHBOARD_DATA',
      meta: { projectId: undefined },
    });
    expect(reducer(initialState, action)).toBe(initialState);
  });

  // Rounding goes towards 50: 1 of 3 closed is 33.3 and gives 34, 2 of 3 is 66.7 and gives 66, and
  // 199 of 200 is 99.5 and gives 99. Two zeros return 100 before the division.
  test.each([
    [1, 2, 34],
    [2, 1, 66],
    [1, 1, 50],
    [1, 199, 1],
    [199, 1, 99],
    [0, 5, 0],
    [5, 0, 100],
    [0, 0, 100],
    [3, null, null],
    [null, 3, null],
  ])('closed %p, open %p gives %p', (closed, open, expected) => {
    const state = makeRootState({
      dashboard: { closedIssuesNumber: closed, openIssuesNumber: open },
    });
    expect(DashboardSelectors.selectClosedOpenPercentage(state)).toBe(expected);
  });
});
