/*
 * Drives the whole documents tab, from taps through the store to the requests a test library
 * receives, and checks both what is drawn and what was asked. A test starts a library, may prepare
 * its store, renders the navigator over that store and waits for the first listing. Paging,
 * folders, search, collections and label filters are then checked by firing events, waiting for
 * the listing to end and reading the recorded queries. The `library` variable is shared by the
 * helpers, and the clock is moved by hand because navigation is debounced.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, TextInput } from 'react-native';
import { freezeClock } from '../../../../test/clock';
import {
  startDocumentLibrary,
  type DocumentLibrary,
  type LibraryExtras,
} from '../../../../test/documentLibrary';
import type { LibraryItem } from '../../../../test/platform/model';
import { renderWithNavigation, settle } from '../../../../test/render';
import { waitFor as waitUntil } from '../../../../test/sagas';
import { getBySpokenName } from '../../../../test/spokenName';
import { dismissAll } from '../../../components/bottomSheetRegistry';
import type { AppStore } from '../../../store/createAppStore';
import type { documentPathEntryType, documentSetType } from '../../../store/records';
import { DocumentActions, DocumentSelectors } from '../../../store/slices/document';
import { LabelActions } from '../../../store/slices/label';
import { DocumentsStackNavigator } from './DocumentsStackNavigator';

const CREATED_AT = '2024-03-01T10:00:00.000Z';
/**
 * Serves both to pick the list requests out of the recorded ones and to name the route whose next
 * answer is delayed or dropped.
 */
const ITEMS_ROUTE = 'GET /v2/projects/:p/libraries/:l/items';

/**
 * The name equals the id, so a test can press or look up a folder by its id. A null parent places
 * it at the top of the library.
 */
const folderItem = (
  id: string,
  parentId: string | null = null,
  path?: documentPathEntryType[],
): LibraryItem => ({ id, name: id, parentId, path, document: { type: 'folder' } });

/**
 * `fields` is spread last, so a caller can add labels or a path, or replace a default.
 * `fileItem('top')` gets the revision `rtop` with the name `top.pdf`.
 */
const fileItem = (
  id: string,
  parentId: string | null = null,
  fields: Partial<LibraryItem> = {},
): LibraryItem => ({
  id,
  name: id,
  parentId,
  document: {
    type: 'file',
    revision: {
      id: `r${id}`,
      name: `${id}.pdf`,
      size: 1,
      createdAt: CREATED_AT,
      additionalFormats: [],
    },
  },
  ...fields,
});

/**
 * Lists and routes name a document by item and revision together: `top` becomes `top-rtop`. This
 * must stay in step with the revision id built in `fileItem`.
 */
const documentIdOf = (id: string) => `${id}-r${id}`;
/**
 * The ids follow the order of the names: Red is `l0`, Green `l1` and Blue `l2`. Filters are stored
 * by name but sent by id, so the tests use both.
 */
const LABELS = ['Red', 'Green', 'Blue'].map((name, index) => ({
  id: `l${index}`,
  name,
  color: '#d0021b',
}));

/**
 * The record as the store keeps it, with no entries and nothing more to load. `collection(1)` has
 * the id `c1` and the name `Collection 1`.
 */
const collection = (index: number): documentSetType => ({
  canLoadMore: false,
  documentIds: [],
  folderIds: [],
  id: `c${index}`,
  name: `Collection ${index}`,
  page: 1,
  type: 'collection',
});

/**
 * Replaced by each test and read by the helpers at call time. A test has to assign it before it
 * uses `listings` or `waitForListing`.
 */
let library: DocumentLibrary;
afterEach(async () => {
  // Real timers come back before the library is stopped, so the awaited stop does not run on the
  // test's clock.
  jest.useRealTimers();
  await library.stop();
});

/**
 * `prepare` gets the store before anything is rendered, which lets a test set up labels,
 * collections or search texts that the first drawing already sees.
 */
interface Opening extends LibraryExtras {
  prepare?: (store: AppStore) => void;
}

/** The documents tab on a project whose library holds `items`, once its first page is shown. */
async function openBrowser({ prepare, ...extras }: Opening = {}) {
  library = await startDocumentLibrary([], extras);
  // The watchers start before the store is prepared and the screen is mounted, so the first
  // listing request finds them running.
  library.startWatchers();
  prepare?.(library.store);
  const view = await renderWithNavigation(<DocumentsStackNavigator />, { store: library.store });
  await waitForListing();
  return view;
}

const isFetching = () => DocumentSelectors.selectGetDocumentsFetching(library.store.getState());
/** Waits inside `act` until no listing runs, so the answer's drawing is part of it. */
const waitForListing = () =>
  act(async () => {
    // A store with no listing running passes this wait, so the event that starts a request has to
    // be fired before the call. The limit is 3000 ms.
    await waitUntil(() => !isFetching(), 3000);
    await new Promise(resolve => setTimeout(resolve, 10));
  });

/** The list requests the stand-in received, as their queries. */
const listings = () =>
  library.platform.requests
    .filter(request => request.route === ITEMS_ROUTE)
    .map(request => request.query as Record<string, string>);

/** The documents lists of the stack, the top one last. */
const lists = () =>
  screen.UNSAFE_getAllByType(FlatList).filter(list => list.props.testID === 'documentsList');
/**
 * Looked up anew on each call. Tests that keep the result in a variable can later tell by identity
 * whether the list was kept or made again.
 */
const topList = () => lists().at(-1)!;
/**
 * The rows' ids, folders first and then documents. Passing a list reads one that is covered by
 * another screen.
 */
const shown = (list = topList()) => list.props.data as string[];

/**
 * `getByRole` throws unless exactly one button matches. A string has to equal the whole spoken
 * name, so `Filters` does not match `Filters, 2`.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** Lets a navigation through the debounce: the next one comes 700 ms after the last. */
const later = () => jest.setSystemTime(Date.now() + 700);

// Each test's clock stands well after the last navigation the debounce accepted.
let clock = Date.now();
beforeEach(() => {
  // The maximum keeps the time moving forward even when the set times have run ahead of the real
  // clock. The added 10 seconds are far more than the debounce needs.
  clock = Math.max(clock, Date.now()) + 10_000;
  freezeClock(clock);
});

describe('paging', () => {
  // 45 entries: page 1 has 3 folders and 37 files, page 2 two folders and three files.
  const ITEMS = [
    ...['f1', 'f2', 'f3'].map(id => folderItem(id)),
    ...Array.from({ length: 37 }, (_, index) => fileItem(`d${index + 1}`)),
    folderItem('f4'),
    folderItem('f5'),
    ...['d38', 'd39', 'd40'].map(id => fileItem(id)),
  ];

  // Page 1 fills 40 rows with 3 folders and 37 files. Page 2 brings the other 5, whose folders
  // have to move up in front of files that are already listed.
  test('the end asks the next page once; its folders join the folders, its files the files', async () => {
    await openBrowser({ items: ITEMS });
    expect(shown()).toHaveLength(40);
    expect(screen.getByText('f1')).toBeOnTheScreen();
    expect(listings().map(query => query.page)).toEqual(['1']);

    // With a delay alone the answer still arrives, just 200 ms later, which leaves a request
    // running while the second `endReached` is fired.
    library.platform.failNext(ITEMS_ROUTE, { delay: 200 });
    fireEvent(topList(), 'endReached');
    // A request runs: the end asks nothing more, and the rows stay (no placeholders).
    fireEvent(topList(), 'endReached');
    expect(shown()).toHaveLength(40);
    await waitForListing();
    expect(listings().map(query => query.page)).toEqual(['1', '2']);
    // `f4` and `f5` follow `f3` although they came after 37 files; the three late files bring the
    // documents to 40, making 45 rows.
    expect(shown()).toEqual([
      ...['f1', 'f2', 'f3', 'f4', 'f5'],
      ...Array.from({ length: 40 }, (_, index) => documentIdOf(`d${index + 1}`)),
    ]);

    // The set cannot load more.
    fireEvent(topList(), 'endReached');
    // Gives an unwanted third request time to be recorded before the count is checked.
    await settle();
    expect(listings()).toHaveLength(2);
  });

  // The counts cover both pages: 3 + 2 folders and 37 + 3 files.
  test('the footer counts what is listed, and says it loads while more pages exist', async () => {
    await openBrowser({ items: ITEMS });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    fireEvent(topList(), 'endReached');
    await waitForListing();
    expect(screen.getByText('5 Folders, 40 Files')).toBeOnTheScreen();
  });
});

describe('folders', () => {
  // The top level holds `F`, `G` and `top`. `F` holds a file and a folder, given in that order so
  // that the folder-first listing can be seen.
  const ITEMS = [
    folderItem('F'),
    folderItem('G'),
    fileItem('top'),
    fileItem('inF', 'F'),
    folderItem('sub', 'F'),
  ];

  test('a pushed folder loads with placeholders while the root keeps its rows; back shows them as they were', async () => {
    const { navigation } = await openBrowser({
      items: ITEMS,
      // A text left for `F` before it is opened makes the clearing visible; without it the later
      // check for an empty text would pass by itself.
      prepare: store => store.dispatch(DocumentActions.setSearchText('F', 'old')),
    });
    const rootList = topList();
    const rootRows = shown(rootList);
    expect(rootRows).toEqual(['F', 'G', documentIdOf('top')]);

    // Holds the folder's answer back for 300 ms, so the placeholders are still drawn when they are
    // counted.
    library.platform.failNext(ITEMS_ROUTE, { delay: 300 });
    later();
    await settle(() => press('F'));
    // The root stays mounted beneath the pushed folder, so both lists are found and the lower one
    // can still be read.
    expect(lists()).toHaveLength(2);
    expect(shown(rootList)).toEqual(rootRows);
    expect(screen.getAllByTestId('folderRowWaiting')).toHaveLength(3);
    // The folder opens with its stored search cleared.
    expect(DocumentSelectors.selectSearchText(library.store.getState())('F')).toBe('');
    await waitForListing();
    expect(listings().at(-1)).toMatchObject({ parentId: 'F' });
    expect(listings().at(-1)?.search).toBeUndefined();
    expect(shown()).toEqual(['sub', documentIdOf('inF')]);
    expect(screen.queryByTestId('folderRowWaiting')).toBeNull();
    // Its header names the folder (the covered root, with its "F" row, is hidden).
    expect(screen.getByText('F')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Documents' })).toBeNull();

    await settle(() => navigation.goBack());
    // The root route has no params, which tells it from a folder route with its `setId`.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    // The same instance means that the root list was covered and not made again on the way back.
    expect(lists()[0]).toBe(rootList);
    expect(shown(rootList)).toEqual(rootRows);
  });

  test('two folder taps within 600 ms open only the first', async () => {
    const { navigation } = await openBrowser({ items: ITEMS });
    later();
    // Both taps happen with no `later()` between them, so the second falls inside the debounce.
    await settle(() => {
      press('F');
      press('G');
    });
    await waitForListing();
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.map(route => route.params)).toEqual([undefined, { setId: 'F' }]);
  });

  test('each document has a screen of its own, so a second one opens above the first', async () => {
    const { navigation } = await openBrowser({ items: ITEMS });
    // Pushes the route by an action, as `inF` has no row in the top folder to tap.
    const open = (documentId: string) =>
      navigation.dispatch(StackActions.push('Document', { documentId }));
    await settle(() => open(documentIdOf('top')));
    await settle(() => open(documentIdOf('inF')));
    await settle(() => open(documentIdOf('inF')));
    const routes = navigation.getRootState()?.routes ?? [];
    // Three pushes leave two document routes: the repeated `inF` adds none.
    expect(routes.map(route => route.params)).toEqual([
      undefined,
      { documentId: documentIdOf('top') },
      { documentId: documentIdOf('inF') },
    ]);
    // The document screens finish looking for their files.
    await settle();
  });

  test('a document opens its screen', async () => {
    const { navigation } = await openBrowser({ items: ITEMS });
    later();
    // The pattern matches the start of the spoken name, so further text after the document's name
    // does no harm.
    await settle(() => press(/^top/));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Document',
      params: { documentId: documentIdOf('top') },
    });
  });
});

describe('search and refresh', () => {
  // `Plan` lies two folders deep, in `B` inside `A`. Its path runs from the outermost folder to
  // the nearest one, which gives the location `A/B/`.
  const ITEMS = [
    folderItem('A'),
    folderItem('B', 'A', [{ id: 'A', name: 'A', parentId: 'root' }]),
    fileItem('Plan', 'B', {
      path: [
        { id: 'A', name: 'A', parentId: 'root' },
        { id: 'B', name: 'B', parentId: 'A' },
      ],
    }),
    fileItem('Notes'),
  ];

  test('a pull asks page 1 and keeps the list', async () => {
    await openBrowser({ items: ITEMS });
    const list = topList();
    // The refresh asks page 1 again but leaves the same list instance in place, unlike the search
    // below.
    fireEvent(list, 'refresh');
    await waitForListing();
    expect(listings().map(query => query.page)).toEqual(['1', '1']);
    expect(topList()).toBe(list);
  });

  test('the text is stored only on submit, which lists the matches anew from the top; cancel reloads', async () => {
    await openBrowser({ items: ITEMS });
    const list = topList();
    await settle(() => press('Search'));
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, 'plan');
    expect(DocumentSelectors.selectSearchText(library.store.getState())('root')).toBe('');
    // Still just the opening request: typing alone asks nothing.
    expect(listings()).toHaveLength(1);

    fireEvent(field, 'submitEditing');
    expect(DocumentSelectors.selectSearchText(library.store.getState())('root')).toBe('plan');
    await waitForListing();
    expect(listings().at(-1)).toMatchObject({
      search: 'plan',
      include: 'path',
      subFolders: 'true',
    });
    // Submitting replaces the list instance, so the matches start from the top and not from the
    // old scroll position.
    expect(topList()).not.toBe(list);
    // The match lies below A and B.
    expect(getBySpokenName('button', 'Plan, A/B/')).toBeOnTheScreen();

    await settle(() => press('Cancel'));
    expect(DocumentSelectors.selectSearchText(library.store.getState())('root')).toBe('');
    await waitForListing();
    // The opening, the search and the reload after Cancel make three listings, the last without a
    // search text.
    expect(listings()).toHaveLength(3);
    expect(listings().at(-1)?.search).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
  });

  test('a submitted text opens the field of the next header made for the set; a search that finds nothing says so', async () => {
    const view = await openBrowser({ items: ITEMS });
    await settle(() => press('Search'));
    fireEvent.changeText(screen.getByLabelText('Search'), 'nothing');
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    await waitForListing();
    // Unmounting keeps the store and its watchers, so the second rendering starts with the
    // submitted text still stored for the root.
    view.unmount();

    await renderWithNavigation(<DocumentsStackNavigator />, { store: library.store });
    await waitForListing();
    expect(screen.getByLabelText('Search').props.value).toBe('nothing');
    expect(listings().at(-1)).toMatchObject({ search: 'nothing', page: '1' });
    expect(
      screen.getByText("We couldn't find anything that matched your search"),
    ).toBeOnTheScreen();
  });
});

describe('empty and failed lists', () => {
  test('an empty set says "No documents found"', async () => {
    await openBrowser();
    expect(screen.getByText('No documents found')).toBeOnTheScreen();
  });

  test('an unreachable server on page 1: the offline toast and the empty text', async () => {
    // The library is started by hand here, so the dropped answer can be armed before the first
    // rendering asks for page 1. The item `x` exists but never reaches the list.
    library = await startDocumentLibrary([], { items: [fileItem('x')] });
    library.startWatchers();
    library.platform.failNext(ITEMS_ROUTE, { drop: true });
    await renderWithNavigation(<DocumentsStackNavigator />, { store: library.store });
    await waitForListing();
    expect(await screen.findByText('Network error')).toBeOnTheScreen();
    expect(screen.getByText('No documents found')).toBeOnTheScreen();
  });
});

describe('collections', () => {
  // Returns a `prepare` function. The ids run from `c0` to one below `count`, and `none` leaves
  // the library shown.
  const withCollections =
    (count: number, selected = 'none') =>
    (store: AppStore) => {
      const sets = Object.fromEntries(
        Array.from({ length: count }, (_, index) => [`c${index}`, collection(index)]),
      );
      store.dispatch(DocumentActions.getCollectionsSuccess(sets));
      store.dispatch(DocumentActions.setCollectionId(selected));
    };

  test('the library row switches a shown collection to the top folder, which a new list fetches', async () => {
    await openBrowser({
      items: [fileItem('x')],
      collections: [{ id: 'c1', name: 'Collection 1' }],
      collectionItems: { c1: [] },
      prepare: withCollections(3, 'c1'),
    });
    expect(screen.getByRole('button', { name: 'Collection 1' })).toBeOnTheScreen();
    const list = topList();
    await settle(() => press('Collection 1'));
    // The header shows `Collection 1` at this point. Taking the last `Documents` button picks the
    // library row in the open sheet.
    await settle(() =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Documents' }).at(-1)!),
    );
    expect(library.store.getState().document.collectionId).toBe('none');
    await waitForListing();
    expect(topList()).not.toBe(list);
    expect(listings().at(-1)).toMatchObject({ parentId: 'root', page: '1' });
    expect(screen.getByRole('button', { name: 'Documents' })).toBeOnTheScreen();
  });

  // Pins the limit on both sides: the sheet has a search field with 19 collections and none with
  // 18.
  test.each([
    [19, 1],
    [18, 0],
  ])('%d collections: %d search fields in the sheet', async (count, fields) => {
    await openBrowser({ prepare: withCollections(count) });
    await settle(() => press('Documents'));
    await settle();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(fields);
  });

  test('a search lists the matches only, says when there are none, and is empty again on reopening', async () => {
    await openBrowser({ prepare: withCollections(19) });
    await settle(() => press('Documents'));
    const field = () => screen.UNSAFE_getByType(TextInput);
    await settle(() => fireEvent.changeText(field(), 'Collection 1'));
    // With `c0` to `c18` stored, the text "Collection 1" matches 1 and 10 to 18 but not 2. The
    // section heading goes away while searching.
    const names = screen.getAllByText(/^Collection \d+$/).map(text => text.props.children);
    expect(names[0]).toBe('Collection 1');
    expect(names).toContain('Collection 10');
    expect(names).not.toContain('Collection 2');
    expect(screen.queryByText('Collections')).toBeNull();
    await settle(() => fireEvent.changeText(field(), 'zzzz'));
    expect(
      screen.getByText("We couldn't find anything that matched your search"),
    ).toBeOnTheScreen();

    // The sheet is closed with the search text still in it, so an empty field after reopening
    // shows that the text was not kept.
    await settle(() => dismissAll());
    await settle(() => press('Documents'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Collections')).toBeOnTheScreen();
  });
});

describe('label filters', () => {
  const ITEMS = [folderItem('F'), fileItem('red', 'F', { labels: ['l0'] }), fileItem('top')];

  test('without project labels there is no filter button, in the library or a folder', async () => {
    await openBrowser({ items: ITEMS });
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
    later();
    await settle(() => press('F'));
    await waitForListing();
    expect(screen.queryByRole('button', { name: /^Filters/ })).toBeNull();
  });

  test('in a collection the button has no badge and the sheet has no filters', async () => {
    await openBrowser({
      collections: [{ id: 'c1', name: 'Collection 1' }],
      collectionItems: { c1: [] },
      // The enabled Red filter would count as one outside a collection. Labels are stored before
      // the filter is enabled, and the collection before it is chosen.
      prepare: store => {
        store.dispatch(LabelActions.getLabelsSuccess(LABELS));
        store.dispatch(DocumentActions.enableLabelsFilter(LABELS.slice(0, 1)));
        store.dispatch(DocumentActions.getCollectionsSuccess({ c1: collection(1) }));
        store.dispatch(DocumentActions.setCollectionId('c1'));
      },
    });
    // The exact name `Filters` matches only when no count is spoken, so this press also checks
    // that the badge is missing.
    await settle(() => press('Filters'));
    await settle();
    expect(screen.getByText('No filters available')).toBeOnTheScreen();
  });

  test('two labels in a folder: badge 2, the folder reloads from page 1, the parent on its focus', async () => {
    const { navigation } = await openBrowser({
      items: ITEMS,
      prepare: store => store.dispatch(LabelActions.getLabelsSuccess(LABELS)),
    });
    later();
    await settle(() => press('F'));
    await waitForListing();
    // Marks where the listings stood, so later checks look just at the requests caused by the
    // filter.
    const before = listings().length;

    await settle(() => press('Filters'));
    await settle(() => {
      press('Red');
      press('Green');
    });
    await settle(() => press('Done'));
    expect(library.store.getState().document.filters.label).toEqual([
      { isEnabled: true, name: 'Red' },
      { isEnabled: true, name: 'Green' },
    ]);
    expect(screen.getByRole('button', { name: 'Filters, 2' })).toBeOnTheScreen();
    await waitForListing();
    // One request, not one per label: both labels go out together when the sheet is closed with
    // Done.
    expect(listings().slice(before)).toEqual([
      expect.objectContaining({ parentId: 'F', page: '1', labels: 'l0,l1' }),
    ]);

    // Closing without a change asks nothing.
    await settle(() => press('Filters, 2'));
    await settle(() => press('Done'));
    await settle();
    expect(listings()).toHaveLength(before + 1);

    await settle(() => navigation.goBack());
    await waitForListing();
    // Skips the folder's own reload at `before`. Going back makes the root ask page 1 with the
    // same labels, since its rows were listed without them.
    expect(listings().slice(before + 1)).toEqual([
      expect.objectContaining({ parentId: 'root', page: '1', labels: 'l0,l1' }),
    ]);
  });
});
