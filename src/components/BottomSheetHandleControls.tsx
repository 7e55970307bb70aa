import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { isIconText } from '../assets/icons';
import { ThemeColors } from '../services/theme';
import { BottomSheetDragHandle } from './BottomSheetDragHandle';
import { bottomSheetHandleControlsStyles as styles } from './bottomSheetHandleControlsStyles';
import { Pressable } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

export interface BottomSheetHandleControlsProps {
  /** The left icon's SVG text. */
  leftItem?: string;
  leftItemAccessibilityLabel?: string;
  onLeftItemPress?: () => void;
  title?: string;
  /** Without a title: the sheet's drag handle in the middle. */
  hasHandleIndicator?: boolean;
  /** An icon's SVG text, or a button label. */
  rightItem?: string;
  /** For an icon right item (a label reads itself). */
  rightItemAccessibilityLabel?: string;
  onRightItemPress?: () => void;
  isRightItemDisabled?: boolean;
}

const shapes = {
  leftItem: PropTypes.string,
  leftItemAccessibilityLabel: PropTypes.string,
  onLeftItemPress: PropTypes.func,
  title: PropTypes.string,
  hasHandleIndicator: PropTypes.bool,
  rightItem: PropTypes.string,
  rightItemAccessibilityLabel: PropTypes.string,
  onRightItemPress: PropTypes.func,
  isRightItemDisabled: PropTypes.bool,
};

/**
 * The 44 high row sheets put in their handle: a left icon button, the title (or the drag handle)
 * centred in the row, and a right label or icon button. A right label is copied, invisible and
 * without height, into the left slot, so that both slots are as wide and the title stays centred.
 */
function BottomSheetHandleControlsView(props: BottomSheetHandleControlsProps) {
  checkPropShapes(shapes, props, 'BottomSheetHandleControls');
  const {
    leftItem,
    leftItemAccessibilityLabel,
    onLeftItemPress,
    title,
    hasHandleIndicator,
    rightItem,
    rightItemAccessibilityLabel,
    onRightItemPress,
    isRightItemDisabled,
  } = props;
  const isRightIcon = isIconText(rightItem);
  const rightLabel = rightItem && !isRightIcon ? rightItem : undefined;

  return (
    <View style={styles.row}>
      <View style={styles.leftSlot}>
        {leftItem ? (
          <Pressable
            useOpacity
            onPress={onLeftItemPress}
            accessibilityLabel={leftItemAccessibilityLabel}
          >
            <SvgImage icon={leftItem} color={ThemeColors.contrasted} />
          </Pressable>
        ) : null}
        {rightLabel ? (
          <Text style={styles.widthCopy} numberOfLines={1} aria-hidden accessible={false}>
            {rightLabel}
          </Text>
        ) : null}
      </View>
      {title ? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <View style={styles.middle}>{hasHandleIndicator ? <BottomSheetDragHandle /> : null}</View>
      )}
      {rightItem ? (
        <Pressable
          useOpacity
          isDisabled={isRightItemDisabled}
          onPress={onRightItemPress}
          accessibilityLabel={isRightIcon ? rightItemAccessibilityLabel : rightItem}
        >
          {isRightIcon ? (
            <SvgImage icon={rightItem} color={ThemeColors.contrasted} />
          ) : (
            <Text
              style={[styles.label, isRightItemDisabled && styles.labelDisabled]}
              numberOfLines={1}
            >
              {rightItem}
            </Text>
          )}
        </Pressable>
      ) : (
        <View style={styles.emptyBox} />
      )}
    </View>
  );
}

export const BottomSheetHandleControls = memo(BottomSheetHandleControlsView);

export default BottomSheetHandleControls;
