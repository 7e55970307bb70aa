import mime from 'mime';
import type { SagaIterator } from 'redux-saga';
import { call, cancelled } from 'redux-saga/effects';
import { shareFile } from '../../files/shareFile';
import { getStoragePath, toFileUri } from '../../files/storagePath';
import { DocumentActions } from '../../store/slices/document';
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
    if (!location) return;
    try {
      yield call(
        shareFile,
        toFileUri(getStoragePath(location)),
        mime.getType(location) ?? undefined,
      );
    } catch {
      // The sheet could not be shown: nothing to tell the user.
      yield logStep(DocumentActions.shareDocumentFailure());
      return;
    }
    yield logStep(DocumentActions.shareDocumentSuccess());
  } finally {
    if (yield cancelled()) yield logStep(DocumentActions.shareDocumentCancel());
  }
}

export const shareDocumentSaga = raceDocumentCancel('shareDocumentSaga', shareDocumentWorker);
