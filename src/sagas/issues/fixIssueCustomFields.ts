import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { ApiResult } from '../../api/ApiClient';
import { isCustomFieldMissingError, isCustomFieldRequiredError } from '../../api/topics';
import { getOwn, type IssueCustomFieldValue, type issueType } from '../../store/records';
import {
  getIssueBoardCustomFieldsSaga,
  type IssueBoardCustomFields,
} from '../projects/getIssueBoardCustomFieldsSaga';

/** The server refused an issue's custom field values: one is required, or is not on the board. */
export const isCustomFieldError = (response: Pick<ApiResult, 'status' | 'data'>): boolean =>
  isCustomFieldRequiredError(response) || isCustomFieldMissingError(response);

/**
 * Whether a custom field value (or a default) counts as given: none, absent and the empty text
 * do not; any other text and every number (0 included) do.
 */
export function hasCustomFieldValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number';
}

/** The values repaired against the board's definitions, or nothing when none needed it. */
export function repairCustomFieldValues(
  values: readonly IssueCustomFieldValue[],
  { issueBoardCustomFields, projectCustomFields }: IssueBoardCustomFields,
): IssueCustomFieldValue[] | undefined {
  const kept = values.filter(
    value => getOwn(projectCustomFields, value.customFieldId) !== undefined,
  );
  let changed = kept.length !== values.length;
  const repaired = kept.map(value => {
    const instance = getOwn(issueBoardCustomFields, value.customFieldId);
    if (
      !instance?.required ||
      !hasCustomFieldValue(instance.defaultValue) ||
      hasCustomFieldValue(value.value)
    ) {
      return value;
    }
    changed = true;
    return { ...value, value: instance.defaultValue as string | number };
  });
  return changed ? repaired : undefined;
}

/**
 * A copy of the issue whose custom field values suit the board as the server has it now (read
 * afresh): values of fields the project no longer has are dropped, and an empty required value
 * takes the board's default. Nothing when there is nothing to repair or the board cannot be read.
 */
export function* fixIssueCustomFields<I extends issueType>(issue: I): SagaIterator {
  if (!issue.issueBoardId) return undefined;
  const board: IssueBoardCustomFields | undefined = yield call(
    getIssueBoardCustomFieldsSaga,
    issue.issueBoardId,
  );
  if (!board) return undefined;
  const values = repairCustomFieldValues(issue.prelvox_custom_fields ?? [], board);
  return values ? { ...issue, prelvox_custom_fields: values } : undefined;
}
