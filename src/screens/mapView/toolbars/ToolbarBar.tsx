import React, { memo } from 'react';
import { View, type Insets } from 'react-native';
import Metrics from '../../../assets/Metrics';
import { useIsDarkMode } from '../../../store/hooks';
import { ToolbarButton, type ToolbarButtonProps } from './ToolbarButton';
import { ViewerToolbarStyles as styles } from './viewerToolbarStyles';

export interface ToolbarBarProps {
  /** The buttons, joined side by side in this order. */
  buttons: readonly (ToolbarButtonProps & { key: string })[];
}

const SLOP = Metrics.spacingXS;
/** Touches count beyond a joined button only on the bar's outer sides. */
const FIRST_SLOP: Insets = { top: SLOP, left: SLOP, bottom: SLOP, right: 0 };
const MIDDLE_SLOP: Insets = { top: SLOP, left: 0, bottom: SLOP, right: 0 };
const LAST_SLOP: Insets = { top: SLOP, left: 0, bottom: SLOP, right: SLOP };

function placeOf(index: number, count: number) {
  if (count === 1) return { hitSlop: undefined, style: undefined };
  if (index === 0) return { hitSlop: FIRST_SLOP, style: styles.first };
  if (index === count - 1) return { hitSlop: LAST_SLOP, style: styles.last };
  return { hitSlop: MIDDLE_SLOP, style: styles.middle };
}

/** One bar of a viewer toolbar: its buttons joined, with square corners where they meet. */
function ToolbarBarView({ buttons }: ToolbarBarProps) {
  // The bar's background and border follow dark mode.
  useIsDarkMode();
  return (
    <View style={styles.bar}>
      {buttons.map(({ key, ...button }, index) => {
        const place = placeOf(index, buttons.length);
        return (
          <ToolbarButton
            key={key}
            {...button}
            hitSlop={button.hitSlop ?? place.hitSlop}
            style={[place.style, button.style]}
          />
        );
      })}
    </View>
  );
}

export const ToolbarBar = memo(ToolbarBarView);

export default ToolbarBar;
