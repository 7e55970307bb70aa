/*
 * Obtains a local copy of the document, passes its address and media type to the share sheet, and
 * logs how the attempt ended. The worker stops early when there is no copy; otherwise it logs
 * either success or failure, and cancellation is handled in the finally block. The exported saga
 * is the worker wrapped by raceDocumentCancel.
 */
import mime from 'mime';
import type { SagaIterator } from 'redux-saga';
import { call, cancelled } from 'redux-saga/effects';
import { createUnavailableError, isUnavailableError } from '../../api/errorRecords';
import { shareFile } from '../../files/shareFile';
import { getStoragePath, toFileUri } from '../../files/storagePath';
import { AppActions } from '../../store/slices/app';
import { DocumentActions } from '../../store/slices/document';
import { putMeta } from '../meta';
import { getCopyToHandOver, logStep, raceDocumentCancel } from './getDocumentFileSaga';

/** Hands the document's copy, downloaded when missing, to the system share sheet. */
export function* shareDocumentWorker(
  action: ReturnType<typeof DocumentActions.shareDocument>,
): SagaIterator {
  try {
    const location: string | undefined = yield call(
      getCopyToHandOver,
      action,
      DocumentActions.shareDocumentFailure(),
    );
    // The failure action was already handed to getCopyToHandOver, so nothing is logged here.
    if (!location) return;
    try {
      yield call(
        shareFile,
        toFileUri(getStoragePath(location)),
        mime.getType(location) ?? undefined,
      );
    } catch (error) {
      // The sheet could not be shown: nothing to tell the user, unless this build has none.
      yield logStep(DocumentActions.shareDocumentFailure());
      if (isUnavailableError(error)) {
        yield putMeta(action.meta)(AppActions.setError(createUnavailableError()));
      }
      // Without this return the success below would be logged right after the failure.
      return;
    }
    yield logStep(DocumentActions.shareDocumentSuccess());
  } finally {
    // finally also runs after a normal end or an early return; cancelled() is true only when the
    // saga itself was cancelled.
    if (yield cancelled()) yield logStep(DocumentActions.shareDocumentCancel());
  }
}

export const shareDocumentSaga = raceDocumentCancel('shareDocumentSaga', shareDocumentWorker);
