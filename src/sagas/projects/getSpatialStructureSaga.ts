/*
 * Merges two server answers, the building structure and the 2D selections, into one record for the
 * store. Both are requested at once and both must succeed; otherwise nothing is put and a failed
 * answer is returned. The merge first lays out every building and storey with empty lists, then
 * fills them from the selections, and last drops what stayed empty. That order matters, since the
 * storeys can be sorted only after their elevation offsets are added.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { isRecord, listOf } from '../../api/json';
import type {
  Building,
  drawingType,
  spatialStructureType,
  storeyType,
} from '../../store/records/model';
import { ModelActions } from '../../store/slices/model';
import { ProjectSelectors } from '../../store/slices/project';
import { byName, logStep, NOT_FOUND_IS_MINOR, type LoaderFailure } from './projectRecords';

interface ServerStorey {
  id: string;
  name: string;
  elevation: number;
}

interface ServerBuilding {
  id: string;
  name: string;
  buildingStoreys?: ServerStorey[] | null;
}

/**
 * The element id may name a building or a storey, and nothing in the record says which.
 */
interface Selection2d {
  spatialStructureElementId: string;
  elevationOffset?: number | null;
  modelIds?: string[] | null;
  libraryItems?: { id: string; drawingData: drawingType['data'] }[] | null;
}

/** Every building of every site of every project of the structure, in the order given. */
function buildingsOf(structure: unknown): ServerBuilding[] {
  // Each level goes through listOf and optional chaining, so a missing list or a null entry gives
  // no buildings instead of an error.
  const projects = listOf<{ sites?: unknown }>(
    isRecord(structure) ? structure.projects : undefined,
  );
  return projects
    .flatMap(project => listOf<{ buildings?: unknown }>(project?.sites))
    .flatMap(site => listOf<ServerBuilding>(site?.buildings))
    .filter(isRecord);
}

/** The buildings and storeys that 2D selections give models or drawings, storeys by elevation. */
export function buildSpatialStructure(
  structure: unknown,
  selections: unknown,
): spatialStructureType {
  // Keyed by storey id over all buildings, which lets a selection find its storey without knowing
  // the building.
  const storeys: Record<string, storeyType> = {};
  const drawings: Record<string, drawingType> = {};
  const buildings: Building[] = buildingsOf(structure)
    .map(building => {
      const storeyIds: string[] = [];
      for (const storey of listOf<ServerStorey>(building.buildingStoreys).filter(isRecord)) {
        storeyIds.push(storey.id);
        // A missing or non-numeric elevation counts as 0, so the sum and the sort below never meet
        // NaN.
        storeys[storey.id] = {
          buildingId: building.id,
          drawingIds: [],
          elevation: Number(storey.elevation) || 0,
          id: storey.id,
          modelIds: [],
          name: storey.name,
        };
      }
      return { id: building.id, modelIds: [], name: building.name, storeyIds };
    })
    .sort(byName);

  for (const selection of listOf<Selection2d>(selections).filter(isRecord)) {
    const id = selection.spatialStructureElementId;
    const modelIds = listOf<string>(selection.modelIds);
    const building = buildings.find(candidate => candidate.id === id);
    // Model ids on the building alone do not keep it: it stays only if one of its storeys does.
    if (building) building.modelIds = modelIds;
    // The own-property test keeps an id such as "constructor" from finding something inherited
    // from Object.prototype.
    const storey = Object.hasOwn(storeys, id) ? storeys[id] : undefined;
    if (!storey) continue;
    const items = listOf<{ id: string; drawingData: drawingType['data'] }>(
      selection.libraryItems,
    ).filter(isRecord);
    // The lists are replaced by each further selection of the same storey, while the offset is
    // added. A storey at 10 with offsets -2 and -1 ends at 7 and has the lists of the second
    // selection.
    storey.drawingIds = items.map(item => item.id);
    storey.elevation += Number(selection.elevationOffset) || 0;
    storey.modelIds = modelIds;
    for (const item of items) drawings[item.id] = { data: item.drawingData, id: item.id };
  }

  const kept = (id: string) =>
    storeys[id] && (storeys[id].modelIds.length > 0 || storeys[id].drawingIds.length > 0);
  // Deleting before the buildings are filtered is fine, because the test looks the id up first and
  // treats a deleted storey as not kept.
  for (const id of Object.keys(storeys)) if (!kept(id)) delete storeys[id];
  // New building objects are made here. filter returns a fresh array, so the sort does not reorder
  // the list it came from, and storeys of equal elevation stay in the server's order.
  const keptBuildings = buildings
    .map(building => ({
      ...building,
      storeyIds: building.storeyIds
        .filter(kept)
        .sort((a, b) => storeys[a].elevation - storeys[b].elevation),
    }))
    .filter(building => building.storeyIds.length > 0);
  return { buildings: keptBuildings, drawings, storeys };
}

/** The buildings and storeys of the project's models, with the 2D drawings of each storey. */
export function* getSpatialStructureSaga(): SagaIterator<LoaderFailure | undefined> {
  logStep(ModelActions.getSpatialStructureRequest());
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const [structure, selections]: [ApiResult, ApiResult] = yield all([
    call(Api.getSpatialStructure, { projectId, ...NOT_FOUND_IS_MINOR }),
    call(Api.getSpatialStructure2d, { projectId, ...NOT_FOUND_IS_MINOR }),
  ]);
  if (!structure.ok || !selections.ok) {
    logStep(ModelActions.getSpatialStructureFailure());
    // When both requests failed, the structure's failure is the one reported.
    return structure.ok ? selections : structure;
  }
  yield put(
    ModelActions.getSpatialStructureSuccess(buildSpatialStructure(structure.data, selections.data)),
  );
  return undefined;
}
