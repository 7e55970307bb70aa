/*
 * Mounts the outbox screen on a store of 1,000 unsent issues and counts how often each card is
 * drawn. The count comes from wrapping the prop check that a card runs while drawing, so it needs
 * no hook in the card itself. The counter is cleared before each dispatch, which ties the draws
 * that follow to that one change.
 */
import { act } from '@testing-library/react-native';
import { BOARD_A, loadBoards, storedIssue, storeIssues } from '../../../../test/issues';
import { renderWithNavigation } from '../../../../test/render';
import { beginsWith, getBySpokenName } from '../../../../test/spokenName';
import { makeAppStore, whenRestored } from '../../../../test/store';
import * as propShapes from '../../../components/propShapes';
import { Route } from '../../../services/enumerations';
import { IssueActions } from '../../../store/slices/issue';
import { IssuesOutboxScreen } from '../outbox/IssuesOutboxScreen';

const COUNT = 1000;
const issues = Array.from({ length: COUNT }, (_, i) =>
  storedIssue(i + 1, {
    unsync: { comments: ['c'] },
    thumbnails: [{ viewpointGuid: `v${i + 1}` }],
  }),
);

/** Counts the drawings of each issue's card, by its guid. */
function countRowDraws() {
  const draws = new Map<string, number>();
  // The real function is kept before the spy replaces it; calling it through the module inside the
  // mock would call the mock again without end.
  const check = propShapes.checkPropShapes;
  const spy = jest
    .spyOn(propShapes, 'checkPropShapes')
    .mockImplementation((shapes, props, name) => {
      if (name === 'IssueRow') {
        const guid = (props as { guid: string }).guid;
        draws.set(guid, (draws.get(guid) ?? 0) + 1);
      }
      check(shapes, props, name);
    });
  return {
    draws,
    total: () => [...draws.values()].reduce((sum, n) => sum + n, 0),
    restore: () => spy.mockRestore(),
  };
}

test('an outbox of 1,000 issues draws a window of cards; a thumbnail redraws one card; an unrelated change none', async () => {
  const store = makeAppStore();
  await whenRestored(store);
  loadBoards(store, [BOARD_A], BOARD_A);
  storeIssues(store, issues);
  const counter = countRowDraws();
  try {
    await renderWithNavigation(
      [{ name: Route.ISSUES_OUTBOX, component: IssuesOutboxScreen as never }],
      { store },
    );
    // Issue 1000 must be inside the drawn window, because the thumbnail below goes to its card and
    // a card that is not mounted would count no draw.
    expect(getBySpokenName('button', beginsWith('#1000', 'Topic 1000'))).toBeTruthy();
    const drawn = counter.draws.size;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);

    counter.draws.clear();
    const newest = issues[COUNT - 1];
    act(() => {
      store.dispatch(
        IssueActions.getCommentThumbnailImageSuccess(newest.guid, {
          viewpointGuid: `v${COUNT}`,
          imagePath: `ISSUES/v${COUNT}-S.jpeg`,
        }),
      );
    });
    // Entries are compared whole, so a second draw of this card or one draw of a neighbour fails.
    expect([...counter.draws.entries()]).toEqual([[newest.guid, 1]]);

    counter.draws.clear();
    act(() => {
      store.dispatch(IssueActions.setSearchText('railing'));
    });
    expect(counter.total()).toBe(0);
  } finally {
    counter.restore();
  }
});
