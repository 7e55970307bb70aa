/*
 * Holds the project's models, the floors offered for 2D viewing, the access tokens by id and the
 * details of inspected objects. Floors come from one of two modes: the spatial structure when it
 * is enabled, or else a list merged from the storeys each chosen 2D model reported. In the merged
 * mode choosing models and receiving reports both end in `rebuildStoreys`, which waits until the
 * reports are complete and then writes list and selection together. The selectors branch on the
 * same mode flag, so a selected storey must belong to the mode in force. Object answers fill one
 * record per id in whatever order they arrive.
 */
import { current, type Draft } from 'immer';
import { createSelector } from 'reselect';
import { count, record, recordsBy, textMap, textOrNull, texts } from '../payloadGuards';
import { appendProjectIdMeta } from '../projectMeta';
import { getOwn } from '../records';
import {
  createEmptyObject,
  type drawingType,
  type MergedStorey,
  type modelType,
  type objectType,
  type SelectedStorey,
  type spatialStructureType,
  type Storey2d,
} from '../records/model';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';
import { findMatchingStorey, hasModelStoreys, mergeStoreys } from '../storeys';

export interface ModelState {
  getObjectDocumentsFetching: boolean;
  getObjectIssuesFetching: boolean;
  getObjectProductFetching: boolean;
  /**
   * A stored choice, not derived from `spatialStructure`: it can be false while a structure with
   * buildings is loaded.
   */
  isSpatialStructureEnabled: boolean;
  isViewer2dLoading: boolean;
  isViewer3dLoading: boolean;
  models: modelType[];
  /**
   * Keyed by object id; a record appears on the first start or the first answer for that id.
   */
  objects: Record<number, objectType>;
  primaryModelId: string | null;
  selectedModels2d: modelType[];
  selectedModels3d: modelType[];
  /**
   * Holds either a storey of the structure or a merged entry; readers tell them apart by fields
   * such as `buildingId`.
   */
  selectedStorey: SelectedStorey | null;
  spatialStructure: spatialStructureType | null;
  /**
   * Reports by model id. An empty array means the model reported no storeys; a missing key means
   * it has not reported.
   */
  storeys: Record<string, Storey2d[]>;
  storeysList: MergedStorey[];
  /**
   * Null marks a model that has been chosen but has no token yet.
   */
  tokens2d: Record<string, string | null>;
  tokens3d: Record<string, string | null>;
  tokensDrawings: Record<string, string>;
}

export const initialState: ModelState = {
  getObjectDocumentsFetching: false,
  getObjectIssuesFetching: false,
  getObjectProductFetching: false,
  isSpatialStructureEnabled: false,
  isViewer2dLoading: false,
  isViewer3dLoading: false,
  models: [],
  objects: {},
  primaryModelId: null,
  selectedModels2d: [],
  selectedModels3d: [],
  selectedStorey: null,
  spatialStructure: null,
  storeys: {},
  storeysList: [],
  tokens2d: {},
  tokens3d: {},
  tokensDrawings: {},
};

/** The part of the root state this slice's selectors read. */
export interface ModelRootState {
  /**
   * Asking for just this part lets the selectors run on a bare `{ model }` object as well as on
   * the full root state.
   */
  model: ModelState;
}

/** What the object inspection learnt about an object's product: any fields of the record, and its id. */
export type ObjectProduct = Partial<objectType> & { id: number };

const { Creators, Types } = createActions(Slice.MODEL, {
  getModelsRequest: null,
  getModelsSuccess: fields<[models: modelType[], primaryModelId: string | null]>()(
    'models',
    'primaryModelId',
  ),
  getModelsFailure: null,
  getSpatialStructureRequest: null,
  getSpatialStructureSuccess:
    fields<[spatialStructure: spatialStructureType]>()('spatialStructure'),
  getSpatialStructureFailure: null,
  setIsSpatialStructureEnabled: fields<[isSpatialStructureEnabled: boolean]>()(
    'isSpatialStructureEnabled',
  ),
  setSelectedModels2d: fields<[models: modelType[]]>()('models'),
  setSelectedModels3d: fields<[models: modelType[]]>()('models'),
  setStoreys: fields<[modelId: string, storeys: Storey2d[]]>()('modelId', 'storeys'),
  setSelectedStorey: fields<[selectedStorey: SelectedStorey | null]>()('selectedStorey'),
  setIsViewer2dLoading: fields<[isViewer2dLoading: boolean]>()('isViewer2dLoading'),
  setIsViewer3dLoading: fields<[isViewer3dLoading: boolean]>()('isViewer3dLoading'),
  getTokens2dRequest: fields<[modelIds: string[]]>()('modelIds'),
  getTokens2dSuccess: fields<[tokens2d: Record<string, string>]>()('tokens2d'),
  getTokens2dFailure: null,
  getTokens3dRequest: fields<[modelIds: string[]]>()('modelIds'),
  getTokens3dSuccess: fields<[tokens3d: Record<string, string>]>()('tokens3d'),
  getTokens3dFailure: null,
  getTokensDrawingsRequest: fields<[drawingIds: string[]]>()('drawingIds'),
  getTokensDrawingsSuccess: fields<[tokensDrawings: Record<string, string>]>()('tokensDrawings'),
  getTokensDrawingsFailure: null,
  getObjectStart: fields<[id: number, ifcGuid?: string]>()('id', 'ifcGuid'),
  getObjectProductRequest: null,
  getObjectProductSuccess: fields<[product: ObjectProduct]>()('product'),
  getObjectProductFailure: null,
  getObjectDocumentsRequest: null,
  getObjectDocumentsSuccess: fields<[id: number, documentIds: string[]]>()('id', 'documentIds'),
  getObjectDocumentsFailure: null,
  getObjectIssuesRequest: null,
  getObjectIssuesSuccess: fields<[id: number, issueGuids: string[]]>()('id', 'issueGuids'),
  getObjectIssuesFailure: null,
  getObjectComplete: null,
});

/**
 * The four listed creators have the current project id added under `meta`; the others pass through
 * without it.
 */
export const ModelActions = appendProjectIdMeta(Creators, [
  'getObjectStart',
  'getTokens2dRequest',
  'getTokens3dRequest',
  'getTokensDrawingsRequest',
]);
export const ModelTypes = Types;

/** Without the spatial structure, the offered floors follow once every chosen 2D model reported its storeys. */
function rebuildStoreys(draft: Draft<ModelState>) {
  if (draft.isSpatialStructureEnabled) return;
  // A plain snapshot of the draft as it is now, so callers must make their own writes before
  // calling this function. Later draft writes do not show in it.
  const state = current(draft) as ModelState;
  // One missing report stops the rebuild and leaves list and selection as they were. With no
  // models chosen `every` is true, so an empty choice goes on and empties the list.
  if (!state.selectedModels2d.every(model => hasModelStoreys(state.storeys, model))) return;
  const list = mergeStoreys(state.storeys, state.selectedModels2d, state.primaryModelId);
  draft.storeysList = list;
  // The old selection is matched against the new list, so a floor can stay chosen when its entry
  // gets another base. With 'a1' selected and only model 's' left, its related 's1' becomes the
  // selection.
  draft.selectedStorey = findMatchingStorey(state.selectedStorey, list);
}

function addMissingTokens(tokens: Record<string, string | null>, models: readonly modelType[]) {
  for (const model of models) {
    // Testing for the key rather than the value leaves both a known token and an earlier null as
    // they are.
    if (!(model.id in tokens)) tokens[model.id] = null;
  }
}

/**
 * Returns the stored record for writing and makes a blank one first if needed, so an answer
 * without a preceding start does not throw.
 */
function objectEntry(draft: Draft<ModelState>, id: number): Draft<objectType> {
  if (!draft.objects[id]) draft.objects[id] = { ...createEmptyObject(), id };
  return draft.objects[id];
}

function setObjectFlags(draft: Draft<ModelState>, value: boolean) {
  draft.getObjectDocumentsFetching = value;
  draft.getObjectIssuesFetching = value;
  draft.getObjectProductFetching = value;
}

export const reducers: HandlersOf<ModelState, typeof Creators> = {
  // Only the list and the primary id change; choices, tokens and storeys from before stay as they
  // are.
  getModelsSuccess: (draft, { models, primaryModelId }) => {
    draft.models = models;
    draft.primaryModelId = primaryModelId;
  },
  getSpatialStructureSuccess: (draft, { spatialStructure }) => {
    draft.spatialStructure = spatialStructure;
    // A missing or empty building list counts as zero and turns the mode off, as it offers no
    // floors to choose from.
    draft.isSpatialStructureEnabled = (spatialStructure?.buildings?.length ?? 0) > 0;
  },
  setIsSpatialStructureEnabled: (draft, { isSpatialStructureEnabled }) => {
    draft.isSpatialStructureEnabled = isSpatialStructureEnabled;
    draft.isViewer2dLoading = false;
    // The old choice and floors belong to the mode being left. The reports go too, so the merged
    // mode starts from nothing, while the 3D choice and the tokens stay.
    draft.selectedModels2d = [];
    draft.storeysList = [];
    draft.selectedStorey = null;
    draft.storeys = {};
  },
  setSelectedModels2d: (draft, { models }) => {
    draft.selectedModels2d = models;
    // Comes before the mode check because chosen models need their token entries in both modes.
    addMissingTokens(draft.tokens2d, models);
    if (draft.isSpatialStructureEnabled) return;
    // Must precede the rebuild, whose snapshot has to see the cleared reports. For a choice that
    // is not empty, reports of models no longer chosen are kept, so choosing them again rebuilds
    // at once.
    if (models.length === 0) draft.storeys = {};
    rebuildStoreys(draft);
  },
  setSelectedModels3d: (draft, { models }) => {
    draft.selectedModels3d = models;
    addMissingTokens(draft.tokens3d, models);
  },
  setStoreys: (draft, { modelId, storeys }) => {
    // Stored in either mode and for models outside the current choice too; a second report for the
    // same model replaces the first.
    draft.storeys[modelId] = storeys;
    rebuildStoreys(draft);
  },
  setSelectedStorey: (draft, { selectedStorey }) => {
    draft.selectedStorey = selectedStorey;
  },
  setIsViewer2dLoading: (draft, { isViewer2dLoading }) => {
    draft.isViewer2dLoading = isViewer2dLoading;
  },
  setIsViewer3dLoading: (draft, { isViewer3dLoading }) => {
    draft.isViewer3dLoading = isViewer3dLoading;
  },
  getTokens2dSuccess: (draft, { tokens2d }) => {
    // Merges by key: {a: 'x', b: 'y'} followed by {b: 'z'} gives {a: 'x', b: 'z'}. Placeholder
    // nulls are overwritten in the same way.
    Object.assign(draft.tokens2d, tokens2d);
  },
  getTokens3dSuccess: (draft, { tokens3d }) => {
    Object.assign(draft.tokens3d, tokens3d);
  },
  getTokensDrawingsSuccess: (draft, { tokensDrawings }) => {
    Object.assign(draft.tokensDrawings, tokensDrawings);
  },
  // Tokens already known are kept; just the loading indicator stops.
  getTokens2dFailure: draft => {
    draft.isViewer2dLoading = false;
  },
  getTokens3dFailure: draft => {
    draft.isViewer3dLoading = false;
  },
  // Raises all three flags at once, although the parts finish separately. The record is kept if
  // the object was inspected before, so its old details stay readable meanwhile.
  getObjectStart: (draft, { id }) => {
    setObjectFlags(draft, true);
    objectEntry(draft, id);
  },
  getObjectProductSuccess: (draft, { product }) => {
    // The id inside the product picks the record, and the product's fields are then laid over it;
    // fields it does not mention keep their values.
    const entry: Record<string, unknown> = objectEntry(draft, product.id);
    // A parsed answer may hold an own "__proto__" member: assigning it would replace the entry's
    // prototype (and throws on a draft), so it is left out with the other members kept.
    for (const [key, value] of Object.entries(product)) if (key !== '__proto__') entry[key] = value;
    draft.getObjectProductFetching = false;
  },
  getObjectDocumentsSuccess: (draft, { id, documentIds }) => {
    // Replaces the whole list rather than adding to it, so a repeated answer creates no
    // duplicates.
    objectEntry(draft, id).documentIds = documentIds;
    draft.getObjectDocumentsFetching = false;
  },
  getObjectIssuesSuccess: (draft, { id, issueGuids }) => {
    objectEntry(draft, id).issueGuids = issueGuids;
    draft.getObjectIssuesFetching = false;
  },
  getObjectProductFailure: draft => {
    draft.getObjectProductFetching = false;
  },
  getObjectDocumentsFailure: draft => {
    draft.getObjectDocumentsFetching = false;
  },
  getObjectIssuesFailure: draft => {
    draft.getObjectIssuesFetching = false;
  },
  // Lowers whatever flags are still up, including that of a part that neither succeeded nor
  // failed.
  getObjectComplete: draft => {
    setObjectFlags(draft, false);
  },
};

/**
 * The last argument pairs payload fields with checks for the actions that bring in fetched data;
 * setters such as `setStoreys` have no entry.
 */
export const reducer = createReducer(initialState, Types, reducers, {
  getModelsSuccess: { models: recordsBy('id'), primaryModelId: textOrNull },
  getSpatialStructureSuccess: { spatialStructure: record },
  getTokens2dSuccess: { tokens2d: textMap },
  getTokens3dSuccess: { tokens3d: textMap },
  getTokensDrawingsSuccess: { tokensDrawings: textMap },
  getObjectProductSuccess: { product: record },
  getObjectDocumentsSuccess: { id: count, documentIds: texts },
  getObjectIssuesSuccess: { id: count, issueGuids: texts },
});

// Selectors

const slice = (state: ModelRootState) => state.model;
const selectModels = (state: ModelRootState) => slice(state).models;
const selectSpatialStructure = (state: ModelRootState) => slice(state).spatialStructure;
const selectIsSpatialStructureEnabled = (state: ModelRootState) =>
  slice(state).isSpatialStructureEnabled;
const selectSelectedModels2d = (state: ModelRootState) => slice(state).selectedModels2d;
const selectSelectedModels3d = (state: ModelRootState) => slice(state).selectedModels3d;
const selectSelectedStorey = (state: ModelRootState) => slice(state).selectedStorey;
const selectStoreysList = (state: ModelRootState) => slice(state).storeysList;
const selectIsViewer2dLoading = (state: ModelRootState) => slice(state).isViewer2dLoading;
const selectIsViewer3dLoading = (state: ModelRootState) => slice(state).isViewer3dLoading;
const selectGetObjectDocumentsFetching = (state: ModelRootState) =>
  slice(state).getObjectDocumentsFetching;
const selectGetObjectIssuesFetching = (state: ModelRootState) =>
  slice(state).getObjectIssuesFetching;
const selectGetObjectProductFetching = (state: ModelRootState) =>
  slice(state).getObjectProductFetching;
const selectStoreys = (state: ModelRootState) => slice(state).storeys;
const selectObjects = (state: ModelRootState) => slice(state).objects;
const selectTokens2d = (state: ModelRootState) => slice(state).tokens2d;
const selectTokens3d = (state: ModelRootState) => slice(state).tokens3d;
const selectTokensDrawings = (state: ModelRootState) => slice(state).tokensDrawings;

/** The models whose id is listed, in the order of the project's models. */
function modelsByIds(models: readonly modelType[], ids: readonly string[]): modelType[] {
  // The set makes repeated ids harmless, and filtering the models instead of walking the ids is
  // what keeps project order.
  const wanted = new Set(ids);
  return models.filter(model => wanted.has(model.id));
}

/**
 * The returned function changes only with the `models` array, so it can serve as a stable
 * dependency while other parts of the slice change.
 */
const selectModelsByIds = createSelector(
  [selectModels],
  models => (ids: readonly string[]) => modelsByIds(models, ids),
);

const selectModelRevisionId = createSelector(
  [selectModels],
  models => (modelId: string) => models.find(model => model.id === modelId)?.revisionId,
);

/**
 * Looks at the loaded data and not at the mode flag, so it stays true after the user switches the
 * mode off.
 */
const selectHasSpatialStructure = (state: ModelRootState) =>
  (selectSpatialStructure(state)?.buildings?.length ?? 0) > 0;

const selectAreModelStoreysLoaded = createSelector(
  [selectStoreys],
  storeys => (model: modelType) => hasModelStoreys(storeys, model),
);

/** The building that a spatial-structure storey belongs to, when both are still listed. */
function buildingOf(structure: spatialStructureType | null, storey: SelectedStorey) {
  // A selection without `buildingId` does not come from the structure, so it has no building.
  if (!structure || !('buildingId' in storey)) return undefined;
  return structure.buildings.find(building => building.id === storey.buildingId);
}

const selectNextStorey = createSelector(
  [
    selectIsSpatialStructureEnabled,
    selectSpatialStructure,
    selectStoreysList,
    selectSelectedStorey,
  ],
  (isEnabled, structure, list, selected): SelectedStorey | null => {
    if (!selected) return null;
    if (isEnabled) {
      // If the building is gone the list is empty, `indexOf` gives -1 and the answer is null.
      const ids = buildingOf(structure, selected)?.storeyIds ?? [];
      const index = ids.indexOf(selected.id);
      // With ids ['b1-0', 'b1-1'], index 0 leads to 'b1-1', while index 1 fails the test because 2
      // is not below the length.
      if (index < 0 || index + 1 >= ids.length) return null;
      // The building may list an id that has no storey record; that gives null as well.
      return structure ? (getOwn(structure.storeys, ids[index + 1]) ?? null) : null;
    }
    const index = list.findIndex(entry => entry.id === selected.id);
    // The -1 has to be caught first: adding 1 would give index 0 and offer the first floor as the
    // next one.
    return index < 0 ? null : (list[index + 1] ?? null);
  },
);

/**
 * One shared array for the empty answer, so its identity does not change when the selector
 * recomputes.
 */
const noModels: modelType[] = [];

const selectSelectedStoreyModels = createSelector(
  [
    selectIsSpatialStructureEnabled,
    selectSpatialStructure,
    selectSelectedStorey,
    selectModels,
    selectSelectedModels2d,
  ],
  (isEnabled, structure, selected, models, selectedModels2d): modelType[] => {
    if (!selected) return noModels;
    if (!isEnabled) return selectedModels2d;
    const building = buildingOf(structure, selected);
    // Model ids the project does not know drop out, so a building can yield fewer models than it
    // lists, or none.
    return building ? modelsByIds(models, building.modelIds) : noModels;
  },
);

const selectSelectedDrawings = createSelector(
  [
    selectIsSpatialStructureEnabled,
    selectSpatialStructure,
    selectSelectedStorey,
    selectTokensDrawings,
  ],
  (isEnabled, structure, selected, tokens): Record<string, drawingType> => {
    const drawings: Record<string, drawingType> = {};
    // Drawings exist only for structure storeys; a merged entry or no selection gives an empty
    // map.
    if (!isEnabled || !structure || !selected || !('drawingIds' in selected)) return drawings;
    for (const id of selected.drawingIds) {
      const drawing = getOwn(structure.drawings, id);
      // A storey may list a drawing that the structure does not hold; it is skipped and the rest
      // still come through.
      if (!drawing) continue;
      const url = getOwn(tokens, id);
      // The url goes onto a copy, because the drawing belongs to the store and must not be
      // changed. Without a token the stored object itself is passed on.
      drawings[id] = url === undefined ? drawing : { ...drawing, url };
    }
    return drawings;
  },
);

function tokensOf(models: readonly modelType[], tokens: Readonly<Record<string, string | null>>) {
  // Starts from the models, not the tokens: chosen 'a' and 's' with tokens for 's' and 'other'
  // give null for 'a', the token for 's' and nothing for 'other'.
  return Object.fromEntries(models.map(model => [model.id, tokens[model.id] ?? null])) as Record<
    string,
    string | null
  >;
}

const selectSelectedModelTokens2d = createSelector(
  [selectSelectedModels2d, selectTokens2d],
  tokensOf,
);
const selectSelectedModelTokens3d = createSelector(
  [selectSelectedModels3d, selectTokens3d],
  tokensOf,
);

/**
 * An unknown id gives a blank record that is not written to the store. It is built anew on each
 * call, so its identity differs between calls, unlike that of a stored record.
 */
const selectObject = createSelector(
  [selectObjects],
  objects =>
    (id: number): objectType =>
      objects[id] ?? { ...createEmptyObject(), id },
);

export const ModelSelectors = {
  selectModels,
  selectSpatialStructure,
  selectIsSpatialStructureEnabled,
  selectSelectedModels2d,
  selectSelectedModels3d,
  selectSelectedStorey,
  selectStoreysList,
  selectIsViewer2dLoading,
  selectIsViewer3dLoading,
  selectGetObjectDocumentsFetching,
  selectGetObjectIssuesFetching,
  selectGetObjectProductFetching,
  selectModelsByIds,
  selectModelRevisionId,
  selectHasSpatialStructure,
  selectAreModelStoreysLoaded,
  selectNextStorey,
  selectSelectedStoreyModels,
  selectSelectedDrawings,
  selectSelectedModelTokens2d,
  selectSelectedModelTokens3d,
  selectObject,
};
