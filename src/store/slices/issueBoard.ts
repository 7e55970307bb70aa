/*
 * Keeps the boards, their access rules, custom fields, statuses and types, the milestones and the
 * chosen board, together with the actions, reducer and selectors that work on them. Actions carry
 * whole answers, for all boards or for one, and the handlers write them into maps that share the
 * board id as key, so a board's data is joined by looking up the same id in each map. Selectors
 * that need an id return a memoised function of it. Missing entries read as defaults instead of
 * failing, so a reader may ask for a board that is not there.
 */
import { createSelector } from 'reselect';
import { ThemeColors } from '../../services/theme';
import { listMap, record, recordBy, recordMap, recordMapBy, records } from '../payloadGuards';
import {
  CloseIssuesAccess,
  getOwn,
  IssueBoardId,
  StatusType,
  isStatusOfType,
  type accessControlListType,
  type CloseIssuesAccessValue,
  type CustomFieldInstance,
  type issueBoardType,
  type milestoneType,
  type statusType,
  type typeType,
} from '../records';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';

export interface IssueBoardState {
  accessControlLists: Record<string, accessControlListType>;
  customFields: Record<string, Record<string, CustomFieldInstance>>;
  /**
   * A board id, 'all', or empty while nothing is chosen. It may name a board that is not in
   * `issueBoards`.
   */
  issueBoardId: string;
  issueBoards: Record<string, issueBoardType>;
  /**
   * One list shared by the boards; an answer for a single board replaces it whole too.
   */
  milestones: milestoneType[];
  /**
   * The last chosen value other than 'all', so it still names a concrete board while 'all' is
   * shown.
   */
  pastIssueBoardId: string;
  statuses: Record<string, statusType[]>;
  types: Record<string, typeType[]>;
}

export const initialState: IssueBoardState = {
  accessControlLists: {},
  customFields: {},
  issueBoardId: '',
  issueBoards: {},
  milestones: [],
  pastIssueBoardId: '',
  statuses: {},
  types: {},
};

type Boards = Record<string, issueBoardType>;
type AccessLists = Record<string, accessControlListType>;
type BoardCustomFields = Record<string, Record<string, CustomFieldInstance>>;
type BoardStatuses = Record<string, statusType[]>;
type BoardTypes = Record<string, typeType[]>;
/**
 * Fixes the argument order for both the all-boards and the one-board action. The type parameters
 * stand for the parts whose shape differs between them: a map by board id in the first, one
 * board's own value in the second. Milestones have the same shape in both and need no parameter.
 */
type BoardFields<B, A, C, S, T> = [
  issueBoards: B,
  accessControlLists: A,
  customFields: C,
  milestones: milestoneType[],
  statuses: S,
  types: T,
];

/**
 * The strings given to `fields` name the payload keys in the order of the tuple, so the two must
 * be changed together. Entries of null make actions without a payload; they have no handler below
 * and leave the slice as it is.
 */
const { Creators, Types } = createActions(Slice.ISSUEBOARD, {
  getIssueBoardsSuccess: fields<
    BoardFields<Boards, AccessLists, BoardCustomFields, BoardStatuses, BoardTypes>
  >()('issueBoards', 'accessControlLists', 'customFields', 'milestones', 'statuses', 'types'),
  getIssueBoardSuccess: fields<
    BoardFields<
      issueBoardType,
      accessControlListType,
      Record<string, CustomFieldInstance>,
      statusType[],
      typeType[]
    >
  >()('issueBoard', 'accessControlList', 'customFields', 'milestones', 'statuses', 'types'),
  setIssueBoardId: fields<[issueBoardId: string]>()('issueBoardId'),
  getCustomFieldsRequest: null,
  getCustomFieldsSuccess: null,
  getCustomFieldsFailure: null,
  getExtensionsRequest: null,
  getExtensionsSuccess: null,
  getExtensionsFailure: null,
  getIssueBoardRequest: null,
  getIssueBoardFailure: null,
  getIssueBoardsRequest: null,
  getIssueBoardsFailure: null,
  getStatusesRequest: null,
  getStatusesSuccess: null,
  getStatusesFailure: null,
  getTypesRequest: null,
  getTypesSuccess: null,
  getTypesFailure: null,
});

export const IssueBoardActions = Creators;
export const IssueBoardTypes = Types;

export const reducers: HandlersOf<IssueBoardState, typeof Creators> = {
  // Replaces and does not merge, so a board missing from the answer vanishes with its data. The
  // chosen and past ids are left alone and may then name a board that is gone.
  getIssueBoardsSuccess: (draft, action) => {
    draft.issueBoards = action.issueBoards;
    draft.accessControlLists = action.accessControlLists;
    draft.customFields = action.customFields;
    draft.milestones = action.milestones;
    draft.statuses = action.statuses;
    draft.types = action.types;
  },
  getIssueBoardSuccess: (draft, action) => {
    // The five entries under this id are written together, so one board's data comes from one
    // answer. Writing under an existing key also keeps the board's place in the list.
    const { id } = action.issueBoard;
    draft.issueBoards[id] = action.issueBoard;
    draft.accessControlLists[id] = action.accessControlList;
    draft.customFields[id] = action.customFields;
    draft.statuses[id] = action.statuses;
    draft.types[id] = action.types;
    draft.milestones = action.milestones;
  },
  setIssueBoardId: (draft, { issueBoardId }) => {
    draft.issueBoardId = issueBoardId;
    // After B1 and then 'all', the current id is 'all' and the past one is still B1. An empty id
    // is not 'all' and clears both.
    if (issueBoardId !== IssueBoardId.ALL) draft.pastIssueBoardId = issueBoardId;
  },
};

/**
 * Guards are listed by action and payload field, because the same field differs in shape:
 * `statuses` is a map of lists when it covers all boards, but a plain list for one board.
 */
export const reducer = createReducer(initialState, Types, reducers, {
  getIssueBoardsSuccess: {
    issueBoards: recordMapBy('id'),
    accessControlLists: recordMap,
    customFields: recordMap,
    milestones: records,
    statuses: listMap,
    types: listMap,
  },
  getIssueBoardSuccess: {
    issueBoard: recordBy('id'),
    accessControlList: record,
    customFields: recordMap,
    milestones: records,
    statuses: records,
    types: records,
  },
});

interface WithIssueBoard {
  issueBoard: IssueBoardState;
}

/**
 * Shared fallbacks for lookups that find nothing. A new `{}` or `[]` on each miss would be a new
 * reference every time and make readers that compare by identity update for nothing; freezing
 * keeps one reader from changing what the others get.
 */
const EMPTY_BOARD = Object.freeze({}) as Partial<issueBoardType>;
const EMPTY_MAP = Object.freeze({}) as Record<string, CustomFieldInstance>;
const EMPTY_INSTANCE = Object.freeze({}) as Partial<CustomFieldInstance>;
/**
 * A list of `never` fits both the status and the type lists, so one constant serves both.
 */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** The record shown for a status or type that the board does not list. */
export interface UnknownKindRecord {
  color: string;
  name: string;
  /**
   * The literal type and the lack of an `id` make callers allow for a record that no board lists.
   */
  type: 'Unknown';
}

/**
 * Keeps the asked name, so a status or type that has since gone can still be shown by its text, in
 * gray.
 */
const unknownRecord = (name: string): UnknownKindRecord => ({
  color: ThemeColors.gray,
  name,
  type: 'Unknown',
});

/**
 * These return state by reference without building anything. That lets the memoised selectors
 * below skip their work while the field they read is unchanged.
 */
const selectIssueBoardId = (state: WithIssueBoard) => state.issueBoard.issueBoardId;
const selectPastIssueBoardId = (state: WithIssueBoard) => state.issueBoard.pastIssueBoardId;
const selectBoardMap = (state: WithIssueBoard) => state.issueBoard.issueBoards;
const selectAccessControlLists = (state: WithIssueBoard) => state.issueBoard.accessControlLists;
const selectCustomFieldMap = (state: WithIssueBoard) => state.issueBoard.customFields;
const selectMilestones = (state: WithIssueBoard) => state.issueBoard.milestones;
const selectStatuses = (state: WithIssueBoard) => state.issueBoard.statuses;
const selectTypes = (state: WithIssueBoard) => state.issueBoard.types;

/**
 * Only an own entry whose flag is strictly true counts. A missing entry or a missing flag gives
 * false, so an unknown board is taken as writable.
 */
const isReadOnly = (lists: AccessLists, id: string) => getOwn(lists, id)?.isReadOnly === true;

const selectIssueBoards = createSelector([selectBoardMap], boards => Object.values(boards));
const selectIssueBoardIds = createSelector([selectBoardMap], boards => Object.keys(boards));
/**
 * Recomputed when the boards or the access lists change. Filtering keeps the boards' order, which
 * decides the board that `selectFirstNotReadOnlyIssueBoardId` picks.
 */
const selectNotReadOnlyIssueBoards = createSelector(
  [selectIssueBoards, selectAccessControlLists],
  (boards, lists) => boards.filter(board => !isReadOnly(lists, board.id)),
);

/** The per-board list selectors shared by statuses and types. */
function boardListSelectors<T extends { id: string; name: string; color: string }>(
  selectMap: (state: WithIssueBoard) => Record<string, T[]>,
) {
  // The returned function closes over one version of the map and is replaced only when the map is,
  // so its identity works as a change signal for the selectors built on it.
  const selectList = createSelector(
    [selectMap],
    map =>
      (id: string): readonly T[] =>
        getOwn(map, id) ?? EMPTY_LIST,
  );
  // The first match wins when two entries share a name. A miss builds a new record on each call,
  // unlike the frozen fallbacks, so don't compare that result by identity.
  const byName = (list: readonly T[], name: string): T | UnknownKindRecord =>
    list.find(item => item.name === name) ?? unknownRecord(name);
  // In `selectByIds` the ids only filter: the result follows the board's order and unknown ids are
  // ignored. With s1, s2 and s3 on the board, ['s3', 's1'] gives s1, s3.
  return {
    selectList,
    selectByIds: createSelector(
      [selectList],
      listOf => (id: string, ids: readonly string[]) =>
        listOf(id).filter(item => ids.includes(item.id)),
    ),
    selectByName: createSelector(
      [selectList],
      listOf => (id: string, name: string) => byName(listOf(id), name),
    ),
    selectColorByName: createSelector(
      [selectList],
      listOf => (id: string, name: string) => byName(listOf(id), name).color,
    ),
  };
}

/**
 * Statuses and types get separate memoised sets, so a change to one leaves the functions of the
 * other as they were.
 */
const statusSelectors = boardListSelectors(selectStatuses);
const typeSelectors = boardListSelectors(selectTypes);

/**
 * Two lookups have rules of their own. `selectCanAddIssue` asks for one writable board under
 * 'all', but for a concrete id only that it is not marked read-only. `selectIssueBoardCustomField`
 * looks up own keys twice, so an unknown board and an unknown field both end in the empty
 * instance.
 */
export const IssueBoardSelectors = {
  selectIssueBoardId,
  selectPastIssueBoardId,
  selectIssueBoards,
  selectIssueBoardIds,
  selectIssueBoard: createSelector(
    [selectBoardMap],
    boards =>
      (id: string): Partial<issueBoardType> =>
        getOwn(boards, id) ?? EMPTY_BOARD,
  ),
  selectIssueBoardName: createSelector(
    [selectBoardMap],
    boards =>
      (id: string): string =>
        getOwn(boards, id)?.name ?? '',
  ),
  selectIssueBoardIsReadOnly: createSelector(
    [selectAccessControlLists],
    lists =>
      (id: string): boolean =>
        isReadOnly(lists, id),
  ),
  selectIssueBoardCloseIssuesAccess: createSelector(
    [selectAccessControlLists],
    lists =>
      (id: string): CloseIssuesAccessValue =>
        getOwn(lists, id)?.closeIssuesAccess ?? CloseIssuesAccess.ALL,
  ),
  selectNotReadOnlyIssueBoards,
  selectFirstNotReadOnlyIssueBoardId: createSelector(
    [selectNotReadOnlyIssueBoards],
    boards => boards[0]?.id as string | undefined,
  ),
  selectCanAddIssue: createSelector(
    [selectIssueBoardId, selectNotReadOnlyIssueBoards, selectAccessControlLists],
    (id, writable, lists) =>
      id === IssueBoardId.ALL ? writable.length > 0 : !isReadOnly(lists, id),
  ),
  selectIssueBoardCustomFields: createSelector(
    [selectCustomFieldMap],
    customFields =>
      (id: string): Record<string, CustomFieldInstance> =>
        getOwn(customFields, id) ?? EMPTY_MAP,
  ),
  selectIssueBoardCustomField: createSelector(
    [selectCustomFieldMap],
    customFields =>
      (id: string, customFieldId: string): Partial<CustomFieldInstance> =>
        getOwn(getOwn(customFields, id) ?? EMPTY_MAP, customFieldId) ?? EMPTY_INSTANCE,
  ),
  selectMilestones,
  selectMilestoneById: createSelector(
    [selectMilestones],
    milestones =>
      (id: string): milestoneType | undefined =>
        milestones.find(milestone => milestone.id === id),
  ),
  selectStatuses,
  selectIssueBoardStatuses: statusSelectors.selectList,
  selectIssueBoardStatusesByIds: statusSelectors.selectByIds,
  selectIssueBoardNotClosedStatuses: createSelector(
    [statusSelectors.selectList],
    statusesOf => (id: string) =>
      statusesOf(id).filter(status => !isStatusOfType(status, StatusType.CLOSED)),
  ),
  selectIssueBoardStatusByName: statusSelectors.selectByName,
  selectIssueBoardStatusColorByName: statusSelectors.selectColorByName,
  selectIssueBoardTypes: typeSelectors.selectList,
  selectIssueBoardTypesByIds: typeSelectors.selectByIds,
  selectIssueBoardTypeByName: typeSelectors.selectByName,
  selectIssueBoardTypeColorByName: typeSelectors.selectColorByName,
};
