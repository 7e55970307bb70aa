import { addDays, addMonths, addWeeks } from 'date-fns';
import type { ODataOptions } from '../../api/odata';
import {
  IssueFilterGroup,
  IssueFilterItem,
  StatusType,
  type FilterItem,
  type filtersType,
  type StatusFilterGroup,
} from '../../store/records';
import { getStore } from '../../store/registry';
import type { RootState } from '../../store/slices';
import { MemberSelectors } from '../../store/slices/member';

export type ODataFilter = NonNullable<ODataOptions['filter']>;

/** The topic property that tells whether an issue has a location. */
export const POINTS_LENGTH = 'length(points)';

/** The status kinds in the order the query lists them. */
const STATUS_KINDS: readonly [keyof filtersType['status'], string][] = [
  [IssueFilterItem.ALL_CANDIDATES, StatusType.CANDIDATE],
  [IssueFilterItem.ALL_CLOSED, StatusType.CLOSED],
  [IssueFilterItem.ALL_OPEN, StatusType.OPEN],
];

/** The due-date items in the order in which a later enabled one replaces an earlier one. */
const DUE_DATE_WINDOWS: readonly [keyof filtersType['dueDate'], (now: Date) => Date][] = [
  [IssueFilterItem.LESS_THAN_1_DAY, now => addDays(now, 1)],
  [IssueFilterItem.LESS_THAN_1_MONTH, now => addMonths(now, 1)],
  [IssueFilterItem.LESS_THAN_1_WEEK, now => addWeeks(now, 1)],
  [IssueFilterItem.LESS_THAN_2_WEEKS, now => addWeeks(now, 2)],
];

const enabledNames = (items: readonly FilterItem[] | undefined) =>
  (items ?? []).filter(item => item.isEnabled).map(item => item.name);

export interface IssueFilterContext {
  /** The signed-in user's name; by default read from the store's member records. */
  username?: string;
  /** The moment the due-date windows start from; by default the present. */
  now?: Date;
}

function currentUsername(): string | undefined {
  const state = getStore<RootState>()?.getState();
  return state ? MemberSelectors.selectUser(state)?.username : undefined;
}

/**
 * The OData conditions of a board's filter record, in query order. Due-date windows are
 * calendar arithmetic in local time; the instants go out as ISO texts in UTC ("...Z").
 */
export function buildIssueFilter(
  filters: filtersType,
  context: IssueFilterContext = {},
): ODataFilter {
  const filter: ODataFilter = {};
  const now = context.now ?? new Date();
  // Without a member record nothing is "mine": an empty name matches no topic.
  const username = ('username' in context ? context.username : currentUsername()) ?? '';

  const mine = filters[IssueFilterGroup.MY_ISSUES];
  if (mine.assignedToMe.isEnabled) filter.assigned_to = username;
  if (mine.createdByMe.isEnabled) filter.creation_author = username;
  if (mine.requestedByMe.isEnabled) filter.prelvox_requester = username;

  const kinds = STATUS_KINDS.map(
    ([key, kind]) => [filters.status[key], kind] as [StatusFilterGroup, string],
  ).filter(([group]) => group.isEnabled);
  if (kinds.length > 0) {
    filter.prelvox_status_type = { in: kinds.map(([, kind]) => kind) };
    const statuses = kinds.flatMap(([group]) => enabledNames(group.children));
    if (statuses.length > 0) filter.topic_status = { in: statuses };
  }

  const lists: [string, readonly FilterItem[]][] = [
    ['stage', filters[IssueFilterGroup.MILESTONE]],
    ['labels', filters[IssueFilterGroup.LABEL]],
    ['topic_type', filters[IssueFilterGroup.TYPE]],
  ];
  for (const [property, items] of lists) {
    const names = enabledNames(items);
    if (names.length > 0) filter[property] = { in: names };
  }

  const dueDate = filters[IssueFilterGroup.DUE_DATE];
  for (const [key, end] of DUE_DATE_WINDOWS) {
    if (dueDate[key].isEnabled) filter.due_date = { gt: now, lt: end(now) };
  }
  if (dueDate.overdue.isEnabled) filter.due_date = { lt: now };

  const location = filters[IssueFilterGroup.LOCATION];
  if (location.hasLocation.isEnabled) filter[POINTS_LENGTH] = { gt: 0 };
  if (location.noLocation.isEnabled) filter[POINTS_LENGTH] = { eq: 0 };
  return filter;
}
