import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { logAnalyticsAction } from '../../services/analytics';
import { logError } from '../../services/crashReporter';
import type { documentType, IssueDocumentReference } from '../../store/records';
import type { RootState } from '../../store/slices';
import { DocumentSelectors } from '../../store/slices/document';
import { IssueActions } from '../../store/slices/issue';
import { ProjectSelectors } from '../../store/slices/project';
import { isFile, reshapeDocument, type ServerLibraryItem } from '../documents/documentRecords';
import { putMeta } from '../meta';
import type { IssueAction } from './issueRequest';
import { isNotFound } from './updateCommentSaga';

/** The library document a reference points to: a file with its latest revision, or null. */
function* readDocument(reference: IssueDocumentReference): SagaIterator {
  try {
    return yield call(readLibraryItem, reference);
  } catch (error) {
    logError(error);
    return null;
  }
}

function* readLibraryItem(reference: IssueDocumentReference): SagaIterator {
  const state: RootState = yield select();
  logAnalyticsAction(IssueActions.getDocumentRequest());
  const response: ApiResult<ServerLibraryItem> = yield call(Api.getLibraryItem, {
    projectId: ProjectSelectors.selectProjectId(state) ?? '',
    libraryId: DocumentSelectors.selectLibraryId(state),
    documentId: reference.libraryItemId,
    config: { isMinorError: isNotFound },
  });
  if (!response.ok || !response.data) {
    logAnalyticsAction(IssueActions.getDocumentFailure());
    return null;
  }
  logAnalyticsAction(IssueActions.getDocumentSuccess());
  return isFile(response.data) ? reshapeDocument(response.data) : null;
}

/**
 * The documents an issue's references point to, all asked for at once. A reference to a folder
 * or to an item that is gone gives no document; two references to one revision give one.
 */
export function* getIssueDocumentsSaga({
  documentReferences,
  guid,
  meta,
}: IssueAction<'getDocumentsStart'>): SagaIterator {
  const putResult = putMeta(meta);
  // A reference still being made (no library item yet) has nothing to read.
  const readable = documentReferences.filter(reference => Boolean(reference.libraryItemId));
  const documents: (documentType | null)[] = yield all(
    readable.map(reference => call(readDocument, reference)),
  );
  const byDocumentId = new Map<string, documentType>();
  for (const document of documents) if (document) byDocumentId.set(document.documentId, document);
  yield putResult(IssueActions.getDocumentsComplete(guid, [...byDocumentId.values()]));
}
