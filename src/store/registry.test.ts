/*
 * Checks how the registry connects subscriptions to a Redux store, whether they are made before or
 * after the store is registered, and how they move when another store takes its place. Each test
 * loads its own copy of the registry, makes subscriptions and stores in a chosen order,
 * dispatches, and compares the values the callbacks collected.
 */
import { createStore } from 'redux';
import type * as Registry from './registry';

function loadRegistry(): typeof Registry {
  let registry: typeof Registry | undefined;
  // The registry keeps its store and subscriptions in module variables, so a shared copy would
  // carry them from one test into the next. The callback runs synchronously, so registry is set
  // before the return.
  jest.isolateModules(() => {
    registry = require('./registry');
  });
  return registry as typeof Registry;
}

interface CounterState {
  count: number;
  other: number;
  list: number[];
}
function counterStore() {
  return createStore(
    (state: CounterState = { count: 0, other: 0, list: [] }, action: { type: string }) => {
      if (action.type === 'inc') return { ...state, count: state.count + 1 };
      if (action.type === 'other') return { ...state, other: state.other + 1 };
      return state;
    },
  );
}

describe('store registry', () => {
  test('getStore is undefined before initialize', () => {
    const registry = loadRegistry();
    expect(registry.getStore()).toBeUndefined();
    const store = counterStore();
    registry.initialize(store);
    expect(registry.getStore()).toBe(store);
  });

  test('a queued subscription is called at initialize, then on every identity change', () => {
    const registry = loadRegistry();
    const seen: number[] = [];
    registry.subscribeToStateChange(
      (s: CounterState) => s.count,
      v => seen.push(v),
    );
    const store = counterStore();
    // Raising the count before initialize shows that the first call carries the value of that
    // moment, 1, and not the store's starting 0.
    store.dispatch({ type: 'inc' });
    expect(seen).toEqual([]);
    registry.initialize(store);
    expect(seen).toEqual([1]);
    store.dispatch({ type: 'other' });
    // The listener ran for this dispatch as well, but the selected count was still 1, so the
    // callback was not called.
    expect(seen).toEqual([1]);
    store.dispatch({ type: 'inc' });
    expect(seen).toEqual([1, 2]);
  });

  test('a subscription after initialize waits for a change; a fresh list each time fires every dispatch', () => {
    const registry = loadRegistry();
    const store = counterStore();
    registry.initialize(store);
    const counts: number[] = [];
    let fresh = 0;
    registry.subscribeToStateChange(
      (s: CounterState) => s.count,
      v => counts.push(v),
    );
    // This selector builds a new array on each run, which is never identical to the last one, so
    // both dispatches below call back, while the count selector reports just the inc.
    registry.subscribeToStateChange(
      (s: CounterState) => [s.count],
      () => (fresh += 1),
    );
    expect(counts).toEqual([]);
    store.dispatch({ type: 'other' });
    store.dispatch({ type: 'inc' });
    expect(counts).toEqual([1]);
    expect(fresh).toBe(2);
  });

  test('queued subscriptions are served in the order they were made', () => {
    const registry = loadRegistry();
    const order: string[] = [];
    registry.subscribeToStateChange(
      (s: CounterState) => s.count,
      () => order.push('first'),
    );
    registry.subscribeToStateChange(
      (s: CounterState) => s.count,
      () => order.push('second'),
    );
    registry.initialize(counterStore());
    expect(order).toEqual(['first', 'second']);
  });

  test('a store registered in place of another takes every subscription over at its value', () => {
    const registry = loadRegistry();
    const seen: number[] = [];
    registry.subscribeToStateChange(
      (s: CounterState) => s.count,
      v => seen.push(v),
    );
    const first = counterStore();
    registry.initialize(first);
    const later: number[] = [];
    registry.subscribeToStateChange(
      (s: CounterState) => s.count,
      v => later.push(v),
    );
    const second = counterStore();
    second.dispatch({ type: 'inc' });
    second.dispatch({ type: 'inc' });
    registry.initialize(second);
    // The early subscription got 0 from the first store and 2 from the second; the later one was
    // made with a store present, so its first call came with the takeover.
    expect([seen, later]).toEqual([[0, 2], [2]]);
    // This must leave no trace: initialize stopped the listeners on the first store, otherwise a 1
    // would show up in both lists.
    first.dispatch({ type: 'inc' });
    second.dispatch({ type: 'inc' });
    expect([seen, later]).toEqual([
      [0, 2, 3],
      [2, 3],
    ]);
  });
});
