import React from 'react';
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from './bottomSheetPlatform';
import { BACKDROP_OPACITY } from './bottomSheetStyles';

/** The dimmed layer behind every sheet: at 0.4 while the sheet stands at its first position. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={BACKDROP_OPACITY}
    />
  );
}

export default SheetBackdrop;
