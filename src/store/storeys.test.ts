/*
 * Checks how storeys of several models merge into floors, how a selected floor is found again in a
 * rebuilt list, and which storey holds a point of a given height. In the merge tests an id such as
 * 'a0' tells the model and the storey at once, and `shape` cuts a merged list down to ids, so an
 * expected value shows which storey joined which entry. Order counts in these values: entries go
 * by elevation, related storeys by model name.
 */
import type { MergedStorey, modelType, Storey2d } from './records/model';
import { findMatchingStorey, isPointOnStorey, mergeStoreys } from './storeys';

const model = (id: string, name = id): modelType => ({
  id,
  name,
  revisionId: `r-${id}`,
  revisionVersion: 1,
});
const storey = (modelId: string, id: string, name: string, elevation: number): Storey2d => ({
  elevation,
  id,
  modelId,
  name,
});

/** The merged list in short form: each entry's id with the ids of its related storeys. */
const shape = (list: MergedStorey[]) =>
  list.map(entry => [entry.id, entry.relatedStoreys.map(item => item.id)]);

describe('mergeStoreys', () => {
  // Related storeys are sorted by these names, so within an entry those of Architecture come
  // before MEP and those of Structure last, whichever model was the base.
  const arch = model('a', 'Architecture');
  const struct = model('s', 'Structure');
  const mep = model('m', 'MEP');

  test('no chosen model gives an empty list', () => {
    expect(mergeStoreys({ a: [storey('a', 'a0', 'Ground', 0)] }, [], 'a')).toEqual([]);
  });

  test('storeys of the same name merge whatever their elevation', () => {
    // The two 'Ground' storeys lie 0.5 apart, more than the merge distance of 0.25, so the name
    // alone must join them.
    const storeys = {
      a: [storey('a', 'a0', 'Ground', 0), storey('a', 'a1', 'First', 3)],
      s: [storey('s', 's0', 'Ground', -0.5), storey('s', 's1', 'First', 2.5)],
    };
    const list = mergeStoreys(storeys, [arch, struct], 'a');
    expect(shape(list)).toEqual([
      ['a0', ['a0', 's0']],
      ['a1', ['a1', 's1']],
    ]);
    // The entry is a copy of its base storey.
    expect(list[0]).toMatchObject({ name: 'Ground', elevation: 0, modelId: 'a' });
  });

  // The gap is taken without its sign and must be below 0.25: 0.2 above or below the storey at 3
  // still joins it, while 0.3 starts an entry of its own.
  test.each([
    [
      0.2,
      [
        ['a0', ['a0']],
        ['a1', ['a1', 's1']],
      ],
    ],
    [
      -0.2,
      [
        ['a0', ['a0']],
        ['a1', ['a1', 's1']],
      ],
    ],
    [
      0.3,
      [
        ['a0', ['a0']],
        ['a1', ['a1']],
        ['s1', ['s1']],
      ],
    ],
  ])('another name %s above a base storey: %j', (offset, expected) => {
    // 'Level 1' equals no base name, so the decision falls to the distance.
    const storeys = {
      a: [storey('a', 'a0', 'Ground', 0), storey('a', 'a1', 'First', 3)],
      s: [storey('s', 's1', 'Level 1', 3 + offset)],
    };
    expect(shape(mergeStoreys(storeys, [arch, struct], 'a'))).toEqual(expected);
  });

  test('an elevation between two entries goes to the nearer, the earlier on a tie', () => {
    // X at 0.25 is 0.25 from Ground and 0.15 from Mezzanine, so it joins a1. Y at 0.2 is equally
    // far from both; a later entry replaces the pick just when its gap is smaller, so a0 keeps it.
    const storeys = {
      a: [storey('a', 'a0', 'Ground', 0), storey('a', 'a1', 'Mezzanine', 0.4)],
      s: [storey('s', 's0', 'X', 0.25), storey('s', 's1', 'Y', 0.2)],
    };
    expect(shape(mergeStoreys(storeys, [arch, struct], 'a'))).toEqual([
      ['a0', ['a0', 's1']],
      ['a1', ['a1', 's0']],
    ]);
  });

  test('the primary model with an empty list is not the base; the model with most storeys is', () => {
    // Model a is the primary one but has no storeys to build on. Of the others m has two and s has
    // one, so m supplies the entries and s0 joins m0 by name.
    const storeys = {
      a: [],
      s: [storey('s', 's0', 'Ground', 0)],
      m: [storey('m', 'm0', 'Ground', 0), storey('m', 'm1', 'Roof', 9)],
    };
    const list = mergeStoreys(storeys, [arch, struct, mep], 'a');
    expect(list.map(entry => entry.modelId)).toEqual(['m', 'm']);
    expect(shape(list)[0]).toEqual(['m0', ['m0', 's0']]);
  });

  test('among equals the first chosen model is the base when the primary is not chosen', () => {
    // Both models have one storey. The search for the base moves on just for a larger count, so
    // the first in the chosen list stays.
    const storeys = { s: [storey('s', 's0', 'Ground', 0)], m: [storey('m', 'm0', 'Ground', 0)] };
    expect(mergeStoreys(storeys, [struct, mep], 'a')[0].id).toBe('s0');
  });

  test('new entries of a model absorb later models but not the same model', () => {
    const storeys = {
      a: [
        storey('a', 'a0', 'Ground', 0),
        storey('a', 'a1', 'First', 3),
        storey('a', 'a2', 'Second', 6),
      ],
      // Two unmatched storeys close to each other stay two entries.
      s: [storey('s', 's9', 'Roof', 10), storey('s', 's8', 'Roof top', 10.1)],
      // Handled after "s" (more storeys): its "Roof" joins the entry that "s" added.
      m: [
        storey('m', 'm0', 'Ground', 0),
        storey('m', 'm9', 'Roof', 10.05),
        storey('m', 'm5', 'Attic', 20),
      ],
    };
    // Although `mep` is passed before `struct`, s is merged first, having 2 storeys against 3. Its
    // new entries are held back until all its storeys are placed, so s8 at 10.1 cannot join s9 at
    // 10. Then m9 finds s9 by name, while m5 at 20 is near nothing and becomes an entry.
    expect(shape(mergeStoreys(storeys, [arch, mep, struct], 'a'))).toEqual([
      ['a0', ['a0', 'm0']],
      ['a1', ['a1']],
      ['a2', ['a2']],
      ['s9', ['m9', 's9']],
      ['s8', ['s8']],
      ['m5', ['m5']],
    ]);
  });

  test('the result is sorted by elevation and related storeys by model name, then elevation', () => {
    // Names are compared exactly when merging, so 'first' does not match 'First'; m1 joins s1
    // because 3.05 is close to 3.1. The entry keeps the elevation 3.1 of its base storey, even
    // though a1 lies at 3.
    const storeys = {
      s: [storey('s', 's1', 'First', 3.1), storey('s', 's0', 'Ground', 0)],
      m: [storey('m', 'm0', 'Basement', -3), storey('m', 'm1', 'first', 3.05)],
      a: [storey('a', 'a1', 'First', 3)],
    };
    const list = mergeStoreys(storeys, [struct, mep, arch], 's');
    expect(list.map(entry => entry.elevation)).toEqual([-3, 0, 3.1]);
    // Architecture < MEP < Structure, whatever their order of merging.
    expect(list[2].relatedStoreys.map(item => item.id)).toEqual(['a1', 'm1', 's1']);
  });

  test('a storey of a model that is not chosen names no model and does not throw', () => {
    // Storey x0 stands in the list of model a, but its `modelId` names a model that is not passed
    // in, so no model name can be found for it.
    const storeys = { a: [storey('a', 'a0', 'Ground', 0), storey('x', 'x0', 'Ground', 0)] };
    expect(() => mergeStoreys(storeys, [arch], null)).not.toThrow();
  });

  test('inputs are left unchanged', () => {
    // Writing to a frozen object throws in a module, as does sorting or pushing to a frozen array.
    // A run without an error therefore shows that merging works on copies.
    const storeys = Object.freeze({
      a: Object.freeze([Object.freeze(storey('a', 'a0', 'Ground', 0))]),
      s: Object.freeze([Object.freeze(storey('s', 's0', 'Ground', 0))]),
    });
    expect(() => mergeStoreys(storeys, [arch, struct], 'a')).not.toThrow();
  });
});

describe('findMatchingStorey', () => {
  // The elevations are mere filling here, since the match looks at ids alone.
  const entry = (id: string, related: string[], elevation = 0): MergedStorey => ({
    ...storey('a', id, id, elevation),
    relatedStoreys: related.map(item => storey('a', item, item, elevation)),
  });
  const list = [entry('a0', ['a0', 's0']), entry('a1', ['a1', 's1'], 3)];

  test.each([
    ['no previous selection', null, 'a0'],
    ['the same entry', entry('a1', ['a1']), 'a1'],
    ['a previous base that is now only related', entry('s1', ['s1']), 'a1'],
    ['a previous related storey that is now a base', entry('x', ['x', 'a1']), 'a1'],
    ['nothing matching', entry('zz', ['zz']), 'a0'],
  ])('%s', (_label, previous, expected) => {
    // The match works in both directions: the previous entry's own and related ids are compared
    // with the own and related ids of each entry. So a former base s1 leads to a1, which now lists
    // it, and without any shared id the first entry is taken.
    expect(findMatchingStorey(previous, list)?.id).toBe(expected);
  });

  test('an empty list gives none', () => {
    // With no entries there is no first one to fall back on, whether or not something was selected
    // before.
    expect(findMatchingStorey(entry('a0', ['a0']), [])).toBeNull();
    expect(findMatchingStorey(null, [])).toBeNull();
  });
});

describe('isPointOnStorey', () => {
  const ground = { elevation: 0 };
  const first = { elevation: 3 };

  // The range includes its lower end and excludes its upper one, so a height of 3 belongs to the
  // upper storey alone. Null and undefined both stand for having no storey above.
  test.each([
    ['half way to the next storey', { z: 1.5 }, ground, first, true],
    ['at the floor', { z: 0 }, ground, first, true],
    ['at the next floor', { z: 3 }, ground, first, false],
    ['below the floor', { z: -0.01 }, ground, first, false],
    ['eye level on the top storey', { z: 4.6 }, first, null, true],
    ['high above the top storey', { z: 100 }, first, undefined, true],
    ['without height', {}, ground, first, false],
  ])('%s', (_label, point, storey, next, expected) => {
    expect(isPointOnStorey(point, storey, next)).toBe(expected);
  });

  test('a point placed on a storey lies on that storey and on no other', () => {
    const elevations = [-3.2, 0, 3.35, 6.7];
    elevations.forEach((elevation, index) => {
      const next = elevations[index + 1];
      // Half way to the next floor, or 1.6 above the top one: -3.2 gives -1.6, and 6.7 gives 8.3.
      const z = elevation + (next === undefined ? 1.6 : (next - elevation) / 2);
      // Asks every storey, not just the intended one, so overlapping ranges would show as two
      // results and a gap as none.
      const holding = elevations.filter((own, j) =>
        isPointOnStorey(
          { z },
          { elevation: own },
          j + 1 < elevations.length ? { elevation: elevations[j + 1] } : null,
        ),
      );
      expect(holding).toEqual([elevation]);
    });
  });
});
