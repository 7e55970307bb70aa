import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Localization } from '../../../services/localization';
import { StateTag } from './StateTag';

/** "Offline": the issue shown is the stored copy, the server could not be reached. */
function OfflineTagView({ style }: { style?: StyleProp<ViewStyle> }) {
  return <StateTag text={Localization.t('offline')} style={style} />;
}

export const OfflineTag = memo(OfflineTagView);

export default OfflineTag;
