import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { StorageWriteError, swapProjectState } from '../../store/persistence';
import { AppActions } from '../../store/slices/app';
import { LinkActions } from '../../store/slices/link';

/**
 * The per-project state swap: the app-wide record and the project's own record take the place
 * of everything in the store. The reset also clears two flags that are never stored: a link is
 * still being opened and the app has started, so both are set again, also when the swap fails
 * after the reset.
 */
export function* resetStoreToPersistState(projectId: string): SagaIterator {
  try {
    yield call(swapProjectState, projectId);
  } catch (error) {
    // Refused writes stop the swap before the reset; anything else may stop it after.
    if (!(error instanceof StorageWriteError)) yield call(restoreRunFlags);
    throw error;
  }
  yield call(restoreRunFlags);
}

function* restoreRunFlags(): SagaIterator {
  yield put(LinkActions.setIsOpeningLink(true));
  yield put(AppActions.setIsStarted(true));
}
