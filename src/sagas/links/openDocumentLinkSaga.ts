import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { DocumentLink } from '../../links/types';
import { DocumentCollectionId, Navigator, Route } from '../../services/enumerations';
import { navigationHelpers } from '../../services/navigationHelpers';
import { DocumentActions } from '../../store/slices/document';
import type { LinkActions } from '../../store/slices/link';
import { getLibraryItemSaga, type LibraryRecord } from './getLibraryItemSaga';
import { completeLink, putLinkWarning, showTab } from './linkSteps';

/**
 * The library (no collection chosen) with the document's screen on top; a folder shows the
 * library only. Inside the open project a document screen already on top makes way first.
 */
export function* openDocumentLinkSaga({
  link,
  isOpenInPlace,
}: ReturnType<typeof LinkActions.openDocumentLink>): SagaIterator {
  try {
    const { libraryItemId } = (link as DocumentLink).params;
    const record: LibraryRecord | undefined = yield call(getLibraryItemSaga, libraryItemId);
    yield put(DocumentActions.setCollectionId(DocumentCollectionId.NONE));
    showTab(Navigator.DOCUMENTS, isOpenInPlace, false);
    if (isOpenInPlace && navigationHelpers.getCurrentRoute()?.name === Route.DOCUMENT)
      navigationHelpers.pop();
    if (!record) {
      yield call(putLinkWarning);
    } else if ('document' in record && record.document.revision) {
      navigationHelpers.push(Route.DOCUMENT, { documentId: record.document.documentId });
    }
  } finally {
    yield call(completeLink);
  }
}
