import type { SagaIterator } from 'redux-saga';
import { put, type PutEffect } from 'redux-saga/effects';
import { isNetworkProblem, type ApiResult } from '../api/ApiClient';
import { createOfflineError } from '../api/errorRecords';
import { AppActions } from '../store/slices/app';

type Answer = Pick<ApiResult, 'problem'>;

/** The network error to show for a request (or any of several) that found no network, else none. */
export function networkErrorFor(answers: Answer | readonly Answer[]) {
  const list: readonly Answer[] = Array.isArray(answers) ? answers : [answers as Answer];
  return list.some(answer => isNetworkProblem(answer))
    ? AppActions.setError(createOfflineError())
    : null;
}

/**
 * Shows the network error when a request (or any of several) found no network. `putEffect` is
 * the worker's own put: a project-bound worker passes its stamping put, so that the error of a
 * project closed meanwhile is voided; the plain put shows it whatever happens.
 */
export function* putNetworkError(
  answers: Answer | readonly Answer[],
  putEffect: (action: ReturnType<typeof AppActions.setError>) => PutEffect = put,
): SagaIterator {
  const error = networkErrorFor(answers);
  if (error) yield putEffect(error);
}
