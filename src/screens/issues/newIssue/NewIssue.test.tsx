/*
 * Runs the full new-issue screen inside the rendered app and checks what it hands to the record,
 * to the header and to its host. Each test first fills the store's new-issue record through
 * openNewIssue, then types or presses, and reads the outcome from the store, the recorded host
 * calls and the messages that the header received. The harness is shared by the whole module:
 * openNewIssue sets it, and it is stopped after the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadBoardDetails } from '../../../../test/issueDetails';
import { BOARD_A, startIssueHarness } from '../../../../test/issues';
import {
  issueHost,
  letTransitionsEnd,
  mapView,
  renderIssueApp,
  resetIssueBench,
} from '../../../../test/issueScreen';
import { settle, styleOf, toastBar } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { Route } from '../../../services/enumerations';
import { setTabBarStyle } from '../../../services/navigationHelpers';
import { createEmptyIssue, type issueType } from '../../../store/records';
import { AppActions } from '../../../store/slices/app';
import { IssueActions } from '../../../store/slices/issue';
import { IssueTextAndImagesEditor } from '../comments/IssueTextAndImagesEditor';

const PHOTOS = [{ imagePath: 'ISSUES/a.jpg' }, { imagePath: 'ISSUES/b.jpg' }];

/**
 * Set by openNewIssue, so a test has to call that before newIssue or afterEach can use the
 * harness.
 */
let harness: SagaHarness;
afterEach(() => harness.stop());
beforeEach(resetIssueBench);

/** Opens the new-issue stack over the tabs on a record that the quick sheet prepared. */
async function openNewIssue(fields: Partial<issueType> = {}) {
  harness = await startIssueHarness();
  loadBoardDetails(harness.store);
  // The record has to be in the store before the stack opens, because the screen takes its title
  // and photos over from there. Later fields win, so a test can override the empty title.
  harness.store.dispatch(
    IssueActions.setNewIssue({ ...createEmptyIssue(), issueBoardId: BOARD_A, ...fields }),
  );
  const app = await renderIssueApp(harness.store);
  await app.openNewIssue();
  return app;
}

/**
 * Read afresh at each call, so a check sees the record as it is at that moment.
 */
const newIssue = () => harness.store.getState().issue.newIssue;
const composerImages = () => screen.UNSAFE_getByType(IssueTextAndImagesEditor).props.images;
const typeTitle = (text: string) => fireEvent.changeText(screen.getByLabelText('Add title'), text);

test('takes the photos of its record over, shows them and empties the record', async () => {
  const app = await openNewIssue({ title: 'Draft', comments: PHOTOS });
  expect(composerImages()).toEqual(PHOTOS);
  expect(newIssue().comments).toEqual([]);
  // The emptying is the one update: taking the title over writes nothing back.
  expect(issueHost.callsOf('updateIssue')).toEqual([[{ comments: [] }]]);
  // A titled record enables the header's submit at once.
  expect(app.newIssueMessages).toEqual([{ isTitleEmpty: false }]);
  // The composer offers no comment, the action bar offers the photos.
  expect(screen.queryByRole('button', { name: 'Add comment' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Snapshot' })).toBeTruthy();
});

test('tells the header only when the title turns empty or non-empty', async () => {
  const app = await openNewIssue({ title: 'Draft' });
  // "Draft" to empty and empty to "A" send a message each, "A" to "AB" sends none. With the
  // message from opening, three stand at the end.
  await settle(() => typeTitle(''));
  await settle(() => typeTitle('A'));
  await settle(() => typeTitle('AB'));
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Description' })));
  fireEvent(screen.getByLabelText('Edit description'), 'focus');
  fireEvent.changeText(screen.getByLabelText('Edit description'), 'Leak');
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  expect(app.newIssueMessages).toEqual([
    { isTitleEmpty: false },
    { isTitleEmpty: true },
    { isTitleEmpty: false },
  ]);
  // The title stays in the screen; other changes reach the record.
  expect(issueHost.callsOf('updateIssue')).toEqual([[{ description: 'Leak' }]]);
  // The field holds "AB" by now, yet the record still says "Draft".
  expect(newIssue()).toMatchObject({ title: 'Draft', description: 'Leak' });
});

test('a submit press sends the typed title with every photo and clears the message', async () => {
  const app = await openNewIssue({ title: 'Draft', comments: PHOTOS });
  await settle(() => typeTitle('Leaking pipe'));
  await app.setFocusedParams({ message: { isSubmitPressed: true } });
  // The record's own comments are empty since the screen took the photos, so the expected issue
  // puts PHOTOS and the typed title over it.
  expect(issueHost.callsOf('addIssue')).toEqual([
    [{ ...newIssue(), comments: PHOTOS, title: 'Leaking pipe' }],
  ]);
  expect(app.focusedParams().message).toBeUndefined();
  // Taken once: another update does not send it again.
  await settle(() => typeTitle('Leaking pipes'));
  expect(issueHost.callsOf('addIssue')).toHaveLength(1);
});

test('leaving the screen writes the typed title to the record', async () => {
  const app = await openNewIssue();
  await settle(() => typeTitle('Cracked tile'));
  // Typing alone writes nothing; the navigation below triggers the single update.
  expect(newIssue().title).toBe('');
  await settle(() => app.navigation.navigate(Route.DOCUMENT, { documentId: 'd1' }));
  expect(newIssue().title).toBe('Cracked tile');
  expect(issueHost.callsOf('updateIssue')).toEqual([[{ title: 'Cracked tile' }]]);
});

test('typing back the title the record holds still counts', async () => {
  const app = await openNewIssue({ title: 'Draft' });
  // "Draf" differs from the record and "Draft" equals it again. A screen that ignored a value
  // equal to the record's would submit "Draf".
  await settle(() => typeTitle('Draf'));
  await settle(() => typeTitle('Draft'));
  await app.setFocusedParams({ message: { isSubmitPressed: true } });
  expect(issueHost.callsOf('addIssue')[0][0]).toMatchObject({ title: 'Draft' });
});

test('a snapshot trip pops the flow, then the draft comes back with its title and images', async () => {
  const app = await openNewIssue({ title: 'Draft', comments: PHOTOS });
  await settle(() => typeTitle('Broken window'));
  // Filled while the map view handles its message, since the routes after the trip no longer show
  // that the flow was popped.
  const routesAtMapView: string[] = [];
  mapView.onMessage = () => routesAtMapView.push(app.routes());
  mapView.answer = [{ image: { imagePath: 'ISSUES/plan.png' } }];
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Snapshot' })));
  await letTransitionsEnd();
  expect(mapView.messages).toEqual([
    {
      mode: 'createViewpoint',
      navigationOptions: expect.objectContaining({
        navigator: 'NewIssueNavigator',
        route: 'NewIssue',
      }),
      point: null,
    },
  ]);
  // While the map view works, the flow is gone: one tab navigator, nothing above it.
  expect(routesAtMapView).toHaveLength(1);
  expect(routesAtMapView[0]).not.toContain('NewIssueNavigator');
  expect(routesAtMapView[0].match(/BottomTabNavigator/g)).toHaveLength(1);
  expect(app.routes()).toBe(
    'BottomTabNavigator[Dashboard IssuesNavigator[Issues] MapViewNavigator[MapView]] NewIssueNavigator[NewIssue]',
  );
  expect(newIssue().title).toBe('Broken window');
  // The snapshot goes behind the two photos that the composer already held, and the submit below
  // sends all three in that order.
  expect(composerImages()).toEqual([...PHOTOS, { imagePath: 'ISSUES/plan.png' }]);
  await app.setFocusedParams({ message: { isSubmitPressed: true } });
  expect(issueHost.callsOf('addIssue')[0][0]).toMatchObject({
    title: 'Broken window',
    comments: [...PHOTOS, { imagePath: 'ISSUES/plan.png' }],
  });
});

test("a host's failure shows as the screen's error toast, above the action bar", async () => {
  setTabBarStyle({ height: 83 });
  try {
    await openNewIssue();
    act(() => {
      harness.store.dispatch(
        AppActions.setError({ title: 'No connection', description: 'Try again later' }),
      );
    });
    // The strip that holds the toast stands on the action bar's top, at the tab bar's height.
    const bottoms: unknown[] = [];
    // Which ancestor carries the offset is left open: the bottom value of every parent is
    // collected, and one of them has to be 83.
    let node = toastBar('No connection').parent;
    for (; node; node = node.parent) bottoms.push(styleOf(node).bottom);
    expect(bottoms).toContain(83);
  } finally {
    // The style is set outside the rendered tree, so it is reset even when a check throws.
    setTabBarStyle(undefined);
  }
});
