import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';
import type { ApiResult } from '../../api/ApiClient';
import { createUnsyncWarning } from '../../api/errorRecords';
import type { Action, ActionMeta } from '../../store/reducerKit';
import { AppActions } from '../../store/slices/app';
import { ModelSelectors } from '../../store/slices/model';
import { ProjectSelectors } from '../../store/slices/project';
import { putMeta } from '../meta';
import { putNetworkError } from '../networkError';

/** A viewer token answer: the address to load and the revisions it covers. */
export interface ViewerTokenAnswer {
  url?: string;
  revisions?: { id?: string; model?: { id?: string } }[] | null;
}

/** What tells the 2D and the 3D token requests apart. */
export interface ModelTokenKind {
  request(args: { projectId: string; revisionId: string }): Promise<ApiResult>;
  /** The address the viewer loads, made from the answer's `url`. */
  address(url: string): string;
  success(tokens: Record<string, string>): Action;
  failure(): Action;
}

/** The revision the app knows is gone from the server: the answer names none. */
const hasNoRevision = (response: ApiResult<ViewerTokenAnswer>) =>
  response.ok && !(Array.isArray(response.data?.revisions) && response.data.revisions.length > 0);

/** The answer's model: that of its first revision, which may differ from the one asked for. */
const modelIdOf = (response: ApiResult<ViewerTokenAnswer>, askedId: string) =>
  response.data?.revisions?.[0]?.model?.id ?? askedId;

/** Asks for one token per model, all at once; one failed answer fails the whole request. */
export function* getModelTokens(
  kind: ModelTokenKind,
  modelIds: readonly string[],
  meta?: ActionMeta,
): SagaIterator {
  const putResult = putMeta(meta);
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const revisionOf: (modelId: string) => string | undefined = yield select(
    ModelSelectors.selectModelRevisionId,
  );
  const responses: ApiResult<ViewerTokenAnswer>[] = yield all(
    modelIds.map(modelId =>
      call(kind.request, { projectId, revisionId: revisionOf(modelId) ?? '' }),
    ),
  );
  if (responses.some(hasNoRevision)) {
    yield putResult(AppActions.setWarning(createUnsyncWarning()));
    yield putResult(kind.failure());
    return;
  }
  if (responses.every(response => response.ok)) {
    const tokens: Record<string, string> = {};
    responses.forEach((response, index) => {
      tokens[modelIdOf(response, modelIds[index])] = kind.address(response.data?.url ?? '');
    });
    yield putResult(kind.success(tokens));
    return;
  }
  yield* putNetworkError(responses, putResult);
  yield putResult(kind.failure());
}
