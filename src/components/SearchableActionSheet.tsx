import PropTypes from 'prop-types';
import React, { useState, type ReactNode } from 'react';
import { ActionSheet, actionSheetShapes, type ActionSheetProps } from './ActionSheet';
import { ActionSheetSearchForm } from './ActionSheetSearchForm';
import { checkPropShapes } from './propShapes';
import { nodeType } from './sharedPropTypes';

export interface SearchableActionSheetProps extends Omit<
  ActionSheetProps,
  'hasHandleIndicator' | 'hasHandleSeparator'
> {
  /** Receives the search text (never in the plain form). */
  setSearchText: (text: string) => void;
  /** The text the search field starts with. */
  initialSearchText?: string;
  /** Always the search form. */
  isSearchEnabled?: boolean;
  /** Puts the search field in submit form: it reports only on the search key. */
  onSubmit?: () => void;
  /** Drawn over the bottom of the sheet's content, as a toast (the search form only). */
  children?: ReactNode;
}

const {
  hasHandleIndicator: _hasHandleIndicator,
  hasHandleSeparator: _hasHandleSeparator,
  ...sharedShapes
} = actionSheetShapes;
const shapes = {
  ...sharedShapes,
  setSearchText: PropTypes.func.isRequired,
  initialSearchText: PropTypes.string,
  isSearchEnabled: PropTypes.bool,
  onSubmit: PropTypes.func,
  children: nodeType,
};

/** The longest list shown without a search field (unless `isSearchEnabled`). */
export const MAX_ITEMS_WITHOUT_SEARCH = 20;

/**
 * An action sheet that puts a search field over long lists. The form is chosen at the first
 * drawing, the search form with `isSearchEnabled` or more than 20 items, and kept for good.
 */
export function SearchableActionSheet(props: SearchableActionSheetProps) {
  checkPropShapes(shapes, props, 'SearchableActionSheet');
  const [isSearchForm] = useState(
    () => props.isSearchEnabled === true || props.items.length > MAX_ITEMS_WITHOUT_SEARCH,
  );
  if (isSearchForm) return <ActionSheetSearchForm {...props} />;
  const {
    setSearchText: _setSearchText,
    initialSearchText: _initialSearchText,
    isSearchEnabled: _isSearchEnabled,
    onSubmit: _onSubmit,
    children: _children,
    ...plain
  } = props;
  return <ActionSheet {...plain} hasHandleIndicator={!props.renderHandleHeader} />;
}

export default SearchableActionSheet;
