import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsoleError } from '../../../../test/consoleChecks';
import { loadBoardDetails, ME } from '../../../../test/issueDetails';
import {
  BOARD_A,
  BOARD_C,
  guidOf,
  startIssueHarness,
  startWatchers,
  storedIssue,
  topic,
} from '../../../../test/issues';
import {
  issueHost,
  letTransitionsEnd,
  mapView,
  renderIssueApp,
  resetIssueBench,
} from '../../../../test/issueScreen';
import { settle } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { bottomSheetFake } from '../../../../test/sheets';
import { storedIssueOf } from '../../../../test/storedIssues';
import { Navigator } from '../../../services/enumerations';
import type { commentType, issueType } from '../../../store/records';
import { IssueActions, IssueTypes } from '../../../store/slices/issue';
import { IssueTextAndImagesEditor } from '../comments/IssueTextAndImagesEditor';
import { DocumentsActionSheetView } from '../pickers/DocumentsActionSheet';
import { DocumentsSectionWaiting } from './DocumentsSectionWaiting';
import { IssueDescriptionWaiting } from './IssueDescriptionWaiting';
import { IssueDetailsView } from './IssueDetails';
import { IssueDetailsWaiting } from './IssueDetailsWaiting';
import { pushData } from './screenData';

const GUID = guidOf(1);
const VIEWPOINT = guidOf(1, 'vvvvvvvv');
const POINT = { x: 1, y: 2, z: 3, id: 'p1', models: [] };
/**
 * The shape in which component lists sit on a viewpoint once they are fetched. A viewpoint that
 * carries them can be played without a request.
 */
const OPTIONS = { selection: ['s1'], hidden: ['h1'], visible: [] };

/**
 * Builds a comment of the opened topic, written by the current user. `fields` is spread last, so
 * it can replace any default.
 */
const comment = (n: number, fields: Partial<commentType> = {}): commentType => ({
  guid: `c${n}`,
  comment: `Comment ${n}`,
  topic_guid: GUID,
  author: ME,
  date: '2026-12-01T10:00:00.000Z',
  ...fields,
});

/**
 * Set by `openIssue`, so a test that did not open an issue would make `afterEach` stop the
 * previous harness a second time.
 */
let harness: SagaHarness;
afterEach(() => harness.stop());
beforeEach(resetIssueBench);

interface OpenSetup {
  fields?: Partial<issueType>;
  /** The stand-in's viewpoints of the topic. */
  viewpoints?: object[];
  /**
   * False leaves the opening transition unfinished, so that a test can look at the screen before
   * `letTransitionsEnd`.
   */
  isSettled?: boolean;
  tab?: string;
}

/** Opens issue 1 of the store, on the stand-in as topic 1, in the issues tab. */
async function openIssue({ fields = {}, viewpoints = [], isSettled, tab }: OpenSetup = {}) {
  harness = await startIssueHarness({
    seed: { topics: [topic(1)], viewpoints: { [GUID]: viewpoints as never[] } },
    stored: [storedIssue(1, { prelvox_comments_size: 2, ...fields })],
  });
  // The board details and the watcher are in place before the app is rendered, so the first
  // drawing already knows what the user may do.
  loadBoardDetails(harness.store);
  startWatchers(harness.store, [IssueTypes.GET_VIEWPOINT_OPTIONS_REQUEST]);
  const app = await renderIssueApp(harness.store);
  await app.openIssue(GUID, tab, isSettled);
  return app;
}

/** The drawn instances of a memoised component. */
const drawnMemo = (component: object) =>
  screen.UNSAFE_root.findAll(node => node.type === (component as { type: unknown }).type);
/**
 * Gives null when the section draws no action button, which is how the tests tell a locked section
 * from an editable one.
 */
const sectionAction = (title: string) => screen.queryByRole('button', { name: title });
/**
 * Reads the verdict that the screen hands to its fields. `UNSAFE_getByType` throws unless exactly
 * one details view is drawn, so this cannot be used while placeholders stand in for the fields.
 */
const fieldsEditable = () => screen.UNSAFE_getByType(IssueDetailsView).props.isEditable as boolean;

describe('what the user may do', () => {
  test('a server issue on a read-only board: nothing to write, but refresh and playback', async () => {
    // This viewpoint already has its `options`, so playing it needs no fetch even though the issue
    // comes from the server.
    const viewed = comment(2, {
      viewpoint_guid: VIEWPOINT,
      imagePath: null,
      viewpoint: { guid: VIEWPOINT, clipping_planes: [], options: OPTIONS },
    });
    await openIssue({
      fields: { issueBoardId: BOARD_C, prelvox_points: [POINT], comments: [comment(1), viewed] },
    });
    expect(screen.getByText('Comment 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add comment' })).toBeNull();
    expect(screen.queryByLabelText('Add comment')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Menu' })).toHaveLength(0);
    expect(sectionAction('Documents')).toBeNull();
    expect(sectionAction('Description')).toBeNull();
    expect(fieldsEditable()).toBe(false);

    // Refreshing belongs to the list and not to writing, so a read-only board still passes it on
    // to the host.
    fireEvent(screen.getByLabelText('Comments'), 'refresh');
    expect(issueHost.callsOf('onRefresh')).toHaveLength(1);

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Play viewpoint' })));
    // The message carries the issue's first point together with the viewpoint exactly as the
    // comment holds it.
    expect(mapView.messages).toEqual([
      {
        mode: 'regular',
        point: POINT,
        viewpoint: { guid: VIEWPOINT, clipping_planes: [], options: OPTIONS },
      },
    ]);
    expect(harness.types()).not.toContain(IssueTypes.GET_VIEWPOINT_OPTIONS_REQUEST);
  });

  test('an outdated server issue locks fields, documents and description but takes comments', async () => {
    const app = await openIssue({ fields: { comments: [comment(1)] } });
    expect(sectionAction('Documents')).toBeTruthy();
    // After this action the issue counts as outdated while the board stays writable. The screen's
    // `isEditable` turns false, but the rows and the composer look at `isReadOnly` alone and stay
    // open.
    await settle(() => harness.store.dispatch(IssueActions.getIssueFallback(GUID)));
    expect(sectionAction('Documents')).toBeNull();
    expect(sectionAction('Description')).toBeNull();
    expect(fieldsEditable()).toBe(false);

    // Written...
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Add comment' })));
    // The spaces around the text are there on purpose: the host must receive `New words` without
    // them.
    fireEvent.changeText(screen.getByLabelText('Add comment'), '  New words ');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    // The nesting reads from outside in: the list of calls, the arguments of one call, then the
    // array of comments. One submit is one call, with one comment here.
    expect(issueHost.callsOf('addComments')).toEqual([[[{ comment: 'New words' }]]]);
    expect(await screen.findByText('New words')).toBeTruthy();

    // ... edited ...
    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]));
    // The menu press before this selected the first comment. Two comments are on the screen by
    // now, hence the index 0 rather than a query for a single button.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Edit comment' })));
    fireEvent.changeText(screen.getByLabelText('Edit comment'), 'Changed words');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    // The host gets the whole comment with its text replaced, not just the changed part.
    expect(issueHost.callsOf('updateComment')).toEqual([
      [{ ...comment(1), comment: 'Changed words' }],
    ]);
    expect(screen.getByText('Changed words')).toBeTruthy();

    // ... and deleted.
    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Delete comment' })));
    // The deleted record carries the edited text, which shows that the row's menu works on the
    // comment as it is after the update, not as it was first drawn.
    expect(issueHost.callsOf('deleteComment')).toEqual([
      [{ ...comment(1), comment: 'Changed words' }],
    ]);
    expect(screen.queryByText('Changed words')).toBeNull();
    // Losing its last comments must not close the screen.
    expect(app.routes()).toContain('Issue');
  });

  test('a writable server issue offers every action', async () => {
    await openIssue({ fields: { comments: [comment(1)] } });
    expect(sectionAction('Documents')).toBeTruthy();
    expect(sectionAction('Description')).toBeTruthy();
    expect(fieldsEditable()).toBe(true);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add comment' })).toBeTruthy();
  });
});

describe('viewpoint playback', () => {
  // It has no `options`, so whether playing it needs a request depends on the kind of issue it
  // belongs to.
  const withViewpoint = comment(2, {
    viewpoint_guid: VIEWPOINT,
    imagePath: null,
    viewpoint: { guid: VIEWPOINT, clipping_planes: [] },
  });

  test('a local issue plays at once, without a request', async () => {
    // The `unsync` entry makes the issue a local one, and the screen then skips the request
    // although the component lists are missing.
    await openIssue({
      fields: { unsync: { guid: GUID }, comments: [withViewpoint], prelvox_points: [POINT] },
    });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Play viewpoint' })));
    expect(mapView.messages).toEqual([
      { mode: 'regular', point: POINT, viewpoint: { guid: VIEWPOINT, clipping_planes: [] } },
    ]);
    expect(harness.types()).not.toContain(IssueTypes.GET_VIEWPOINT_OPTIONS_REQUEST);
  });

  test('a server issue first fetches the component lists, under the overlay', async () => {
    // The server's form of the lists. With visibility on by default, the exceptions are the hidden
    // components, so `h1` is expected under `hidden` and `visible` stays empty.
    const components = {
      selection: [{ ifc_guid: 's1' }],
      visibility: { default_visibility: true, exceptions: [{ ifc_guid: 'h1' }] },
    };
    const app = await openIssue({
      fields: { comments: [withViewpoint] },
      viewpoints: [{ guid: VIEWPOINT, components }],
    });
    // Only a delay is given, so the reply comes late but still succeeds: the expected message
    // below contains the selection `s1`. The 150 ms leave time to see the overlay.
    harness.platform.failNext(
      `GET /opencde/bcf/3.0/projects/${BOARD_A}/topics/${GUID}/viewpoints/${VIEWPOINT}/selection`,
      { delay: 150 },
    );
    // A plain `act` does not wait for the request, unlike `settle` in the tests above, so the
    // checks that follow see the state while the lists are on their way.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Play viewpoint' }));
    });
    expect(harness.types()).toContain(IssueTypes.GET_VIEWPOINT_OPTIONS_REQUEST);
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    expect(mapView.messages).toEqual([]);
    // 400 ms outlast the delayed reply of 150 ms. The navigation that follows needs its own wait
    // for the transition.
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    await letTransitionsEnd();
    // The issue has no points here, and `toEqual` treats an undefined `point` like a missing one.
    expect(mapView.messages).toEqual([
      {
        mode: 'regular',
        viewpoint: {
          guid: VIEWPOINT,
          clipping_planes: [],
          options: { selection: ['s1'], hidden: ['h1'], visible: [] },
        },
      },
    ]);
    expect(app.routes()).toContain(`${Navigator.MAP_VIEW}[MapView]`);
  });

  test('a failed request still plays the viewpoint, without component lists', async () => {
    // No viewpoints are seeded on the server, so the request for the component lists has nothing
    // to find and fails.
    await openIssue({ fields: { comments: [withViewpoint] } });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play viewpoint' }));
      await new Promise(resolve => setTimeout(resolve, 300));
    });
    await letTransitionsEnd();
    expect(harness.types()).toContain(IssueTypes.GET_VIEWPOINT_OPTIONS_FAILURE);
    // The failure also ends the fetching state, and that change is what starts playback; the
    // viewpoint goes out as the comment holds it, with no `options`.
    expect(mapView.messages).toEqual([
      { mode: 'regular', viewpoint: { guid: VIEWPOINT, clipping_planes: [] } },
    ]);
  });
});

describe('the opening transition', () => {
  test('rows and composer images wait for it behind max(count, 10) placeholders', async () => {
    await openIssue({
      fields: { comments: [comment(1)], prelvox_comments_size: 1 },
      isSettled: false,
    });
    expect(screen.queryByText('Comment 1')).toBeNull();
    const list = screen.getByLabelText('Comments');
    expect(list.props['aria-busy']).toBe(true);
    // One known comment gives max(1, 10) = 10 placeholders.
    expect(list.props.data).toHaveLength(10);
    await letTransitionsEnd();
    expect(screen.getByText('Comment 1')).toBeTruthy();
    expect(screen.getByLabelText('Comments').props['aria-busy']).toBe(false);
  });

  test('the composer shows its images only once it has ended', async () => {
    // Pushed before the screen exists, because the screen drains this stack when it mounts.
    pushData({ image: { imagePath: 'ISSUES/1.jpg' } });
    await openIssue({ fields: { comments: [comment(1)] }, isSettled: false });
    // The image is already in the screen's state at this point; the composer is handed an empty
    // list until the transition ends.
    expect(screen.UNSAFE_getByType(IssueTextAndImagesEditor).props.images).toEqual([]);
    await letTransitionsEnd();
    expect(screen.UNSAFE_getByType(IssueTextAndImagesEditor).props.images).toEqual([
      { imagePath: 'ISSUES/1.jpg' },
    ]);
  });

  test('an issue known to have more comments shows as many placeholders', async () => {
    await openIssue({
      fields: { comments: [comment(1)], prelvox_comments_size: 14 },
      isSettled: false,
    });
    // Here the count wins: max(14, 10) = 14, although just one comment is stored.
    expect(screen.getByLabelText('Comments').props.data).toHaveLength(14);
  });
});

describe('the loading overlay', () => {
  // Each entry holds a function, so its action is built inside the test and not while the table is
  // read.
  test.each([
    ['an issue update', () => IssueActions.updateIssueRequest(storedIssue(1))],
    ['a point update', () => IssueActions.updatePointsRequest(GUID, BOARD_A, [POINT])],
  ])('covers the screen during %s', async (_name, action) => {
    await openIssue();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    // The overlay follows the fetching flag that the request action sets in the store; no reply is
    // awaited.
    await settle(() => harness.store.dispatch(action()));
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
  });
});

describe('documents', () => {
  test('the action opens the picker, whose choice goes to the host; a spinner while saved', async () => {
    await openIssue();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Documents' })));
    // The test calls the picker's `onSelect` itself, so it covers the path from the sheet to the
    // host and not the choosing inside the sheet.
    const picker = screen.UNSAFE_getByType(DocumentsActionSheetView);
    expect(bottomSheetFake.presented).toHaveLength(1);
    const chosen = [{ id: 'd1', documentId: 'd1', name: 'Plan.pdf' }] as never[];
    await settle(() => picker.props.onSelect(chosen));
    expect(issueHost.callsOf('updateDocuments')).toEqual([[chosen]]);

    const issue = storedIssueOf(harness.store.getState(), GUID) as issueType & { guid: string };
    // Starting the save puts the issue on the list of pending document updates, and the section's
    // button shows as busy while its guid is there.
    await settle(() => harness.store.dispatch(IssueActions.updateDocumentsStart(issue, [])));
    expect(screen.getByRole('button', { name: 'Documents' })).toBeBusy();
  });
});

describe('while the issue loads', () => {
  test('fields, documents and description show placeholders; the comments their title', async () => {
    await openIssue({
      fields: {
        prelvox_custom_fields: [
          { customFieldId: 'cf-note', customFieldName: 'Note', customFieldType: 'text' },
        ],
        prelvox_document_references: [
          { guid: 'r1', libraryItemId: 'd1' },
          { guid: 'r2', libraryItemId: 'd2' },
        ],
      },
    });
    // With neither comments nor a running fetch the title is left out. Once comments are being
    // fetched it appears, although there are still no rows.
    expect(screen.queryByText('Comments')).toBeNull();
    // Both flags are needed: the issue request turns the fields and the description into
    // placeholders, the comments request brings the title and the waiting list.
    await settle(() => {
      harness.store.dispatch(IssueActions.getIssueRequest(GUID, BOARD_A));
      harness.store.dispatch(IssueActions.getCommentsRequest(GUID, BOARD_A));
    });
    expect(drawnMemo(IssueDetailsWaiting).map(node => node.props)).toEqual([
      { customFieldCount: 1 },
    ]);
    // No documents are loaded yet, so the number of rows comes from the two document references.
    expect(drawnMemo(DocumentsSectionWaiting).map(node => node.props)).toEqual([{ count: 2 }]);
    expect(drawnMemo(IssueDescriptionWaiting)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(IssueDetailsView)).toHaveLength(0);
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByLabelText('Comments').props['aria-busy']).toBe(true);
  });
});

describe('bad or missing data', () => {
  test('an issue record without its lists shows an empty screen, not a crash', async () => {
    // The expected messages are announced before opening, since the prop checks run while the
    // screen renders.
    expectConsoleError('The prop `issue.prelvox_custom_fields` is marked as required in `Issue`');
    expectConsoleError('marked as required in `IssueDetails`');
    // The cast is needed because the record type does not allow these lists to be missing. The
    // screen must read each of them as empty.
    await openIssue({
      fields: {
        comments: undefined,
        orphanViewpointComments: undefined,
        documents: undefined,
        prelvox_custom_fields: undefined,
        prelvox_points: undefined,
      } as unknown as Partial<issueType>,
    });
    expect(screen.getByText('Documents')).toBeTruthy();
    expect(screen.queryByText('Comments')).toBeNull();
  });
});
