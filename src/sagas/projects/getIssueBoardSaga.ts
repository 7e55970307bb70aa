/*
 * Fetches a single board and its per-board parts, then adds them to the store. The board record is
 * checked and reshaped, its id is used to fetch the parts, and the two puts come last, so a
 * failure at an earlier step leaves the stored data untouched.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { isRecord } from '../../api/json';
import type { milestoneType } from '../../store/records';
import { CustomFieldActions } from '../../store/slices/customField';
import { IssueBoardActions, IssueBoardSelectors } from '../../store/slices/issueBoard';
import {
  getIssueBoardDetails,
  reshapeBoard,
  type IssueBoardDetails,
  type ServerBoard,
} from './issueBoardSteps';
import { logStep } from './projectRecords';

/** One board not stored yet, with its four per-board parts; a failure is only logged. */
export function* getIssueBoardSaga(issueBoardId: string): SagaIterator {
  logStep(IssueBoardActions.getIssueBoardRequest());
  const response: ApiResult = yield call(Api.getIssueBoard, { issueBoardId });
  const server = response.data as ServerBoard | undefined;
  // The cast above checks nothing at run time, so the shape is tested here before the board is
  // reshaped.
  if (!response.ok || !isRecord(server) || typeof server.project_id !== 'string') {
    logStep(IssueBoardActions.getIssueBoardFailure());
    return;
  }
  const { board, accessControlList } = reshapeBoard(server);
  const detail: IssueBoardDetails | undefined = yield call(getIssueBoardDetails, board.id);
  if (!detail) {
    logStep(IssueBoardActions.getIssueBoardFailure());
    return;
  }
  // A board without a milestone list leaves the project's list as it is.
  const stored: milestoneType[] = yield select(IssueBoardSelectors.selectMilestones);
  // The read-only flag comes from the extensions, not from the board record. An empty milestone
  // list is not nullish, so it replaces the stored one; just a missing list falls back.
  yield put(
    IssueBoardActions.getIssueBoardSuccess(
      board,
      { ...accessControlList, isReadOnly: detail.extensions.isReadOnly },
      detail.customFields.issueBoardCustomFields,
      detail.extensions.milestones ?? stored,
      detail.statuses,
      detail.types,
    ),
  );
  yield put(CustomFieldActions.setCustomFields(detail.customFields.projectCustomFields));
}
