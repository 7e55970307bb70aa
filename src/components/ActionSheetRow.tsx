import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Platform, View } from 'react-native';
import { icons, isIconText } from '../assets/icons';
import { ThemeColors } from '../services/theme';
import { actionSheetRowStyles as styles } from './actionSheetRowStyles';
import { ListRow, type ListRowProps } from './ListRow';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

export interface ActionSheetRowProps extends ListRowProps {
  /** Shows the check mark (unless the row has its own right item) and reports the selection. */
  isSelected?: boolean;
}

const shapes = { isSelected: PropTypes.bool };

/**
 * The 64 high row of a sheet: an icon in its own 32 box, a green check mark when selected.
 * Inside a sheet the sheet's own pressable takes the press, so callers give it no `onPress`.
 */
function ActionSheetRowView(props: ActionSheetRowProps) {
  checkPropShapes(shapes, props, 'ActionSheetRow');
  const { isSelected, leftItem, leftItemColor, leftItemStyle, rightItem, rightItemColor, style } =
    props;
  const isIcon = isIconText(leftItem);
  return (
    <ListRow
      {...props}
      style={[styles.row, style]}
      leftItem={
        isIcon ? (
          <View style={styles.leftIconBox}>
            <SvgImage icon={leftItem} color={leftItemColor} />
          </View>
        ) : (
          leftItem
        )
      }
      leftItemStyle={isIcon ? undefined : (leftItemStyle ?? styles.leftItem)}
      rightItem={rightItem ?? (isSelected ? icons.checkM : undefined)}
      rightItemColor={rightItemColor ?? (isSelected ? ThemeColors.green : undefined)}
      // A row without a role takes no selection state in the browser, where the attribute is
      // refused; the phone's screen readers read it.
      aria-selected={Platform.OS === 'web' ? undefined : isSelected}
    />
  );
}

export const ActionSheetRow = memo(ActionSheetRowView);

export default ActionSheetRow;
