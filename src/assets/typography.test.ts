/*
 * Checks the keys, the font properties and the colours of the typography table on both platforms.
 * Each test loads the module afresh through loadOn, since the platform is read once while the
 * module loads and the uncoloured styles are kept from then on. Colours, by contrast, follow the
 * store after the registry is initialized with it.
 */
import type * as ReactNative from 'react-native';
import { darkModeStore, loadBeforeStore } from '../../test/themedModules';
import type * as TypographyModule from './typography';

/** The module loaded afresh on the given platform. */
function loadOn(os: 'android' | 'ios') {
  return loadBeforeStore(() => {
    const { Platform } = require('react-native') as typeof ReactNative;
    // The platform has to be set before the require below; setting it later would leave the styles
    // already built for the other platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    return require('./typography') as typeof TypographyModule;
  });
}

/**
 * The empty strings stand for the normal weight and the contrasted colour, which keys leave out.
 * Colour varies fastest: XXXXS, XXXXSGray and so on, then XXXXSMedium. 9 sizes × 4 weights × 5
 * colours give 180 keys.
 */
const sizes = ['XXXXS', 'XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL'];
const weights = ['', 'Medium', 'SemiBold', 'Bold'];
const colors = ['', 'Gray', 'GrayLight', 'Green', 'White'];
const allKeys = sizes.flatMap(size =>
  weights.flatMap(weight => colors.map(color => `${size}${weight}${color}`)),
);

describe('typography', () => {
  test('has every size with every weight and colour, 180 members in order', () => {
    const { typography } = loadOn('android');
    expect(Object.keys(typography)).toEqual(allKeys);
    // Keys are joined without a separator, so the set shows that no two combinations spell the
    // same key.
    expect(new Set(allKeys).size).toBe(180);
  });

  test.each([
    ['M', { fontFamily: 'Roboto-Regular', fontSize: 16, color: '#34393f' }],
    ['MSemiBold', { fontFamily: 'Roboto-Bold', fontSize: 16, color: '#34393f' }],
    ['MBold', { fontFamily: 'Roboto-Black', fontSize: 16, color: '#34393f' }],
    ['SSemiBoldWhite', { fontFamily: 'Roboto-Bold', fontSize: 14, color: '#ffffff' }],
    ['XXSWhite', { fontFamily: 'Roboto-Regular', fontSize: 12, color: '#ffffff' }],
    ['XSMedium', { fontFamily: 'Roboto-Medium', fontSize: 13, color: '#34393f' }],
    ['MGrayLight', { fontFamily: 'Roboto-Regular', fontSize: 16, color: '#a7b1bc' }],
  ])('on Android %s uses the font files', (key, expected) => {
    const { typography } = loadOn('android');
    const style = typography[key as TypographyModule.TypographyKey];
    expect(style).toEqual(expected);
    // toEqual ignores keys whose value is undefined, so the key list is what proves that Android
    // styles have no fontWeight at all; the font family carries the weight there.
    expect(Object.keys(style)).toEqual(['fontFamily', 'fontSize', 'color']);
  });

  test.each([
    ['M', '400'],
    ['LMedium', '500'],
    ['MSemiBold', '600'],
    ['MBold', '700'],
  ])('on iOS %s is the system font with weight %s', (key, fontWeight) => {
    const { typography } = loadOn('ios');
    const style = typography[key as TypographyModule.TypographyKey];
    expect(style).toEqual({
      fontFamily: 'System',
      fontSize: key.startsWith('L') ? 18 : 16,
      fontWeight,
      color: '#34393f',
    });
    expect(Object.keys(style)).toEqual(['fontFamily', 'fontSize', 'fontWeight', 'color']);
  });

  test('follows dark mode in place; a record taken before keeps its colour', () => {
    const { typography, registry, app } = loadOn('android');
    const store = darkModeStore(app, false);
    registry.initialize(store);
    // This holds the style record itself, not the table. A switch puts new records into the table,
    // so this one keeps the light grey while typography.SGray turns dark.
    const before = typography.SGray;
    store.dispatch(app.AppActions.setIsDarkMode(true));
    expect(typography.SGray.color).toBe('#a3acb7');
    expect(typography.MGrayLight.color).toBe('#656F79');
    expect(typography.MWhite.color).toBe('#ffffffde');
    expect(typography.M.color).toBe('#ffffffde');
    expect(before.color).toBe('#6e7574');
    store.dispatch(app.AppActions.setIsDarkMode(false));
    expect(typography.SGray.color).toBe('#6e7574');
    expect(typography.MGrayLight.color).toBe('#a7b1bc');
  });
});
