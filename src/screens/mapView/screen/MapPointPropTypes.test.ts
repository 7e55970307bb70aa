/*
 * Checks which point shapes the map view's prop types accept, by probing each with a value and
 * watching whether an error is logged.
 */
import PropTypes from 'prop-types';
import { checkPropShapes } from '../../../components/propShapes';
import { mapPointType, newPointType, selectedPointType } from './MapPointPropTypes';

let errors: jest.SpyInstance;
beforeEach(() => {
  // The library reports an identical message only once, so without this reset a later case could
  // pass just because its error had been logged before.
  (PropTypes.checkPropTypes as unknown as { resetWarningCache(): void }).resetWarningCache();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * The spy collects calls for the whole test, so each test can probe only one value. Being
 * required, a null or undefined value is refused too.
 */
const isAccepted = (shape: PropTypes.Requireable<unknown>, value: unknown) => {
  checkPropShapes({ value: shape.isRequired }, { value }, 'Probe');
  return errors.mock.calls.length === 0;
};

const point = {
  x: 1,
  y: 2,
  z: 3,
  id: 'p1',
  models: [{ modelRef: 'm', revisionRef: 'r' }],
  spatialStructureBuildingId: 'b',
};
const marker = {
  ...point,
  issueBoardId: 'board',
  issueDueDate: '2027-01-09T00:00:00.000Z',
  issueGuid: 'guid-1',
  issueNumber: 12,
  issueStatus: 'Open',
  issueTitle: 'Crack in the wall',
  issueType: 'Defect',
};
/**
 * Taking a field out this way removes its key, whereas the table's overrides keep the key with the
 * value undefined.
 */
const { issueGuid: _guid, ...markerWithoutGuid } = marker;
const { issueNumber: _number, ...offlineMarker } = marker;

// The new point can be empty, a full x and y pair or an issue point, but not a marker; the
// selected point can be a marker or an issue point, but not a bare pair.
test.each([
  ['a marker', true, mapPointType, marker],
  ['a marker of an issue only on the device (no number)', true, mapPointType, offlineMarker],
  ['a marker without issueGuid', false, mapPointType, markerWithoutGuid],
  ['a marker without a title', false, mapPointType, { ...marker, issueTitle: undefined }],
  ['a marker with a field of its own', false, mapPointType, { ...marker, colour: 'red' }],
  ['a marker without models', false, mapPointType, { ...marker, models: undefined }],
  ['an empty new point', true, newPointType, {}],
  ['a plan position as the new point', true, newPointType, { x: 4, y: 5 }],
  ['an issue point as the new point', true, newPointType, point],
  ['half a plan position as the new point', false, newPointType, { x: 4 }],
  ['a marker as the new point', false, newPointType, marker],
  ['a marker as the selected point', true, selectedPointType, marker],
  ['an issue point as the selected point', true, selectedPointType, point],
  ['a plan position as the selected point', false, selectedPointType, { x: 1, y: 2 }],
])('%s: accepted %s', (_, accepted, shape, value) => {
  expect(isAccepted(shape, value)).toBe(accepted);
});
