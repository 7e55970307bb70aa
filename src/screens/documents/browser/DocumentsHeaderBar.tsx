/*
 * Draws the bar above a documents list and turns its taps into store actions. The set on show
 * comes from the route and the chosen collection together, and that one id ties the stored search
 * text, the title and the page request to each other. Choosing a collection changes the store
 * without asking for documents from here, whereas submitting a search or choosing labels stores
 * the new value and asks for page 1 of the set. Collections and library folders share one filter
 * button, which opens a different sheet for each.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import icons from '../../../assets/icons';
import Metrics from '../../../assets/Metrics';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { HeaderBar } from '../../../components/HeaderBar';
import { HeaderBarButton } from '../../../components/HeaderBarButton';
import { HeaderBarDropdown } from '../../../components/HeaderBarDropdown';
import { LabelsActionSheet } from '../../../components/LabelsActionSheet';
import { useHeaderBarSearch } from '../../../components/useHeaderBarSearch';
import type { DocumentsRouteParams } from '../../../navigation/routeParams';
import {
  ActionSheetBehavior,
  DocumentCollectionId,
  DocumentFilterGroup,
  DocumentSetId,
} from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { labelType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { DocumentActions, DocumentSelectors } from '../../../store/slices/document';
import { LabelSelectors } from '../../../store/slices/label';
import { HeaderBarTitle } from '../../home';
import { DocumentCollectionActionSheet } from './DocumentCollectionActionSheet';
import { DocumentFiltersBottomSheet } from './DocumentFiltersBottomSheet';
import { shownSetId } from './shownSetId';

export interface DocumentsHeaderBarOwnProps {
  route: { params?: DocumentsRouteParams };
}

/**
 * The entries whose names begin with `select` are functions already bound to the state. The view
 * calls them with a set id, a collection id or a label name, because the set on show is worked out
 * in the view from the route.
 */
const mapStateToProps = (state: RootState) => ({
  collectionId: DocumentSelectors.selectCollectionId(state),
  collections: DocumentSelectors.selectCollections(state),
  documentFilters: DocumentSelectors.selectSetFilters(state),
  enabledFilterCount: DocumentSelectors.selectEnabledFilterCount(state),
  hasLabels: LabelSelectors.selectHasLabels(state),
  selectCollection: DocumentSelectors.selectCollection(state),
  selectFolder: DocumentSelectors.selectFolder(state),
  selectLabelByName: LabelSelectors.selectLabelByName(state),
  selectSearchText: DocumentSelectors.selectSearchText(state),
});

const connector = connect(mapStateToProps, {
  getDocumentsRequest: DocumentActions.getDocumentsRequest,
  setCollectionId: DocumentActions.setCollectionId,
  setDocumentFilters: DocumentActions.setFilters,
  setSearchText: DocumentActions.setSearchText,
});

/**
 * Derived from the connector, so an entry added to either map above reaches the view's props
 * without a second declaration.
 */
export type DocumentsHeaderBarProps = DocumentsHeaderBarOwnProps & ConnectedProps<typeof connector>;

/**
 * The header bar of a documents list: the collection chooser (or the folder's name), search and
 * the label filters; or the search field, whose text is stored and searched on submit only.
 */
export function DocumentsHeaderBarView(props: DocumentsHeaderBarProps) {
  const { route, collectionId, collections, documentFilters, enabledFilterCount } = props;
  const { hasLabels, selectCollection, selectFolder, selectLabelByName, selectSearchText } = props;
  const { getDocumentsRequest, setCollectionId, setDocumentFilters } = props;
  const setId = shownSetId(route.params?.setId, collectionId);
  const storedSearchText = selectSearchText(setId);
  const isCollection = collectionId !== DocumentCollectionId.NONE;

  const collectionSheet = useRef<BottomSheetRef>(null);
  const labelsSheet = useRef<BottomSheetRef>(null);
  const filtersSheet = useRef<BottomSheetRef>(null);

  const requestFirstPage = useCallback(
    () => getDocumentsRequest(setId, 1),
    [getDocumentsRequest, setId],
  );
  const storeSearchText = props.setSearchText;
  // Binds the set, since the search hook hands over the text alone. A change of set makes a new
  // callback, so a text is stored under the set now shown.
  const setSearchText = useCallback(
    (text: string) => storeSearchText(setId, text),
    [storeSearchText, setId],
  );
  // A text stored for the set when the bar is made opens the field with that text.
  const { searchField, showSearch } = useHeaderBarSearch({
    searchText: storedSearchText,
    setSearchText,
    onSubmit: requestFirstPage,
  });

  const presentCollections = useCallback(() => collectionSheet.current?.present(), []);
  // At most one of the two sheets is mounted, so this test must match the one that draws them
  // below. With the wrong ref, `current` would be null and `?.` would turn the tap into nothing.
  const presentFilters = useCallback(
    () => (isCollection ? filtersSheet : labelsSheet).current?.present(),
    [isCollection],
  );

  const chooseCollection = useCallback(
    ({ id }: { id: string }) => {
      // The library row carries the id NONE, which is a collection choice and not a set, so its
      // search text is kept under ROOT. For a collection such as `c1` the set id is the same as
      // the collection id.
      const chosenSet = id === DocumentCollectionId.NONE ? DocumentSetId.ROOT : id;
      // Emptied before the switch, because a text left for the chosen set would open the search
      // field of the bar in place of its title.
      storeSearchText(chosenSet, '');
      setCollectionId(id);
    },
    [setCollectionId, storeSearchText],
  );

  // The labels named by the label filter, enabled or not; names without a label are skipped.
  const selectedLabels = useMemo(
    () =>
      (documentFilters.label ?? [])
        .map(entry => selectLabelByName(entry.name))
        .filter((label): label is labelType => label !== undefined),
    [documentFilters, selectLabelByName],
  );
  const chooseLabels = useCallback(
    (labels: labelType[]) => {
      // Spreading first keeps the other filter groups, while the label group is replaced whole.
      // Choosing Red and Green stores two enabled entries by name; choosing nothing stores an
      // empty list.
      setDocumentFilters({
        ...documentFilters,
        [DocumentFilterGroup.LABEL]: labels.map(label => ({ isEnabled: true, name: label.name })),
      });
      // Comes after the filters are stored, because the request action names just the set and the
      // page.
      requestFirstPage();
    },
    [documentFilters, requestFirstPage, setDocumentFilters],
  );

  let title;
  // The root and collections get the dropdown, with the general "documents" text when no
  // collection record is found. Other folders show their own name.
  if (setId === DocumentSetId.ROOT || isCollection) {
    const text = selectCollection(collectionId)?.name ?? Localization.t('documents');
    title = (
      <HeaderBarDropdown accessibilityRole="button" text={text} onPress={presentCollections} />
    );
  } else {
    const folder = selectFolder(setId);
    // Without a folder record the title stays empty, but the buttons beside it are still drawn.
    title = folder ? <HeaderBarTitle title={folder.name} /> : null;
  }

  // An open search field takes the place of the title and both buttons. The sheets lie outside
  // that choice, so opening the search does not unmount them.
  return (
    <>
      <HeaderBar>
        {searchField ?? (
          <>
            {title}
            <HeaderBarButton
              icon={icons.searchM}
              left={Metrics.spacingXS}
              accessibilityLabel={Localization.t('search')}
              onPress={showSearch}
            />
            {hasLabels && (
              <HeaderBarButton
                icon={icons.filterM}
                left={Metrics.spacingXS}
                value={enabledFilterCount}
                accessibilityLabel={Localization.t('filters')}
                onPress={presentFilters}
              />
            )}
          </>
        )}
      </HeaderBar>
      <DocumentCollectionActionSheet
        ref={collectionSheet}
        collectionId={collectionId}
        collections={collections}
        onItemPress={chooseCollection}
      />
      {hasLabels && !isCollection && (
        <LabelsActionSheet
          ref={labelsSheet}
          behavior={ActionSheetBehavior.FULL_HEIGHT}
          isResetAvailable
          title={Localization.t('filters')}
          selectedLabels={selectedLabels}
          onSelect={chooseLabels}
        />
      )}
      {hasLabels && isCollection && <DocumentFiltersBottomSheet ref={filtersSheet} setId={setId} />}
    </>
  );
}

export const DocumentsHeaderBar = connector(DocumentsHeaderBarView);

export default DocumentsHeaderBar;
