/*
 * Renders the list inside a store and reads the drawn tree back, checking which rows, separators,
 * footer and empty state come out for a given set of properties. Most cases go through `draw`,
 * which supplies a full set of properties that a case overrides, and then inspect the tree with
 * small lookup helpers. Cases about change call `rerender` with a complete new element, so a
 * property left out there falls back to the list's default. The last group mounts rows that select
 * their own record and counts their draws, to show that a store change reaches just the row it
 * concerns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { memo, useCallback } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { storedIssue, storeIssues } from '../../test/issues';
import { renderWithStore, styleOf } from '../../test/render';
import { ThemeColors } from '../services/theme';
import type { RootState } from '../store/slices';
import { IssueActions, IssueSelectors } from '../store/slices/issue';
import { ProjectActions } from '../store/slices/project';
import { List, type ListProps } from './List';
import { ListEmpty } from './ListEmpty';
import { ListFooter } from './ListFooter';

type Props = Partial<ListProps<string, object>>;

const renderRow = (item: string) => <Text>{item}</Text>;
const renderRowWaiting = (_: object, index: number) => <Text>{`placeholder ${index}`}</Text>;
const renderFooter = () => <ListFooter text="Loading..." />;
const renderEmpty = () => <ListEmpty text="No issues" />;

/** The keys of the rows drawn, in order (the header and footer cells left out). */
const rowKeys = () => [
  ...new Set(
    screen.root
      .findAll(node => typeof node.type !== 'string' && typeof node.props.cellKey === 'string')
      .map(node => node.props.cellKey as string)
      .filter(key => !key.startsWith('rootList-')),
  ),
];
/**
 * Host nodes alone are counted, because the composite wrappers around a line could match the same
 * style and count it more than once. A line is recognised by its height of 1 and side margins of
 * 16, so a change to the separator's style must be repeated here.
 */
const separators = () =>
  screen.root.findAll(
    node =>
      typeof node.type === 'string' &&
      styleOf(node).height === 1 &&
      styleOf(node).marginHorizontal === 16,
  );
/**
 * Looks the list up anew on each call, so properties read after a `rerender` are the current ones.
 */
const platformList = () => screen.UNSAFE_getByType(FlatList);

/**
 * The given properties are spread last and so win over the defaults here. The 30 initial rows
 * exceed the 20 default placeholders; with the platform's own initial count of 10, the later ones
 * might not be mounted when a test looks for them.
 */
function draw(props: Props = {}) {
  return renderWithStore(
    <List
      items={['Bridge', 'Tunnel']}
      renderRow={renderRow}
      renderRowWaiting={renderRowWaiting}
      renderEmpty={renderEmpty}
      renderFooter={renderFooter}
      initialNumToRender={30}
      {...props}
    />,
  );
}

describe('List', () => {
  test('loading without placeholders given: 20 keyed by position, separated, with the footer', async () => {
    await draw({ isLoading: true, renderHeader: () => <Text>Board</Text> });
    expect(rowKeys()).toEqual(Array.from({ length: 20 }, (_, index) => String(index)));
    expect(screen.getByText('placeholder 19')).toBeOnTheScreen();
    // The two real items are passed as well, but `isLoading` makes the list take its placeholders
    // instead.
    expect(screen.queryByText('Bridge')).toBeNull();
    // 19 between the rows, one above the footer.
    expect(separators()).toHaveLength(20);
    // The footer depends on the shown list having rows, and 20 placeholders count as rows.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByText('Board')).toBeOnTheScreen();
    expect(screen.queryByText('No issues')).toBeNull();
  });

  // The second element leaves out `isLoading`, which then defaults to false. Placeholders and real
  // rows share position keys, so positions 0 and 1 are reused and 2 to 19 disappear.
  test('the real rows, keyed by position, once loaded', async () => {
    const view = await draw({ isLoading: true });
    view.rerender(
      <List
        items={['Bridge', 'Tunnel']}
        renderRow={renderRow}
        renderRowWaiting={renderRowWaiting}
        renderFooter={renderFooter}
      />,
    );
    expect(rowKeys()).toEqual(['0', '1']);
    expect(screen.getByText('Tunnel')).toBeOnTheScreen();
    // One line lies between the two rows and one above the footer.
    expect(separators()).toHaveLength(2);
  });

  // Emptiness is judged on the list being shown. In the first case `items` still holds Bridge and
  // Tunnel, yet the empty `itemsWaiting` is what counts, so the empty state appears and the footer
  // goes together with its line.
  test.each<[string, Props]>([
    ['loading with no placeholders', { isLoading: true, itemsWaiting: [] }],
    ['loaded with no items', { items: [] }],
  ])('%s: the empty state and no footer', async (_, props) => {
    await draw(props);
    expect(screen.getByText('No issues')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(separators()).toHaveLength(0);
  });

  // One flag governs both places: the separator component handed to the platform list and the line
  // drawn inside the footer. The footer's text must survive it.
  test('without separators: none between the rows and none above the footer', async () => {
    await draw({ areSeparatorsDisabled: true });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(separators()).toHaveLength(0);
  });

  // The platform list makes its refresh control when it gets `onRefresh`, and then requires a
  // boolean `refreshing`. The list passes a constant false, so the value is still false after the
  // refresh event.
  test('pull to refresh only with onRefresh, and the indicator is never held', async () => {
    const view = await draw();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    const onRefresh = jest.fn();
    view.rerender(<List items={['Bridge']} renderRow={renderRow} onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('its fixed settings, and an owner’s setting that wins over them', async () => {
    const view = await draw();
    expect(platformList().props).toMatchObject({
      keyboardDismissMode: 'on-drag',
      automaticallyAdjustContentInsets: false,
      scrollIndicatorInsets: { top: 1, bottom: 1 },
      refreshing: false,
    });
    expect(styleOf(platformList())).toMatchObject({
      flex: 1,
      backgroundColor: ThemeColors.background.primary,
    });
    // Properties the list does not take for itself are spread after its fixed settings, which is
    // why the owner's value replaces `on-drag`. Moving that spread earlier would break this.
    view.rerender(<List items={['Bridge']} renderRow={renderRow} keyboardDismissMode="none" />);
    expect(platformList().props.keyboardDismissMode).toBe('none');
  });

  test('a reference reaches the platform list', async () => {
    const ref = React.createRef<FlatList<string | object>>();
    await draw({ ref });
    expect(ref.current).toBe(platformList().instance);
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  // The row and footer functions given here are module constants, so their identity holds across
  // draws and a new `items` array alone must not rebuild anything. A footer function created on
  // each draw would be a new component type to React, which would remount the footer.
  test('its drawing functions are kept while their inputs hold', async () => {
    const view = await draw();
    const { renderItem, keyExtractor, ListFooterComponent, ItemSeparatorComponent } =
      platformList().props;
    view.rerender(
      <List
        items={['Bridge', 'Tunnel', 'Ramp']}
        renderRow={renderRow}
        renderRowWaiting={renderRowWaiting}
        renderEmpty={renderEmpty}
        renderFooter={renderFooter}
      />,
    );
    expect(platformList().props).toMatchObject({
      renderItem,
      keyExtractor,
      ListFooterComponent,
      ItemSeparatorComponent,
    });
    // Turning on `isLoading` switches between the two row functions, so `renderItem` has to be
    // rebuilt. `keyExtractor` depends on no property and stays the same function.
    view.rerender(
      <List
        items={['Bridge']}
        renderRow={renderRow}
        renderRowWaiting={renderRowWaiting}
        isLoading
      />,
    );
    expect(platformList().props.renderItem).not.toBe(renderItem);
    expect(platformList().props.keyExtractor).toBe(keyExtractor);
  });
});

describe('List of rows that read their records from the store', () => {
  // Counts draws by guid. Its size is therefore the number of different rows that have been drawn
  // at least once.
  const draws = new Map<string, number>();

  // `memo` stops redraws coming from the parent while the guid is the same, which leaves the
  // selector as the way a redraw starts. The count goes up in the render body, so each run of the
  // row is recorded.
  const IssueTitleRow = memo(function IssueTitleRow({ guid }: { guid: string }) {
    const issue = useSelector((state: RootState) => IssueSelectors.selectIssue(state)(guid));
    draws.set(guid, (draws.get(guid) ?? 0) + 1);
    return <Text>{issue?.title}</Text>;
  });

  function IssueList({ guids }: { guids: readonly string[] }) {
    // The empty dependency list keeps the row function stable, so a redraw of the owner does not
    // give the list a new `renderRow`.
    const renderIssue = useCallback((guid: string) => <IssueTitleRow guid={guid} />, []);
    return <List items={guids} renderRow={renderIssue} />;
  }

  test('builds only a window of 1,000 rows; one change redraws one row, another slice none', async () => {
    const issues = Array.from({ length: 1000 }, (_, index) => storedIssue(index + 1));
    const guids = issues.map(issue => issue.guid);
    const { store } = await renderWithStore(<IssueList guids={guids} />);
    // The list mounts before the issues are stored, so the rows must first cope with a missing
    // record and then pick up their titles from the store.
    act(() => storeIssues(store, issues));
    expect(screen.getByText('Topic 1')).toBeOnTheScreen();
    expect(draws.size).toBeGreaterThan(0);
    expect(draws.size).toBeLessThan(100);
    // A copy is needed because later draws change `draws` in place; compared with itself it would
    // show no difference.
    const before = new Map(draws);

    act(() => {
      store.dispatch(IssueActions.updateIssue(guids[2], { title: 'Cracked pillar' }));
    });
    expect(screen.getByText('Cracked pillar')).toBeOnTheScreen();
    // A row mounted for the first time would also be caught here, since it has no earlier count.
    // The result must be the third guid alone, one draw higher.
    const redrawn = [...draws].filter(([guid, count]) => count !== before.get(guid));
    expect(redrawn).toEqual([[guids[2], before.get(guids[2])! + 1]]);

    const afterChange = new Map(draws);
    act(() => {
      store.dispatch(ProjectActions.setProjectsSearchText('bridge'));
    });
    // The search text of the projects leaves each selected issue as it was, so no count may move.
    expect(draws).toEqual(afterChange);
  });
});
