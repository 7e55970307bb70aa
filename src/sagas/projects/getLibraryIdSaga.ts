/*
 * Finds one library of the open project and puts its id in the store, with at most one request. An
 * id already in the state ends the saga before anything is logged or sent. A failed answer goes
 * back to the caller, while undefined covers the other ends: stored before, found now, or not
 * there at all.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { listOf } from '../../api/json';
import { DocumentType } from '../../services/enumerations';
import { DocumentActions, DocumentSelectors } from '../../store/slices/document';
import { ProjectSelectors } from '../../store/slices/project';
import { logStep, NOT_FOUND_IS_MINOR, type LoaderFailure } from './projectRecords';

/** The id of the project's document library, asked for only when none is stored. */
export function* getLibraryIdSaga(): SagaIterator<LoaderFailure | undefined> {
  const stored: string = yield select(DocumentSelectors.selectLibraryId);
  if (stored) return undefined;
  logStep(DocumentActions.getLibraryIdRequest());
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const response: ApiResult = yield call(Api.getLibraries, { projectId, ...NOT_FOUND_IS_MINOR });
  if (!response.ok) {
    logStep(DocumentActions.getLibraryIdFailure());
    return response;
  }
  // The first entry with the right type and a string id wins. Optional chaining steps over null
  // entries. An empty id would match here, but the truth test below keeps it out of the store.
  const library = listOf<{ id?: string; type?: string } | null>(response.data).find(
    entry => entry?.type === DocumentType.DOCUMENT && typeof entry.id === 'string',
  );
  // A project without a document library is no failure.
  if (library?.id) yield put(DocumentActions.getLibraryIdSuccess(library.id));
  return undefined;
}
