/*
 * Lays out a bottom sheet with a search field, a separator, the list of items and then any
 * children. The field is given `setSearchText` and the list shows `items` as they come, so
 * filtering is left to the owner. One sheet handle serves both the sheet and the list, which takes
 * it along with the dismiss-on-press setting.
 */
import React, { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Metrics from '../assets/Metrics';
import { ActionSheetBehavior } from '../services/enumerations';
import { getStatusBarHeight } from '../services/statusBar';
import { STACK_OFFSET, stackBehaviorOf } from './ActionSheet';
import { ActionSheetList } from './ActionSheetList';
import { actionSheetSearchFormStyles as styles } from './actionSheetSearchFormStyles';
import { BottomSheet, useSheetHandle, type SnapPoint } from './BottomSheet';
import { BottomSheetInputSearch } from './BottomSheetInputSearch';
import type { SearchableActionSheetProps } from './SearchableActionSheet';
import { Separator } from './Separator';
import { useDimensions } from './useDimensions';
import { useKeyboard } from './useKeyboard';

const FULL: SnapPoint = '100%';

/**
 * The search form of a searchable sheet: the search field over the list, the sheet as high as
 * the window allows (or half of it at first), following the keyboard.
 */
export function ActionSheetSearchForm(props: SearchableActionSheetProps) {
  const {
    items,
    setSearchText,
    onItemPress,
    behavior,
    footer,
    initialSearchText,
    isDismissOnPressEnabled = true,
    listKey,
    renderEmpty,
    renderHandleHeader,
    onChange,
    onDismiss,
    onEndReached,
    onSubmit,
    children,
    ref,
  } = props;
  // `sheetRef` attaches to the sheet, while `sheet` is what the list receives to act on it; the
  // caller's `ref` goes through the same hook.
  const [sheet, sheetRef] = useSheetHandle(ref);
  const { height } = useDimensions();
  const { bottom } = useSafeAreaInsets();
  const { isVisible: isKeyboardVisible } = useKeyboard();
  const isStack = behavior === ActionSheetBehavior.STACK;
  const isTall = isStack || behavior === ActionSheetBehavior.FULL_HEIGHT;
  // A tall sheet has one stop. Otherwise a window 800 high gives [400, '100%']: it opens at 400
  // and can be dragged up. The memo keeps the same array while typing redraws the form.
  const snapPoints = useMemo<SnapPoint[]>(
    () => (isTall ? [FULL] : [height / 2, FULL]),
    [height, isTall],
  );
  // The space kept free above the sheet, the same amount `maxSheetHeight` subtracts: with a status
  // bar of 20 it is 20 + 32 = 52, or 88 when stacked.
  const topInset = getStatusBarHeight() + Metrics.spacingXL + (isStack ? STACK_OFFSET : 0);
  // The field and the list are siblings, so their keys need different prefixes. A new `listKey`
  // remounts both, and the field starts again from `initialSearchText`. While the keyboard is up
  // the scroll indicator needs no bottom inset, since the keyboard covers that edge.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={snapPoints}
      topInset={topInset}
      stackBehavior={stackBehaviorOf(behavior)}
      hasHandleIndicator={!renderHandleHeader}
      hasHandleSeparator={false}
      enableOverDrag={false}
      android_keyboardInputMode="adjustResize"
      renderHandleHeader={renderHandleHeader}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <BottomSheetInputSearch
        key={listKey === undefined ? undefined : `field-${listKey}`}
        initialSearchText={initialSearchText}
        setSearchText={setSearchText}
        onSubmit={onSubmit}
      />
      <Separator style={styles.separator} />
      <ActionSheetList
        key={listKey === undefined ? undefined : `list-${listKey}`}
        items={items}
        onItemPress={onItemPress}
        isDismissOnPressEnabled={isDismissOnPressEnabled}
        footer={footer}
        renderEmpty={renderEmpty}
        sheet={sheet}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        indicatorBottomInset={isKeyboardVisible ? 0 : bottom}
        onEndReached={onEndReached}
      />
      {children}
    </BottomSheet>
  );
}

export default ActionSheetSearchForm;
