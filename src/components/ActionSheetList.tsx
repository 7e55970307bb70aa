import React, { useMemo } from 'react';
import { BottomSheetFlatList } from './bottomSheetPlatform';
import { useActionSheetList, type ActionSheetListSettings } from './useActionSheetList';

export interface ActionSheetListProps extends ActionSheetListSettings {
  /** Where the scroll indicator stops above the bottom edge. */
  indicatorBottomInset: number;
  scrollEnabled?: boolean;
  keyboardDismissMode?: 'none' | 'on-drag';
  keyboardShouldPersistTaps?: 'handled';
  onEndReached?: () => void;
}

/**
 * The scrolling list of a sheet: a row for each item with a separator after it, the empty state
 * when there is none, the footer and the bottom spacer; no automatic content insets.
 */
export function ActionSheetList(props: ActionSheetListProps) {
  const {
    items,
    indicatorBottomInset,
    scrollEnabled,
    keyboardDismissMode,
    keyboardShouldPersistTaps,
    onEndReached,
  } = props;
  const list = useActionSheetList(props);
  const scrollIndicatorInsets = useMemo(
    () => ({ top: 1, bottom: indicatorBottomInset }),
    [indicatorBottomInset],
  );
  return (
    <BottomSheetFlatList
      testID="actionSheetList"
      data={items}
      renderItem={list.renderItem}
      keyExtractor={list.keyExtractor}
      ListEmptyComponent={list.listEmpty}
      ListFooterComponent={list.listFooter}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      scrollIndicatorInsets={scrollIndicatorInsets}
      scrollEnabled={scrollEnabled}
      keyboardDismissMode={keyboardDismissMode}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onEndReached={onEndReached}
    />
  );
}

export default ActionSheetList;
