import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import type { documentType, folderType } from '../../store/records';
import { DocumentActions, DocumentSelectors } from '../../store/slices/document';
import { ProjectSelectors } from '../../store/slices/project';
import {
  isFile,
  reshapeDocument,
  reshapeFolder,
  type ServerLibraryItem,
} from '../documents/documentRecords';
import { isNotFound } from './linkSteps';

const FOLDER = 'folder';

export type LibraryRecord = { document: documentType } | { folder: folderType };

/**
 * Fetches one published library item and stores it: a file as a document, a folder as a folder.
 * Gives the stored record, or nothing for a failed request or an item of another kind.
 */
export function* getLibraryItemSaga(
  libraryItemId: string,
): SagaIterator<LibraryRecord | undefined> {
  const { projectId, libraryId }: { projectId: string; libraryId: string } = yield all({
    projectId: select(ProjectSelectors.selectProjectId),
    libraryId: select(DocumentSelectors.selectLibraryId),
  });
  const response: ApiResult<ServerLibraryItem> = yield call(Api.getLibraryItem, {
    projectId,
    libraryId,
    documentId: libraryItemId,
    config: { isMinorError: isNotFound },
  });
  if (!response.ok || !response.data) return undefined;
  const item = response.data;
  if (isFile(item)) {
    const document = reshapeDocument(item);
    yield put(DocumentActions.updateDocuments([document]));
    return { document };
  }
  if (item.document?.type !== FOLDER) return undefined;
  const folder = reshapeFolder(item);
  yield put(DocumentActions.updateFolders([folder]));
  return { folder };
}
