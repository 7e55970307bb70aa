import { act } from '@testing-library/react-native';
import { makeAppStore } from '../../test/store';
import { ColorPalette, ThemeColors } from '../services/theme';
import { AppActions } from '../store/slices/app';
import { getColorBrightness, getTagBorderColor, hexToHsla } from './tagColors';

const grey = (channel: number) => `#${channel.toString(16).padStart(2, '0').repeat(3)}`;
const { silverTwo } = ColorPalette.light.neutral;
const { ebony } = ColorPalette.dark.neutral;

describe('colour helpers', () => {
  test.each([
    ['#ffffff', 255],
    ['#000000', 0],
    ['#ff0000', 76.245],
    ['#00ff0080', 149.685],
  ])('%s has brightness %d', (color, brightness) => {
    expect(getColorBrightness(color)).toBeCloseTo(brightness, 5);
  });

  test.each([
    ['#ff0000', { h: 0, s: 1, l: 0.5, a: 1 }],
    ['#00ff00', { h: 120, s: 1, l: 0.5, a: 1 }],
    ['#0000ff', { h: 240, s: 1, l: 0.5, a: 1 }],
    ['#ff00ff', { h: 300, s: 1, l: 0.5, a: 1 }],
    ['#ffffff', { h: 0, s: 0, l: 1, a: 1 }],
    ['#00000080', { h: 0, s: 0, l: 0, a: 128 / 255 }],
  ])('%s reads as %j', (color, hsla) => {
    const result = hexToHsla(color);
    for (const key of ['h', 's', 'l', 'a'] as const) expect(result[key]).toBeCloseTo(hsla[key], 5);
  });
});

describe('the outline of a colour dot', () => {
  const store = makeAppStore();
  const setDark = (isDark: boolean) =>
    act(() => void store.dispatch(AppActions.setIsDarkMode(isDark)));

  test.each([
    ['220 grey', grey(220), silverTwo],
    ['219 grey', grey(219), grey(219)],
    ['white', '#ffffff', silverTwo],
    ['white with alpha', '#ffffff00', silverTwo],
    ['the secondary background', ColorPalette.light.neutral.paleLilacOne, silverTwo],
    ['a dark grey', grey(26), grey(26)],
  ])('light mode, %s', (_, color, outline) => {
    setDark(false);
    expect(getTagBorderColor(color)).toBe(outline);
  });

  test.each([
    ['26 grey', grey(26), ebony],
    ['25 grey', grey(25), grey(25)],
    ['64 grey', grey(64), grey(64)],
    ['a saturated dark red', '#400000', '#400000'],
    ['white', '#ffffff', '#ffffff'],
    ['26 grey with alpha', `${grey(26)}10`, ebony],
  ])('dark mode, %s', (_, color, outline) => {
    setDark(true);
    expect(getTagBorderColor(color)).toBe(outline);
  });

  test('every dark background gets the ebony outline', () => {
    setDark(true);
    const { primary, secondary, tertiary } = ThemeColors.background;
    expect([primary, secondary, tertiary].map(getTagBorderColor)).toEqual([ebony, ebony, ebony]);
  });
});
