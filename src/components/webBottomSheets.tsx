/*
 * The browser build's bottom sheets. The native package places its sheets by animated values
 * that the browser does not apply (a presented sheet stays below the window), so here a sheet
 * is a modal layer: a dimmed backdrop and the sheet at the bottom of the window. It takes the
 * native modal's props and answers its handle's calls, reporting its position and its dismissal
 * the same way: it opens at its `index` (its first snap point), rests at its snap points (a
 * number, or a percentage of the window less the top and bottom insets) or, without them, at
 * the height of its content up to most of the window; its handle area drags it between them,
 * and below its lowest one closes it unless closing by a pan is off, which also leaves a tap on
 * the backdrop without effect. Presented over an open sheet it follows the stacking behaviour:
 * "push" leaves the open sheet beneath it, "replace" closes it, and "switch" (the package's
 * default) hides it until the new sheet closes. The modal layer covers the screen's error
 * toast, so the layer shows that toast above its sheet: what a sheet's step fails with in a
 * browser (a photo picker) is seen while the sheet is up. A list in a sheet is a list of its own,
 * not one nested in a list that holds the sheet's owner.
 */
import type { BottomSheetModal as NativeBottomSheetModal } from '@gorhom/bottom-sheet';
import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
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
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import { Localization } from '../services/localization';
import { addOpacity, ThemeColors } from '../services/theme';
import { BACKDROP_OPACITY } from './bottomSheetStyles';
import { ErrorToast } from './ErrorToast';
import { ListContextResetter } from './listContextResetter';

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

type SnapPointValue = number | string;

interface WebModalProps {
  children?: ReactNode;
  handleComponent?: ComponentType<object> | null;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  enablePanDownToClose?: boolean;
  snapPoints?: readonly SnapPointValue[];
  index?: number;
  stackBehavior?: 'push' | 'replace' | 'switch';
  topInset?: number;
  bottomInset?: number;
  ref?: Ref<unknown>;
  [other: string]: unknown;
}

/** What the stack of presented sheets asks of one of them. */
interface PresentedSheet {
  close(): void;
  setIsHidden(isHidden: boolean): void;
}

/** The presented sheets, the one on top last. */
const presentedSheets: PresentedSheet[] = [];

function removePresented(sheet: PresentedSheet): boolean {
  const index = presentedSheets.indexOf(sheet);
  if (index === -1) return false;
  presentedSheets.splice(index, 1);
  return index === presentedSheets.length;
}

/** A sheet comes on top: the one that was on top stays, closes or hides, as it asks. */
function stackPresented(sheet: PresentedSheet, behavior: WebModalProps['stackBehavior']): void {
  const previous = presentedSheets.at(-1);
  if (previous === sheet) return;
  removePresented(sheet);
  sheet.setIsHidden(false);
  presentedSheets.push(sheet);
  if (!previous) return;
  if (behavior === 'replace') previous.close();
  else if (behavior !== 'push') previous.setIsHidden(true);
}

/** The height a snap point stands for in a container of the given height. */
export function resolveSnapPoint(point: SnapPointValue, containerHeight: number): number {
  if (typeof point === 'number') return point;
  const percent = Number.parseFloat(point);
  return Number.isFinite(percent) ? (containerHeight * percent) / 100 : 0;
}

/**
 * Where a drag of the sheet ends: the index of the resting height nearest to `height`, or -1 (closed)
 * when closing is allowed and the height is less than half the lowest one.
 */
export function settleDrag(height: number, heights: readonly number[], canClose: boolean): number {
  if (heights.length === 0) return -1;
  const lowest = Math.min(...heights);
  if (canClose && height < lowest / 2) return -1;
  let nearest = 0;
  heights.forEach((candidate, index) => {
    if (Math.abs(candidate - height) < Math.abs(heights[nearest] - height)) nearest = index;
  });
  return nearest;
}

interface Drag {
  startY: number;
  startHeight: number;
}

export function BottomSheetModal(props: WebModalProps) {
  const { children, handleComponent, backgroundStyle, style, ref } = props;
  const { snapPoints, index: initialIndex = 0, topInset = 0, bottomInset = 0 } = props;
  const canPanClose = props.enablePanDownToClose !== false;
  const window = useWindowDimensions();
  const containerHeight = Math.max(0, window.height - topInset - bottomInset);
  const heights = useMemo(
    () => (snapPoints ?? []).map(point => resolveSnapPoint(point, containerHeight)),
    [snapPoints, containerHeight],
  );
  const isContentSized = heights.length === 0;

  const [isPresented, setIsPresented] = useState(false);
  const [isHidden, setIsHidden] = useState(false);
  const [index, setIndex] = useState(initialIndex);
  // The sheet's height while it is dragged, and, sized to its content, the height it drew at.
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const contentHeight = useRef(0);
  const drag = useRef<Drag | null>(null);

  const presented = useRef(false);
  const latest = useRef({ props, heights, index });
  latest.current = { props, heights, index };

  const report = useCallback((next: number) => latest.current.props.onChange?.(next), []);

  const [sheet] = useState<PresentedSheet>(() => ({
    close: () => undefined,
    setIsHidden: () => undefined,
  }));

  const close = useCallback(() => {
    if (!presented.current) return;
    presented.current = false;
    const wasOnTop = removePresented(sheet);
    setIsPresented(false);
    setIsHidden(false);
    setDragHeight(null);
    drag.current = null;
    report(-1);
    latest.current.props.onDismiss?.();
    if (wasOnTop) presentedSheets.at(-1)?.setIsHidden(false);
  }, [report, sheet]);
  sheet.close = close;
  sheet.setIsHidden = setIsHidden;

  /** Moves to a resting position (an index of the snap points) and reports it. */
  const snapTo = useCallback(
    (next: number) => {
      const count = Math.max(1, latest.current.heights.length);
      if (!presented.current || next < 0 || next >= count) return;
      setDragHeight(null);
      setIndex(next);
      report(next);
    },
    [report],
  );

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        const wasPresented = presented.current;
        presented.current = true;
        stackPresented(sheet, latest.current.props.stackBehavior);
        const start = latest.current.props.index ?? 0;
        setIndex(start);
        setDragHeight(null);
        setIsPresented(true);
        queueMicrotask(() => {
          if (presented.current) report(start);
        });
        return wasPresented;
      },
      dismiss: close,
      close,
      forceClose: close,
      snapToIndex: snapTo,
      snapToPosition: (position: SnapPointValue) => {
        if (!presented.current) return;
        const { heights: resting } = latest.current;
        const height = resolveSnapPoint(position, containerHeight);
        const match = resting.findIndex(candidate => candidate === height);
        if (match !== -1) snapTo(match);
        else setDragHeight(height);
      },
      expand: () => snapTo(Math.max(0, latest.current.heights.length - 1)),
      collapse: () => snapTo(0),
    }),
    [close, containerHeight, report, sheet, snapTo],
  );

  const restingHeight = isContentSized ? null : (heights[index] ?? heights[0]);
  const shownHeight = dragHeight ?? restingHeight;

  const onDragStart = useCallback(
    (event: GestureResponderEvent) => {
      drag.current = {
        startY: event.nativeEvent.pageY,
        startHeight: shownHeight ?? contentHeight.current,
      };
    },
    [shownHeight],
  );
  const onDragMove = useCallback(
    (event: GestureResponderEvent) => {
      const current = drag.current;
      if (!current) return;
      const highest = isContentSized ? current.startHeight : Math.max(...heights);
      const height = current.startHeight - (event.nativeEvent.pageY - current.startY);
      setDragHeight(Math.min(highest, Math.max(0, height)));
    },
    [heights, isContentSized],
  );
  const onDragEnd = useCallback(
    (event: GestureResponderEvent) => {
      const current = drag.current;
      drag.current = null;
      if (!current) return;
      const height = current.startHeight - (event.nativeEvent.pageY - current.startY);
      const resting = isContentSized ? [current.startHeight] : heights;
      const next = settleDrag(height, resting, canPanClose);
      if (next === -1) {
        close();
      } else if (next !== latest.current.index) {
        snapTo(next);
      } else {
        setDragHeight(null);
      }
    },
    [canPanClose, close, heights, isContentSized, snapTo],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (isContentSized && dragHeight === null) {
        contentHeight.current = event.nativeEvent.layout.height;
      }
    },
    [dragHeight, isContentSized],
  );

  const Handle = handleComponent === undefined ? BottomSheetHandle : handleComponent;
  const sizeStyle: ViewStyle | undefined =
    shownHeight === null ? undefined : { height: shownHeight, maxHeight: '100%' };
  return (
    <Modal transparent visible={isPresented} onRequestClose={canPanClose ? close : undefined}>
      {/* A sheet another one hid stays drawn, so its content keeps its state until it is back. */}
      <View
        style={
          isHidden
            ? styles.hidden
            : [styles.layer, { paddingTop: topInset, paddingBottom: bottomInset }]
        }
        pointerEvents={isHidden ? 'none' : 'auto'}
      >
        {canPanClose ? (
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={Localization.t('close')}
          />
        ) : (
          <View style={styles.backdrop} />
        )}
        <View style={styles.toastStrip} pointerEvents="box-none">
          <ErrorToast />
        </View>
        <View
          testID="bottom-sheet"
          style={[styles.sheet, backgroundStyle, style, sizeStyle]}
          onLayout={onLayout}
        >
          <View
            testID="bottom-sheet-drag-area"
            onStartShouldSetResponder={returnTrue}
            onResponderTerminationRequest={returnFalse}
            onResponderGrant={onDragStart}
            onResponderMove={onDragMove}
            onResponderRelease={onDragEnd}
            onResponderTerminate={onDragEnd}
          >
            {Handle ? <Handle {...({} as ComponentProps<typeof BottomSheetHandle>)} /> : null}
          </View>
          <ScrollView
            style={isContentSized ? styles.content : styles.filledContent}
            contentContainerStyle={isContentSized ? undefined : styles.filledContainer}
          >
            {/* As the native sheets, drawn in a host of their own, a list in the sheet is no
                part of a list that holds the sheet's owner: it scrolls by itself. */}
            <ListContextResetter>{children}</ListContextResetter>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const returnTrue = () => true;
const returnFalse = () => false;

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
  filledContent: { flex: 1 },
  filledContainer: { flexGrow: 1 },
  hidden: { display: 'none' },
}));
