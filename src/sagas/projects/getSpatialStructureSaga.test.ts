/*
 * Tests how the building structure and the 2D selections of a project are merged into the store.
 * The harness serves both from seeded data and runs the saga directly, so its return value can be
 * checked along with the state. The seed mixes matched and unmatched elements, repeated selections
 * and unsorted names. Two more tests cover a failure of either request and answers that lack their
 * optional parts.
 */
import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { getSpatialStructureSaga } from './getSpatialStructureSaga';

const P = '0123456789abcdef0123456789abcdef';
const V2 = `/v2/projects/${P}`;
/**
 * The aspect ratio is the only difference between drawings, which makes a mix-up visible in the
 * expected values.
 */
const drawingData = (aspectRatio: number) => ({ aspectRatio, matrix: { elements: [1, 0, 0, 1] } });

/**
 * The buildings lie in two sites and start with Zeta, so the expected list proves both the
 * flattening and the sort by name. The roof and the cellar get no selection and have to disappear,
 * the cellar together with its building.
 */
const structure = {
  projects: [
    {
      sites: [
        {
          buildings: [
            {
              id: 'bZ',
              name: 'Zeta hall',
              buildingStoreys: [
                { id: 's1', name: 'Level 1', elevation: 10 },
                { id: 's0', name: 'Ground', elevation: 9 },
                { id: 'sx', name: 'Roof', elevation: 30 },
              ],
            },
            {
              id: 'bE',
              name: 'Empty annex',
              buildingStoreys: [{ id: 'se', name: 'Cellar', elevation: -3 }],
            },
          ],
        },
        {
          buildings: [
            {
              id: 'bA',
              name: 'Alpha tower',
              buildingStoreys: [{ id: 'sa', name: 'A1', elevation: 0 }],
            },
          ],
        },
      ],
    },
  ],
};
/**
 * s1 is selected twice, to show what adds up and what is replaced. bZ names a building instead of
 * a storey, and "nowhere" matches neither, so m9 must not turn up in the result.
 */
const selections = [
  { spatialStructureElementId: 'bZ', elevationOffset: 0, modelIds: ['m1'], libraryItems: [] },
  {
    spatialStructureElementId: 's1',
    elevationOffset: -2,
    modelIds: ['m1'],
    libraryItems: [{ id: 'd1', drawingData: drawingData(1) }],
  },
  {
    spatialStructureElementId: 's1',
    elevationOffset: -1,
    modelIds: ['m2'],
    libraryItems: [{ id: 'd2', drawingData: drawingData(2) }],
  },
  { spatialStructureElementId: 's0', elevationOffset: 0, modelIds: ['m1'], libraryItems: [] },
  {
    spatialStructureElementId: 'sa',
    elevationOffset: 0,
    modelIds: [],
    libraryItems: [{ id: 'd3', drawingData: drawingData(3) }],
  },
  { spatialStructureElementId: 'nowhere', elevationOffset: 5, modelIds: ['m9'], libraryItems: [] },
];

let harness: SagaHarness;
beforeEach(async () => {
  harness = await startSagaHarness(
    {
      projects: [{ id: P }],
      spatialStructure: { [P]: structure },
      selections2d: { [P]: selections },
    },
    P,
  );
});
afterEach(() => harness.stop());

const model = () => harness.store.getState().model;

test('keeps the storeys with models or drawings, adds their offsets and sorts them by elevation', async () => {
  await expect(harness.run(getSpatialStructureSaga)).resolves.toBeUndefined();
  const { buildings, storeys, drawings } = model().spatialStructure!;
  expect(buildings).toEqual([
    { id: 'bA', modelIds: [], name: 'Alpha tower', storeyIds: ['sa'] },
    // Level 1 at 10 - 2 - 1 = 7 now comes below the ground floor at 9; the roof is dropped.
    { id: 'bZ', modelIds: ['m1'], name: 'Zeta hall', storeyIds: ['s1', 's0'] },
  ]);
  // The later selection replaces the id lists, which leaves m2 and d2, while both offsets count
  // towards the elevation.
  expect(storeys.s1).toEqual({
    buildingId: 'bZ',
    drawingIds: ['d2'],
    elevation: 7,
    id: 's1',
    modelIds: ['m2'],
    name: 'Level 1',
  });
  expect(Object.keys(storeys).sort()).toEqual(['s0', 's1', 'sa']);
  // Drawings are gathered over all selections, so d1 is present although s1 now lists only d2.
  expect(drawings).toEqual({
    d1: { data: drawingData(1), id: 'd1' },
    d2: { data: drawingData(2), id: 'd2' },
    d3: { data: drawingData(3), id: 'd3' },
  });
  expect(model().isSpatialStructureEnabled).toBe(true);
});

test.each([
  ['the structure', `GET ${V2}/spatial_structure`],
  ['the 2D selections', `GET ${V2}/selections_2d`],
])('a failure of %s is the failure, and a 404 stays silent', async (_case, route) => {
  // Only the named route fails, so each case shows that one failed half is enough to store
  // nothing.
  harness.platform.failNext(route, { status: 404 });
  await expect(harness.run(getSpatialStructureSaga)).resolves.toMatchObject({ status: 404 });
  expect(model().spatialStructure).toBeNull();
  expect(harness.store.getState().app.warning).toBeNull();
});

test('answers without buildings, storeys or library items give an empty structure', async () => {
  // The building has no storey list and the second project no sites; neither may throw.
  harness.platform.data.spatialStructure[P] = {
    projects: [{ sites: [{ buildings: [{ id: 'b', name: 'B' }] }] }, {}],
  };
  // This selection names a building and carries no lists, so it adds nothing that could keep an
  // element.
  harness.platform.data.selections2d[P] = [{ spatialStructureElementId: 'b' }];
  await expect(harness.run(getSpatialStructureSaga)).resolves.toBeUndefined();
  expect(model().spatialStructure).toEqual({ buildings: [], drawings: {}, storeys: {} });
  expect(model().isSpatialStructureEnabled).toBe(false);
});
