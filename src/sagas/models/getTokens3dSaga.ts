import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import { ModelActions } from '../../store/slices/model';
import { getModelTokens, type ModelTokenKind } from './modelTokens';

const tokens3d: ModelTokenKind = {
  request: ({ projectId, revisionId }) => Api.getToken3d({ projectId, revisionId }),
  // The 3D viewer loads the geometry resource of the revision.
  address: url => url.replace('data', 'geometry'),
  success: tokens => ModelActions.getTokens3dSuccess(tokens),
  failure: () => ModelActions.getTokens3dFailure(),
};

/** The 3D viewer's address of every model asked for, keyed by model id. */
export function* getTokens3dSaga({
  modelIds,
  meta,
}: ReturnType<typeof ModelActions.getTokens3dRequest>): SagaIterator {
  yield call(getModelTokens, tokens3d, modelIds, meta);
}
