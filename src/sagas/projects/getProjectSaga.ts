/*
 * Loads the record of the open project and refreshes it in the store. An ok answer that passes
 * isProject is reshaped and put, and the saga ends with undefined. Anything else ends by returning
 * the response, after a step that depends on its status.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { ProjectActions, ProjectSelectors } from '../../store/slices/project';
import {
  isProject,
  logStep,
  NOT_FOUND_IS_MINOR,
  reshapeProject,
  type LoaderFailure,
} from './projectRecords';

/** The open project's own record; a project the server no longer has leaves the project list. */
export function* getProjectSaga(): SagaIterator<LoaderFailure | undefined> {
  logStep(ProjectActions.getProjectRequest());
  const projectId: string | null = yield select(ProjectSelectors.selectProjectId);
  const response: ApiResult = yield call(Api.getProject, {
    projectId: projectId ?? '',
    ...NOT_FOUND_IS_MINOR,
  });
  if (response.ok && isProject(response.data)) {
    yield put(ProjectActions.getProjectSuccess(reshapeProject(response.data)));
    return undefined;
  }
  // Only a 404 is put as an action, with the id it concerns. Other statuses are just logged, so a
  // passing server error does not cost the user the project.
  if (response.status === 404) yield put(ProjectActions.getProjectFailure(projectId));
  else logStep(ProjectActions.getProjectFallback());
  return response;
}
