/*
 * Runs small sample shapes, the stored issue shape and the initial state of the store through the
 * check, and looks at both the value that comes back and the number of things left out. The early
 * cases build their shapes from the same combinators the real ones use, so they pin the rules by
 * which a wrong part is dropped, replaced or costs its holder. The last case ties the list of kept
 * fields to their shapes.
 */
import { rootReducer } from '../rootReducer';
import { persistedFields, persistedShapes } from './config';
import {
  check as checkShape,
  listOf,
  mapOf,
  need,
  opt,
  or,
  record,
  text,
  whole,
  WRONG,
  type Shape,
} from './shapes';
import { issues } from './storedShapes';

/**
 * The tally starts at zero on each call, so a count belongs to one value alone.
 */
const check = (shape: Shape, value: unknown) => {
  const tally = { dropped: 0 };
  return { value: checkShape(shape, value, tally), dropped: tally.dropped };
};

const item = record({ id: need(text), name: or(text, () => ''), note: opt(text) });

describe('shapes', () => {
  test.each([
    ['a list of good entries, the very same list', [{ id: 'a' }], 'same', 0],
    ['a null and a text dropped from a list', [null, { id: 'a' }, 'x'], [{ id: 'a' }], 2],
    ['an entry without its needed id dropped', [{ name: 'n' }, { id: 'b' }], [{ id: 'b' }], 1],
    ['a wrong member it can do without left out', [{ id: 'a', note: 5 }], [{ id: 'a' }], 1],
    [
      'a wrong member with a fallback set to it',
      [{ id: 'a', name: [] }],
      [{ id: 'a', name: '' }],
      1,
    ],
    ['an absent member with a fallback stays absent', [{ id: 'a' }], 'same', 0],
    ['members not named pass', [{ id: 'a', extra: { any: 1 } }], 'same', 0],
    ['no list at all', { id: 'a' }, WRONG, 0],
  ])('%s', (_name, value, expected, dropped) => {
    const result = check(listOf(item), value);
    // Identity matters here, not equality: a value that fits must come back uncopied.
    if (expected === 'same') expect(result.value).toBe(value);
    else expect(result.value).toEqual(expected);
    // A value that is WRONG itself adds nothing here, as counting it is left to whatever holds it.
    expect(result.dropped).toBe(dropped);
  });

  test('an entry is dropped from the innermost map that holds it, and its neighbours are kept', () => {
    const nested = mapOf(record({ id: need(text), parts: or(listOf(item), () => []) }));
    const good = { id: 'b', parts: [{ id: 'p' }] };
    const value = { a: { id: 'a', parts: [{ id: 'p' }, 7] }, b: good };
    // Entry "a" fails `fits` because of the 7, so `mend` goes down to its `parts` and drops only
    // that: one entry counted, and "a" stays.
    const result = check(nested, value);
    expect(result.value).toEqual({ a: { id: 'a', parts: [{ id: 'p' }] }, b: good });
    expect((result.value as typeof value).b).toBe(good);
    expect(result.dropped).toBe(1);
  });

  test('a "__proto__" key stays a key of a copied map', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not. The 5 forces the
    // map to be copied.
    const value = JSON.parse('{"__proto__": {"id": "p"}, "b": 5}') as Record<string, unknown>;
    const result = check(mapOf(item), value).value as Record<string, unknown>;
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(['__proto__']);
  });

  test('a member that may be absent but not wrong costs its record', () => {
    const withUnsync = record({ guid: need(text), unsync: whole(record({ guid: whole(text) })) });
    expect(check(withUnsync, { guid: 'g' }).value).toEqual({ guid: 'g' });
    expect(check(withUnsync, { guid: 'g', unsync: { guid: 5 } }).value).toBe(WRONG);
  });

  test.each([
    ["an issue's unsent comment guids of another kind", { comments: ['c1', 5] }],
    ['an issue whose local changes are no record', 'changed'],
  ])('%s: the issue is dropped whole', (_name, unsync) => {
    const stored = { a: { guid: 'a', unsync }, b: { guid: 'b', unsync: { guid: 'b' } } };
    // The 5 makes `comments` wrong, which costs `unsync`, which costs issue "a"; only the map
    // counts, once.
    const result = check(issues, stored);
    expect(Object.keys(result.value as object)).toEqual(['b']);
    expect(result.dropped).toBe(1);
  });

  test('the initial value of every kept field has its own shape', () => {
    const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
      string,
      Record<string, unknown>
    >;
    for (const layer of ['primary', 'project'] as const) {
      const shapes = persistedShapes[layer] as Record<string, Record<string, Shape>>;
      for (const [slice, fields] of Object.entries(persistedFields[layer]))
        for (const field of fields as readonly string[]) {
          const value = initial[slice][field];
          // The issue map is held in the store's own form; its stored form is a plain object.
          const stored = slice === 'issue' ? {} : value;
          // The name is compared along with the value so that a failure tells which field it was.
          expect([`${slice}.${field}`, check(shapes[slice][field], stored).value]).toEqual([
            `${slice}.${field}`,
            stored,
          ]);
        }
    }
  });
});
