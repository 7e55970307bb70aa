/*
 * Drives the issue route against a real store, running sagas and a simulated platform, with the
 * issue body replaced by a stub that records its draws. start has to run before anything is
 * rendered, because it fills the shared harness and starts the sagas. The tests then wait for the
 * loading flags to fall and compare the screen, the number of draws, the requests and the actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Button, Text } from 'react-native';
import { bodyDraws } from '../../../../test/issueBody';
import { BOARD_A, guidOf, startIssueHarness, storedIssue, topic } from '../../../../test/issues';
import { submitOutbox } from '../../../../test/outbox';
import { renderWithNavigation, settle } from '../../../../test/render';
import { waitFor, type SagaHarness } from '../../../../test/sagas';
import { rootSaga } from '../../../sagas/rootSaga';
import { Route } from '../../../services/enumerations';
import { useAppSelector } from '../../../store/hooks';
import type { issueType } from '../../../store/records';
import { SagaRunner } from '../../../store/sagaRunner';
import { AppActions } from '../../../store/slices/app';
import { IssueActions, IssueSelectors, IssueTypes } from '../../../store/slices/issue';
import { IssuesOutboxStackNavigator } from '../outbox/IssuesOutboxStackNavigator';
import { IssueScreen } from './IssueScreen';

jest.mock('./Issue', () => require('../../../../test/issueBody'));

const UNAVAILABLE = 'This topic has recently been deleted or is no longer available';
const SERVER = guidOf(1);
const LOCAL = guidOf(5, 'aaaaaaaa');
const TOPICS = `/opencde/bcf/3.0/projects/${BOARD_A}/topics`;

let harness: SagaHarness;
// The sagas stop before the harness, so that none still works on it while it shuts down.
afterEach(async () => {
  SagaRunner.stopSaga();
  await harness.stop();
});
beforeEach(() => {
  // The array is shared by the tests of this file and emptied in place, so the imported reference
  // stays valid.
  bodyDraws.length = 0;
});

/**
 * The unsync record carries the issue's own guid; the fields given by a test are laid over these
 * and win.
 */
const localIssue = (fields: Partial<issueType> = {}) =>
  storedIssue(undefined, {
    guid: LOCAL,
    title: 'Made offline',
    unsync: { guid: LOCAL },
    ...fields,
  });

/**
 * By default the server holds the topic that matches storedIssue(1). The outbox test passes an
 * empty list instead, so that its topic reaches the server only by being sent.
 */
async function start(stored: ReturnType<typeof storedIssue>[], topics = [topic(1)]) {
  harness = await startIssueHarness({ seed: { topics }, stored });
  SagaRunner.initialize(rootSaga, harness.store.runSaga);
  SagaRunner.startSaga();
}

let draws = 0;
const countDraws = () => {
  draws += 1;
};

/** A header that shows the loading state of issues, drawn before the route's screen. */
function LoadingHeader() {
  // This subscribes the header to the loading flag. If opening an issue changed that flag during a
  // render, React would warn about updating this component while rendering another.
  const isLoading = useAppSelector(IssueSelectors.selectGetIssueFetching);
  return <Text>{isLoading ? 'Loading' : 'Idle'}</Text>;
}

/** A list already drawn that reads the loading state, and opens the issue as the app does. */
function ListScreen({ navigation }: { navigation: { push(name: string, params: object): void } }) {
  return (
    <>
      <LoadingHeader />
      <Button
        title="Open"
        accessibilityLabel="Open"
        onPress={() => navigation.push(Route.ISSUE, { guid: SERVER })}
      />
    </>
  );
}

/**
 * The Profiler reports each commit below it, so draws counts updates of the host and of its body
 * together. Screen is created once per call and keeps its identity while the route is mounted; the
 * counter starts again from zero here.
 */
async function openRoute(guid: string) {
  draws = 0;
  const Screen = (props: object) => (
    <Profiler id="issue" onRender={countDraws}>
      <IssueScreen {...(props as React.ComponentProps<typeof IssueScreen>)} />
    </Profiler>
  );
  return renderWithNavigation(
    [{ name: Route.ISSUE, component: Screen as never, initialParams: { guid } }],
    { store: harness.store },
  );
}

/**
 * Both flags are also false before a load has begun, so this is meant to be called after the route
 * has been opened.
 */
const loaded = () =>
  act(() =>
    waitFor(() => {
      const { issue } = harness.store.getState();
      return !issue.getIssueFetching && !issue.getCommentsFetching;
    }),
  );

/**
 * The path is compared whole, so reads below the topic, such as its comments, are not counted.
 */
const topicReads = (guid: string) =>
  harness.platform.requests.filter(r => r.method === 'GET' && r.path === `${TOPICS}/${guid}`);

describe('the issue route', () => {
  test('a guid that names no stored issue shows the unavailable text above a hidden illustration', async () => {
    await start([storedIssue(1)]);
    await openRoute(guidOf(404));
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    // Default queries skip elements hidden from accessibility, so the illustration is found only
    // with this option. The same query without it finds nothing, which proves the hiding.
    const illustration = screen.getByTestId('issueUnavailableIllustration', {
      includeHiddenElements: true,
    });
    expect(illustration.props.accessible).toBe(false);
    expect(screen.queryByTestId('issueUnavailableIllustration')).toBeNull();
    expect(bodyDraws).toHaveLength(0);
    expect(harness.platform.requests).toEqual([]);
  });

  test.each([
    ['server', SERVER],
    ['local', LOCAL],
  ])(
    'a shown %s issue removed from the store turns the route to the unavailable screen',
    async (_kind, guid) => {
      await start([storedIssue(1), localIssue()]);
      await openRoute(guid);
      expect(screen.queryByText(UNAVAILABLE)).toBeNull();
      expect(bodyDraws.length).toBeGreaterThan(0);
      // The server issue's reads end before the removal, so an answer under way does not mix with
      // it. For the local issue this wait has nothing to wait for.
      await loaded();
      await settle(() => harness.store.dispatch(IssueActions.deleteIssue(guid)));
      expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    },
  );

  test('a dispatch to another slice redraws neither the host nor the body', async () => {
    await start([storedIssue(1)]);
    await openRoute(SERVER);
    await loaded();
    await settle();
    // Taken after the load has settled, so the draws that belong to opening are already in both
    // numbers.
    const before = { draws, body: bodyDraws.length };
    await settle(() => harness.store.dispatch(AppActions.setIsDarkMode(false)));
    // Setting false and then true changes the slice at least once, whichever value it began with.
    await settle(() => harness.store.dispatch(AppActions.setIsDarkMode(true)));
    expect({ draws, body: bodyDraws.length }).toEqual(before);
  });

  test('no warning about updating another component while an issue opens', async () => {
    // The spy is in place before the first render, so warnings raised while the list and the issue
    // mount are caught too.
    const errors = jest.spyOn(console, 'error');
    await start([storedIssue(1)]);
    await renderWithNavigation(
      [
        { name: 'List', component: ListScreen as never },
        { name: Route.ISSUE, component: IssueScreen as never },
      ],
      { store: harness.store },
    );
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    // The first recorded draw of the body already finds the loading flag set, so the load is
    // announced before the body appears.
    expect(bodyDraws[0].firstFlags.getIssueFetching).toBe(true);
    await loaded();
    // The list lies under the pushed issue and counts as hidden, yet its header must have followed
    // the flag back to idle.
    expect(screen.getByText('Idle', { includeHiddenElements: true })).toBeTruthy();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/while rendering a different component/);
    errors.mockRestore();
  });
});

describe('an issue sent from the outbox while it is open', () => {
  test('goes on as a server issue on the same route, which reads the topic once', async () => {
    await start([localIssue()], []);
    const { navigation } = await renderWithNavigation(<IssuesOutboxStackNavigator />, {
      store: harness.store,
    });
    await settle(() => navigation.navigate(Route.ISSUE, { guid: LOCAL }));
    expect(screen.getByText('Body: Made offline')).toBeTruthy();
    // Without onRefresh the body is hosted as a local issue; the function found after the sending
    // shows that the host has changed to a server issue without any navigation.
    expect(bodyDraws.at(-1)?.props.onRefresh).toBeUndefined();
    expect(harness.platform.requests).toEqual([]);

    await act(() => submitOutbox(harness.store, harness.platform));
    // The sending is followed by a read of the topic, and the checks below count that read, so it
    // has to finish first.
    await act(() => waitFor(() => !harness.store.getState().issue.getIssueFetching));
    await settle();
    expect(harness.platform.requests.filter(r => r.method === 'POST').map(r => r.path)).toEqual([
      TOPICS,
    ]);
    // The topic is read under the guid it had on the device, so the route's parameter still names
    // the issue after the sending.
    expect(topicReads(LOCAL)).toHaveLength(1);
    expect(bodyDraws.at(-1)?.props.onRefresh).toEqual(expect.any(Function));
    expect(screen.getByText('Body: Made offline')).toBeTruthy();
    expect(harness.actions.filter(a => a.type === IssueTypes.GET_ISSUE_REQUEST)).toHaveLength(1);
  });
});
