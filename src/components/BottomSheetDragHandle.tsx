import React, { memo } from 'react';
import { BottomSheetHandle } from './bottomSheetPlatform';
import { bottomSheetStyles as styles } from './bottomSheetStyles';

/** The sheet's grab handle: 21 high, the 32 by 5 indicator centred in it; not read out. */
function BottomSheetDragHandleView() {
  return (
    <BottomSheetHandle
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
      style={styles.handle}
      indicatorStyle={styles.indicator}
    />
  );
}

export const BottomSheetDragHandle = memo(BottomSheetDragHandleView);

export default BottomSheetDragHandle;
