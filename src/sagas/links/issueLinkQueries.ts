/*
 * Checks the queries of an issues link against the store and turns them into filter actions. The
 * two validity checks read the state and let an absent query pass, while issueQueryActions works
 * purely on the lookups handed to it. It returns the actions without dispatching them, so the
 * caller has to dispatch them in order.
 */
import { DueDateQueryValueType, type IssueQueries } from '../../links/types';
import {
  StatusType,
  type labelType,
  type milestoneType,
  type statusType,
  type typeType,
} from '../../store/records';
import type { RootState } from '../../store/slices';
import { IssueActions } from '../../store/slices/issue';
import { IssueBoardSelectors } from '../../store/slices/issueBoard';
import { IssueFilterActions } from '../../store/slices/issueFilter';
import { LabelSelectors } from '../../store/slices/label';

const has = (list: readonly { id: string }[], id: string) => list.some(item => item.id === id);

/** Whether the milestone, statuses and types of an issues link all exist on the link's board. */
export function areIssueQueriesValid(state: RootState, queries: IssueQueries): boolean {
  const board = queries.board ?? '';
  if (
    queries.milestone !== undefined &&
    !IssueBoardSelectors.selectMilestoneById(state)(queries.milestone)
  ) {
    return false;
  }
  const statuses = IssueBoardSelectors.selectIssueBoardStatuses(state)(board);
  // Without a status query the optional chain gives undefined, which counts as nothing unknown;
  // one unknown id among several is enough to fail.
  if (queries.status?.some(id => !has(statuses, id))) return false;
  const types = IssueBoardSelectors.selectIssueBoardTypes(state)(board);
  // An absent type query gives true here, since undefined is negated. With t1 alone on the board,
  // a link naming t1 and t2 gives false.
  return !queries.type?.some(id => !has(types, id));
}

/** Whether every label of an issues link is stored. */
export function areLabelQueriesValid(state: RootState, queries: IssueQueries): boolean {
  const labels = LabelSelectors.selectLabels(state);
  return !queries.label?.some(id => !has(labels, id));
}

/** What the filters of an issues link are looked up in. */
export interface IssueLinkLookups {
  labels: readonly labelType[];
  milestones: readonly milestoneType[];
  statuses: readonly statusType[];
  types: readonly typeType[];
}

type Enable = () => { type: string };

/** The due-date filter of each due value (compared in lower case). */
const dueFilters = new Map<string, Enable>([
  [DueDateQueryValueType.LESS_THAN_ONE_DAY, IssueFilterActions.enableDueWithinOneDayFilter],
  [DueDateQueryValueType.LESS_THAN_ONE_MONTH, IssueFilterActions.enableDueWithinOneMonthFilter],
  [DueDateQueryValueType.LESS_THAN_ONE_WEEK, IssueFilterActions.enableDueWithinOneWeekFilter],
  [DueDateQueryValueType.LESS_THAN_TWO_WEEKS, IssueFilterActions.enableDueWithinTwoWeeksFilter],
  [DueDateQueryValueType.OVERDUE, IssueFilterActions.enableOverdueFilter],
]);

/** The status group filter of each status kind (compared in lower case); "all" enables none. */
const statusKindFilters = new Map<string, Enable>([
  [StatusType.CANDIDATE.toLowerCase(), IssueFilterActions.enableAllCandidatesFilter],
  [StatusType.CLOSED.toLowerCase(), IssueFilterActions.enableAllClosedFilter],
  [StatusType.OPEN.toLowerCase(), IssueFilterActions.enableAllOpenFilter],
]);

/**
 * The result follows the order of the list, not of the ids; unknown ids drop out and repeated ones
 * count once. A list a, b, c with ids c, a, a, x gives a, c.
 */
const withIds = <T extends { id: string }>(list: readonly T[], ids: readonly string[]) =>
  list.filter(item => ids.includes(item.id));

/** The actions that apply an issues link's queries to the selected board's filters, in their fixed order. */
export function issueQueryActions(
  queries: IssueQueries,
  lookups: IssueLinkLookups,
): { type: string }[] {
  const actions: { type: string }[] = [];
  // Only the presence of the query counts; its value is not read.
  if (queries['assigned-user'] !== undefined)
    actions.push(IssueFilterActions.enableAssignedToMeFilter());
  if (queries['created-by'] !== undefined)
    actions.push(IssueFilterActions.enableCreatedByMeFilter());
  // The link's value is lowered but the map keys are not, so the enumeration values must be lower
  // case themselves to be found. An unknown value adds no action.
  const due = queries.due !== undefined ? dueFilters.get(queries.due.toLowerCase()) : undefined;
  if (due) actions.push(due());
  // An empty list is truthy, so it still adds the action, with no labels in it.
  if (queries.label)
    actions.push(IssueFilterActions.enableLabelsFilter(withIds(lookups.labels, queries.label)));
  const milestone =
    queries.milestone !== undefined
      ? lookups.milestones.find(item => item.id === queries.milestone)
      : undefined;
  // Unlike labels, statuses and types, an unknown milestone adds no action at all.
  if (milestone) actions.push(IssueFilterActions.enableMilestoneFilter(milestone));
  if (queries['requester-user'] !== undefined)
    actions.push(IssueFilterActions.enableRequestedByMeFilter());
  if (queries.search !== undefined) actions.push(IssueActions.setSearchText(queries.search));
  if (queries.status)
    actions.push(
      IssueFilterActions.enableStatusesFilter(withIds(lookups.statuses, queries.status)),
    );
  // Kinds are looked up one by one, so Candidate and all together add a single action, for the
  // candidates.
  for (const kind of queries['status-type'] ?? []) {
    const enable = statusKindFilters.get(kind.toLowerCase());
    if (enable) actions.push(enable());
  }
  if (queries.type)
    actions.push(IssueFilterActions.enableTypesFilter(withIds(lookups.types, queries.type)));
  return actions;
}
