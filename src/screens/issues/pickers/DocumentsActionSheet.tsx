/*
 * Lets the user walk the document library inside a bottom sheet and tick documents. Two states
 * work together: a local reducer holds the folder stack, the ticks, the sets already requested and
 * whether a search is on, while the store holds each set's folders, documents, page and search
 * text. Opening or entering a folder changes the reducer; an effect then requests the first page,
 * and the rows are built from what the store receives. Dismissing empties both states before the
 * choice is compared and handed over.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, useEffect, useMemo, useReducer, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { icons } from '../../../assets/icons';
import { getFileTypeIcon } from '../../../assets/icons/fileTypeIcons';
import { ActionSheetEmpty } from '../../../components/ActionSheetEmpty';
import { ActionSheetMultiSelectionRow } from '../../../components/ActionSheetMultiSelectionRow';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import { ActionSheetRowWaiting } from '../../../components/ActionSheetRowWaiting';
import { ActionSheetSearchEmpty } from '../../../components/ActionSheetSearchEmpty';
import { useSheetHandle, type BottomSheetRef } from '../../../components/BottomSheet';
import { BottomSheetHandleControls } from '../../../components/BottomSheetHandleControls';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { ErrorToast } from '../../../components/ErrorToast';
import { checkPropShapes } from '../../../components/propShapes';
import { SearchableActionSheet } from '../../../components/SearchableActionSheet';
import { SvgImage } from '../../../components/SvgImage';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { DocumentSetId } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { useIsDarkMode } from '../../../store/hooks';
import type { documentType, folderType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import {
  DocumentSelectionListActions,
  DocumentSelectionListSelectors as Selectors,
} from '../../../store/slices/documentSelectionList';
import { DocumentCountFooter, getRelativeLocation, RowLocation } from '../../documents';
import { hiddenFromReaders } from '../issue/hiddenFromReaders';
import { ActionSheetFooter } from './ActionSheetFooter';
import { DocumentsActionSheetStyles as styles } from './documentsActionSheetStyles';
import {
  closedPickerState,
  differsById,
  documentsPickerReducer,
  shownSetOf,
} from './documentsPickerState';

export interface DocumentsActionSheetOwnProps {
  /** The documents linked to the issue now. */
  selectedDocuments: readonly documentType[];
  /** Told of the new choice once the sheet has closed, only when it differs by id. */
  onSelect: (documents: documentType[]) => void;
  ref?: Ref<BottomSheetRef>;
}

const shapes = {
  selectedDocuments: PropTypes.arrayOf(PropTypes.object.isRequired).isRequired,
  onSelect: PropTypes.func.isRequired,
  ref: CustomPropTypes.refType,
};

const WAITING_ROW_COUNT = 12;

/**
 * Built once and shared, so the list receives the same array for as long as it waits. The rows
 * cannot be pressed and are hidden from screen readers.
 */
const WAITING_ITEMS: readonly ActionSheetItem[] = Object.freeze(
  Array.from({ length: WAITING_ROW_COUNT }, () => ({
    isPressable: false,
    component: (
      <View {...hiddenFromReaders} testID="documentsActionSheetWaiting">
        <ActionSheetRowWaiting />
      </View>
    ),
  })),
);

/** The location line of a row, when the item lies below the shown set. */
function locationOf(path: folderType['path'], setId: string) {
  // Turns an empty location into undefined.
  const location = getRelativeLocation(path, setId);
  return location ? location : undefined;
}

function FolderItemView({ folder, setId }: { folder: folderType; setId: string }) {
  // Keeps the memoised row in step with the dark-mode setting, which its props do not carry.
  useIsDarkMode();
  const location = locationOf(folder.path, setId);
  return (
    <ActionSheetRow
      leftItem={<SvgImage icon={icons.folderXL} style={styles.icon} />}
      leftItemStyle={styles.iconBox}
      topItem={folder.name}
      bottomItem={location ? <RowLocation text={location} style={styles.location} /> : undefined}
      accessibilityLabel={location ? `${folder.name}, ${location}` : folder.name}
    />
  );
}

const FolderItem = memo(FolderItemView);

interface DocumentItemProps {
  document: documentType;
  setId: string;
  isSelected: boolean;
}

function DocumentItemView({ document, setId, isSelected }: DocumentItemProps) {
  useIsDarkMode();
  const location = locationOf(document.path, setId);
  return (
    <ActionSheetMultiSelectionRow
      leftItem={<SvgImage icon={getFileTypeIcon(document)} style={styles.icon} />}
      leftItemStyle={styles.iconBox}
      topItem={document.name}
      bottomItem={location ? <RowLocation text={location} style={styles.location} /> : undefined}
      accessibilityLabel={location ? `${document.name}, ${location}` : document.name}
      isSelected={isSelected}
    />
  );
}

const DocumentItem = memo(DocumentItemView);

/**
 * A list item that carries its record, so that a press can be handled from the payload without
 * searching the listing.
 */
type PickerItem = ActionSheetItem & { kind: 'folder' | 'document'; id: string; record: unknown };

/**
 * An item together with the inputs it was built from; it may be reused only while all three are
 * unchanged.
 */
interface CachedItem {
  record: unknown;
  setId: string;
  isSelected: boolean;
  item: PickerItem;
}

/**
 * Keeps the items of unchanged rows between drawings, so that a tick redraws one row and a
 * dispatch elsewhere none.
 */
function usePickerItems(
  setId: string | undefined,
  isWaiting: boolean,
  folders: readonly folderType[],
  documents: readonly documentType[],
  selection: readonly documentType[],
): readonly ActionSheetItem[] {
  // Lives across drawings and is replaced after every build, so entries of rows no longer listed
  // drop out. While waiting it is left alone, so rows whose records come back unchanged can still
  // be reused.
  const cache = useRef(new Map<string, CachedItem>());
  return useMemo(() => {
    if (isWaiting || setId === undefined) return WAITING_ITEMS;
    const selectedIds = new Set(selection.map(document => document.id));
    const next = new Map<string, CachedItem>();
    const take = (
      key: string,
      record: unknown,
      isSelected: boolean,
      build: () => PickerItem,
    ): PickerItem => {
      // Looks in the previous build first, then in this one, so a key that occurs twice in a
      // listing can share its entry.
      const cached = cache.current.get(key) ?? next.get(key);
      // Ticking Spec B changes `selection` and runs the whole build, but only that row's
      // `isSelected` differs: it gets a new item, and the others return the same object as before.
      // `setId` has to match because the location depends on it: Plan C reads "Plan C, Drawings/"
      // in results from the top folder and plain "Plan C" inside Drawings.
      const entry =
        cached &&
        cached.record === record &&
        cached.setId === setId &&
        cached.isSelected === isSelected
          ? cached
          : { record, setId, isSelected, item: build() };
      next.set(key, entry);
      return entry.item;
    };
    const list: PickerItem[] = [];
    for (const folder of folders) {
      // Entries without a usable string id are left out, since neither a key nor a press could
      // refer to them.
      if (!folder || typeof folder.id !== 'string') continue;
      list.push(
        take(`folder:${folder.id}`, folder, false, () => ({
          kind: 'folder',
          id: folder.id,
          record: folder,
          component: <FolderItem folder={folder} setId={setId} />,
        })),
      );
    }
    for (const document of documents) {
      if (!document || typeof document.id !== 'string') continue;
      const isSelected = selectedIds.has(document.id);
      list.push(
        take(`document:${document.documentId}`, document, isSelected, () => ({
          kind: 'document',
          id: document.id,
          record: document,
          component: <DocumentItem document={document} setId={setId} isSelected={isSelected} />,
        })),
      );
    }
    cache.current = next;
    return list;
  }, [documents, folders, isWaiting, selection, setId]);
}

/**
 * The first five props are functions that take a set id, because the shown set is known only to
 * the component's reducer. The two flags are not per set: they describe the list as a whole.
 */
const mapStateToProps = (state: RootState) => ({
  selectSetDocuments: Selectors.selectSetDocuments(state),
  selectSetFolders: Selectors.selectSetFolders(state),
  selectSetCanLoadMore: Selectors.selectSetCanLoadMore(state),
  selectSetPage: Selectors.selectSetPage(state),
  selectSearchText: Selectors.selectSearchText(state),
  getDocumentsFetching: Selectors.selectGetDocumentsFetching(state),
  getDocumentsPaginating: Selectors.selectGetDocumentsPaginating(state),
});

const connector = connect(mapStateToProps, {
  getDocumentsRequest: DocumentSelectionListActions.getDocumentsRequest,
  setSearchText: DocumentSelectionListActions.setSearchText,
  reset: DocumentSelectionListActions.reset,
});

export type DocumentsActionSheetProps = DocumentsActionSheetOwnProps &
  ConnectedProps<typeof connector>;

/**
 * The sheet that links library documents to an issue. It browses the library from its top
 * folder, a page at a time, with a search per folder, and lets the user tick documents; the new
 * choice is handed over once, after the sheet has closed, and only when it differs by id from
 * `selectedDocuments`. Its listing lives in the store's selection list, emptied at every close.
 */
export function DocumentsActionSheetView(props: DocumentsActionSheetProps) {
  checkPropShapes(shapes, props, 'DocumentsActionSheet');
  const { selectedDocuments, onSelect, ref, getDocumentsRequest, setSearchText, reset } = props;
  const [sheet, sheetRef] = useSheetHandle(ref);
  const [state, send] = useReducer(documentsPickerReducer, closedPickerState);
  // Refreshed at each drawing, so callbacks can read the present state and props without being
  // rebuilt when these change.
  const latest = useRef({ state, selectedDocuments, onSelect });
  latest.current = { state, selectedDocuments, onSelect };

  const shown = shownSetOf(state);
  const isRequested = shown !== undefined && state.requested[shown] === true;
  // What the store holds for the shown set (none shown: the empty defaults).
  const setId = shown ?? '';
  const set = {
    documents: props.selectSetDocuments(setId),
    folders: props.selectSetFolders(setId),
    canLoadMore: props.selectSetCanLoadMore(setId),
    page: props.selectSetPage(setId),
    searchText: props.selectSearchText(setId),
    isFetching: props.getDocumentsFetching,
    isPaginating: props.getDocumentsPaginating,
  };
  // The first half covers the drawing before the effect below has asked for the page; without it a
  // newly entered folder would briefly look empty. Loading a further page does not count as
  // waiting, so the rows already shown stay.
  const isWaiting = !isRequested || (set.isFetching && !set.isPaginating);

  // A set shown for the first time in this opening loads its first page.
  useEffect(() => {
    if (shown === undefined || isRequested) return;
    // Marking the set makes `isRequested` true, which stops the effect from asking again when it
    // next runs. A failed request is therefore not repeated by itself.
    send({ type: 'requested', setId: shown });
    getDocumentsRequest(shown, 1);
  }, [getDocumentsRequest, isRequested, shown]);

  const items = usePickerItems(shown, isWaiting, set.folders, set.documents, state.selection);

  const onItemPress = useCallback((payload: ActionSheetPayload) => {
    // Placeholder items have no `kind`, so neither branch would act on one.
    const { kind, id, record } = payload as Pick<PickerItem, 'kind' | 'id' | 'record'>;
    if (kind === 'folder') send({ type: 'enter', setId: id });
    else if (kind === 'document') send({ type: 'toggle', document: record as documentType });
  }, []);

  const onChange = useCallback((index: number) => {
    // Reported for later positions of an open sheet too, so the reducer must ignore `open` when it
    // is already open; otherwise moving the sheet would overwrite the ticks with the linked
    // documents. A negative index means closed.
    if (index >= 0) send({ type: 'open', selection: latest.current.selectedDocuments });
  }, []);

  const onDismiss = useCallback(() => {
    // The state is read before it is cleared, and `onSelect` is called last, when the listing and
    // the picker have been told to start over.
    const { state: before, selectedDocuments: given, onSelect: tell } = latest.current;
    reset();
    send({ type: 'close' });
    // A sheet closed before it ever opened has no choice to hand over.
    if (before.stack.length === 0) return;
    // A copy, so the receiver gets an array of its own. With a and b linked and a exchanged for e,
    // the ids differ and [b, e] is passed on; ticking and unticking the same document passes
    // nothing.
    const choice = [...before.selection];
    if (differsById(given, choice)) tell(choice);
  }, [reset]);

  const onBack = useCallback(() => send({ type: 'back' }), []);
  // Only dismisses: the choice is handed over in `onDismiss`, just as when the sheet is closed
  // through its ref.
  const onDone = useCallback(() => sheet.current?.dismiss(), [sheet]);

  // The top folder has no parent, so the handle shows no Back there, nor before the sheet has
  // opened.
  const isRoot = shown === undefined || shown === DocumentSetId.ROOT;
  const renderHandleHeader = useCallback(
    () => (
      <BottomSheetHandleControls
        leftItem={isRoot ? undefined : icons.arrowLeftM}
        leftItemAccessibilityLabel={Localization.t('back')}
        onLeftItemPress={isRoot ? undefined : onBack}
        hasHandleIndicator
        rightItem={Localization.t('done')}
        onRightItemPress={onDone}
      />
    ),
    [isRoot, onBack, onDone],
  );

  // The field reports its text only on the search key, just before it submits.
  const typed = useRef('');
  const onSearchText = useCallback((text: string) => {
    typed.current = text;
  }, []);
  const onSubmit = useCallback(() => {
    const searchedSet = shownSetOf(latest.current.state);
    if (searchedSet === undefined) return;
    const searchText = typed.current;
    // The text has to be stored before the request goes out, because the request names only the
    // set and the page. Searching starts again at page 1, also when an empty text ends an earlier
    // search.
    setSearchText(searchedSet, searchText);
    send({ type: 'searched', searchText });
    getDocumentsRequest(searchedSet, 1);
  }, [getDocumentsRequest, setSearchText]);

  // Taken out of `set`, which is a new object at each drawing and would rebuild the callback below
  // every time if it were a dependency.
  const { canLoadMore, isFetching, page } = set;
  const onEndReached = useCallback(() => {
    // The list may report its end repeatedly; the fetching check keeps the same page from being
    // requested twice, and `canLoadMore` stops after the last one. With page 1 loaded, the next
    // request is for page 2.
    if (shown === undefined || !canLoadMore || isFetching) return;
    getDocumentsRequest(shown, page + 1);
  }, [canLoadMore, getDocumentsRequest, isFetching, page, shown]);

  // Taken from the picker, not from the shown set's text: an empty folder entered from search
  // results has no text of its own but still shows the search-empty view.
  const { isSearch } = state;
  const renderEmpty = useCallback(
    () =>
      isSearch ? (
        <ActionSheetSearchEmpty />
      ) : (
        <ActionSheetEmpty text={Localization.t('noDocuments')} />
      ),
    [isSearch],
  );

  const folderCount = set.folders.length;
  const fileCount = set.documents.length;
  // While more pages exist the counts would be partial: a folder of 45 files has 40 after its
  // first page, so the footer reads as loading until the rest is in.
  const isCountLoading = isWaiting || isFetching || canLoadMore;
  const footer = useMemo(
    () => (
      <DocumentCountFooter
        folderCount={folderCount}
        fileCount={fileCount}
        isLoading={isCountLoading}
        Footer={ActionSheetFooter}
      />
    ),
    [fileCount, folderCount, isCountLoading],
  );

  // Pressing a row must not close the sheet, since several documents can be ticked in one opening.
  // The toast is drawn inside the sheet so that a failed listing is reported there.
  return (
    <SearchableActionSheet
      ref={sheetRef}
      isSearchEnabled
      listKey={shown}
      initialSearchText={set.searchText}
      setSearchText={onSearchText}
      onSubmit={onSubmit}
      items={items}
      onItemPress={onItemPress}
      isDismissOnPressEnabled={false}
      footer={footer}
      renderEmpty={renderEmpty}
      renderHandleHeader={renderHandleHeader}
      onChange={onChange}
      onDismiss={onDismiss}
      onEndReached={onEndReached}
    >
      <ErrorToast />
    </SearchableActionSheet>
  );
}

export const DocumentsActionSheet = connector(DocumentsActionSheetView);

export default DocumentsActionSheet;
