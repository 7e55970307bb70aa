import React, { memo } from 'react';
import { View } from 'react-native';
import { useIsDarkMode } from '../../../store/hooks';
import { issueCommentWaitingStyles as styles } from './issueCommentWaitingStyles';

/** The widths of the text lines, like a paragraph's ragged right edge. */
const LINE_WIDTHS = [310, 280, 230, 260, 240] as const;

/** A grey comment standing in while the comments load; hidden from readers. */
function IssueCommentWaitingView() {
  useIsDarkMode();
  return (
    <View
      style={styles.container}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.header}>
        <View style={styles.square} />
        <View style={styles.titles}>
          <View style={styles.dateBar} />
          <View style={styles.nameBar} />
        </View>
      </View>
      {LINE_WIDTHS.map((width, index) => (
        <View key={index} style={[styles.line, { width }]} />
      ))}
    </View>
  );
}

export const IssueCommentWaiting = memo(IssueCommentWaitingView);

export default IssueCommentWaiting;
