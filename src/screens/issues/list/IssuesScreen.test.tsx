import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { makeStorageFolders } from '../../../../test/commentPictures';
import { getCurrentRoute, tabStackNames } from '../../../../test/frame';
import {
  guidOf,
  PROJECT,
  startIssueHarness,
  startWatchers,
  storedIssue,
  topic,
} from '../../../../test/issues';
import { renderIssuesTab } from '../../../../test/issuesTab';
import { makePicture } from '../../../../test/pictures';
import type { BcfTopic } from '../../../../test/platform';
import { settle } from '../../../../test/render';
import { waitFor, type SagaHarness } from '../../../../test/sagas';
import { beginsWith, getAllBySpokenName, getBySpokenName } from '../../../../test/spokenName';
import { storedIssueOf } from '../../../../test/storedIssues';
import * as propShapes from '../../../components/propShapes';
import { Navigator, Route } from '../../../services/enumerations';
import { IssueActions, IssueTypes } from '../../../store/slices/issue';

const TOPICS = `/opencde/bcf/3.0/prelvox-projects/${PROJECT}/topics`;

let harness: SagaHarness;
afterEach(() => harness.stop());

const numbered = (count: number) => Array.from({ length: count }, (_, i) => topic(i + 1));

/** A project with `topics` on the stand-in and the topics worker running. */
async function start(topics: BcfTopic[] = [], { withWorker = true } = {}) {
  // Without the worker a page request stays unanswered and the fetching flag stays up, until the
  // test dispatches a result itself.
  harness = await startIssueHarness({ seed: { topics } });
  if (withWorker) startWatchers(harness.store, [IssueTypes.GET_ISSUES_REQUEST]);
}

const issueState = () => harness.store.getState().issue;
/**
 * Works the page out from the offset: a skip of 100 is 100 / 50 = page 2, and a request with no
 * skip is page 0. Requests to the same path with another page size are left out.
 */
const listPages = () =>
  harness.platform.requests
    .filter(request => request.path === TOPICS && request.query.$top === '50')
    .map(request => Number(request.query.$skip ?? 0) / 50);
/**
 * Counts what was asked for by dispatch, whether or not a worker sent it on. This makes it usable
 * in tests that run without the topics worker.
 */
const pageRequests = () =>
  harness.actions
    .filter(action => action.type === IssueTypes.GET_ISSUES_REQUEST)
    .map(action => (action as unknown as { page: number }).page);
/**
 * Call it after the request has been dispatched; before that the flag is already down and the wait
 * would end at once.
 */
const whenLoaded = () => waitFor(() => !issueState().getIssuesFetching);
/**
 * Looked up anew on each call, because some actions replace the list and a kept reference would
 * point to the old one.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const placeholders = () => screen.queryAllByTestId('issueRowWaiting');

/** Asks for page 0 as the project-open step does, and waits for it. */
async function firstPage() {
  harness.store.dispatch(IssueActions.getIssuesRequest(0));
  await whenLoaded();
}

describe('paging', () => {
  test('the tab opened after a project open shows the first page with no second request; the end asks the next pages until the count', async () => {
    await start(numbered(120));
    // The page is loaded before the tab is mounted, as when a project has just been opened. The
    // single entry in the server log below shows that mounting did not ask again.
    await firstPage();
    await renderIssuesTab(harness.store);
    expect(listPages()).toEqual([0]);
    // Compares the data and not the cards, since the list mounts just part of its rows.
    expect(list().props.data).toHaveLength(50);
    expect(getAllBySpokenName('button', /^#\d+, Topic \d+/).length).toBeGreaterThan(0);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    for (const page of [1, 2]) {
      // Reaching the end is reported by hand. With 120 topics the list grows from 50 to 100 and
      // then to 120.
      await settle(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
      await act(whenLoaded);
      expect(issueState().issuesPage).toBe(page);
    }
    expect(list().props.data).toHaveLength(120);
    expect(screen.getByText('120 Topics')).toBeOnTheScreen();
    // With all 120 topics loaded, one more report of the end must leave this number as it is.
    const asked = pageRequests().length;
    await settle(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(pageRequests()).toHaveLength(asked);
    expect(listPages()).toEqual([0, 1, 2]);
  });

  test('while the first page loads the list shows 20 busy placeholders and the loading footer; an empty list asks nothing at its end', async () => {
    await start([], { withWorker: false });
    harness.store.dispatch(IssueActions.getIssuesRequest(0));
    await renderIssuesTab(harness.store);
    // The 20 rows are data entries; how many placeholders are mounted depends on the list's
    // window, so the next check asks for more than none.
    expect(list().props.data).toHaveLength(20);
    expect(placeholders().length).toBeGreaterThan(0);
    expect(placeholders()[0]).toHaveProp('aria-busy', true);
    expect(screen.queryAllByRole('button', { name: /^#\d+/ })).toHaveLength(0);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // An empty answer given by hand ends the loading state, and the placeholders must make way for
    // the empty text.
    await settle(() => harness.store.dispatch(IssueActions.getIssuesSuccess([], 0, false)));
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByText('No topics match the current filters')).toBeOnTheScreen();
    // An empty list is at its end from the start, so asking there would repeat without end.
    const asked = pageRequests().length;
    await settle(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(pageRequests()).toHaveLength(asked);
  });

  test('a pull empties the list into placeholders in the same list; another page-0 request builds a new list', async () => {
    await start(numbered(3));
    await firstPage();
    await renderIssuesTab(harness.store);
    // The mounted component itself is kept, because its identity tells a redraw from a rebuild.
    const before = list().instance;
    // The answer waits, so that the list is seen while it reloads.
    harness.platform.failNext('GET /opencde/bcf/3.0/prelvox-projects/:p/topics', { delay: 300 });
    await settle(() => list().props.onRefresh?.());
    expect(pageRequests().at(-1)).toBe(0);
    expect(placeholders().length).toBeGreaterThan(0);
    // A pull keeps the same list while its rows turn into placeholders, so the gesture's own list
    // is not torn down under the finger.
    expect(list().instance).toBe(before);
    await act(whenLoaded);
    expect(list().instance).toBe(before);
    expect(screen.getByText('3 Topics')).toBeOnTheScreen();
    await settle(() => harness.store.dispatch(IssueActions.getIssuesRequest(0)));
    // The same request sent without a pull does replace the list, and with it the old scroll
    // position.
    expect(list().instance).not.toBe(before);
    await act(whenLoaded);
  });

  test.each([
    [
      'a board picked',
      async () => {
        await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Board 1' })));
        // The last "All boards" button is the row in the picker that the first press opened.
        await settle(() =>
          fireEvent.press(screen.getAllByRole('button', { name: 'All boards' }).at(-1)!),
        );
      },
    ],
    [
      'a search',
      async () => {
        await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
        fireEvent.changeText(screen.getByLabelText('Search'), 'Topic 2');
        // Typing alone asks for nothing; the search key is what starts the reload.
        await settle(() => fireEvent(screen.getByLabelText('Search'), 'submitEditing'));
      },
    ],
    [
      'a filter changed',
      async () => {
        await settle(() => fireEvent.press(screen.getByRole('button', { name: /^Filters/ })));
        const sheet = within(screen.getAllByTestId('bottomSheetFake').at(-1)!);
        fireEvent.press(sheet.getByRole('radio', { name: 'Overdue' }));
        // The edit takes effect when the sheet is closed with Done, so this press is the one that
        // reloads.
        await settle(() => fireEvent.press(sheet.getByRole('button', { name: 'Done' })));
      },
    ],
  ])('%s in the header builds a new list, which starts at the top', async (_, change) => {
    await start(numbered(3));
    await firstPage();
    await renderIssuesTab(harness.store);
    const before = list().instance;
    await change();
    expect(pageRequests().at(-1)).toBe(0);
    // Checked before the answer is awaited: the new list is built when the request goes out, not
    // when the topics arrive.
    expect(list().instance).not.toBe(before);
    await act(whenLoaded);
  });

  test('a search without hits shows the search-empty state', async () => {
    await start(numbered(3));
    // The text is stored before the page is asked for, so the request is made with it and the
    // screen can tell a search without hits from filters without hits.
    harness.store.dispatch(IssueActions.setSearchText('nothing like this'));
    await firstPage();
    await renderIssuesTab(harness.store);
    expect(issueState().issuesList).toEqual([]);
    expect(screen.queryByText('No topics match the current filters')).toBeNull();
    expect(
      screen.getByText("We couldn't find anything that matched your search"),
    ).toBeOnTheScreen();
  });
});

test('a card opens its topic in the issues stack', async () => {
  await start(numbered(2));
  await firstPage();
  await renderIssuesTab(harness.store);
  const [guid] = issueState().issuesList;
  // The number is read from the store for the first guid in the list, so the test does not depend
  // on the order in which the topics come.
  const number = storedIssueOf(issueState(), guid)?.prelvox_issue_number;
  await settle(() => fireEvent.press(getBySpokenName('button', new RegExp(`^#${number}, `))));
  expect(tabStackNames(Navigator.ISSUES)).toEqual([Route.ISSUES, Route.ISSUE]);
  expect(getCurrentRoute()?.params).toEqual({ guid });
});

describe('bad answers', () => {
  const TOPICS_ROUTE = 'GET /opencde/bcf/3.0/prelvox-projects/:p/topics';

  test('a failed page shows the empty text and the error toast', async () => {
    await start(numbered(3));
    await renderIssuesTab(harness.store);
    harness.platform.failNext(TOPICS_ROUTE, { status: 500 });
    await settle(() => harness.store.dispatch(IssueActions.getIssuesRequest(0)));
    await act(whenLoaded);
    // A failed first page must not count as page 0, which would stand for a loaded one.
    expect(issueState().issuesPage).toBe(-1);
    expect(screen.getByText('No topics match the current filters')).toBeOnTheScreen();
    const { error } = harness.store.getState().app;
    expect(error).not.toBeNull();
    // The title comes from the stored error, so the toast is checked against what was really
    // reported.
    expect(screen.getAllByText(error!.title).length).toBeGreaterThan(0);
  });

  test('an offline page shows the stored topics with their count and asks no further page', async () => {
    harness = await startIssueHarness({
      stored: [storedIssue(1), storedIssue(2)],
    });
    startWatchers(harness.store, [IssueTypes.GET_ISSUES_REQUEST]);
    await renderIssuesTab(harness.store);
    harness.platform.failNext(TOPICS_ROUTE, { drop: true });
    harness.platform.failNext(TOPICS_ROUTE, { drop: true });
    await settle(() => harness.store.dispatch(IssueActions.getIssuesRequest(0)));
    await act(whenLoaded);
    expect(getBySpokenName('button', beginsWith('#1', 'Topic 1'))).toBeOnTheScreen();
    // The count comes from the two stored topics, so the list counts as complete and its end asks
    // for nothing more.
    expect(screen.getByText('2 Topics')).toBeOnTheScreen();
    const asked = pageRequests().length;
    await settle(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(pageRequests()).toHaveLength(asked);
  });
});

describe('thumbnails', () => {
  const viewpointOf = (n: number) => guidOf(n, 'cccccccc');

  test('every visibility report asks for the thumbnails of the cards on screen, whose files then replace the placeholders; placeholders and rows not in view ask nothing', async () => {
    const body = await makePicture('jpeg', 24, 16);
    await start(numbered(2), { withWorker: false });
    makeStorageFolders();
    // Snapshots are keyed by viewpoint guid, the same guid that the stored issue's thumbnail
    // bears; this is how the worker's download finds its picture.
    harness.platform.data.snapshots[viewpointOf(1)] = { body, contentType: 'image/jpeg' };
    harness.platform.data.snapshots[viewpointOf(2)] = { body, contentType: 'image/jpeg' };
    // Just the thumbnail worker runs here; the list itself is filled by the two dispatches below.
    startWatchers(harness.store, [IssueTypes.GET_COMMENT_THUMBNAILS_START]);
    const issues = [1, 2].map(n =>
      storedIssue(n, { thumbnails: [{ viewpointGuid: viewpointOf(n) }] }),
    );
    harness.store.dispatch(IssueActions.getIssuesRequest(0));
    harness.store.dispatch(IssueActions.getIssuesSuccess(issues, 0, false));
    await renderIssuesTab(harness.store);
    const [first, second] = issueState().issuesList;
    const cardOf = (number: number) =>
      within(getBySpokenName('button', beginsWith(`#${number}`, `Topic ${number}`)));
    expect(cardOf(1).getAllByTestId('thumbnailPlaceholder')).toHaveLength(1);
    // Requests sent while the tab was being mounted are left out, so the counts below belong to
    // the reports alone.
    const from = harness.actions.length;
    const thumbnailsAsked = () =>
      harness.actions
        .slice(from)
        .filter(action => action.type === IssueTypes.GET_COMMENT_THUMBNAILS_START)
        .map(action => (action as unknown as { guid: string }).guid);
    // Builds the event in the list's own shape from pairs of item and visibility. Items are guids
    // for topics and plain objects for placeholders.
    const report = (entries: [unknown, boolean][]) =>
      settle(() =>
        list().props.onViewableItemsChanged?.({
          viewableItems: entries.map(([item, isViewable], index) => ({
            item,
            index,
            key: String(index),
            isViewable,
          })),
          changed: [],
        }),
      );
    // One case of each kind: a card in view, a card out of view and a placeholder marked as in
    // view. Just the first may lead to a request.
    await report([
      [first, true],
      [second, false],
      [{}, true],
    ]);
    expect(thumbnailsAsked()).toEqual([first]);
    await act(() => waitFor(() => cardOf(1).queryAllByTestId('thumbnailPlaceholder').length === 0));
    // The second card was reported as out of view, so it still waits for its picture.
    expect(cardOf(2).getAllByTestId('thumbnailPlaceholder')).toHaveLength(1);
    await report([
      [first, true],
      [second, true],
    ]);
    // The log adds up over both reports: one request from the first, two from the second. The
    // first card is asked for again although its picture is already shown, so the screen itself
    // does not filter out repeats.
    expect(thumbnailsAsked()).toEqual([first, first, second]);
    await act(() => waitFor(() => cardOf(2).queryAllByTestId('thumbnailPlaceholder').length === 0));
    // A row counts as in view once 5 percent of it has been visible for 100 ms, so rows that fly
    // past in a fast scroll ask for nothing.
    expect(list().props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 5,
      minimumViewTime: 100,
    });
  });
});

test('1,000 topics draw a window of cards; one topic changed redraws its card; an unrelated dispatch none', async () => {
  await start([], { withWorker: false });
  const issues = Array.from({ length: 1000 }, (_, i) => storedIssue(i + 1));
  const draws = new Map<string, number>();
  // Kept before the spy is set, so that the mock can pass each call on without calling itself.
  const check = propShapes.checkPropShapes;
  const spy = jest
    .spyOn(propShapes, 'checkPropShapes')
    .mockImplementation((shapes, props, name) => {
      if (name === 'IssueRow') {
        const { guid } = props as { guid: string };
        draws.set(guid, (draws.get(guid) ?? 0) + 1);
      }
      check(shapes, props, name);
    });
  try {
    harness.store.dispatch(IssueActions.getIssuesRequest(0));
    harness.store.dispatch(IssueActions.getIssuesSuccess(issues, 0, false));
    await renderIssuesTab(harness.store);
    expect(issueState().issuesList).toHaveLength(1000);
    expect(draws.size).toBeGreaterThan(0);
    // The upper bound is loose on purpose: it tells a window from the whole list without fixing
    // the window's size.
    expect(draws.size).toBeLessThan(100);
    draws.clear();
    // The first topic is sure to be in the drawn window, so its change must show up as a draw.
    const shown = issueState().issuesList[0];
    act(() => {
      harness.store.dispatch(IssueActions.updateIssue(shown, { title: 'Renamed' }));
    });
    // One entry with the count 1: the changed card was drawn once and its neighbours not at all.
    expect([...draws.entries()]).toEqual([[shown, 1]]);
    draws.clear();
    act(() => {
      harness.store.dispatch(IssueActions.setSearchText('railing'));
    });
    expect(draws.size).toBe(0);
  } finally {
    // Done in a finally block, so a failed check does not leave the mock in place for later tests.
    spy.mockRestore();
  }
});
