/*
 * Checks that a store change redraws only the rows it concerns in a long comment list. The
 * enriched text is replaced by a fake that records what it draws, keyed by the text. `drawList`
 * renders all rows and clears the record, so whatever a test reads after its dispatch was drawn
 * because of it.
 */
import { act } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { enrichedTextDraws } from '../../../../test/enrichedTextDraws';
import { ME, MEMBERS } from '../../../../test/issueDetails';
import { storedIssue, storeIssues } from '../../../../test/issues';
import { renderWithStore } from '../../../../test/render';
import { makeAppStore } from '../../../../test/store';
import { List } from '../../../components/List';
import { useAppSelector } from '../../../store/hooks';
import type { commentType, issueType } from '../../../store/records/issue';
import { AppActions } from '../../../store/slices/app';
import { IssueActions, IssueSelectors } from '../../../store/slices/issue';
import { MemberActions } from '../../../store/slices/member';
import { IssueCommentRow } from './IssueCommentRow';

// Counts every drawing of a comment's text, so that a row's redraw shows.
jest.mock('../markdown/IssueEnrichedText', () =>
  require('../../../../test/enrichedTextDraws').countingEnrichedText(),
);

const COUNT = 1000;
/**
 * Each comment has its own text, so a recorded text identifies its row.
 */
const ISSUE = storedIssue(1, {
  creation_author: 'me@site.example',
  creation_date: '2026-12-30T10:00:00.000Z',
  comments: Array.from({ length: COUNT }, (_, index) => ({
    guid: `c${index}`,
    author: 'me@site.example',
    date: '2026-12-31T08:00:00.000Z',
    comment: `Comment ${index}`,
  })),
  unsync: { comments: ['c7'] },
});

/**
 * One shared function keeps the callbacks equal between renders; inline ones would make every row
 * differ.
 */
const noop = () => undefined;

/** The issue screen's comment list over the stored issue. */
function Comments() {
  // Reads the whole issue, so an edit gives a new `renderRow` and new elements for all rows. Only
  // the rows' own comparison can then hold the redraws back.
  const issue = useAppSelector(state => IssueSelectors.selectIssue(state)(ISSUE.guid)) as issueType;
  const renderRow = useCallback(
    (comment: commentType) => (
      <IssueCommentRow
        comment={comment}
        issue={issue}
        isEditable
        openActionSheet={noop}
        onEnrichedTextChange={noop}
        onPlayViewpointPress={noop}
      />
    ),
    [issue],
  );
  // All rows are rendered at once, as a virtualized list would otherwise leave out those beyond
  // its first batch.
  return <List items={issue.comments} renderRow={renderRow} initialNumToRender={COUNT} />;
}

async function drawList() {
  enrichedTextDraws.clear();
  const store = makeAppStore();
  store.dispatch(MemberActions.getMembersSuccess(MEMBERS));
  store.dispatch(MemberActions.getUserIdSuccess(ME));
  storeIssues(store, [ISSUE]);
  await renderWithStore(<Comments />, { store });
  // Proves that every row was drawn and counted; without it, an empty record later could mean
  // nothing.
  expect(enrichedTextDraws.size).toBe(COUNT);
  enrichedTextDraws.clear();
  return store;
}

/**
 * Sorted, so the order of drawing does not matter.
 */
const redrawn = () => [...enrichedTextDraws.keys()].sort();

describe('a list of 1,000 comment rows', () => {
  test('editing one comment redraws only its row', async () => {
    const store = await drawList();
    act(() => {
      store.dispatch(
        IssueActions.updateCommentRequest(ISSUE.guid, ISSUE.issueBoardId!, {
          ...ISSUE.comments[3],
          guid: 'c3',
          comment: 'Changed',
        }),
      );
    });
    expect(redrawn()).toEqual(['Changed']);
  });

  test('a comment entering the pending list redraws only its row', async () => {
    const store = await drawList();
    act(() => {
      store.dispatch(
        IssueActions.addCommentsStart(ISSUE.guid, ISSUE.issueBoardId!, [
          { ...ISSUE.comments[7], guid: 'c7' },
        ]),
      );
    });
    // The text is unchanged; the row redraws because its pending flag turns true, while the other
    // 999 flags stay false.
    expect(redrawn()).toEqual(['Comment 7']);
  });

  test('an unrelated change of the store redraws none', async () => {
    const store = await drawList();
    act(() => {
      store.dispatch(AppActions.setHasServiceForeground(true));
    });
    expect(redrawn()).toEqual([]);
  });
});
