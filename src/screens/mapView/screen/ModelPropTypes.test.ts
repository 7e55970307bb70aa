/*
 * Checks the map view's prop shapes in two ways: against hand-written records, good and bad, and
 * against the records that the loader sagas build in the store. Both go through one probe, which
 * counts a value as accepted when checking it logs nothing to the console. The console spy is
 * therefore shared state: it has to be in place before a probe runs and is restored after each
 * test. The second part guards against the shapes and the loaders drifting apart, since exact
 * shapes reject a field that a loader newly adds.
 */
import PropTypes from 'prop-types';
import { startSagaHarness, type SagaHarness } from '../../../../test/sagas';
import { checkPropShapes } from '../../../components/propShapes';
import { getObjectProductSaga } from '../../../sagas/models/getObjectProductSaga';
import { getModelsSaga } from '../../../sagas/projects/getModelsSaga';
import { getSpatialStructureSaga } from '../../../sagas/projects/getSpatialStructureSaga';
import { ModelActions } from '../../../store/slices/model';
import {
  drawingType,
  modelType,
  objectType,
  spatialStructureType,
  storeyType,
} from './ModelPropTypes';

let errors: jest.SpyInstance;
beforeEach(() => {
  // prop-types logs the same failure message only once until this cache is reset.
  (PropTypes.checkPropTypes as unknown as { resetWarningCache(): void }).resetWarningCache();
  // Records the errors and keeps the expected ones out of the test output.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * Turns a logged warning into a yes or no. The value is probed as a required prop, so null and
 * undefined are rejected as well.
 */
const isAccepted = (shape: PropTypes.Requireable<unknown>, value: unknown) => {
  // Needed for each probe, not just each test: a test may probe several records under the same
  // name, and a repeated message would be swallowed and read as acceptance.
  (PropTypes.checkPropTypes as unknown as { resetWarningCache(): void }).resetWarningCache();
  errors.mockClear();
  checkPropShapes({ value: shape.isRequired }, { value }, 'Probe');
  return errors.mock.calls.length === 0;
};

const model = { id: 'm1', name: 'Arch', revisionId: 'r1', revisionVersion: 2 };
const drawing = {
  data: {
    aspectRatio: 1.5,
    clipping: [{ points: [{ x: 0, y: 1 }], type: 'polygon' }],
    matrix: { elements: [1, 0, 0, 1] },
  },
  id: 'd1',
  url: 'https://viewer.example.com/d1',
};
/**
 * Has all three fields that mark a storey of the spatial structure, so storeyType checks it
 * exactly.
 */
const structureStorey = {
  buildingId: 'b1',
  drawingIds: ['d1'],
  elevation: 3,
  id: 's1',
  modelIds: ['m1'],
  name: 'Level 1',
};
/**
 * Has none of the marking fields, so storeyType checks it with the open shape.
 */
const mergedStorey = {
  elevation: 0,
  id: 's0',
  name: 'Ground',
  relatedStoreys: [{ elevation: 0, id: 's0b', name: 'Ground B' }],
};
const structure = {
  buildings: [{ id: 'b1', modelIds: ['m1'], name: 'Hall', storeyIds: ['s1'] }],
  drawings: { d1: drawing },
  storeys: { s1: structureStorey },
};
const object = {
  attributes: { Height: '3m', IsExternal: true },
  documentIds: ['doc'],
  id: 42,
  identification: { name: 'Wall', ifcGuid: 'g' },
  issueGuids: ['i'],
  propertySets: { Pset: { Fire: 'A' } },
  quantitySets: { Qto: { Area: '2m²' } },
};
/**
 * Takes the key out altogether, whereas other rows set a field to undefined; a required field
 * fails either way.
 */
const { id: _id, ...objectWithoutId } = object;

// Each row gives a title, a shape, a value and whether it is accepted. The storey rows turn on
// which form is chosen: modelId is not a marking field, so a merged storey with modelId and extra
// passes the open shape. A structure storey whose modelIds is undefined still has the key, is
// checked exactly and fails. The spatial structure takes structure storeys only, so it rejects the
// merged storey that storeyType accepts.
test.each([
  ['a model', modelType, model, true],
  ['a model with a field of its own', modelType, { ...model, size: 1 }, false],
  ['a model without its revision', modelType, { ...model, revisionId: undefined }, false],
  ['a drawing', drawingType, drawing, true],
  ['a drawing without data', drawingType, { id: 'd2' }, true],
  ['a drawing with a field of its own', drawingType, { ...drawing, name: 'x' }, false],
  [
    'drawing data with a field of its own',
    drawingType,
    { id: 'd', data: { ...drawing.data, z: 1 } },
    false,
  ],
  ['drawing data without a matrix', drawingType, { id: 'd', data: { aspectRatio: 1 } }, false],
  ['a structure storey', storeyType, structureStorey, true],
  [
    'a structure storey with a field of its own',
    storeyType,
    { ...structureStorey, extra: 1 },
    false,
  ],
  [
    'a structure storey without its models',
    storeyType,
    { ...structureStorey, modelIds: undefined },
    false,
  ],
  ['a merged storey', storeyType, mergedStorey, true],
  [
    'a merged storey with fields of its own',
    storeyType,
    { ...mergedStorey, modelId: 'm1', extra: 1 },
    true,
  ],
  [
    'a merged storey without related storeys',
    storeyType,
    { elevation: 1, id: 's', name: 'n' },
    true,
  ],
  ['a merged storey without a name', storeyType, { elevation: 1, id: 's' }, false],
  ['a spatial structure', spatialStructureType, structure, true],
  [
    'a spatial structure with a field of its own',
    spatialStructureType,
    { ...structure, x: 1 },
    false,
  ],
  [
    'a spatial structure holding a merged storey',
    spatialStructureType,
    { ...structure, storeys: { s0: mergedStorey } },
    false,
  ],
  ['an object', objectType, object, true],
  ['an object without its id', objectType, objectWithoutId, false],
  ['an object with a field of its own', objectType, { ...object, colour: 'red' }, false],
  [
    'an object whose identification has a field of its own',
    objectType,
    { ...object, identification: { name: 'Wall', colour: 'red' } },
    false,
  ],
  ['an object with a list value', objectType, { ...object, attributes: { a: [1] } }, false],
])('%s', (_, shape, value, accepted) => {
  expect(isAccepted(shape as PropTypes.Requireable<unknown>, value)).toBe(accepted);
});

describe('the records the loaders build from the platform', () => {
  const P = '0123456789abcdef0123456789abcdef';
  let harness: SagaHarness;
  beforeEach(async () => {
    // Two revisions of one model are given, and the test below expects a single model record from
    // them. The storey s1 links the building to the 2D selection, which brings in drawing d1.
    harness = await startSagaHarness(
      {
        projects: [{ id: P }],
        revisions: {
          [P]: [
            { id: 'r1', version: 1, model: { id: 'mA', name: 'Arch' } },
            { id: 'r2', version: 2, model: { id: 'mA', name: 'Arch' } },
          ],
        },
        spatialStructure: {
          [P]: {
            projects: [
              {
                sites: [
                  {
                    buildings: [
                      {
                        id: 'b1',
                        name: 'Hall',
                        buildingStoreys: [{ id: 's1', name: 'Level 1', elevation: 3 }],
                      },
                    ],
                  },
                ],
              },
            ],
          },
        },
        selections2d: {
          [P]: [
            {
              spatialStructureElementId: 's1',
              elevationOffset: 0,
              modelIds: ['mA'],
              libraryItems: [
                { id: 'd1', drawingData: { aspectRatio: 2, matrix: { elements: [1, 0, 0, 1] } } },
              ],
            },
          ],
        },
        products: {
          [P]: {
            '42': {
              objectId: 42,
              ifcType: 'IfcWall',
              attributes: {
                GlobalId: { type: 'string', value: 'g42' },
                Name: { type: 'string', value: 'Wall' },
              },
              propertySets: {
                Pset: { properties: { Fire: { nominalValue: { type: 'boolean', value: true } } } },
              },
            },
          },
        },
      },
      P,
    );
  });
  afterEach(() => harness.stop());

  test('models, the spatial structure, merged storeys and an inspected object pass', async () => {
    // The sagas are run one by one and awaited, so each has filled the store before the next step
    // reads it.
    await harness.run(getModelsSaga);
    await harness.run(getSpatialStructureSaga);
    const { store } = harness;
    const models = store.getState().model.models;
    // Without the spatial structure the 2D view offers the floors merged from its models.
    store.dispatch(ModelActions.setIsSpatialStructureEnabled(false));
    // The merged floor list comes from the storeys of the selected models, so the model has to be
    // selected and its storeys set under the same id, mA.
    store.dispatch(ModelActions.setSelectedModels2d(models));
    store.dispatch(
      ModelActions.setStoreys('mA', [{ elevation: 3, id: 'x1', modelId: 'mA', name: 'Level 1' }]),
    );
    store.dispatch(ModelActions.getObjectStart(42));
    await harness.run(getObjectProductSaga, 42);
    // Read again after the last step, because a state object taken earlier would not show later
    // changes.
    const state = store.getState().model;
    // The count comes first because the loop below would pass on an empty list without checking
    // anything.
    expect(models).toHaveLength(1);
    for (const record of models) expect(isAccepted(modelType, record)).toBe(true);
    expect(isAccepted(spatialStructureType, state.spatialStructure)).toBe(true);
    expect(state.storeysList).toHaveLength(1);
    for (const storey of state.storeysList) expect(isAccepted(storeyType, storey)).toBe(true);
    // The name comes from the product's Name attribute, which shows that the product was really
    // loaded before its shape is checked.
    expect(state.objects[42].identification.name).toBe('Wall');
    expect(isAccepted(objectType, state.objects[42])).toBe(true);
  });
});
