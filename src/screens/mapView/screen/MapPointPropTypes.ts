import PropTypes from 'prop-types';
import type { ClosedShapeOf } from '../../../components/propShapes';
import { sharedPropTypes } from '../../../components/sharedPropTypes';
import type { mapPointType as MapPointRecord } from '../../../store/slices/point';
import { pointType, pointTypeObject } from '../../issues';

/*
 * The shapes of the map's point records as its components check them: an issue marker, the
 * location being placed for an issue, and the point shown as selected.
 */

const text = PropTypes.string;

const mapPointFields = Object.freeze({
  ...pointTypeObject,
  issueBoardId: text,
  issueDueDate: text,
  issueGuid: PropTypes.string.isRequired,
  issueNumber: PropTypes.number,
  issueStatus: text,
  issueTitle: PropTypes.string.isRequired,
  issueType: text,
} satisfies ClosedShapeOf<MapPointRecord>);

/** An issue's marker: the issue's first point with what the map shows of the issue. */
export const mapPointType = PropTypes.exact(mapPointFields);

/** The location being placed: an issue point, a plan position, or {} (none yet). */
export const newPointType = PropTypes.oneOfType([
  pointType,
  sharedPropTypes.vector2Type,
  PropTypes.exact({}),
]);

/** The point shown as selected: an issue point or a marker. */
export const selectedPointType = PropTypes.oneOfType([pointType, mapPointType]);

export const MapPointPropTypes = Object.freeze({ mapPointType, newPointType, selectedPointType });

export default MapPointPropTypes;
