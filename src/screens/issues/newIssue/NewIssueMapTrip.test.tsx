import { fireEvent, screen } from '@testing-library/react-native';
import { loadBoardDetails } from '../../../../test/issueDetails';
import { startIssueHarness } from '../../../../test/issues';
import {
  letTransitionsEnd,
  mapView,
  renderIssueApp,
  resetIssueBench,
} from '../../../../test/issueScreen';
import { settle } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { Navigator, Route } from '../../../services/enumerations';
import { IssueActions } from '../../../store/slices/issue';
import { IssueTextAndImagesEditor } from '../comments/IssueTextAndImagesEditor';
import { hasData } from '../issue/screenData';
import { createNewIssue } from './createNewIssue';
import { NewIssueStackNavigator } from './NewIssueStackNavigator';

const PHOTOS = [{ imagePath: 'ISSUES/a.jpg' }, { imagePath: 'ISSUES/b.jpg' }];
const MODEL = {
  image: {
    imagePath: 'ISSUES/model.png',
    viewpoint: { guid: 'v9', prelvox_models: [{ modelRef: 'm', revisionRef: 'r' }] },
  },
};

let harness: SagaHarness;
afterEach(() => harness.stop());
beforeEach(resetIssueBench);

/**
 * Reads the images prop handed to the composer, so both content and order can be compared.
 */
const composerImages = () => screen.UNSAFE_getByType(IssueTextAndImagesEditor).props.images;

test('a snapshot trip closes the flow, and the map view opens it again with the title, the photos, then the snapshot', async () => {
  harness = await startIssueHarness();
  loadBoardDetails(harness.store);
  // The photos are in the draft before the flow opens, so the composer must show them from the
  // start.
  harness.store.dispatch(IssueActions.setNewIssue({ ...createNewIssue(), comments: PHOTOS }));
  const app = await renderIssueApp(harness.store, { newIssueNavigator: NewIssueStackNavigator });
  await app.openNewIssue();
  await settle(() => fireEvent.changeText(screen.getByLabelText('Add title'), 'Pump leak'));
  expect(composerImages()).toEqual(PHOTOS);

  let whileMapShows = '';
  // Has to be set before the press: by the time the transitions end the flow is open again, and
  // the routes in between can no longer be read.
  mapView.onMessage = () => {
    whileMapShows = app.routes();
  };
  mapView.answer = [MODEL];
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Snapshot' })));
  await letTransitionsEnd();

  // The request names the navigator and route to come back to, which is how the trip ends on the
  // new issue.
  expect(mapView.messages).toEqual([
    expect.objectContaining({
      mode: 'createViewpoint',
      navigationOptions: expect.objectContaining({
        navigator: Navigator.NEW_ISSUE,
        route: Route.NEW_ISSUE,
      }),
    }),
  ]);
  // While the map shows: one tab navigator and no new-issue flow.
  expect(whileMapShows.match(/BottomTabNavigator/g)).toHaveLength(1);
  expect(whileMapShows).not.toMatch(/NewIssueNavigator/);
  // Back on the new issue: the typed title kept in the draft, the earlier photos, the snapshot.
  expect(app.routes()).toMatch(/NewIssueNavigator\[NewIssue\]$/);
  expect(harness.store.getState().issue.newIssue.title).toBe('Pump leak');
  expect(screen.getByLabelText('Add title')).toHaveDisplayValue('Pump leak');
  expect(composerImages()).toEqual([...PHOTOS, MODEL.image]);
  expect(hasData()).toBe(false);
});
