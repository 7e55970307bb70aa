/*
 * Checks how a bare position picked on the plan or on a 3D object becomes a full point with a
 * height, model references and a building. Each case takes the default `selection`, overrides the
 * fields it is about and compares the whole result. Plan points are also passed to
 * `isPointOnStorey`, which ties their computed height to the storey that made them. For 3D points
 * the logged errors are compared too, because they show which model lookups failed.
 */
import * as crashReporter from '../../../services/crashReporter';
import type { MergedStorey, modelType, storeyType } from '../../../store/records/model';
import { isPointOnStorey } from '../../../store/storeys';
import { decorateViewer2dPoint, decorateViewer3dPoint, type PointSelection } from './mapViewPoints';

const model = (n: number): modelType => ({
  id: `m${n}`,
  name: `Model ${n}`,
  revisionId: `r${n}`,
  revisionVersion: 1,
});
const [M1, M2, M3, M4] = [1, 2, 3, 4].map(model);
/**
 * A point refers to a model by id and revision id only; the name and version must not appear in
 * it.
 */
const ref = (m: modelType) => ({ modelRef: m.id, revisionRef: m.revisionId });

const storey = (id: string, elevation: number, fields: Partial<storeyType> = {}): storeyType => ({
  buildingId: 'b1',
  drawingIds: [],
  elevation,
  id,
  modelIds: [],
  name: id,
  ...fields,
});
/**
 * This kind of storey has no `buildingId`, which is why the point made from it expects a null
 * building.
 */
const merged: MergedStorey = {
  elevation: 3,
  id: 'm1-L1',
  modelId: 'm1',
  name: 'First',
  relatedStoreys: [],
};

/**
 * By default the 2D and 3D selections share no model, and M4 is in no list. The storeys at 3 and 7
 * put a plan point at 3 + (7 - 3) / 2 = 5; without a next storey the expected height is 3 + 1.6 =
 * 4.6.
 */
const selection = (fields: Partial<PointSelection> = {}): PointSelection => ({
  models: [M1, M2, M3],
  selectedModels2d: [M1, M2],
  selectedModels3d: [M3],
  selectedStorey: storey('L1', 3),
  nextStorey: storey('L2', 7),
  ...fields,
});

let logError: jest.SpyInstance;
beforeEach(() => {
  // Keeps the report from being sent and records its text for the 3D cases.
  logError = jest.spyOn(crashReporter, 'logError').mockImplementation(() => undefined);
});
afterEach(() => logError.mockRestore());

describe('a plan point on the selected storey', () => {
  test.each([
    [
      'halfway up to the next storey',
      { x: 1, y: 2 },
      selection(),
      { x: 1, y: 2, z: 5, models: [ref(M1), ref(M2)], spatialStructureBuildingId: 'b1' },
    ],
    [
      'eye level above the top storey',
      { x: 1, y: 2 },
      selection({ nextStorey: null }),
      { x: 1, y: 2, z: 4.6, models: [ref(M1), ref(M2)], spatialStructureBuildingId: 'b1' },
    ],
    [
      'no models on a storey shown by its drawings',
      { x: 1, y: 2 },
      selection({ selectedModels2d: [], selectedStorey: storey('L1', 3, { drawingIds: ['d1'] }) }),
      { x: 1, y: 2, z: 5, models: [], spatialStructureBuildingId: 'b1' },
    ],
    [
      'no building on the merged storey list',
      { x: 1, y: 2 },
      selection({ selectedStorey: merged, nextStorey: null }),
      { x: 1, y: 2, z: 4.6, models: [ref(M1), ref(M2)], spatialStructureBuildingId: null },
    ],
    [
      'the id of an unmoved issue point, with its old height and models replaced',
      { id: 'pt1', x: 1, y: 2, z: 0.5, models: [{ modelRef: 'm9', revisionRef: 'r9', ref: 'x' }] },
      selection(),
      {
        id: 'pt1',
        x: 1,
        y: 2,
        z: 5,
        models: [ref(M1), ref(M2)],
        spatialStructureBuildingId: 'b1',
      },
    ],
  ])('%s', (_, point, chosen, expected) => {
    const decorated = decorateViewer2dPoint(point, chosen);
    expect(decorated).toEqual(expected);
    // The storey that made the point holds it.
    expect(isPointOnStorey(decorated!, chosen.selectedStorey!, chosen.nextStorey)).toBe(true);
  });

  // An object without coordinates counts as no point, just like null.
  test.each([
    ['no point', null, selection()],
    ['an empty point', {}, selection()],
    ['no storey', { x: 1, y: 2 }, selection({ selectedStorey: null })],
  ])('is none with %s', (_, point, chosen) => {
    expect(decorateViewer2dPoint(point, chosen)).toBeNull();
  });
});

describe('a point on a 3D object', () => {
  // The height 3.3 differs from both 5 and 4.6, so a result that recomputed it from the storeys
  // would fail.
  const place = { x: 1, y: 2, z: 3.3 };

  // The last two columns are the expected models, in order, and the expected error texts. For "m3"
  // with only M4 selected in 3D, the first lookup fails and logs once, then the project's models
  // supply M3. For "m9" both lookups fail and log, leaving the 2D models, or the 3D ones if no 2D
  // model is chosen.
  test.each([
    ['its model after the 2D models', 'm3', selection(), [M1, M2, M3], []],
    [
      'its model once when it is a 2D model too',
      'm2',
      selection({ selectedModels3d: [M2] }),
      [M1, M2],
      [],
    ],
    [
      'the project model when the 3D selection lacks it',
      'm3',
      selection({ selectedModels3d: [M4] }),
      [M1, M2, M3],
      ['3d point model not found in selected 3d models'],
    ],
    [
      'the 2D models alone when the model is found nowhere',
      'm9',
      selection(),
      [M1, M2],
      [
        '3d point model not found in selected 3d models',
        '3d point model not found in models (modelId = m9)',
      ],
    ],
    [
      'every 3D model when it is found nowhere and no 2D model is chosen',
      'm9',
      selection({ selectedModels2d: [], selectedModels3d: [M3, M4] }),
      [M3, M4],
      [
        '3d point model not found in selected 3d models',
        '3d point model not found in models (modelId = m9)',
      ],
    ],
  ])('has %s', (_, modelId, chosen, models, errors) => {
    expect(decorateViewer3dPoint(place, modelId, chosen)).toEqual({
      ...place,
      models: models.map(ref),
      spatialStructureBuildingId: 'b1',
    });
    // Only the first argument of each call is compared. An empty list demands that nothing was
    // logged.
    expect(logError.mock.calls.map(([text]) => text)).toEqual(errors);
  });

  // A missing storey rules out a plan point, which needs it for its height, but a 3D point brings
  // its own.
  test('keeps the page height and has no building without a storey', () => {
    expect(decorateViewer3dPoint(place, 'm3', selection({ selectedStorey: null }))).toEqual({
      ...place,
      models: [ref(M1), ref(M2), ref(M3)],
      spatialStructureBuildingId: null,
    });
  });

  test.each([null, {}])('is none for %p', point => {
    expect(decorateViewer3dPoint(point, 'm3', selection())).toBeNull();
  });
});
