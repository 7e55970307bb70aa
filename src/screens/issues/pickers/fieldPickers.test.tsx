/*
 * Draws the issue pickers' bottom sheets on an app store and checks which rows they show, which
 * are marked and what a press hands to the callback. `open` fills the store, renders one sheet and
 * presents it; the row helpers then reduce the drawn tree to texts and positions. A press closes
 * the sheet, so a test that presses again has to present it again through the returned ref. The
 * enumeration cases also cover ids in their dashed and undashed forms.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { createRef, type ReactElement, type Ref } from 'react';
import { renderWithStore, styleOf } from '../../../../test/render';
import { bottomSheetFake, dismissSheet, presentSheet } from '../../../../test/sheets';
import { makeAppStore } from '../../../../test/store';
import { icons } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { MemberType } from '../../../services/enumerations';
import type { customFieldType, milestoneType, statusType } from '../../../store/records/board';
import { CustomFieldActions } from '../../../store/slices/customField';
import { MemberActions, type memberType } from '../../../store/slices/member';
import { CustomFieldEnumsActionSheet } from './CustomFieldEnumsActionSheet';
import { LocationActionSheet } from './LocationActionSheet';
import { MembersActionSheet } from './MembersActionSheet';
import { MilestonesActionSheet } from './MilestonesActionSheet';
import { StatusesActionSheet } from './StatusesActionSheet';
import { TypesActionSheet } from './TypesActionSheet';

/**
 * `getByText` compares a plain string with the whole text, so this has to equal the sheet's
 * wording exactly.
 */
const EMPTY_SEARCH = "We couldn't find anything that matched your search";

/** Draws a sheet on a store with the given members and definitions, then opens it. */
async function open(
  sheet: (ref: Ref<BottomSheetRef>) => ReactElement,
  {
    members = [],
    customFields = [],
  }: { members?: memberType[]; customFields?: customFieldType[] } = {},
) {
  const store = makeAppStore();
  store.dispatch(MemberActions.getMembersSuccess(members));
  // Definitions are stored by id: a list holding `cf1` becomes an object with the key `cf1`, and
  // of two with the same id the later one would win.
  store.dispatch(
    CustomFieldActions.setCustomFields(Object.fromEntries(customFields.map(f => [f.id, f]))),
  );
  const ref = createRef<BottomSheetRef>();
  const view = await renderWithStore(sheet(ref), { store });
  await presentSheet(ref);
  return { ...view, ref };
}

/** The sheet's rows, in order: each row's text and whether it is marked. */
const sheetRows = () =>
  screen.queryAllByRole('button').flatMap(button => {
    // A row is recognised by a component with a `topItem` prop inside the button; host nodes,
    // whose type is a string, are skipped. The search runs from the outside in, so the first match
    // is the outermost one, and a button without a match yields no row.
    const [row] = button.findAll(node => typeof node.type !== 'string' && 'topItem' in node.props);
    return row
      ? [{ text: String(row.props.topItem), isSelected: row.props.isSelected === true }]
      : [];
  });
const rowTexts = () => sheetRows().map(row => row.text);
const markedTexts = () =>
  sheetRows()
    .filter(row => row.isSelected)
    .map(row => row.text);
/**
 * Positions tell apart rows with the same text: with "Not set", "Roof", "Not set" and the last one
 * marked this gives [2], where `markedTexts` gives just "Not set".
 */
const markedIndexes = () => sheetRows().flatMap((row, index) => (row.isSelected ? [index] : []));
/**
 * Works for a text that one row carries: `getByRole` throws on two matches, so tests with two "Not
 * set" rows pick theirs by index. The async `act` lets updates that follow the press settle before
 * the next check.
 */
const press = (text: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: text })));
const searchField = () => screen.queryByLabelText('Search');

/**
 * Where the names run out, numbered ones follow: `milestones(3, ['Roof'])` gives "Roof",
 * "Milestone 2" and "Milestone 3", with the ids m0 to m2.
 */
const milestones = (count: number, names: string[] = []): milestoneType[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `m${index}`,
    name: names[index] ?? `Milestone ${index + 1}`,
  }));

describe('StatusesActionSheet and TypesActionSheet', () => {
  // Three rows but two expected dots: the colours expected below are those of the first and the
  // last record, so a dot drawn for "Waiting" would fail the test.
  const records: statusType[] = [
    { id: 's1', name: 'Open', color: '#00ff00', type: 'open' },
    { id: 's2', name: 'Waiting', color: '', type: 'open' },
    { id: 's3', name: 'Done', color: '#0000ff', type: 'closed' },
  ];

  test.each([
    ['statuses', 'Done', ['Done']],
    ['statuses', 'Gone', []],
    ['statuses', '', []],
    ['types', 'Open', ['Open']],
    ['types', 'Gone', []],
  ])(
    '%s, current %p: rows in order, dots for coloured records, marked %p',
    async (kind, name, marked) => {
      const onItemPress = jest.fn();
      const { ref } = await open(sheetRef =>
        kind === 'statuses' ? (
          <StatusesActionSheet
            ref={sheetRef}
            statuses={records}
            statusName={name}
            onItemPress={onItemPress}
          />
        ) : (
          <TypesActionSheet
            ref={sheetRef}
            types={records}
            typeName={name}
            onItemPress={onItemPress}
          />
        ),
      );
      expect(rowTexts()).toEqual(['Open', 'Waiting', 'Done']);
      expect(markedTexts()).toEqual(marked);
      // A dot has no role or text to ask for, so it is found by its corner radius of 6; a change
      // of that radius, or another shape with it, changes this list. Host nodes alone are looked
      // at, as a component and its host node could both carry the style and count twice.
      const dots = screen.UNSAFE_root.findAll(
        node => typeof node.type === 'string' && styleOf(node).borderRadius === 6,
      ).map(node => styleOf(node).backgroundColor);
      expect(dots).toEqual(['#00ff00', '#0000ff']);
      await press('Waiting');
      // One call with the name alone, not the whole record with its id and colour.
      expect(onItemPress.mock.calls).toEqual([[{ name: 'Waiting' }]]);
      expect(bottomSheetFake.top()).toBeUndefined();
      // Closing does not unmount the sheet: its ref still holds the handle, so it can be presented
      // again.
      expect(ref.current).toBeTruthy();
    },
  );
});

describe('MilestonesActionSheet', () => {
  // The limit lies between 20 and 21 rows, counting "Not set": 19 milestones make 20 rows and no
  // field, 20 make 21 rows and a field.
  test.each([
    [20, true],
    [19, false],
  ])('%d milestones plus "Not set": a search field %p', async (count, hasField) => {
    await open(ref => (
      <MilestonesActionSheet ref={ref} milestones={milestones(count)} onItemPress={jest.fn()} />
    ));
    expect(searchField() !== null).toBe(hasField);
    expect(rowTexts()[0]).toBe('Not set');
  });

  // Null and absent are different values here: null selects the "Not set" row, absent leaves the
  // list without a mark.
  test.each<[string, string | null | undefined, string[]]>([
    ['null', null, ['Not set']],
    ['absent', undefined, []],
    ['a milestone', 'Milestone 2', ['Milestone 2']],
    ['a milestone really named "Not set"', 'Not set', ['Not set']],
  ])('a %s milestone marks %p', async (_, milestoneName, marked) => {
    const list = milestones(3, ['Milestone 1', 'Milestone 2', 'Not set']);
    await open(ref => (
      <MilestonesActionSheet
        ref={ref}
        milestones={list}
        milestoneName={milestoneName}
        onItemPress={jest.fn()}
      />
    ));
    expect(markedTexts()).toEqual(marked);
    // A milestone really named "Not set" is the last row, not the first.
    if (milestoneName === 'Not set') expect(markedIndexes()).toEqual([3]);
  });

  test('reports the name, nothing for "Not set", and a real "Not set" milestone by its name', async () => {
    const onItemPress = jest.fn();
    const { ref } = await open(sheetRef => (
      <MilestonesActionSheet
        ref={sheetRef}
        milestones={milestones(2, ['Roof', 'Not set'])}
        milestoneName="Roof"
        onItemPress={onItemPress}
      />
    ));
    const [notSetRow, namedRow] = screen.getAllByRole('button', { name: 'Not set' });
    await act(async () => fireEvent.press(namedRow));
    await presentSheet(ref);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Not set' })[0]));
    await presentSheet(ref);
    await press('Roof');
    // The empty list is a call without arguments, which is what tells the fixed row from the
    // milestone that reports its name "Not set".
    expect(onItemPress.mock.calls).toEqual([['Not set'], [], ['Roof']]);
    expect(notSetRow).toBeTruthy();
  });

  test('a search narrows the list, a text matching nothing shows the search-empty view, a close empties it', async () => {
    const user = userEvent.setup();
    const { ref } = await open(sheetRef => (
      <MilestonesActionSheet
        ref={sheetRef}
        milestones={milestones(25, ['Foundation'])}
        onItemPress={jest.fn()}
      />
    ));
    await user.type(searchField()!, 'Foundation');
    expect(rowTexts()[0]).toBe('Foundation');
    await user.clear(searchField()!);
    await user.type(searchField()!, 'qqqqqqqq');
    expect(screen.getByText(EMPTY_SEARCH)).toBeOnTheScreen();
    await dismissSheet(ref);
    // Reopening shows what the close left behind: an empty field and the whole list, with "Not
    // set" back on top.
    await presentSheet(ref);
    expect(searchField()).toHaveDisplayValue('');
    expect(rowTexts().slice(0, 3)).toEqual(['Not set', 'Foundation', 'Milestone 2']);
  });
});

describe('MembersActionSheet', () => {
  const member = (
    id: string,
    name: string,
    type: memberType['type'] = MemberType.USER,
  ): memberType => ({
    id,
    name,
    initials: name.slice(0, 2).toUpperCase(),
    avatarUrl: '',
    type,
  });
  const members = [
    member('t1', 'Electricians', MemberType.TEAM),
    member('u1', 'Ada'),
    member('u2', 'Bo'),
  ];

  // Without a selected member "Not set" is marked, unlike with an absent milestone name, and
  // `excludeNotSet` leaves no row to carry that mark. A team's row shows its name with "@" in
  // front.
  test.each<[string, { selectedMemberId?: string; excludeNotSet?: boolean }, string[], string[]]>([
    ['no selected member', {}, ['Not set', '@Electricians', 'Ada', 'Bo'], ['Not set']],
    [
      'a selected user',
      { selectedMemberId: 'u2' },
      ['Not set', '@Electricians', 'Ada', 'Bo'],
      ['Bo'],
    ],
    ['excludeNotSet', { excludeNotSet: true }, ['@Electricians', 'Ada', 'Bo'], []],
  ])('%s: rows %p, marked %p', async (_, props, rows, marked) => {
    await open(ref => <MembersActionSheet ref={ref} onItemPress={jest.fn()} {...props} />, {
      members,
    });
    expect(rowTexts()).toEqual(rows);
    expect(markedTexts()).toEqual(marked);
  });

  test('finds a team by its name and reports its stored record; "Not set" reports nothing; a close empties the search, then calls onDismiss', async () => {
    const user = userEvent.setup();
    const many = [
      ...members,
      ...Array.from({ length: 20 }, (_, i) => member(`x${i}`, `Worker ${i}`)),
    ];
    const onItemPress = jest.fn();
    const onDismiss = jest.fn();
    const { ref } = await open(
      sheetRef => (
        <MembersActionSheet ref={sheetRef} onItemPress={onItemPress} onDismiss={onDismiss} />
      ),
      { members: many },
    );
    await user.type(searchField()!, 'Electricians');
    expect(rowTexts()[0]).toBe('@Electricians');
    await press('@Electricians');
    expect(onItemPress).toHaveBeenLastCalledWith(many[0]);
    // The "@" belongs to the row's text and must not reach the reported record.
    expect(onItemPress.mock.calls[0][0].name).toBe('Electricians');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await presentSheet(ref);
    expect(searchField()).toHaveDisplayValue('');
    await press('Not set');
    expect(onItemPress).toHaveBeenLastCalledWith(undefined);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  test('each member row shows its avatar (initials until cached); "Not set" its icon', async () => {
    await open(ref => <MembersActionSheet ref={ref} onItemPress={jest.fn()} />, { members });
    expect(screen.getByText('AD', { includeHiddenElements: true })).toBeOnTheScreen();
    const notSetIcon = screen
      .UNSAFE_queryAllByType('RNSVGSvgView' as never)
      .filter(drawing => (drawing.props as { xml: string }).xml === icons.userSquareM);
    expect(notSetIcon).toHaveLength(1);
  });
});

describe('CustomFieldEnumsActionSheet', () => {
  const ROOF = '0123456789abcdef0123456789abcdef';
  // The same 32 digits as `ROOF`, grouped 8-4-4-4-12: the definition holds its ids without dashes,
  // while the ids reported by a press have them.
  const DASHED_ROOF = '01234567-89ab-cdef-0123-456789abcdef';
  const NOT_SET_ITEM = 'fedcba9876543210fedcba9876543210';
  const definition = (type: customFieldType['type'] = 'enumeration'): customFieldType => ({
    id: 'cf1',
    name: 'Area',
    type,
    archived: false,
    createdAt: '',
    createdBy: '',
    description: '',
    dropdownItems: [
      { id: ROOF, name: 'Roof', disabled: false },
      { id: NOT_SET_ITEM, name: 'Not set', disabled: false },
    ],
  });

  // `props` is spread last, so a case can replace `cf1` by an id without a definition; without a
  // `type` the definition is an enumeration.
  async function openEnums(
    props: { isRequired?: boolean; value?: string | number | null; customFieldId?: string },
    type?: customFieldType['type'],
  ) {
    const onItemPress = jest.fn();
    const view = await open(
      ref => (
        <CustomFieldEnumsActionSheet
          ref={ref}
          customFieldId="cf1"
          onItemPress={onItemPress}
          {...props}
        />
      ),
      { customFields: [definition(type)] },
    );
    return { ...view, onItemPress };
  }

  // Marks are given as indexes because two rows can read "Not set". A required field has no fixed
  // "Not set" row, so "Roof" moves from index 1 to 0. Null marks the fixed row, while a missing
  // value or a number marks nothing; the last case shows that an undashed value is matched as
  // well.
  test.each<[string, Parameters<typeof openEnums>[0], string[], number[]]>([
    ['a dashed stored value', { value: DASHED_ROOF }, ['Not set', 'Roof', 'Not set'], [1]],
    ['a null value', { value: null }, ['Not set', 'Roof', 'Not set'], [0]],
    ['no value', {}, ['Not set', 'Roof', 'Not set'], []],
    ['a number value', { value: 12 }, ['Not set', 'Roof', 'Not set'], []],
    ['a required field', { isRequired: true, value: DASHED_ROOF }, ['Roof', 'Not set'], [0]],
    ['an item named "Not set"', { value: NOT_SET_ITEM }, ['Not set', 'Roof', 'Not set'], [2]],
  ])('%s: rows %p, marked rows %p', async (_, props, rows, marked) => {
    await openEnums(props);
    expect(rowTexts()).toEqual(rows);
    expect(markedIndexes()).toEqual(marked);
  });

  test('a press reports the dashed id and the name, "Not set" (null, null), an item named "Not set" its id', async () => {
    const { ref, onItemPress } = await openEnums({ value: null });
    await press('Roof');
    await presentSheet(ref);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Not set' })[0]));
    await presentSheet(ref);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Not set' })[1]));
    expect(onItemPress.mock.calls).toEqual([
      [DASHED_ROOF, 'Roof'],
      [null, null],
      ['fedcba98-7654-3210-fedc-ba9876543210', 'Not set'],
    ]);
  });

  test.each([
    ['a text field', { customFieldId: 'cf1' }, 'text' as const],
    ['a field without definition', { customFieldId: 'unknown' }, undefined],
  ])('%s has no rows', async (_, props, type) => {
    await openEnums(props, type);
    expect(rowTexts()).toEqual([]);
  });
});

describe('LocationActionSheet', () => {
  // A new issue gets no row for viewing its location, and a read-only one keeps that row alone.
  test.each([
    [
      'an editable new issue',
      { isEditable: true, isNewIssue: true },
      ['Replace location', 'Remove location'],
    ],
    ['a read-only server issue', { isEditable: false }, ['View location on 2D']],
    [
      'an editable server issue',
      { isEditable: true },
      ['View location on 2D', 'Replace location', 'Remove location'],
    ],
  ])('%s: %p', async (_, props, rows) => {
    await open(ref => (
      <LocationActionSheet
        ref={ref}
        onViewPointPress={jest.fn()}
        onReplacePointPress={jest.fn()}
        onDeletePointPress={jest.fn()}
        {...props}
      />
    ));
    expect(rowTexts()).toEqual(rows);
    // A static sheet: as high as its rows, without snap points.
    expect(bottomSheetFake.top()?.props.snapPoints).toBeUndefined();
  });

  test.each([
    ['View location on 2D', 0],
    ['Replace location', 1],
    ['Remove location', 2],
  ])('%s calls its one callback and closes', async (row, called) => {
    const callbacks = [jest.fn(), jest.fn(), jest.fn()];
    await open(ref => (
      <LocationActionSheet
        ref={ref}
        isEditable
        onViewPointPress={callbacks[0]}
        onReplacePointPress={callbacks[1]}
        onDeletePointPress={callbacks[2]}
      />
    ));
    await press(row);
    // For "Replace location" the expected calls are `[[], [[]], []]`: one call without arguments
    // for the second callback, none for the others.
    expect(callbacks.map(callback => callback.mock.calls)).toEqual(
      callbacks.map((_, index) => (index === called ? [[]] : [])),
    );
    expect(bottomSheetFake.top()).toBeUndefined();
  });
});
