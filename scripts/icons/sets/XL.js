/* XL icons, 32 × 32: file types, folders and warnings. Twelve carry their own light and dark colours. */
const g = require('../geometry');
const { outline, solid } = require('../svg');

const W = 1.5;

/**
 * Both themes need the same keys: the drawing functions read them by name from whichever theme is
 * passed, and a key absent from one would give an undefined fill there.
 */
const palette = {
  light: {
    page: '#6e7574',
    blue: '#2E91CB',
    document: '#386CA7',
    orange: '#FF8339',
    pdf: '#CD1618',
    powerpoint: '#D24625',
    spreadsheet: '#217142',
  },
  dark: {
    page: '#98A1AB',
    blue: '#459DD1',
    document: '#3F7DC2',
    orange: '#FF8E4B',
    pdf: '#E62F31',
    powerpoint: '#E95734',
    spreadsheet: '#2E9056',
  },
};
/**
 * Keyed by the position of each link; the names must match those of the centres in ifc().
 */
const ifcLinks = {
  light: { topLeft: '#014FA1', topRight: '#E70049', bottomLeft: '#9F368B', bottomRight: '#029DB3' },
  dark: { topLeft: '#0065CF', topRight: '#E70049', bottomLeft: '#AF3E9A', bottomRight: '#04A9C0' },
};

/**
 * Returns a copy, leaving the item as it was. The fill comes after the spread, so it replaces one
 * the item already has.
 */
const coloured = (item, fill) => ({ ...item, fill });

/** The sheet every file icon is drawn on, its top right corner cut off, and the fold of that corner. */
function page(fill) {
  // The radii go with the corners in order: 0 for the two ends of the cut, which stay sharp, and 1
  // for the other three.
  const outer = g.polygon([
    ...g.rounded(
      [
        [21.31, 0.25],
        [29.75, 8.69],
        [29.75, 31.75],
        [2.25, 31.75],
        [2.25, 0.25],
      ],
      [0, 0, 1, 1, 1],
      true,
    ),
  ]);
  // Lies 1.5 inside the outer edge on every side, the slanted one included: there x − y is 21.06
  // outside and 18.94 inside, and 2.12 / √2 is 1.5. Both loops run the same way round, so the
  // non-zero rule would fill the sheet; the border relies on outline() treating this loop as a
  // hole.
  const inner = g.polygon([
    [20.69, 1.75],
    [28.25, 9.31],
    [28.25, 30.25],
    [3.75, 30.25],
    [3.75, 1.75],
  ]);
  // An L-shaped band 1.5 wide. Its ends, at y = 1 and x = 29, lie within the border, so that the
  // fold joins it without a gap. It is a separate element, since an overlap with the border inside
  // one outline would not simply add up.
  const fold = g.polygon([
    [20.25, 1],
    [21.75, 1],
    [21.75, 8.25],
    [29, 8.25],
    [29, 9.75],
    [20.25, 9.75],
  ]);
  return [coloured(outline(outer, inner), fill), coloured(outline(fold), fill)];
}

/** A file icon: the page in one colour and its sign (a list of elements) in another. */
const fileIcon = (pageColour, signColour, sign) => [
  ...page(pageColour),
  ...sign.map(item => coloured(item, signColour)),
];

/**
 * Wraps a drawing function so that the icon takes the dark mode flag and the function gets the
 * matching palette. With no flag the light palette is used.
 */
const themed = draw => isDarkMode => draw(isDarkMode ? palette.dark : palette.light, isDarkMode);

/** A diamond link of the ifc sign: its centre line with rounded corners. */
const diamond = ([x, y], d) =>
  g.rounded(
    [
      [x, y - d],
      [x + d, y],
      [x, y + d],
      [x - d, y],
    ],
    1,
    true,
  );

/** A short piece of a link's band centred on a crossing, laid along the band's direction. */
function piece(center, degrees) {
  // The strip reaches 1.9 either way from the crossing, 3.8 in all, which spans a band 1.5 wide
  // with 1.15 to spare at each end.
  const a = g.polar(center, 1.9, degrees);
  const b = g.polar(center, 1.9, degrees + 180);
  return outline(g.stroke([a, b], W));
}

/**
 * Takes the flag directly instead of going through themed(), because it needs the link colours as
 * well as the page colour.
 */
function ifc(isDarkMode) {
  const colours = isDarkMode ? ifcLinks.dark : ifcLinks.light;
  const page_ = isDarkMode ? palette.dark.page : palette.light.page;
  const d = 5;
  // Neighbouring centres are 6 apart and d is 5, so the upper two diamonds cross at x = 16, 2
  // above and 2 below their centres: y = 14.5 and 18.5. The lower two cross at 20.5 and 24.5. The
  // pieces below have these points written out, so a change here or to d must be carried over to
  // them.
  const centres = {
    topLeft: [13, 16.5],
    topRight: [19, 16.5],
    bottomLeft: [13, 22.5],
    bottomRight: [19, 22.5],
  };
  const body = name =>
    coloured(outline(g.stroke(diamond(centres[name], d), W, { closed: true })), colours[name]);
  // The order matters, as later elements paint over earlier ones: the page first, then the links,
  // with topLeft and bottomRight over the other two, and the pieces last.
  return [
    ...page(page_),
    body('topRight'),
    body('bottomLeft'),
    body('topLeft'),
    body('bottomRight'),
    // Laid over one crossing each, these weave the links over and under each other.
    coloured(piece([16, 14.5], 45), colours.topLeft),
    coloured(piece([16, 18.5], 135), colours.topRight),
    coloured(piece([16, 20.5], 45), colours.bottomLeft),
    coloured(piece([16, 24.5], 135), colours.bottomRight),
  ];
}

/**
 * The three-armed looped ribbon of the pdf sign: a rose of three petals, with a smaller rose traced
 * the other way round inside it, so that under the non-zero rule each petal is an open loop.
 */
function ribbon() {
  // Half a turn is enough for all three petals, since a negative cosine gives a negative radius
  // and puts the point on the opposite side. At 0 degrees r is `size`, at 30 it is 0, and at 60 it
  // is −`size`. At 180 the curve is back at its first point, so the loop stops at 179 steps and
  // the polygon closes the rest.
  const rose = (size, reverse) => {
    const points = [];
    for (let i = 0; i < 180; i += 1) {
      const t = ((reverse ? 180 - i : i) * Math.PI) / 180;
      const c = Math.cos(3 * t);
      // The square root makes the petals fuller: where the cosine is 0.25 the radius is half of
      // `size`, not a quarter. Taking the sign apart keeps the root of a negative number from
      // giving NaN.
      const r = size * Math.sign(c) * Math.sqrt(Math.abs(c));
      points.push([16 + r * Math.cos(t + Math.PI / 2), 19.75 + r * Math.sin(t + Math.PI / 2)]);
    }
    return g.polygon(points);
  };
  // Both roses must go into one solid() call, as their opposite directions cancel only within a
  // single shape. At the petal tips the ribbon is 8.25 − 6 = 2.25 wide.
  return solid(rose(8.25, false), rose(6, true));
}

// Icons made with themed(), and ifc, take the dark mode flag; placeholder and warning ignore it
// and set no fill of their own here.
module.exports = {
  suffix: 'XL',
  side: 32,
  page,
  icons: {
    cad: themed(c =>
      fileIcon(c.page, c.blue, [
        outline(
          g.stroke(
            [
              [13.5, 26.25],
              [8.75, 26.25],
              [8.75, 12.75],
              [23.25, 12.75],
              [23.25, 18.5],
            ],
            W,
          ),
          g.stroke(
            [
              [23.25, 21.75],
              [23.25, 26.25],
              [17, 26.25],
            ],
            W,
          ),
        ),
        outline(
          g.stroke(
            [
              [15.5, 13.5],
              [15.5, 20.5],
            ],
            W,
          ),
          g.stroke(
            [
              [9.5, 19.75],
              [12.5, 19.75],
            ],
            W,
          ),
        ),
      ]),
    ),
    code: themed(c =>
      fileIcon(c.page, c.blue, [
        outline(
          g.stroke(
            [
              [12.75, 14],
              [8.75, 19.5],
              [12.75, 25],
            ],
            W,
          ),
          g.stroke(
            [
              [17.5, 13.5],
              [14.5, 25.5],
            ],
            W,
          ),
          g.stroke(
            [
              [19.25, 14],
              [23.25, 19.5],
              [19.25, 25],
            ],
            W,
          ),
        ),
      ]),
    ),
    document: themed(c =>
      fileIcon(c.document, c.document, [
        outline(
          [13.5, 17.5, 21.5].map(y =>
            g.stroke(
              [
                [8.5, y],
                [23.5, y],
              ],
              W,
            ),
          ),
          g.stroke(
            [
              [8.5, 25.5],
              [16, 25.5],
            ],
            W,
          ),
        ),
      ]),
    ),
    file: themed(c => page(c.page)),
    folder: themed(c => [
      coloured(
        outline(
          g.stroke(
            g.rounded(
              [
                [1, 2.5],
                [11.25, 2.5],
                [14.5, 7.5],
                [31, 7.5],
                [31, 29.5],
                [1, 29.5],
              ],
              [1, 0.5, 0.5, 1, 3, 3],
              true,
            ),
            W,
            { closed: true },
          ),
        ),
        c.page,
      ),
    ]),
    ifc,
    image: themed(c =>
      fileIcon(c.page, c.orange, [
        outline(
          g.ring([12.25, 15.25], 2, W),
          g.stroke(
            [
              [8.75, 26],
              [14, 19.75],
              [17.25, 23.25],
              [19.5, 21],
              [23.25, 26],
            ],
            W,
            { closed: true, miterLimit: 4 },
          ),
        ),
      ]),
    ),
    pdf: themed(c => fileIcon(c.pdf, c.pdf, [ribbon()])),
    // 15.25 plus half the line width is 16, so the ring comes out to the edge of the box.
    placeholder: () => [outline(g.ring([16, 16], 15.25, W))],
    powerpoint: themed(c =>
      fileIcon(c.powerpoint, c.powerpoint, [
        outline(
          g.rectRing(9.25, 19.75, 3, 5.75, 0.5, W),
          g.rectRing(14.5, 14, 3, 11.5, 0.5, W),
          g.rectRing(19.75, 21.75, 3, 3.75, 0.5, W),
        ),
        outline(
          g.stroke(
            [
              [8, 26.75],
              [24, 26.75],
            ],
            W,
          ),
        ),
      ]),
    ),
    spreadsheet: themed(c => {
      // The pie covers 0 to 270 degrees and the wedge the remaining quarter. The wedge's centre is
      // moved 2 right and 2 up, which pulls it out of the pie; starting each outline at its centre
      // closes it as a slice.
      const center = [15.25, 20.75];
      const wedge = [17.25, 18.75];
      return fileIcon(c.spreadsheet, c.spreadsheet, [
        outline(
          g.stroke([center, ...g.arcPoints(center, 6.25, 0, 270)], W, {
            closed: true,
            miterLimit: 4,
          }),
          g.stroke([wedge, ...g.arcPoints(wedge, 5.5, 270, 360)], W, {
            closed: true,
            miterLimit: 4,
          }),
        ),
      ]);
    }),
    video: themed(c =>
      fileIcon(c.page, c.blue, [
        outline(
          g.rectRing(8.75, 13.75, 14.5, 11.5, 1.5, W),
          g.stroke(
            [
              [14, 16.5],
              [19, 19.5],
              [14, 22.5],
            ],
            W,
            { closed: true, miterLimit: 4 },
          ),
        ),
      ]),
    ),
    // The bar ends at 19.75 and the dot begins at 23, which leaves 3.25 between them.
    warning: () => [
      outline(g.ring([16, 16], 15, W), g.rect(15.25, 6.25, 1.5, 13.5, 0.75)),
      solid(g.circle([16, 24.5], 1.5)),
    ],
    zip: themed(c => {
      // Eight teeth, each 1.25 high and starting where the last one ended, run from y = 17.5 to
      // 27.5. Even ones lie right of x = 16 and odd ones left of it, so they meet only at corners:
      // tooth 3 starts at (13.25, 21.25).
      const teeth = [];
      for (let i = 0; i < 8; i += 1)
        teeth.push(g.rect(i % 2 ? 13.25 : 16, 17.5 + i * 1.25, 2.75, 1.25));
      return fileIcon(c.page, c.blue, [
        outline(g.rectRing(13.75, 11.75, 4.5, 4, 1, W)),
        outline(teeth),
      ]);
    }),
  },
};
