import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { swapProjectState } from '../../store/persistence';
import { AppActions } from '../../store/slices/app';
import { LinkActions } from '../../store/slices/link';

/**
 * The per-project state swap: the app-wide record and the project's own record take the place
 * of everything in the store. The reset also clears two flags that are never stored: a link is
 * still being opened and the app has started, so both are set again.
 */
export function* resetStoreToPersistState(projectId: string): SagaIterator {
  yield call(swapProjectState, projectId);
  yield put(LinkActions.setIsOpeningLink(true));
  yield put(AppActions.setIsStarted(true));
}
