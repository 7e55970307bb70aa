/**
 * Lengths in metres, a length unit and the text they give: one table for every writer of
 * lengths (the 3D page's measurement labels, run in Chromium, and the app's own texts).
 */
export const LENGTH_TEXTS: readonly (readonly [length: number, unit: string, text: string])[] = [
  [1.5, 'centimeter', '150.0cm'],
  [1.5, 'feet', "4.92'"],
  [1.5, 'inch', '59.1"'],
  [1.5, 'inch-fraction', '4\' 11-1/16"'],
  [1.5, 'meter', '1.500m'],
  [1.5, 'millimeter', '1500mm'],
  [1, 'meter', '1.000m'],
  [1, 'centimeter', '100.0cm'],
  [1, 'millimeter', '1000mm'],
  [1, 'feet', "3.28'"],
  [1, 'inch', '39.4"'],
  [1, 'inch-fraction', '3\' 3-3/8"'],
  // The sixteenths round up to 16 and carry into the inches.
  [3.2, 'inch-fraction', '10\' 6"'],
  // Rounded to whole millimetres first: 0.013 m.
  [0.0127, 'meter', '0.013m'],
  [0.0127, 'inch-fraction', '1/2"'],
  // The sixteenths carry into the inches, and the inches into a whole foot.
  [0.914, 'inch-fraction', "3'"],
  // Inches alone, and inches with a fraction but no feet.
  [0.1524, 'inch-fraction', '6"'],
  [0.16, 'inch-fraction', '6-5/16"'],
  // Feet and a fraction without whole inches.
  [0.3175, 'inch-fraction', '1\' 1/2"'],
  // Halves of a millimetre round toward positive infinity.
  [0.0005, 'meter', '0.001m'],
  [2.5, 'meter', '2.500m'],
  [0, 'centimeter', '0.0cm'],
  [0, 'feet', "0.00'"],
  [0, 'inch', '0.0"'],
  [0, 'inch-fraction', "0'"],
  [0, 'meter', '0.000m'],
  [0, 'millimeter', '0mm'],
  [-1.5, 'meter', '-1.500m'],
  [-1.5, 'centimeter', '-150.0cm'],
  // Halves of a millimetre below zero round up to zero, never to a negative zero.
  [1.0005, 'meter', '1.001m'],
  [-0.0005, 'meter', '0.000m'],
  [-0.0005, 'inch-fraction', "0'"],
  // A negative length in fractions is the absolute length after a minus sign.
  [-0.15, 'meter', '-0.150m'],
  [-0.15, 'inch-fraction', '-5-7/8"'],
  [-1, 'inch-fraction', '-3\' 3-3/8"'],
  [1.5, 'yard', ''],
  [1.5, '', ''],
];
