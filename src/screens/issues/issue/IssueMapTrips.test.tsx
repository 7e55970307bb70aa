/*
 * Follows an issue's trips to the map view and back, for snapshots and for its location, from both
 * the issues tab and the map-view tab. Screens exchange images and points through the shared
 * screen data: a test pushes entries before opening the issue, and the map view fake answers with
 * entries of its own. The checks cover what the composer holds afterwards, the message the map
 * view received, the routes left open and the calls made for points.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { loadBoardDetails } from '../../../../test/issueDetails';
import { guidOf, startIssueHarness, storedIssue } from '../../../../test/issues';
import {
  issueHost,
  letTransitionsEnd,
  mapView,
  renderIssueApp,
  resetIssueBench,
} from '../../../../test/issueScreen';
import { settle } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { storedIssueOf } from '../../../../test/storedIssues';
import { Navigator } from '../../../services/enumerations';
import type { issueType, pointType } from '../../../store/records';
import { IssueTextAndImagesEditor } from '../comments/IssueTextAndImagesEditor';
import { hasData, pushData, type ScreenData } from './screenData';

const GUID = guidOf(1);
/**
 * Already attached before each snapshot trip, so a test can tell whether the trip lost, repeated
 * or reordered them.
 */
const ATTACHED = [{ imagePath: 'ISSUES/1.jpg' }, { imagePath: 'ISSUES/2.jpg' }];
const PLAN = { image: { imagePath: 'ISSUES/plan.png' } };
/**
 * Unlike the plan's image, this one carries a viewpoint with its models, which has to survive the
 * way back into the composer.
 */
const MODEL = {
  image: {
    imagePath: 'ISSUES/model.png',
    viewpoint: { guid: 'v9', prelvox_models: [{ modelRef: 'm', revisionRef: 'r' }] },
  },
};
/**
 * Has an id, as a point the issue already owns; the newly placed one below has none.
 */
const POINT: pointType = { x: 1, y: 2, z: 3, id: 'p1', models: [] };
const PLACED: pointType = { x: 9, y: 8, z: 7, models: [] };

let harness: SagaHarness;
afterEach(() => harness.stop());
beforeEach(resetIssueBench);

/** Opens issue 1 in a tab's stack with two images attached to its new comment. */
async function openIssue(tab: string, fields: Partial<issueType> = {}) {
  // The images are pushed before the issue opens because the screen picks them up on opening. The
  // expectation at the end makes sure every trip starts from two attached images.
  harness = await startIssueHarness({ stored: [storedIssue(1, fields)] });
  loadBoardDetails(harness.store);
  const app = await renderIssueApp(harness.store);
  ATTACHED.forEach(image => pushData({ image }));
  await app.openIssue(GUID, tab);
  expect(composerImages()).toEqual(ATTACHED);
  return app;
}

const composerImages = () => screen.UNSAFE_getByType(IssueTextAndImagesEditor).props.images;

/** Takes a snapshot from the composer's toolbar; the map view answers with `answer`. */
async function takeSnapshot(answer: ScreenData[]) {
  // The answer has to be in place before the press, since the map view replies during the trip
  // that the press starts.
  mapView.answer = answer;
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Snapshot' })));
  await letTransitionsEnd();
}

test('from the map-view tab: the images go along and come back before the snapshots', async () => {
  const app = await openIssue(Navigator.MAP_VIEW, { prelvox_points: [POINT] });
  await takeSnapshot([PLAN, MODEL]);
  // The message carries the way back (tab, route and guid) and the issue's own point.
  expect(mapView.messages).toEqual([
    {
      mode: 'createViewpoint',
      navigationOptions: { navigator: Navigator.MAP_VIEW, params: { guid: GUID }, route: 'Issue' },
      point: POINT,
    },
  ]);
  // The order matters: the images that were attached first, then the snapshots in the order of the
  // answer.
  expect(composerImages()).toEqual([...ATTACHED, PLAN.image, MODEL.image]);
  // Nothing may remain in the shared data, or the next screen to read it would attach the same
  // images again.
  expect(hasData()).toBe(false);
  // One tab navigator, one map view, the issue above it again.
  expect(app.routes()).toBe(
    'BottomTabNavigator[Dashboard IssuesNavigator MapViewNavigator[MapView Issue]]',
  );
  expect(app.focusedParams()).toEqual({ guid: GUID, skipReload: true });
});

test('from the issues tab: nothing is pushed, the images stay and the snapshot joins them', async () => {
  const app = await openIssue(Navigator.ISSUES);
  await takeSnapshot([PLAN]);
  expect(mapView.messages[0].navigationOptions).toEqual({
    navigator: Navigator.ISSUES,
    params: { guid: GUID },
    route: 'Issue',
  });
  // The issue stays mounted in its own tab during this trip, so its two images never leave the
  // composer and the snapshot is added behind them.
  expect(composerImages()).toEqual([...ATTACHED, PLAN.image]);
  expect(app.routes()).toBe(
    'BottomTabNavigator[Dashboard IssuesNavigator[Issues Issue] MapViewNavigator[MapView]]',
  );
});

test.each([Navigator.ISSUES, Navigator.MAP_VIEW])(
  'a cancelled map view ({}) changes nothing (%s)',
  async tab => {
    await openIssue(tab);
    // A cancelled trip answers with one entry that has neither an image nor points.
    await takeSnapshot([{}]);
    expect(composerImages()).toEqual(ATTACHED);
    expect(issueHost.calls).toEqual([]);
  },
);

// The same placed point leads to a different call depending on whether the issue already had one.
test.each([
  ['updates the point the issue had', [POINT], 'updatePoints'],
  ['adds one where there was none', [], 'addPoints'],
] as const)('a location entry %s', async (_name, points, call) => {
  // The table is read-only because of `as const`, so the points are copied into a new array for
  // the issue.
  harness = await startIssueHarness({ stored: [storedIssue(1, { prelvox_points: [...points] })] });
  loadBoardDetails(harness.store);
  const app = await renderIssueApp(harness.store);
  // Pushing the point before opening stands for a finished map trip, so no map view takes part in
  // this test.
  pushData({ points: [PLACED] });
  await app.openIssue(GUID);
  expect(issueHost.calls).toEqual([[call, [PLACED]]]);
  expect(storedIssueOf(harness.store.getState(), GUID).prelvox_points).toEqual([
    expect.objectContaining({ x: 9, y: 8, z: 7 }),
  ]);
});

// In this tab the issue makes way for the map view, so its images must travel along and be back
// once the point is placed.
test('the location start offloads the images in the map-view tab', async () => {
  await openIssue(Navigator.MAP_VIEW);
  mapView.answer = [{ points: [PLACED] }];
  await settle(() => fireEvent.press(screen.getByRole('button', { name: /^Location/ })));
  await letTransitionsEnd();
  // The issue has no point yet, so the map view is told null and the answer is sent as an added
  // point.
  expect(mapView.messages[0]).toMatchObject({ mode: 'setPoint', point: null });
  expect(composerImages()).toEqual(ATTACHED);
  expect(issueHost.calls).toEqual([['addPoints', [PLACED]]]);
});
