import React, { memo } from 'react';
import { View } from 'react-native';
import { icons } from '../../../assets/icons';
import { SvgImage } from '../../../components/SvgImage';
import { useIsDarkMode } from '../../../store/hooks';
import { folderRowWaitingStyles as styles } from './folderRowWaitingStyles';

/** The placeholder of a folder row while a list loads: the folder icon and one grey bar. */
function FolderRowWaitingView() {
  // Read so that a dark-mode switch redraws the recoloured bar.
  useIsDarkMode();
  return (
    <View style={styles.row} testID="folderRowWaiting">
      <SvgImage icon={icons.folderXL} style={styles.icon} />
      <View style={styles.bar} />
    </View>
  );
}

export const FolderRowWaiting = memo(FolderRowWaitingView);

export default FolderRowWaiting;
