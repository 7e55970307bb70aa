/*
 * Renders the app frame over a seeded store with the root saga running, and drives the new-issue
 * flow through its visible controls: submit, back, the status bar and links received meanwhile.
 * Tests go through openFlow, which fills the shared harness, root and frame that afterEach tears
 * down again. The flow goes on blocking links until its closing transition has ended, so a test
 * that needs it fully gone waits with whenFlowClosed.
 */
import fs from 'node:fs';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import type { Task } from 'redux-saga';
import { getCurrentRoute, renderFrame, rootRouteNames } from '../../../../test/frame';
import { boardsSeed, BOARD_A, topic } from '../../../../test/issues';
import { setDarkMode, settle } from '../../../../test/render';
import { startSagaHarness, type SagaHarness } from '../../../../test/sagas';
import { storedIssueOf } from '../../../../test/storedIssues';
import { getStoragePath } from '../../../files/storagePath';
import { rootSaga } from '../../../sagas/rootSaga';
import { Navigator, Route } from '../../../services/enumerations';
import { navigate, push } from '../../../services/navigationHelpers';
import { AuthActions } from '../../../store/slices/auth';
import { DocumentActions } from '../../../store/slices/document';
import { IssueTypes } from '../../../store/slices/issue';
import { MemberActions } from '../../../store/slices/member';
import { isNewIssueBlockingNavigation } from './newIssueNavigationGuard';

const P = '0123456789abcdef0123456789abcdef';
const DOCUMENT_ID = 'd1-r1';
/**
 * Names issue 7 of project P, both seeded in openFlow, so the link has something to open.
 */
const LINK = `https://app.quelvor.com/project/${P}/issues/7`;

let harness: SagaHarness;
let root: Task | undefined;
let frame: Awaited<ReturnType<typeof renderFrame>>;

afterEach(async () => {
  root?.cancel();
  root = undefined;
  jest.restoreAllMocks();
  await harness?.stop();
  // With force set, rmSync does not throw for a folder that a test never created.
  for (const system of ['DOCUMENTS', 'TEMPORARY', 'ISSUES'])
    fs.rmSync(getStoragePath(system, false), { recursive: true, force: true });
});

async function whenIdle() {
  await waitFor(
    () => {
      // Both flags are needed: right after a link arrives the app is already started, yet the link
      // may still be opening.
      const { app, link } = harness.store.getState();
      expect(app.isStarted && !link.isOpeningLink).toBe(true);
    },
    { timeout: 4000 },
  );
  await settle();
}

/** The app started on the open project, with the full new-issue flow shown above the tabs. */
async function openFlow({ isDarkMode = false, isOpened = true } = {}) {
  harness = await startSagaHarness(
    { projects: [{ id: P, name: 'Tower' }], ...boardsSeed([BOARD_A]), topics: [topic(7)] },
    P,
  );
  const { store } = harness;
  // Token, user and theme are in the store before the root saga runs, so its start-up already
  // finds them.
  store.dispatch(AuthActions.setAccessToken('access-1'));
  store.dispatch(MemberActions.setUserId('u1'));
  setDarkMode(store, isDarkMode);
  root = store.runSaga(rootSaga);
  frame = await renderFrame({ store });
  await whenIdle();
  // With isOpened false the caller opens the flow itself, which leaves it room to install a spy
  // first.
  if (!isOpened) return;
  await settle(openNewIssue);
  await settle();
}

/** Waits until the flow's screens have gone (its closing transition has ended). */
const whenFlowClosed = () =>
  waitFor(() => expect(isNewIssueBlockingNavigation()).toBe(false), { timeout: 3000 });

const openNewIssue = () =>
  navigate({ name: Navigator.NEW_ISSUE, params: { screen: Route.NEW_ISSUE } });

/** Presses the back arrow of the screen on top. */
const pressBack = () =>
  settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));

const submit = () => screen.getByRole('button', { name: 'Submit' });

/** Types into the body's title field. */
const typeTitle = (text: string) =>
  settle(() => fireEvent.changeText(screen.getByLabelText('Add title'), text));

describe('the header', () => {
  test('"New topic" with submit enabled only while the body holds a title, and sending once', async () => {
    await openFlow();
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB, Navigator.NEW_ISSUE]);
    expect(screen.getByText('New topic')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    await typeTitle('Pump leak');
    expect(submit()).toBeEnabled();
    await typeTitle('');
    expect(submit()).toBeDisabled();
    await typeTitle('Pump leak');
    expect(submit()).toBeEnabled();
    // Two presses in a row within one settle call must still lead to a single add request.
    await settle(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await whenFlowClosed();
    const sent = harness.actions.filter(action => action.type === IssueTypes.ADD_ISSUE_REQUEST);
    expect(sent).toHaveLength(1);
    // The new issue is expected at the front of the list, so the first guid is taken as its own.
    const [guid] = harness.store.getState().issue.issuesList;
    expect(storedIssueOf(harness.store.getState(), guid).title).toBe('Pump leak');
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
  });

  test('the back arrow leaves the flow without sending', async () => {
    await openFlow();
    // Taken while the flow is open, so an issue added by leaving would show up as a difference.
    const issues = harness.store.getState().issue.issuesList;
    await pressBack();
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
    expect(harness.store.getState().issue.issuesList).toEqual(issues);
  });

  // In light mode the last style set is dark content while the flow shows and light content after
  // it closes. In dark mode both are undefined: at(-1) on an empty call list gives undefined, so
  // the row stands for no call at all.
  test.each([
    ['light', false, 'dark-content', 'light-content'],
    ['dark', true, undefined, undefined],
  ])('in %s mode the status bar', async (_label, isDarkMode, whileShown, after) => {
    await openFlow({ isDarkMode, isOpened: false });
    // The spy goes in after start-up and before the flow opens, so style changes made during
    // start-up are not counted.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    await settle(openNewIssue);
    expect(setBarStyle.mock.calls.at(-1)?.[0]).toBe(whileShown);
    // Drops the calls made on opening. Otherwise the last check could pass on an old call when
    // closing made none.
    setBarStyle.mockClear();
    await pressBack();
    await whenFlowClosed();
    expect(setBarStyle.mock.calls.at(-1)?.[0]).toBe(after);
  });
});

describe('links during the flow', () => {
  test('wait while "NewIssue" is mounted, a document above it too, and open once it has closed', async () => {
    expect(isNewIssueBlockingNavigation()).toBe(false);
    await openFlow();
    expect(isNewIssueBlockingNavigation()).toBe(true);
    // The link is turned down with a warning, and the routes must stay as they were.
    await frame.receiveUrl(LINK);
    expect(harness.store.getState().app.warning).toMatchObject({ title: 'Conflict' });
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB, Navigator.NEW_ISSUE]);

    harness.store.dispatch(
      DocumentActions.getDocumentsSuccess(
        { id: 'set' },
        [{ documentId: DOCUMENT_ID, id: 'd1', name: 'Plan.pdf' }],
        [],
      ),
    );
    // Pushed on top of the new issue, so "NewIssue" stays mounted below and links must still be
    // held back.
    await settle(() => push(Route.DOCUMENT, { documentId: DOCUMENT_ID }));
    expect(getCurrentRoute()?.name).toBe(Route.DOCUMENT);
    expect(screen.getByText('New topic')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Issues' })).toBeNull();
    expect(isNewIssueBlockingNavigation()).toBe(true);

    // The first press goes from the document back to the new issue, the second leaves the flow.
    await pressBack();
    await pressBack();
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
    await whenFlowClosed();
    // The same link, sent again with the flow gone, now leads to the issue's route.
    await frame.receiveUrl(LINK);
    await whenIdle();
    expect(getCurrentRoute()?.name).toBe(Route.ISSUE);
  });
});
