import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import { IssueActions } from '../../store/slices/issue';
import type { IssueAction } from './issueRequest';
import { writePoints } from './pointWrites';

/** Moves an issue's location: the points go with their ids; the stored ones become the server's. */
export function* updatePointsSaga({
  guid,
  issueBoardId,
  meta,
  points,
}: IssueAction<'updatePointsRequest'>): SagaIterator {
  yield call(writePoints, {
    meta,
    send: () =>
      Api.updatePoints({
        issueBoardId,
        issueGuid: guid,
        points: points.map(point => ({ ...point })),
      }),
    success: stored => IssueActions.updatePointsSuccess(guid, stored),
    failure: IssueActions.updatePointsFailure(),
  });
}
