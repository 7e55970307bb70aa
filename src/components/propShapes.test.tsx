/*
 * Tests the prop shapes by running values through checkPropShapes and reading what reaches the
 * console. The tests share a spy on console.error, set before each test and restored after it, and
 * reported() returns the messages that spy holds. A table pairs shapes with values they must admit
 * or reject, one test covers a missing required value, and the last takes its values from a
 * rendered stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import PropTypes from 'prop-types';
import React from 'react';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../test/render';
import { CustomPropTypes } from './CustomPropTypes';
import { navigationPropTypes } from './navigationPropTypes';
import { checkPropShapes } from './propShapes';
import { elementType, nodeType, sharedPropTypes, vector3TypeObject } from './sharedPropTypes';

let errors: jest.SpyInstance;
beforeEach(() => {
  // Each message is reported once per run unless the cache is emptied.
  (PropTypes.checkPropTypes as unknown as { resetWarningCache(): void }).resetWarningCache();
  // The empty implementation keeps expected mismatches out of the test output while the spy still
  // records them.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Spying on a method that is already mocked returns the same mock, so without the restore,
// messages from one test could count in the next.
afterEach(() => errors.mockRestore());

/** The messages that checking `value` against `shape` reports. */
function reported(shape: PropTypes.Validator<unknown>, value: unknown): string[] {
  // The fixed names `value` and `Probe` end up in the messages, and the required-value test below
  // matches on them.
  checkPropShapes({ value: shape }, { value }, 'Probe');
  // These are all console errors since the spy was set, not just those of this check, so a second
  // call in one test returns earlier messages again.
  return errors.mock.calls.map(call => String(call[0]));
}

/**
 * Serves as the admitted frame and as the base of a rejected one: adding z must fail because the
 * shape is closed.
 */
const frame = { height: 1, width: 2, x: 3, y: 4 };
const insets = { bottom: 1, left: 2, right: 3, top: 4 };
/**
 * Must name each function navigationPropTypes requires; one added there and not here makes the
 * admitting navigationType row fail.
 */
const functions = [
  'addListener',
  'dispatch',
  'getParent',
  'getState',
  'goBack',
  'isFocused',
  'navigate',
  'reset',
  'setOptions',
  'setParams',
];
/**
 * Empty functions are enough, because PropTypes.func looks at the type of a value and does not
 * call it.
 */
const navigation = Object.fromEntries(functions.map(name => [name, () => undefined]));
/**
 * The rest pattern copies the object without setParams and leaves `navigation` whole for the
 * admitting row.
 */
const { setParams: _, ...withoutSetParams } = navigation;
/**
 * A valid filter item without children, so it also serves as the value checkBoxTreeItemType must
 * reject.
 */
const item = { isEnabled: true, name: 'a' };

const { styleType, refType, frameType, hitSlopType, slideType } = CustomPropTypes;
const { navigationType, routeType } = navigationPropTypes;
const S = sharedPropTypes;

// Each row holds the shape's name for the test title, a value, whether it is admitted, and the
// shape. Closed shapes get a row with a surplus field: { x: 1, y: 2, z: 3 } passes vector3Type but
// fails vector2Type because of z.
test.each([
  ['styleType', { margin: 1 }, true, styleType],
  ['styleType', [{ margin: 1 }, false], true, styleType],
  ['styleType', 'red', false, styleType],
  ['refType', () => undefined, true, refType],
  ['refType', { current: null }, true, refType],
  ['refType', {}, false, refType],
  ['frameType', frame, true, frameType],
  ['frameType', { ...frame, z: 0 }, false, frameType],
  ['frameType', { height: 1, width: 2, x: 3 }, false, frameType],
  ['hitSlopType', 8, true, hitSlopType],
  ['hitSlopType', insets, true, hitSlopType],
  ['hitSlopType', { ...insets, extra: 1 }, false, hitSlopType],
  ['slideType', { key: 'k', text: 't', title: 'T', image: 'i' }, true, slideType],
  ['slideType', { key: 'k', text: 't' }, false, slideType],
  ['navigationType', navigation, true, navigationType],
  ['navigationType', withoutSetParams, false, navigationType],
  ['routeType', { key: 'k', name: 'Issues', params: {} }, true, routeType],
  ['routeType', { key: 'k' }, false, routeType],
  ['nodeType', [<Text key="a" />, 'text', 3, null], true, nodeType],
  ['nodeType', { text: 'a record' }, false, nodeType],
  ['elementType', <Text />, true, elementType],
  ['elementType', 'text', false, elementType],
  ['actionSheetBehaviorType', 'static', true, S.actionSheetBehaviorType],
  ['actionSheetBehaviorType', 'other', false, S.actionSheetBehaviorType],
  ['actionSheetItemType', { component: <Text />, id: 7 }, true, S.actionSheetItemType],
  ['actionSheetItemType', { isPressable: false }, false, S.actionSheetItemType],
  ['bottomSheetStackBehaviorType', 'push', true, S.bottomSheetStackBehaviorType],
  ['bottomSheetStackBehaviorType', 'pop', false, S.bottomSheetStackBehaviorType],
  ['checkBoxTreeItemType', { ...item, children: [item] }, true, S.checkBoxTreeItemType],
  ['checkBoxTreeItemType', item, false, S.checkBoxTreeItemType],
  ['errorType', { title: 't', description: 'd' }, true, S.errorType],
  ['errorType', { title: 't' }, false, S.errorType],
  [
    'filtersType',
    { label: [item], status: { allOpen: { isEnabled: true, children: [item] } } },
    true,
    S.filtersType,
  ],
  ['filtersType', { label: [{ ...item, color: '#fff' }] }, false, S.filtersType],
  ['filtersType', { status: { allOpen: { children: [] } } }, false, S.filtersType],
  ['filtersType', { label: undefined }, false, S.filtersType],
  ['labelType', { color: '#fff', id: 'l', name: 'n' }, true, S.labelType],
  ['labelType', { color: '#fff', id: 'l', name: 'n', x: 1 }, false, S.labelType],
  ['labelType', { color: '#fff', name: 'n' }, false, S.labelType],
  ['switchListItemType', { name: 'n', value: 1 }, true, S.switchListItemType],
  ['switchListItemType', { value: 1 }, false, S.switchListItemType],
  ['tabBarType', 'actionBar', true, S.tabBarType],
  ['tabBarType', 'bar', false, S.tabBarType],
  ['tagType', { color: '#fff', text: 't' }, true, S.tagType],
  ['tagType', { text: 1 }, false, S.tagType],
  ['vector2Type', { x: 1, y: 2 }, true, S.vector2Type],
  ['vector2Type', { x: 1, y: 2, z: 3 }, false, S.vector2Type],
  ['vector3Type', { x: 1, y: 2, z: 3 }, true, S.vector3Type],
  ['vector3Type', { x: 1, y: 2, z: 3, w: 4 }, false, S.vector3Type],
  ['vector3Type', { x: 1, y: 2 }, false, S.vector3Type],
  ['warningType', { canReload: true, description: 'd', title: 't' }, true, S.warningType],
  ['warningType', { canReload: true, description: 'd', title: 't', x: 1 }, false, S.warningType],
  [
    'a shape extending vector3TypeObject',
    { x: 1, y: 2, z: 3, id: 'p' },
    true,
    PropTypes.exact({ ...vector3TypeObject, id: PropTypes.string }),
  ],
])('%s admits %p: %s', (_, value, isAdmitted, shape) => {
  // One property is checked, and prop-types reports at most one error per property, so a rejected
  // value gives exactly 1 message even if several of its fields are wrong.
  expect(reported(shape as PropTypes.Validator<unknown>, value)).toHaveLength(isAdmitted ? 0 : 1);
});

test('a required custom shape reports a missing value', () => {
  // The array demands a single message, while stringContaining leaves the text around the matched
  // part free.
  expect(reported(refType.isRequired, undefined)).toEqual([
    expect.stringContaining('`value` is marked as required in `Probe`'),
  ]);
});

// Hand-made stubs can drift from the navigator, so this checks the shapes against the props a
// stack really passes.
test("a real stack's navigation object and route pass", async () => {
  const seen: string[][] = [];
  // The checks run during render, where the props are at hand; each render adds two entries, one
  // for the navigation object and one for the route.
  function Probe({ navigation: nav, route }: StackScreenProps<Record<string, undefined>>) {
    seen.push(reported(navigationType, nav), reported(routeType, route));
    return null;
  }
  await renderWithNavigation([{ name: 'Probe', component: Probe }]);
  // Without this, a Probe that never rendered would leave `seen` empty and the next expectation
  // would pass without a check. The number of renders is left open.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.flat()).toEqual([]);
});
