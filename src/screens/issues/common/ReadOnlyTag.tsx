import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Localization } from '../../../services/localization';
import { StateTag } from './StateTag';

/** "Read only": the board lets the user look, not change. */
function ReadOnlyTagView({ style }: { style?: StyleProp<ViewStyle> }) {
  return <StateTag text={Localization.t('readOnly')} style={style} />;
}

export const ReadOnlyTag = memo(ReadOnlyTagView);

export default ReadOnlyTag;
