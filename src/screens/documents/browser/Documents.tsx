/*
 * Shows one folder or collection as a paged list. Mounting requests page 1; the answer comes back
 * through the connected selectors, and `componentDidUpdate` copies the ids into state, from which
 * the list draws its rows. Rows receive only an id and look up their own records. Scrolling to the
 * end and pulling down go through the same request action, so the component tells these loads
 * apart by the paging flag and by a flag of its own.
 */
import React, { Component, type ReactElement } from 'react';
import { connect } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { List } from '../../../components/List';
import { ListEmpty } from '../../../components/ListEmpty';
import { ListSearchEmpty } from '../../../components/ListSearchEmpty';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type {
  DocumentsRouteParams,
  DocumentsStackScreenProps,
} from '../../../navigation/routeParams';
import {
  DocumentCollectionId,
  DocumentType,
  Route,
  type DocumentTypeValue,
} from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { debounceNavigation } from '../../../services/navigationHelpers';
import type { RootState } from '../../../store/slices';
import { DocumentActions, DocumentSelectors } from '../../../store/slices/document';
import { DocumentCountFooter } from './DocumentCountFooter';
import { DocumentRow } from './DocumentRow';
import { DocumentRowWaiting } from './DocumentRowWaiting';
import { FolderRow } from './FolderRow';
import { FolderRowWaiting } from './FolderRowWaiting';
import { shownSetId } from './shownSetId';

/** What the list uses of its stack's navigation. */
export type DocumentsNavigation = Pick<
  DocumentsStackScreenProps<'Documents'>['navigation'],
  'push' | 'navigate'
>;

export interface DocumentsOwnProps {
  navigation: DocumentsNavigation;
  route: { params?: DocumentsRouteParams };
  /**
   * Decides whether this list reacts to the shared loading flags; a covered list only remembers
   * that its filters changed.
   */
  isFocused: boolean;
}

/**
 * The props from `selectIsFolder` on are functions that take an id. A new function identity is the
 * sign that the data behind it may have changed.
 */
const mapStateToProps = (state: RootState) => ({
  collectionId: DocumentSelectors.selectCollectionId(state),
  documentFilters: DocumentSelectors.selectSetFilters(state),
  getDocumentsFetching: DocumentSelectors.selectGetDocumentsFetching(state),
  getDocumentsPaginating: DocumentSelectors.selectGetDocumentsPaginating(state),
  selectIsFolder: DocumentSelectors.selectIsFolder(state),
  selectSearchText: DocumentSelectors.selectSearchText(state),
  selectSetCanLoadMore: DocumentSelectors.selectSetCanLoadMore(state),
  selectSetDocumentIds: DocumentSelectors.selectSetDocumentIds(state),
  selectSetFolderIds: DocumentSelectors.selectSetFolderIds(state),
  selectSetPage: DocumentSelectors.selectSetPage(state),
});

const mapDispatchToProps = {
  getDocumentsRequest: DocumentActions.getDocumentsRequest,
  setSearchText: DocumentActions.setSearchText,
};

export type DocumentsProps = DocumentsOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

interface DocumentsState {
  /**
   * Folder ids first, then document ids, in the order they are shown.
   */
  items: readonly string[];
  /**
   * React key of the list; a new value discards the mounted list and starts a fresh one.
   */
  listKey: string;
}

/** A collection's placeholders, and a folder's: a few folders above the documents. */
const COLLECTION_WAITING: readonly DocumentTypeValue[] = Object.freeze(
  Array<DocumentTypeValue>(12).fill(DocumentType.DOCUMENT),
);
/**
 * Three folders and nine documents make twelve placeholders, as many as a collection gets.
 */
const FOLDER_WAITING: readonly DocumentTypeValue[] = Object.freeze([
  ...Array<DocumentTypeValue>(3).fill(DocumentType.FOLDER),
  ...Array<DocumentTypeValue>(9).fill(DocumentType.DOCUMENT),
]);

const renderRowWaiting = (kind: DocumentTypeValue) =>
  kind === DocumentType.DOCUMENT ? <DocumentRowWaiting /> : <FolderRowWaiting />;

/**
 * One list of the documents tab: the folders and then the documents of one library folder or
 * collection, paged as the user scrolls, with placeholders while its first page loads. The
 * listing flags are shared by every list, so only the focused one answers them.
 */
export class DocumentsView extends Component<DocumentsProps, DocumentsState> {
  /** The set shown, fixed for the instance's life. */
  private readonly setId: string;
  private readonly itemsWaiting: readonly DocumentTypeValue[];
  /** The library filters changed while the list was covered. */
  private needsReload = false;
  /** The running request came from pulling the list down. */
  private isPullToRefresh = false;
  /** One press handler per id, kept so that rows are not redrawn. */
  private readonly pressHandlers = new Map<string, () => void>();
  /**
   * The last footer renderer with the key it was made for; `empty` below works the same way, keyed
   * by the search text.
   */
  private footer?: { key: string; render: () => ReactElement };
  private empty?: { searchText: string; render: () => ReactElement };

  constructor(props: DocumentsProps) {
    super(props);
    this.setId = shownSetId(props.route.params?.setId, props.collectionId);
    // Without an open collection the list shows a folder, which may hold subfolders; a
    // collection's placeholders are documents only.
    this.itemsWaiting =
      props.collectionId === DocumentCollectionId.NONE ? FOLDER_WAITING : COLLECTION_WAITING;
    this.state = { items: [], listKey: uuidv4() };
  }

  override componentDidMount(): void {
    // Every list fetches its first page when it is made.
    this.props.getDocumentsRequest(this.setId, 1);
  }

  /**
   * Compares the previous props with the current ones, so each step runs once on a change and not
   * on every update. The `setState` calls cannot loop, since the update they cause arrives with
   * unchanged props.
   */
  override componentDidUpdate(prev: DocumentsProps): void {
    const { props, setId } = this;
    // While a collection is open, lists of other sets, such as the folders, skip everything below.
    if (props.collectionId !== DocumentCollectionId.NONE && props.collectionId !== setId) return;
    const hasStarted = !prev.getDocumentsFetching && props.getDocumentsFetching;
    const hasEnded = prev.getDocumentsFetching && !props.getDocumentsFetching;
    // A fresh first page replaces the list, which brings back the placeholders and the top
    // position. Loading a further page or pulling down must keep the mounted list, so both are
    // excluded.
    if (props.isFocused && hasStarted && !props.getDocumentsPaginating && !this.isPullToRefresh) {
      this.setState({ listKey: uuidv4() });
    }
    // Cleared only when the request ends, so that the start check above still sees the flag during
    // the pull's own request.
    if (hasEnded) this.isPullToRefresh = false;
    if (!props.isFocused && prev.documentFilters !== props.documentFilters) {
      this.needsReload = true;
    }
    // Runs on the return of focus only. The flag is cleared before the request, so one or several
    // filter changes made while covered cause a single reload.
    if (props.isFocused && !prev.isFocused && this.needsReload) {
      this.needsReload = false;
      props.getDocumentsRequest(setId, 1);
    }
    if (
      prev.selectSetFolderIds !== props.selectSetFolderIds ||
      prev.selectSetDocumentIds !== props.selectSetDocumentIds
    ) {
      this.setState({
        items: [...props.selectSetFolderIds(setId), ...props.selectSetDocumentIds(setId)],
      });
    }
  }

  /**
   * Returns the stored handler for an id or makes one on first use; `isFolder` matters only at
   * that first call. The handler reads `this.props` when pressed, so a kept handler still uses the
   * current navigation.
   */
  private pressHandlerOf(id: string, isFolder: boolean): () => void {
    let handler = this.pressHandlers.get(id);
    if (!handler) {
      handler = isFolder
        ? () =>
            debounceNavigation(() => {
              // The folder's search text is emptied before its list is pushed, so the new list
              // does not open with an earlier search.
              this.props.setSearchText(id, '');
              this.props.navigation.push(Route.DOCUMENTS, { setId: id });
            })
        : () =>
            debounceNavigation(() =>
              this.props.navigation.navigate(Route.DOCUMENT, { documentId: id }),
            );
      this.pressHandlers.set(id, handler);
    }
    return handler;
  }

  private readonly renderRow = (id: string) => {
    if (this.props.selectIsFolder(id)) {
      return <FolderRow folderId={id} setId={this.setId} onPress={this.pressHandlerOf(id, true)} />;
    }
    return (
      <DocumentRow documentId={id} setId={this.setId} onPress={this.pressHandlerOf(id, false)} />
    );
  };

  private readonly onEndReached = () => {
    const { props, setId } = this;
    // Does nothing when the set is complete or a request is running, since the end can be reached
    // repeatedly during one load. Otherwise, with page 2 loaded, page 3 is requested.
    if (!props.selectSetCanLoadMore(setId) || props.getDocumentsFetching) return;
    props.getDocumentsRequest(setId, props.selectSetPage(setId) + 1);
  };

  private readonly onRefresh = () => {
    // Must be set before the request: the update that reports its start reads this flag to decide
    // whether to replace the list.
    this.isPullToRefresh = true;
    this.props.getDocumentsRequest(this.setId, 1);
  };

  /** The footer renderer, new only when the counts or the loading state change. */
  private renderFooter(): () => ReactElement {
    const { props, setId } = this;
    const folderCount = props.selectSetFolderIds(setId).length;
    const fileCount = props.selectSetDocumentIds(setId).length;
    // Stays true between pages as long as more can be loaded, so the footer shows counts only once
    // the set is complete.
    const isLoading = props.getDocumentsFetching || props.selectSetCanLoadMore(setId);
    // For example, 3 folders and 12 files in a complete set give "3/12/false", and the same
    // renderer is returned until one part differs.
    const key = `${folderCount}/${fileCount}/${isLoading}`;
    if (this.footer?.key !== key) {
      this.footer = {
        key,
        // The closure keeps the counts it was made with, which is why a changed key needs a new
        // renderer.
        render: () => (
          <DocumentCountFooter
            folderCount={folderCount}
            fileCount={fileCount}
            isLoading={isLoading}
          />
        ),
      };
    }
    return this.footer.render;
  }

  /** The empty state, new only when the set's search text changes. */
  private renderEmpty(): () => ReactElement {
    const searchText = this.props.selectSearchText(this.setId);
    // The wording depends on whether a search is active, so the renderer is rebuilt when the text
    // changes and otherwise keeps its identity.
    if (this.empty?.searchText !== searchText) {
      this.empty = {
        searchText,
        render: searchText
          ? () => <ListSearchEmpty />
          : () => <ListEmpty text={Localization.t('noDocuments')} />,
      };
    }
    return this.empty.render;
  }

  override render() {
    const { isFocused, getDocumentsFetching, getDocumentsPaginating, navigation } = this.props;
    return (
      <ScreenContainer navigation={navigation}>
        <List<string, DocumentTypeValue>
          key={this.state.listKey}
          items={this.state.items}
          itemsWaiting={this.itemsWaiting}
          isLoading={isFocused && getDocumentsFetching && !getDocumentsPaginating}
          renderRow={this.renderRow}
          renderRowWaiting={renderRowWaiting}
          renderEmpty={this.renderEmpty()}
          renderFooter={this.renderFooter()}
          onEndReached={this.onEndReached}
          onRefresh={this.onRefresh}
          keyboardShouldPersistTaps="handled"
          testID="documentsList"
        />
      </ScreenContainer>
    );
  }
}

/** The list of one set, connected to the document slice. */
export const Documents = connect(mapStateToProps, mapDispatchToProps)(DocumentsView);

export default Documents;
