import React from 'react';
import typography from '../../../assets/typography';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import type { ActionSheetItem } from '../../../components/useActionSheetList';
import { Localization } from '../../../services/localization';
import type { TextKey } from '../../../translations/textKeys';

/** The inert first row of both 3D query sheets: "3D query" over what the sheet is for. */
export function queryTitleItem(subtitle: TextKey): ActionSheetItem {
  return {
    component: (
      <ActionSheetRow
        topItem={Localization.t('query3d')}
        topItemStyle={typography.MSemiBold}
        bottomItem={Localization.t(subtitle)}
      />
    ),
    isPressable: false,
  };
}

/** A choice of a 3D query sheet: its icon and its text, with the payload it reports. */
export function queryChoiceItem(
  icon: string,
  text: TextKey,
  payload: Record<string, unknown> = {},
): ActionSheetItem {
  return {
    component: <ActionSheetRow leftItem={icon} topItem={Localization.t(text)} />,
    ...payload,
  };
}
