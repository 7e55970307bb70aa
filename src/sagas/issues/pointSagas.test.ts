/*
 * Exercises adding, removing and moving the points of an issue, online, offline and refused,
 * against a seeded platform and a real store. Most tests dispatch the request first, so the store
 * applies its change, and then run the worker directly to see that change confirmed or undone. The
 * latest-wins test starts the watcher instead, because cancelling depends on how requests are
 * picked up, not on the worker alone. A second issue with its own point shows that work on one
 * leaves the other alone.
 */
import {
  BOARD_A,
  guidOf,
  startIssueHarness,
  startWatchers,
  storedIssue,
  storeIssues,
  topic,
} from '../../../test/issues';
import { type SagaHarness, waitFor } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { createOfflineError, createUnsyncWarning } from '../../api/errorRecords';
import type { pointType } from '../../store/records';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { PointTypes } from '../../store/slices/point';
import { addPointsSaga } from './addPointsSaga';
import { deletePointsSaga } from './deletePointsSaga';
import { updatePointsSaga } from './updatePointsSaga';

/**
 * The path pattern that failNext matches after a method name, so one planned failure or delay fits
 * a points request of either issue.
 */
const POINTS_ROUTE = '/opencde/bcf/3.0/projects/:b/topics/:g/points';
const OLD: pointType = {
  id: 'p-old',
  x: 1,
  y: 2,
  z: 3,
  models: [{ modelRef: 'm1', revisionRef: 'r1' }],
};
const ISSUE = topic(1, { prelvox_points: [OLD] });
/**
 * The point has its own id because map markers are looked up by point id; sharing 'p-old' would
 * let the two issues collide.
 */
const OTHER = topic(2, { prelvox_points: [{ ...OLD, id: 'p-other' }] });

let harness: SagaHarness;
afterEach(() => harness.stop());

/**
 * The given points go to both the server and the device, so the two agree before the action. The
 * other issue has its point in each test.
 */
async function start(points: pointType[]) {
  harness = await startIssueHarness({
    seed: { topics: [{ ...ISSUE, prelvox_points: points }, OTHER] },
    stored: [
      storedIssue(1, { prelvox_points: points }),
      storedIssue(2, { prelvox_points: [{ ...OLD, id: 'p-other' }] }),
    ],
  });
}

const state = () => harness.store.getState();
const points = (guid = ISSUE.guid) => storedIssueOf(state(), guid).prelvox_points;
/**
 * Gives one entry per request sent, in order, for both issues together. As a body is itself a list
 * of points, expected values have two levels of brackets.
 */
const bodies = (method: string) =>
  harness.platform.requests
    .filter(request => request.method === method && request.path.endsWith('/points'))
    .map(request => request.body);

test('placing a location sends the point without an id and stores the server\u2019s', async () => {
  await start([]);
  const placed = { id: 'new-uuid', x: 5, y: 6, z: 7, models: [] };
  const action = IssueActions.addPointsRequest(ISSUE.guid, BOARD_A, [placed]);
  harness.store.dispatch(action);
  await harness.run(addPointsSaga, action);
  expect(bodies('POST')).toEqual([[{ x: 5, y: 6, z: 7, models: [] }]]);
  // The id may be anything that does not contain 'new-uuid', so the point passes only if the
  // device's own id was replaced.
  expect(points()).toEqual([
    { x: 5, y: 6, z: 7, models: [], id: expect.not.stringMatching('new-uuid') },
  ]);
  // The marker is filed under the server's id, so it must have been generated after the answer was
  // stored.
  expect(state().point.points[points()[0].id as string]).toMatchObject({ issueGuid: ISSUE.guid });
  expect(state().issue.pointIssuesPendingList).toEqual([]);
});

test('placing a location offline shows it, then takes it away, and the network error shows', async () => {
  await start([]);
  harness.platform.failNext(`POST ${POINTS_ROUTE}`, { drop: true });
  const action = IssueActions.addPointsRequest(ISSUE.guid, BOARD_A, [
    { id: 'new', x: 5, y: 6, z: 7, models: [] },
  ]);
  harness.store.dispatch(action);
  // The point is on the device before the worker runs. Without this check, the empty list below
  // would also pass if nothing had ever been shown.
  expect(points()).toHaveLength(1);
  await harness.run(addPointsSaga, action);
  expect(points()).toEqual([]);
  expect(state().app.error).toEqual(createOfflineError());
  // The order matters: the network error is put first and the undo comes last.
  expect(harness.types().slice(-2)).toEqual([
    expect.stringMatching(/SET_ERROR$/),
    IssueTypes.ADD_POINTS_FAILURE,
  ]);
});

test('removing a location offline puts the old point back', async () => {
  await start([OLD]);
  harness.platform.failNext(`DELETE ${POINTS_ROUTE}`, { drop: true });
  const action = IssueActions.deletePointsRequest(ISSUE.guid, BOARD_A, [OLD]);
  harness.store.dispatch(action);
  // The request action alone takes the point away; the worker's failure then has to bring it back.
  expect(points()).toEqual([]);
  await harness.run(deletePointsSaga, action);
  expect(points()).toEqual([OLD]);
  expect(state().app.error).toEqual(createOfflineError());
});

test('removing a location sends the ids as the body and leaves the map without its marker', async () => {
  await start([OLD]);
  const action = IssueActions.deletePointsRequest(ISSUE.guid, BOARD_A, [OLD]);
  harness.store.dispatch(action);
  await harness.run(deletePointsSaga, action);
  expect(bodies('DELETE')).toEqual([[{ id: OLD.id }]]);
  expect(harness.platform.data.topics[0].prelvox_points).toEqual([]);
  // Markers are compared by issue: the one of the emptied issue is gone, while the other issue's
  // remains.
  expect(Object.values(state().point.points).map(point => point.issueGuid)).toEqual([OTHER.guid]);
});

test('moving a location sends the existing id; the stored point becomes the server\u2019s answer', async () => {
  await start([OLD]);
  const moved = { ...OLD, x: 9 };
  const action = IssueActions.updatePointsRequest(ISSUE.guid, BOARD_A, [moved]);
  harness.store.dispatch(action);
  await harness.run(updatePointsSaga, action);
  // Unlike a new point, a moved one is sent whole, with its id, since the server needs it to find
  // the point.
  expect(bodies('PUT')).toEqual([[moved]]);
  expect(points()).toEqual([moved]);
  expect(harness.types().slice(-2)).toEqual([
    IssueTypes.UPDATE_POINTS_SUCCESS,
    PointTypes.GENERATE_POINTS,
  ]);
  expect(state().issue.updatePointsFetching).toBe(false);
});

test('a refused move keeps the old point, with the monitors\u2019 warning', async () => {
  await start([OLD]);
  // The server holds only 'p-old' for this issue, so it answers with a refusal, not a lost
  // connection.
  const action = IssueActions.updatePointsRequest(ISSUE.guid, BOARD_A, [
    { ...OLD, id: 'unknown', x: 9 },
  ]);
  harness.store.dispatch(action);
  await harness.run(updatePointsSaga, action);
  expect(points()).toEqual([OLD]);
  expect(harness.types()).toContain(IssueTypes.UPDATE_POINTS_FAILURE);
  expect(state().app.warning).not.toBeNull();
  // The network error is kept for requests that failed for want of a network; a refusal shows as a
  // warning only.
  expect(state().app.error).toBeNull();
});

test('moves are latest-wins per issue: a move of another issue never cancels one in flight', async () => {
  await start([OLD]);
  startWatchers(harness.store, [IssueTypes.UPDATE_POINTS_REQUEST]);
  // The delay holds the first move open long enough for the second to overlap it.
  harness.platform.failNext(`PUT ${POINTS_ROUTE}`, { delay: 300 });
  harness.store.dispatch(
    IssueActions.updatePointsRequest(ISSUE.guid, BOARD_A, [{ ...OLD, x: 10 }]),
  );
  // Waits until the first PUT has arrived, so that the delay is spent on it and not on the other
  // issue's move.
  await waitFor(() => bodies('PUT').length === 1);
  harness.store.dispatch(
    IssueActions.updatePointsRequest(OTHER.guid, BOARD_A, [{ ...OLD, id: 'p-other', x: 20 }]),
  );
  await waitFor(
    () => harness.types().filter(type => type === IssueTypes.UPDATE_POINTS_SUCCESS).length === 2,
  );
  expect(points()[0].x).toBe(10);
  expect(points(OTHER.guid)[0].x).toBe(20);

  // A second move of the same issue cancels the first, and its request with it.
  harness.platform.failNext(`PUT ${POINTS_ROUTE}`, { delay: 300 });
  harness.store.dispatch(
    IssueActions.updatePointsRequest(ISSUE.guid, BOARD_A, [{ ...OLD, x: 11 }]),
  );
  // Two PUTs came from the first half, so the third is the move to 11, now in flight when 12 is
  // dispatched.
  await waitFor(() => bodies('PUT').length === 3);
  harness.store.dispatch(
    IssueActions.updatePointsRequest(ISSUE.guid, BOARD_A, [{ ...OLD, x: 12 }]),
  );
  // Four moves give three successes, because the one to 11 is cancelled before its answer.
  await waitFor(
    () => harness.types().filter(type => type === IssueTypes.UPDATE_POINTS_SUCCESS).length === 3,
  );
  await waitFor(() => harness.platform.requests.some(request => request.aborted));
  const successes = harness.actions.filter(item => item.type === IssueTypes.UPDATE_POINTS_SUCCESS);
  // Success order follows the answers, not the dispatches: 20 overtakes the delayed 10, 11 is
  // missing, and 12 comes last.
  expect(successes.map(item => (item.points as pointType[])[0].x)).toEqual([20, 10, 12]);
  expect(points()[0].x).toBe(12);
});

test('a location for a topic the server does not have is undone, with the out-of-sync warning', async () => {
  await start([OLD]);
  // Issue 77 is put in the store only, so the device can add a point to it while the server knows
  // no such topic.
  storeIssues(harness.store, [storedIssue(77)]);
  const action = IssueActions.addPointsRequest(guidOf(77), BOARD_A, [
    { x: 0, y: 0, z: 0, models: [] },
  ]);
  harness.store.dispatch(action);
  await harness.run(addPointsSaga, action);
  expect(points(guidOf(77))).toEqual([]);
  expect(state().app).toMatchObject({ error: null, warning: createUnsyncWarning() });
});
