/*
 * Checks the colour arithmetic, the outline of a colour dot and the conversion of a label to a
 * chip, mostly with colours just on either side of a threshold. The helpers take no theme
 * argument: they read dark mode from the store at each call, so a case sets the mode first and
 * then calls the helper. The store is shared, so a mode set by one case lasts until another case
 * changes it.
 */
import { act } from '@testing-library/react-native';
import { makeAppStore } from '../../test/store';
import { icons } from '../assets/icons';
import { ColorPalette, ThemeColors } from '../services/theme';
import { AppActions } from '../store/slices/app';
import { getColorBrightness, getTagBorderColor, hexToHsla, labelToTag } from './tagColors';

/**
 * Equal channels make the brightness equal the channel, because the weights 299, 587 and 114 add
 * up to 1000: grey(220) has brightness 220. The padding keeps two hex digits per channel, as the
 * parser cuts the text in pairs.
 */
const grey = (channel: number) => `#${channel.toString(16).padStart(2, '0').repeat(3)}`;
const { silverTwo } = ColorPalette.light.neutral;
const { ebony } = ColorPalette.dark.neutral;
/** One store for the file: the colour helpers read the registered one. */
const store = makeAppStore();
const setDark = (isDark: boolean) =>
  act(() => void store.dispatch(AppActions.setIsDarkMode(isDark)));

describe('colour helpers', () => {
  // Pure red gives 299 * 255 / 1000 = 76.245. The last case carries an alpha pair, which must not
  // change the result.
  test.each([
    ['#ffffff', 255],
    ['#000000', 0],
    ['#ff0000', 76.245],
    ['#00ff0080', 149.685],
  ])('%s has brightness %d', (color, brightness) => {
    expect(getColorBrightness(color)).toBeCloseTo(brightness, 5);
  });

  // Magenta covers the negative hue: red is tested first as the maximum, giving (0 - 1) / 1 = -1,
  // then 5 after adding 6, so 300 degrees. White and black cover the zero divisor, where
  // saturation must be 0 and not NaN.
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
  // The light-mode limit is inclusive: brightness 220 gets the grey outline, 219 keeps its own
  // colour.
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

  // Dark mode goes by lightness from 0.1 to 0.25: 26 / 255 is about 0.102 and inside, 25 / 255
  // about 0.098 and 64 / 255 about 0.251 are outside. The dark red has lightness 0.125, but its
  // saturation of 1 rules it out.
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
    // Read after the switch, so that these are the dark theme's backgrounds.
    const { primary, secondary, tertiary } = ThemeColors.background;
    expect([primary, secondary, tertiary].map(getTagBorderColor)).toEqual([ebony, ebony, ebony]);
  });
});

describe('a label as a chip', () => {
  const label = (color: string) => ({ color, id: 'l1', name: 'Facade' });

  // The chip's limit is exclusive and higher than the dot's: 250 still gets the filled icon, 251
  // the outline one. It applies in light mode only, so white in dark mode stays filled.
  test.each<[string, boolean, string, 'S' | 'M', object]>([
    [
      'light, a 250 grey keeps the filled icon in its colour',
      false,
      grey(250),
      'S',
      {
        color: grey(250),
        icon: icons.tagFilledS,
      },
    ],
    [
      'light, a 251 grey gets the outline icon in grey',
      false,
      grey(251),
      'S',
      {
        color: silverTwo,
        icon: icons.tagS,
      },
    ],
    [
      'light, white with alpha is judged by its colour',
      false,
      '#ffffff00',
      'M',
      {
        color: silverTwo,
        icon: icons.tagM,
      },
    ],
    ['light, a red', false, '#d0021b', 'M', { color: '#d0021b', icon: icons.tagFilledM }],
    [
      'dark, white stays itself',
      true,
      '#ffffff',
      'M',
      { color: '#ffffff', icon: icons.tagFilledM },
    ],
  ])('%s', (_, isDark, color, size, chip) => {
    setDark(isDark);
    expect(labelToTag(label(color), size)).toEqual({ text: 'Facade', ...chip });
  });
});
