import { act } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { BottomSheetRef } from '../src/components/BottomSheet';

export { bottomSheetFake } from './fakes/bottomSheet';

type SheetHandle = RefObject<Pick<BottomSheetRef, 'present' | 'dismiss'> | null>;

/** Presents the sheet and lets it report its first position, as the opening animation does. */
export async function presentSheet(sheet: SheetHandle): Promise<void> {
  await act(async () => {
    sheet.current?.present();
  });
}

/** Presents the sheet without letting it report a position yet (its touch shield is up). */
export function presentSheetUnmoved(sheet: SheetHandle): void {
  act(() => {
    sheet.current?.present();
  });
}

/** Lets a presented sheet report its position (call after `presentSheetUnmoved`). */
export async function letSheetMove(): Promise<void> {
  await act(async () => undefined);
}

export async function dismissSheet(sheet: SheetHandle): Promise<void> {
  await act(async () => {
    sheet.current?.dismiss();
  });
}
