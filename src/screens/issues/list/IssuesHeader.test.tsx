/*
 * Drives the header of the topics tab through presses and typing, and judges it by the actions it
 * sends, the state they leave and the tab stacks. Each test starts its own harness, whose action
 * log grows for the whole test. Tests therefore note the log's length just before a step and look
 * only at what was added after it. Presses are wrapped so that the effects they start can settle
 * before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { focusedTab, tabStackNames } from '../../../../test/frame';
import { BOARD_A, BOARD_B, guidOf, startIssueHarness, storedIssue } from '../../../../test/issues';
import { renderIssuesTab } from '../../../../test/issuesTab';
import { settle } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { addIssueSaga } from '../../../sagas/issues/addIssueSaga';
import { Navigator, Route } from '../../../services/enumerations';
import { navigate } from '../../../services/navigationHelpers';
import { IssueBoardId } from '../../../store/records/board';
import { createDefaultFilters } from '../../../store/records/filters';
import { DashboardTypes } from '../../../store/slices/dashboard';
import { IssueActions, IssueTypes } from '../../../store/slices/issue';
import { IssueBoardActions, IssueBoardTypes } from '../../../store/slices/issueBoard';
import { IssueFilterActions, IssueFilterTypes } from '../../../store/slices/issueFilter';
import { OfflineQueueActions } from '../../../store/slices/offlineQueue';

let harness: SagaHarness;
// Runs after failed tests too, so one test's harness does not go on working beside the next one.
afterEach(() => harness.stop());

/**
 * Both boards are loaded, with the first selected unless a test says otherwise. The search text is
 * dispatched before the tab is rendered, because the bar picks its opening mode from the text it
 * finds in the store.
 */
async function renderHeader({ selected = BOARD_A, searchText = '' } = {}) {
  harness = await startIssueHarness({ boards: [BOARD_A, BOARD_B], selected });
  if (searchText) harness.store.dispatch(IssueActions.setSearchText(searchText));
  await renderIssuesTab(harness.store);
}

/** The action types dispatched since `start`, of the given kinds only. */
const since = (start: number, kinds: readonly string[]) =>
  harness
    .types()
    .slice(start)
    .filter(type => kinds.includes(type));

/**
 * Returns whole actions rather than types, so that a test can check the page number as well as the
 * number of requests.
 */
const pageRequests = (start: number) =>
  harness.actions.slice(start).filter(action => action.type === IssueTypes.GET_ISSUES_REQUEST);

/** Waits out the app-wide navigation debounce of an earlier press. */
const pastDebounce = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 650)));

/**
 * Matches the start of the label because a count may follow it, as in "Filters, 1".
 */
const filtersButton = () => screen.getByRole('button', { name: /^Filters/ });
const searchField = () => screen.getByLabelText('Search');

test('the header names the project, has no back button, and the bar shows the board, search and filters', async () => {
  await renderHeader();
  expect(screen.getByText('Tower')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Board 1' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
  expect(filtersButton()).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Outbox' })).toBeNull();
});

test('choosing a board, also the one selected, dispatches the four actions in order', async () => {
  await renderHeader();
  const kinds = [
    IssueBoardTypes.SET_ISSUE_BOARD_ID,
    IssueFilterTypes.NORMALIZE_FILTERS,
    IssueTypes.GET_ISSUES_REQUEST,
    DashboardTypes.REFRESH_DASHBOARD_DATA,
  ] as string[];
  // The first round picks the board that is already selected, so the second round still finds
  // "Board 1" as the current one.
  for (const [current, row] of [
    ['Board 1', 'Board 1'],
    ['Board 1', 'All boards'],
  ]) {
    await settle(() => fireEvent.press(screen.getByRole('button', { name: current })));
    // Taken once the picker is open, so actions sent by opening it are left out.
    const start = harness.actions.length;
    // The header button bears the same name as the row of the selected board. The last match is
    // the row, since the picker comes later in the tree.
    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: row }).at(-1)!));
    // Comparing the filtered log with the whole list checks the order and also that none of the
    // four is sent twice.
    expect(since(start, kinds)).toEqual(kinds);
    expect(pageRequests(start)).toMatchObject([{ page: 0 }]);
  }
  expect(harness.store.getState().issueBoard.issueBoardId).toBe(IssueBoardId.ALL);
  expect(screen.getByRole('button', { name: 'All boards' })).toBeOnTheScreen();
});

test('a selected board no longer stored: an empty board text and the filters of a default record', async () => {
  await renderHeader();
  const filters = createDefaultFilters();
  filters.dueDate.overdue.isEnabled = true;
  act(() => {
    // The filters go in while the first board is selected, so they are stored under that board.
    // The selection then moves to an id without a board, and the enabled "Overdue" must not show
    // up there.
    harness.store.dispatch(IssueFilterActions.setFilters(filters));
    harness.store.dispatch(IssueBoardActions.setIssueBoardId('gone'));
  });
  for (const name of ['Board 1', 'Board 2', 'All boards'])
    expect(screen.queryByRole('button', { name })).toBeNull();
  // An exact match: a count after the word would mean that the first board's filter leaked
  // through.
  expect(filtersButton()).toHaveProp('accessibilityLabel', 'Filters');
  await settle(() => fireEvent.press(filtersButton()));
  const sheet = within(screen.getAllByTestId('bottomSheetFake').at(-1)!);
  expect(sheet.getByRole('radio', { name: 'Overdue' })).not.toBeChecked();
  expect(sheet.getByRole('checkbox', { name: 'All open' })).not.toBeChecked();
  expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
});

describe('search', () => {
  test('typing stores nothing; the search key stores the text and asks for page 0', async () => {
    await renderHeader();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    expect(screen.queryByRole('button', { name: 'Board 1' })).toBeNull();
    const start = harness.actions.length;
    fireEvent.changeText(searchField(), 'crack');
    // Nothing at all may be dispatched while typing, so the typed text lives in the component
    // until the search key is pressed.
    expect(harness.actions.slice(start)).toEqual([]);
    await settle(() => fireEvent(searchField(), 'submitEditing'));
    expect(since(start, [IssueTypes.SET_SEARCH_TEXT, IssueTypes.GET_ISSUES_REQUEST])).toEqual([
      IssueTypes.SET_SEARCH_TEXT,
      IssueTypes.GET_ISSUES_REQUEST,
    ]);
    expect(harness.store.getState().issue.searchText).toBe('crack');
    expect(pageRequests(start)).toMatchObject([{ page: 0 }]);
  });

  test('a stored search text opens the bar in search mode; cancel clears it, reloads page 0 and shows the dropdown', async () => {
    await renderHeader({ searchText: 'crack' });
    expect(searchField()).toHaveProp('value', 'crack');
    // Search mode restored from the store must not raise the keyboard by itself. After a press on
    // Search, at the end of this test, the field does take the focus.
    expect(searchField()).toHaveProp('autoFocus', false);
    const start = harness.actions.length;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(harness.store.getState().issue.searchText).toBe('');
    expect(pageRequests(start)).toMatchObject([{ page: 0 }]);
    expect(screen.getByRole('button', { name: 'Board 1' })).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    // Cancel emptied the stored text, so reopening starts from an empty field and not from
    // "crack".
    expect(searchField()).toHaveProp('value', '');
    expect(searchField()).toHaveProp('autoFocus', true);
  });
});

describe('the filter sheet', () => {
  const openSheet = async () => {
    await settle(() => fireEvent.press(filtersButton()));
    // Takes the last sheet in the tree, as more than one may be mounted at once.
    return within(screen.getAllByTestId('bottomSheetFake').at(-1)!);
  };
  const closeSheet = (sheet: ReturnType<typeof within>) =>
    settle(() => fireEvent.press(sheet.getByRole('button', { name: 'Done' })));

  test('closed unchanged it dispatches nothing; one edit stores the filters and then asks for page 0', async () => {
    await renderHeader();
    act(() => {
      // A full filter record is stored first, so closing the sheet has something to compare its
      // unchanged values with.
      harness.store.dispatch(IssueFilterActions.setFilters(createDefaultFilters()));
    });
    let sheet = await openSheet();
    let start = harness.actions.length;
    await closeSheet(sheet);
    expect(since(start, [IssueFilterTypes.SET_FILTERS, IssueTypes.GET_ISSUES_REQUEST])).toEqual([]);
    sheet = await openSheet();
    fireEvent.press(sheet.getByRole('radio', { name: 'Overdue' }));
    // Taken after the press on "Overdue", so the two expected actions are those sent by closing
    // the sheet. The filters must come first, because the page request has to work with the new
    // ones.
    start = harness.actions.length;
    await closeSheet(sheet);
    expect(since(start, [IssueFilterTypes.SET_FILTERS, IssueTypes.GET_ISSUES_REQUEST])).toEqual([
      IssueFilterTypes.SET_FILTERS,
      IssueTypes.GET_ISSUES_REQUEST,
    ]);
    expect(harness.store.getState().issueFilter.filters[BOARD_A]?.dueDate?.overdue).toEqual({
      isEnabled: true,
    });
    // One enabled item gives a count of 1; with none the label is the bare word, as the test of
    // the missing board shows.
    expect(filtersButton()).toHaveProp('accessibilityLabel', 'Filters, 1');
  });

  test('pressing the enabled due-date item turns the group off, another moves the choice', async () => {
    await renderHeader();
    const filters = createDefaultFilters();
    filters.dueDate.overdue.isEnabled = true;
    act(() => {
      harness.store.dispatch(IssueFilterActions.setFilters(filters));
    });
    let sheet = await openSheet();
    fireEvent.press(sheet.getByRole('radio', { name: 'Less than a week' }));
    await closeSheet(sheet);
    // A function, because each edit replaces the stored state and a value read once would go
    // stale.
    const dueDate = () => harness.store.getState().issueFilter.filters[BOARD_A]?.dueDate;
    // Choosing "Less than a week" must also switch "Overdue" off: the group holds one choice at
    // most.
    expect(dueDate()?.overdue.isEnabled).toBe(false);
    expect(dueDate()?.lessThan1Week.isEnabled).toBe(true);
    sheet = await openSheet();
    fireEvent.press(sheet.getByRole('radio', { name: 'Less than a week' }));
    await closeSheet(sheet);
    // The second press is on the item already chosen. It clears the group instead of leaving the
    // item on, which a plain radio button would do.
    expect(Object.values(dueDate() ?? {}).filter(item => item.isEnabled)).toEqual([]);
  });

  test('on all boards the status group has three plain boxes with "All open" on, and no type group', async () => {
    await renderHeader({ selected: IssueBoardId.ALL });
    act(() => {
      // Normalizing fills in the filters for the selection of all boards; the sheet below then
      // finds "All open" on.
      harness.store.dispatch(IssueFilterActions.normalizeFilters());
    });
    const sheet = await openSheet();
    expect(sheet.getByRole('checkbox', { name: 'All open' })).toBeChecked();
    expect(sheet.getByRole('checkbox', { name: 'All closed' })).not.toBeChecked();
    expect(sheet.getByRole('checkbox', { name: 'All candidates' })).not.toBeChecked();
    // Three is the count for the whole sheet, so a type group adding its own boxes would be
    // noticed here too.
    expect(sheet.getAllByRole('checkbox')).toHaveLength(3);
    expect(sheet.queryByText('Type')).toBeNull();
  });
});

describe('the outbox button', () => {
  test('shows after an offline fallback and opens the outbox list, also when that tab was never shown', async () => {
    await renderHeader();
    // An empty stack means the tab has not been mounted yet, which is the case that the nested
    // navigation target has to handle.
    expect(tabStackNames(Navigator.ISSUES_OUTBOX)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Outbox' })).toBeNull();
    // A new topic sent while the server is out of reach stays on the device.
    harness.platform.failNext('POST /opencde/bcf/3.0/projects/:b/topics', { drop: true });
    const local = guidOf(999, 'aaaaaaaa');
    // The topic has no number yet, and its guid is a local one kept among the unsent data.
    const action = IssueActions.addIssueRequest(
      storedIssue(undefined, { title: 'Broken tile', unsync: { guid: local } }),
    );
    await act(async () => {
      harness.store.dispatch(action);
      // The saga is run by hand and awaited, so the fallback action is in the log before the next
      // check.
      await harness.run(addIssueSaga, action);
    });
    expect(harness.types()).toContain(IssueTypes.ADD_ISSUE_FALLBACK);
    await pastDebounce();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Outbox' })));
    expect(focusedTab()).toBe(Navigator.ISSUES_OUTBOX);
    expect(tabStackNames(Navigator.ISSUES_OUTBOX)).toEqual([Route.ISSUES_OUTBOX]);
  });

  test('with a topic left open in the outbox it goes back to the one outbox list', async () => {
    await renderHeader();
    act(() => {
      harness.store.dispatch(OfflineQueueActions.setIsOutboxAvailable(true));
    });
    await pastDebounce();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Outbox' })));
    // Navigates straight to a topic in the outbox tab, which puts it on top of the list already
    // there. The stack then has two screens, the state from which the button must return.
    await settle(() =>
      navigate({
        name: Navigator.BOTTOM_TAB,
        params: {
          screen: Navigator.ISSUES_OUTBOX,
          params: { screen: Route.ISSUE, params: { guid: 'g1' } },
        },
      }),
    );
    expect(tabStackNames(Navigator.ISSUES_OUTBOX)).toEqual([Route.ISSUES_OUTBOX, Route.ISSUE]);
    await settle(() =>
      navigate({ name: Navigator.BOTTOM_TAB, params: { screen: Navigator.ISSUES } }),
    );
    // The empty outbox took the icon away; unsent work brings it back.
    act(() => {
      harness.store.dispatch(OfflineQueueActions.setIsOutboxAvailable(true));
    });
    // The first press on Outbox started the debounce, so a second press too soon after it would be
    // dropped.
    await pastDebounce();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Outbox' })));
    expect(focusedTab()).toBe(Navigator.ISSUES_OUTBOX);
    // A plain push would leave the list, the topic and a second list; popping back leaves the one
    // list.
    expect(tabStackNames(Navigator.ISSUES_OUTBOX)).toEqual([Route.ISSUES_OUTBOX]);
  });
});
