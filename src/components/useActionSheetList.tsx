import React, { useCallback, useMemo, type ReactElement, type RefObject } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActionSheetListRow } from './ActionSheetListRow';
import type { BottomSheetRef } from './BottomSheet';
import { SafeAreaBottomSpacer } from './SafeAreaBottomSpacer';

/** An item's payload: every member but `component` and `isPressable`. */
export type ActionSheetPayload = Record<string, unknown>;

/** A row of an action sheet: the element drawn, whether it takes presses, and its payload. */
export type ActionSheetItem = {
  component: ReactElement;
  /** Exactly false makes the row inert. */
  isPressable?: boolean;
} & ActionSheetPayload;

export interface ActionSheetListSettings {
  items: readonly ActionSheetItem[];
  onItemPress: (payload: ActionSheetPayload) => void;
  isDismissOnPressEnabled: boolean;
  footer?: ReactElement | null;
  renderEmpty?: () => ReactElement | null;
  sheet: RefObject<BottomSheetRef | null>;
}

/** Row keys follow the item's place in the list. */
export const actionSheetKey = (_item: ActionSheetItem, index: number) => `key-${index}`;

/**
 * What a sheet's list is drawn with: the row renderer, the key builder, the footer (`footer` when
 * there is a row, then the bottom spacer) and the empty state. Each is rebuilt only when the
 * press settings, the items or the footer change.
 */
export function useActionSheetList(settings: ActionSheetListSettings) {
  const { items, onItemPress, isDismissOnPressEnabled, footer, renderEmpty, sheet } = settings;

  const dismiss = useCallback(() => sheet.current?.dismiss(), [sheet]);

  const onPress = useCallback(
    (payload: ActionSheetPayload) => {
      onItemPress(payload);
      if (isDismissOnPressEnabled) dismiss();
    },
    [dismiss, isDismissOnPressEnabled, onItemPress],
  );

  const renderItem = useCallback<ListRenderItem<ActionSheetItem>>(
    ({ item }) => <ActionSheetListRow item={item} onItemPress={onPress} />,
    [onPress],
  );

  const hasItems = items.length > 0;
  const listFooter = useMemo(
    () => (
      <>
        {hasItems ? footer : null}
        <SafeAreaBottomSpacer />
      </>
    ),
    [footer, hasItems],
  );

  const listEmpty = hasItems || !renderEmpty ? null : renderEmpty();

  return { renderItem, keyExtractor: actionSheetKey, listFooter, listEmpty, dismiss };
}
