/*
 * Fetches the selection and the visibility of a viewpoint side by side, merges the two answers
 * into one options record and puts a single result action. The success names the issue and the
 * viewpoint, so the options can be stored with the right one.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { logError } from '../../services/crashReporter';
import { IssueActions } from '../../store/slices/issue';
import { putMeta } from '../meta';
import type { IssueAction } from './issueRequest';
import { readViewpointOptions, type ViewpointComponentsAnswer } from './viewpoints';

/** The object selection and visibility of one viewpoint, as the map view applies them. */
export function* getViewpointOptionsSaga({
  guid,
  issueBoardId,
  meta,
  viewpointGuid,
}: IssueAction<'getViewpointOptionsRequest'>): SagaIterator {
  const putResult = putMeta(meta);
  try {
    const where = { issueBoardId, issueGuid: guid, viewpointGuid };
    // The results come back in the order of the calls, which the tuple relies on.
    const [selection, visibility]: [
      ApiResult<ViewpointComponentsAnswer>,
      ApiResult<ViewpointComponentsAnswer>,
    ] = yield all([
      call(Api.getViewpointSelection, where),
      call(Api.getViewpointVisibility, where),
    ]);
    // One failed half fails the whole: a good selection without its visibility is dropped, not
    // stored in part.
    if (!selection.ok || !visibility.ok) {
      yield putResult(IssueActions.getViewpointOptionsFailure());
      return;
    }
    const options = readViewpointOptions({
      selection: selection.data?.selection,
      visibility: visibility.data?.visibility,
    });
    yield putResult(IssueActions.getViewpointOptionsSuccess(guid, viewpointGuid, options));
  } catch (error) {
    // A throw also ends in the failure action, so the request does not stay without a result.
    logError(error);
    yield putResult(IssueActions.getViewpointOptionsFailure());
  }
}
