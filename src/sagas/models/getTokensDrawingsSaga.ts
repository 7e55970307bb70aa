/*
 * Fetches one PNG address per drawing in parallel and stores them as one map, all or nothing.
 * Project and library id come from the store, the answers are matched to the drawings by position,
 * and a single failed answer sends the whole run to putNetworkError.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { logAnalyticsAction } from '../../services/analytics';
import { DocumentSelectors } from '../../store/slices/document';
import { ModelActions } from '../../store/slices/model';
import { ProjectSelectors } from '../../store/slices/project';
import { putMeta } from '../meta';
import { putNetworkError } from '../networkError';

/** The form in which the 2D viewer shows a drawing. */
const DRAWING_FORMAT = 'image/png';

/** The address of every drawing asked for, keyed by its library item id; drawings without one show nothing. */
export function* getTokensDrawingsSaga({
  drawingIds,
  meta,
}: ReturnType<typeof ModelActions.getTokensDrawingsRequest>): SagaIterator {
  const putResult = putMeta(meta);
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const libraryId: string = yield select(DocumentSelectors.selectLibraryId);
  const responses: ApiResult<{ url?: string }>[] = yield all(
    drawingIds.map(documentId =>
      call(Api.getLibraryItemToken, { projectId, libraryId, documentId, format: DRAWING_FORMAT }),
    ),
  );
  if (responses.every(response => response.ok)) {
    const tokens: Record<string, string> = {};
    // The answers come in the order of the calls, so the index links answer and drawing; a missing
    // url becomes ''.
    responses.forEach((response, index) => {
      tokens[drawingIds[index]] = response.data?.url ?? '';
    });
    yield putResult(ModelActions.getTokensDrawingsSuccess(tokens));
    return;
  }
  yield* putNetworkError(responses, putResult);
  // Logged, not put: the store gets no failure action from here.
  logAnalyticsAction(ModelActions.getTokensDrawingsFailure());
}
