/*
 * Tests the rows of the documents list with the pieces around them: the location text, the count
 * footer and the loading placeholders. Row tests put a record into a fresh store, render the
 * connected row by its id and read back what is shown, what is spoken and what a press does. Icons
 * are recognised by the SVG source handed to the native view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithStore, setDarkMode, styleOf } from '../../../../test/render';
import { getBySpokenName, spokenName } from '../../../../test/spokenName';
import { makeAppStore } from '../../../../test/store';
import { icons } from '../../../assets/icons';
import { ColorPalette } from '../../../services/theme';
import type { documentPathEntryType, documentType, folderType } from '../../../store/records';
import { AppSelectors } from '../../../store/slices/app';
import { DocumentActions } from '../../../store/slices/document';
import { DocumentCountFooter } from './DocumentCountFooter';
import { DocumentRow } from './DocumentRow';
import { DocumentRowWaiting } from './DocumentRowWaiting';
import { FolderRow } from './FolderRow';
import { FolderRowWaiting } from './FolderRowWaiting';
import { getRelativeLocation } from './getRelativeLocation';

// The folders A (in the top folder), B (in A) and C (in B).
const PATH: documentPathEntryType[] = [
  { id: 'a', name: 'A', parentId: 'root' },
  { id: 'b', name: 'B', parentId: 'a' },
  { id: 'c', name: 'C', parentId: 'b' },
];
/**
 * Shared by the sample record and `renderDocumentRow`, so that the expected date is computed from
 * the same moment the row shows.
 */
const CREATED_AT = '2024-03-01T10:00:00.000Z';

/**
 * By default there is no path, as in a plain listing. The given fields are spread last, so even an
 * explicit `revision: undefined` replaces the default one.
 */
const plan = (fields: Partial<documentType> = {}): documentType => ({
  documentId: 'd1-r1',
  id: 'd1',
  name: 'Plan.pdf',
  revision: { additionalFormats: [], createdAt: CREATED_AT, id: 'r1', name: 'Plan.pdf', size: 3 },
  ...fields,
});

describe('getRelativeLocation', () => {
  // The result starts after the shown folder: for "a" the entry A is dropped and "B/C/" remains.
  // "root" is not an entry but the parent of the first one, and gives the whole path. The empty
  // text and `undefined` must stay distinct, because a document row then shows no second line in
  // the first case and the date in the second.
  test.each([
    ['the top folder: the whole path', 'root', 'A/B/C/'],
    ['a folder on the path: what lies below it', 'a', 'B/C/'],
    ['the folder the item lies in: the empty text', 'c', ''],
    ['a set not on the path: the empty text', 'elsewhere', ''],
    ['no set id: nothing', undefined, undefined],
    ['an empty set id: nothing', '', undefined],
  ])('%s', (_case, setId, expected) => {
    expect(getRelativeLocation(PATH, setId)).toBe(expected);
  });

  test('without a path there is no location', () => {
    expect(getRelativeLocation(undefined, 'root')).toBeUndefined();
  });
});

describe('DocumentCountFooter', () => {
  // A count of zero is left out, a count of one takes the singular, and the comma appears only
  // between two parts. Loading wins over the counts: 3 and 12 give "Loading..." and no numbers.
  test.each([
    [3, 12, false, '3 Folders, 12 Files'],
    [1, 0, false, '1 Folder'],
    [0, 1, false, '1 File'],
    [2, 0, false, '2 Folders'],
    [0, 0, false, ''],
    [3, 12, true, 'Loading...'],
  ])(
    '%d folders and %d files, loading %p: "%s"',
    async (folderCount, fileCount, isLoading, text) => {
      // The brackets make the empty text findable: with no folders and no files the footer draws
      // "[]".
      const Footer = jest.fn(({ text: shown }: { text: string }) => <Text>{`[${shown}]`}</Text>);
      await renderWithStore(
        <DocumentCountFooter
          folderCount={folderCount}
          fileCount={fileCount}
          isLoading={isLoading}
          Footer={Footer}
        />,
      );
      expect(screen.getByText(`[${text}]`)).toBeOnTheScreen();
    },
  );

  test('draws the list footer unless told otherwise', async () => {
    await renderWithStore(<DocumentCountFooter folderCount={1} fileCount={2} isLoading={false} />);
    expect(screen.getByText('1 Folder, 2 Files')).toBeOnTheScreen();
  });
});

/**
 * Stores the record, renders its row and returns the press mock with the date text. The date comes
 * from the same selector the row uses, so the expectation does not depend on a fixed date format.
 */
async function renderDocumentRow(document: documentType, setId?: string) {
  const store = makeAppStore();
  store.dispatch(DocumentActions.updateDocuments([document]));
  const onPress = jest.fn();
  const view = await renderWithStore(
    <DocumentRow documentId={document.documentId} setId={setId} onPress={onPress} />,
    { store },
  );
  const date = AppSelectors.selectFormattedDate(store.getState())(CREATED_AT);
  return { ...view, onPress, date };
}

describe('DocumentRow', () => {
  // In the last column "date" stands for the formatted date computed at run time, null for no
  // second line, and other text is expected literally.
  test.each([
    ['a plain listing (no path): the date', plan(), 'root', 'date'],
    [
      'a search result under A and B in the top folder',
      plan({ path: PATH.slice(0, 2) }),
      'root',
      'A/B/',
    ],
    ['a search result directly in the browsed folder: no line', plan({ path: PATH }), 'c', null],
    ['no set id (an issue section): the date', plan({ path: PATH }), undefined, 'date'],
  ])('%s', async (_case, document, setId, expected) => {
    const { date, onPress } = await renderDocumentRow(document, setId);
    // Matched by its beginning only, since the second line follows the file name in the accessible
    // name.
    const row = screen.getByRole('button', { name: new RegExp('^Plan\\.pdf') });
    const line = expected === 'date' ? date : expected;
    // With a second line the row is read as "Plan.pdf, A/B/"; without one no trailing comma may
    // remain.
    expect(spokenName(row)).toBe(line ? `Plan.pdf, ${line}` : 'Plan.pdf');
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(date)).toBeNull();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a location is cut in the middle, so that its end stays visible', async () => {
    await renderDocumentRow(plan({ path: PATH }), 'root');
    const location = screen.getByText('A/B/C/');
    expect(location.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'middle' });
  });

  test('the name is medium, with the owner style over it; the icon is the file type', async () => {
    const store = makeAppStore();
    store.dispatch(DocumentActions.updateDocuments([plan()]));
    await renderWithStore(
      <DocumentRow documentId="d1-r1" onPress={jest.fn()} nameStyle={{ color: 'red' }} />,
      { store },
    );
    // The weight comes from the row's own style and the colour from the owner's, which shows that
    // the two are merged and not swapped.
    expect(styleOf(screen.getByText('Plan.pdf'))).toMatchObject({
      fontWeight: '500',
      color: 'red',
    });
    const drawn = screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);
    expect(drawn.map(node => (node.props as { xml: string }).xml)).toContain(icons.pdfXL);
  });

  test('without a revision: the lock and "No revisions", and a press opens nothing', async () => {
    const { onPress } = await renderDocumentRow(
      plan({ documentId: 'd1', name: 'Empty.pdf', revision: undefined }),
      'root',
    );
    // The row is still a button with a spoken name, although pressing it must not reach `onPress`.
    const row = getBySpokenName('button', 'Empty.pdf, No revisions');
    expect(screen.getByText(/No revisions/)).toBeOnTheScreen();
    const drawn = screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);
    expect(drawn.map(node => (node.props as { xml: string }).xml)).toContain(icons.lockS);
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The connected row finds no record for this id and renders null, so an id that arrives before
  // its record does no harm.
  test('a record that is not stored draws nothing', async () => {
    await renderWithStore(<DocumentRow documentId="missing" onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FolderRow', () => {
  const folder = (path?: documentPathEntryType[]): folderType => ({
    id: 'f',
    name: 'Drawings',
    path,
  });

  // The same path gives different lines depending on the set shown; without a path a folder has
  // only its name, where a document would show its date.
  test.each([
    ['a plain listing: the name only', folder(), 'root', null],
    ['a search result below A and B', folder(PATH.slice(0, 2)), 'root', 'A/B/'],
    ['directly in the browsed folder: no line', folder(PATH), 'c', null],
  ])('%s, never a date; the press is passed on', async (_case, record, setId, line) => {
    const store = makeAppStore();
    store.dispatch(DocumentActions.updateFolders([record]));
    const onPress = jest.fn();
    await renderWithStore(<FolderRow folderId="f" setId={setId} onPress={onPress} />, { store });
    const row = getBySpokenName('button', line ? `Drawings, ${line}` : 'Drawings');
    if (line) expect(screen.getByText(line).props.ellipsizeMode).toBe('middle');
    const drawn = screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);
    // `toEqual` on the whole list also proves that no second icon, such as a lock, is drawn.
    expect(drawn.map(node => (node.props as { xml: string }).xml)).toEqual([icons.folderXL]);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a folder that is not stored draws nothing', async () => {
    await renderWithStore(<FolderRow folderId="missing" setId="root" onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('placeholders', () => {
  // Finds the bars by their height of 16. Only host nodes, whose type is a string, are taken;
  // otherwise a component and the native view it renders could both count as the same bar.
  const bars = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAll(node => typeof node.type === 'string' && styleOf(node).height === 16);

  // The widths are listed from top to bottom: a document has a bar for the name and one for the
  // second line, a folder has one bar.
  test.each([
    ['documentRowWaiting', [160, 110]],
    ['folderRowWaiting', [130]],
  ])('%s: its bars, recoloured by dark mode without a remount', async (testID, widths) => {
    const { store } = await renderWithStore(
      <>
        <DocumentRowWaiting />
        <FolderRowWaiting />
      </>,
    );
    const row = screen.getByTestId(testID);
    expect(styleOf(row)).toMatchObject({ height: 72, paddingHorizontal: 16, alignItems: 'center' });
    expect(bars(testID).map(bar => styleOf(bar).width)).toEqual(widths);
    expect(bars(testID).map(bar => styleOf(bar).backgroundColor)).toEqual(
      widths.map(() => ColorPalette.light.neutral.grayArea),
    );
    setDarkMode(store, true);
    // The very same node must still be there after the switch; a remount would have produced
    // another one.
    expect(screen.getByTestId(testID)).toBe(row);
    expect(bars(testID).map(bar => styleOf(bar).backgroundColor)).toEqual(
      widths.map(() => ColorPalette.dark.neutral.darkVoid),
    );
  });
});
