import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import { IssueActions } from '../../store/slices/issue';
import type { IssueAction } from './issueRequest';
import { writePoints } from './pointWrites';

/**
 * Places an issue's location: the points go without ids, the server gives them theirs. Gives
 * true when the server did not answer or failed itself.
 */
export function* addPointsSaga({
  guid,
  issueBoardId,
  meta,
  points,
}: IssueAction<'addPointsRequest'>): SagaIterator {
  return yield call(writePoints, {
    meta,
    send: () =>
      Api.addPoints({
        issueBoardId,
        issueGuid: guid,
        points: points.map(({ id: _id, ...point }) => point),
      }),
    success: stored => IssueActions.addPointsSuccess(guid, stored),
    failure: IssueActions.addPointsFailure(guid),
  });
}
