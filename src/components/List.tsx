import PropTypes from 'prop-types';
import React, { memo, useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import { CustomPropTypes } from './CustomPropTypes';
import { listStyles as styles, SCROLL_INDICATOR_INSETS } from './listStyles';
import { checkPropShapes } from './propShapes';
import { Separator } from './Separator';

type PlatformListProps<T> = FlatListProps<T>;

/** What a list's owner gives besides its items; any other property goes to the platform list. */
export interface ListProps<Item, Waiting = Record<string, never>> extends Omit<
  PlatformListProps<Item | Waiting>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ItemSeparatorComponent'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'ListHeaderComponent'
> {
  items: readonly Item[];
  renderRow: (item: Item, index: number) => ReactElement | null;
  /** No separators between rows, and none above the footer. */
  areSeparatorsDisabled?: boolean;
  /** Shows the placeholder items instead of `items`. */
  isLoading?: boolean;
  /** The placeholder items; 20 empty records by default. */
  itemsWaiting?: readonly Waiting[];
  renderRowWaiting?: (item: Waiting, index: number) => ReactElement | null;
  /** Drawn when the shown list is empty. */
  renderEmpty?: PlatformListProps<Item | Waiting>['ListEmptyComponent'];
  /** The footer row, drawn under the rows only when there are rows. */
  renderFooter?: () => ReactElement | null;
  /** Drawn above the rows, also while loading. */
  renderHeader?: PlatformListProps<Item | Waiting>['ListHeaderComponent'];
  ref?: Ref<FlatList<Item | Waiting>>;
}

const componentType = PropTypes.oneOfType([PropTypes.func, PropTypes.object]);
const shapes = {
  items: PropTypes.array.isRequired,
  renderRow: PropTypes.func.isRequired,
  areSeparatorsDisabled: PropTypes.bool,
  isLoading: PropTypes.bool,
  itemsWaiting: PropTypes.array,
  renderRowWaiting: PropTypes.func,
  renderEmpty: componentType,
  renderFooter: PropTypes.func,
  renderHeader: componentType,
  ref: CustomPropTypes.refType,
};

/** The placeholders while a first page loads: 20 empty records. */
const DEFAULT_ITEMS_WAITING: readonly Record<string, never>[] = Object.freeze(
  Array.from({ length: 20 }, () => Object.freeze({})),
);

/** Rows are keyed by their position, so a position's row is reused for whatever item comes there. */
const keyByPosition = (_item: unknown, index: number) => String(index);

/** The line between two rows, 16 in from both sides. */
function RowSeparator() {
  return <Separator style={styles.separator} />;
}

/**
 * The app's long list over the platform's virtualised list: placeholder rows while its owner
 * loads, separators between rows and a footer under them only when there are rows. The owner
 * keeps the data and paging; a new `key` from it builds the list anew from the top.
 */
function ListView<Item, Waiting = Record<string, never>>(props: ListProps<Item, Waiting>) {
  checkPropShapes(shapes, props, 'List');
  const {
    items,
    renderRow,
    areSeparatorsDisabled = false,
    isLoading = false,
    itemsWaiting = DEFAULT_ITEMS_WAITING as readonly Waiting[],
    renderRowWaiting,
    renderEmpty,
    renderFooter,
    renderHeader,
    ref,
    ...others
  } = props;
  const shown: readonly (Item | Waiting)[] = isLoading ? itemsWaiting : items;
  const isEmpty = shown.length === 0;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item | Waiting>) =>
      isLoading
        ? (renderRowWaiting?.(item as Waiting, index) ?? null)
        : renderRow(item as Item, index),
    [isLoading, renderRow, renderRowWaiting],
  );

  const footer = useMemo(() => {
    if (isEmpty || !renderFooter) return undefined;
    return function ListFooterArea() {
      return (
        <>
          {!areSeparatorsDisabled && <RowSeparator />}
          {renderFooter()}
        </>
      );
    };
  }, [areSeparatorsDisabled, isEmpty, renderFooter]);

  return (
    <FlatList<Item | Waiting>
      ref={ref}
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      ItemSeparatorComponent={areSeparatorsDisabled ? undefined : RowSeparator}
      ListEmptyComponent={renderEmpty}
      ListFooterComponent={footer}
      ListHeaderComponent={renderHeader}
      refreshing={false}
      keyboardDismissMode="on-drag"
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      style={styles.list}
      {...others}
    />
  );
}

/** Redrawn only when a property changes; a `ref` reaches the platform list. */
export const List = memo(ListView) as typeof ListView;

export default List;
