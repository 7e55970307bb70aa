/* The outbox tab against the platform stand-in: the real store and root saga, the real tab
   navigator of an open project with its outbox stack. */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { focusedTab } from '../../../../test/frame';
import { guidOf, startIssueHarness, storedIssue, topic } from '../../../../test/issues';
import { TOWER } from '../../../../test/issuesTab';
import { renderWithNavigation, settle, styleOf } from '../../../../test/render';
import { waitFor, type SagaHarness } from '../../../../test/sagas';
import { beginsWith, getBySpokenName, spokenName } from '../../../../test/spokenName';
import { storedIssueOf, storedIssuesOf } from '../../../../test/storedIssues';
import { BottomTabNavigator } from '../../../navigation/BottomTabNavigator';
import { rootSaga } from '../../../sagas/rootSaga';
import { Navigator } from '../../../services/enumerations';
import type { issueType } from '../../../store/records';
import { SagaRunner } from '../../../store/sagaRunner';
import { IssueActions } from '../../../store/slices/issue';
import { OfflineQueueActions, OfflineQueueTypes } from '../../../store/slices/offlineQueue';
import { ProjectActions } from '../../../store/slices/project';

// Some tests pause for 650 ms between taps or wait up to 5 seconds for the sending to end, on top
// of starting a whole store, saga and navigator.
jest.setTimeout(20000);

const BCF = '/opencde/bcf/3.0';
const LOCAL = guidOf(1, 'aaaaaaaa');
const INVALID = guidOf(2, 'aaaaaaaa');
const ISSUE_12 = guidOf(12);
const ISSUE_40 = guidOf(40);
/**
 * The second argument keeps a comment's guid apart from its topic's: both are made from the number
 * 12 here, and from 40 below.
 */
const GONE_12 = guidOf(12, 'cccccccc');
const GONE_40 = guidOf(40, 'cccccccc');
const serverComment = (guid: string, topicGuid: string) => ({
  guid,
  comment: 'Mistake',
  topic_guid: topicGuid,
  author: 'kim@site.example',
  date: '2024-05-01T10:00:00.000Z',
  viewpoint_guid: null,
});
/**
 * The path of a board's topics on the server; tests build on it to delay or refuse one particular
 * request.
 */
const TOPICS = (board: string) => `${BCF}/projects/${board}/topics`;

/**
 * The tab navigator sits in a root stack under its own name, because the outbox's cross navigates
 * to that name.
 */
const Root = createStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

let harness: SagaHarness;
// The sagas stop before the harness they run against. The optional call covers a first test whose
// harness never started.
afterEach(async () => {
  SagaRunner.stopSaga();
  await harness?.stop();
});

/**
 * An unsync entry holding the issue's own guid marks the whole issue as unsent. The given fields
 * are spread last, so a test can override any default, even with undefined.
 */
const local = (guid: string, fields: Partial<issueType> = {}) =>
  storedIssue(undefined, { guid, title: 'Loose railing', unsync: { guid }, ...fields });

/**
 * A project whose server holds topics 12 and 40 with a comment each, deleted on the device; the
 * device keeps them and, unless told otherwise, an issue made on it. The outbox tab shows first.
 */
async function openOutbox(stored?: (issueType & { guid: string })[]) {
  harness = await startIssueHarness({
    seed: {
      topics: [topic(12), topic(40)],
      comments: {
        [ISSUE_12]: [serverComment(GONE_12, ISSUE_12)],
        [ISSUE_40]: [serverComment(GONE_40, ISSUE_40)],
      },
    },
    stored: stored ?? [
      storedIssue(12, { comments: [], unsync: { comments: [GONE_12] } }),
      local(LOCAL),
      storedIssue(40, { comments: [], unsync: { comments: [GONE_40] } }),
    ],
  });
  // Project, outbox flag and ready flag are set before the sagas start and the tabs render, so the
  // outbox tab is there to navigate to. The flag is set by hand even when nothing is unsent; the
  // outbox itself then switches it off.
  const { store } = harness;
  store.dispatch(ProjectActions.getProjectSuccess(TOWER));
  store.dispatch(OfflineQueueActions.setIsOutboxAvailable(true));
  store.dispatch(ProjectActions.setIsProjectReady(true));
  SagaRunner.initialize(rootSaga, store.runSaga);
  SagaRunner.startSaga();
  const view = await renderWithNavigation(
    <Root.Navigator screenOptions={noHeader}>
      <Root.Screen name={Navigator.BOTTOM_TAB} component={BottomTabNavigator} />
    </Root.Navigator>,
    { store },
  );
  await settle(() =>
    view.navigation.navigate(Navigator.BOTTOM_TAB, { screen: Navigator.ISSUES_OUTBOX } as never),
  );
  return view;
}

/**
 * Gives the rows in screen order, cut to the first two parts of their spoken names, such as "#40,
 * Topic 40". The filter drops the other buttons, since only a row begins with a number or
 * "Offline".
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map(button => spokenName(button).split(', ').slice(0, 2).join(', '))
    .filter(name => /^(#\d+, |Offline, )/.test(name));
const isOutboxAvailable = () => harness.store.getState().offlineQueue.isOutboxAvailable;
/**
 * Reads the store afresh at each call, so it can be handed to waitFor as a condition.
 */
const dispatching = () => harness.store.getState().offlineQueue.isQueueDispatching;
/** Whether the tab bar (around the issues tab's button) is hidden. */
function isTabBarHidden(): boolean {
  // Only host elements are considered, because a component wrapping the button may carry the same
  // label, and find throws unless exactly one element matches.
  let node: ReactTestInstance | null = screen.UNSAFE_root.find(
    element =>
      typeof element.type === 'string' &&
      String(element.props.accessibilityLabel).startsWith('Topics'),
  );
  // The hiding style may sit on any ancestor of the button, so the walk goes up to the root before
  // it answers no.
  for (; node; node = node.parent) if (styleOf(node).display === 'none') return true;
  return false;
}
/** The issue header's menu (the tab bar's "Menu" comes after it). */
const issueMenu = () => screen.getAllByRole('button', { name: 'Menu' })[0];
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Counts the start actions that reached the store, which tells an ignored press from one that
 * started a second sending.
 */
const started = () =>
  harness.actions.filter(action => action.type === OfflineQueueTypes.DEQUEUE_START).length;

describe('the list', () => {
  test('nothing unsent shows "Nothing to submit" and switches the outbox off at once', async () => {
    await openOutbox([storedIssue(3)]);
    expect(screen.getByText('Nothing to submit')).toBeTruthy();
    expect(isOutboxAvailable()).toBe(false);
    expect(screen.queryByText(/^\d+ Topics?$/)).toBeNull();
  });

  test('lists the local issue first, then 40 and 12, with their count below', async () => {
    await openOutbox();
    // The device holds them in the order 12, local, 40, so this order comes from the list's own
    // sorting and not from storage.
    expect(rowNames()).toEqual(['Offline, Loose railing', '#40, Topic 40', '#12, Topic 12']);
    expect(screen.getByText('3 Topics')).toBeTruthy();
    expect(isOutboxAvailable()).toBe(true);
  });

  test('a row opens its issue in the outbox stack: "Outbox" for a local one, the project name for a server one', async () => {
    const { navigation } = await openOutbox();
    await settle(() =>
      fireEvent.press(getBySpokenName('button', beginsWith('Offline', 'Loose railing'))),
    );
    expect(screen.getByRole('header', { name: 'Outbox' })).toBeTruthy();
    expect(issueMenu()).toBeTruthy();
    await settle(() => navigation.goBack());
    // Taps within 600 ms of the last are dropped: let that pass.
    await act(() => new Promise(resolve => setTimeout(resolve, 650)));
    await settle(() => fireEvent.press(getBySpokenName('button', beginsWith('#40', 'Topic 40'))));
    expect(screen.getByText('#40 Topic 40', { exact: true })).toBeTruthy();
    expect(screen.getAllByRole('header').map(header => header.props.children)).toContain('Tower');
  });

  test('deleting a local issue from its screen drops it from the list on the way back', async () => {
    const { navigation } = await openOutbox();
    // The same pause as in the test before: its last tap may still be less than 600 ms old, and
    // the press below would be dropped.
    await act(() => new Promise(resolve => setTimeout(resolve, 650)));
    await settle(() =>
      fireEvent.press(getBySpokenName('button', beginsWith('Offline', 'Loose railing'))),
    );
    await settle(() => fireEvent.press(issueMenu()));
    await settle();
    await settle(() => fireEvent.press(screen.getByText('Delete topic')));
    await settle();
    expect(storedIssueOf(harness.store.getState(), LOCAL)).toBeUndefined();
    // Index 0 in the outbox tab's own stack means that the deleted issue's screen has been left
    // and the list is on top again.
    const tabState = navigation.getRootState()!.routes[0]!.state;
    expect(
      tabState?.routes.find(route => route.name === Navigator.ISSUES_OUTBOX)?.state?.index,
    ).toBe(0);
    expect(rowNames()).toEqual(['#40, Topic 40', '#12, Topic 12']);
    expect(screen.getByText('2 Topics')).toBeTruthy();
  });
});

describe('sending', () => {
  test('"Submit" hides the tab bar and covers the list; at the end the tab bar returns, the list empties and the outbox is off', async () => {
    await openOutbox();
    // Only a delay is given, so the request is held for 300 ms and then succeeds, as the emptied
    // list at the end shows. Without it the sending could be over before the checks in between.
    harness.platform.failNext(`POST ${TOPICS(storedIssue(1).issueBoardId!)}`, { delay: 300 });
    // Waits only until the sending has begun, so that the checks below run while the first request
    // is still held.
    await act(async () => {
      fireEvent.press(submitButton());
      await waitFor(dispatching);
    });
    expect(isTabBarHidden()).toBe(true);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // Neither the cross nor "Submit" responds meanwhile.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Two presses have now been made on "Submit", yet the count below must stay at 1; the focused
    // tab likewise shows that the cross did nothing.
    fireEvent.press(submitButton());
    expect(started()).toBe(1);
    expect(focusedTab()).toBe(Navigator.ISSUES_OUTBOX);

    await act(() => waitFor(() => !dispatching(), 5000));
    await settle();
    expect(isTabBarHidden()).toBe(false);
    expect(screen.getByText('Nothing to submit')).toBeTruthy();
    expect(isOutboxAvailable()).toBe(false);
  });

  test('the cross goes back to the issues tab', async () => {
    await openOutbox();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(focusedTab()).toBe(Navigator.ISSUES);
  });

  test('a send that ends while another tab shows still refreshes the list and switches the outbox off', async () => {
    const { navigation } = await openOutbox();
    harness.platform.failNext(`POST ${TOPICS(storedIssue(1).issueBoardId!)}`, { delay: 300 });
    await act(async () => {
      fireEvent.press(submitButton());
      await waitFor(dispatching);
    });
    // Leaves by navigation and not by a press, since the tab bar is hidden while the sending runs.
    await settle(() =>
      navigation.navigate(Navigator.BOTTOM_TAB, { screen: Navigator.ISSUES } as never),
    );
    expect(focusedTab()).toBe(Navigator.ISSUES);
    await act(() => waitFor(() => !dispatching(), 5000));
    await settle();
    expect(isOutboxAvailable()).toBe(false);
    // The outbox is behind the issues tab here, and queries pass over hidden elements unless told
    // otherwise.
    expect(screen.getByText('Nothing to submit', { includeHiddenElements: true })).toBeTruthy();
  });

  test('an invalid local issue is not sent and a refused item stays: both stay listed', async () => {
    await openOutbox([
      local(LOCAL),
      local(INVALID, { title: 'Loose no status', topic_status: undefined }),
      storedIssue(12, { comments: [], unsync: { comments: [GONE_12] } }),
      storedIssue(40, { comments: [], unsync: { comments: [GONE_40] } }),
    ]);
    const board = storedIssue(1).issueBoardId!;
    // Refuses just the deletion of topic 40's comment. The valid local issue and topic 12's
    // deletion still go through, so of the four items two remain: the one without a status and 40.
    harness.platform.failNext(`DELETE ${TOPICS(board)}/${ISSUE_40}/comments/${GONE_40}`, {
      status: 500,
      body: { message: 'down' },
    });
    await act(async () => {
      fireEvent.press(submitButton());
      // Both waits are needed: before the sending has begun the flag is false as well, so the
      // second wait alone could pass at once.
      await waitFor(dispatching);
      await waitFor(() => !dispatching(), 5000);
    });
    await settle();
    expect(rowNames()).toEqual(['Offline, Loose no status', '#40, Topic 40']);
    // The outbox stays on because unsent work is left, unlike after a sending that empties the
    // list.
    expect(isOutboxAvailable()).toBe(true);
  });
});

describe('an issue arriving while the outbox shows', () => {
  test('the list is a snapshot: a new unsent issue shows at the next focus', async () => {
    const { navigation } = await openOutbox();
    act(() => {
      // The present issues are spread in first, so the store then holds four unsent ones while the
      // list goes on showing the three it read at focus.
      harness.store.dispatch(
        IssueActions.setIssues({
          ...storedIssuesOf(harness.store.getState()),
          [INVALID]: local(INVALID, { title: 'Loose later' }),
        }),
      );
    });
    expect(rowNames()).toHaveLength(3);
    // Leaving for the issues tab and coming back gives the outbox a new focus, at which it reads
    // the fourth issue.
    await settle(() =>
      navigation.navigate(Navigator.BOTTOM_TAB, { screen: Navigator.ISSUES } as never),
    );
    await settle(() =>
      navigation.navigate(Navigator.BOTTOM_TAB, { screen: Navigator.ISSUES_OUTBOX } as never),
    );
    expect(rowNames()).toHaveLength(4);
  });
});
