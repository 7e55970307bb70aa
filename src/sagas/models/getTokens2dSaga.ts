/*
 * Fetches the 2D viewer tokens of the models asked for by handing getModelTokens a set of four
 * functions, tokens2d, which fix the request, the address and the two result actions.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import { ModelActions } from '../../store/slices/model';
import { getModelTokens, type ModelTokenKind } from './modelTokens';

const tokens2d: ModelTokenKind = {
  request: ({ projectId, revisionId }) => Api.getToken2d({ projectId, revisionId }),
  // The answer's url is loaded unchanged.
  address: url => url,
  success: tokens => ModelActions.getTokens2dSuccess(tokens),
  failure: () => ModelActions.getTokens2dFailure(),
};

/** The 2D viewer's address of every model asked for, keyed by model id. */
export function* getTokens2dSaga({
  modelIds,
  meta,
}: ReturnType<typeof ModelActions.getTokens2dRequest>): SagaIterator {
  yield call(getModelTokens, tokens2d, modelIds, meta);
}
