/*
 * Loads the models of the open project and picks the one to show first in 2D. Two requests run
 * side by side: the revisions decide whether the load succeeds, the token only supplies the
 * primary model. The revisions are reduced to one per model, reshaped and sorted, and both results
 * go to the store in a single action.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { isRecord, listOf } from '../../api/json';
import type { modelType } from '../../store/records/model';
import { ModelActions } from '../../store/slices/model';
import { ProjectSelectors } from '../../store/slices/project';
import {
  byName,
  logStep,
  NOT_FOUND_IS_MINOR,
  reshapeModel,
  type LoaderFailure,
} from './projectRecords';

/**
 * Taken from reshapeModel's own parameter, so the two cannot drift apart.
 */
type Revision = Parameters<typeof reshapeModel>[0];

/**
 * Marks a failure of the 2D token request as minor whatever its status.
 */
const ALWAYS_MINOR = { config: { isMinorError: () => true } };

/**
 * The newest published revision of each model, by name, and the model the 2D viewer starts with.
 * A failed 2D token leaves no primary model and fails nothing.
 */
export function* getModelsSaga(): SagaIterator<LoaderFailure | undefined> {
  logStep(ModelActions.getModelsRequest());
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  // A failed request arrives as a value with ok false, not as a throw, so a failed token does not
  // cancel the revisions.
  const [revisions, token]: [ApiResult, ApiResult] = yield all([
    call(Api.getRevisions, { projectId, ...NOT_FOUND_IS_MINOR }),
    call(Api.getToken2d, { projectId, ...ALWAYS_MINOR }),
  ]);
  if (!revisions.ok) {
    logStep(ModelActions.getModelsFailure());
    return revisions;
  }
  const newest = new Map<string, Revision>();
  for (const revision of listOf<Revision>(revisions.data)) {
    if (!isRecord(revision) || !isRecord(revision.model)) continue;
    // With versions 2, 5 and 5 of one model in that order, 2 is stored first, the first 5 replaces
    // it, and the second 5 fails the strict comparison.
    const taken = newest.get(revision.model.id);
    // On equal versions the earlier one stays.
    if (!taken || taken.version < revision.version) newest.set(revision.model.id, revision);
  }
  const models: modelType[] = [...newest.values()].map(reshapeModel).sort(byName);
  const tokenData = isRecord(token.data) ? token.data : {};
  const firstRevision = listOf<{ model?: { id?: string } }>(tokenData.revisions)[0];
  const primaryModelId = token.ok ? (firstRevision?.model?.id ?? null) : null;
  yield put(ModelActions.getModelsSuccess(models, primaryModelId));
  return undefined;
}
