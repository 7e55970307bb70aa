/*
 * Opens an issue with 1,000 comments in the issue app and records which comment texts are drawn.
 * The mocked text component keeps its draws in the shared map enrichedTextDraws, keyed by the
 * text. The test clears that map before each store change, so the keys found afterwards belong to
 * that change alone.
 */
import { act } from '@testing-library/react-native';
import { enrichedTextDraws } from '../../../../test/enrichedTextDraws';
import { loadBoardDetails, ME } from '../../../../test/issueDetails';
import { guidOf, storedIssue, storeIssues } from '../../../../test/issues';
import { renderIssueApp, resetIssueBench } from '../../../../test/issueScreen';
import { makeAppStore, whenRestored } from '../../../../test/store';
import type { commentType } from '../../../store/records';
import { IssueActions } from '../../../store/slices/issue';

// Counts every drawing of a text, so that a row's redraw shows.
jest.mock('../markdown/IssueEnrichedText', () =>
  require('../../../../test/enrichedTextDraws').countingEnrichedText(),
);

const GUID = guidOf(1);
const COUNT = 1000;
const COMMENTS: commentType[] = Array.from({ length: COUNT }, (_, index) => ({
  guid: `c${index}`,
  topic_guid: GUID,
  author: ME,
  date: '2026-12-31T08:00:00.000Z',
  comment: `Comment ${index}`,
}));

const drawnComments = () =>
  [...enrichedTextDraws.keys()].filter(text => text.startsWith('Comment '));

beforeEach(resetIssueBench);

test('1,000 comments draw a window of rows; one changed comment redraws its row alone', async () => {
  const store = makeAppStore();
  await whenRestored(store);
  loadBoardDetails(store);
  storeIssues(store, [
    storedIssue(1, { comments: COMMENTS, prelvox_comments_size: COUNT }),
    storedIssue(2),
  ]);
  const app = await renderIssueApp(store);
  await app.openIssue(GUID);
  const drawn = drawnComments();
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(100);

  enrichedTextDraws.clear();
  // The other 999 comments keep their object identity, so the row of index 3 is the one that gets
  // new data.
  const comments = COMMENTS.map((comment, index) =>
    index === 3 ? { ...comment, imagePath: 'ISSUES/3.jpg' } : comment,
  );
  act(() => {
    store.dispatch(IssueActions.updateIssue(GUID, { comments }));
  });
  expect(drawnComments()).toEqual(['Comment 3']);

  enrichedTextDraws.clear();
  // This changes the second stored issue while the first stays open, so no comment row has a
  // reason to draw again.
  act(() => {
    store.dispatch(IssueActions.updateIssue(guidOf(2), { title: 'Another issue' }));
  });
  expect(drawnComments()).toEqual([]);
});
