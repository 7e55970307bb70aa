/*
 * Fetches one board's custom fields and cuts them down to what can be used, returning the result
 * to the caller instead of putting it in the store. Definitions are filtered first, because a
 * board's use of a field is kept only if its definition came through that step.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { listOf } from '../../api/json';
import { logAnalyticsAction } from '../../services/analytics';
import {
  CustomFieldType,
  getOwn,
  type CustomFieldInstance,
  type customFieldType,
} from '../../store/records';
import { IssueBoardActions } from '../../store/slices/issueBoard';
import { ProjectSelectors } from '../../store/slices/project';

/** A board's custom fields: its use of each field, and the project's definitions it may use. */
export interface IssueBoardCustomFields {
  issueBoardCustomFields: Record<string, CustomFieldInstance>;
  projectCustomFields: Record<string, customFieldType>;
}

interface BoardCustomFieldsBody {
  customFields?: customFieldType[] | null;
  customFieldInstances?: CustomFieldInstance[] | null;
}

/**
 * The enum's values as plain strings, so a type name this app does not know can be looked up
 * without a cast.
 */
const KNOWN_TYPES = new Set<string>(Object.values(CustomFieldType));

/** The definitions in use: not archived, of a known type; an enumeration without its disabled items. */
function usableDefinitions(definitions: customFieldType[]): Record<string, customFieldType> {
  const result: Record<string, customFieldType> = {};
  for (const definition of definitions) {
    if (definition.archived || !KNOWN_TYPES.has(definition.type)) continue;
    // An enumeration gets a copied definition, so the response object keeps its full item list.
    // With item d1 enabled and d2 disabled, the copy holds d1.
    result[definition.id] =
      definition.type === CustomFieldType.ENUMERATION
        ? {
            ...definition,
            dropdownItems: listOf<NonNullable<customFieldType['dropdownItems']>[number]>(
              definition.dropdownItems,
            ).filter(item => !item.disabled),
          }
        : definition;
  }
  return result;
}

/** Reads a board's custom fields afresh; nothing when the request failed (the monitors report it). */
export function* getIssueBoardCustomFieldsSaga(issueBoardId: string): SagaIterator {
  logAnalyticsAction(IssueBoardActions.getCustomFieldsRequest());
  const projectId: string | null = yield select(ProjectSelectors.selectProjectId);
  const response: ApiResult<BoardCustomFieldsBody> = yield call(Api.getIssueBoardCustomFields, {
    projectId: projectId ?? '',
    issueBoardId,
  });
  // An ok answer without a body counts as a failure too.
  if (!response.ok || !response.data) {
    logAnalyticsAction(IssueBoardActions.getCustomFieldsFailure());
    return undefined;
  }
  const projectCustomFields = usableDefinitions(
    listOf<customFieldType>(response.data.customFields),
  );
  const issueBoardCustomFields: Record<string, CustomFieldInstance> = {};
  for (const instance of listOf<CustomFieldInstance>(response.data.customFieldInstances)) {
    // An enabled instance is still dropped when its definition is archived or of an unknown type,
    // so each id in the board's map has a definition in projectCustomFields.
    if (!instance.disabled && getOwn(projectCustomFields, instance.id)) {
      issueBoardCustomFields[instance.id] = instance;
    }
  }
  logAnalyticsAction(IssueBoardActions.getCustomFieldsSuccess());
  const result: IssueBoardCustomFields = { issueBoardCustomFields, projectCustomFields };
  return result;
}
