import React, { useCallback, useState } from 'react';
import { HeaderBarInputSearch } from './HeaderBarInputSearch';

export interface HeaderBarSearchSettings {
  /** The stored search text: when the bar is made, a text opens the field with it, unfocused. */
  searchText: string;
  setSearchText: (text: string) => void;
  /** Asks for the first page again: after the search key, and after cancel. */
  onSubmit: () => void;
}

/**
 * The search mode of a header bar whose field searches on the search key only: the field to draw
 * in place of the bar's controls while searching (else null) and the press that opens it. Cancel
 * stores the empty text, closes the field and asks for the first page again; the field then
 * opens empty and focused.
 */
export function useHeaderBarSearch({
  searchText,
  setSearchText,
  onSubmit,
}: HeaderBarSearchSettings) {
  const [initialSearchText, setInitialSearchText] = useState(searchText);
  const [isSearchShown, setIsSearchShown] = useState(searchText !== '');
  const showSearch = useCallback(() => setIsSearchShown(true), []);
  const onCancelPress = useCallback(() => {
    setIsSearchShown(false);
    setInitialSearchText('');
    onSubmit();
  }, [onSubmit]);
  const searchField = isSearchShown ? (
    <HeaderBarInputSearch
      initialSearchText={initialSearchText}
      setSearchText={setSearchText}
      onSubmit={onSubmit}
      onCancelPress={onCancelPress}
    />
  ) : null;
  return { searchField, showSearch };
}
