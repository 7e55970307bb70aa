import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, delay, race, select, take } from 'redux-saga/effects';
import { v4 as uuidv4 } from 'uuid';
import { Api } from '../../api/Api';
import type { DownloadHandle, DownloadResult } from '../../api/ApiClient';
import { createError } from '../../api/errorRecords';
import { getDocumentFilePath, getDocumentFileSize, isDeniedFile } from '../../files/documentFiles';
import { FileHelpers } from '../../files/FileHelpers';
import { getStoragePath } from '../../files/storagePath';
import { logAnalyticsAction } from '../../services/analytics';
import { logError } from '../../services/crashReporter';
import { FileFormat, StorageSystem, type FileFormatValue } from '../../services/enumerations';
import { Localization } from '../../services/localization';
import type { documentType } from '../../store/records';
import type { ActionMeta } from '../../store/reducerKit';
import { getStore } from '../../store/registry';
import { AppActions } from '../../store/slices/app';
import { DocumentActions, DocumentSelectors, DocumentTypes } from '../../store/slices/document';
import { ProjectSelectors } from '../../store/slices/project';
import { putMeta, withMeta } from '../meta';
import { putNetworkError } from '../networkError';

export interface DocumentFileAction {
  document: documentType;
  meta?: ActionMeta;
}

/** Percent of the expected bytes received, at most 100; with nothing expected, 100 once any came. */
export function downloadPercent(received: number, expected: number): number {
  if (!(expected > 0)) return received > 0 ? 100 : 0;
  return Math.min(100, Math.floor((received / expected) * 100));
}

const folderOf = (location: string) => location.slice(0, location.lastIndexOf('/'));

export function* isStored(location: string): SagaIterator<boolean> {
  return (yield call(FileHelpers.exists, getStoragePath(location))) === true;
}

function* removeIfStored(path: string): SagaIterator {
  if ((yield call(FileHelpers.exists, path)) === true) yield call(FileHelpers.unlink, path);
}

/**
 * Downloads the document in `format` and gives the storage location of the finished copy, or
 * nothing after a failure. The bytes go to a temporary file of their own that is moved into place
 * only when complete, so a file at the document's path is always a whole copy and two downloads
 * of the same document never write the same file. A cancelled worker stops the transfer, puts
 * the cancel and leaves no partial file.
 */
export function* getDocumentFileSaga(
  document: documentType,
  format: FileFormatValue,
  meta?: ActionMeta,
): SagaIterator<string | undefined> {
  const put = putMeta(meta);
  const { projectId, libraryId } = yield all({
    projectId: select(ProjectSelectors.selectProjectId),
    libraryId: select(DocumentSelectors.selectLibraryId),
  });
  yield put(DocumentActions.getDocumentFileRequest());
  const part = getStoragePath(`${StorageSystem.TEMPORARY}/${uuidv4()}`);
  let handle: DownloadHandle | undefined;
  try {
    const target = getDocumentFilePath(document, format);
    yield call(FileHelpers.mkdir, getStoragePath(folderOf(target)));
    yield call(FileHelpers.mkdir, getStoragePath(StorageSystem.TEMPORARY));
    const expected = getDocumentFileSize(document, format);
    const download = Api.getLibraryItemFile({
      projectId,
      libraryId,
      documentId: document.id,
      revisionId: document.revision?.id ?? '',
      format: format === FileFormat.REGULAR ? undefined : format,
      path: part,
      onProgress: received => {
        const progress = DocumentActions.getDocumentFileProgress(
          downloadPercent(received, expected),
        );
        getStore()?.dispatch(withMeta(progress, meta));
      },
    });
    handle = download;
    const result: DownloadResult = yield call(() => download.result);
    if (result.ok) {
      // A download of the same document that ended first may have put its whole copy in place.
      if (yield call(isStored, target)) yield call(FileHelpers.unlink, part);
      else yield call(FileHelpers.move, part, getStoragePath(target));
      if (yield call(isStored, target)) {
        yield put(DocumentActions.getDocumentFileSuccess());
        return target;
      }
    } else {
      yield* putNetworkError(result);
    }
  } catch (error) {
    // A folder that could not be made has been reported already.
    if (error !== undefined) logError(error);
  } finally {
    if (yield cancelled()) {
      yield put(DocumentActions.getDocumentFileCancel());
      handle?.cancel();
      yield call(removeIfStored, part);
    }
  }
  yield call(removeIfStored, part);
  yield put(DocumentActions.getDocumentFileFailure());
  return undefined;
}

/**
 * Runs `worker` for the action's document until it ends or a cancel for the same document
 * arrives, whichever comes first; a cancel for another document is ignored. The saga is named
 * `name`, so that the watcher table and crash reports show which worker it is.
 */
export function raceDocumentCancel<A extends DocumentFileAction & { type: string }>(
  name: string,
  worker: (action: A) => SagaIterator,
) {
  const saga = function* documentFileSaga(action: A): SagaIterator {
    const { documentId } = action.document;
    yield race({
      done: call(worker, action),
      cancel: take(
        (candidate: { type: string }) =>
          candidate.type === DocumentTypes.CANCEL_GET_DOCUMENT_FILE &&
          (candidate as Partial<DocumentFileAction>).document?.documentId === documentId,
      ),
    });
  };
  return Object.defineProperty(saga, 'name', { value: name });
}

/** Where the regular copy of the document is, downloading it when missing; nothing when that fails. */
export function* getRegularCopy(action: DocumentFileAction): SagaIterator<string | undefined> {
  let location: string;
  try {
    location = getDocumentFilePath(action.document, FileFormat.REGULAR);
  } catch (error) {
    logError(error);
    return undefined;
  }
  if (yield call(isStored, location)) return location;
  return yield call(getDocumentFileSaga, action.document, FileFormat.REGULAR, action.meta);
}

export const logStep = (action: { type: string }) => call(logAnalyticsAction, action);

/** A moment for the screen's menu to close before another app takes over. */
export const HAND_OVER_DELAY_MS = 50;

/**
 * The regular copy to hand to another app, downloaded when missing. A file whose extension is
 * never opened or shared is refused with the denylist error before anything is downloaded. A
 * refusal or a failed download gives nothing and is logged as `failure`.
 */
export function* getCopyToHandOver(
  action: DocumentFileAction,
  failure: { type: string },
): SagaIterator<string | undefined> {
  if (isDeniedFile(action.document)) {
    const error = createError(
      Localization.t('error.file.denylist.title'),
      Localization.t('error.file.denylist.description'),
    );
    yield putMeta(action.meta)(AppActions.setError(error));
    yield logStep(failure);
    return undefined;
  }
  const location: string | undefined = yield call(getRegularCopy, action);
  if (!location) {
    yield logStep(failure);
    return undefined;
  }
  yield delay(HAND_OVER_DELAY_MS);
  return location;
}
