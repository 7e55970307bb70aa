/*
 * Opens a link to an item of a collection through lookups that depend on each other: the
 * collection must be there, then the server tells which library item the entry stands for, then
 * that item is loaded. When one finds nothing, the later ones are skipped and the documents tab is
 * still shown, with a warning. The link is ended on every way out.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import type { CollectionItemLink } from '../../links/types';
import { Navigator, Route } from '../../services/enumerations';
import { DocumentActions, DocumentSelectors } from '../../store/slices/document';
import type { LinkActions } from '../../store/slices/link';
import { ProjectSelectors } from '../../store/slices/project';
import { ensureCollection } from './getCollectionSaga';
import { getLibraryItemSaga, type LibraryRecord } from './getLibraryItemSaga';
import { completeLink, isNotFound, putLinkWarning, showTab } from './linkSteps';

/** The library item that a collection item stands for, stored; nothing when either lookup fails. */
function* resolveCollectionItem(
  collectionId: string,
  collectionItemId: string,
): SagaIterator<LibraryRecord | undefined> {
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const response: ApiResult<{ libraryItemId?: string }> = yield call(Api.getCollectionItem, {
    projectId,
    collectionId,
    collectionItemId,
    config: { isMinorError: isNotFound },
  });
  // A failed response and one without an id end alike, with undefined, so no library item is
  // requested.
  const libraryItemId = response.ok ? response.data?.libraryItemId : undefined;
  if (!libraryItemId) return undefined;
  return (yield call(getLibraryItemSaga, libraryItemId)) as LibraryRecord | undefined;
}

/**
 * The documents tab on the item's collection, with the item's document screen on top. An item
 * that resolves to a folder, or to nothing, gives the link warning instead.
 */
export function* openCollectionItemLinkSaga({
  link,
  isOpenInPlace,
}: ReturnType<typeof LinkActions.openCollectionItemLink>): SagaIterator {
  try {
    const { collectionId, collectionItemId } = (link as CollectionItemLink).params;
    const chosenId: string = yield select(DocumentSelectors.selectCollectionId);
    let record: LibraryRecord | undefined;
    if (yield call(ensureCollection, collectionId)) {
      // When the link names the collection already chosen, both puts are skipped and its search
      // text stays; a different collection is selected with an empty search.
      if (collectionId !== chosenId) {
        yield put(DocumentActions.setCollectionId(collectionId));
        yield put(DocumentActions.setSearchText(collectionId, ''));
      }
      record = yield call(resolveCollectionItem, collectionId, collectionItemId);
    }
    const document = record && 'document' in record ? record.document : undefined;
    // A document without a revision gets no screen on top, and no warning either, since the check
    // below asks only whether a document was found.
    const target = document?.revision
      ? { name: Route.DOCUMENT, params: { documentId: document.documentId } }
      : undefined;
    showTab(Navigator.DOCUMENTS, isOpenInPlace, true, target);
    if (!document) yield call(putLinkWarning);
  } finally {
    // Runs after success, an error or a cancel alike, so the link does not stay open.
    yield call(completeLink);
  }
}
