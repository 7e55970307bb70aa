/*
 * Checks the hand-over stack through its three functions. The stack belongs to the module and is
 * shared by these tests, so each one takes off what it pushed, and the first relies on nothing
 * having been pushed before it.
 */
import { hasData, popData, pushData, type ScreenData } from './screenData';

const image = (imagePath: string): ScreenData => ({ image: { imagePath } });

test('popping the empty stack gives nothing, and hasData is false', () => {
  expect(popData()).toBeUndefined();
  expect(hasData()).toBe(false);
});

test('an empty entry counts: hasData is true and it pops as {}', () => {
  pushData({});
  expect(hasData()).toBe(true);
  expect(popData()).toEqual({});
  expect(hasData()).toBe(false);
});

test('entries pop last in, first out, and a pop loop goes on past {}', () => {
  const A = image('ISSUES/a.jpg');
  const B = image('ISSUES/b.jpg');
  pushData(A);
  pushData({});
  pushData(B);
  const popped: ScreenData[] = [];
  for (let entry = popData(); entry; entry = popData()) popped.push(entry);
  expect(popped).toEqual([B, {}, A]);
  // toEqual compares content alone; toBe shows that the very object pushed comes back, not a copy.
  expect(popped[0]).toBe(B);
  expect(popData()).toBeUndefined();
});
