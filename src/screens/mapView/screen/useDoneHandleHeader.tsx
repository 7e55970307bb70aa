import React, { useCallback, type RefObject } from 'react';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { BottomSheetHandleControls } from '../../../components/BottomSheetHandleControls';
import { Localization } from '../../../services/localization';

/** The handle row of a sheet with the drag indicator and "Done", which closes the sheet. */
export function useDoneHandleHeader(sheet: RefObject<BottomSheetRef | null>) {
  const onDonePress = useCallback(() => sheet.current?.dismiss(), [sheet]);
  return useCallback(
    () => (
      <BottomSheetHandleControls
        hasHandleIndicator
        rightItem={Localization.t('done')}
        onRightItemPress={onDonePress}
      />
    ),
    [onDonePress],
  );
}
