/*
 * Tests the document picker's reducer and its comparison of selections without drawing anything.
 * Each case starts from the closed state, opens it with a selection and feeds it a series of
 * actions. Where an action must change nothing, the test expects the very same state object back,
 * not just an equal one.
 */
import type { documentType } from '../../../store/records';
import {
  closedPickerState,
  differsById,
  documentsPickerReducer,
  shownSetOf,
  type DocumentsPickerAction,
  type DocumentsPickerState,
} from './documentsPickerState';

/**
 * `documentId` is made different from `id`, so a comparison by the wrong field would not go
 * unnoticed.
 */
const doc = (id: string, name = id): documentType => ({ documentId: `${id}-r`, id, name });

const open = (selection: documentType[] = []) =>
  documentsPickerReducer(closedPickerState, { type: 'open', selection });

/**
 * Applies the actions from left to right, each to the state the one before returned.
 */
const run = (state: DocumentsPickerState, ...actions: DocumentsPickerAction[]) =>
  actions.reduce(documentsPickerReducer, state);

describe('documentsPickerReducer', () => {
  test('opening starts at the top folder with a copy of the given documents, once', () => {
    const given = [doc('a')];
    const state = open(given);
    expect(shownSetOf(state)).toBe('root');
    expect(state.selection).toEqual(given);
    expect(state.selection).not.toBe(given);
    const browsed = run(state, { type: 'enter', setId: 'f1' });
    // A second open must neither empty the selection nor return to the top folder while the user
    // is browsing.
    expect(run(browsed, { type: 'open', selection: [] })).toBe(browsed);
    expect(shownSetOf(closedPickerState)).toBeUndefined();
  });

  test('back pops, forgets the request of the set left and the search flag; not past the top', () => {
    const state = run(
      open(),
      { type: 'requested', setId: 'root' },
      { type: 'enter', setId: 'f1' },
      { type: 'requested', setId: 'f1' },
      { type: 'searched', searchText: 'plan' },
    );
    expect(state.isSearch).toBe(true);
    const back = run(state, { type: 'back' });
    // Only the entry of "f1" goes, so entering that folder again asks for its first page anew,
    // while "root" stays marked as requested.
    expect(back).toMatchObject({ stack: ['root'], requested: { root: true }, isSearch: false });
    expect(run(back, { type: 'back' })).toBe(back);
  });

  test('entering a folder keeps the search flag; an empty search clears it', () => {
    const state = run(open(), { type: 'searched', searchText: 'x' }, { type: 'enter', setId: 'f' });
    expect(state.isSearch).toBe(true);
    expect(run(state, { type: 'searched', searchText: '' }).isSearch).toBe(false);
  });

  test.each([
    ['adds a document not ticked', [doc('a')], doc('b'), ['a', 'b']],
    [
      'removes every record of a ticked id',
      [doc('a'), doc('b'), doc('a', 'copy')],
      doc('a'),
      ['b'],
    ],
  ])('a toggle %s', (_, selection, pressed, ids) => {
    // Ticking goes by id: pressing "a" drops both "a" records, although one has another name, and
    // leaves "b".
    const state = run(open(selection), { type: 'toggle', document: pressed });
    expect(state.selection.map(document => document.id)).toEqual(ids);
  });

  test('records without an id, or no list at all, open as no selection', () => {
    // The three entries are a valid record, a null and one without an id; only the first may
    // survive.
    const broken = [doc('a'), null, { name: 'x' }] as unknown as documentType[];
    expect(open(broken).selection.map(document => document.id)).toEqual(['a']);
    expect(open(undefined as unknown as documentType[]).selection).toEqual([]);
    // The given list is compared as opened: nothing changed, nothing to hand over.
    expect(differsById(broken, open(broken).selection)).toBe(false);
  });

  test('closing forgets everything', () => {
    const state = run(open([doc('a')]), { type: 'enter', setId: 'f' }, { type: 'close' });
    expect(state).toBe(closedPickerState);
  });
});

describe('differsById', () => {
  // Lengths are compared before ids: two "a" against one differ by count alone, while "a, b"
  // against "b, c" have equal lengths and differ because "a" is gone.
  test.each([
    [[], [], false],
    [['a', 'b'], ['b', 'a'], false],
    [['a', 'a'], ['a', 'a'], false],
    [['a', 'b'], ['b', 'c'], true],
    [['a'], ['a', 'b'], true],
    [['a', 'a'], ['a'], true],
  ])('%j against %j: %p', (before, after, differs) => {
    expect(
      differsById(
        before.map(id => doc(id)),
        after.map(id => doc(id)),
      ),
    ).toBe(differs);
  });
});
