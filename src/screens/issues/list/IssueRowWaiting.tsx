import React, { memo } from 'react';
import { View } from 'react-native';
import { useIsDarkMode } from '../../../store/hooks';
import { issueRowWaitingStyles as styles } from './issueRowWaitingStyles';

/** The placeholder of a topic card while the first page loads: title, tags and three lines. */
function IssueRowWaitingView() {
  // Read so that a dark-mode switch redraws the recoloured blocks.
  useIsDarkMode();
  return (
    <View style={styles.row} testID="issueRowWaiting" aria-busy accessible={false}>
      <View style={styles.title} />
      <View style={styles.tags}>
        <View style={styles.tag} />
        <View style={styles.tag} />
        <View style={styles.tag} />
      </View>
      <View style={styles.requester} />
      <View style={styles.assignee} />
      <View style={styles.date} />
    </View>
  );
}

export const IssueRowWaiting = memo(IssueRowWaitingView);

export default IssueRowWaiting;
