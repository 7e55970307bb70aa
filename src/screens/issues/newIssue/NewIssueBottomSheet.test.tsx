/*
 * Drives the quick new-issue sheet through its bench and checks the draft in the store, the
 * presented sheets and what reaches the faked server. A test starts a harness with a fresh draft,
 * renders the bench, presents the sheet and acts on it. The title tests then present it again,
 * because whether the text survives a closing shows at the next opening. Map-view results are
 * played in through pushData before the sheet opens, pictures through the picker fake. The harness
 * is a module variable that is set anew for each test and stopped afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeStorageFolders, writeAt } from '../../../../test/commentPictures';
import { deviceFake } from '../../../../test/fakes/deviceInfo';
import { documentViewFake } from '../../../../test/fakes/documentView';
import { fileViewerFake } from '../../../../test/fakes/fileViewer';
import { imageCropPickerFake } from '../../../../test/fakes/imageCropPicker';
import { ME, MEMBERS } from '../../../../test/issueDetails';
import { BOARD_A, startIssueHarness, startWatchers } from '../../../../test/issues';
import {
  hideKeyboard,
  newIssueSheet,
  press,
  renderNewIssueSheetBench,
  showKeyboard,
  titleInput,
  typeTitle,
} from '../../../../test/newIssueSheet';
import { makePicture } from '../../../../test/pictures';
import { restorePlatformOS, setPlatformOS } from '../../../../test/platformOS';
import { settle } from '../../../../test/render';
import { waitFor, type SagaHarness } from '../../../../test/sagas';
import { bottomSheetFake, dismissSheet, presentSheet } from '../../../../test/sheets';
import { storedIssueOf } from '../../../../test/storedIssues';
import { dismissAll } from '../../../components/bottomSheetRegistry';
import { getStoragePath } from '../../../files/storagePath';
import type { pointType, viewpointType } from '../../../store/records/issue';
import type { Action } from '../../../store/reducerKit';
import { IssueActions, IssueTypes } from '../../../store/slices/issue';
import { MemberActions } from '../../../store/slices/member';
import { IssueTextAndImagesEditor } from '../comments/IssueTextAndImagesEditor';
import { pushData } from '../issue/screenData';
import { createNewIssue } from './createNewIssue';
import { NewIssueStackNavigator } from './NewIssueStackNavigator';

const BCF = '/opencde/bcf/3.0';
const TOPICS_ROUTE = `POST ${BCF}/projects/:b/topics`;
const POINT_1: pointType = { id: 'p1', x: 1, y: 2, z: 3, models: [] };
const POINT_2: pointType = { id: 'p2', x: 4, y: 5, z: 6, models: [] };
/**
 * Carries just the fields these tests need, hence the cast.
 */
const VIEWPOINT = { guid: 'v-snap', perspective_camera: {} } as unknown as viewpointType;

let harness: SagaHarness;
afterEach(async () => {
  await harness.stop();
});

const state = () => harness.store.getState();
/** Changes the store under the drawn sheet, which redraws within the same step. */
const dispatchDrawn = (action: Action) =>
  act(() => {
    harness.store.dispatch(action);
  });
/**
 * Read at each call, so a check sees the draft as it is after the latest dispatch.
 */
const draft = () => state().issue.newIssue;

/**
 * The order counts: the members and the user's id are in the store before anything is submitted,
 * and the draft exists before the sheet is drawn, as the sheet reads its comments and points while
 * rendering.
 */
async function start({ withNavigation = true } = {}) {
  harness = await startIssueHarness({ boards: [BOARD_A] });
  makeStorageFolders();
  // The current user gets a username of its own, which the submit test expects as the author of a
  // prepared comment.
  harness.store.dispatch(
    MemberActions.getMembersSuccess(
      MEMBERS.map(member => (member.id === ME ? { ...member, username: 'me.myself' } : member)),
    ),
  );
  harness.store.dispatch(MemberActions.setUserId(ME));
  harness.store.dispatch(IssueActions.setNewIssue(createNewIssue()));
  // Lets the sagas react to the two actions that a submit dispatches, so that the new issue
  // travels on to the server.
  startWatchers(harness.store, [
    IssueTypes.ADD_ISSUE_REQUEST,
    IssueTypes.GENERATE_COMMENT_THUMBNAILS_START,
  ]);
  const view = withNavigation
    ? await renderNewIssueSheetBench({ store: harness.store })
    : undefined;
  return view;
}

const submit = () => screen.getByLabelText('Submit');

type StateRecord = {
  index?: number;
  routes: { name: string; params?: object; state?: StateRecord }[];
};

/** The routes of the map-view tab's stack. */
function mapViewStack(root: StateRecord | undefined) {
  // A navigator's nested state can be missing before it has been shown, so each step may give
  // undefined and an unopened map view gives an empty list.
  const tabs = root?.routes.find(route => route.name === 'BottomTabNavigator')?.state;
  return tabs?.routes.find(route => route.name === 'MapViewNavigator')?.state?.routes ?? [];
}

describe('the title and submit', () => {
  test('a title of blanks keeps submit disabled; a typed title enables it', async () => {
    await start();
    await presentSheet(newIssueSheet);
    expect(titleInput()).toHaveDisplayValue('');
    expect(submit()).toBeDisabled();
    // The title is trimmed before it is tested, so three blanks count as empty.
    await typeTitle('   ');
    expect(submit()).toBeDisabled();
    await typeTitle(' Pump');
    expect(submit()).toBeEnabled();
    await typeTitle('');
    expect(submit()).toBeDisabled();
  });

  test('" Pump leak " reaches the server as "Pump leak", heads the list and the sheet closes', async () => {
    await start();
    await presentSheet(newIssueSheet);
    await typeTitle(' Pump leak ');
    await press('Submit');
    // The sheet closes with the press itself; the server's part is awaited further down.
    expect(bottomSheetFake.presented).toHaveLength(0);
    const guid = state().issue.issuesList[0];
    expect(storedIssueOf(state(), guid)).toMatchObject({ title: 'Pump leak', guid });
    await waitFor(() => harness.platform.data.topics.some(topic => topic.guid === guid));
    expect(harness.platform.data.topics.find(topic => topic.guid === guid)?.title).toBe(
      'Pump leak',
    );
    // The unsync guid marks an issue that the server has not confirmed yet, and it goes once the
    // upload is through.
    await waitFor(() => storedIssueOf(state(), guid)?.unsync.guid === undefined);
    // The draft stays as it was; the next start replaces it.
    expect(draft()).not.toHaveProperty('guid');
    await presentSheet(newIssueSheet);
    expect(titleInput()).toHaveDisplayValue('');
    expect(submit()).toBeDisabled();
  });

  test('offline the issue stays on the device and the outbox becomes available', async () => {
    await start();
    // The dropped request plays the lost connection. It has to be arranged before the press that
    // sends it.
    harness.platform.failNext(TOPICS_ROUTE, { drop: true });
    await presentSheet(newIssueSheet);
    await typeTitle('Pump leak');
    await press('Submit');
    // The issue heads the list with a guid although the server has accepted nothing, so the guid
    // does not depend on an answer.
    const guid = state().issue.issuesList[0];
    expect(storedIssueOf(state(), guid).unsync.guid).toBe(guid);
    await waitFor(() => state().offlineQueue.isOutboxAvailable);
    expect(storedIssueOf(state(), guid)).toMatchObject({ title: 'Pump leak', unsync: { guid } });
    expect(harness.platform.data.topics.some(topic => topic.guid === guid)).toBe(false);
  });
});

describe('leaving and coming back', () => {
  test.each([
    ['close', 'Close'],
    ['expand', 'Expand'],
  ])('%s forgets the typed title', async (_label, button) => {
    const view = await start();
    await presentSheet(newIssueSheet);
    await typeTitle('Pump leak');
    await press(button);
    expect(bottomSheetFake.presented).toHaveLength(0);
    // Expand has opened the full screen on top, so the test steps back to the list first; a plain
    // close navigates nowhere.
    if (view?.navigation.canGoBack()) await settle(() => view.navigation.goBack());
    await presentSheet(newIssueSheet);
    expect(titleInput()).toHaveDisplayValue('');
    expect(submit()).toBeDisabled();
  });

  test('expand writes the title into the draft and opens the full screen', async () => {
    await start();
    await presentSheet(newIssueSheet);
    // The blanks at both ends are gone in the draft, since the sheet keeps the trimmed text.
    await typeTitle('  Pump leak ');
    await press('Expand');
    expect(draft().title).toBe('Pump leak');
    expect(screen.getByText('Full new issue')).toBeOnTheScreen();
  });

  test('expand continues in the full screen: submit enabled at once, the photos in the composer', async () => {
    // Set up by hand instead of through start, because this test puts NewIssueStackNavigator into
    // the bench to see both screens work on one draft.
    harness = await startIssueHarness({ boards: [BOARD_A] });
    harness.store.dispatch(IssueActions.setNewIssue(createNewIssue()));
    harness.store.dispatch(
      IssueActions.updateNewIssue({
        comments: [{ imagePath: 'ISSUES/a.png' }, { imagePath: 'ISSUES/b.png' }],
      }),
    );
    await renderNewIssueSheetBench({
      store: harness.store,
      newIssueNavigator: NewIssueStackNavigator,
    });
    await presentSheet(newIssueSheet);
    await typeTitle('Pump leak');
    await press('Expand');
    await settle();
    expect(screen.getByText('New topic')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
    expect(screen.getByLabelText('Add title')).toHaveDisplayValue('Pump leak');
    expect(
      screen
        .UNSAFE_getByType(IssueTextAndImagesEditor)
        .props.images.map((image: { imagePath: string }) => image.imagePath),
    ).toEqual(['ISSUES/a.png', 'ISSUES/b.png']);
    // The full screen moved the photos into its composer, which leaves the draft's comments empty,
    // while the title stays in the draft.
    expect(draft().comments).toEqual([]);
    expect(draft().title).toBe('Pump leak');
  });

  test('location keeps the title, waits for the keyboard, and sends the map view one message', async () => {
    const view = await start();
    dispatchDrawn(IssueActions.updateNewIssue({ prelvox_points: [POINT_1] }));
    await presentSheet(newIssueSheet);
    await typeTitle('Pump leak');
    // The keyboard is up when the sheet closes, so the navigation is held back: no map view shows
    // until hideKeyboard runs.
    showKeyboard();
    await press('Location');
    expect(bottomSheetFake.presented).toHaveLength(0);
    expect(screen.queryByText(/^Map view/)).toBeNull();
    await hideKeyboard();
    const stack = mapViewStack(view?.navigation.getRootState() as StateRecord);
    expect(stack.map(route => route.name)).toEqual(['MapView']);
    // The draft's first point goes along with the request, and the navigator named here is the one
    // to return to.
    expect(stack[0].params).toEqual({
      message: {
        mode: 'setPoint',
        navigationOptions: { navigator: 'IssuesNavigator' },
        point: POINT_1,
      },
    });
    // The map view ends the mode without a point and returns to the list, which presents the sheet.
    pushData({});
    act(() => view?.navigation.navigate('BottomTabNavigator', { screen: 'IssuesNavigator' }));
    await presentSheet(newIssueSheet);
    // Leaving for the map view had lowered the reset flag, so that closing kept the text.
    expect(titleInput()).toHaveDisplayValue('Pump leak');
    expect(submit()).toBeEnabled();
    expect(draft().prelvox_points).toEqual([POINT_1]);
    // The popped entry set the reset flag again: the next closing is final.
    await press('Close');
    await presentSheet(newIssueSheet);
    expect(titleInput()).toHaveDisplayValue('');
  });

  test('dismissing every sheet (a link opens) forgets the typed title', async () => {
    await start();
    await presentSheet(newIssueSheet);
    await typeTitle('Pump leak');
    // The helper takes a ref, so the registry's dismissAll is wrapped as one, with a present that
    // does nothing.
    await dismissSheet({ current: { present: () => undefined, dismiss: dismissAll } });
    expect(bottomSheetFake.presented).toHaveLength(0);
    await presentSheet(newIssueSheet);
    expect(titleInput()).toHaveDisplayValue('');
  });
});

describe('what the map view hands back', () => {
  test('a points entry, then a model snapshot: the point and the snapshot as the one photo', async () => {
    await start();
    writeAt('ISSUES/snap.png');
    // Popped in reverse: the snapshot comes first and is collected, then the points entry sets the
    // location. Neither overwrites the other, because they update different fields of the draft.
    pushData({ points: [POINT_1] });
    pushData({ image: { imagePath: 'ISSUES/snap.png', viewpoint: VIEWPOINT } });
    await presentSheet(newIssueSheet);
    expect(draft().prelvox_points).toEqual([POINT_1]);
    expect(draft().comments).toEqual([{ imagePath: 'ISSUES/snap.png', viewpoint: VIEWPOINT }]);
    expect(screen.getAllByLabelText('Preview')).toHaveLength(1);
    expect(screen.getByLabelText('Location')).toBeOnTheScreen();
  });

  test('of two points entries the one popped last (pushed first) wins; an empty entry changes nothing', async () => {
    await start();
    // The sheet pops POINT_2, the empty entry and POINT_1 in this order. Each points entry
    // replaces the location, so POINT_1 remains.
    pushData({ points: [POINT_1] });
    pushData({});
    pushData({ points: [POINT_2] });
    await presentSheet(newIssueSheet);
    expect(draft().prelvox_points).toEqual([POINT_1]);
    expect(draft().comments).toEqual([]);
  });
});

describe('photos', () => {
  test('removing a photo drops every entry with its location', async () => {
    await start();
    // The same location stands in the list twice. Removing filters by location and not by index,
    // so a, b, a becomes b after one press.
    dispatchDrawn(
      IssueActions.updateNewIssue({
        comments: [
          { imagePath: 'ISSUES/a.png' },
          { imagePath: 'ISSUES/b.png' },
          { imagePath: 'ISSUES/a.png' },
        ],
      }),
    );
    await presentSheet(newIssueSheet);
    expect(screen.getAllByLabelText('Preview')).toHaveLength(3);
    await settle(() => fireEvent.press(screen.getAllByLabelText('Remove photo')[0]));
    expect(draft().comments).toEqual([{ imagePath: 'ISSUES/b.png' }]);
  });

  test('submit sends the photos as the same prepared comments to the issue and the thumbnails', async () => {
    await start();
    writeAt('ISSUES/a.png');
    writeAt('ISSUES/snap.png');
    // One photo has a viewpoint and one has none, so that both kinds are seen to come through.
    dispatchDrawn(
      IssueActions.updateNewIssue({
        prelvox_points: [POINT_1],
        comments: [
          { imagePath: 'ISSUES/a.png' },
          { imagePath: 'ISSUES/snap.png', viewpoint: VIEWPOINT },
        ],
      }),
    );
    await presentSheet(newIssueSheet);
    await typeTitle('Pump leak');
    await press('Submit');
    const guid = state().issue.issuesList[0];
    const sent = harness.actions.find(
      action => action.type === IssueTypes.ADD_ISSUE_REQUEST,
    ) as ReturnType<typeof IssueActions.addIssueRequest>;
    const thumbnails = harness.actions.find(
      action => action.type === IssueTypes.GENERATE_COMMENT_THUMBNAILS_START,
    ) as ReturnType<typeof IssueActions.generateCommentThumbnailsStart>;
    expect(thumbnails.guid).toBe(guid);
    // Both actions have to carry equal comments, so that the thumbnails belong to the comments
    // that were sent.
    expect(thumbnails.comments).toEqual(sent.issue.comments);
    expect(sent.issue.comments).toEqual([
      expect.objectContaining({ imagePath: 'ISSUES/a.png', author: 'me.myself', comment: '' }),
      expect.objectContaining({ imagePath: 'ISSUES/snap.png', viewpoint: VIEWPOINT }),
    ]);
    expect(sent.issue.prelvox_points).toHaveLength(1);
    // The sent point has an id of its own and not that of the draft's point.
    expect(sent.issue.prelvox_points[0].id).not.toBe(POINT_1.id);
    await waitFor(() => (harness.platform.data.comments[guid] ?? []).length === 2, 5000);
    const viewpointGuids = sent.issue.comments.map(comment => comment.viewpoint_guid);
    // Sorted on both sides, which leaves the order of arrival out of the comparison.
    expect(harness.platform.data.viewpoints[guid]?.map(viewpoint => viewpoint.guid).sort()).toEqual(
      [...viewpointGuids].sort(),
    );
  });
});

describe('the height', () => {
  // The platform and the tablet flag live outside the rendered tree, so a case would pass its
  // setting on to the next one without this.
  afterEach(() => {
    restorePlatformOS();
    deviceFake.isTablet = false;
  });

  const PHONE = { x: 0, y: 0, width: 390, height: 844 };
  // Wider than high for the heights used here, which is what makes it landscape.
  const landscapeTablet = (height: number) => ({ x: 0, y: 0, width: 1100, height });

  // The columns after the label are platform, tablet, window, photos and expected height. Photos
  // add 102 (287 - 185), a landscape tablet at most 700 high takes 25 off the title (185 - 160),
  // and labels beside the icons make the bar 4 lower (185 - 181). The heights 700 and 701 stand on
  // either side of the limit.
  test.each([
    ['a phone without photos', 'android', false, PHONE, false, 185],
    ['a phone with photos', 'android', false, PHONE, true, 287],
    ['an Android tablet in landscape 700 high', 'android', true, landscapeTablet(700), false, 160],
    ['an Android tablet in landscape 701 high', 'android', true, landscapeTablet(701), false, 185],
    ['an iOS phone with photos', 'ios', false, PHONE, true, 287],
    ['an iOS tablet (labels beside the icons)', 'ios', true, landscapeTablet(768), false, 181],
  ] as const)('%s', async (_label, os, isTablet, frame, hasPhotos, expected) => {
    setPlatformOS(os);
    deviceFake.isTablet = isTablet;
    harness = await startIssueHarness({ boards: [BOARD_A] });
    harness.store.dispatch(IssueActions.setNewIssue(createNewIssue()));
    if (hasPhotos) {
      harness.store.dispatch(
        IssueActions.updateNewIssue({ comments: [{ imagePath: 'ISSUES/a.png' }] }),
      );
    }
    // The bottom inset of 20 enters the iOS sum below and leaves the Android height as it is.
    await renderNewIssueSheetBench({ store: harness.store, frame, insets: { bottom: 20 } });
    await presentSheet(newIssueSheet);
    const { props } = bottomSheetFake.top()!;
    expect(props).toMatchObject({ enablePanDownToClose: false, enableOverDrag: false });
    if (os === 'android') {
      expect(props).toMatchObject({
        snapPoints: [expected],
        android_keyboardInputMode: 'adjustResize',
      });
    } else {
      // iOS fills the space under a top inset, so the height is worked back from it. On the phone
      // with photos the inset is 844 - 287 - 20 = 537, and 844 - 537 - 20 gives 287 again.
      expect(props.snapPoints).toEqual(['100%']);
      expect(frame.height - (props.topInset as number) - 20).toBe(expected);
      // With the keyboard up the sheet sits on it, and the bottom inset no longer counts.
      showKeyboard();
      // The sum takes the keyboard as 300 high, so on the phone the inset becomes 844 - 287 - 300
      // = 257.
      expect(frame.height - (bottomSheetFake.top()!.props.topInset as number) - 300).toBe(expected);
    }
  });
});

describe('the pickers and the photo viewer', () => {
  afterEach(restorePlatformOS);

  const isOpen = () => bottomSheetFake.presented.length > 0;

  // The last column is how many pictures the faked picker returns.
  test.each([
    ['camera', 'Camera', 'openCamera', 1],
    ['photos', 'Photos', 'openPicker', 2],
  ] as const)(
    '%s adds what was picked and keeps the typed title',
    async (_label, button, call, count) => {
      await start();
      imageCropPickerFake.reset();
      // The answer is queued before the press, since the picker starts once the sheet has closed.
      imageCropPickerFake.answerNext(call, {
        pictures: Array.from({ length: count }, () => ({ format: 'jpeg' as const })),
      });
      dispatchDrawn(IssueActions.updateNewIssue({ comments: [{ imagePath: 'ISSUES/old.png' }] }));
      await presentSheet(newIssueSheet);
      await typeTitle('Pump leak');
      await press(button);
      // Both conditions are awaited because the sheet is presented and the photos are added in
      // separate steps. The 1 stands for the old photo.
      await waitFor(() => draft().comments.length === 1 + count && isOpen(), 5000);
      await settle();
      expect(draft().comments[0]).toEqual({ imagePath: 'ISSUES/old.png' });
      const added = draft().comments.slice(1);
      // The names of the saved files are not known beforehand, so the check covers the folder and
      // a non-empty name.
      expect(added.every(comment => /^ISSUES\/.+/.test(String(comment.imagePath)))).toBe(true);
      expect(titleInput()).toHaveDisplayValue('Pump leak');
      expect(submit()).toBeEnabled();
      // The pickers' return set the reset flag again: the next closing is final.
      await press('Close');
      await presentSheet(newIssueSheet);
      expect(titleInput()).toHaveDisplayValue('');
    },
  );

  test('a cancelled pick adds nothing and the sheet opens again with its title', async () => {
    await start();
    imageCropPickerFake.reset();
    imageCropPickerFake.answerNext('openPicker', { code: 'E_PICKER_CANCELLED' });
    await presentSheet(newIssueSheet);
    await typeTitle('Pump leak');
    await press('Photos');
    // The sheet opens again even with nothing picked, and the empty result leaves the draft's
    // comments alone.
    await waitFor(() => isOpen(), 5000);
    await settle();
    expect(draft().comments).toEqual([]);
    expect(titleInput()).toHaveDisplayValue('Pump leak');
  });

  test('an annotated photo keeps its place', async () => {
    await start();
    // The middle picture is written as a JPEG file, as it is the one that the editor opens and
    // saves anew.
    writeAt('ISSUES/b.jpg', await makePicture('jpeg', 40, 20));
    const comments = [
      { imagePath: 'ISSUES/a.png' },
      { imagePath: 'ISSUES/b.jpg', viewpoint: VIEWPOINT },
      { imagePath: 'ISSUES/c.png' },
    ];
    dispatchDrawn(IssueActions.updateNewIssue({ comments }));
    await presentSheet(newIssueSheet);
    await settle(() => fireEvent.press(screen.getAllByLabelText('Edit photo')[1]));
    // The editor lies on the new-issue sheet instead of replacing it, so two sheets are presented
    // until it closes.
    expect(bottomSheetFake.presented).toHaveLength(2);
    await settle(() => documentViewFake.flush());
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => draft().comments[1].imagePath !== 'ISSUES/b.jpg', 5000);
    // The annotated copy has a new location ending in png, but the index and the viewpoint of the
    // photo it replaces.
    expect(draft().comments).toEqual([
      comments[0],
      { imagePath: expect.stringMatching(/^ISSUES\/.+\.png$/), viewpoint: VIEWPOINT },
      comments[2],
    ]);
    expect(bottomSheetFake.presented).toHaveLength(1);
  });

  test('on iOS a photo opens with the sheet closed, which comes back with its title', async () => {
    setPlatformOS('ios');
    await start();
    fileViewerFake.reset();
    dispatchDrawn(IssueActions.updateNewIssue({ comments: [{ imagePath: 'ISSUES/a.png' }] }));
    await presentSheet(newIssueSheet);
    await typeTitle('Pump leak');
    await press('Preview');
    // The sheet has closed for the viewer, which is given the storage path built from the photo's
    // relative location.
    expect(isOpen()).toBe(false);
    expect(fileViewerFake.opened.map(shown => shown.path)).toEqual([
      getStoragePath('ISSUES/a.png'),
    ]);
    // Closing the viewer is what presents the sheet again.
    await settle(() => fileViewerFake.dismiss());
    expect(isOpen()).toBe(true);
    expect(titleInput()).toHaveDisplayValue('Pump leak');
  });

  test('on Android the sheet stays open under the viewer', async () => {
    setPlatformOS('android');
    await start();
    fileViewerFake.reset();
    dispatchDrawn(IssueActions.updateNewIssue({ comments: [{ imagePath: 'ISSUES/a.png' }] }));
    await presentSheet(newIssueSheet);
    await press('Preview');
    expect(fileViewerFake.opened).toHaveLength(1);
    // Nothing was dismissed here, so no step has to bring the sheet back after the viewer.
    expect(isOpen()).toBe(true);
  });
});
