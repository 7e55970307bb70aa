/*
 * Checks the field list of an issue: which rows are locked, what their sheets offer and which
 * changes they report. Most tests call show, which fills a store and mounts RecordingHost; the
 * host keeps the callbacks it receives in order and takes over updates, so rows can be read again
 * after a change. fieldRow finds a row by its title, press opens its sheet and pressSheetRow
 * chooses from it. The last block calls getIssueBoardDefaults directly, with a loaded store and
 * nothing drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { freezeClock } from '../../../../test/clock';
import { expectConsoleError } from '../../../../test/consoleChecks';
import {
  BOARD_EMPTY,
  DASHED_ROOF,
  fieldRow,
  host,
  iconsIn,
  loadBoardDetails,
  ME,
  OTHER,
  RecordingHost,
  TEAM,
  type BoardSetup,
} from '../../../../test/issueDetails';
import { BOARD_A, BOARD_B, storedIssue } from '../../../../test/issues';
import { renderWithNavigation, settle, styleOf } from '../../../../test/render';
import { bottomSheetFake } from '../../../../test/sheets';
import { spokenName } from '../../../../test/spokenName';
import { makeAppStore } from '../../../../test/store';
import { icons } from '../../../assets/icons';
import { ThemeColors } from '../../../services/theme';
import { createEmptyIssue, type issueType } from '../../../store/records';
import { getIssueBoardDefaults } from './IssueDetails';

/**
 * An id that belongs to none of the people or teams the tests use, so looking it up finds nobody.
 */
const GONE = 'd'.repeat(32);

// One test freezes the clock; without this the frozen date would carry over into the tests after
// it.
afterEach(() => jest.useRealTimers());

/** Draws the field list of `issue` in the recording host on an "Issue" route. */
async function show(
  issue: issueType,
  { isEditable = true, ...setup }: BoardSetup & { isEditable?: boolean } = {},
) {
  // The store is filled and the shared host is given its issue before anything mounts, so the
  // first drawing already sees both.
  const store = makeAppStore();
  loadBoardDetails(store, setup);
  host.reset(issue, isEditable);
  const view = await renderWithNavigation(
    [{ name: 'Issue', component: RecordingHost, initialParams: { guid: issue.guid } }],
    { store },
  );
  return view;
}

/**
 * The press is wrapped and awaited so that a sheet it opens is there when the next line reads it.
 */
const press = (row: ReturnType<typeof fieldRow>) => settle(() => fireEvent.press(row));
/** The texts of the rows of the open sheet. */
const sheetRows = () =>
  screen.getAllByRole('button').flatMap(button => {
    // A sheet row is told from the other buttons by its component props isSelected and topItem.
    // Buttons without such a node give an empty list, which flatMap drops, so the field rows
    // behind the sheet do not show up in the result.
    const [row] = button.findAll(
      node =>
        typeof node.type !== 'string' && 'isSelected' in node.props && 'topItem' in node.props,
    );
    return row ? [String(row.props.topItem)] : [];
  });
/**
 * The same name can be on the screen more than once; the last match is the one drawn latest, in
 * the sheet. getAllByRole throws when nothing matches, so the value is never undefined here.
 */
const pressSheetRow = (text: string) =>
  settle(() => fireEvent.press(screen.getAllByRole('button', { name: text }).at(-1)!));

/** A server issue of board A. */
const serverIssue = (fields: Partial<issueType> = {}) =>
  storedIssue(1, { title: 'Crack', topic_type: 'Defect', ...fields });

describe('close access', () => {
  // An offered value of null means that the row is locked and a press opens no sheet.
  type Case = [
    access: 'none' | 'own' | 'all',
    author: string,
    status: string,
    locked: boolean,
    offered: string[] | null,
  ];
  const ALL = ['Open', 'In progress', 'Done'];
  // The statuses left when the user may not close the issue; 'Done' is the closed one.
  const OPEN = ['Open', 'In progress'];
  // With 'all' the user may set each status. With 'own' that holds for issues the user created,
  // and others behave as under 'none': an open issue offers the statuses that are not closed, and
  // a closed one is locked, since moving it away from 'Done' needs the same right.
  test.each<Case>([
    ['none', 'me@site.example', 'Done', true, null],
    ['none', 'me@site.example', 'Open', false, OPEN],
    ['none', 'Other One', 'Done', true, null],
    ['none', 'Other One', 'Open', false, OPEN],
    ['own', 'me@site.example', 'Done', false, ALL],
    ['own', 'me@site.example', 'Open', false, ALL],
    ['own', 'Other One', 'Done', true, null],
    ['own', 'Other One', 'Open', false, OPEN],
    ['own', 'nobody@else.example', 'Done', true, null],
    ['all', 'me@site.example', 'Done', false, ALL],
    ['all', 'Other One', 'Done', false, ALL],
    ['all', 'Other One', 'Open', false, ALL],
  ])(
    'access %s, author %s, status %s: locked %p, offers %p',
    async (access, author, status, locked, offered) => {
      await show(serverIssue({ creation_author: author, topic_status: status }), {
        closeIssuesAccess: access,
      });
      const row = fieldRow('Status');
      expect(iconsIn(row).includes(icons.lockM)).toBe(locked);
      if (locked) expect(row).toBeDisabled();
      else expect(row).not.toBeDisabled();
      // Pressed in the locked cases too, to show that the disabled row really opens nothing.
      await press(row);
      if (offered === null) {
        expect(bottomSheetFake.top()).toBeUndefined();
      } else {
        expect(sheetRows()).toEqual(offered);
        // The second entry is 'In progress' in both lists, so one choice fits each unlocked case,
        // and the reported change must hold the status alone.
        await pressSheetRow(offered[1]);
        expect(host.callsOf('updateIssue')).toEqual([[{ topic_status: offered[1] }]]);
      }
    },
  );
});

describe('board', () => {
  test('a server issue shows its board and takes no press', async () => {
    await show(serverIssue());
    const row = fieldRow('Topic board');
    expect(spokenName(row)).toBe('Topic board, Board 1');
    expect(row).toBeDisabled();
    await press(row);
    expect(bottomSheetFake.top()).toBeUndefined();
  });

  // A function, so that each case builds its own record.
  const newIssue = (): issueType => ({
    ...createEmptyIssue(),
    issueBoardId: BOARD_A,
    title: 'New',
  });
  // The unsync entry is what makes this issue local-only, and its board can then be changed,
  // unlike that of the server issue above.
  const localIssue = () => serverIssue({ unsync: { guid: 'local' } });
  // Values that a change of board must leave alone; the test below reads some of them back from
  // the rows.
  const kept = {
    stage: 'Shell',
    due_date: '2027-02-01T00:00:00.000Z',
    prelvox_labels: [{ id: 'l1', name: 'Wet', color: '#00ff00' }],
    prelvox_assigned_to: { user: { ref: ME }, team: null },
  };

  test.each([
    ['the new issue', newIssue],
    ['a local-only issue', localIssue],
  ])('%s offers the boards that are not read-only, the current one marked', async (_, issue) => {
    await show(issue());
    await press(fieldRow('Topic board'));
    expect(sheetRows()).toEqual(['Board 1', 'Board 2', 'Board 4']);
    expect(screen.getByLabelText('Board 1')).toBeSelected();
  });

  // Choosing the board the issue already has is not a no-op: it resets status, type and custom
  // fields just as a move to another board does.
  test.each([
    ['the same board', 'Board 1', BOARD_A],
    ['another board', 'Board 2', BOARD_B],
  ])('choosing %s writes its defaults and keeps the other fields', async (_, name, board) => {
    // The status and type start away from the board defaults, so the reset can be seen: 'Task'
    // becomes 'Defect' in the Type row at the end.
    await show({ ...localIssue(), ...kept, topic_status: 'Done', topic_type: 'Task' });
    await press(fieldRow('Topic board'));
    await pressSheetRow(name);
    const [[change]] = host.callsOf('updateIssue') as [[Partial<issueType>]];
    expect(change).toEqual({ ...getIssueBoardDefaults(board), issueBoardId: board });
    // toEqual ignores keys whose value is undefined, so the check above would miss a change that
    // clears the milestone that way. Comparing the key names catches it.
    expect(Object.keys(change).sort()).toEqual([
      'issueBoardId',
      'prelvox_custom_fields',
      'topic_status',
      'topic_type',
    ]);
    expect(spokenName(fieldRow('Milestone'))).toBe('Milestone, Shell');
    expect(spokenName(fieldRow('Labels'))).toBe('Labels, Wet');
    expect(spokenName(fieldRow('Assigned to'))).toBe('Assigned to, Me Myself');
    expect(spokenName(fieldRow('Type'))).toBe('Type, Defect');
  });

  test('a board without statuses leaves the status and type empty', async () => {
    await show(newIssue());
    await press(fieldRow('Topic board'));
    await pressSheetRow('Board 4');
    const [[change]] = host.callsOf('updateIssue') as [[Partial<issueType>]];
    // The change carries no usable status, and the row then falls back to its placeholder with the
    // warning icon.
    expect(change.topic_status).toBeUndefined();
    expect(spokenName(fieldRow('Status'))).toBe('Status, Set status');
    expect(iconsIn(fieldRow('Status'))).toContain(icons.warningM);
  });
});

describe('rows without a board', () => {
  // Two ways to have no board: no id at all, and an id the store does not know. In the second the
  // issue still has the status 'Open', yet the row shows the placeholder, because a status is not
  // shown without its board.
  test.each([
    ['a new issue without a board', { ...createEmptyIssue(), title: '' }],
    [
      'an issue whose board is not stored',
      serverIssue({ issueBoardId: 'unknown', topic_status: 'Open' }),
    ],
  ])(
    '%s: board, status and type placeholders with the mark; status, type and fields disabled',
    async (_, issue) => {
      // One custom field is added so that there is a Note row to check; it has to be disabled as
      // well, but without the warning icon.
      await show({
        ...issue,
        prelvox_custom_fields: [
          { customFieldId: 'cf-note', customFieldName: 'Note', customFieldType: 'text' },
        ],
      } as issueType);
      for (const [title, placeholder] of [
        ['Topic board', 'Set topic board'],
        ['Status', 'Set status'],
        ['Type', 'Set type'],
      ]) {
        const row = fieldRow(title);
        expect(spokenName(row)).toBe(`${title}, ${placeholder}`);
        expect(iconsIn(row)).toContain(icons.warningM);
      }
      for (const title of ['Status', 'Type', 'Note']) expect(fieldRow(title)).toBeDisabled();
      expect(iconsIn(fieldRow('Note'))).not.toContain(icons.warningM);
    },
  );
});

describe('people', () => {
  test('a team assignee shows "@" and its name; "Not set" writes nobody and the row shows its placeholder', async () => {
    await show(serverIssue({ prelvox_assigned_to: { team: { ref: TEAM }, user: null } }));
    expect(spokenName(fieldRow('Assigned to'))).toBe('Assigned to, @Electricians');
    await press(fieldRow('Assigned to'));
    expect(sheetRows()).toEqual(['Not set', '@Electricians', 'Me Myself', 'Other One']);
    await pressSheetRow('Not set');
    // Clearing writes a record with both sides null rather than null in place of the record.
    expect(host.callsOf('updateIssue')).toEqual([
      [{ prelvox_assigned_to: { team: null, user: null } }],
    ]);
    const row = fieldRow('Assigned to');
    expect(spokenName(row)).toBe('Assigned to, Set assigned to');
    // The dashed border belongs to the box drawn around a placeholder, so finding it shows that
    // the row is in its empty state.
    expect(row.findAll(node => styleOf(node).borderStyle === 'dashed').length).toBeGreaterThan(0);
  });

  // The written reference holds the chosen side alone. The requester starts as a user, so the team
  // case also shows that the old user is dropped; toEqual would accept a user of undefined here
  // but not one of null.
  test.each([
    ['a user', OTHER, { user: { ref: OTHER } }],
    ['a team', TEAM, { team: { ref: TEAM } }],
  ])('choosing %s as requester writes its reference', async (_, id, reference) => {
    await show(serverIssue({ prelvox_requester: { user: { ref: ME }, team: null } }));
    await press(fieldRow('Requested by'));
    const name = id === TEAM ? '@Electricians' : 'Other One';
    await pressSheetRow(name);
    expect(host.callsOf('updateIssue')).toEqual([[{ prelvox_requester: reference }]]);
  });

  test('a departed user shows the name the reference holds with the user icon', async () => {
    // The id finds no member, so the row falls back to the name kept inside the reference.
    await show(
      serverIssue({ prelvox_assigned_to: { user: { ref: GONE, name: 'Old Timer' }, team: null } }),
    );
    const assignee = fieldRow('Assigned to');
    expect(spokenName(assignee)).toBe('Assigned to, Old Timer');
    expect(iconsIn(assignee)).toContain(icons.userCircleM);
  });

  // The icon depends on there being a user record, not on a name: the last case has a record but
  // nothing to show, so it gets the placeholder together with the icon. Null, plain text and an
  // empty record count as no user.
  test.each([
    ['null', null, false],
    ['a user given as text', { user: 'Kim', team: null }, false],
    ['a record without sides', {}, false],
    ['a reference naming no member and no name', { user: { ref: GONE }, team: null }, true],
  ])(
    'a %s requester shows the placeholder; the user icon %p',
    async (name, reference, userIcon) => {
      // The prop check reports a text where a record belongs through console.error, so the message
      // is announced before drawing.
      if (name === 'a user given as text')
        expectConsoleError('Invalid prop `issue.prelvox_requester.user` of type `string`');
      await show(serverIssue({ prelvox_requester: reference as never }));
      const row = fieldRow('Requested by');
      expect(spokenName(row)).toBe('Requested by, Set requested by');
      expect(iconsIn(row).includes(icons.userCircleM)).toBe(userIcon);
    },
  );
});

describe('title', () => {
  // A function, so that the input is looked up again after each redraw.
  const input = () => screen.getByLabelText('Add title');

  // The title starts as 'Ab'. Typing 'Ab ' trims to the same text and reports nothing, ' Abc '
  // reports 'Abc', and an empty input reports the empty title. By the end of editing all changes
  // are out, so no further update follows.
  test('typing on a new issue reports each trimmed keystroke that differs; the end reports only the edit state', async () => {
    await show({ ...createEmptyIssue(), issueBoardId: BOARD_A, title: 'Ab' });
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Ab ');
    fireEvent.changeText(input(), ' Abc ');
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'endEditing');
    expect(host.calls).toEqual([
      ['onIssueTitleEditStateChange', true],
      ['updateIssue', { title: 'Abc' }],
      ['updateIssue', { title: '' }],
      ['onIssueTitleEditStateChange', false],
    ]);
  });

  // The comparison uses the trimmed text: 'Crack ' equals the stored 'Crack' and reports nothing,
  // while two spaces trim to an empty title, which is a change.
  test.each([
    ['a changed title', ' Crack in wall ', [['updateIssue', { title: 'Crack in wall' }]]],
    ['an unchanged title', 'Crack ', []],
    ['an emptied title', '  ', [['updateIssue', { title: '' }]]],
  ])('on a server issue only the end of editing reports %s', async (_, typed, reported) => {
    await show(serverIssue());
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), typed);
    expect(host.callsOf('updateIssue')).toEqual([]);
    fireEvent(input(), 'endEditing');
    // The update has to come between the two edit state calls, so the host still counts as editing
    // when the new title arrives.
    expect(host.calls).toEqual([
      ['onIssueTitleEditStateChange', true],
      ...reported,
      ['onIssueTitleEditStateChange', false],
    ]);
  });

  // Platforms differ in which events end an input and in what order. Whichever comes first does
  // the reporting, and the second must add neither another update nor another edit state call.
  test.each([
    ['the blur alone (a browser)', ['blur']],
    ['the end, then the blur (iOS)', ['endEditing', 'blur']],
    ['the blur, then the end (Android)', ['blur', 'endEditing']],
  ])('%s ends the editing once', async (_, events) => {
    await show(serverIssue());
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Crack in wall');
    for (const event of events) fireEvent(input(), event);
    expect(host.calls).toEqual([
      ['onIssueTitleEditStateChange', true],
      ['updateIssue', { title: 'Crack in wall' }],
      ['onIssueTitleEditStateChange', false],
    ]);
  });

  test('a later title does not reset the typed text; the input is editable only when the issue is', async () => {
    host.applies = false;
    await show(serverIssue());
    // The title is passed as a default value, so the input owns its text after mounting and a
    // later title does not overwrite it.
    expect(input().props.defaultValue).toBe('Crack');
    fireEvent.changeText(input(), 'Crack in');
    screen.unmount();
    await show(serverIssue(), { isEditable: false });
    expect(input().props.editable).toBe(false);
  });

  // No blur or end event is fired in this test; the unmount alone has to report the typed title
  // and close the edit state, or the text would be lost.
  test('on Android a focused title that goes away reports the end of editing', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      const view = await show(serverIssue());
      fireEvent(input(), 'focus');
      fireEvent.changeText(input(), 'Crack!');
      view.unmount();
      expect(host.calls).toEqual([
        ['onIssueTitleEditStateChange', true],
        ['updateIssue', { title: 'Crack!' }],
        ['onIssueTitleEditStateChange', false],
      ]);
    } finally {
      // Platform is shared by the whole test run, so the value is put back even when an
      // expectation fails.
      Platform.OS = os;
    }
  });
});

describe('custom fields', () => {
  // One entry for each kind of value, with and without content. The last has no counterpart among
  // the fields of board A and carries no value keys, as a field may that the board does not
  // define.
  const fields: issueType['prelvox_custom_fields'] = [
    {
      customFieldId: 'cf-note',
      customFieldName: 'Note',
      customFieldType: 'text',
      displayValue: 'Hi',
      value: 'Hi',
    },
    {
      customFieldId: 'cf-area',
      customFieldName: 'Area',
      customFieldType: 'enumeration',
      displayValue: 'Roof',
      value: DASHED_ROOF,
    },
    {
      customFieldId: 'cf-cost',
      customFieldName: 'Cost',
      customFieldType: 'double',
      displayValue: null,
      value: null,
    },
    {
      customFieldId: 'cf-count',
      customFieldName: 'Count',
      customFieldType: 'integer',
      displayValue: '3',
      value: 3,
    },
    { customFieldId: 'cf-extra', customFieldName: 'Extra', customFieldType: 'text' },
  ];

  // The host receives the entry of the issue with isRequired added from the board. 'Extra' is
  // unknown to the board and so counts as not required. 'Area' is absent because an enumeration
  // opens a sheet instead.
  test.each([
    ['Note', { ...fields[0], isRequired: true }],
    ['Cost', { ...fields[2], isRequired: false }],
    ['Count', { ...fields[3], isRequired: true }],
    ['Extra', { ...fields[4], isRequired: false }],
  ])('%s asks the host to edit it, with whether the board requires it', async (title, entry) => {
    await show(serverIssue({ prelvox_custom_fields: fields }));
    await press(fieldRow(title));
    expect(host.callsOf('onIssueCustomFieldEditStart')).toEqual([[entry]]);
    expect(bottomSheetFake.top()).toBeUndefined();
  });

  test('an enumeration opens its items; a choice writes the whole list with that entry replaced', async () => {
    await show(serverIssue({ prelvox_custom_fields: fields }));
    await press(fieldRow('Area'));
    expect(sheetRows()).toEqual(['Not set', 'Roof', 'Cellar']);
    await pressSheetRow('Cellar');
    // Index 1 is 'Area'. The list is written as a whole, so the other entries must come through
    // unchanged and in the same order.
    const written = fields.map((entry, index) =>
      index === 1
        ? { ...entry, displayValue: 'Cellar', value: 'fedcba98-7654-3210-fedc-ba9876543210' }
        : entry,
    );
    expect(host.callsOf('updateIssue')).toEqual([[{ prelvox_custom_fields: written }]]);
    await press(fieldRow('Area'));
    await pressSheetRow('Not set');
    // Built from the list written before, since the host has taken over the first choice. The
    // entry stays in the list with both its value and its display text null.
    expect(host.callsOf('updateIssue')[1]).toEqual([
      {
        prelvox_custom_fields: written.map((entry, index) =>
          index === 1 ? { ...entry, displayValue: null, value: null } : entry,
        ),
      },
    ]);
  });

  test('rows follow the issue order; a value draws a taller row with its kind icon, none the dashed box, no required mark', async () => {
    await show(serverIssue({ prelvox_custom_fields: fields }));
    // Buttons come in the order they are drawn; the filter drops the built-in rows so that the
    // order of the custom fields can be compared.
    const titles = screen
      .getAllByRole('button')
      .map(row => spokenName(row))
      .filter(label => /^(Note|Area|Cost|Count|Extra)/.test(label));
    expect(titles).toEqual([
      'Note, Hi',
      'Area, Roof',
      'Cost, Set value',
      'Count, 3',
      'Extra, Set value',
    ]);
    const count = fieldRow('Count');
    // The exact list proves that there is no warning icon, although the board requires 'Count', as
    // the edit test above shows.
    expect(iconsIn(count)).toEqual([icons.typeIntegerM]);
    // A row with a value has a minimum height and padding, so it can grow with its text; an empty
    // one is fixed at 56.
    expect(styleOf(count)).toMatchObject({ minHeight: 56, paddingVertical: 6 });
    const cost = fieldRow('Cost');
    expect(styleOf(cost).height).toBe(56);
    expect(iconsIn(cost)).toEqual([icons.typeDoubleM]);
    expect(cost.findAll(node => styleOf(node).borderStyle === 'dashed').length).toBeGreaterThan(0);
  });
});

describe('due date and status display', () => {
  test('a closed status shows its due date with a green calendar icon', async () => {
    // Months count from 0, so this is noon on 5 January 2027, after the due date below. The date
    // is past, but the closed status decides the colour.
    freezeClock(new Date(2027, 0, 5, 12));
    await show(serverIssue({ topic_status: 'Done', due_date: '2026-12-01T00:00:00.000Z' }));
    const row = fieldRow('Due date');
    // Midnight UTC on 1 December is still 30 November in time zones west of it, so both dates
    // pass.
    expect(spokenName(row)).toMatch(/^Due date, Dec 1, 2026$|^Due date, Nov 30, 2026$/);
    // The native SVG node is searched by its xml, which tells the calendar apart from other icons
    // in the row.
    const calendar = row
      .findAll(node => (node.type as unknown) === 'RNSVGSvgView')
      .find(node => node.props.xml === icons.calendarM);
    expect(calendar?.props.fill).toBe(ThemeColors.green);
  });

  // The status 'Archived' cannot be found on the board, so it does not count as closed, and the
  // row stays unlocked even though nobody may close issues. Unlike an issue without a board, the
  // name itself is shown.
  test('a status name the board lacks shows that name with a grey dot, unlocked', async () => {
    await show(serverIssue({ topic_status: 'Archived' }), { closeIssuesAccess: 'none' });
    const row = fieldRow('Status');
    expect(spokenName(row)).toBe('Status, Archived');
    expect(iconsIn(row)).not.toContain(icons.lockM);
    // The dot is recognised by its corner radius of 6, looking at native nodes alone.
    const dot = row.findAll(
      node => typeof node.type === 'string' && styleOf(node).borderRadius === 6,
    );
    expect(styleOf(dot[0]).backgroundColor).toBe(ThemeColors.gray);
  });

  test('milestone: "Not set" writes an explicit null; a choice writes its name', async () => {
    await show(serverIssue({ stage: 'Shell' }));
    await press(fieldRow('Milestone'));
    await pressSheetRow('Fit-out');
    await press(fieldRow('Milestone'));
    await pressSheetRow('Not set');
    // The null must be there in the change: toEqual tells it apart from a missing or undefined
    // stage.
    expect(host.callsOf('updateIssue')).toEqual([[{ stage: 'Fit-out' }], [{ stage: null }]]);
    expect(spokenName(fieldRow('Milestone'))).toBe('Milestone, Set milestone');
  });

  test('a read-only issue disables every row but the location with a point', async () => {
    await show(serverIssue(), { isEditable: false });
    for (const title of [
      'Topic board',
      'Status',
      'Type',
      'Requested by',
      'Assigned to',
      'Due date',
      'Location',
      'Milestone',
      'Labels',
    ]) {
      expect(fieldRow(title)).toBeDisabled();
    }
  });
});

describe('board defaults', () => {
  // The default status is the first one the user may set. Board B starts with 'Done', so it gives
  // 'In progress' when nobody may close and 'Done' when creators may, since the user is the
  // creator of a new issue. A default value gets a display text: 7 becomes '7', and an item id
  // becomes its name 'Roof'. An id that names no item keeps its value with a null text, and a
  // field without a default has null for both.
  test.each([
    [
      'board A',
      BOARD_A,
      'all' as const,
      {
        topic_status: 'Open',
        topic_type: 'Defect',
        prelvox_custom_fields: [
          {
            customFieldId: 'cf-note',
            customFieldName: 'Note',
            customFieldType: 'text',
            displayValue: 'Normal',
            value: 'Normal',
          },
          {
            customFieldId: 'cf-area',
            customFieldName: 'Area',
            customFieldType: 'enumeration',
            displayValue: 'Roof',
            value: DASHED_ROOF,
          },
          {
            customFieldId: 'cf-cost',
            customFieldName: 'Cost',
            customFieldType: 'double',
            displayValue: null,
            value: null,
          },
          {
            customFieldId: 'cf-count',
            customFieldName: 'Count',
            customFieldType: 'integer',
            displayValue: '7',
            value: 7,
          },
        ],
      },
    ],
    [
      'board B where nobody may close: its first not-closed status; an enumeration default naming no item',
      BOARD_B,
      'none' as const,
      {
        topic_status: 'In progress',
        topic_type: 'Defect',
        prelvox_custom_fields: [
          {
            customFieldId: 'cf-area',
            customFieldName: 'Area',
            customFieldType: 'enumeration',
            displayValue: null,
            value: 'ffffffff-ffff-ffff-ffff-ffffffffffff',
          },
        ],
      },
    ],
    [
      'board B where creators may close: its first status',
      BOARD_B,
      'own' as const,
      expect.objectContaining({ topic_status: 'Done', topic_type: 'Defect' }),
    ],
    [
      'the board without statuses and types',
      BOARD_EMPTY,
      'all' as const,
      { topic_status: undefined, topic_type: undefined, prelvox_custom_fields: [] },
    ],
  ])('%s', async (_, board, closeIssuesAccess, expected) => {
    // getIssueBoardDefaults is given a board id and no store, so the boards have to be loaded
    // before the call.
    const store = makeAppStore();
    loadBoardDetails(store, { boardBAccess: closeIssuesAccess });
    expect(getIssueBoardDefaults(board)).toEqual(expected);
  });
});
