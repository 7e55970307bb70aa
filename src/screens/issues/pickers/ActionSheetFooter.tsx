/*
 * Draws a line of text as the closing row of an action sheet, by passing it to `ActionSheetRow`
 * with the centring style.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import { checkPropShapes } from '../../../components/propShapes';
import { useIsDarkMode } from '../../../store/hooks';
import { actionSheetFooterStyles as styles } from './actionSheetFooterStyles';

export interface ActionSheetFooterProps {
  text: string;
}

const shapes = { text: PropTypes.string.isRequired };

/** The last row of a sheet's list: only its text, centred. */
function ActionSheetFooterView(props: ActionSheetFooterProps) {
  checkPropShapes(shapes, props, 'ActionSheetFooter');
  // The result is unused: the call subscribes this memoised row to the dark-mode setting, which
  // its props would not reveal.
  useIsDarkMode();
  return <ActionSheetRow topItem={props.text} topItemStyle={styles.text} />;
}

export const ActionSheetFooter = memo(ActionSheetFooterView);

export default ActionSheetFooter;
