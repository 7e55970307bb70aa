/*
 * The one module that imports the platform's bottom-sheet package: the modal with its handle,
 * backdrop and provider, and the list, scroll view, view and text input that work inside it.
 * A browser build can put a sibling module of the same name in its place.
 */
import { BottomSheetHandle as Handle, type BottomSheetModal } from '@gorhom/bottom-sheet';
import type { ComponentProps, ComponentType } from 'react';

export {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
export type {
  BottomSheetBackdropProps,
  BottomSheetHandleProps,
  BottomSheetModalProps,
} from '@gorhom/bottom-sheet';

type HandleProps = ComponentProps<typeof Handle>;
type AnimatedValues = 'animatedIndex' | 'animatedPosition';

/** The library's handle; it draws without its animated values, so they may be left out. */
export const BottomSheetHandle = Handle as ComponentType<
  Omit<HandleProps, AnimatedValues> & Partial<Pick<HandleProps, AnimatedValues>>
>;

/** What a sheet's handle reaches: present, dismiss, the forced dismissal and the snapping. */
export type BottomSheetModalMethods = BottomSheetModal;
