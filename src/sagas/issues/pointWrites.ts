import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { isUnanswered, type ApiResult } from '../../api/ApiClient';
import { logError } from '../../services/crashReporter';
import type { pointType } from '../../store/records';
import type { Action, ActionMeta } from '../../store/reducerKit';
import { PointActions } from '../../store/slices/point';
import { putMeta } from '../meta';
import { putNetworkError } from '../networkError';

export interface PointWrite {
  meta?: ActionMeta;
  send: () => Promise<ApiResult>;
  /** The result for the server's answer. */
  success: (points: pointType[]) => Action;
  /** The result that undoes the change on the device. */
  failure: Action;
}

/**
 * One point request: on success the server's points and fresh map markers; on failure the
 * network error when offline (the monitors show the others), then the undo. Never retried.
 * Gives true when the server did not answer or failed itself (not when it refused the points),
 * so that a new issue's caller can keep its points for a later attempt.
 */
export function* writePoints({ meta, send, success, failure }: PointWrite): SagaIterator {
  const putResult = putMeta(meta);
  let isUnansweredWrite = true;
  try {
    const response: ApiResult = yield call(send);
    if (response.ok) {
      yield putResult(success(Array.isArray(response.data) ? (response.data as pointType[]) : []));
      yield putResult(PointActions.generatePoints());
      return false;
    }
    isUnansweredWrite = isUnanswered(response);
    yield* putNetworkError(response, putResult);
  } catch (error) {
    logError(error);
  }
  yield putResult(failure);
  return isUnansweredWrite;
}
