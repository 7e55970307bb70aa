import PropTypes from 'prop-types';
import { isRecord } from '../../../api/json';
import type { ClosedShapeOf, OpenShapeOf } from '../../../components/propShapes';
import { sharedPropTypes } from '../../../components/sharedPropTypes';
import type {
  Building,
  drawingType as DrawingRecord,
  MergedStorey,
  modelType as ModelRecord,
  ObjectIdentification,
  objectType as ObjectRecord,
  spatialStructureType as SpatialStructureRecord,
  storeyType as StoreyRecord,
} from '../../../store/records/model';

/*
 * The shapes in which the map view reads models, drawings, storeys, the spatial structure and
 * model objects. Exact shapes allow no other field.
 */

const text = PropTypes.string;
const requiredText = PropTypes.string.isRequired;
const requiredNumber = PropTypes.number.isRequired;
const textList = PropTypes.arrayOf(requiredText).isRequired;

/** A model with its current revision. */
export const modelType = PropTypes.exact({
  id: requiredText,
  name: requiredText,
  revisionId: requiredText,
  revisionVersion: requiredNumber,
} satisfies ClosedShapeOf<ModelRecord>);

const clippingShape = PropTypes.exact({
  points: PropTypes.arrayOf(sharedPropTypes.vector2Type.isRequired).isRequired,
  type: requiredText,
});

/** A 2D drawing; `url` only once its viewer address is known. */
export const drawingType = PropTypes.exact({
  data: PropTypes.exact({
    aspectRatio: requiredNumber,
    clipping: PropTypes.arrayOf(clippingShape.isRequired),
    matrix: PropTypes.exact({ elements: PropTypes.arrayOf(requiredNumber).isRequired }).isRequired,
  }),
  id: requiredText,
  url: text,
} satisfies ClosedShapeOf<DrawingRecord>);

/** A storey of the spatial structure. */
export const structureStoreyType = PropTypes.exact({
  buildingId: requiredText,
  drawingIds: textList,
  elevation: requiredNumber,
  id: requiredText,
  modelIds: textList,
  name: requiredText,
} satisfies ClosedShapeOf<StoreyRecord>);

const storeyFields = { elevation: requiredNumber, id: requiredText, name: requiredText };

/** A floor of the merged 2D storey list, with the storeys of the models merged into it. */
export const mergedStoreyType = PropTypes.shape({
  ...storeyFields,
  relatedStoreys: PropTypes.arrayOf(PropTypes.shape(storeyFields).isRequired),
} satisfies OpenShapeOf<MergedStorey>);

/** The fields only a storey of the spatial structure has. */
const STRUCTURE_FIELDS = ['buildingId', 'drawingIds', 'modelIds'] as const;

type Checker = (...args: Parameters<PropTypes.Validator<unknown>>) => Error | null;

/**
 * A storey in either form: a record with a field of the spatial structure is checked as a
 * structure storey (exactly), any other as a merged storey (open).
 */
function storeyChecker(isRequired: boolean): Checker {
  return (props, propName, ...rest) => {
    const value = (props as Record<string, unknown>)[propName];
    const isStructure = isRecord(value) && STRUCTURE_FIELDS.some(field => field in value);
    const form = isStructure ? structureStoreyType : mergedStoreyType;
    return (isRequired ? form.isRequired : form)(props, propName, ...rest);
  };
}

export const storeyType = Object.assign(storeyChecker(false), {
  isRequired: storeyChecker(true),
}) as unknown as PropTypes.Requireable<StoreyRecord | MergedStorey>;

const buildingType = PropTypes.exact({
  id: requiredText,
  modelIds: textList,
  name: requiredText,
  storeyIds: textList,
} satisfies ClosedShapeOf<Building>);

/** The spatial structure: its buildings, and its drawings and storeys by id. */
export const spatialStructureType = PropTypes.exact({
  buildings: PropTypes.arrayOf(buildingType.isRequired).isRequired,
  drawings: PropTypes.objectOf(drawingType.isRequired).isRequired,
  storeys: PropTypes.objectOf(structureStoreyType.isRequired).isRequired,
} satisfies ClosedShapeOf<SpatialStructureRecord>);

const valueType = PropTypes.oneOfType([PropTypes.bool, PropTypes.number, PropTypes.string]);
const valueMap = PropTypes.objectOf(valueType.isRequired);

const identificationType = PropTypes.exact({
  description: text,
  entity: text,
  ifcGuid: text,
  name: text,
  predefinedType: text,
  tag: text,
  type: text,
} satisfies ClosedShapeOf<ObjectIdentification>);

/** A model object as the object screens show it; `id` is the 3D page's object id. */
export const objectType = PropTypes.exact({
  attributes: valueMap.isRequired,
  documentIds: textList,
  id: requiredNumber,
  identification: identificationType.isRequired,
  issueGuids: textList,
  propertySets: PropTypes.objectOf(valueMap.isRequired).isRequired,
  quantitySets: PropTypes.objectOf(valueMap.isRequired).isRequired,
} satisfies ClosedShapeOf<ObjectRecord>);

export const ModelPropTypes = Object.freeze({
  drawingType,
  modelType,
  objectType,
  spatialStructureType,
  storeyType,
});

export default ModelPropTypes;
