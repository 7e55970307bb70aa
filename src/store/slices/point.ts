import { createSelector } from 'reselect';
import { filterIssues } from '../filterIssues';
import { getOwn, type issueType, type pointType } from '../records';
import type { Building, modelType, SelectedStorey, spatialStructureType } from '../records/model';
import { createActions, createReducer, type HandlersOf } from '../reducerKit';
import { getStore } from '../registry';
import { Slice } from '../sliceNames';
import { isPointOnStorey } from '../storeys';
import { IssueSelectors } from './issue';
import { IssueBoardSelectors } from './issueBoard';
import { IssueFilterSelectors } from './issueFilter';
import { MemberSelectors } from './member';
import { ModelSelectors } from './model';
import type { RootState } from '.';

/** An issue marker of the map: the issue's first point with what the map shows of the issue. */
export interface mapPointType extends pointType {
  issueBoardId?: string;
  issueDueDate?: string;
  issueGuid: string;
  issueNumber?: number;
  issueStatus?: string;
  issueTitle: string;
  issueType?: string;
}

/** A location on the map: an issue point or a marker (only its height and models are read). */
export type MapPoint = Pick<pointType, 'z'> &
  Partial<Pick<pointType, 'models' | 'spatialStructureBuildingId'>>;

export interface PointState {
  points: Record<string, mapPointType>;
}

export const initialState: PointState = { points: {} };

const { Creators, Types } = createActions(Slice.POINT, { generatePoints: null });

export const PointActions = Creators;
export const PointTypes = Types;

function assignDefined<T extends object>(target: T, values: Partial<T>): T {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) (target as Record<string, unknown>)[key] = value;
  }
  return target;
}

/** The marker of an issue made from its first point. */
export function toMapPoint(issue: issueType, point: pointType): mapPointType {
  const marker = { x: point.x, y: point.y, z: point.z, models: point.models ?? [] } as mapPointType;
  return assignDefined(marker, {
    id: point.id,
    spatialStructureBuildingId: point.spatialStructureBuildingId,
    issueBoardId: issue.issueBoardId,
    issueDueDate: issue.due_date ?? undefined,
    issueGuid: issue.guid,
    issueNumber: issue.prelvox_issue_number,
    issueStatus: issue.topic_status ?? undefined,
    issueTitle: issue.title,
    issueType: issue.topic_type,
  });
}

/**
 * One marker per issue, from its first point, keyed by the point's id; a later issue whose first
 * point has the same id replaces the earlier one. A point that has no id yet is keyed by its issue.
 */
export function buildPoints(issues: readonly issueType[]): Record<string, mapPointType> {
  const points: Record<string, mapPointType> = {};
  for (const issue of issues) {
    const point = issue.prelvox_points?.[0];
    if (!point) continue;
    const key = point.id ?? issue.guid;
    if (key === undefined) continue;
    points[key] = toMapPoint(issue, point);
  }
  return points;
}

const selectLocatedFilteredIssues = createSelector(
  [
    IssueSelectors.selectIssueList,
    IssueBoardSelectors.selectStatuses,
    IssueFilterSelectors.selectFilters,
    IssueBoardSelectors.selectIssueBoardId,
    MemberSelectors.selectUser,
  ],
  (issues, allStatuses, filters, issueBoardId, user) =>
    filterIssues(
      issues.filter(issue => (issue.prelvox_points?.length ?? 0) > 0),
      {
        allStatuses,
        filters,
        issueBoardId,
        searchText: '',
        user: user ? { id: user.id, username: user.username } : undefined,
      },
    ),
);

/**
 * The stored issues with a location that pass the current board and issue filters of the given
 * state (the store's current state when none is given), in the app's issue order. No search text.
 * Two reads of one state give the same array.
 */
export function selectFilteredPointIssues(state?: RootState): issueType[] {
  const root = state ?? getStore<RootState>()?.getState();
  if (!root) return [];
  return selectLocatedFilteredIssues(root);
}

export const reducers: HandlersOf<PointState, typeof Creators, RootState> = {
  generatePoints: (_draft, _action, rootState) => ({
    points: buildPoints(selectFilteredPointIssues(rootState)),
  }),
};

export const reducer = createReducer<PointState, RootState>(initialState, Types, reducers);

// Selectors

type PointRootState = Pick<RootState, 'model' | 'point'>;

const selectPoints = (state: PointRootState) => state.point.points;

const selectPointById = createSelector(
  [selectPoints],
  points =>
    (id: string): mapPointType | undefined =>
      getOwn(points, id),
);

/**
 * The building a point belongs to: the one it names when that still exists, else the building
 * sharing most of the point's models (fewer other models on a tie, then the earlier). Buildings
 * sharing no model are no candidates, except the first, which always is.
 */
export function findPointBuilding(
  buildings: readonly Building[],
  point: MapPoint,
): Building | undefined {
  const named = point.spatialStructureBuildingId
    ? buildings.find(building => building.id === point.spatialStructureBuildingId)
    : undefined;
  if (named) return named;
  const refs = new Set((point.models ?? []).map(model => model.modelRef));
  let best: Building | undefined;
  let bestShared = 0;
  let bestOthers = 0;
  buildings.forEach((building, index) => {
    const shared = building.modelIds.filter(id => refs.has(id)).length;
    const others = building.modelIds.length - shared;
    if (index > 0 && shared === 0) return;
    if (!best || shared > bestShared || (shared === bestShared && others < bestOthers)) {
      best = building;
      bestShared = shared;
      bestOthers = others;
    }
  });
  return best;
}

/** The last storey of an ascending list on which the point lies, given each storey's successor. */
function lastStoreyHolding<S extends SelectedStorey>(
  storeys: readonly S[],
  point: MapPoint,
): S | undefined {
  let found: S | undefined;
  storeys.forEach((storey, index) => {
    if (isPointOnStorey(point, storey, storeys[index + 1] ?? null)) found = storey;
  });
  return found;
}

function buildingStoreys(structure: spatialStructureType, building: Building) {
  return building.storeyIds
    .map(id => getOwn(structure.storeys, id))
    .filter(storey => storey !== undefined);
}

const selectPointStorey = createSelector(
  [
    ModelSelectors.selectIsSpatialStructureEnabled,
    ModelSelectors.selectSpatialStructure,
    ModelSelectors.selectStoreysList,
  ],
  (isEnabled, structure, storeysList) =>
    (point: MapPoint): SelectedStorey | undefined => {
      if (!isEnabled) return lastStoreyHolding(storeysList, point);
      if (!structure) return undefined;
      const building = findPointBuilding(structure.buildings, point);
      return building ? lastStoreyHolding(buildingStoreys(structure, building), point) : undefined;
    },
);

const noModels: modelType[] = [];

const selectPointModels = createSelector(
  [
    ModelSelectors.selectIsSpatialStructureEnabled,
    ModelSelectors.selectModelsByIds,
    selectPointStorey,
  ],
  (isEnabled, modelsByIds, pointStorey) =>
    (point: MapPoint): modelType[] => {
      if (!isEnabled) return modelsByIds((point.models ?? []).map(model => model.modelRef));
      const storey = pointStorey(point);
      return storey && 'modelIds' in storey ? modelsByIds(storey.modelIds) : noModels;
    },
);

const noPoints: mapPointType[] = [];

const selectSelectedStoreyPoints = createSelector(
  [selectPoints, ModelSelectors.selectSelectedStorey, ModelSelectors.selectNextStorey],
  (points, selected, next): mapPointType[] =>
    selected
      ? Object.values(points).filter(point => isPointOnStorey(point, selected, next))
      : noPoints,
);

export const PointSelectors = {
  selectFilteredPointIssues,
  selectPointById,
  selectPointStorey,
  selectPointModels,
  selectSelectedStoreyPoints,
};
