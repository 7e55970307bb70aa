import PropTypes from 'prop-types';
import React, { useMemo, type ReactElement, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Metrics from '../assets/Metrics';
import { ActionSheetBehavior, BottomSheetStackBehavior } from '../services/enumerations';
import { getStatusBarHeight } from '../services/statusBar';
import { ActionSheetList } from './ActionSheetList';
import { BottomSheet, useSheetHandle, type BottomSheetRef, type SnapPoint } from './BottomSheet';
import { CustomPropTypes } from './CustomPropTypes';
import { checkPropShapes } from './propShapes';
import { elementType, sharedPropTypes } from './sharedPropTypes';
import type { ActionSheetItem, ActionSheetPayload } from './useActionSheetList';
import { useDimensions } from './useDimensions';

export type ActionSheetBehaviorValue =
  (typeof ActionSheetBehavior)[keyof typeof ActionSheetBehavior];

export interface ActionSheetProps {
  items: readonly ActionSheetItem[];
  onItemPress: (payload: ActionSheetPayload) => void;
  /** "fullHeight", "stack" or "static"; absent, the sheet opens at half height. */
  behavior?: ActionSheetBehaviorValue;
  /** Drawn after the rows when there is at least one. */
  footer?: ReactElement | null;
  hasHandleIndicator?: boolean;
  hasHandleSeparator?: boolean;
  /** Closes the sheet after a row press (default true). */
  isDismissOnPressEnabled?: boolean;
  /** The list's identity: a new value builds it afresh. */
  listKey?: string;
  renderEmpty?: () => ReactElement | null;
  renderHandleHeader?: () => ReactElement | null;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  onEndReached?: () => void;
  ref?: Ref<BottomSheetRef>;
}

export const actionSheetShapes = {
  items: PropTypes.arrayOf(sharedPropTypes.actionSheetItemType.isRequired).isRequired,
  onItemPress: PropTypes.func.isRequired,
  behavior: sharedPropTypes.actionSheetBehaviorType,
  footer: elementType,
  hasHandleIndicator: PropTypes.bool,
  hasHandleSeparator: PropTypes.bool,
  isDismissOnPressEnabled: PropTypes.bool,
  listKey: PropTypes.string,
  renderEmpty: PropTypes.func,
  renderHandleHeader: PropTypes.func,
  onChange: PropTypes.func,
  onDismiss: PropTypes.func,
  onEndReached: PropTypes.func,
  ref: CustomPropTypes.refType,
};

/** How far below the top of the sheet beneath a stacked sheet starts. */
export const STACK_OFFSET = Metrics.spacingXL + Metrics.spacingXXS;

/** The highest a sheet may stand: the window less the status bar and 32 (and 36 more stacked). */
export function maxSheetHeight(windowHeight: number, isStack: boolean): number {
  return windowHeight - getStatusBarHeight() - Metrics.spacingXL - (isStack ? STACK_OFFSET : 0);
}

/** The stacking of a sheet of this behaviour: pushed over the open sheet, or in its place. */
export const stackBehaviorOf = (behavior: string | undefined) =>
  behavior === ActionSheetBehavior.STACK
    ? BottomSheetStackBehavior.PUSH
    : BottomSheetStackBehavior.REPLACE;

const HALF: SnapPoint = '50%';

/**
 * The list sheet of menus and pickers. Its height follows `behavior`: half the window and
 * draggable to the maximum by default, the maximum for "fullHeight", 36 less and pushed over the
 * open sheet for "stack", exactly its rows (not scrolling) for "static".
 */
export function ActionSheet(props: ActionSheetProps) {
  checkPropShapes(actionSheetShapes, props, 'ActionSheet');
  const {
    items,
    onItemPress,
    behavior,
    footer,
    hasHandleIndicator = true,
    hasHandleSeparator = true,
    isDismissOnPressEnabled = true,
    listKey,
    renderEmpty,
    renderHandleHeader,
    onChange,
    onDismiss,
    onEndReached,
    ref,
  } = props;
  const [sheet, sheetRef] = useSheetHandle(ref);
  const { height } = useDimensions();
  const { bottom } = useSafeAreaInsets();
  const isStack = behavior === ActionSheetBehavior.STACK;
  const isStatic = behavior === ActionSheetBehavior.STATIC;
  const isFullHeight = behavior === ActionSheetBehavior.FULL_HEIGHT;
  const maxHeight = useMemo(() => maxSheetHeight(height, isStack), [height, isStack]);
  const snapPoints = useMemo<SnapPoint[] | undefined>(() => {
    if (isStatic) return undefined;
    return isStack || isFullHeight ? [maxHeight] : [HALF, maxHeight];
  }, [isFullHeight, isStack, isStatic, maxHeight]);
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={snapPoints}
      stackBehavior={stackBehaviorOf(behavior)}
      hasHandleIndicator={hasHandleIndicator}
      hasHandleSeparator={hasHandleSeparator}
      renderHandleHeader={renderHandleHeader}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <ActionSheetList
        key={listKey}
        items={items}
        onItemPress={onItemPress}
        isDismissOnPressEnabled={isDismissOnPressEnabled}
        footer={footer}
        renderEmpty={renderEmpty}
        sheet={sheet}
        scrollEnabled={!isStatic}
        indicatorBottomInset={bottom}
        onEndReached={onEndReached}
      />
    </BottomSheet>
  );
}

export default ActionSheet;
