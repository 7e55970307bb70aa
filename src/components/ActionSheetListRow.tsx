import React, { memo, useCallback } from 'react';
import { Pressable } from './Pressable';
import { Separator } from './Separator';
import type { ActionSheetItem, ActionSheetPayload } from './useActionSheetList';

export interface ActionSheetListRowProps {
  item: ActionSheetItem;
  /** Told of a press with the item's payload; absent, the row is inert. */
  onItemPress?: (payload: ActionSheetPayload) => void;
}

/** The payload of an item: the item without `component` and `isPressable`. */
export function payloadOf(item: ActionSheetItem): ActionSheetPayload {
  const { component: _component, isPressable: _isPressable, ...payload } = item;
  return payload;
}

/**
 * One row of a sheet's list and the separator after it. An item whose `isPressable` is exactly
 * false is drawn as it is; any other sits in a highlighting pressable, read as a button by its text.
 */
function ActionSheetListRowView({ item, onItemPress }: ActionSheetListRowProps) {
  const press = useCallback(() => onItemPress?.(payloadOf(item)), [item, onItemPress]);
  return (
    <>
      {item.isPressable === false ? (
        item.component
      ) : (
        <Pressable useHighlight onPress={press} accessibilityRole="button">
          {item.component}
        </Pressable>
      )}
      <Separator />
    </>
  );
}

export const ActionSheetListRow = memo(ActionSheetListRowView);

export default ActionSheetListRow;
