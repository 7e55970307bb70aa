import React, { memo, type ReactElement } from 'react';
import { View } from 'react-native';
import { BottomSheetDragHandle } from './BottomSheetDragHandle';
import { bottomSheetStyles as styles } from './bottomSheetStyles';
import { Separator } from './Separator';
import { TouchShield } from './TouchShield';

export interface BottomSheetHandleAreaProps {
  hasHandleIndicator: boolean;
  hasHandleSeparator: boolean;
  renderHandleHeader?: () => ReactElement | null;
  /** Takes every touch of the area while up. */
  isShielded: boolean;
}

/**
 * The top of every sheet: the grab handle, a 44 high header row when the sheet has one, the
 * separator under them, and the touch shield while it is up.
 */
function BottomSheetHandleAreaView(props: BottomSheetHandleAreaProps) {
  const { hasHandleIndicator, hasHandleSeparator, renderHandleHeader, isShielded } = props;
  return (
    <View>
      <View pointerEvents={isShielded ? 'none' : 'auto'}>
        {hasHandleIndicator && <BottomSheetDragHandle />}
        {renderHandleHeader && <View style={styles.header}>{renderHandleHeader()}</View>}
        {hasHandleSeparator && <Separator />}
      </View>
      {isShielded && <TouchShield />}
    </View>
  );
}

export const BottomSheetHandleArea = memo(BottomSheetHandleAreaView);

export default BottomSheetHandleArea;
