import { addDays, addMonths, isValid, parseISO } from 'date-fns';
import { fuzzySearch } from '../services/textSearch';
import {
  countEnabledFilters,
  getEnabledFilterNames,
  IssueBoardId,
  isLocalIssue,
  isStatusOfType,
  IssueMap,
  StatusType,
  type BcfUser,
  type filtersType,
  type IssueRecord,
  type issueType,
  type StatusFilterGroup,
  type statusType,
} from './records';
import { getStore } from './registry';
import type { RootState } from './slices';
import { IssueBoardSelectors } from './slices/issueBoard';
import { IssueFilterSelectors } from './slices/issueFilter';
import { MemberSelectors } from './slices/member';

/** The signed-in member as the user filters read it. */
export interface FilterUser {
  id: string;
  username?: string;
}

export interface FilterIssuesOptions {
  allStatuses: Readonly<Record<string, readonly statusType[]>>;
  filters: filtersType;
  issueBoardId: string;
  searchText: string;
  user: FilterUser | undefined;
}

/** Everything computed once per call, before the first issue is looked at. */
export interface FilterValues extends FilterIssuesOptions {
  now: number;
  in1Day: number;
  in1Week: number;
  in2Weeks: number;
  in1Month: number;
  labelNames: Set<string>;
  milestoneNames: Set<string>;
  typeNames: Set<string>;
  statusNamesPerBoard: Map<string, Set<string>>;
  /** Whether an item of the due date filter is enabled. */
  dueDateActive: boolean;
  /** The end of the due window of the first enabled item; undefined for "overdue". */
  dueBefore: number | undefined;
  /** Whether a status group or a status is enabled. */
  statusActive: boolean;
  /** "Candidates" alone on a board without candidate statuses: no issue passes. */
  statusPassesNone: boolean;
}

type StatusKind = keyof filtersType['status'];
const STATUS_KINDS: readonly [StatusKind, string][] = [
  ['allOpen', StatusType.OPEN],
  ['allClosed', StatusType.CLOSED],
  ['allCandidates', StatusType.CANDIDATE],
];

/**
 * The enabled status names filed by board. Under "all" each board contributes the names of its
 * statuses whose kind has its group flag on; a concrete board gets the names of every enabled
 * child of every group, whatever the groups' own flags.
 */
export function getEnabledStatusFilterNamesPerIssueBoard(
  filters: filtersType,
  issueBoardId: string,
  allStatuses: Readonly<Record<string, readonly statusType[]>>,
): Map<string, Set<string>> {
  const result = new Map<string, Set<string>>();
  if (issueBoardId === IssueBoardId.ALL) {
    const kinds = STATUS_KINDS.filter(([group]) => filters.status[group].isEnabled).map(
      ([, kind]) => kind,
    );
    for (const [boardId, statuses] of Object.entries(allStatuses)) {
      const names = statuses
        .filter(status => kinds.some(kind => isStatusOfType(status, kind)))
        .map(status => status.name);
      result.set(boardId, new Set(names));
    }
    return result;
  }
  const names = new Set<string>();
  for (const [group] of STATUS_KINDS) {
    for (const child of filters.status[group].children ?? []) {
      if (child.isEnabled) names.add(child.name);
    }
  }
  result.set(issueBoardId, names);
  return result;
}

const anyEnabled = (group: Readonly<Record<string, { isEnabled: boolean }>>) =>
  Object.values(group).some(item => item.isEnabled);

const groupHasEnabled = (group: StatusFilterGroup) =>
  group.isEnabled || (group.children ?? []).some(child => child.isEnabled);

function prepare(options: FilterIssuesOptions): FilterValues {
  const now = new Date();
  const { dueDate, status } = options.filters;
  const in1Day = addDays(now, 1).getTime();
  const in1Week = addDays(now, 7).getTime();
  const in2Weeks = addDays(now, 14).getTime();
  const in1Month = addMonths(now, 1).getTime();
  // The first enabled item decides, in the order day, month, week, two weeks, overdue.
  const windows: [boolean, number][] = [
    [dueDate.lessThan1Day.isEnabled, in1Day],
    [dueDate.lessThan1Month.isEnabled, in1Month],
    [dueDate.lessThan1Week.isEnabled, in1Week],
    [dueDate.lessThan2Weeks.isEnabled, in2Weeks],
  ];
  const onlyCandidates =
    status.allCandidates.isEnabled && !status.allClosed.isEnabled && !status.allOpen.isEnabled;
  return {
    ...options,
    now: now.getTime(),
    in1Day,
    in1Week,
    in2Weeks,
    in1Month,
    dueDateActive: anyEnabled(dueDate),
    dueBefore: windows.find(([enabled]) => enabled)?.[1],
    statusActive: [status.allCandidates, status.allClosed, status.allOpen].some(groupHasEnabled),
    statusPassesNone:
      options.issueBoardId !== IssueBoardId.ALL &&
      onlyCandidates &&
      !status.allCandidates.children?.length,
    labelNames: getEnabledFilterNames(options.filters.label),
    milestoneNames: getEnabledFilterNames(options.filters.milestone),
    typeNames: getEnabledFilterNames(options.filters.type),
    statusNamesPerBoard: getEnabledStatusFilterNamesPerIssueBoard(
      options.filters,
      options.issueBoardId,
      options.allStatuses,
    ),
  };
}

export function computeIsIssueIncludedWithLocationFilters(
  issue: issueType,
  { filters }: FilterValues,
): boolean {
  const { hasLocation, noLocation } = filters.location;
  if (!hasLocation.isEnabled && !noLocation.isEnabled) return true;
  const located = (issue.prelvox_points ?? []).length > 0;
  if (hasLocation.isEnabled && located) return true;
  return noLocation.isEnabled && !located;
}

/** The member reference of an assignee or requester: the user's, else the team's. */
function referenceOf(person: BcfUser | null | undefined): string | undefined {
  return person?.user?.ref ?? person?.team?.ref ?? undefined;
}

/**
 * The first enabled item decides. Without a signed-in member record nothing is "mine": an
 * unassigned issue must not count as assigned to an unknown user.
 */
export function computeIsIssueIncludedWithUserFilters(
  issue: issueType,
  { filters, user }: FilterValues,
): boolean {
  const { assignedToMe, createdByMe, requestedByMe } = filters.myIssues;
  if (!assignedToMe.isEnabled && !createdByMe.isEnabled && !requestedByMe.isEnabled) return true;
  if (!user?.id) return false;
  if (assignedToMe.isEnabled) return referenceOf(issue.prelvox_assigned_to) === user.id;
  if (createdByMe.isEnabled)
    return Boolean(user.username) && issue.creation_author === user.username;
  return referenceOf(issue.prelvox_requester) === user.id;
}

/* Each issue's parsed due date, kept by the issue object with the text it was parsed from. */
const dueTimes = new WeakMap<issueType, { text: string; time: number }>();

/** The due date as a time, NaN when it does not parse; parsed once per issue object. */
function dueTimeOf(issue: issueType, text: string): number {
  const known = dueTimes.get(issue);
  if (known?.text === text) return known.time;
  const parsed = parseISO(text);
  const time = isValid(parsed) ? parsed.getTime() : NaN;
  dueTimes.set(issue, { text, time });
  return time;
}

/** Within the window of the first enabled item (see `prepare`), or overdue. */
export function computeIsIssueIncludedWithDueDateFilters(
  issue: issueType,
  { dueDateActive, dueBefore, now }: FilterValues,
): boolean {
  if (!dueDateActive) return true;
  if (!issue.due_date) return false;
  const due = dueTimeOf(issue, issue.due_date);
  if (Number.isNaN(due)) return false;
  return dueBefore === undefined ? due < now : now < due && due < dueBefore;
}

export function computeIsIssueIncludedWithTypeFilters(
  issue: issueType,
  { typeNames }: FilterValues,
): boolean {
  return typeNames.size === 0 || typeNames.has(issue.topic_type as string);
}

export function computeIsIssueIncludedWithStatusFilters(
  issue: issueType,
  { statusActive, statusPassesNone, statusNamesPerBoard }: FilterValues,
): boolean {
  if (!statusActive) return true;
  if (statusPassesNone) return false;
  const names = statusNamesPerBoard.get(issue.issueBoardId as string);
  if (!names || names.size === 0) return true;
  return names.has(issue.topic_status as string);
}

export function computeIsIssueIncludedWithMilestoneFilters(
  issue: issueType,
  { milestoneNames }: FilterValues,
): boolean {
  return milestoneNames.size === 0 || milestoneNames.has(issue.stage as string);
}

export function computeIsIssueIncludedWithLabelFilters(
  issue: issueType,
  { labelNames }: FilterValues,
): boolean {
  if (labelNames.size === 0) return true;
  return (issue.prelvox_labels ?? []).some(label => labelNames.has(label.name));
}

/**
 * The app's issue order: issues the server has not numbered yet first (in their given order),
 * then the numbered ones from the highest number down; equal numbers compare as 0.
 */
export function compareIssues(a: issueType, b: issueType): number {
  const aNumber = a.prelvox_issue_number;
  const bNumber = b.prelvox_issue_number;
  const aNumbered = aNumber !== undefined && aNumber !== null;
  const bNumbered = bNumber !== undefined && bNumber !== null;
  if (!aNumbered || !bNumbered) {
    if (aNumbered === bNumbered) return 0;
    return aNumbered ? 1 : -1;
  }
  if (aNumber === bNumber) return 0;
  return aNumber < bNumber ? 1 : -1;
}

type Predicate = (issue: issueType, values: FilterValues) => boolean;

/**
 * The predicates that can leave an issue out under these filters; those whose groups have
 * nothing enabled pass every issue and are not asked.
 */
function activePredicates(values: FilterValues) {
  const { filters, labelNames, milestoneNames, typeNames } = values;
  const { hasLocation, noLocation } = filters.location;
  const { assignedToMe, createdByMe, requestedByMe } = filters.myIssues;
  const active: [Predicate, boolean][] = [
    [computeIsIssueIncludedWithLocationFilters, hasLocation.isEnabled || noLocation.isEnabled],
    [
      computeIsIssueIncludedWithUserFilters,
      assignedToMe.isEnabled || createdByMe.isEnabled || requestedByMe.isEnabled,
    ],
    [computeIsIssueIncludedWithDueDateFilters, values.dueDateActive],
    [computeIsIssueIncludedWithTypeFilters, typeNames.size > 0],
    [computeIsIssueIncludedWithStatusFilters, values.statusActive],
    [computeIsIssueIncludedWithMilestoneFilters, milestoneNames.size > 0],
    [computeIsIssueIncludedWithLabelFilters, labelNames.size > 0],
  ];
  return active.filter(([, isActive]) => isActive).map(([predicate]) => predicate);
}

/** Issues as the filters take them: a map of the store, a plain object by guid, or a list. */
export type IssueCollection = IssueMap | IssueRecord | readonly issueType[];

function listOf(issues: IssueCollection): readonly issueType[] {
  if (issues instanceof IssueMap) return issues.values();
  return Array.isArray(issues) ? issues : Object.values(issues);
}

/** The issues of the board that pass the filters and the search, in the app's issue order. */
export function filterIssues(issues: IssueCollection, options: FilterIssuesOptions): issueType[] {
  const values = prepare(options);
  const all = listOf(issues);
  const { issueBoardId } = options;
  const anyBoard = issueBoardId === IssueBoardId.ALL;
  const predicates = countEnabledFilters(options.filters) === 0 ? [] : activePredicates(values);
  const count = predicates.length;
  const kept: issueType[] = [];
  outer: for (const issue of all) {
    if (!anyBoard && issue.issueBoardId !== issueBoardId) continue;
    for (let i = 0; i < count; i += 1) if (!predicates[i](issue, values)) continue outer;
    kept.push(issue);
  }
  const found = options.searchText
    ? [...fuzzySearch(kept, options.searchText, { keys: ['title'], shouldSort: false })]
    : kept;
  return found.sort(compareIssues);
}

/** The filter inputs of the current board, read from a root state. */
export function selectFilterOptions(state: RootState, searchText = ''): FilterIssuesOptions {
  const user = MemberSelectors.selectUser(state);
  return {
    allStatuses: IssueBoardSelectors.selectStatuses(state),
    filters: IssueFilterSelectors.selectFilters(state),
    issueBoardId: IssueBoardSelectors.selectIssueBoardId(state),
    searchText,
    user: user ? { id: user.id, username: user.username } : undefined,
  };
}

/**
 * The device-only issues that pass the current board's filters, in the app's issue order.
 * Without a state the store's current state is read.
 */
export function filterLocalIssues(issues: IssueCollection, state?: RootState): issueType[] {
  const root = state ?? getStore<RootState>()?.getState();
  if (!root) return [];
  return filterIssues(listOf(issues).filter(isLocalIssue), selectFilterOptions(root));
}
