import { deepFreeze } from '../../services/freeze';
import { isStatusOfType, StatusType, type statusType } from './board';

/** The groups of an issue filter record. */
export const IssueFilterGroup = deepFreeze({
  DUE_DATE: 'dueDate',
  LABEL: 'label',
  LOCATION: 'location',
  MILESTONE: 'milestone',
  MY_ISSUES: 'myIssues',
  STATUS: 'status',
  TYPE: 'type',
} as const);

/** The items of the keyed groups. */
export const IssueFilterItem = deepFreeze({
  ALL_CANDIDATES: 'allCandidates',
  ALL_CLOSED: 'allClosed',
  ALL_OPEN: 'allOpen',
  ASSIGNED_TO_ME: 'assignedToMe',
  CREATED_BY_ME: 'createdByMe',
  HAS_LOCATION: 'hasLocation',
  LESS_THAN_1_DAY: 'lessThan1Day',
  LESS_THAN_1_MONTH: 'lessThan1Month',
  LESS_THAN_1_WEEK: 'lessThan1Week',
  LESS_THAN_2_WEEKS: 'lessThan2Weeks',
  NO_LOCATION: 'noLocation',
  OVERDUE: 'overdue',
  REQUESTED_BY_ME: 'requestedByMe',
} as const);

/** A named filter item: a label, milestone, type or status, matched by exact name. */
export interface FilterItem {
  isEnabled: boolean;
  name: string;
}

export interface FilterFlag {
  isEnabled: boolean;
}

/** One kind of status; `children` only when the board has statuses of that kind. */
export interface StatusFilterGroup {
  isEnabled: boolean;
  children?: FilterItem[];
}

export interface StatusFilters {
  allCandidates: StatusFilterGroup;
  allClosed: StatusFilterGroup;
  allOpen: StatusFilterGroup;
}

/** The issue filter record of one board. */
export interface filtersType {
  dueDate: {
    lessThan1Day: FilterFlag;
    lessThan1Month: FilterFlag;
    lessThan1Week: FilterFlag;
    lessThan2Weeks: FilterFlag;
    overdue: FilterFlag;
  };
  label: FilterItem[];
  location: { hasLocation: FilterFlag; noLocation: FilterFlag };
  milestone: FilterItem[];
  myIssues: { assignedToMe: FilterFlag; createdByMe: FilterFlag; requestedByMe: FilterFlag };
  status: StatusFilters;
  type: FilterItem[];
}

/** Any filter record: list groups and keyed groups (the document record has `label` only). */
export type AnyFilters = Readonly<
  Record<string, readonly FilterItem[] | Readonly<Record<string, StatusFilterGroup>>>
>;

interface Named {
  name: string;
}

const off = (): FilterFlag => ({ isEnabled: false });

/** A record with nothing enabled, no status children and empty lists. */
export function createDefaultFilters(): filtersType {
  return {
    dueDate: {
      lessThan1Day: off(),
      lessThan1Month: off(),
      lessThan1Week: off(),
      lessThan2Weeks: off(),
      overdue: off(),
    },
    label: [],
    location: { hasLocation: off(), noLocation: off() },
    milestone: [],
    myIssues: { assignedToMe: off(), createdByMe: off(), requestedByMe: off() },
    status: { allCandidates: off(), allClosed: off(), allOpen: off() },
    type: [],
  };
}

export function createDisabledFilterItems(things: readonly Named[]): FilterItem[] {
  return things.map(({ name }) => ({ isEnabled: false, name }));
}

export function enableAllFilterItems(things: readonly Named[]): FilterItem[] {
  return things.map(({ name }) => ({ isEnabled: true, name }));
}

export function enableOnlyFilterItem(items: readonly FilterItem[], thing: Named): FilterItem[] {
  return items.map(({ name }) => ({ isEnabled: name === thing.name, name }));
}

export function enableFilterItemsByName(
  items: readonly FilterItem[],
  things: readonly Named[],
): FilterItem[] {
  const names = new Set(things.map(thing => thing.name));
  return items.map(({ name }) => ({ isEnabled: names.has(name), name }));
}

/** The items that still exist, flags and order unchanged; nothing is added. */
export function keepExistingFilterItems(
  items: readonly FilterItem[],
  things: readonly Named[],
): FilterItem[] {
  const names = new Set(things.map(thing => thing.name));
  return items.filter(item => names.has(item.name)).map(item => ({ ...item }));
}

/** One item per new thing, in the new order, on when it was on before. */
export function reshapeFilterItems(
  items: readonly FilterItem[],
  things: readonly Named[],
): FilterItem[] {
  const enabled = new Set(items.filter(item => item.isEnabled).map(item => item.name));
  return things.map(({ name }) => ({ isEnabled: enabled.has(name), name }));
}

export function createStatusFilter(
  statuses: readonly Named[],
  isEnabled: boolean,
): StatusFilterGroup {
  if (statuses.length === 0) return { isEnabled };
  return { isEnabled, children: statuses.map(({ name }) => ({ isEnabled, name })) };
}

export interface StatusesByType<T> {
  open: T[];
  closed: T[];
  candidate: T[];
}

/** Splits statuses by kind; other kinds are dropped. */
export function groupStatusesByType<T extends Pick<statusType, 'type'>>(
  statuses: readonly T[],
): StatusesByType<T> {
  return {
    open: statuses.filter(status => isStatusOfType(status, StatusType.OPEN)),
    closed: statuses.filter(status => isStatusOfType(status, StatusType.CLOSED)),
    candidate: statuses.filter(status => isStatusOfType(status, StatusType.CANDIDATE)),
  };
}

/** The group with exactly the given statuses on; the group flag follows its children. */
export function enableStatusFilterChildren(
  group: StatusFilterGroup,
  statuses: readonly Named[],
): StatusFilterGroup {
  if (!group.children) return { isEnabled: false };
  const children = enableFilterItemsByName(group.children, statuses);
  return { isEnabled: children.some(child => child.isEnabled), children };
}

/**
 * The group reshaped to the board's current statuses of its kind: a wholly selected kind stays
 * wholly selected, a partial selection leaves new statuses off.
 */
export function reshapeStatusFilter(
  group: StatusFilterGroup,
  statuses: readonly Named[],
): StatusFilterGroup {
  const children = group.children ?? [];
  const whollyOn = group.isEnabled && children.every(child => child.isEnabled);
  if (statuses.length === 0) return { isEnabled: group.isEnabled };
  const enabled = new Set(children.filter(child => child.isEnabled).map(child => child.name));
  return {
    isEnabled: group.isEnabled,
    children: statuses.map(({ name }) => ({ isEnabled: whollyOn || enabled.has(name), name })),
  };
}

function isItemList(
  group: readonly FilterItem[] | Readonly<Record<string, StatusFilterGroup>>,
): group is readonly FilterItem[] {
  return Array.isArray(group);
}

/** The badge number: enabled list items, enabled children, or enabled flags without children. */
export function countEnabledFilters(filters: AnyFilters | filtersType): number {
  let count = 0;
  for (const group of Object.values(filters as AnyFilters)) {
    if (isItemList(group)) {
      count += group.filter(item => item.isEnabled).length;
      continue;
    }
    for (const item of Object.values(group)) {
      if (item.children) count += item.children.filter(child => child.isEnabled).length;
      else if (item.isEnabled) count += 1;
    }
  }
  return count;
}

/** The names of the enabled items of a list. */
export function getEnabledFilterNames(items: readonly FilterItem[]): Set<string> {
  return new Set(items.filter(item => item.isEnabled).map(item => item.name));
}
