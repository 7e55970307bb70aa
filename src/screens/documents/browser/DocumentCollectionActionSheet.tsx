/*
 * Offers the library and the project's collections as one searchable list and reports the id of
 * the chosen row. The search text is state of this component: the sheet sets it, the rows are
 * computed from it, and closing the sheet clears it. The choice itself isn't stored here; the
 * selected row is marked from the collectionId prop, so the mark moves when the parent passes a
 * new id.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useMemo, useState, type Ref } from 'react';
import { ActionSheetHeaderRow } from '../../../components/ActionSheetHeaderRow';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import { ActionSheetSearchEmpty } from '../../../components/ActionSheetSearchEmpty';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { SearchableActionSheet } from '../../../components/SearchableActionSheet';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { DocumentCollectionId } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { fuzzySearch } from '../../../services/textSearch';
import type { documentSetType } from '../../../store/records';
import { DocumentPropTypes } from './DocumentPropTypes';

export interface DocumentCollectionActionSheetProps {
  /** The selected collection, or "none" for the library. */
  collectionId: string;
  collections: readonly documentSetType[];
  onItemPress: (choice: { id: string }) => void;
  ref?: Ref<BottomSheetRef>;
}

const shapes = {
  collectionId: PropTypes.string.isRequired,
  collections: PropTypes.arrayOf(DocumentPropTypes.documentSetType.isRequired).isRequired,
  onItemPress: PropTypes.func.isRequired,
  ref: CustomPropTypes.refType,
};

const SEARCH_OPTIONS = { keys: ['name'], distance: 1000 };

/**
 * Rows for the library and for collections are both made here, so each carries the id that a press
 * reports.
 */
const rowOf = (id: string, text: string, collectionId: string): ActionSheetItem => ({
  id,
  component: <ActionSheetRow topItem={text} isSelected={id === collectionId} />,
});

/**
 * The sheet that picks what the documents tab browses: the library, or one of the project's
 * collections; a search lists only the collections that match.
 */
export function DocumentCollectionActionSheet(props: DocumentCollectionActionSheetProps) {
  checkPropShapes(shapes, props, 'DocumentCollectionActionSheet');
  const { collectionId, collections, onItemPress, ref } = props;
  const [searchText, setSearchText] = useState('');

  const items = useMemo(() => {
    // The search looks at names; a collection without one still gets a row, with empty text.
    const collectionRows = fuzzySearch(collections, searchText, SEARCH_OPTIONS).map(collection =>
      rowOf(collection.id, collection.name ?? '', collectionId),
    );
    // During a search the library row and the heading are left out, so no match means an empty
    // list and the sheet can show its empty view.
    if (searchText) return collectionRows;
    // The library uses the "none" id, so it is marked as selected when no collection is chosen,
    // and pressing it reports that id like any other.
    const library = rowOf(DocumentCollectionId.NONE, Localization.t('documents'), collectionId);
    // A heading with nothing under it is avoided. With two collections the list has four rows:
    // library, heading and the two.
    if (collectionRows.length === 0) return [library];
    const header: ActionSheetItem = {
      isPressable: false,
      component: <ActionSheetHeaderRow text={Localization.t('collections')} />,
    };
    return [library, header, ...collectionRows];
  }, [collectionId, collections, searchText]);

  // The cast relies on pressable rows having an id; the heading has none, but it can't be pressed.
  const handleItemPress = useCallback(
    ({ id }: ActionSheetPayload) => onItemPress({ id: id as string }),
    [onItemPress],
  );
  const renderEmpty = useCallback(() => <ActionSheetSearchEmpty />, []);
  // Without this the old search would still narrow the rows at the next opening.
  const onDismiss = useCallback(() => setSearchText(''), []);

  return (
    <SearchableActionSheet
      ref={ref}
      items={items}
      setSearchText={setSearchText}
      onItemPress={handleItemPress}
      renderEmpty={renderEmpty}
      onDismiss={onDismiss}
    />
  );
}

export default DocumentCollectionActionSheet;
