import { logError } from '../../../services/crashReporter';
import { Height } from '../../../services/mapViewConstants';
import type { PointModel, pointType, vectorType } from '../../../store/records/issue';
import type { modelType, SelectedStorey, vector2Type } from '../../../store/records/model';

/** What the map view has selected when it turns a tapped place into an issue point. */
export interface PointSelection {
  models: readonly modelType[];
  selectedModels2d: readonly modelType[];
  selectedModels3d: readonly modelType[];
  selectedStorey: SelectedStorey | null;
  nextStorey: SelectedStorey | null;
}

/** A plan place or an issue point as the 2D side hands it over (with or without an id). */
export type PlanPoint = vector2Type & Partial<pointType>;

const toPointModel = (model: modelType): PointModel => ({
  modelRef: model.id,
  revisionRef: model.revisionId,
});

const buildingOf = (storey: SelectedStorey | null): string | null =>
  storey && 'buildingId' in storey && typeof storey.buildingId === 'string'
    ? storey.buildingId
    : null;

const isEmpty = (point: object | null | undefined): point is null | undefined =>
  !point || Object.keys(point).length === 0;

/**
 * The issue point of a plan place on the selected storey: the selected 2D models, the storey's
 * building (none for the merged storey list) and a height halfway up the storey (eye level on the
 * top storey). Other fields, an id among them, stay. None without a place or a storey.
 */
export function decorateViewer2dPoint(
  point: PlanPoint | Record<string, never> | null | undefined,
  { selectedModels2d, selectedStorey, nextStorey }: PointSelection,
): pointType | null {
  if (isEmpty(point) || !selectedStorey) return null;
  const { elevation } = selectedStorey;
  const rise = nextStorey ? (nextStorey.elevation - elevation) / 2 : Height.EYE_LEVEL;
  return {
    ...(point as PlanPoint),
    models: selectedModels2d.map(toPointModel),
    spatialStructureBuildingId: buildingOf(selectedStorey),
    z: elevation + rise,
  };
}

/**
 * The issue point of a place on a selected 3D object: the selected 2D models and the object's
 * model, the storey's building, and the page's height. An object model missing from the 3D
 * selection is looked up among the project's models; each miss is reported.
 */
export function decorateViewer3dPoint(
  point: vectorType | Record<string, never> | null | undefined,
  objectModelId: string | undefined,
  { models, selectedModels2d, selectedModels3d, selectedStorey }: PointSelection,
): pointType | null {
  if (isEmpty(point)) return null;
  let objectModel = selectedModels3d.find(model => model.id === objectModelId);
  if (!objectModel) {
    logError('3d point model not found in selected 3d models');
    objectModel = models.find(model => model.id === objectModelId);
    if (!objectModel) logError(`3d point model not found in models (modelId = ${objectModelId})`);
  }
  let pointModels: readonly modelType[];
  if (objectModel) {
    const id = objectModel.id;
    pointModels = selectedModels2d.some(model => model.id === id)
      ? selectedModels2d
      : [...selectedModels2d, objectModel];
  } else {
    pointModels = selectedModels2d.length > 0 ? selectedModels2d : selectedModels3d;
  }
  return {
    ...(point as vectorType),
    models: pointModels.map(toPointModel),
    spatialStructureBuildingId: buildingOf(selectedStorey),
  };
}
