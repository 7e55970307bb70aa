/*
 * Tests how the issues tab starts a new issue, from its add button and from points that the map
 * view leaves on the screen-data stack. A test calls start, renders the tab or the whole frame,
 * acts, and then reads the draft in the store, the routes and the sheets the fake has recorded.
 * The draft's title tells the outcome: start plants "Left over", so an empty title means a fresh
 * draft and "Left over" a kept one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { focusedTab, getCurrentRoute, renderFrame, rootRouteNames } from '../../../../test/frame';
import { BOARD_A, BOARD_B, startIssueHarness } from '../../../../test/issues';
import { openTower, renderIssuesTab } from '../../../../test/issuesTab';
import { settle } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { bottomSheetFake } from '../../../../test/sheets';
import { dismissAll } from '../../../components/bottomSheetRegistry';
import { Navigator, Route } from '../../../services/enumerations';
import { navigate, replace } from '../../../services/navigationHelpers';
import { IssueBoardId } from '../../../store/records/board';
import type { pointType } from '../../../store/records/issue';
import { IssueActions } from '../../../store/slices/issue';
import { IssueBoardActions } from '../../../store/slices/issueBoard';
import { hasData, popData, pushData } from '../issue/screenData';
import { ACTION_BUTTON_SIZE } from '../list/actionButtonStyles';
import { createNewIssue } from './createNewIssue';

const POINT: pointType = { id: 'p1', x: 1, y: 2, z: 3, models: [] };

/**
 * Set by start, which each test must call before it renders; the clean-up below stops it.
 */
let harness: SagaHarness;
afterEach(async () => {
  act(() => dismissAll());
  // The stack lives outside the store, so a new harness would not empty it. Entries left by a
  // failed test would otherwise open a new issue in the next one.
  while (hasData()) popData();
  await harness.stop();
});

/**
 * By default BOARD_A is selected and no board is marked read-only.
 */
async function start({ selected = BOARD_A as string, readOnly = [] as string[] } = {}) {
  harness = await startIssueHarness({ boards: [BOARD_A, BOARD_B], selected });
  if (readOnly.length > 0) {
    const { issueBoard } = harness.store.getState();
    // Sends the loaded boards, custom fields, statuses and types back together with the read-only
    // flags, as the flags arrive through the same action.
    harness.store.dispatch(
      IssueBoardActions.getIssueBoardsSuccess(
        issueBoard.issueBoards,
        Object.fromEntries(readOnly.map(id => [id, { isReadOnly: true }])),
        issueBoard.customFields,
        [],
        issueBoard.statuses,
        issueBoard.types,
      ),
    );
  }
  // Planted last, after the boards are in place, so the tests begin with this draft.
  leaveDraft('Left over');
}

const draft = () => harness.store.getState().issue.newIssue;
/** A draft the user had started before. */
const leaveDraft = (title: string) =>
  act(() => {
    // Starts from an ordinary new issue, so the title is what sets this draft apart from a fresh
    // one.
    harness.store.dispatch(IssueActions.setNewIssue({ ...createNewIssue(), title }));
  });
/**
 * The query gives null when there is no button, so tests can also assert its absence.
 */
const addButton = () => screen.queryByRole('button', { name: 'New topic' });
/** The list's quick sheet is the one sheet it presents. */
const quickSheetShows = () => bottomSheetFake.presented.length === 1;
const issuesRoute = () => getCurrentRoute();
/** Waits out the app-wide navigation debounce of an earlier press. */
const pastDebounce = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 650)));

/** Back on the issues tab after a visit to the map view tab, as the map view's returns go. */
async function visitMapView(back: () => void) {
  // Leaving the issues tab first makes the later return a real change of focus.
  await settle(() =>
    navigate({ name: Navigator.BOTTOM_TAB, params: { screen: Navigator.MAP_VIEW } }),
  );
  // What the callback pushes and where it navigates happen in one go, so the entries are already
  // there when the tab gains focus.
  await settle(back);
  // A second round for work the return itself sets off, such as opening a sheet or another screen.
  await settle();
}

const toIssues = () =>
  navigate({ name: Navigator.BOTTOM_TAB, params: { screen: Navigator.ISSUES } });
/**
 * The outer screen names the tab and the inner one the route inside it, which is the one that
 * receives startNewIssue.
 */
const toIssuesStartingNew = () =>
  navigate({
    name: Navigator.BOTTOM_TAB,
    params: {
      screen: Navigator.ISSUES,
      params: { screen: Route.ISSUES, params: { startNewIssue: true } },
    },
  });
const toNewIssueScreen = () => {
  // Both navigations run without a pause, so the issues tab becomes the focused tab but is covered
  // by the full screen at once.
  toIssues();
  navigate({ name: Navigator.NEW_ISSUE, params: { screen: Route.NEW_ISSUE } });
};

describe('the add button', () => {
  test('on a board it presents the quick sheet, each time with a fresh draft', async () => {
    await start();
    await renderIssuesTab(harness.store);
    for (const leftOver of ['Left over', 'Typed before']) {
      leaveDraft(leftOver);
      // Without the wait, the press in the second round would fall into the debounce of the first
      // and be dropped.
      await pastDebounce();
      await settle(() => fireEvent.press(addButton()!));
      expect(quickSheetShows()).toBe(true);
      expect(draft()).toMatchObject({ title: '', issueBoardId: BOARD_A });
      expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
      // Closes the sheet so that the next round starts with none open.
      await act(async () => dismissAll());
    }
  });

  test('on "all boards" it opens the full new-issue screen above the tabs with a fresh draft; a second tap within 600 ms is dropped', async () => {
    await start({ selected: IssueBoardId.ALL });
    await renderIssuesTab(harness.store);
    await pastDebounce();
    // Both presses share one callback, so the second comes well within the debounce time.
    await settle(() => {
      fireEvent.press(addButton()!);
      fireEvent.press(addButton()!);
    });
    await settle();
    // The exact list also rules out a second new-issue screen on top of the first.
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB, Navigator.NEW_ISSUE]);
    expect(getCurrentRoute()?.name).toBe(Route.NEW_ISSUE);
    expect(quickSheetShows()).toBe(false);
    // "All boards" takes the board chosen before it, or the first one the user may write to.
    expect(draft()).toMatchObject({ title: '', issueBoardId: BOARD_A });
  });

  // The columns are the name, whether the button shows, the selected board and the read-only
  // boards. With "all boards" selected, one writable board is enough: BOARD_B is read-only in the
  // second row, but BOARD_A still takes issues.
  test.each([
    ['a read-only board', false, BOARD_B, [BOARD_B]],
    ['"all boards" with one writable board', true, IssueBoardId.ALL, [BOARD_B]],
    ['"all boards" with none writable', false, IssueBoardId.ALL, [BOARD_A, BOARD_B]],
  ])('on %s the button shows: %s', async (_name, isShown, selected, readOnly) => {
    await start({ selected, readOnly });
    await renderIssuesTab(harness.store);
    expect(addButton() !== null).toBe(isShown);
    // Under the last card the list leaves room for the button and its margin, so it scrolls clear.
    const button = addButton() ? StyleSheet.flatten(addButton()!.props.style) : null;
    // A list without a content style or bottom padding counts as 0, which is what the rows without
    // a button expect.
    const inset =
      StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle)
        ?.paddingBottom ?? 0;
    // The padding must cover the button's height plus its distance from the bottom: a button of 56
    // placed 16 up would need at least 72.
    if (button) expect(inset).toBeGreaterThanOrEqual(ACTION_BUTTON_SIZE + Number(button.bottom));
    else expect(inset).toBe(0);
  });
});

describe('what the map view leaves for a new issue', () => {
  test.each([
    ['a writable board', BOARD_A, []],
    ['a read-only board (no add button)', BOARD_B, [BOARD_B]],
  ])(
    'a return on %s with an entry and "startNewIssue" makes a fresh draft, resets the parameter and the sheet takes the point',
    async (_name, selected, readOnly) => {
      await start({ selected, readOnly });
      await renderIssuesTab(harness.store);
      // Confirms the starting point: the read-only row has no add button, so the sheet that
      // appears later cannot depend on one.
      expect(addButton() !== null).toBe(readOnly.length === 0);
      await visitMapView(() => {
        pushData({ points: [POINT] });
        toIssuesStartingNew();
      });
      expect(focusedTab()).toBe(Navigator.ISSUES);
      // Set back to false once used, so the parameter does not ask for another fresh draft on a
      // later focus.
      expect(issuesRoute()?.params).toEqual({ startNewIssue: false });
      expect(quickSheetShows()).toBe(true);
      // The sheet has taken the entry off the stack, so it cannot be used twice.
      expect(hasData()).toBe(false);
      // BOARD_A is right in both rows: with the read-only BOARD_B selected, the draft goes to the
      // board that can be written to.
      expect(draft()).toMatchObject({ title: '', issueBoardId: BOARD_A, prelvox_points: [POINT] });
    },
  );

  test("the quick sheet's own trip (no parameter) keeps its draft and presents it again", async () => {
    await start();
    await renderIssuesTab(harness.store);
    await visitMapView(() => {
      pushData({ points: [POINT] });
      toIssues();
    });
    expect(quickSheetShows()).toBe(true);
    // Without the parameter the old title stays and the point is added to that draft.
    expect(draft()).toMatchObject({ title: 'Left over', prelvox_points: [POINT] });
  });

  test('on "all boards" the return opens the full new-issue screen, which takes the entries', async () => {
    await start({ selected: IssueBoardId.ALL });
    await renderIssuesTab(harness.store);
    await visitMapView(() => {
      pushData({ points: [POINT] });
      toIssuesStartingNew();
    });
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB, Navigator.NEW_ISSUE]);
    // The full screen, not the quick sheet, has emptied the stack here.
    expect(hasData()).toBe(false);
    expect(draft()).toMatchObject({
      title: '',
      prelvox_points: [expect.objectContaining({ x: 1 })],
    });
  });

  test('with an empty stack neither a focus nor "startNewIssue" opens anything', async () => {
    await start();
    await renderIssuesTab(harness.store);
    await visitMapView(toIssuesStartingNew);
    await visitMapView(toIssues);
    expect(quickSheetShows()).toBe(false);
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
    // Still true: with no entry to take, the parameter is not reset, and the second return passes
    // no parameters that would replace it.
    expect(issuesRoute()?.params).toEqual({ startNewIssue: true });
    expect(draft().title).toBe('Left over');
  });

  test('the tab first shown by the return opens the new issue as it mounts', async () => {
    await start();
    act(() => openTower(harness.store));
    await renderFrame({ store: harness.store });
    await settle(() => replace(Navigator.BOTTOM_TAB));
    // Pushed before the issues tab exists, so the tab has to find the entry while mounting rather
    // than through a change of focus.
    pushData({ points: [POINT] });
    await settle(toIssuesStartingNew);
    await settle();
    expect(quickSheetShows()).toBe(true);
    expect(draft()).toMatchObject({ title: '', prelvox_points: [POINT] });
  });

  test.each([
    ['shown before', true],
    ['never shown', false],
  ])(
    'a return straight to the full new-issue screen (issues tab %s) leaves the entries to that screen',
    async (_name, isShownBefore) => {
      await start();
      act(() => openTower(harness.store));
      await renderFrame({ store: harness.store });
      await settle(() => replace(Navigator.BOTTOM_TAB));
      // Decides whether the issues tab is already mounted when the return comes; a mounted tab
      // gains focus, an unmounted one is created.
      if (isShownBefore) await settle(toIssues);
      await settle(() =>
        navigate({ name: Navigator.BOTTOM_TAB, params: { screen: Navigator.MAP_VIEW } }),
      );
      // Read after the tab visits and before the push, so the comparison below covers just the
      // return.
      const before = draft();
      pushData({ points: [POINT] });
      await settle(toNewIssueScreen);
      await settle();
      expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB, Navigator.NEW_ISSUE]);
      expect(focusedTab()).toBe(Navigator.ISSUES);
      // The issues tab was focused under the full screen and still left the entry alone, so no
      // sheet was presented.
      expect(bottomSheetFake.presented).toHaveLength(0);
      expect(hasData()).toBe(false);
      // The screen kept the draft it was left with and took the point into it.
      expect(draft()).toMatchObject({
        title: before.title,
        prelvox_points: [expect.objectContaining({ x: 1, y: 2 })],
      });
    },
  );
});
