import { DashboardTypes } from './slices/dashboard';
import { DocumentSelectionListTypes } from './slices/documentSelectionList';
import { IssueTypes } from './slices/issue';
import { IssueFilterTypes } from './slices/issueFilter';

type TypesRecord = Readonly<Record<string, string>>;

/** The slice prefix of a types record: its first type up to the first "_". */
function prefixOf(types: TypesRecord): string {
  const first = Object.values(types)[0];
  return first.slice(0, first.indexOf('_'));
}

/** Rows of one slice: each type (by its key in the types record) to its short event name. */
function rows<T extends TypesRecord>(
  types: T,
  shortNames: Partial<Record<keyof T, string>>,
): [string, string][] {
  const prefix = prefixOf(types);
  return Object.entries(shortNames).map(([key, short]) => [types[key], `${prefix}_${short}`]);
}

/** The three outcome keys of one request: REQUEST, SUCCESS and FAILURE. */
function outcomes(key: string, short: string): Record<string, string> {
  return Object.fromEntries(
    ['REQUEST', 'SUCCESS', 'FAILURE'].map(outcome => [`${key}_${outcome}`, `${short}_${outcome}`]),
  );
}

/** Short event names of the action types longer than the analytics service accepts. */
export const shortEventNames: ReadonlyMap<string, string> = new Map([
  ...rows(DashboardTypes, {
    ...outcomes('GET_ASSIGNED_TO_ME_CLOSED_ISSUES_NUMBER', 'GET_CLOSED'),
    ...outcomes('GET_ASSIGNED_TO_ME_OPEN_ISSUES_DUE_WITHIN_TWO_WEEKS_NUMBER', 'GET_DUE_2_WEEKS'),
    ...outcomes('GET_ASSIGNED_TO_ME_OPEN_ISSUES_NUMBER', 'GET_OPEN'),
    ...outcomes('GET_ASSIGNED_TO_ME_OVERDUE_OPEN_ISSUES_NUMBER', 'GET_OVERDUE'),
    ...outcomes('GET_CANDIDATE_ISSUES_NUMBER', 'GET_ALL_CANDIDATE'),
    ...outcomes('GET_CLOSED_ISSUES_NUMBER', 'GET_ALL_CLOSED'),
    ...outcomes('GET_REQUESTED_BY_ME_OPEN_ISSUES_NUMBER', 'GET_REQUESTED_BY_ME'),
  }),
  ...rows(DocumentSelectionListTypes, outcomes('GET_DOCUMENTS', 'GET_DOCS')),
  ...rows(IssueTypes, {
    GENERATE_COMMENT_THUMBNAILS_COMPLETE: 'GENERATE_COMMENT_THUMBS_COMPLETE',
    GET_COMMENT_THUMBNAIL_IMAGE_REQUEST: 'GET_COMMENT_THUMB_IMAGE_REQUEST',
    GET_COMMENT_THUMBNAIL_IMAGE_SUCCESS: 'GET_COMMENT_THUMB_IMAGE_SUCCESS',
    GET_COMMENT_THUMBNAIL_IMAGE_FAILURE: 'GET_COMMENT_THUMB_IMAGE_FAILURE',
  }),
  ...rows(IssueFilterTypes, {
    ENABLE_DUE_WITHIN_ONE_DAY_FILTER: 'ENABLE_DUE_1_DAY_FILTER',
    ENABLE_DUE_WITHIN_ONE_WEEK_FILTER: 'ENABLE_DUE_1_WEEK_FILTER',
    ENABLE_DUE_WITHIN_TWO_WEEKS_FILTER: 'ENABLE_DUE_2_WEEKS_FILTER',
    ENABLE_DUE_WITHIN_ONE_MONTH_FILTER: 'ENABLE_DUE_1_MONTH_FILTER',
    ENABLE_REQUESTED_BY_ME_FILTER: 'ENABLE_REQ_BY_ME_FILTER',
  }),
]);
