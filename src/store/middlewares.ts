import type { Middleware } from 'redux';
import { logAnalyticsAction, setShortEventNames } from '../services/analytics';
import { shortEventNames } from './analyticsShortNames';
import type { Action } from './reducerKit';
import { ActionPrefix } from './sliceNames';
import type { RootState } from './slices';
import { OfflineQueueSelectors, OfflineQueueTypes } from './slices/offlineQueue';
import { ProjectSelectors } from './slices/project';

/** A copy of the action, fields and meta kept, that no reducer handles and no worker awaits. */
export function toNoopAction<A extends Action>(action: A): A {
  return { ...action, type: `${ActionPrefix.NOOP}/${action.type}` };
}

type AppMiddleware = Middleware<object, RootState>;

setShortEventNames(shortEventNames);

/** Logs every action under the type it was dispatched with, before anything can void it. */
export const analyticsMiddleware: AppMiddleware = () => next => action => {
  logAnalyticsAction(action as Action);
  return next(action);
};

/** Voids a project-bound action stamped with a project other than the current one. */
export const projectScopeMiddleware: AppMiddleware =
  ({ getState }) =>
  next =>
  action => {
    const projectId = (action as Action).meta?.projectId;
    if (!projectId || projectId === ProjectSelectors.selectProjectId(getState()))
      return next(action);
    return next(toNoopAction(action as Action));
  };

/** Lets the outbox's next-item signal through only while the outbox is being sent. */
export const offlineQueueMiddleware: AppMiddleware =
  ({ getState }) =>
  next =>
  action => {
    const { type, meta } = action as Action;
    if (type !== OfflineQueueTypes.DEQUEUE_NEXT) return next(action);
    if (OfflineQueueSelectors.selectIsQueueDispatching(getState()) && !meta?.skipDequeue) {
      return next(action);
    }
    return next(toNoopAction(action as Action));
  };
