import type { Action } from '../reducerKit';

type Reducer<S> = (state: S | undefined, action: Action) => S;

/** The persistence layers around the root reducer; none yet, so the reducer passes through. */
export function getPersistReducer<S>(reducer: Reducer<S>): Reducer<S> {
  return reducer;
}
