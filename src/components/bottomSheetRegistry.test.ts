/*
 * Checks the order in which dismissAll closes sheets and which handles it passes over.
 */
import { dismissAll, registerBottomSheet, unregisterBottomSheet } from './bottomSheetRegistry';

test('dismissAll closes the mounted sheets in the order they registered, skipping empty handles', () => {
  const closed: string[] = [];
  const sheet = (name: string) => ({ current: { forceClose: () => void closed.push(name) } });
  const ids = [
    registerBottomSheet(sheet('first')),
    registerBottomSheet({ current: null }),
    registerBottomSheet(sheet('second')),
    registerBottomSheet(sheet('gone')),
  ];
  unregisterBottomSheet(ids[3]);
  unregisterBottomSheet('not-registered');
  dismissAll();
  expect(closed).toEqual(['first', 'second']);
  expect(new Set(ids).size).toBe(ids.length);
  // The registry is module state that outlives a test, so the ids are removed here; 'gone' is
  // removed a second time, which does nothing.
  ids.forEach(unregisterBottomSheet);
  dismissAll();
  expect(closed).toEqual(['first', 'second']);
});
