/*
 * Checks the comment row, the comment action sheet and the waiting placeholder against a real app
 * store. Row tests go through `drawRow`, which fills the store, renders one row with mock
 * callbacks and returns both, so a test can press something and read the calls. Sheet tests go
 * through `openSheet`, which presents the sheet on a fake and records each callback together with
 * whether the sheet was still open. The last test renders the placeholder and then switches the
 * theme.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { fileViewerFake } from '../../../../test/fakes/fileViewer';
import { ME, MEMBERS } from '../../../../test/issueDetails';
import { hostParent, renderWithStore, setDarkMode, styleOf } from '../../../../test/render';
import { bottomSheetFake, dismissSheet, presentSheet } from '../../../../test/sheets';
import { makeAppStore } from '../../../../test/store';
import { icons } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { getStoragePath } from '../../../files/storagePath';
import type { commentType, issueType } from '../../../store/records/issue';
import { AppSelectors } from '../../../store/slices/app';
import { IssueActions } from '../../../store/slices/issue';
import { MemberActions } from '../../../store/slices/member';
import { IssueEnrichedText } from '../markdown/IssueEnrichedText';
import { CommentActionSheet } from './CommentActionSheet';
import { IssueCommentRow } from './IssueCommentRow';
import { IssueCommentWaiting } from './IssueCommentWaiting';

/**
 * Resolves to the member named "Me Myself", whose id is the signed-in user's, so a comment with
 * this author counts as the user's own.
 */
const MY_EMAIL = 'me@site.example';
const CREATED = '2026-12-30T10:00:00.000Z';
const WRITTEN = '2026-12-31T08:00:00.000Z';
const CAMERA = { perspective_camera: {} } as commentType['viewpoint'];

type RowIssue = Pick<issueType, 'creation_author' | 'creation_date' | 'unsync'>;
const ISSUE: RowIssue = { creation_author: 'Other One', creation_date: CREATED, unsync: {} };

/**
 * Signs the user in among the known members; without both dispatches no author would resolve and
 * no row would count as the user's. Each pending comment is put on the pending list by dispatching
 * its update request, and the row then finds it there by guid alone, so the first two arguments do
 * not matter here.
 */
function projectStore(pending: readonly commentType[] = []) {
  const store = makeAppStore();
  store.dispatch(MemberActions.getMembersSuccess(MEMBERS));
  store.dispatch(MemberActions.getUserIdSuccess(ME));
  for (const comment of pending)
    store.dispatch(IssueActions.updateCommentRequest('t', 'b', comment as never));
  return store;
}

/**
 * By default the issue is editable and was created by someone else, and nothing is pending, so a
 * test names just the condition it changes.
 */
async function drawRow(
  comment: commentType,
  { issue = ISSUE, pending = [] as commentType[], isEditable = true } = {},
) {
  const calls = {
    openActionSheet: jest.fn(),
    onEnrichedTextChange: jest.fn(),
    onPlayViewpointPress: jest.fn(),
  };
  const store = projectStore(pending);
  const view = await renderWithStore(
    <IssueCommentRow comment={comment} issue={issue} isEditable={isEditable} {...calls} />,
    { store },
  );
  return { ...view, calls, store };
}

/**
 * Asks the same selector as the row, so the expected text follows the store's date format instead
 * of a fixed string.
 */
const formatted = (store: ReturnType<typeof makeAppStore>, date: string) =>
  AppSelectors.selectFormattedDate(store.getState())(date);
/**
 * Walks the whole tree, components as well as host nodes, and lists the non-empty `icon` props in
 * tree order. A test can therefore demand an exact list as well as a single icon.
 */
const drawnIcons = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.props.icon === 'string' && node.props.icon !== '',
  ).map(node => node.props.icon as string);
/**
 * Gives null when there is no menu, so one helper serves the tests for its presence and its
 * absence.
 */
const menu = () => screen.queryByRole('button', { name: 'Menu' });

beforeEach(() => fileViewerFake.reset());

describe('IssueCommentRow', () => {
  // The entry has neither `author` nor `guid`. The missing author key makes the row fall back to
  // the issue's creator and date, and the missing guid keeps the menu away even though that
  // creator is the user. An `imagePath` of null still counts as a picture, drawn as the
  // placeholder.
  test.each([
    ['downloaded', 'ISSUES/a.jpg', true],
    ['not downloaded', null, false],
  ])(
    'a viewpoint without comment (%s) shows the creation author and date and plays its camera',
    async (_name, imagePath, hasPicture) => {
      const entry: commentType = { imagePath, viewpoint: CAMERA, viewpoint_guid: 'v1' };
      const { calls, store } = await drawRow(entry, {
        issue: { ...ISSUE, creation_author: MY_EMAIL },
      });
      expect(screen.getByText('Me Myself')).toBeTruthy();
      expect(screen.getByText(formatted(store, CREATED))).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Preview' }) !== null).toBe(hasPicture);
      expect(drawnIcons().includes(icons.imageL)).toBe(!hasPicture);
      expect(menu()).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Play viewpoint' }));
      expect(calls.onPlayViewpointPress.mock.calls).toEqual([[entry]]);
    },
  );

  // The button depends on `viewpoint` itself; a `viewpoint_guid` alone is not enough.
  test('a viewpoint without a camera has no play button', async () => {
    await drawRow({ imagePath: 'ISSUES/a.jpg', viewpoint_guid: 'v1' });
    expect(screen.queryByRole('button', { name: 'Play viewpoint' })).toBeNull();
  });

  // Without a member there is nothing to compare with the user's id, so the menu stays away and
  // the raw author string takes the place of the name.
  test('an author who names no member shows as written, with the user square and no menu', async () => {
    await drawRow({ guid: 'c1', author: 'someone@else.example', date: WRITTEN, comment: 'Hi' });
    expect(screen.getByText('someone@else.example')).toBeTruthy();
    expect(drawnIcons()).toContain(icons.userCircleM);
    expect(menu()).toBeNull();
  });

  // An empty author is still an `author` key, so the row does not turn to the issue's creator. The
  // unreadable date is a non-empty string and is not replaced either; it formats to nothing. The
  // null text must not break the row.
  test('no author anywhere and a date that cannot be read: the square, no name, no date, no menu', async () => {
    const { toJSON } = await drawRow(
      { guid: 'c1', author: '', date: 'not a date', comment: null as never },
      { issue: { unsync: {} } },
    );
    expect(drawnIcons()).toEqual([icons.userCircleM]);
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(menu()).toBeNull();
    expect(toJSON()).toBeTruthy();
  });

  // Being pending outranks authorship: the disabled button shows for both authors, and the boxes
  // are locked even for the user, because a pending comment does not count as editable.
  test.each([
    ['by the user', MY_EMAIL],
    ['by someone else', 'Other One'],
  ])(
    'a pending comment %s shows the disabled turning menu and cannot be ticked',
    async (_n, author) => {
      const comment = { guid: 'c1', author, date: WRITTEN, comment: '- [ ] Paint' };
      const { calls } = await drawRow(comment, { pending: [comment] });
      const button = menu()!;
      expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
      expect(screen.getByRole('progressbar')).toBeTruthy();
      fireEvent.press(button);
      expect(calls.openActionSheet).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('Paint'));
      expect(calls.onEnrichedTextChange).not.toHaveBeenCalled();
    },
  );

  // The callback gets the whole text with the one box changed, not just the pressed line, and the
  // text comes back ending in a line break.
  test('the user ticks a box of an own comment and opens its menu', async () => {
    const { calls } = await drawRow({
      guid: 'c1',
      author: MY_EMAIL,
      date: WRITTEN,
      comment: '- [ ] Paint\n- [x] Sand',
    });
    fireEvent.press(screen.getByLabelText('Paint'));
    expect(calls.onEnrichedTextChange.mock.calls).toEqual([['- [x] Paint\n- [x] Sand\n']]);
    fireEvent.press(menu()!);
    expect(calls.openActionSheet).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one condition of ownership: the first has another author on an editable
  // issue, the second the user's own comment on an issue that may not be changed.
  test.each([
    ['another member', { author: 'Other One' }, true],
    ['a read-only issue', { author: MY_EMAIL }, false],
  ])(
    'a comment on %s has no menu and its boxes cannot be ticked',
    async (_n, fields, isEditable) => {
      const { calls } = await drawRow(
        { guid: 'c1', date: WRITTEN, comment: '- [ ] Paint', ...fields },
        { isEditable },
      );
      expect(menu()).toBeNull();
      fireEvent.press(screen.getByLabelText('Paint'));
      expect(calls.onEnrichedTextChange).not.toHaveBeenCalled();
    },
  );

  // The header is still drawn; only the text block is left out, so no empty enriched text takes up
  // room.
  test.each([['  \n\t '], [null]])('the text %p shows nothing', async text => {
    await drawRow({ guid: 'c1', author: 'Other One', date: WRITTEN, comment: text as never });
    expect(screen.getByText('Other One')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(IssueEnrichedText)).toEqual([]);
  });

  // The icon depends on the comment's guid being listed in the issue's `unsync.comments`, whoever
  // wrote it.
  test('an unsent comment shows the offline icon', async () => {
    await drawRow(
      { guid: 'c1', author: 'Other One', date: WRITTEN, comment: 'Hi' },
      { issue: { ...ISSUE, unsync: { comments: ['c1'] } } },
    );
    expect(drawnIcons()).toContain(icons.offlineM);
  });

  test('the picture opens in the file viewer once; the placeholder does nothing', async () => {
    const { rerender, calls } = await drawRow({ guid: 'c1', author: 'Other One', imagePath: null });
    // The placeholder is hidden from accessibility and has no role, so it is found by its height.
    // `find` throws unless exactly one node matches, which also proves that the placeholder is
    // there.
    const placeholder = screen.UNSAFE_root.find(
      node => typeof node.type === 'string' && styleOf(node).height === 196,
    );
    fireEvent.press(placeholder);
    expect(fileViewerFake.opened).toEqual([]);
    rerender(
      <IssueCommentRow
        comment={{ guid: 'c1', author: 'Other One', imagePath: 'ISSUES/a.jpg' }}
        issue={ISSUE}
        isEditable
        {...calls}
      />,
    );
    // The async `act` lets the promise started by the press settle before the opened files are
    // read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Preview' })));
    expect(fileViewerFake.opened.map(shown => [shown.path, shown.options.displayName])).toEqual([
      [getStoragePath('ISSUES/a.jpg'), 'Preview'],
    ]);
  });

  test('the picture spans the row up to 392 wide: its box does not shrink to what it holds', async () => {
    await drawRow({ guid: 'c1', author: 'Other One', imagePath: 'ISSUES/a.jpg' });
    const box = hostParent(screen.getByRole('button', { name: 'Preview' }));
    expect(styleOf(box)).toMatchObject({ width: '100%', maxWidth: 392 });
    expect(styleOf(box).alignSelf).toBeUndefined();
  });

  test('a picture whose file is gone shows the placeholder', async () => {
    await drawRow({ guid: 'c1', author: 'Other One', imagePath: 'ISSUES/gone.jpg' });
    const picture = screen.UNSAFE_root.find(
      node => typeof node.type === 'string' && node.props.source?.uri !== undefined,
    );
    // No image is really loaded under Jest, so the load error is raised by hand on the host image
    // node. The row then remembers the failed path and swaps the picture for the placeholder.
    act(() => picture.props.onError({ nativeEvent: { error: 'missing' } }));
    expect(screen.queryByRole('button', { name: 'Preview' })).toBeNull();
    expect(drawnIcons()).toContain(icons.imageL);
  });
});

describe('CommentActionSheet', () => {
  // Together with `SERVER_ISSUE` this meets every condition for asking first: it has a guid and a
  // viewpoint, the issue has no local guid, and no unsent list names `c1`.
  const SENT: commentType = { guid: 'c1', author: MY_EMAIL, comment: 'Hi', viewpoint_guid: 'v1' };
  const SERVER_ISSUE = { unsync: {} };

  async function openSheet(comment: commentType, issue: Pick<issueType, 'unsync'>) {
    const ref = createRef<BottomSheetRef>();
    // Each call notes whether the sheet was still open when the host heard of it.
    const heard: [string, boolean][] = [];
    // The sheet is looked up at the moment of the call, not when the callback is made, so
    // `['edit', false]` means that the host was told after the sheet had gone.
    const note = (name: string) => () => heard.push([name, bottomSheetFake.top() !== undefined]);
    await renderWithStore(
      <CommentActionSheet
        ref={ref}
        comment={comment}
        issue={issue}
        onEditPress={note('edit')}
        onDeletePress={note('delete')}
        onDeleteTextPress={note('deleteText')}
        onCancel={note('cancel')}
      />,
      { store: projectStore() },
    );
    await presentSheet(ref);
    return { ref, heard };
  }
  const press = (name: string) =>
    act(async () => fireEvent.press(screen.getByRole('button', { name })));
  const FIRST = ['Edit comment', 'Delete comment'];
  // The description above this row is not pressable and so has no button role, which is why `rows`
  // does not list it.
  const CONFIRMATION = ['Yes, delete'];
  const rows = () =>
    screen.queryAllByRole('button').map(row =>
      within(row)
        .queryAllByText(/./)
        .map(text => text.props.children)
        .join(' '),
    );

  test('on a server issue a sent comment with a viewpoint asks, then deletes only its text', async () => {
    const { heard } = await openSheet(SENT, SERVER_ISSUE);
    expect(rows()).toEqual(FIRST);
    await press('Delete comment');
    // Nothing is heard yet, since the press swaps the rows within the open sheet instead of
    // closing it.
    expect(heard).toEqual([]);
    expect(rows()).toEqual(CONFIRMATION);
    expect(
      screen.getByText(
        '3D snapshots and images cannot be deleted, are you sure you want to delete only the text in this comment?',
      ).props.numberOfLines,
    ).toBe(3);
    expect(bottomSheetFake.top()?.props).toBeTruthy();
    await press('Yes, delete');
    expect(heard).toEqual([['deleteText', false]]);
  });

  // Each case turns the question off by a different route: `c1` is on the unsent list, the issue
  // itself has an unsynced guid, or the comment has no viewpoint. The delete choice then closes
  // the sheet directly.
  test.each([
    ['listed as unsent', SENT, { unsync: { comments: ['c1'] } }],
    ['on a local issue', SENT, { unsync: { guid: 'local' } }],
    ['without a viewpoint', { ...SENT, viewpoint_guid: undefined }, SERVER_ISSUE],
  ])('a comment %s is deleted at once, after the close', async (_n, comment, issue) => {
    const { heard } = await openSheet(comment, issue);
    await press('Delete comment');
    expect(heard).toEqual([['delete', false]]);
  });

  // The sheet is presented twice through one ref. The second close must report a cancel and not
  // repeat the edit, which shows that the earlier choice was cleared on dismissal.
  test('edit is told after the close; a close without a choice cancels', async () => {
    const { ref, heard } = await openSheet(SENT, SERVER_ISSUE);
    await press('Edit comment');
    expect(heard).toEqual([['edit', false]]);
    await presentSheet(ref);
    await dismissSheet(ref);
    expect(heard).toEqual([
      ['edit', false],
      ['cancel', false],
    ]);
  });

  // A cancel is reported only from the first state, so leaving the question stays silent. The
  // dismissal also puts the state back, or the sheet would reopen on the question.
  test('closing the confirmation calls nothing, and the sheet opens again at its first state', async () => {
    const { ref, heard } = await openSheet(SENT, SERVER_ISSUE);
    await press('Delete comment');
    await dismissSheet(ref);
    expect(heard).toEqual([]);
    await presentSheet(ref);
    expect(rows()).toEqual(FIRST);
  });
});

test.each([
  ['light', false, '#dddddf'],
  ['dark', true, '#212427'],
])('IssueCommentWaiting is a hidden comment of grey bars (%s)', async (_name, isDark, grey) => {
  const store = makeAppStore();
  const { toJSON } = await renderWithStore(<IssueCommentWaiting />, { store });
  // The theme changes after the first drawing, so the bars have to follow the store rather than a
  // colour read once.
  setDarkMode(store, isDark);
  const root = toJSON() as { props: Record<string, unknown> };
  expect(root.props['aria-hidden']).toBe(true);
  // Only host nodes are counted, since a component wrapping a bar may carry the same style and
  // would list it twice. Sizes are compared in tree order, so a moved bar fails too.
  const widths = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && styleOf(node).backgroundColor === grey,
  ).map(node => [styleOf(node).width, styleOf(node).height]);
  expect(widths).toEqual([
    [32, 32],
    [80, 12],
    [100, 14],
    [310, 15],
    [280, 15],
    [230, 15],
    [260, 15],
    [240, 15],
  ]);
});
