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
/** Every subscription, in the order made, with the means to stop watching the current store. */
const subscriptions: { selector: Selector; callback: Callback; stop?: () => void }[] = [];

function watch(
  target: RegisteredStore,
  subscription: (typeof subscriptions)[number],
  callNow: boolean,
) {
  const { selector, callback } = subscription;
  let current = selector(target.getState());
  if (callNow) callback(current as never);
  subscription.stop = target.subscribe(() => {
    const next = selector(target.getState());
    if (next !== current) {
      current = next;
      callback(next as never);
    }
  });
}

/**
 * Keeps the one store. Every subscription, also those made before it existed, is served from
 * it in the order made, first with the value of this moment; a store registered in place of
 * another (a test's fresh store) takes them all over.
 */
export function initialize(newStore: RegisteredStore): void {
  store = newStore;
  for (const subscription of subscriptions) {
    subscription.stop?.();
    watch(newStore, subscription, true);
  }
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
  const subscription = { selector: selector as Selector, callback: callback as Callback };
  subscriptions.push(subscription);
  if (store) watch(store, subscription, false);
}
