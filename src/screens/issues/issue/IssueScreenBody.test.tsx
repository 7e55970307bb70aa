/*
 * Opens a stored server issue from a list with the real issue body, running sagas and a simulated
 * platform. The server's title differs from the stored one, so finding it on screen proves that
 * the answer was stored and drawn. The request log then shows how often the topic and its comments
 * were read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';
import { BOARD_A, guidOf, startIssueHarness, storedIssue, topic } from '../../../../test/issues';
import { renderWithNavigation, settle } from '../../../../test/render';
import { waitFor, type SagaHarness } from '../../../../test/sagas';
import { rootSaga } from '../../../sagas/rootSaga';
import { Route } from '../../../services/enumerations';
import { SagaRunner } from '../../../store/sagaRunner';
import { IssueScreen } from './IssueScreen';

const GUID = guidOf(1);
const TOPIC = `/opencde/bcf/3.0/projects/${BOARD_A}/topics/${GUID}`;

let harness: SagaHarness;
afterEach(async () => {
  SagaRunner.stopSaga();
  await harness.stop();
});

function ListScreen({ navigation }: { navigation: { push(name: string, params: object): void } }) {
  return (
    <Button
      title="Open"
      accessibilityLabel="Open"
      onPress={() => navigation.push(Route.ISSUE, { guid: GUID })}
    />
  );
}

test('a server issue opened from a stack shows the issue screen body, read once, without a render warning', async () => {
  // Set before the first render, so that React's warning about updating one component while
  // rendering another is caught from the start.
  const errors = jest.spyOn(console, 'error');
  harness = await startIssueHarness({
    seed: { topics: [topic(1, { title: 'On the server' })] },
    stored: [storedIssue(1, { title: 'Stored copy' })],
  });
  SagaRunner.initialize(rootSaga, harness.store.runSaga);
  SagaRunner.startSaga();
  await renderWithNavigation(
    [
      { name: 'List', component: ListScreen as never },
      { name: Route.ISSUE, component: IssueScreen as never },
    ],
    { store: harness.store },
  );
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
  // The topic and its comments have separate flags and may end at different times, so both must be
  // down.
  await act(() =>
    waitFor(() => {
      const { issue } = harness.store.getState();
      return !issue.getIssueFetching && !issue.getCommentsFetching;
    }),
  );
  // Gives work that follows the load time to run, so that a repeated read would be in the log
  // before it is counted.
  await settle();
  expect(screen.getByDisplayValue('On the server')).toBeTruthy();
  const reads = harness.platform.requests.filter(r => r.method === 'GET').map(r => r.path);
  expect(reads.filter(path => path === TOPIC)).toHaveLength(1);
  expect(reads.filter(path => path === `${TOPIC}/comments`)).toHaveLength(1);
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/while rendering a different component/);
  errors.mockRestore();
});
