/*
 * The browser build's bottom sheets. The native package places its sheets by animated values
 * that the browser does not apply (a presented sheet stays below the window), so here a sheet
 * is a modal layer: a dimmed backdrop that closes it and the sheet at the bottom of the window,
 * sized to its content up to most of the window's height. It takes the native modal's props and
 * answers its handle's calls, reporting its position and its dismissal the same way. The modal
 * layer covers the screen's error toast, so the layer shows that toast above its sheet: what a
 * sheet's step fails with in a browser (a photo picker) is seen while the sheet is up.
 */
import type { BottomSheetModal as NativeBottomSheetModal } from '@gorhom/bottom-sheet';
import React, {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import { Localization } from '../services/localization';
import { addOpacity, ThemeColors } from '../services/theme';
import { BACKDROP_OPACITY } from './bottomSheetStyles';
import { ErrorToast } from './ErrorToast';

export type {
  BottomSheetBackdropProps,
  BottomSheetHandleProps,
  BottomSheetModalProps,
} from '@gorhom/bottom-sheet';

export type BottomSheetModalMethods = NativeBottomSheetModal;

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetTextInput = TextInput;

/** The grab bar at the top of a sheet. */
export function BottomSheetHandle({
  style,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.handle, style]}>
      <View style={styles.indicator} />
    </View>
  );
}

/** The modal layer draws its own backdrop; the one a sheet asks for draws nothing here. */
export function BottomSheetBackdrop(_: object) {
  return null;
}

interface WebModalProps {
  children?: ReactNode;
  handleComponent?: ComponentType<object> | null;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  enablePanDownToClose?: boolean;
  ref?: Ref<unknown>;
  [other: string]: unknown;
}

export function BottomSheetModal(props: WebModalProps) {
  const { children, handleComponent, backgroundStyle, style, onChange, onDismiss, ref } = props;
  const [isPresented, setIsPresented] = useState(false);
  const presented = useRef(false);
  const callbacks = useRef({ onChange, onDismiss });
  callbacks.current = { onChange, onDismiss };

  const close = useCallback(() => {
    if (!presented.current) return;
    presented.current = false;
    setIsPresented(false);
    callbacks.current.onChange?.(-1);
    callbacks.current.onDismiss?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        const wasPresented = presented.current;
        presented.current = true;
        setIsPresented(true);
        queueMicrotask(() => callbacks.current.onChange?.(0));
        return wasPresented;
      },
      dismiss: close,
      close,
      forceClose: close,
      snapToIndex: (index: number) => callbacks.current.onChange?.(index),
      snapToPosition: () => undefined,
      expand: () => callbacks.current.onChange?.(0),
      collapse: () => callbacks.current.onChange?.(0),
    }),
    [close],
  );

  const Handle = handleComponent === undefined ? BottomSheetHandle : handleComponent;
  return (
    <Modal transparent visible={isPresented} onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={Localization.t('close')}
        />
        <View style={styles.toastStrip} pointerEvents="box-none">
          <ErrorToast />
        </View>
        <View style={[styles.sheet, backgroundStyle, style]}>
          {Handle ? <Handle {...({} as ComponentProps<typeof BottomSheetHandle>)} /> : null}
          <ScrollView style={styles.content}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = createThemedStyleSheet(() => ({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: addOpacity('#000000', BACKDROP_OPACITY),
  },
  /** A line along the sheet's top edge; the toast stands just above it. */
  toastStrip: { height: 0 },
  sheet: {
    maxHeight: '90%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handle: { height: 21, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 36, height: 4, borderRadius: 2, backgroundColor: ThemeColors.border },
  content: { flexGrow: 0 },
}));
