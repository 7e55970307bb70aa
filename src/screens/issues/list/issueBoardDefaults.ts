import { removeUuidDashes } from '../../../links/uuid';
import {
  CloseIssuesAccess,
  CustomFieldType,
  type customFieldType,
} from '../../../store/records/board';
import type { IssueCustomFieldValue } from '../../../store/records/issue';
import { getStore } from '../../../store/registry';
import type { RootState } from '../../../store/slices';
import { CustomFieldSelectors } from '../../../store/slices/customField';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';

/** What an issue takes from the board it moves to. */
export interface IssueBoardDefaults {
  prelvox_custom_fields: IssueCustomFieldValue[];
  /** Undefined (the field cleared) on a board without statuses. */
  topic_status: string | undefined;
  /** Undefined (the field cleared) on a board without types. */
  topic_type: string | undefined;
}

/** The shown text of a board's default value; null for none or an item the field lacks. */
function displayValueOf(
  definition: customFieldType,
  defaultValue: string | number | null,
): string | null {
  if (defaultValue === null || defaultValue === undefined) return null;
  if (definition.type !== CustomFieldType.ENUMERATION) return String(defaultValue);
  const id = removeUuidDashes(String(defaultValue));
  return definition.dropdownItems?.find(item => item.id === id)?.name ?? null;
}

/**
 * The status, type and custom field values of an issue moving to a board: its first status
 * that the user may set (the not-closed ones where nobody may close), its first type, and each
 * field the board uses, in the board's order, with the board's default. A field the project has
 * no definition of is left out.
 */
export function getIssueBoardDefaults(issueBoardId: string): IssueBoardDefaults {
  const state = getStore<RootState>()?.getState();
  if (!state) return { prelvox_custom_fields: [], topic_status: undefined, topic_type: undefined };
  const access = IssueBoardSelectors.selectIssueBoardCloseIssuesAccess(state)(issueBoardId);
  const statuses =
    access === CloseIssuesAccess.NONE
      ? IssueBoardSelectors.selectIssueBoardNotClosedStatuses(state)(issueBoardId)
      : IssueBoardSelectors.selectIssueBoardStatuses(state)(issueBoardId);
  const types = IssueBoardSelectors.selectIssueBoardTypes(state)(issueBoardId);
  const definitionOf = CustomFieldSelectors.selectCustomField(state);
  const fields = Object.entries(
    IssueBoardSelectors.selectIssueBoardCustomFields(state)(issueBoardId),
  );
  const values: IssueCustomFieldValue[] = [];
  for (const [id, instance] of fields) {
    const definition = definitionOf(id);
    if (!definition) continue;
    values.push({
      customFieldId: id,
      customFieldName: definition.name,
      customFieldType: definition.type,
      displayValue: displayValueOf(definition, instance.defaultValue),
      value: instance.defaultValue,
    });
  }
  return {
    prelvox_custom_fields: values,
    topic_status: statuses[0]?.name,
    topic_type: types[0]?.name,
  };
}
