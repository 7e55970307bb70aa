/*
 * Guards against needless redraws by counting how often each list row draws, both in the member
 * sheet and in the issue's field list. Each test renders, checks that rows were counted at all,
 * clears the shared `listRowDraws` map, dispatches to the store and then looks at which titles
 * were drawn again.
 */
import { act } from '@testing-library/react-native';
import React, { createRef } from 'react';
import {
  fieldRow,
  host,
  loadBoardDetails,
  MEMBERS,
  RecordingHost,
} from '../../../../test/issueDetails';
import { storedIssue } from '../../../../test/issues';
import { listRowDraws } from '../../../../test/listRowDraws';
import { renderWithNavigation, renderWithStore } from '../../../../test/render';
import { presentSheet } from '../../../../test/sheets';
import { makeAppStore } from '../../../../test/store';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { MemberType } from '../../../services/enumerations';
import { MemberActions, type memberType } from '../../../store/slices/member';
import { ProjectActions } from '../../../store/slices/project';
import { MembersActionSheet } from '../pickers/MembersActionSheet';

// Counts the drawings of each row by the title it shows (a row draws one list row).
jest.mock('../../../components/ListRow', () =>
  require('../../../../test/listRowDraws').countingListRow(),
);

beforeEach(() => listRowDraws.clear());

/**
 * Every call builds new records with the same ids, so a reload changes identities but not
 * contents. An id is the index in hex padded to 32 digits: index 10 ends in '0a'. Without
 * `renamed` no index matches and all names stay plain.
 */
const members = (renamed?: number): memberType[] =>
  Array.from({ length: 1000 }, (_, index) => ({
    id: index.toString(16).padStart(32, '0'),
    name: index === renamed ? `Member ${index} renamed` : `Member ${index}`,
    initials: 'M',
    avatarUrl: '',
    type: MemberType.USER,
  }));

test('a sheet of 1,000 members draws a window of rows; a renamed member redraws its row alone', async () => {
  const store = makeAppStore();
  store.dispatch(MemberActions.getMembersSuccess(members()));
  const sheet = createRef<BottomSheetRef>();
  await renderWithStore(<MembersActionSheet ref={sheet} onItemPress={jest.fn()} />, { store });
  await presentSheet(sheet);
  const drawn = [...listRowDraws.keys()];
  // 'Member 1' has to be in the drawn window, or its renaming below would redraw nothing. The
  // upper bound of 100 out of 1,000 shows that the list is windowed.
  expect(drawn).toContain('Member 1');
  expect(drawn.length).toBeGreaterThan(2);
  expect(drawn.length).toBeLessThan(100);
  listRowDraws.clear();

  // A reload brings every member as a new record; only the renamed one draws anew.
  act(() => {
    store.dispatch(MemberActions.getMembersSuccess(members(1)));
  });
  expect([...listRowDraws.keys()]).toEqual(['Member 1 renamed']);
  listRowDraws.clear();

  act(() => {
    store.dispatch(ProjectActions.getProjectsSuccess([]));
  });
  expect(listRowDraws.size).toBe(0);
});

test('a dispatch that touches nothing the field list shows redraws no field row', async () => {
  const store = makeAppStore();
  loadBoardDetails(store);
  host.reset(storedIssue(1));
  await renderWithNavigation([{ name: 'Issue', component: RecordingHost }], { store });
  expect(fieldRow('Status')).toBeTruthy();
  // Proves that the counter sees the field rows; without this the empty result at the end would
  // mean nothing.
  expect(listRowDraws.get('Status')).toBeGreaterThan(0);
  listRowDraws.clear();
  act(() => {
    store.dispatch(ProjectActions.getProjectsSuccess([]));
    // A new array around the same member records: a changed list identity alone must not reach the
    // rows.
    store.dispatch(MemberActions.getMembersSuccess([...MEMBERS]));
  });
  expect([...listRowDraws.keys()]).toEqual([]);
});
