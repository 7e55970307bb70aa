/*
 * Follows one field change all the way round: a press in the field list, the update request, the
 * watcher that handles it, the harness's server data, and back through the store to the row.
 * `ServerHost` reads its issue from the store, so the row can only change once the store does.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { fieldRow } from '../../../../test/issueDetails';
import {
  guidOf,
  startIssueHarness,
  startWatchers,
  storedIssue,
  topic,
} from '../../../../test/issues';
import { renderWithNavigation, settle } from '../../../../test/render';
import { waitFor, type SagaHarness } from '../../../../test/sagas';
import { spokenName } from '../../../../test/spokenName';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { issueType } from '../../../store/records';
import { IssueActions, IssueSelectors, IssueTypes } from '../../../store/slices/issue';
import IssueDetails from './IssueDetails';

let harness: SagaHarness;
afterEach(() => harness.stop());

const noop = () => undefined;

/** The server issue's host: each change goes out as the whole stored issue merged with it. */
function ServerHost({ navigation, route }: StackScreenProps<ParamListBase>) {
  const guid = (route.params as { guid: string }).guid;
  const issue = useAppSelector(state => IssueSelectors.selectIssue(state)(guid));
  const dispatch = useAppDispatch();
  const updateIssue = useCallback(
    (change: Partial<issueType>) => {
      // Until the store has the issue there is nothing to merge a change into, and nothing is
      // sent.
      if (!issue) return;
      // An absent or empty title falls back to the stored one, so a change of `stage` alone, or a
      // title of '', keeps the present title.
      const title = change.title ? change.title : issue.title;
      // The order of the spreads matters: the change overrides the stored fields, while `title`
      // and `guid` come last so that the change cannot override them.
      dispatch(IssueActions.updateIssueRequest({ ...issue, ...change, title, guid }));
    },
    [dispatch, guid, issue],
  );
  if (!issue) return null;
  return (
    <IssueDetails
      issue={issue}
      isEditable
      navigation={navigation}
      route={route}
      updateIssue={updateIssue}
      deletePoints={noop}
      onIssueCustomFieldEditStart={noop}
      onIssueLocationSetStart={noop}
      onIssueTitleEditStateChange={noop}
    />
  );
}

test("clearing a server issue's milestone clears it on the server, and the row shows so after the answer", async () => {
  // Server and store both start with 'Shell', so the cleared value seen at the end must come from
  // the update.
  harness = await startIssueHarness({
    seed: { topics: [topic(1, { stage: 'Shell' })] },
    stored: [storedIssue(1, { stage: 'Shell' })],
  });
  const { store, platform } = harness;
  // Only the update request is watched.
  startWatchers(store, [IssueTypes.UPDATE_ISSUE_REQUEST]);
  await renderWithNavigation(
    [{ name: 'Issue', component: ServerHost, initialParams: { guid: guidOf(1) } }],
    {
      store,
    },
  );
  expect(spokenName(fieldRow('Milestone'))).toBe('Milestone, Shell');

  await settle(() => fireEvent.press(fieldRow('Milestone')));
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Not set' })));
  // The flag drops when the request has ended; checking the server's data earlier could still find
  // the old milestone.
  await act(() => waitFor(() => !store.getState().issue.updateIssueFetching));
  await settle();

  const stored = platform.data.topics.find(item => item.guid === guidOf(1));
  // A missing `stage` and a null one both count as cleared.
  expect(stored?.stage ?? null).toBeNull();
  expect(spokenName(fieldRow('Milestone'))).toBe('Milestone, Set milestone');
});
