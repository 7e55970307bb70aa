import { isNetworkProblem, type ApiResult } from '../../api/ApiClient';
import { createOfflineError } from '../../api/errorRecords';
import { AppActions } from '../../store/slices/app';

/** The network error to show for a write that failed for want of a network, else none. */
export function networkErrorFor(response: Pick<ApiResult, 'problem'>) {
  return isNetworkProblem(response) ? AppActions.setError(createOfflineError()) : null;
}
