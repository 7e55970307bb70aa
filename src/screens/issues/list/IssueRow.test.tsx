/*
 * Draws cards against a real store filled with boards, members and issues, and checks what each
 * card shows, how it is read out and when it can be pressed. Cards are found by the beginning of
 * their spoken name, which also proves the order of number, marks and title. Icons are told apart
 * by their SVG source and colours by the fill handed to the native view. The last block runs the
 * thumbnail saga as well, to see placeholders give way to pictures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { freezeClock } from '../../../../test/clock';
import {
  holdSnapshots,
  ISSUE,
  pictureSeed,
  PROJECT as PICTURE_PROJECT,
  startPictureHarness,
  storeIssue,
  viewpoint,
} from '../../../../test/commentPictures';
import { expectConsoleError } from '../../../../test/consoleChecks';
import { BOARD_EMPTY, loadBoardDetails, ME, TEAM } from '../../../../test/issueDetails';
import { BOARD_A, BOARD_B, BOARD_C, storedIssue, storeIssues } from '../../../../test/issues';
import { renderWithStore, styleOf } from '../../../../test/render';
import { beginsWith, getBySpokenName } from '../../../../test/spokenName';
import { icons } from '../../../assets/icons';
import { getCommentThumbnailsSaga } from '../../../sagas/issues/getCommentThumbnailsSaga';
import { ThemeColors } from '../../../services/theme';
import type { AppStore } from '../../../store/createAppStore';
import { type issueType } from '../../../store/records';
import { IssueActions } from '../../../store/slices/issue';
import { IssueBoardActions } from '../../../store/slices/issueBoard';
import { IssueRow } from './IssueRow';

/**
 * The guid is required here because the helpers use it as the row's key and to find the issue to
 * send.
 */
type Stored = issueType & { guid: string };

/**
 * The two guids differ in their last digit, which becomes the title: "Local 1" and "Local 2".
 */
const LOCAL = 'aaaaaaaa-0000-0000-0000-000000000001';
const OTHER_LOCAL = 'aaaaaaaa-0000-0000-0000-000000000002';

/**
 * A local issue has no number and carries an `unsync` record, so its card's name starts with the
 * offline word or the title, never with "#". Given fields come last and override the defaults.
 */
const local = (guid: string, fields: Partial<issueType> = {}): Stored =>
  storedIssue(undefined, { guid, title: `Local ${guid.slice(-1)}`, unsync: { guid }, ...fields });
/**
 * A numbered issue, whose card is named "#12, Topic 12" for number 12. A field passed as undefined
 * overrides the default, which is how the tests below take away a status, a type or a board.
 */
const server = (number: number, fields: Partial<issueType> = {}): Stored =>
  storedIssue(number, { title: `Topic ${number}`, ...fields });

/**
 * Shared by all rows of a test, so a call count says that some card was pressed, not which one.
 */
const onPress = jest.fn();

/** Draws a card for each issue, the store holding them and the boards, members and board chosen. */
async function drawRows(issues: readonly Stored[], selectedBoard = BOARD_A, store?: AppStore) {
  const view = await renderWithStore(
    <View>
      {issues.map(issue => (
        <IssueRow key={issue.guid} guid={issue.guid} onPress={onPress} />
      ))}
    </View>,
    { store },
  );
  // The rows are mounted first and the store is filled afterwards, so the cards appear through
  // store updates, as they do in use. One act around all of it flushes the redraws before a test
  // looks.
  act(() => {
    loadBoardDetails(view.store);
    view.store.dispatch(IssueBoardActions.setIssueBoardId(selectedBoard));
    storeIssues(view.store, issues);
  });
  return view;
}

/** The card read out as beginning with `name`. */
const card = (name: string) => getBySpokenName('button', beginsWith(name));
/**
 * Looks for the native SVG view by its type name, since the icons have no text or role of their
 * own to search by.
 */
const iconsIn = (element: ReactTestInstance) =>
  element
    .findAll(node => (node.type as unknown) === 'RNSVGSvgView')
    .map(node => ({ xml: String(node.props.xml), fill: node.props.fill as unknown }));
/**
 * Compares the whole SVG source, so two icons with the same drawing would count as one.
 */
const hasIcon = (element: ReactTestInstance, icon: string) =>
  iconsIn(element).some(drawn => drawn.xml === icon);
/** The header line: the view around the card's number. */
const headerLine = (element: ReactTestInstance) =>
  hostParentOf(within(element).getByText(/^#\d+$/));

// The mock outlives each test; without the reset the exact call counts below would add up.
beforeEach(() => onPress.mockReset());

describe('the marks and whether a card can be pressed', () => {
  // The cases differ in which guids are pending. `label` is the start of the spoken name, so it
  // also checks that the offline word is read before the title, and that it is gone while the
  // issue is being sent.
  test.each([
    {
      name: 'a local issue not being sent shows the offline icon and can be pressed',
      issues: [local(LOCAL)],
      pending: [],
      label: 'Offline, Local 1',
      offline: true,
      disabled: false,
      busy: false,
    },
    {
      name: 'a local issue being sent is covered, busy and disabled, without the offline icon',
      issues: [local(LOCAL)],
      pending: [LOCAL],
      label: 'Local 1',
      offline: false,
      disabled: true,
      busy: true,
    },
    {
      name: 'while another is being sent a local issue is disabled',
      issues: [local(LOCAL), local(OTHER_LOCAL)],
      pending: [OTHER_LOCAL],
      label: 'Offline, Local 1',
      offline: true,
      disabled: true,
      busy: false,
    },
    {
      name: 'while an issue is being sent a server issue stays pressable',
      issues: [server(12), local(OTHER_LOCAL)],
      pending: [OTHER_LOCAL],
      label: '#12, Topic 12',
      offline: false,
      disabled: false,
      busy: false,
    },
  ])('$name', async ({ issues, pending, label, offline, disabled, busy }) => {
    const { store } = await drawRows(issues);
    act(() => {
      for (const guid of pending) {
        // The request action is what puts the guid on the pending list, so the test takes the same
        // way as a real creation instead of writing the list itself.
        store.dispatch(IssueActions.addIssueRequest(issues.find(issue => issue.guid === guid)!));
      }
    });
    const button = card(label);
    expect(hasIcon(button, icons.offlineM)).toBe(offline);
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    // Pressed also when disabled: the press must then leave the count at 0.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // The overlay lies beside the button, not inside it, so the search starts from the view around
    // both.
    const overlay = within(hostParentOf(button)).queryByTestId('pendingOverlay');
    expect(overlay !== null).toBe(busy);
    if (overlay) {
      expect(within(overlay).getByRole('progressbar')).toBeTruthy();
      expect(styleOf(overlay)).toMatchObject({ zIndex: 200, position: 'absolute' });
    }
  });

  // Each case takes away one thing a valid issue needs. Topic 6 is complete and drawn along with
  // it, to show that neither the warning nor the taller header is there by default.
  test.each([
    ['no status', { topic_status: undefined }, '#5, Topic 5'],
    ['no type', { topic_type: undefined }, '#5, Topic 5'],
    ['no board', { issueBoardId: undefined }, '#5, Topic 5'],
  ])(
    'an issue with %s shows the orange warning in a 24 high header line',
    async (_, fields, label) => {
      await drawRows([server(5, fields), server(6)]);
      const warned = iconsIn(card(label)).find(drawn => drawn.xml === icons.warningM);
      expect(warned?.fill).toBe(ThemeColors.orange);
      // A card with a mark has a header of 24, one without a mark 22; see `hasMark` in the row.
      expect(styleOf(headerLine(card(label))).height).toBe(24);
      expect(hasIcon(card('#6, Topic 6'), icons.warningM)).toBe(false);
      expect(styleOf(headerLine(card('#6, Topic 6'))).height).toBe(22);
    },
  );

  test('a read-only board shows the read-only tag and is read with it; a board not stored shows none', async () => {
    // `BOARD_C` is stored as read-only, while "gone" is no board's id, so both its name and its
    // read-only state have to come from the readers' fallback.
    await drawRows([server(7, { issueBoardId: BOARD_C }), server(8, { issueBoardId: 'gone' })]);
    expect(within(card('#7, Read only, Topic 7')).getByText('Read only')).toBeTruthy();
    expect(within(card('#8, Topic 8')).queryByText('Read only')).toBeNull();
    // With no name found the whole board line is left out, not drawn with an empty value.
    expect(within(card('#8, Topic 8')).queryByText(/Board/)).toBeNull();
  });
});

describe('what the card shows', () => {
  test('on "all" every card names its board; on a chosen board only cards of other boards do', async () => {
    const issues = [server(1), server(2, { issueBoardId: BOARD_B })];
    const { store } = await drawRows(issues, 'all');
    expect(within(card('#1, Topic 1')).getByText('Board 1')).toBeTruthy();
    expect(within(card('#2, Topic 2')).getByText('Board 2')).toBeTruthy();
    // Only the chosen board changes, on cards already drawn. Topic 1 lies on `BOARD_A` and loses
    // its board line, while topic 2 lies on `BOARD_B` and keeps it.
    act(() => store.dispatch(IssueBoardActions.setIssueBoardId(BOARD_A)));
    expect(within(card('#1, Topic 1')).queryByText('Board 1')).toBeNull();
    expect(within(card('#2, Topic 2')).getByText('Board 2')).toBeTruthy();
  });

  const labels = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `l${i}`,
      name: `Label ${i}`,
      color: '#336699',
    }));

  // The limit of 6 counts labels alone, not the status and type chips. So 9 labels give 2 + 6
  // chips and a "+3" for the remaining 9 - 6.
  test.each([
    [2, ['Open', 'Defect', 'Label 0', 'Label 1']],
    [9, ['Open', 'Defect', 'Label 0', 'Label 1', 'Label 2', 'Label 3', 'Label 4', 'Label 5', '+3']],
  ])('%i labels with a status and a type give these chips', async (count, chips) => {
    await drawRows([server(3, { prelvox_labels: labels(count) })]);
    // The pattern leaves out the title, number and date. Matches come in drawing order, so the
    // comparison also checks that status and type stand before the labels.
    const texts = within(card('#3, Topic 3'))
      .getAllByText(/^(Open|Defect|Label \d|\+\d)$/)
      .map(text => text.props.children as string);
    expect(texts).toEqual(chips);
  });

  test('a status the board lacks gives a grey chip', async () => {
    await drawRows([server(4, { issueBoardId: BOARD_EMPTY })]);
    const chip = within(card('#4, Topic 4')).getByText('Open');
    expect(chip).toBeTruthy();
    // The colour is on the border of a view inside the chip, not on its text, hence the search by
    // style. The chip still has its text because that comes from the issue, not from the board.
    const dots = card('#4, Topic 4').findAll(
      node => (node.type as unknown) === 'View' && styleOf(node).borderColor === ThemeColors.gray,
    );
    expect(dots.length).toBeGreaterThan(0);
  });

  // These go through the order of choice for the people line: a requester first, then the creator
  // by member name, then the creator's stored text when no member matches.
  test.each([
    [
      'a requester that is a team alone shows "@" and its name',
      { prelvox_requester: { team: { ref: TEAM }, user: null } },
      'Requested by',
      '@Electricians',
    ],
    [
      'without a requester a known creator shows the member name',
      { creation_author: 'me@site.example' },
      'Created by',
      'Me Myself',
    ],
    [
      'an unknown creator shows as stored',
      { creation_author: 'someone@else.example' },
      'Created by',
      'someone@else.example',
    ],
  ])('%s', async (_, fields, label, value) => {
    await drawRows([server(9, fields as Partial<issueType>)]);
    const row = card('#9, Topic 9');
    expect(within(row).getByText(`${label} `)).toBeTruthy();
    expect(within(row).getByText(value)).toBeTruthy();
  });

  test('without a requester or a creator there is no people line; an assignee has its own', async () => {
    // The member is given by reference only; the name on the card has to be looked up among the
    // stored members.
    await drawRows([server(10, { prelvox_assigned_to: { user: { ref: ME }, team: null } })]);
    const row = card('#10, Topic 10');
    expect(within(row).queryByText(/^(Requested|Created) by /)).toBeNull();
    expect(within(row).getByText('Assigned to ')).toBeTruthy();
    expect(within(row).getByText('Me Myself')).toBeTruthy();
  });

  // Topic 11 has 3 points, 2 loaded documents against 3 references, and 5 comments, which gives 1,
  // 2 and 5. Topic 12 has only the 3 references, so a single count is left.
  test('counts: three points give 1, loaded documents win over references, comments as held', async () => {
    const point: issueType['prelvox_points'][number] = { x: 1, y: 2, z: 0, models: [] };
    const reference = (n: number) => ({ guid: `r${n}`, libraryItemId: `d${n}` });
    await drawRows([
      server(11, {
        prelvox_points: [point, point, point],
        prelvox_document_references: [reference(1), reference(2), reference(3)],
        documents: ['d1', 'd2'].map(id => ({ documentId: id, id, name: `${id}.pdf` })),
        prelvox_comments_size: 5,
      }),
      server(12, { prelvox_document_references: [reference(1), reference(2), reference(3)] }),
    ]);
    // The pattern wants digits alone, so "#11" is not taken for a count. The numbers come in the
    // order locations, documents, comments.
    const counts = (label: string) =>
      within(card(label))
        .getAllByText(/^\d+$/)
        .map(text => text.props.children as number);
    expect(counts('#11, Topic 11')).toEqual([1, 2, 5]);
    expect(counts('#12, Topic 12')).toEqual([3]);
    // A count of zero takes its icon away too, so no icon stands without a number.
    expect(hasIcon(card('#12, Topic 12'), icons.locationM)).toBe(false);
    expect(hasIcon(card('#12, Topic 12'), icons.commentM)).toBe(false);
  });

  test('a milestone shows with its icon in the contrasted colour', async () => {
    await drawRows([server(13, { stage: 'Shell' })]);
    const row = card('#13, Topic 13');
    // The blank after the icon is one that a one-line text keeps.
    expect(within(row).getByText('\u00a0Shell')).toBeTruthy();
    expect(iconsIn(row).find(drawn => drawn.xml === icons.milestoneS)?.fill).toBe(
      ThemeColors.contrasted,
    );
  });
});

describe('bad or missing data', () => {
  test('a due date that cannot be read, a thumbnail without a guid and a board not stored draw a whole card', async () => {
    // The empty thumbnail breaks the declared prop shape, so the check reports it on the console.
    // The report is announced first, as it is part of what is expected here.
    expectConsoleError('The prop `issue.thumbnails[0].viewpointGuid` is marked as required');
    await drawRows([
      server(15, {
        due_date: 'soon',
        issueBoardId: 'gone',
        thumbnails: [{} as issueType['thumbnails'][number], { viewpointGuid: 'v2' }],
      }),
    ]);
    const row = card('#15, Topic 15');
    expect(within(row).getByText('Due ')).toBeTruthy();
    // A date that cannot be read keeps its line and gets the neutral colour, not one of the
    // warning colours.
    expect(iconsIn(row).find(drawn => drawn.xml === icons.calendarS)?.fill).toBe(
      ThemeColors.contrasted,
    );
    // Neither entry has an image path, so both are placeholders. The one without a guid is keyed
    // by its index, which keeps the two keys different.
    expect(within(row).getAllByTestId('thumbnailPlaceholder')).toHaveLength(2);
    expect(within(row).getByText('Topic 15')).toBeTruthy();
  });

  test('a stored thumbnail whose file cannot be shown draws the placeholder in its place', async () => {
    await drawRows([
      server(17, { thumbnails: [{ viewpointGuid: 'v1', imagePath: 'ISSUES/gone-S.png' }] }),
    ]);
    const row = card('#17, Topic 17');
    expect(within(row).queryAllByTestId('thumbnailPlaceholder')).toHaveLength(0);
    // The "cover" mode marks the thumbnails among any images drawn.
    const [image] = screen.UNSAFE_root.findAll(
      node => (node.type as unknown) === 'Image' && node.props.resizeMode === 'cover',
    );
    // No file is really loaded in the test, so the failure is reported by calling the image's own
    // handler.
    act(() => image.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(within(card('#17, Topic 17')).getAllByTestId('thumbnailPlaceholder')).toHaveLength(1);
  });

  test('a guid no longer stored draws nothing', async () => {
    await drawRows([server(16)]);
    expect(screen.queryByRole('button')).not.toBeNull();
    // The first card proves that a stored issue does draw. It is removed so that the empty tree
    // below can only come from the row whose guid is unknown.
    screen.unmount();
    await renderWithStore(<IssueRow guid="gone" onPress={onPress} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the due date', () => {
  // Noon on 10 March 2027 is "now" in these tests, which makes 1 March overdue, 11 March tomorrow
  // and 1 June far ahead.
  beforeEach(() => freezeClock(new Date('2027-03-10T12:00:00Z')));
  // The frozen clock must not reach the picture test below, which waits for asynchronous work.
  afterEach(() => jest.useRealTimers());

  // The first two cases share a date that has passed and differ only in status, which shows that a
  // closed status outranks being overdue. The last shows the row replacing grey with the
  // contrasted colour.
  test.each([
    [
      'a closed status is green',
      { topic_status: 'Done', due_date: '2027-03-01T12:00:00Z' },
      'green',
    ],
    ['an overdue open one is pink', { due_date: '2027-03-01T12:00:00Z' }, 'pink'],
    ['one due tomorrow is red', { due_date: '2027-03-11T12:00:00Z' }, 'red'],
    ['one far ahead is contrasted, not grey', { due_date: '2027-06-01T12:00:00Z' }, 'contrasted'],
  ] as const)('%s', async (_, fields, colour) => {
    await drawRows([server(14, fields)]);
    const row = card('#14, Topic 14');
    expect(within(row).getByText('Due ')).toBeTruthy();
    expect(iconsIn(row).find(drawn => drawn.xml === icons.calendarS)?.fill).toBe(
      ThemeColors[colour],
    );
  });
});

describe('thumbnails', () => {
  // In milliseconds. The test below starts a whole picture harness and runs a saga to its end.
  jest.setTimeout(20000);

  test('six show the first four, as placeholders until the thumbnail worker stores their files', async () => {
    const harness = await startPictureHarness(await pictureSeed(6, 'jpeg'));
    try {
      // Only guids and no image paths, as for thumbnails whose files are not stored yet. Six are
      // given so that the limit of four has something to cut.
      const thumbnails = [1, 2, 3, 4, 5, 6].map(n => ({ viewpointGuid: viewpoint(n) }));
      storeIssue(harness.store, { thumbnails, prelvox_issue_number: 1, title: 'With pictures' });
      await renderWithStore(<IssueRow guid={ISSUE} onPress={onPress} />, {
        store: harness.store,
      });
      expect(screen.getAllByTestId('thumbnailPlaceholder')).toHaveLength(4);
      const gate = holdSnapshots(harness.platform);
      gate.open();
      // The saga is run directly, so the project id it gets with the action is added here by hand.
      // It runs inside act because the paths it stores redraw the mounted card.
      await act(() =>
        harness.run(getCommentThumbnailsSaga, {
          ...IssueActions.getCommentThumbnailsStart(ISSUE),
          meta: { projectId: PICTURE_PROJECT },
        }),
      );
      // The same mounted card must change: all four placeholders go, and the four images counted
      // below take their places.
      expect(screen.queryAllByTestId('thumbnailPlaceholder')).toHaveLength(0);
      const images = screen.UNSAFE_root.findAll(
        node => (node.type as unknown) === 'Image' && node.props.resizeMode === 'cover',
      );
      expect(images).toHaveLength(4);
      // The size and the rounded corners belong to the box around the image, so they are read from
      // the image's host parent.
      expect(styleOf(hostParentOf(images[0]))).toMatchObject({
        width: 64,
        height: 48,
        borderRadius: 8,
      });
    } finally {
      // In finally, so that a failed expectation does not leave the harness running into later
      // tests.
      await harness.stop();
    }
  });
});

/**
 * Climbs to the nearest native view. Component instances in between have a function or an object
 * as their type, native ones a string such as "View". The element must have a native ancestor: at
 * the top of the tree the result would be null in spite of the return type.
 */
function hostParentOf(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}
