/*
 * Keeps the issue filters of every visited board in one map and changes the record of whichever
 * board the issueBoard slice names as current. Enable actions switch parts of that record on
 * through a shared wrapper, while normalizeFilters and resetFilters build the record from the
 * statuses, types, milestones and labels held in other slices. That is why the handlers take the
 * root state as a third argument. Selectors read the current board's record and fall back to a
 * default one without storing it.
 */
import type { Draft } from 'immer';
import { createSelector } from 'reselect';
import {
  countEnabledFilters,
  createDefaultFilters,
  createDisabledFilterItems,
  createStatusFilter,
  enableAllFilterItems,
  enableFilterItemsByName,
  enableOnlyFilterItem,
  enableStatusFilterChildren,
  getOwn,
  groupStatusesByType,
  IssueBoardId,
  keepExistingFilterItems,
  reshapeFilterItems,
  reshapeStatusFilter,
  type filtersType,
  type FilterFlag,
  type labelType,
  type milestoneType,
  type statusType,
  type typeType,
} from '../records';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';
import type { RootState } from '.';

export interface IssueFilterState {
  /** One record per board id, and one for "all". */
  filters: Record<string, filtersType>;
}

/**
 * The map starts empty; a board gets its record from the first handler that writes under its id.
 */
export const initialState: IssueFilterState = { filters: {} };

/**
 * The enable payloads for labels, milestones and types need only a name, so callers can pass whole
 * records or bare names.
 */
type Named = { name: string };

/**
 * Null marks an action without payload; the names given to fields become the payload keys that the
 * handlers destructure.
 */
const { Creators, Types } = createActions(Slice.ISSUE_FILTER, {
  enableAllCandidatesFilter: null,
  enableAllClosedFilter: null,
  enableAllOpenFilter: null,
  enableAssignedToMeFilter: null,
  enableCreatedByMeFilter: null,
  enableDueWithinOneDayFilter: null,
  enableDueWithinOneMonthFilter: null,
  enableDueWithinOneWeekFilter: null,
  enableDueWithinTwoWeeksFilter: null,
  enableLabelsFilter: fields<[labels: readonly Named[]]>()('labels'),
  enableMilestoneFilter: fields<[milestone: Named]>()('milestone'),
  enableOverdueFilter: null,
  enableRequestedByMeFilter: null,
  enableStatusesFilter:
    fields<[statuses: readonly Pick<statusType, 'name' | 'type'>[]]>()('statuses'),
  enableTypesFilter: fields<[types: readonly Named[]]>()('types'),
  normalizeFilters: null,
  resetFilters: null,
  setFilters: fields<[filters: filtersType]>()('filters'),
});

export const IssueFilterActions = Creators;
export const IssueFilterTypes = Types;

/** What the builders read of the other slices. */
export type IssueFilterRootState = Pick<RootState, 'issueBoard' | 'issueFilter' | 'label'>;

/**
 * Snapshot of what the builders need for one board, so that they don't touch the root state
 * themselves.
 */
interface BoardData {
  issueBoardId: string;
  isAll: boolean;
  labels: readonly labelType[];
  milestones: readonly milestoneType[];
  statuses: readonly statusType[];
  types: readonly typeType[];
}

/**
 * Statuses and types are stored per board id, while labels and milestones are shared lists. A
 * board with no entry yet gets empty lists, so the builders can run before its data is there.
 */
function readBoardData(root: IssueFilterRootState): BoardData {
  const { issueBoardId, milestones, statuses, types } = root.issueBoard;
  return {
    issueBoardId,
    isAll: issueBoardId === IssueBoardId.ALL,
    labels: root.label.labels,
    milestones,
    statuses: getOwn(statuses, issueBoardId) ?? [],
    types: getOwn(types, issueBoardId) ?? [],
  };
}

/** A fresh record for the board: open statuses on when `withOpen`, everything else off. */
function buildFilters(board: BoardData, withOpen: boolean): filtersType {
  const filters = createDefaultFilters();
  filters.milestone = createDisabledFilterItems(board.milestones);
  // The "all" board has no per-board status groups or types here: allOpen becomes a bare flag
  // without children, and the other groups and the type filter keep their defaults.
  if (board.isAll) {
    filters.status.allOpen = { isEnabled: withOpen };
    return filters;
  }
  // One pass splits the statuses by type, so each group receives only its own children.
  const byType = groupStatusesByType(board.statuses);
  filters.status = {
    allCandidates: createStatusFilter(byType.candidate, false),
    allClosed: createStatusFilter(byType.closed, false),
    allOpen: createStatusFilter(byType.open, withOpen),
  };
  filters.type = createDisabledFilterItems(board.types);
  return filters;
}

/** The stored record of the board reshaped to the board's current data. */
function reshapeFilters(filters: filtersType, board: BoardData): filtersType {
  // The spread makes a new record, leaving the stored one untouched, and carries over the parts
  // that don't depend on board data, such as the due date and "my issues" flags.
  const reshaped: filtersType = {
    ...filters,
    label: keepExistingFilterItems(filters.label, board.labels),
    milestone: reshapeFilterItems(filters.milestone, board.milestones),
  };
  // For "all", the status and type parts stay as stored, matching buildFilters, which doesn't
  // derive them from board data either.
  if (board.isAll) return reshaped;
  const byType = groupStatusesByType(board.statuses);
  reshaped.status = {
    allCandidates: reshapeStatusFilter(filters.status.allCandidates, byType.candidate),
    allClosed: reshapeStatusFilter(filters.status.allClosed, byType.closed),
    allOpen: reshapeStatusFilter(filters.status.allOpen, byType.open),
  };
  reshaped.type = reshapeFilterItems(filters.type, board.types);
  return reshaped;
}

/**
 * A handler that changes the current board's record. Callers create the record first; if
 * they did not, the change is made on a default record so that it is not lost.
 */
function onCurrentRecord<A>(change: (filters: Draft<filtersType>, action: A) => void) {
  // The board id is read from the root state at dispatch time, so an enable action always lands on
  // the board current at that moment.
  return (draft: Draft<IssueFilterState>, action: A, root: IssueFilterRootState) => {
    const id = root.issueBoard.issueBoardId;
    if (!getOwn(draft.filters, id)) draft.filters[id] = createDefaultFilters();
    change(draft.filters[id], action);
  };
}

/**
 * The picked flag is part of the draft, so writing to it changes the record. It only switches on;
 * resetFilters or setFilters switches off.
 */
const turnOn = (pick: (filters: Draft<filtersType>) => Draft<FilterFlag>) =>
  onCurrentRecord(filters => {
    pick(filters).isEnabled = true;
  });

const enableStatusGroup = (kind: keyof filtersType['status']) =>
  onCurrentRecord(filters => {
    const group = filters.status[kind];
    group.isEnabled = true;
    // Children are optional: after buildFilters for "all", allOpen is only a flag, so the loop
    // runs zero times and just the group is enabled.
    for (const child of group.children ?? []) child.isEnabled = true;
  });

export const reducers: HandlersOf<IssueFilterState, typeof Creators, IssueFilterRootState> = {
  enableAllCandidatesFilter: enableStatusGroup('allCandidates'),
  enableAllClosedFilter: enableStatusGroup('allClosed'),
  enableAllOpenFilter: enableStatusGroup('allOpen'),
  enableAssignedToMeFilter: turnOn(filters => filters.myIssues.assignedToMe),
  enableCreatedByMeFilter: turnOn(filters => filters.myIssues.createdByMe),
  enableDueWithinOneDayFilter: turnOn(filters => filters.dueDate.lessThan1Day),
  enableDueWithinOneMonthFilter: turnOn(filters => filters.dueDate.lessThan1Month),
  enableDueWithinOneWeekFilter: turnOn(filters => filters.dueDate.lessThan1Week),
  enableDueWithinTwoWeeksFilter: turnOn(filters => filters.dueDate.lessThan2Weeks),
  enableOverdueFilter: turnOn(filters => filters.dueDate.overdue),
  enableRequestedByMeFilter: turnOn(filters => filters.myIssues.requestedByMe),
  enableLabelsFilter: onCurrentRecord<{ labels: readonly Named[] }>((filters, { labels }) => {
    // Built from the payload alone, so the previous label selection is dropped, not merged.
    filters.label = enableAllFilterItems(labels);
  }),
  enableMilestoneFilter: onCurrentRecord<{ milestone: Named }>((filters, { milestone }) => {
    // The current milestone items are passed in too, because the result is derived from them and
    // the one chosen milestone.
    filters.milestone = enableOnlyFilterItem(filters.milestone, milestone);
  }),
  enableStatusesFilter: onCurrentRecord<{ statuses: readonly Pick<statusType, 'name' | 'type'>[] }>(
    (filters, { statuses }) => {
      // Each group is given just the named statuses of its own type; with only open statuses in
      // the payload, allOpen is the one that receives names.
      const byType = groupStatusesByType(statuses);
      filters.status = {
        allCandidates: enableStatusFilterChildren(filters.status.allCandidates, byType.candidate),
        allClosed: enableStatusFilterChildren(filters.status.allClosed, byType.closed),
        allOpen: enableStatusFilterChildren(filters.status.allOpen, byType.open),
      };
    },
  ),
  enableTypesFilter: onCurrentRecord<{ types: readonly Named[] }>((filters, { types }) => {
    filters.type = enableFilterItemsByName(filters.type, types);
  }),
  // A board seen for the first time gets a fresh record with its open statuses on; a board with a
  // record keeps its choices as far as reshaping to the current data allows. The stored record is
  // read from the root state and the result written to the draft.
  normalizeFilters: (draft, _action, root) => {
    const board = readBoardData(root);
    const stored = getOwn(root.issueFilter.filters, board.issueBoardId);
    draft.filters[board.issueBoardId] = stored
      ? reshapeFilters(stored, board)
      : buildFilters(board, true);
  },
  // Ignores the stored record and turns everything off, open statuses included, unlike the first
  // normalizeFilters of a board.
  resetFilters: (draft, _action, root) => {
    const board = readBoardData(root);
    draft.filters[board.issueBoardId] = buildFilters(board, false);
  },
  // Stores the given record as it is, without fitting it to the board's data.
  setFilters: (draft, { filters }, root) => {
    draft.filters[root.issueBoard.issueBoardId] = filters;
  },
};

export const reducer = createReducer(initialState, Types, reducers);

type WithFilters = Pick<RootState, 'issueBoard' | 'issueFilter'>;

const selectFilterMap = (state: Pick<RootState, 'issueFilter'>) => state.issueFilter.filters;
const selectBoardId = (state: Pick<RootState, 'issueBoard'>) => state.issueBoard.issueBoardId;

/**
 * Memoised on the map and the board id, so a board without a record gets the same default object
 * on repeated reads until one of the two changes.
 */
const selectFilters = createSelector(
  [selectFilterMap, selectBoardId],
  (filters, id): filtersType => getOwn(filters, id) ?? createDefaultFilters(),
);

/**
 * The casts narrow the public signatures to the two slices that are really read.
 */
export const IssueFilterSelectors = {
  selectFilters: selectFilters as (state: WithFilters) => filtersType,
  selectEnabledFilterCount: createSelector([selectFilters], countEnabledFilters) as (
    state: WithFilters,
  ) => number,
};
