/*
 * Pins the text sizes and weight names, then reads the weight class inside each copied Roboto file
 * to prove that the file is as heavy as its name says.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fonts } from './fonts';
const { copyFonts, fontFolder, readWeightClass } = require('../../scripts/copyFonts');

describe('fonts', () => {
  test('sizes and weights in their order', () => {
    expect(fonts.sizes).toEqual({
      XXXXS: 8,
      XXXS: 10,
      XXS: 12,
      XS: 13,
      S: 14,
      M: 16,
      L: 18,
      XL: 20,
      XXL: 24,
    });
    expect(Object.keys(fonts.weights)).toEqual(['normal', 'medium', 'semiBold', 'bold']);
    expect(fonts.family).toBe('System');
  });

  test.each([
    ['Roboto-Regular', 400],
    ['Roboto-Medium', 500],
    ['Roboto-Bold', 700],
    ['Roboto-Black', 900],
  ])('%s is in place with weight class %d', (name, weightClass) => {
    // Copied first in each case, so that no row depends on another having run.
    copyFonts();
    const file = path.join(fontFolder, `${name}.ttf`);
    expect(readWeightClass(fs.readFileSync(file))).toBe(weightClass);
  });
});
