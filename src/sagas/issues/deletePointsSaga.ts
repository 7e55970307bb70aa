import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import { IssueActions } from '../../store/slices/issue';
import type { IssueAction } from './issueRequest';
import { writePoints } from './pointWrites';

/** Removes an issue's location (already gone on the device); a failure puts the old points back. */
export function* deletePointsSaga({
  guid,
  issueBoardId,
  meta,
  points,
}: IssueAction<'deletePointsRequest'>): SagaIterator {
  yield call(writePoints, {
    meta,
    send: () =>
      Api.deletePoints({
        issueBoardId,
        issueGuid: guid,
        pointIds: points.flatMap(point => (point.id ? [{ id: point.id }] : [])),
      }),
    success: () => IssueActions.deletePointsSuccess(guid),
    failure: IssueActions.deletePointsFailure(guid, points),
  });
}
