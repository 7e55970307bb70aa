import React, { memo } from 'react';
import { View } from 'react-native';
import { loadingText } from '../../../components/loadingText';
import { useIsDarkMode } from '../../../store/hooks';
import { issueLinksWaitingStyles as styles } from './issueLinksWaitingStyles';

/** The widths of the bars, like a list of titles of different lengths. */
const BAR_WIDTHS = [310, 250, 280, 210] as const;

/** Grey bars standing in for the topics linked to a model object while they load. */
function IssueLinksWaitingView() {
  useIsDarkMode();
  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      aria-busy
      accessibilityLabel={loadingText()}
    >
      {BAR_WIDTHS.map((width, index) => (
        <View key={width} style={[styles.bar, index > 0 && styles.gap, { width }]} />
      ))}
    </View>
  );
}

export const IssueLinksWaiting = memo(IssueLinksWaitingView);

export default IssueLinksWaiting;
