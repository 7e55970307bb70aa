import SegmentedControl from '@react-native-segmented-control/segmented-control';
import PropTypes from 'prop-types';
import React, { memo, useCallback } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import { ThemeColors } from '../../../services/theme';
import { useIsDarkMode } from '../../../store/hooks';
import { SegmentedTabsStyles as styles } from './segmentedTabsStyles';

export interface SegmentedTabsProps {
  /** The texts of the segments. */
  items: readonly string[];
  selectedIndex: number;
  /** Told of a press on a segment that is not the selected one. */
  onTabPress: (index: number) => void;
}

const shapes = {
  items: PropTypes.arrayOf(PropTypes.string.isRequired).isRequired,
  selectedIndex: PropTypes.number.isRequired,
  onTabPress: PropTypes.func.isRequired,
};

type ChangeEvent = NativeSyntheticEvent<{ selectedSegmentIndex: number }>;

/**
 * Tabs drawn by the platform's segmented control. The control's script form (Android, web) also
 * reports a press on the selected segment; such a press is ignored.
 */
function SegmentedTabsView(props: SegmentedTabsProps) {
  checkPropShapes(shapes, props, 'SegmentedTabs');
  // The control's colours follow dark mode.
  useIsDarkMode();
  const { items, selectedIndex, onTabPress } = props;
  const onChange = useCallback(
    (event: ChangeEvent) => {
      const index = event.nativeEvent.selectedSegmentIndex;
      if (index !== selectedIndex) onTabPress(index);
    },
    [onTabPress, selectedIndex],
  );
  return (
    <SegmentedControl
      values={items as string[]}
      selectedIndex={selectedIndex}
      onChange={onChange}
      style={styles.container}
      tabStyle={styles.segment}
      sliderStyle={styles.selected}
      backgroundColor={ThemeColors.background.secondary}
      tintColor={ThemeColors.background.primary}
      fontStyle={styles.text}
      activeFontStyle={styles.text}
    />
  );
}

export const SegmentedTabs = memo(SegmentedTabsView);

export default SegmentedTabs;
