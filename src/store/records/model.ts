/** The project's models, its spatial structure and inspected model objects, as the app keeps them. */

/** A published model revision: the model's own fields plus the revision that the viewers load. */
export interface modelType {
  id: string;
  name: string;
  revisionId: string;
  revisionVersion: number;
}

/** A storey as the 2D page reports it for one model. */
export interface Storey2d {
  elevation: number;
  id: string;
  modelId: string;
  name: string;
}

/** One floor offered in the 2D view: a copy of its base storey and the storeys of every model on it. */
export interface MergedStorey extends Storey2d {
  relatedStoreys: Storey2d[];
}

/** A storey of the spatial structure; it brings its own models and drawings. */
export interface storeyType {
  buildingId: string;
  drawingIds: string[];
  elevation: number;
  id: string;
  modelIds: string[];
  name: string;
}

export interface Building {
  id: string;
  modelIds: string[];
  name: string;
  /** Ascending elevation. */
  storeyIds: string[];
}

export interface vector2Type {
  x: number;
  y: number;
}

export interface shapeType {
  points: vector2Type[];
  type: string;
}

export interface drawingType {
  data: {
    aspectRatio: number;
    clipping?: shapeType[];
    matrix: { elements: number[] };
  };
  id: string;
  /** The viewer address, set only when the drawing is selected and its token is known. */
  url?: string;
}

export interface spatialStructureType {
  buildings: Building[];
  drawings: Record<string, drawingType>;
  storeys: Record<string, storeyType>;
}

/** The storey shown in 2D: a merged storey without the spatial structure, a structure storey with it. */
export type SelectedStorey = MergedStorey | storeyType;

export type PropertyValue = boolean | number | string;
export type PropertyMap = Record<string, PropertyValue>;

export interface ObjectIdentification {
  description?: string;
  entity?: string;
  ifcGuid?: string;
  name?: string;
  predefinedType?: string;
  tag?: string;
  type?: string;
}

/** An inspected model object. */
export interface objectType {
  attributes: PropertyMap;
  /** Keys of stored documents, sorted by document name. */
  documentIds: string[];
  /** The object id in the viewer. */
  id?: number;
  identification: ObjectIdentification;
  issueGuids: string[];
  propertySets: Record<string, PropertyMap>;
  quantitySets: Record<string, PropertyMap>;
}

/** The blank object record, without `id`; every call gives fresh lists and maps. */
export function createEmptyObject(): objectType {
  return {
    attributes: {},
    documentIds: [],
    identification: {},
    issueGuids: [],
    propertySets: {},
    quantitySets: {},
  };
}
