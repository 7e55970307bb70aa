import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList } from 'react-native';
import { startDocumentLibrary, type DocumentLibrary } from '../../../../test/documentLibrary';
import type { LibraryItem } from '../../../../test/platform/model';
import { renderWithStore } from '../../../../test/render';
import { waitFor as waitUntil } from '../../../../test/sagas';
import { bottomSheetFake, dismissSheet, presentSheet } from '../../../../test/sheets';
import { createOfflineError } from '../../../api/errorRecords';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { reshapeDocument, type ServerLibraryItem } from '../../../sagas/documents/documentRecords';
import type { documentPathEntryType, documentType } from '../../../store/records';
import { initialState as selectionListInitialState } from '../../../store/slices/documentSelectionList';
import { DocumentsActionSheet } from './DocumentsActionSheet';

const ITEMS_ROUTE = 'GET /v2/projects/:p/libraries/:l/items';

const entry = (id: string, name: string, parentId: string): documentPathEntryType => ({
  id,
  name,
  parentId,
});
/**
 * A path entry names the top folder as `root`, while an item lying directly in the top folder has
 * a null `parentId`.
 */
const DRAWINGS = entry('f1', 'Drawings', 'root');
const LEVELS = entry('f3', 'Plan levels', 'f1');

/**
 * `path` lists the ancestors from the top down and is empty for items of the top folder. The
 * locations come from it: Plan D with `[DRAWINGS, LEVELS]` reads "Drawings/Plan levels/" when
 * found from the top.
 */
const folder = (
  id: string,
  name: string,
  parentId: string | null,
  path: documentPathEntryType[] = [],
): LibraryItem => ({ id, name, parentId, path, document: { type: 'folder' } });

const file = (
  id: string,
  name: string,
  parentId: string | null,
  path: documentPathEntryType[] = [],
): LibraryItem => ({
  id,
  name,
  parentId,
  path,
  document: {
    type: 'file',
    revision: {
      id: `r${id}`,
      name: `${id}.pdf`,
      size: 1,
      createdAt: '2024-03-01T10:00:00.000Z',
      additionalFormats: [],
    },
  },
});

/**
 * More files than the 40 the first page brings, so that a second page of 5 remains. The padded
 * numbers keep the names in numeric order as text: "Sheet 02" comes before "Sheet 10".
 */
const bigFolder = Array.from({ length: 45 }, (_, index) =>
  file(`big${index}`, `Sheet ${String(index).padStart(2, '0')}`, 'f6', [
    entry('f6', 'Big', 'root'),
  ]),
);

// root: Drawings/ (Plan levels/ (Plan D), Plan C), Empty/, Plan archive/, Big/ (45 files),
// Plan A, Spec B, Notes E.
const ITEMS: LibraryItem[] = [
  folder('f1', 'Drawings', null),
  folder('f2', 'Empty', null),
  folder('f4', 'Plan archive', null),
  folder('f6', 'Big', null),
  file('a', 'Plan A', null),
  file('b', 'Spec B', null),
  file('e', 'Notes E', null),
  folder('f3', 'Plan levels', 'f1', [DRAWINGS]),
  file('c', 'Plan C', 'f1', [DRAWINGS]),
  file('d', 'Plan D', 'f3', [DRAWINGS, LEVELS]),
  ...bigFolder,
];

/**
 * Passes the library item through the reshaping used for server answers, so a preselected document
 * has the form of a listed one. The id must be one of `ITEMS`.
 */
const record = (id: string): documentType =>
  reshapeDocument(ITEMS.find(item => item.id === id) as unknown as ServerLibraryItem);

let library: DocumentLibrary;
// Each test assigns `library`, directly or through `openPicker`, so there is one to stop here.
afterEach(() => library.stop());

async function openPicker(selectedDocuments: documentType[] = []) {
  library = await startDocumentLibrary([], { items: ITEMS });
  // The watchers must run before the sheet is presented: opening dispatches the first listing
  // request, and nothing would answer it otherwise.
  library.startWatchers();
  const sheet = createRef<BottomSheetRef>();
  const onSelect = jest.fn();
  const view = await renderWithStore(
    <DocumentsActionSheet ref={sheet} selectedDocuments={selectedDocuments} onSelect={onSelect} />,
    { store: library.store },
  );
  await presentSheet(sheet);
  await waitForListing();
  return { ...view, sheet, onSelect };
}

const state = () => library.store.getState();
const isFetching = () => state().documentSelectionList.getDocumentsFetching;
/** Waits inside `act` until no listing runs, so the answer's drawing is part of it. */
const waitForListing = () =>
  act(async () => {
    // Gives the step just taken time to raise the fetching flag; without the pause the wait below
    // could see the flag still down and end at once. The second pause lets the answer reach the
    // screen.
    await new Promise(resolve => setTimeout(resolve, 10));
    await waitUntil(() => !isFetching(), 3000);
    await new Promise(resolve => setTimeout(resolve, 10));
  });

/** The listing requests the stand-in received: the set and page of each. */
const listings = () =>
  library.platform.requests
    .filter(request => request.route === ITEMS_ROUTE)
    .map(request => {
      const query = request.query as Record<string, string>;
      // Page 1 of Drawings becomes `f1:1`, and a search for "plan" in the top folder
      // `root:1?plan`. Comparing the whole array therefore checks the order and the number of
      // requests as well.
      return `${query.parentId}:${query.page}${query.search ? `?${query.search}` : ''}`;
    });

/**
 * The assertions on items read the list's `data` rather than drawn rows, since a `FlatList` may
 * draw only a window of a long list.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const shownItems = () =>
  list().props.data as { kind?: string; id?: string; isPressable?: boolean }[];
const shownIds = () => shownItems().map(item => item.id);
/**
 * The placeholders are hidden from screen readers, so the query has to ask for hidden elements
 * explicitly.
 */
const placeholders = () =>
  screen.queryAllByTestId('documentsActionSheetWaiting', { includeHiddenElements: true });
/** A document row as read out: its name (and location). */
const ticked = (name: string) => screen.getByLabelText(name);

const row = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  // Also serves for ticks, which start no request: the flag is then down after the first pause and
  // the wait ends.
  fireEvent.press(row(name));
  await waitForListing();
};
const back = () => press('Back');
const search = async (text: string) => {
  const field = screen.getByLabelText('Search');
  // Changing the text alone starts nothing; the sheet takes the text over at the submit that
  // follows.
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await waitForListing();
};

describe('opening and browsing', () => {
  test('the first position change shows the top folder and loads its first page once', async () => {
    await openPicker();
    expect(listings()).toEqual(['root:1']);
    expect(shownIds()).toEqual(['f1', 'f2', 'f4', 'f6', 'a', 'b', 'e']);
    // Later position changes of the open sheet change nothing.
    await act(async () => bottomSheetFake.top()!.reportChange(1));
    await waitForListing();
    expect(listings()).toEqual(['root:1']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    expect(screen.getByText('4 Folders, 3 Files')).toBeOnTheScreen();
  });

  test('placeholders show, inert, until the first page arrives', async () => {
    library = await startDocumentLibrary([], { items: ITEMS });
    library.startWatchers();
    // Set before the sheet is presented, so that it holds back the very first page and leaves time
    // to look at the placeholders.
    library.platform.failNext(ITEMS_ROUTE, { delay: 300 });
    const sheet = createRef<BottomSheetRef>();
    await renderWithStore(
      <DocumentsActionSheet ref={sheet} selectedDocuments={[]} onSelect={jest.fn()} />,
      { store: library.store },
    );
    await presentSheet(sheet);
    // Twelve inert rows, of which the list draws its first window.
    expect(shownItems()).toHaveLength(12);
    expect(shownItems().every(item => item.isPressable === false)).toBe(true);
    expect(placeholders().length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: /Plan/ })).toHaveLength(0);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await waitForListing();
    expect(placeholders()).toHaveLength(0);
    expect(row('Plan A')).toBeOnTheScreen();
  });

  test('back shows the parent from the store; entering a folder again loads it again', async () => {
    await openPicker();
    await press('Drawings');
    expect(shownIds()).toEqual(['f3', 'c']);
    expect(row('Back')).toBeOnTheScreen();
    await back();
    expect(shownIds()).toEqual(['f1', 'f2', 'f4', 'f6', 'a', 'b', 'e']);
    expect(placeholders()).toHaveLength(0);
    await press('Drawings');
    // The second `f1:1` comes from entering Drawings anew after leaving it. Going back to the top
    // folder added no `root:1`, because that set was still marked as requested.
    expect(listings()).toEqual(['root:1', 'f1:1', 'f1:1']);
    await press('Plan levels');
    expect(shownIds()).toEqual(['d']);
    await back();
    await back();
    // Drawings stayed on the path while Plan levels was open, so stepping back through it asks for
    // nothing; `f3:1` is the one addition.
    expect(listings()).toEqual(['root:1', 'f1:1', 'f1:1', 'f3:1']);
  });

  test('an empty folder shows "No documents found" and no count line', async () => {
    await openPicker();
    await press('Empty');
    expect(screen.getByText('No documents found')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('search', () => {
  test('a search in the top folder lists matches below it with their locations', async () => {
    await openPicker();
    await search('plan');
    expect(listings().at(-1)).toBe('root:1?plan');
    // The text is kept per folder, here under `root`. That is why the field is empty inside Plan
    // levels below and shows "plan" again after Back.
    expect(state().documentSelectionList.search).toEqual({ root: 'plan' });
    expect(row('Plan levels, Drawings/')).toBeOnTheScreen();
    expect(row('Plan D, Drawings/Plan levels/')).toBeOnTheScreen();
    expect(row('Plan C, Drawings/')).toBeOnTheScreen();
    expect(row('Plan A')).toBeOnTheScreen();
    expect(screen.getByText('Drawings/Plan levels/')).toBeOnTheScreen();

    // A folder entered from the results is listed without a search, with an empty field.
    await press('Plan levels, Drawings/');
    expect(listings().at(-1)).toBe('f3:1');
    expect(shownIds()).toEqual(['d']);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    // Back to the results, with the top folder's text in the field again.
    await back();
    expect(screen.getByLabelText('Search').props.value).toBe('plan');
    expect(row('Plan D, Drawings/Plan levels/')).toBeOnTheScreen();
  });

  test('typing stores nothing; an empty search removes the stored text', async () => {
    await openPicker();
    // Bypasses the `search` helper on purpose: the text changes but no submit follows, so neither
    // the store nor the request list may change.
    fireEvent.changeText(screen.getByLabelText('Search'), 'spec');
    await waitForListing();
    expect(state().documentSelectionList.search).toEqual({});
    expect(listings()).toEqual(['root:1']);
    await search('spec');
    expect(shownIds()).toEqual(['b']);
    await search('');
    expect(state().documentSelectionList.search).toEqual({});
    // Clearing the search asks for page 1 again without a text, instead of bringing back the
    // listing that was loaded before "spec".
    expect(listings()).toEqual(['root:1', 'root:1?spec', 'root:1']);
    expect(shownIds()).toHaveLength(7);
  });

  test('the search-empty view after a search, also in an empty folder from the results; back clears it', async () => {
    await openPicker();
    await search('nothing like it');
    expect(
      screen.getByText("We couldn't find anything that matched your search"),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No documents found')).toBeNull();

    // Plan archive matches the search but is empty. Its own request carries no text, yet the
    // picker still counts as searching when it is entered from the results, hence the search-empty
    // view. Back ends that state, so entering the same folder a second time shows the plain
    // message.
    await search('plan');
    await press('Plan archive');
    expect(
      screen.getByText("We couldn't find anything that matched your search"),
    ).toBeOnTheScreen();
    await back();
    await press('Plan archive');
    expect(screen.getByText('No documents found')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  test('the end of a long folder asks the next page once; rows stay while it loads', async () => {
    await openPicker();
    await press('Big');
    expect(shownIds()).toHaveLength(40);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // Holds page 2 back, so that the second call below arrives while the first request is still
    // running.
    library.platform.failNext(ITEMS_ROUTE, { delay: 300 });
    // Two separate `act` calls let the sheet redraw in between; the second then reaches a handler
    // that knows a page is being fetched and ignores it.
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    expect(shownIds()).toHaveLength(40);
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await waitForListing();
    expect(shownIds()).toHaveLength(45);
    expect(screen.getByText('45 Files')).toBeOnTheScreen();
    // All 45 files are loaded and no further page exists, so this call asks for nothing. Three
    // calls in this test lead to a single `f6:2`.
    act(() => list().props.onEndReached());
    await waitForListing();
    expect(listings()).toEqual(['root:1', 'f6:1', 'f6:2']);
  });
});

describe('selection', () => {
  test('opening and closing without a press, or ticking and unticking, hands nothing over', async () => {
    const { sheet, onSelect } = await openPicker([record('a')]);
    // The sheet did open, so this close gets as far as the comparison, which finds the same id on
    // both sides.
    await dismissSheet(sheet);
    expect(state().documentSelectionList).toEqual(selectionListInitialState);
    await presentSheet(sheet);
    await waitForListing();
    expect(ticked('Plan A')).toBeSelected();
    // Spec B is ticked and unticked again, which brings the choice back to Plan A alone. Done then
    // closes without a call, although rows were pressed.
    await press('Spec B');
    expect(ticked('Spec B')).toBeSelected();
    await press('Spec B');
    expect(ticked('Spec B')).not.toBeSelected();
    await press('Done');
    expect(onSelect).not.toHaveBeenCalled();
    expect(state().documentSelectionList).toEqual(selectionListInitialState);
    expect(bottomSheetFake.top()).toBeUndefined();
  });

  test('unticking one document and ticking another hands the new choice over once, after the close', async () => {
    const { sheet, onSelect } = await openPicker([record('a'), record('b')]);
    // Recorded inside the callback, because only there can the test tell whether the sheet was
    // already gone when the choice arrived.
    let wasOpen: boolean | undefined;
    onSelect.mockImplementation(() => {
      wasOpen = bottomSheetFake.top() !== undefined;
    });
    // Starting from a and b, this drops a, adds e, and adds and removes c in another folder. The
    // result is b and e, which also shows that ticks survive moving between folders.
    await press('Plan A');
    await press('Notes E');
    await press('Drawings');
    await press('Plan C');
    await press('Plan C');
    // Rows do not close the sheet.
    expect(bottomSheetFake.top()).toBeDefined();
    expect(onSelect).not.toHaveBeenCalled();
    await dismissSheet(sheet);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(wasOpen).toBe(false);
    expect(onSelect.mock.calls[0][0].map((document: documentType) => document.id).sort()).toEqual([
      'b',
      'e',
    ]);
    // The next opening starts from the issue's documents at the top folder.
    await presentSheet(sheet);
    await waitForListing();
    expect(shownIds()).toHaveLength(7);
    // The test never feeds the new choice back into `selectedDocuments`, so the prop still holds a
    // and b, and Plan A is ticked again. Closing without a press then adds no second call.
    expect(ticked('Plan A')).toBeSelected();
    await dismissSheet(sheet);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  test('an issue document listed twice is still compared by id', async () => {
    // One document given twice. The untouched choice counts as equal, and a single press on Plan A
    // removes both copies, so the call receives an empty array.
    const { sheet, onSelect } = await openPicker([record('a'), record('a')]);
    await dismissSheet(sheet);
    expect(onSelect).not.toHaveBeenCalled();
    await presentSheet(sheet);
    await waitForListing();
    await press('Plan A');
    expect(ticked('Plan A')).not.toBeSelected();
    await dismissSheet(sheet);
    expect(onSelect).toHaveBeenCalledWith([]);
  });

  test('a sheet closed before it reported a position hands nothing over', async () => {
    library = await startDocumentLibrary([], { items: ITEMS });
    const sheet = createRef<BottomSheetRef>();
    const onSelect = jest.fn();
    await renderWithStore(
      <DocumentsActionSheet ref={sheet} selectedDocuments={[record('a')]} onSelect={onSelect} />,
      { store: library.store },
    );
    // Presenting and dismissing in one step leaves no time for a position to be reported, so the
    // picker never opens. With Plan A linked, handing over an empty choice would show up as a
    // call, and a listing as a request.
    await act(async () => {
      sheet.current?.present();
      sheet.current?.dismiss();
    });
    expect(onSelect).not.toHaveBeenCalled();
    expect(listings()).toEqual([]);
  });
});

describe('failures', () => {
  const offline = createOfflineError();

  test('a dropped connection ends the placeholders with the offline toast in the sheet', async () => {
    library = await startDocumentLibrary([], { items: ITEMS });
    library.startWatchers();
    // Affects the next listing request alone; the second opening in this test is answered
    // normally.
    library.platform.failNext(ITEMS_ROUTE, { drop: true });
    const sheet = createRef<BottomSheetRef>();
    await renderWithStore(
      <DocumentsActionSheet ref={sheet} selectedDocuments={[]} onSelect={jest.fn()} />,
      { store: library.store },
    );
    await presentSheet(sheet);
    await waitForListing();
    // After the failure the set is still marked as requested and nothing is being fetched, so the
    // sheet stops waiting and shows its empty view.
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByText('No documents found')).toBeOnTheScreen();
    expect(screen.getByText(offline.title)).toBeOnTheScreen();
    // Pressing the toast clears the error from the store, and the toast goes with it.
    fireEvent.press(screen.getByText(offline.title));
    expect(state().app.error).toBeNull();
    expect(screen.queryByText(offline.title)).toBeNull();

    // The next opening asks again, and a good page sets no error.
    await dismissSheet(sheet);
    await presentSheet(sheet);
    await waitForListing();
    // Closing forgot which sets were requested, so the second opening loads the top folder again.
    expect(listings()).toEqual(['root:1', 'root:1']);
    expect(shownIds()).toHaveLength(7);
    expect(state().app.error).toBeNull();
  });

  test('a refused page ends the placeholders on the error of the response monitors', async () => {
    library = await startDocumentLibrary([], { items: ITEMS });
    library.startWatchers();
    const sheet = createRef<BottomSheetRef>();
    await renderWithStore(
      <DocumentsActionSheet ref={sheet} selectedDocuments={[]} onSelect={jest.fn()} />,
      { store: library.store },
    );
    // Can be set after rendering, because a sheet that is not open requests nothing.
    library.platform.failNext(ITEMS_ROUTE, { status: 500 });
    await presentSheet(sheet);
    await waitForListing();
    const error = state().app.error;
    expect(error).not.toBeNull();
    expect(error).not.toEqual(offline);
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByText(error!.title)).toBeOnTheScreen();
    expect(screen.getByText('No documents found')).toBeOnTheScreen();
    // The error outlives the close, as every error record does.
    await dismissSheet(sheet);
    // Closing resets the selection list only; `app.error` belongs to another part of the store.
    expect(state().app.error).toEqual(error);
  });
});
