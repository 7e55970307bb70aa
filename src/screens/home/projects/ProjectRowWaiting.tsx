import React, { memo } from 'react';
import { View } from 'react-native';
import { useIsDarkMode } from '../../../store/hooks';
import { ProjectRowWaitingStyles as styles } from './projectRowWaitingStyles';

/** The placeholder of a project row while the list loads: a grey square and two grey bars. */
function ProjectRowWaitingView() {
  // Read so that a dark-mode switch redraws the recoloured bars.
  useIsDarkMode();
  return (
    <View style={styles.row} testID="projectRowWaiting">
      <View style={styles.picture} />
      <View>
        <View style={styles.topBar} />
        <View style={styles.bottomBar} />
      </View>
    </View>
  );
}

export const ProjectRowWaiting = memo(ProjectRowWaitingView);

export default ProjectRowWaiting;
