/*
 * Wraps the shared bottom sheet in its detached form, handing children, ref and dismiss callback
 * straight through and taking the measurements from one geometry hook.
 */
import React, { type ReactNode, type Ref } from 'react';
import { BottomSheet, type BottomSheetRef } from '../../../components/BottomSheet';
import { useDetachedSheetGeometry } from './detachedSheetGeometry';
import { detachedSheetStyles as styles } from './detachedSheetStyles';

export interface DetachedBottomSheetProps {
  children: ReactNode;
  onDismiss: () => void;
  ref?: Ref<BottomSheetRef>;
}

/** A bottom sheet floating above the bottom edge, centred, without a handle separator. */
export function DetachedBottomSheet({ children, onDismiss, ref }: DetachedBottomSheetProps) {
  // Width and side margins are placed after the static container style, so they win where both set
  // the same property.
  const { width, marginHorizontal, bottomInset } = useDetachedSheetGeometry();
  return (
    <BottomSheet
      ref={ref}
      detached
      bottomInset={bottomInset}
      style={[styles.container, { width, marginHorizontal }]}
      backgroundStyle={styles.background}
      hasHandleSeparator={false}
      onDismiss={onDismiss}
    >
      {children}
    </BottomSheet>
  );
}

export default DetachedBottomSheet;
