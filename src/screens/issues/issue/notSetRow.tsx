import React from 'react';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import type { ActionSheetPayload } from '../../../components/useActionSheetList';
import { Localization } from '../../../services/localization';

/**
 * The pickers' first row that stands for no value. It is told apart from the real items by this
 * field, never by its text, so that an item really named "Not set" stays an item.
 */
export const NOT_SET_FIELD = 'isNotSet';

export const isNotSetPayload = (payload: ActionSheetPayload): boolean =>
  payload[NOT_SET_FIELD] === true;

/** The "Not set" row's item, with its icon (16 by 16 in `iconStyle`) and whether it is marked. */
export function notSetItem(icon: string, isSelected: boolean, iconStyle?: object) {
  const name = Localization.t('notSet');
  return {
    [NOT_SET_FIELD]: true,
    name,
    component: (
      <ActionSheetRow
        topItem={name}
        leftItem={icon}
        leftItemStyle={iconStyle}
        isSelected={isSelected}
      />
    ),
  };
}
