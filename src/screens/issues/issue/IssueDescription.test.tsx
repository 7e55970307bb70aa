/*
 * Checks how a description is drawn, how its sub-tasks are counted and how a tick travels back to
 * the store. Most tests fill a store with projectStore and draw Owner, which reads the description
 * from that store and dispatches updates to it, so a press comes back as a new prop just as on a
 * real screen. The placeholder bars are drawn beside it or alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { BOARD_A, loadBoards, storedIssue, storeIssues } from '../../../../test/issues';
import { renderWithStore, setDarkMode, styleOf } from '../../../../test/render';
import { makeAppStore } from '../../../../test/store';
import { ColorPalette, ThemeColors } from '../../../services/theme';
import type { AppStore } from '../../../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { issueType } from '../../../store/records';
import { IssueActions, IssueSelectors } from '../../../store/slices/issue';
import { IssueDescription } from './IssueDescription';
import { IssueDescriptionWaiting } from './IssueDescriptionWaiting';

/**
 * Shared by projectStore, which stores it with the description of the test, and by Owner, which
 * looks it up by this guid.
 */
const OWN = storedIssue(1, { guid: '00000000-0000-0000-0000-000000000001' });

/**
 * With linked given, issue number 5 is stored too, so that "#[5]" in a description finds it;
 * without it the same link leads nowhere.
 */
function projectStore(description: string, linked?: Partial<issueType>): AppStore {
  const store = makeAppStore();
  loadBoards(store, [BOARD_A], BOARD_A);
  storeIssues(store, [
    { ...OWN, description },
    ...(linked
      ? [storedIssue(5, { guid: '00000000-0000-0000-0000-000000000005', ...linked })]
      : []),
  ]);
  return store;
}

/** The issue screen's part: the stored description, and an update that stores the change. */
function Owner({ isTasksProgressVisible = true }: { isTasksProgressVisible?: boolean }) {
  // Selected anew on each store change, so the text written by updateIssue below comes back as the
  // description.
  const issue = useAppSelector(state => IssueSelectors.selectIssue(state)(OWN.guid));
  const dispatch = useAppDispatch();
  const updateIssue = useCallback(
    (changes: Partial<issueType>) => dispatch(IssueActions.updateIssue(OWN.guid, changes)),
    [dispatch],
  );
  return (
    <IssueDescription
      description={issue?.description as string}
      isEditable
      isTasksProgressVisible={isTasksProgressVisible}
      updateIssue={updateIssue}
    />
  );
}

/**
 * Uses a query rather than a get, so a missing bar gives null instead of throwing.
 */
const progress = () => screen.queryByRole('progressbar');

describe('IssueDescription', () => {
  // The columns are the case name, the description, the fields of issue 5, the count text and the
  // percentage; a null count expects no bar at all. Percentages are whole numbers: 1 of 3 is 33.3
  // and shows as 33. Each mention of an issue counts, so one closed issue linked twice gives 2 of
  // 2. A status unknown to the board counts as not done, while a link to an issue that is not
  // loaded is left out of the total.
  test.each<[string, string, Partial<issueType> | undefined, string | null, number | null]>([
    ['empty', '', undefined, null, null],
    ['white space', '  \n ', undefined, null, null],
    ['one of two ticked', '- [x] a\n- [ ] b', undefined, '1 of 2', 50],
    ['both ticked', '- [x] a\n- [X] b', undefined, '2 of 2', 100],
    ['one of three ticked', '- [x] a\n- [ ] b\n- [ ] c', undefined, '1 of 3', 33],
    ['a task line after text', 'Intro\n- [ ] a', undefined, '0 of 1', 0],
    ['a box at a line end', '- [ ]\nnext', undefined, '0 of 1', 0],
    ['a closed issue linked twice', '#[5] and #[5]', { topic_status: 'Done' }, '2 of 2', 100],
    ['an open linked issue', '#[5]', { topic_status: 'Open' }, '0 of 1', 0],
    ['a status its board lacks', '#[5] and #[5]', { topic_status: 'Gone' }, '0 of 2', 0],
    ['a task and a closed link', '- [ ] a #[5]', { topic_status: 'Done' }, '1 of 2', 50],
    ['a link to an issue not loaded', '#[5] and #[5]', undefined, null, null],
  ])('%s', async (_, description, linked, count, completion) => {
    await renderWithStore(<Owner />, { store: projectStore(description, linked) });
    if (count === null) expect(progress()).toBeNull();
    else {
      expect(screen.getByText(count)).toBeOnTheScreen();
      expect(screen.getByText('Sub-tasks')).toBeOnTheScreen();
      expect(screen.getByRole('progressbar', { name: `Sub-tasks ${count}` }).props).toMatchObject({
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': completion,
      });
    }
    const empty = screen.queryByText('No description');
    // The placeholder must appear exactly when nothing is left after trimming, so the white space
    // case expects it as well.
    expect(empty !== null).toBe(description.trim() === '');
    if (empty)
      expect(styleOf(empty)).toMatchObject({
        fontStyle: 'italic',
        fontSize: 16,
        color: ThemeColors.grayLight,
      });
  });

  // Counting and drawing differ here: the table above counts this same text as 0 of 1, yet no
  // checkbox is drawn, because no blank line parts the list from the paragraph.
  test('a task line after text is drawn as markdown, without a box', async () => {
    await renderWithStore(<Owner />, { store: projectStore('Intro\n- [ ] a') });
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // This text holds one ticked task and one link to a closed issue, so without the flag it would
  // show 2 of 2.
  test('a new issue never shows a progress', async () => {
    await renderWithStore(<Owner isTasksProgressVisible={false} />, {
      store: projectStore('- [x] a\n#[5]', { topic_status: 'Done' }),
    });
    expect(progress()).toBeNull();
    // The second line continues the same list item, so the checkbox name spans both lines.
    expect(screen.getByRole('checkbox', { name: 'a\n#[5]' })).toBeChecked();
  });

  test('a tick updates the description with the written-back text; the progress follows', async () => {
    const { store } = await renderWithStore(<Owner />, {
      store: projectStore('Plan\n\n- [ ] a\n- [ ] b'),
    });
    expect(screen.getByText('0 of 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'a' }));
    // The expected text ends in a line break that the stored one lacked: the whole description is
    // written out again, not just the one box patched.
    expect(IssueSelectors.selectIssue(store.getState())(OWN.guid)?.description).toBe(
      'Plan\n\n- [x] a\n- [ ] b\n',
    );
    expect(screen.getByText('1 of 2')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(50);
  });

  test('the bar fills its share of the track, green on the placeholder grey', async () => {
    await renderWithStore(<Owner />, { store: projectStore('- [x] a\n- [ ] b') });
    const track = screen.getByRole('progressbar');
    expect(styleOf(track)).toMatchObject({
      height: 4,
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: ColorPalette.light.neutral.grayArea,
    });
    // The filled part is the first child of the track, and its width carries the percentage.
    const fill = track.children[0] as typeof track;
    expect(styleOf(fill)).toMatchObject({ width: '50%', backgroundColor: ThemeColors.green });
  });

  test('a dark-mode switch recolours the text, the track and the placeholder bars', async () => {
    const store = projectStore('- [x] a\n- [ ] b');
    const view = await renderWithStore(
      <>
        <Owner />
        <IssueDescriptionWaiting />
      </>,
      { store },
    );
    const track = screen.getByRole('progressbar');
    // The tree holds component nodes and native nodes for the same bar; asking for the type 'View'
    // keeps the native ones, so each bar is found once.
    const bars = () =>
      view.UNSAFE_root.findAll(
        node =>
          node.props.style && styleOf(node).height === 16 && (node.type as unknown) === 'View',
      );
    expect(bars().map(bar => styleOf(bar).width)).toEqual([
      310, 280, 250, 160, 170, 190, 210, 240, 170, 180,
    ]);
    setDarkMode(store, true);
    // The same node as before the switch: the colours change by a redraw in place, not by mounting
    // a new track.
    expect(screen.getByRole('progressbar')).toBe(track);
    expect(styleOf(track).backgroundColor).toBe(ColorPalette.dark.neutral.darkVoid);
    expect(bars().map(bar => styleOf(bar).backgroundColor)).toEqual(
      Array(10).fill(ColorPalette.dark.neutral.darkVoid),
    );
    expect(styleOf(screen.getByText('Sub-tasks')).color).toBe('#a3acb7');
    setDarkMode(store, false);
  });

  test('the placeholder bars are hidden from screen readers, 16 high and 3 apart', async () => {
    await renderWithStore(<IssueDescriptionWaiting />);
    expect(screen.toJSON()).toMatchObject({
      props: { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' },
    });
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    const [bar] = (screen.toJSON() as unknown as { children: { props: { style: object } }[] })
      .children;
    expect(styleOf(bar as never)).toMatchObject({ height: 16, borderRadius: 4, marginBottom: 3 });
  });
});
