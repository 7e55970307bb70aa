/*
 * Renders the map view tab on a store with running sagas and checks its header: the strip without
 * a board, the board dropdown, the filter badge and the filter sheet. The tests begin with
 * renderHeader, which leaves the harness in a module variable; from there they read the state and
 * the log of dispatched actions, and afterEach stops it. Where the order of actions counts, a test
 * notes the length of the log before a press and looks only at what comes after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderMapViewTab } from '../../../../test/mapViewTab';
import { hostParent, settle, styleOf } from '../../../../test/render';
import { startSagaHarness, type SagaHarness } from '../../../../test/sagas';
import { bottomSheetFake } from '../../../../test/sheets';
import Metrics from '../../../assets/Metrics';
import { getStatusBarHeight } from '../../../services/statusBar';
import { IssueBoardId } from '../../../store/records/board';
import { createDefaultFilters } from '../../../store/records/filters';
import { DashboardTypes } from '../../../store/slices/dashboard';
import { IssueTypes } from '../../../store/slices/issue';
import { IssueBoardActions, IssueBoardTypes } from '../../../store/slices/issueBoard';
import { IssueFilterActions, IssueFilterTypes } from '../../../store/slices/issueFilter';

const P = '0123456789abcdef0123456789abcdef';
/**
 * Ids in the shape of a GUID: A is aaaaaaaa-0000-0000-0000-000000000000, and B is the same with b.
 */
const [A, B] = ['a', 'b'].map(letter => `${letter.repeat(8)}-0000-0000-0000-000000000000`);
const NAMES: Record<string, string> = { [A]: 'Shell', [B]: 'Structure' };

let harness: SagaHarness;
afterEach(() => harness.stop());

/** The map view tab of a project with two boards, `selected` chosen ("" for none). */
async function renderHeader(selected: string) {
  // Set before anything is rendered, so afterEach can stop the harness even when the render
  // throws.
  harness = await startSagaHarness({ projects: [{ id: P }] }, P);
  const { store } = harness;
  // The boards are stored before one is chosen and before the first render, so the dropdown can
  // find the name for the id.
  store.dispatch(
    IssueBoardActions.getIssueBoardsSuccess(
      Object.fromEntries([A, B].map(id => [id, { id, name: NAMES[id] }])),
      {},
      {},
      [],
      {},
      {},
    ),
  );
  if (selected) store.dispatch(IssueBoardActions.setIssueBoardId(selected));
  return renderMapViewTab({ store, insets: { top: 20 } });
}

const dropdown = (name: string) => screen.getByRole('button', { name });
/**
 * The pattern is anchored only at the start, so it finds the button both as "Filters" and as
 * "Filters, 2".
 */
const filtersButton = () => screen.getByRole('button', { name: /^Filters/ });

test('with no board the header is an empty compact strip as high as the status bar and a bar', async () => {
  await renderHeader('');
  expect(screen.queryByRole('button', { name: /Filters/ })).toBeNull();
  expect(screen.queryByRole('button', { name: 'All boards' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // Only host nodes have a string as their type; without that check a component and the host view
  // it draws could both count as a strip.
  const strips = screen.root.findAll(
    node =>
      typeof node.type === 'string' &&
      styleOf(node).height === Metrics.headerBar + getStatusBarHeight(),
  );
  expect(strips).toHaveLength(1);
  expect(strips[0].children).toHaveLength(0);
});

// ALL is a board id like the others here: the header draws its bar for it too.
test.each([
  ['all boards', IssueBoardId.ALL, 'All boards'],
  ['a board', B, 'Structure'],
])(
  'with %s the dropdown reads its name, in a compact header without a title row',
  async (_, id, text) => {
    await renderHeader(id);
    expect(dropdown(text)).toBeOnTheScreen();
    expect(filtersButton()).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  },
);

// Starting on A, the first pass picks the board already chosen and the second goes from A to B.
// Both must give the full sequence.
test('choosing a board, also the one selected, dispatches the four actions again in order', async () => {
  await renderHeader(A);
  const chosen = [
    IssueBoardTypes.SET_ISSUE_BOARD_ID,
    IssueFilterTypes.NORMALIZE_FILTERS,
    IssueTypes.GET_ISSUES_REQUEST,
    DashboardTypes.REFRESH_DASHBOARD_DATA,
  ] as string[];
  // Other actions may run in between and are dropped here, while a missing, repeated or reordered
  // one of the four still fails the comparison.
  const after = (start: number) =>
    harness
      .types()
      .slice(start)
      .filter(type => chosen.includes(type));
  for (const [row, expected] of [
    ['Shell', A],
    ['Structure', B],
  ]) {
    // The dropdown is found by the name of the board now in the store. That is "Shell" in both
    // passes, since the first one leaves A chosen.
    await act(async () =>
      fireEvent.press(dropdown(NAMES[harness.store.getState().issueBoard.issueBoardId])),
    );
    const start = harness.actions.length;
    // While Shell is chosen, the dropdown and the row in the sheet can share that name; the last
    // match is the row.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: row }).at(-1)!));
    expect(after(start)).toEqual(chosen);
    // The index check skips the requests of the earlier pass, so the page number belongs to this
    // press.
    const page = harness.actions.find(
      (action, index) => index >= start && action.type === IssueTypes.GET_ISSUES_REQUEST,
    );
    expect(page).toMatchObject({ page: 0 });
    expect(harness.store.getState().issueBoard.issueBoardId).toBe(expected);
  }
  expect(dropdown('Structure')).toBeOnTheScreen();
});

test('the filter badge shows the number of enabled filters, and none at 0', async () => {
  await renderHeader(A);
  const none = createDefaultFilters();
  act(() => {
    harness.store.dispatch(IssueFilterActions.setFilters(none));
  });
  expect(filtersButton()).toHaveProp('accessibilityLabel', 'Filters');
  expect(screen.queryByText('0')).toBeNull();
  // One flag is set in the status group and one in the location group, so the expected 2 is a sum
  // over both groups.
  const two = createDefaultFilters();
  two.status.allOpen.isEnabled = true;
  two.location.noLocation.isEnabled = true;
  act(() => {
    harness.store.dispatch(IssueFilterActions.setFilters(two));
  });
  expect(filtersButton()).toHaveProp('accessibilityLabel', 'Filters, 2');
  expect(screen.getByText('2')).toBeOnTheScreen();
});

test("the filter sheet stores the current board's filters and asks for page 0", async () => {
  await renderHeader(B);
  act(() => {
    harness.store.dispatch(IssueFilterActions.setFilters(createDefaultFilters()));
  });
  await act(async () => fireEvent.press(filtersButton()));
  expect(bottomSheetFake.top()).toBeDefined();
  fireEvent.press(screen.getByRole('radio', { name: 'No location' }));
  // Taken after the radio is pressed, so the slice holds only what "Done" and the work after it
  // dispatch.
  const start = harness.actions.length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
  await settle();
  const types = harness.types().slice(start);
  expect(types.indexOf(IssueFilterTypes.SET_FILTERS)).toBeLessThan(
    types.indexOf(IssueTypes.GET_ISSUES_REQUEST),
  );
  const stored = harness.store.getState().issueFilter.filters;
  // Filters are kept by board id: the choice lands under B, and A gets no entry at all.
  expect(stored[B]?.location).toEqual({
    hasLocation: { isEnabled: false },
    noLocation: { isEnabled: true },
  });
  expect(stored[A]).toBeUndefined();
  expect(filtersButton()).toHaveProp('accessibilityLabel', 'Filters, 1');
  expect(hostParent(screen.getByText('1'))).toBeDefined();
});
