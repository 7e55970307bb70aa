/*
 * Draws a sheet row whose right item is a bordered square holding a green check while `isSelected`
 * is true. The other props pass through to `ActionSheetRow`.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { View } from 'react-native';
import { icons } from '../assets/icons';
import { ThemeColors } from '../services/theme';
import { useIsDarkMode } from '../store/hooks';
import { actionSheetMultiSelectionRowStyles as styles } from './actionSheetMultiSelectionRowStyles';
import { ActionSheetRow, type ActionSheetRowProps } from './ActionSheetRow';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

/**
 * `rightItem` is left out because the row supplies its own; `isSelected` is declared again to make
 * it required.
 */
export interface ActionSheetMultiSelectionRowProps extends Omit<
  ActionSheetRowProps,
  'rightItem' | 'isSelected'
> {
  isSelected: boolean;
}

const shapes = { isSelected: PropTypes.bool.isRequired };

/** A sheet row of a multiple choice: a check square on the right, ticked while selected. */
function ActionSheetMultiSelectionRowView(props: ActionSheetMultiSelectionRowProps) {
  checkPropShapes(shapes, props, 'ActionSheetMultiSelectionRow');
  // The square's outline depends on dark mode.
  useIsDarkMode();
  const { isSelected } = props;
  // A `rightItem` that is always set keeps `ActionSheetRow` from falling back to its own check
  // mark. `isSelected` still reaches it through the spread, for `aria-selected`.
  return (
    <ActionSheetRow
      {...props}
      rightItem={
        <View style={styles.square}>
          {isSelected && <SvgImage icon={icons.checkM} color={ThemeColors.green} />}
        </View>
      }
    />
  );
}

export const ActionSheetMultiSelectionRow = memo(ActionSheetMultiSelectionRowView);

export default ActionSheetMultiSelectionRow;
