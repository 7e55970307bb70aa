import type { SagaIterator } from 'redux-saga';
import { call, cancelled } from 'redux-saga/effects';
import { getDocumentFilePath, getXodFormat, isFileType } from '../../files/documentFiles';
import { logError } from '../../services/crashReporter';
import { FileFormat, FileType } from '../../services/enumerations';
import { DocumentActions } from '../../store/slices/document';
import { getDocumentFileSaga, isStored, logStep, raceDocumentCancel } from './getDocumentFileSaga';

/** Makes the copy the in-app viewer shows: the viewer kit's rendition of a CAD drawing when the server has one. */
export function* prepareDocumentWorker({
  document,
  meta,
}: ReturnType<typeof DocumentActions.prepareDocument>): SagaIterator {
  const format =
    isFileType(document, FileType.CAD) && getXodFormat(document)
      ? FileFormat.XOD
      : FileFormat.REGULAR;
  try {
    if (yield call(isStored, getDocumentFilePath(document, format))) {
      yield logStep(DocumentActions.prepareDocumentSuccess());
      return;
    }
    const location: string | undefined = yield call(getDocumentFileSaga, document, format, meta);
    yield logStep(
      location
        ? DocumentActions.prepareDocumentSuccess()
        : DocumentActions.prepareDocumentFailure(),
    );
  } catch (error) {
    // A document whose id names no folder of its own.
    logError(error);
    yield logStep(DocumentActions.prepareDocumentFailure());
  } finally {
    if (yield cancelled()) yield logStep(DocumentActions.prepareDocumentCancel());
  }
}

export const prepareDocumentSaga = raceDocumentCancel('prepareDocumentSaga', prepareDocumentWorker);
