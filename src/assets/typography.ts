import { Platform, type TextStyle } from 'react-native';
import { OS } from '../services/enumerations';
import { createThemedObject, ThemeColors } from '../services/theme';
import { fonts, type FontSizeName, type FontWeightName } from './fonts';

const colorNames = ['contrasted', 'gray', 'grayLight', 'green', 'white'] as const;
export type TextColorName = (typeof colorNames)[number];
export type TextColors = Record<TextColorName, string>;

type UpperFirst<S extends string> = S extends `${infer First}${infer Rest}`
  ? `${Uppercase<First>}${Rest}`
  : S;
type WeightPart = Exclude<FontWeightName, 'normal'>;
type ColorPart = Exclude<TextColorName, 'contrasted'>;
type UncolouredKey = `${FontSizeName}${'' | UpperFirst<WeightPart>}`;
export type TypographyKey = `${UncolouredKey}${'' | UpperFirst<ColorPart>}`;
export type Typography = Record<TypographyKey, TextStyle>;

const upperFirst = <S extends string>(text: S) =>
  (text.charAt(0).toUpperCase() + text.slice(1)) as UpperFirst<S>;

/** The first part of a key is left out for the normal weight and the contrasted colour. */
const keyPart = (name: string, omitted: string) => (name === omitted ? '' : upperFirst(name));

/** The 36 styles of every size with every weight, without colour; they do not depend on the theme. */
function buildUncoloured(): [UncolouredKey, TextStyle][] {
  const isAndroid = Platform.OS === OS.ANDROID;
  const styles: [UncolouredKey, TextStyle][] = [];
  for (const [sizeName, fontSize] of Object.entries(fonts.sizes)) {
    const base: TextStyle = { fontFamily: fonts.family, fontSize };
    for (const [weightName, weight] of Object.entries(fonts.weights)) {
      const style: TextStyle = isAndroid
        ? { ...base, fontFamily: weight }
        : { ...base, fontWeight: weight as TextStyle['fontWeight'] };
      styles.push([`${sizeName}${keyPart(weightName, 'normal')}` as UncolouredKey, style]);
    }
  }
  return styles;
}

const uncoloured = buildUncoloured();

/** Every uncoloured style in each of the five text colours: 180 styles. */
export function buildTypography(colors: TextColors): Typography {
  const result = {} as Typography;
  for (const [key, style] of uncoloured) {
    for (const colorName of colorNames) {
      result[`${key}${keyPart(colorName, 'contrasted')}` as TypographyKey] = {
        ...style,
        color: colors[colorName],
      };
    }
  }
  return result;
}

/** The text styles of the current theme; members are replaced in place when dark mode changes. */
export const typography = createThemedObject(() => buildTypography(ThemeColors));

export default typography;
