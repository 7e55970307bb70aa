import { icons } from '../assets/icons';
import { ColorPalette } from '../services/theme';
import type { labelType } from '../store/records';
import { getStore } from '../store/registry';
import type { RootState } from '../store/slices';
import { AppSelectors } from '../store/slices/app';

/** Hue in degrees (0 up to 360); saturation, lightness and alpha from 0 to 1. */
export interface Hsla {
  h: number;
  s: number;
  l: number;
  a: number;
}

/** The red, green and blue channels (0 to 255) of "#rrggbb" or "#rrggbbaa"; alpha is ignored. */
function channels(color: string): [number, number, number] {
  const hex = color.replace('#', '');
  return [0, 2, 4].map(start => parseInt(hex.slice(start, start + 2), 16)) as [
    number,
    number,
    number,
  ];
}

/** The perceived brightness of a colour, 0 to 255. */
export function getColorBrightness(color: string): number {
  const [r, g, b] = channels(color);
  return (299 * r + 587 * g + 114 * b) / 1000;
}

export function hexToHsla(color: string): Hsla {
  const hex = color.replace('#', '');
  const [r, g, b] = channels(color).map(channel => channel / 255);
  const a = hex.length > 6 ? parseInt(hex.slice(6, 8), 16) / 255 : 1;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  const divisor = 1 - Math.abs(2 * l - 1);
  const s = divisor === 0 ? 0 : d / divisor;
  let h = 0;
  if (d !== 0) {
    if (max === r) h = (g - b) / d;
    else if (max === g) h = 2 + (b - r) / d;
    else h = 4 + (r - g) / d;
    if (h < 0) h += 6;
  }
  return { h: h * 60, s, l, a };
}

const isDarkMode = () => {
  const state = getStore<RootState>()?.getState();
  return state ? AppSelectors.selectIsDarkMode(state) : false;
};

/**
 * The outline of a colour dot, so that a dot close to the background stays visible: a grey one
 * for near-white colours in light mode and for dark greys in dark mode, else the colour itself.
 * Reads the dark-mode setting at each call.
 */
export function getTagBorderColor(color: string): string {
  if (isDarkMode()) {
    const { s, l } = hexToHsla(color);
    return s <= 0.1 && l >= 0.1 && l <= 0.25 ? ColorPalette.dark.neutral.ebony : color;
  }
  return getColorBrightness(color) >= 220 ? ColorPalette.light.neutral.silverTwo : color;
}

/** A coloured chip: a label, a status or a type. Every member is optional. */
export interface tagType {
  color?: string;
  /** An icon's SVG text, drawn in `color`. */
  icon?: string;
  text?: string;
}

/** The sizes of the tag icons. */
export type TagIconSize = 'S' | 'M';

/** Above it a label is near white and shows as a grey outline in light mode. */
const MAX_FILLED_BRIGHTNESS = 250;

/**
 * A label as a chip with the filled tag icon of that size; in light mode a near-white label gets
 * the outline tag icon in the neutral grey instead. Reads the dark-mode setting at each call.
 */
export function labelToTag(label: Pick<labelType, 'color' | 'name'>, size: TagIconSize): tagType {
  if (!isDarkMode() && getColorBrightness(label.color) > MAX_FILLED_BRIGHTNESS) {
    return {
      color: ColorPalette.light.neutral.silverTwo,
      icon: icons[`tag${size}`],
      text: label.name,
    };
  }
  return { color: label.color, icon: icons[`tagFilled${size}`], text: label.name };
}
