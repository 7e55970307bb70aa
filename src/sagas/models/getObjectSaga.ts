import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { ModelActions } from '../../store/slices/model';
import { putMeta } from '../meta';
import { getObjectDocumentsSaga } from './getObjectDocumentsSaga';
import { getObjectIssuesSaga } from './getObjectIssuesSaga';
import { getObjectProductSaga } from './getObjectProductSaga';

/** Inspects a picked model object: its product first, then its documents and issues side by side. */
export function* getObjectSaga({
  id,
  ifcGuid,
  meta,
}: ReturnType<typeof ModelActions.getObjectStart>): SagaIterator {
  yield call(getObjectProductSaga, id, meta);
  yield all([
    call(getObjectDocumentsSaga, id, ifcGuid, meta),
    call(getObjectIssuesSaga, id, ifcGuid, meta),
  ]);
  yield putMeta(meta)(ModelActions.getObjectComplete());
}
