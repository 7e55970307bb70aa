/*
 * Loads the selected project's boards in two stages: the board list first, then the parts of the
 * boards side by side. Results are gathered in local maps keyed by board id and reach the store in
 * two puts at the end, after the last check for a failure. The caller gets undefined on success
 * and a failure value otherwise.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { isRecord, listOf } from '../../api/json';
import type {
  accessControlListType,
  CustomFieldInstance,
  customFieldType,
  issueBoardType,
  milestoneType,
  statusType,
  typeType,
} from '../../store/records';
import { CustomFieldActions } from '../../store/slices/customField';
import { IssueBoardActions } from '../../store/slices/issueBoard';
import { ProjectSelectors } from '../../store/slices/project';
import {
  getIssueBoardDetails,
  reshapeBoard,
  type IssueBoardDetails,
  type ServerBoard,
} from './issueBoardSteps';
import { byName, logStep, STEP_FAILURE, type LoaderFailure } from './projectRecords';

/**
 * The project's issue boards with their custom fields, extensions, statuses and types: all of
 * them or nothing. A failed request of any board leaves every stored board record as it was.
 */
export function* getIssueBoardsSaga(): SagaIterator<LoaderFailure | undefined> {
  logStep(IssueBoardActions.getIssueBoardsRequest());
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const response: ApiResult = yield call(Api.getIssueBoards, { projectId });
  if (!response.ok) {
    logStep(IssueBoardActions.getIssueBoardsFailure());
    // The response itself serves as the failure, so the caller can see its status, such as 404.
    return response;
  }
  const boards = listOf<ServerBoard>(response.data)
    .filter(board => isRecord(board) && typeof board.project_id === 'string')
    .sort(byName);
  const issueBoards: Record<string, issueBoardType> = {};
  const accessControlLists: Record<string, accessControlListType> = {};
  for (const server of boards) {
    const { board, accessControlList } = reshapeBoard(server);
    issueBoards[board.id] = board;
    accessControlLists[board.id] = accessControlList;
  }
  // ids follows the order in which the boards were inserted, by name, and all returns its results
  // in the order of its effects, so details[index] belongs to ids[index].
  const ids = Object.keys(issueBoards);
  const details: (IssueBoardDetails | undefined)[] = yield all(
    ids.map(id => call(getIssueBoardDetails, id)),
  );
  // A missing detail means a board's parts could not be read; one is enough to drop everything
  // gathered so far.
  if (details.some(detail => !detail)) {
    logStep(IssueBoardActions.getIssueBoardsFailure());
    return STEP_FAILURE;
  }

  const projectCustomFields: Record<string, customFieldType> = {};
  const customFields: Record<string, Record<string, CustomFieldInstance>> = {};
  const statuses: Record<string, statusType[]> = {};
  const types: Record<string, typeType[]> = {};
  let milestones: milestoneType[] = [];
  ids.forEach((id, index) => {
    const detail = details[index] as IssueBoardDetails;
    // Definitions are shared by the project, so for an id that several boards define, the last
    // board in name order wins.
    Object.assign(projectCustomFields, detail.customFields.projectCustomFields);
    customFields[id] = detail.customFields.issueBoardCustomFields;
    statuses[id] = detail.statuses;
    types[id] = detail.types;
    // Fills in the flag that had to wait for the extensions; the list itself was made from the
    // board record above.
    accessControlLists[id].isReadOnly = detail.extensions.isReadOnly;
    // The last board in name order that carries a milestone list gives the project's.
    if (detail.extensions.milestones) milestones = detail.extensions.milestones;
  });
  yield put(
    IssueBoardActions.getIssueBoardsSuccess(
      issueBoards,
      accessControlLists,
      customFields,
      milestones,
      statuses,
      types,
    ),
  );
  yield put(CustomFieldActions.setCustomFields(projectCustomFields));
  return undefined;
}
