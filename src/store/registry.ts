import type { Action } from './reducerKit';

/** What code outside screens needs of the store. */
export interface RegisteredStore<S = unknown> {
  getState(): S;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

type Selector = (state: unknown) => unknown;
type Callback = (value: never) => void;

let store: RegisteredStore | undefined;
let pending: { selector: Selector; callback: Callback }[] = [];

function watch(target: RegisteredStore, selector: Selector, callback: Callback, callNow: boolean) {
  let current = selector(target.getState());
  if (callNow) callback(current as never);
  target.subscribe(() => {
    const next = selector(target.getState());
    if (next !== current) {
      current = next;
      callback(next as never);
    }
  });
}

/** Keeps the one store and serves the subscriptions made before it existed, in their order. */
export function initialize(newStore: RegisteredStore): void {
  store = newStore;
  const queued = pending;
  pending = [];
  for (const { selector, callback } of queued) watch(newStore, selector, callback, true);
}

/** The store, or undefined before `initialize`. */
export function getStore<S = unknown>(): RegisteredStore<S> | undefined {
  return store as RegisteredStore<S> | undefined;
}

/**
 * Calls back whenever the selected value changes identity. Made before the store exists, the
 * call waits and is first called back at `initialize` with the value of that moment.
 */
export function subscribeToStateChange<S, V>(
  selector: (state: S) => V,
  callback: (value: V) => void,
): void {
  if (store) watch(store, selector as Selector, callback as Callback, false);
  else pending.push({ selector: selector as Selector, callback: callback as Callback });
}
