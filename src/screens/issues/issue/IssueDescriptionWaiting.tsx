import React, { memo } from 'react';
import { View } from 'react-native';
import { useIsDarkMode } from '../../../store/hooks';
import { issueDescriptionWaitingStyles as styles } from './issueDescriptionWaitingStyles';

/** The widths of the placeholder lines, like a paragraph's ragged right edge. */
const BAR_WIDTHS = [310, 280, 250, 160, 170, 190, 210, 240, 170, 180] as const;

/** Grey lines standing in for the description while the issue loads; hidden from readers. */
function IssueDescriptionWaitingView() {
  useIsDarkMode();
  return (
    <View
      style={styles.container}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {BAR_WIDTHS.map((width, index) => (
        <View key={index} style={[styles.bar, { width }]} />
      ))}
    </View>
  );
}

export const IssueDescriptionWaiting = memo(IssueDescriptionWaitingView);

export default IssueDescriptionWaiting;
