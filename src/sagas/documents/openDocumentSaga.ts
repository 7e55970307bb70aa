/*
 * Gets a document's copy, opens it in the system viewer and logs how that ended. The worker is
 * exported by itself and also wrapped by raceDocumentCancel.
 */
import type { SagaIterator } from 'redux-saga';
import { call, cancelled } from 'redux-saga/effects';
import { open } from '../../files/openFile';
import { AppActions, type errorType } from '../../store/slices/app';
import { DocumentActions } from '../../store/slices/document';
import { putMeta } from '../meta';
import { getCopyToHandOver, logStep, raceDocumentCancel } from './getDocumentFileSaga';

/** Hands the document's copy, downloaded when missing, to the system's file viewer. */
export function* openDocumentWorker(
  action: ReturnType<typeof DocumentActions.openDocument>,
): SagaIterator {
  try {
    const location: string | undefined = yield call(
      getCopyToHandOver,
      action,
      DocumentActions.openDocumentFailure(),
    );
    // Without a location there is nothing to open; the helper was given the failure action for
    // this case.
    if (!location) return;
    const error: errorType | undefined = yield call(open, location, action.document.name);
    // A viewer problem arrives as a returned value, not as an exception.
    if (error) {
      yield logStep(DocumentActions.openDocumentFailure());
      yield putMeta(action.meta)(AppActions.setError(error));
    } else {
      yield logStep(DocumentActions.openDocumentSuccess());
    }
  } finally {
    // This block also runs after a normal end, so the check keeps a cancel from being logged then.
    if (yield cancelled()) yield logStep(DocumentActions.openDocumentCancel());
  }
}

export const openDocumentSaga = raceDocumentCancel('openDocumentSaga', openDocumentWorker);
