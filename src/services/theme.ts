import { deepFreeze } from './freeze';

/** The colour tokens of both appearances. Screens may read them directly. */
export const ColorPalette = deepFreeze({
  dark: {
    accent: {
      afterglow: '#f4e7ca',
      apricot: '#fa9e69',
      bitterSweet: '#f26b63',
      congoPink: '#ff847c',
      coral: '#ff8e4b',
      lowerPink: '#fe478b',
      nataneyuGold: '#a1751d',
      pureBlack: '#000000',
    },
    brand: {
      deepGreen: '#004d47',
      lightGreen: '#ade0bc',
      white: '#ffffffde',
    },
    neutral: {
      abbey: '#4c4f55',
      bunker: '#282b30',
      charcoalGray: '#464b50',
      charcoalGrayThree: '#30343a',
      darkVoid: '#212427',
      darthVader: '#0a0b0c',
      ebony: '#585d61',
      gluonGray: '#1b1d20',
      lightsOut: '#414c4f',
      manatee: '#a3acb7',
      romanSilverTwo: '#656F79',
      turbulence: '#676e73',
      washedBlack: '#24272b',
    },
    secondary: {
      pigmentGreen: '#19a65c',
    },
  },
  light: {
    accent: {
      atomicTangerine: '#ffa875',
      bitterSweet: '#f26b63',
      congoPink: '#ff847c',
      earlySnow: '#fdf5e3',
      emerald: '#71e98a',
      mangoTango: '#ff8f4d',
      mintCream: '#e1f1eb',
      nataneyuGold: '#a1751d',
      pureBlack: '#000000',
      violetRed: '#ff5997',
    },
    brand: {
      deepGreen: '#004d47',
      lightGreen: '#ade0bc',
      white: '#ffffff',
    },
    neutral: {
      charcoalGrayThree: '#30343a',
      charcoalGrayTwo: '#34393f',
      dimeGray: '#6e7574',
      grayArea: '#dddddf',
      paleGrayTwo: '#dde3ed',
      paleLilacOne: '#f3f3f5',
      silverChalice: '#a7b1bc',
      silverThree: '#b7bdc5',
      silverTwo: '#c9cfd8',
    },
    secondary: {
      darkSpringGreen: '#0b7d42',
    },
  },
} as const);

const refills: ((isDark: boolean) => void)[] = [];

/**
 * An object built once from `factory(false)` and refilled in place whenever dark mode changes:
 * every top-level member is replaced by the factory's member for the new value, so a holder of
 * the object reads the current colours while a holder of an old group keeps the old ones.
 * Themed objects are refilled in the order in which they were created.
 */
export function createThemedObject<T extends object>(factory: (isDark: boolean) => T): T {
  const themed = factory(false);
  refills.push(isDark => {
    Object.assign(themed, factory(isDark));
  });
  return themed;
}

/**
 * Refills every themed object for the dark-mode setting. The store calls it with the setting it
 * holds when it is registered, and again whenever the setting changes.
 */
export function applyDarkMode(isDark: boolean): void {
  for (const refill of refills) refill(isDark);
}

/** A colour ("#rrggbb", any alpha digits dropped) with the alpha of `opacity` (0 to 1). */
export function addOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255).toString(16);
  return `${color.slice(0, 7)}${alpha.padStart(2, '0')}`;
}

export interface ThemeColorsRecord {
  background: { primary: string; secondary: string; tertiary: string };
  border: string;
  contrasted: string;
  black: string;
  gray: string;
  grayLight: string;
  green: string;
  greenLight: string;
  orange: string;
  pink: string;
  red: string;
  redLight: string;
  white: string;
  yellow: string;
  yellowLight: string;
}

function darkColors(): ThemeColorsRecord {
  const { accent, brand, neutral, secondary } = ColorPalette.dark;
  return {
    background: {
      primary: neutral.charcoalGrayThree,
      secondary: neutral.washedBlack,
      tertiary: neutral.gluonGray,
    },
    border: neutral.charcoalGray,
    contrasted: brand.white,
    black: accent.pureBlack,
    gray: neutral.manatee,
    grayLight: neutral.romanSilverTwo,
    green: secondary.pigmentGreen,
    greenLight: brand.lightGreen,
    orange: accent.coral,
    pink: accent.lowerPink,
    red: accent.bitterSweet,
    redLight: accent.congoPink,
    white: brand.white,
    yellow: accent.nataneyuGold,
    yellowLight: accent.afterglow,
  };
}

function lightColors(): ThemeColorsRecord {
  const { accent, brand, neutral, secondary } = ColorPalette.light;
  return {
    background: {
      primary: brand.white,
      secondary: neutral.paleLilacOne,
      tertiary: brand.deepGreen,
    },
    border: neutral.paleGrayTwo,
    contrasted: neutral.charcoalGrayTwo,
    black: accent.pureBlack,
    gray: neutral.dimeGray,
    grayLight: neutral.silverChalice,
    green: secondary.darkSpringGreen,
    greenLight: brand.lightGreen,
    orange: accent.mangoTango,
    pink: accent.violetRed,
    red: accent.bitterSweet,
    redLight: accent.congoPink,
    white: brand.white,
    yellow: accent.nataneyuGold,
    yellowLight: accent.earlySnow,
  };
}

/** The semantic colours; read members at the moment of use (`ThemeColors.background.primary`). */
export const ThemeColors = createThemedObject(isDark => (isDark ? darkColors() : lightColors()));
