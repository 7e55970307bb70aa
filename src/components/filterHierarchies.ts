import { DocumentFilterGroup, FilterDisplayType } from '../services/enumerations';
import { deepFreeze } from '../services/freeze';
import { IssueFilterGroup, IssueFilterItem } from '../store/records';
import type { DisplayHierarchy } from './filterState';

/** The document filter sheet: the labels alone. */
export const documentFiltersHierarchy: DisplayHierarchy = deepFreeze({
  [DocumentFilterGroup.LABEL]: { type: FilterDisplayType.LABEL, list: null },
});

/** The issue filter sheet, in the order it shows the groups. */
export const issueFiltersHierarchy: DisplayHierarchy = deepFreeze({
  [IssueFilterGroup.MY_ISSUES]: {
    type: FilterDisplayType.SWITCH,
    list: [
      IssueFilterItem.ASSIGNED_TO_ME,
      IssueFilterItem.REQUESTED_BY_ME,
      IssueFilterItem.CREATED_BY_ME,
    ],
  },
  [IssueFilterGroup.STATUS]: {
    type: FilterDisplayType.CHECKBOX,
    list: [IssueFilterItem.ALL_OPEN, IssueFilterItem.ALL_CLOSED, IssueFilterItem.ALL_CANDIDATES],
  },
  [IssueFilterGroup.TYPE]: { type: FilterDisplayType.CHECKBOX, list: null },
  [IssueFilterGroup.LABEL]: { type: FilterDisplayType.LABEL, list: null },
  [IssueFilterGroup.MILESTONE]: { type: FilterDisplayType.SWITCH, list: null },
  [IssueFilterGroup.DUE_DATE]: {
    type: FilterDisplayType.SWITCH,
    list: [
      IssueFilterItem.OVERDUE,
      IssueFilterItem.LESS_THAN_1_DAY,
      IssueFilterItem.LESS_THAN_1_WEEK,
      IssueFilterItem.LESS_THAN_2_WEEKS,
      IssueFilterItem.LESS_THAN_1_MONTH,
    ],
  },
  [IssueFilterGroup.LOCATION]: {
    type: FilterDisplayType.SWITCH,
    list: [IssueFilterItem.HAS_LOCATION, IssueFilterItem.NO_LOCATION],
  },
});
