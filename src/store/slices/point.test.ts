/*
 * Covers the map markers from end to end: choosing the issues, turning them into points, and
 * finding the building, storey and models a point belongs to. The first group builds full root
 * states and compares the filtered issue list with the points the reducer stores. The next two
 * call the plain functions with small inputs. The last one prepares two model states, one with a
 * spatial structure and one with merged storeys, and runs the same selectors over both, since they
 * take a different path for each.
 */
import { makeRootState } from '../../../test/rootState';
import { createDefaultFilters, createEmptyIssue, type issueType, type pointType } from '../records';
import type { Building, modelType, spatialStructureType, Storey2d } from '../records/model';
import type * as Registry from '../registry';
import { rootReducer } from '../rootReducer';
import {
  initialState as modelInitial,
  ModelActions,
  reducer as modelReducer,
  type ModelState,
} from './model';
import type * as PointSlice from './point';
import {
  buildPoints,
  findPointBuilding,
  initialState as pointInitial,
  PointActions,
  PointSelectors,
  PointTypes,
  reducer,
  type mapPointType,
  type PointState,
} from './point';

const model = (id: string): modelType => ({
  id,
  name: id,
  revisionId: `rev-${id}`,
  revisionVersion: 1,
});
/**
 * Leaves out the id and the building key altogether when they are not given, so a test can tell an
 * absent field from an empty one. The x and y are fixed because these tests vary just the height.
 */
const point = (
  id: string | undefined,
  z: number,
  refs: string[] = [],
  buildingId?: string,
): pointType => ({
  x: 1,
  y: 2,
  z,
  ...(id === undefined ? {} : { id }),
  models: refs.map(ref => ({ modelRef: ref, revisionRef: `rev-${ref}` })),
  ...(buildingId ? { spatialStructureBuildingId: buildingId } : {}),
});
const issue = (guid: string, points: pointType[], extra: Partial<issueType> = {}): issueType => ({
  ...createEmptyIssue(),
  guid,
  title: `Issue ${guid}`,
  prelvox_points: points,
  ...extra,
});

describe('generatePoints', () => {
  const numbered = (guid: string, number: number, type: string, points: pointType[]) =>
    issue(guid, points, {
      prelvox_issue_number: number,
      topic_type: type,
      issueBoardId: 'board-1',
    });
  // Two of these must never appear on board-1: g5 has no point and other-board belongs to board-2.
  // The local issue has no number and carries unsync, which lets the tests check where it lands in
  // the order.
  const issues = [
    numbered('g3', 3, 'Defect', [point('p3', 1)]),
    numbered('g9', 9, 'Task', [point('p9', 2)]),
    numbered('g5', 5, 'Defect', []),
    issue('local', [point('pl', 3)], {
      topic_type: 'Defect',
      issueBoardId: 'board-1',
      unsync: { guid: 'local' },
    }),
    { ...numbered('other-board', 7, 'Defect', [point('po', 4)]), issueBoardId: 'board-2' },
  ];
  const typeFilter = (...names: string[]) => ({
    ...createDefaultFilters(),
    type: names.map(name => ({ isEnabled: true, name })),
  });
  // Filters are stored per board, so they have to sit under the same id as the current board to
  // take effect.
  const rootWith = (filters = createDefaultFilters(), points: PointState = pointInitial) =>
    makeRootState({
      issue: { issues: Object.fromEntries(issues.map(item => [item.guid, item])) },
      issueBoard: { issueBoardId: 'board-1' },
      issueFilter: { filters: { 'board-1': filters } },
      point: points,
    });

  test('the type follows the slice name', () => {
    expect(PointActions.generatePoints()).toEqual({ type: 'POINT_GENERATE_POINTS' });
    expect(PointTypes.GENERATE_POINTS).toBe('POINT_GENERATE_POINTS');
  });

  // The order is part of the expectation: the local issue leads, then the numbers descend, 9
  // before 3.
  test.each([
    [
      'no filter: every located issue of the board, local first',
      createDefaultFilters(),
      ['pl', 'p9', 'p3'],
    ],
    ['a type filter', typeFilter('Task'), ['p9']],
    ['a filter that excludes every issue', typeFilter('Nothing'), []],
  ])('%s', (_label, filters, expected) => {
    // The stale marker proves that the rebuild replaces the whole record instead of merging into
    // it, even when no issue passes the filter.
    const root = rootWith(filters, {
      points: { stale: { x: 0, y: 0, z: 0, models: [], issueGuid: 's', issueTitle: 's' } },
    });
    expect(
      PointSelectors.selectFilteredPointIssues(root).map(item => item.prelvox_points[0].id),
    ).toEqual(expected);
    const state = rootReducer(root, PointActions.generatePoints()).point;
    // Object.keys follows insertion order for ids like these, so this also checks that markers are
    // stored in the order of the issue list.
    expect(Object.keys(state.points)).toEqual(expected);
  });

  test('two reads of one state give the same array; a filter change gives a new one', () => {
    const root = rootWith(typeFilter('Task'));
    const first = PointSelectors.selectFilteredPointIssues(root);
    expect(PointSelectors.selectFilteredPointIssues(root)).toBe(first);
    // A new root state whose inputs are the same objects reads the same array too.
    expect(PointSelectors.selectFilteredPointIssues({ ...root })).toBe(first);
    // Task matched g9 alone; Defect matches the local issue and g3, while g5 still drops out for
    // want of a point.
    const changed = PointSelectors.selectFilteredPointIssues(rootWith(typeFilter('Defect')));
    expect(changed).not.toBe(first);
    expect(changed.map(item => item.guid)).toEqual(['local', 'g3']);
  });

  test('the rebuild reads the state before the action', () => {
    // The third argument is what counts. Without it the handler would fall back to the store in
    // the registry, and the slice's own state, empty here, plays no part in the choice.
    const before = rootWith(typeFilter('Task'));
    // Handed a previous root state that filters by type, the reducer follows it, not the slice.
    expect(
      Object.keys(reducer(pointInitial, PointActions.generatePoints(), before).points),
    ).toEqual(['p9']);
  });

  test('without a state the store registry is read; before the store exists there is nothing', () => {
    // Loads the registry and the slice together in a module scope of their own, so both see the
    // same registry and the store registered here does not reach the other tests.
    jest.isolateModules(() => {
      const registry: typeof Registry = require('../registry');
      const slice: typeof PointSlice = require('./point');
      // Has to run before initialize: with no store to ask, the selector returns an empty list
      // instead of throwing.
      expect(slice.selectFilteredPointIssues()).toEqual([]);
      const root = rootWith();
      registry.initialize({
        getState: () => root,
        dispatch: () => undefined,
        subscribe: () => () => undefined,
      });
      expect(slice.selectFilteredPointIssues().map(item => item.guid)).toEqual([
        'local',
        'g9',
        'g3',
      ]);
    });
  });
});

describe('buildPoints', () => {
  test('one marker per issue from its first point, with the issue fields the map shows', () => {
    // The second point of g1 and the whole of g2 must leave no trace: one marker is made per
    // issue, and none for an issue without points.
    const points = buildPoints([
      issue('g1', [point('p1', 1.5, ['a'], 'b1'), point('p2', 4)], {
        issueBoardId: 'board',
        due_date: '2024-05-01T00:00:00.000Z',
        prelvox_issue_number: 12,
        topic_status: 'Open',
        topic_type: 'Defect',
      }),
      issue('g2', []),
    ]);
    expect(points).toEqual({
      p1: {
        x: 1,
        y: 2,
        z: 1.5,
        id: 'p1',
        models: [{ modelRef: 'a', revisionRef: 'rev-a' }],
        spatialStructureBuildingId: 'b1',
        issueBoardId: 'board',
        issueDueDate: '2024-05-01T00:00:00.000Z',
        issueGuid: 'g1',
        issueNumber: 12,
        issueStatus: 'Open',
        issueTitle: 'Issue g1',
        issueType: 'Defect',
      },
    });
  });

  test('a local issue has no number and no empty fields; a shared point id goes to the later issue', () => {
    // Both issues write to the key "same", so g2 overwrites g1. Its null due date and status are
    // dropped, not copied as null.
    const points = buildPoints([
      issue('g1', [point('same', 0)]),
      issue('g2', [point('same', 0)], { due_date: null, topic_status: null }),
    ]);
    expect(Object.keys(points)).toEqual(['same']);
    expect(points.same).toEqual({
      x: 1,
      y: 2,
      z: 0,
      id: 'same',
      models: [],
      issueGuid: 'g2',
      issueTitle: 'Issue g2',
    });
  });

  // Falling back to the issue's guid keeps the two apart; keyed by the missing id they would both
  // land under one key and the first would be lost.
  test('a point without an id yet is kept under its issue', () => {
    expect(
      Object.keys(
        buildPoints([issue('g1', [point(undefined, 0)]), issue('g2', [point(undefined, 1)])]),
      ),
    ).toEqual(['g1', 'g2']);
  });
});

describe('findPointBuilding', () => {
  const building = (id: string, modelIds: string[]): Building => ({
    id,
    modelIds,
    name: id,
    storeyIds: [],
  });
  // For a point with models a and b, "one" shares 1 and has 2 others, "two" shares 2 with none
  // left over, and "three" shares 2 with 1 other. The cases below rest on these counts.
  const one = building('one', ['a', 'x', 'y']);
  const two = building('two', ['a', 'b']);
  const three = building('three', ['a', 'b', 'c']);
  const empty = building('empty', []);

  // A valid name wins outright, even though "two" shares more models than "one". On a full tie the
  // strict comparisons keep the earlier building. The cases with "empty" in second place guard the
  // skip of later buildings that share nothing: with 0 shared and 0 others it would otherwise win
  // the tie on fewer other models.
  test.each([
    ['the named building', [one, two], point('p', 0, ['a', 'b'], 'one'), 'one'],
    [
      'a named building that is gone: most shared models',
      [one, two],
      point('p', 0, ['a', 'b'], 'gone'),
      'two',
    ],
    ['equal shares: fewer other models', [three, two], point('p', 0, ['a', 'b']), 'two'],
    [
      'a full tie: the earlier',
      [two, building('twin', ['b', 'a'])],
      point('p', 0, ['a', 'b']),
      'two',
    ],
    ['no building shares a model: the first', [one, two], point('p', 0, ['z']), 'one'],
    ['a point without models: the first', [two, empty], { z: 0 }, 'two'],
    ['only the first is a candidate without sharing', [one, empty], point('p', 0, ['z']), 'one'],
    ['a sharing building beats the first', [empty, two], point('p', 0, ['b']), 'two'],
  ])('%s', (_label, buildings, p, expected) => {
    expect(findPointBuilding(buildings, p)?.id).toBe(expected);
  });

  test('no buildings give none', () => {
    expect(findPointBuilding([], point('p', 0, ['a']))).toBeUndefined();
  });
});

describe('point selectors', () => {
  const models = [model('a'), model('b'), model('c')];
  const storey = (id: string, buildingId: string, elevation: number, modelIds: string[]) => ({
    buildingId,
    drawingIds: [],
    elevation,
    id,
    modelIds,
    name: id,
  });
  // Two references lead nowhere on purpose. The storey b1-gone has no entry and must be dropped
  // before storeys are paired with their successor, so that b1-0 ends at b1-1. The model "missing"
  // is not among the project's models.
  const structure: spatialStructureType = {
    buildings: [
      { id: 'b1', modelIds: ['a'], name: 'Main', storeyIds: ['b1-0', 'b1-gone', 'b1-1', 'b1-2'] },
      { id: 'b2', modelIds: ['b', 'c'], name: 'Annex', storeyIds: ['b2-0'] },
    ],
    drawings: {},
    storeys: {
      'b1-0': storey('b1-0', 'b1', 0, ['a']),
      'b1-1': storey('b1-1', 'b1', 3, ['a', 'c']),
      'b1-2': storey('b1-2', 'b1', 6, ['a', 'missing']),
      'b2-0': storey('b2-0', 'b2', -1, ['b']),
    },
  };
  const root = (modelState: ModelState, point_: PointState = pointInitial) => ({
    model: modelState,
    point: point_,
  });
  // Runs real actions through the model reducer instead of writing the state by hand, so the
  // selectors read what that reducer really produces.
  const withStructure = [
    ModelActions.getModelsSuccess(models, 'a'),
    ModelActions.getSpatialStructureSuccess(structure),
  ].reduce(modelReducer, modelInitial);

  const storeys2d: Storey2d[] = [
    { elevation: 0, id: 's0', modelId: 'b', name: 'Ground' },
    { elevation: 4, id: 's1', modelId: 'b', name: 'First' },
  ];
  // No structure is loaded here, so the storeys come from the merged list and a point's building
  // is never looked up.
  const without = [
    ModelActions.getModelsSuccess(models, 'b'),
    ModelActions.setSelectedModels2d([model('b')]),
    ModelActions.setStoreys('b', storeys2d),
  ].reduce(modelReducer, modelInitial);

  // Height 4.5 lies between b1-1 at 3 and b1-2 at 6, so b1-1 is found. Height -0.5 is below b1,
  // whose lowest storey is at 0, but naming b2 finds b2-0 at -1. In the merged list a point at
  // exactly 4 already belongs to the storey that starts there.
  test.each([
    ['structure: the last storey holding the point', withStructure, point('p', 4.5, ['a']), 'b1-1'],
    ['structure: the top storey has no upper bound', withStructure, point('p', 40, ['a']), 'b1-2'],
    ['structure: below the lowest storey', withStructure, point('p', -0.5, ['a']), undefined],
    ['structure: the named building', withStructure, point('p', -0.5, ['a'], 'b2'), 'b2-0'],
    ['merged storeys', without, point('p', 4, ['b']), 's1'],
    ['merged storeys: below the lowest', without, point('p', -1, ['b']), undefined],
  ])('selectPointStorey, %s', (_label, state, p, expected) => {
    expect(PointSelectors.selectPointStorey(root(state))(p)?.id).toBe(expected);
  });

  // With a structure the storey decides: 3.5 falls on b1-1, which adds model c although the point
  // names just a. Without one the storey is ignored, so -5 still gives models; x is unknown and
  // drops out, and c and a come back in project order.
  test.each([
    [
      'structure: the models of the point storey',
      withStructure,
      point('p', 3.5, ['a']),
      ['a', 'c'],
    ],
    ['structure: unknown model ids are left out', withStructure, point('p', 7, ['a']), ['a']],
    ['structure: no storey, no models', withStructure, point('p', -5, ['a']), []],
    [
      'without structure: the point models in project order',
      without,
      point('p', -5, ['c', 'x', 'a']),
      ['a', 'c'],
    ],
  ])('selectPointModels, %s', (_label, state, p, expected) => {
    expect(PointSelectors.selectPointModels(root(state))(p).map(m => m.id)).toEqual(expected);
  });

  const marker = (id: string, z: number): mapPointType => ({
    x: 0,
    y: 0,
    z,
    id,
    models: [],
    issueGuid: `g-${id}`,
    issueTitle: id,
  });
  // The merged storeys start at 0 and 4, so 0.5 is on the lower one, while 4.2 and 9 are both on
  // the upper one, which has nothing above it.
  const points: PointState = {
    points: { low: marker('low', 0.5), high: marker('high', 4.2), top: marker('top', 9) },
  };

  test('selectSelectedStoreyPoints without a storey is an empty list', () => {
    // Clears the selection explicitly, so the result does not depend on what the earlier actions
    // selected.
    const state = modelReducer(without, ModelActions.setSelectedStorey(null));
    expect(PointSelectors.selectSelectedStoreyPoints(root(state, points))).toEqual([]);
  });

  test.each([
    ['the ground floor up to the next floor', 's0', ['low']],
    ['the top floor without upper bound', 's1', ['high', 'top']],
  ])('selectSelectedStoreyPoints on %s', (_label, storeyId, expected) => {
    // A storey id that is not in the list would become null and yield no points, so a typing error
    // in the table fails the test.
    const selected = without.storeysList.find(entry => entry.id === storeyId) ?? null;
    const state = modelReducer(without, ModelActions.setSelectedStorey(selected));
    expect(PointSelectors.selectSelectedStoreyPoints(root(state, points)).map(p => p.id)).toEqual(
      expected,
    );
  });

  test('selectPointById', () => {
    const select = PointSelectors.selectPointById(root(without, points));
    expect(select('high')).toBe(points.points.high);
    expect(select('nope')).toBeUndefined();
    // Every plain object inherits toString, so a bare index lookup would return a function here;
    // the selector must read own keys only.
    expect(select('toString')).toBeUndefined();
  });
});
