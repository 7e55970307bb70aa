/*
 * Fetches the inspect data of one object and turns it into the product record shown for it. A
 * failed request reports a network error, while data that cannot be parsed is reported to the
 * crash reporter; both end in the same failure action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { logAnalyticsAction } from '../../services/analytics';
import { logError, logRawError } from '../../services/crashReporter';
import type { ActionMeta } from '../../store/reducerKit';
import { ModelActions } from '../../store/slices/model';
import { ProjectSelectors } from '../../store/slices/project';
import { putMeta } from '../meta';
import { putNetworkError } from '../networkError';
import { parseIfcProduct, type IfcInspectData, type ifcProduct } from './parseIfcProduct';

/** The object's identification, attributes, property and quantity sets. */
export function* getObjectProductSaga(id: number, meta?: ActionMeta): SagaIterator {
  const putResult = putMeta(meta);
  logAnalyticsAction(ModelActions.getObjectProductRequest());
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const response: ApiResult<IfcInspectData> = yield call(Api.getProduct, {
    projectId,
    objectId: id,
  });
  if (!response.ok) {
    yield* putNetworkError(response, putResult);
    yield putResult(ModelActions.getObjectProductFailure());
    return;
  }
  let product: ifcProduct;
  try {
    // Parsing throws when required data is missing, for example when the attributes hold no
    // `GlobalId`.
    product = parseIfcProduct(response.data as IfcInspectData);
  } catch (error) {
    // Only a body that was received and could not be read is reported, as a message naming the
    // object and then the error itself; an empty body ends in the failure without a report.
    if (response.data) {
      logError(`Failed to read ifc inspect data for ${id}`);
      logRawError(error);
    }
    yield putResult(ModelActions.getObjectProductFailure());
    return;
  }
  yield putResult(ModelActions.getObjectProductSuccess(product));
}
