/*
 * The app's illustrations: pictures that are not icons, each a whole SVG document with colours of
 * its own, in a light and a dark variant (the sky backdrop has one text). Drawn here from shapes;
 * written into the app by generate.js.
 */
const g = require('./geometry');

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** A path element: its outline and its own attributes, in the order given. */
const shape = (contours, attributes = {}) => ({ contours: [contours].flat(Infinity), attributes });
const ring = (contours, attributes) =>
  shape(contours, { 'fill-rule': 'evenodd', 'clip-rule': 'evenodd', ...attributes });

function pictureText(width, height, shapes) {
  const lines = [
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none" xmlns="${SVG_NAMESPACE}">`,
  ];
  for (const { contours, attributes } of shapes) {
    const { 'fill-rule': fillRule, 'clip-rule': clipRule, ...rest } = attributes;
    const rule = fillRule ? `fill-rule="${fillRule}" clip-rule="${clipRule}" ` : '';
    const others = Object.entries(rest)
      .map(([name, value]) => ` ${name}="${value}"`)
      .join('');
    lines.push(`  <path ${rule}d="${g.pathData(contours)}"${others}/>`);
  }
  return `${[...lines, '</svg>'].join('\n')}\n`;
}

// Shape helpers --------------------------------------------------------------------------------

const move = (points, [dx, dy]) => points.map(([x, y]) => [x + dx, y + dy]);
const turn = (points, degrees, about) => points.map(p => g.rotate(p, degrees, about));
const rectPoints = (x, y, w, h) => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];
/** A closed outline of width w around a polygon (its centre line), as an even-odd ring. */
const band = (points, w) => g.stroke(points, w, { closed: true });

// Loading circle and brand mark ---------------------------------------------------------------

function loadingCircle(isDarkMode) {
  const track = isDarkMode ? '#212427' : '#DDDDDF';
  const arc = isDarkMode ? '#19a65c' : '#0b7d42';
  const c = [8, 8];
  const quarter = g.contour(
    [8, 0],
    [
      { point: [16, 8], arc: { r: 8, large: 0, sweep: 1 } },
      { point: [14, 8] },
      { point: [8, 2], arc: { r: 6, large: 0, sweep: 0 } },
    ],
  );
  return pictureText(16, 16, [
    ring([g.circle(c, 8), g.circle(c, 6)], { fill: track }),
    shape(quarter, { fill: arc }),
  ]);
}

/** Two solid bands, each bent to an angle, one above the other. */
function logo(isDarkMode) {
  const fill = isDarkMode ? '#ffffff' : '#004D47';
  const bandAt = y =>
    g.polygon([
      [0, y + 11],
      [19.5, y],
      [39, y + 11],
      [39, y + 21],
      [19.5, y + 10],
      [0, y + 21],
    ]);
  return pictureText(39, 49, [shape(bandAt(2), { fill }), shape(bandAt(26), { fill })]);
}

// Image editor: three picture frames and a brush ------------------------------------------------

function imageEditor(isDarkMode) {
  const c = isDarkMode
    ? { surface: '#464B50', outline: '#1B1D20', shade: '#30343A' }
    : { surface: 'white', outline: '#6e7574', shade: '#DDDDDF' };
  const dx = isDarkMode ? -0.86 : 0;
  const at = points => move(points, [dx, 0]);
  const shapes = [];
  const frame = (x, y, w, h, degrees) => {
    const center = [x + w / 2, y + h / 2];
    const place = points => at(turn(points, degrees, center));
    const outer = place(g.rounded(rectPoints(x, y, w, h), 6, true));
    const inset = place(g.rounded(rectPoints(x + 10, y + 10, w - 20, h - 30), 3, true));
    const sun = place(
      g.arcPoints(
        [x + 10 + (w - 20) * 0.25, y + 10 + (h - 30) * 0.3],
        Math.min(w, h) * 0.07,
        0,
        360,
      ),
    );
    const hills = place([
      [x + 10, y + h - 20],
      [x + 10 + (w - 20) * 0.35, y + 10 + (h - 30) * 0.45],
      [x + 10 + (w - 20) * 0.55, y + 10 + (h - 30) * 0.7],
      [x + 10 + (w - 20) * 0.72, y + 10 + (h - 30) * 0.55],
      [x + w - 10, y + h - 20],
    ]);
    shapes.push(shape(g.polygon(move(outer, [6, 8])), { fill: c.shade, opacity: '0.36' }));
    shapes.push(shape(g.polygon(outer), { fill: c.surface }));
    shapes.push(ring(band(outer, 2), { fill: c.outline }));
    shapes.push(shape(g.polygon(inset), { fill: c.shade, opacity: '0.7' }));
    shapes.push(shape(g.polygon(sun), { fill: c.surface }));
    shapes.push(shape(g.polygon(hills), { fill: c.surface }));
    shapes.push(ring(band(hills, 1.5), { fill: c.outline }));
    shapes.push(ring(band(inset, 1.5), { fill: c.outline }));
  };
  frame(14, 70, 120, 100, -9);
  frame(112, 98, 104, 86, 7);
  frame(58, 112, 112, 94, 0);
  // The brush, leaning over the top right frame: handle, ferrule and bristles.
  const brush = [
    [
      [0, -5],
      [74, -5],
      [74, 5],
      [0, 5],
    ],
    [
      [74, -7],
      [88, -7],
      [88, 7],
      [74, 7],
    ],
    [
      [88, -7],
      [104, -5],
      [112, 0],
      [104, 5],
      [88, 7],
    ],
  ].map(points => at(move(turn(points, 135, [0, 0]), [236, 26])));
  for (const points of brush) {
    shapes.push(shape(g.polygon(points), { fill: c.surface }));
    shapes.push(ring(band(points, 2), { fill: c.outline }));
  }
  return pictureText(isDarkMode ? 248 : 249, 236, shapes);
}

// The hand holding a magnifying glass ---------------------------------------------------------

const handPalettes = {
  light: {
    surface: 'white',
    glass: '#F3F3F5',
    outline: '#6e7574',
    edgeFill: 'white',
    edgeStroke: '#6e7574',
    shade: '#6e7574',
  },
  dark: {
    surface: '#464B50',
    glass: '#30343A',
    outline: '#1B1D20',
    edgeFill: '#464B50',
    edgeStroke: '#464B50',
    shade: '#282B30',
  },
};

/** The rolled floor-plan sheet shown in the lens. */
function floorPlan([cx, cy], colour) {
  const sheet = rectPoints(cx - 30, cy - 22, 60, 44);
  const roll = g.arcPoints([cx + 30, cy - 14], 8, 270, 450);
  const walls = [
    [
      [cx - 22, cy - 14],
      [cx + 16, cy - 14],
      [cx + 16, cy + 14],
      [cx - 22, cy + 14],
      [cx - 22, cy - 14],
    ],
    [
      [cx - 4, cy - 14],
      [cx - 4, cy + 2],
    ],
    [
      [cx - 22, cy + 2],
      [cx - 12, cy + 2],
    ],
  ];
  return [
    ring(band(sheet, 2), { fill: colour }),
    ring(g.stroke(roll, 2), { fill: colour }),
    ...walls.map(points => ring(g.stroke(points, 2.5), { fill: colour })),
  ];
}

/** The warning triangle with its exclamation mark shown in the lens. */
function warningTriangle([cx, cy], colour) {
  const triangle = g.rounded(
    [
      [cx, cy - 24],
      [cx + 27, cy + 21],
      [cx - 27, cy + 21],
    ],
    4,
    true,
  );
  return [
    ring(band(triangle, 3.5), { fill: colour }),
    shape(g.rect(cx - 2, cy - 9, 4, 18, 2), { fill: colour }),
    shape(g.circle([cx, cy + 14], 2.6), { fill: colour }),
  ];
}

function handWithGlass(width, isDarkMode, motif, edgeStroke) {
  const c = isDarkMode ? handPalettes.dark : handPalettes.light;
  const lens = [width * 0.42, 78];
  const grip = [width - 74, 144];
  const shapes = [];
  // Sleeve, towards the lower right corner; its cuff end stays inside the picture with its outline.
  const sleeve = g.rounded(
    [
      [grip[0] + 26, grip[1] - 6],
      [width - 2, grip[1] - 32],
      [width - 2, 178],
      [width - 12, 188],
      [grip[0] + 50, 188],
    ],
    4,
    true,
  );
  shapes.push(shape(g.polygon(sleeve), { fill: c.glass, stroke: c.outline }));
  // The glass's handle, from the rim to the hand.
  const handle = g.rounded(
    turn(rectPoints(0, -7, 86, 14), 38, [0, 0]).map(p => g.add(p, g.polar(lens, 58, 38))),
    4,
    true,
  );
  shapes.push(shape(g.polygon(handle), { fill: c.surface, stroke: c.outline }));
  // Rim, inner edge, glass and glare.
  shapes.push(ring([g.circle(lens, 62), g.circle(lens, 50)], { fill: c.surface }));
  shapes.push(ring([g.circle(lens, 63.5), g.circle(lens, 62)], { fill: c.outline }));
  shapes.push(
    shape(g.circle(lens, 50), {
      fill: c.edgeFill,
      stroke: edgeStroke || c.edgeStroke,
      'stroke-width': '2',
    }),
  );
  shapes.push(shape(g.circle(lens, 46), { fill: c.glass }));
  shapes.push(shape(g.arcStroke(lens, 38, 200, 245, 4, 'round'), { fill: c.surface }));
  shapes.push(shape(g.arcStroke(lens, 38, 252, 262, 4, 'round'), { fill: c.surface }));
  shapes.push(...motif(lens, c.outline));
  // The hand: palm, fingers wrapped round the handle, thumb on top, and the shade between.
  const palm = g.rounded(
    [
      [grip[0] - 8, grip[1] - 14],
      [grip[0] + 22, grip[1] - 26],
      [grip[0] + 40, grip[1] - 2],
      [grip[0] + 28, grip[1] + 26],
      [grip[0] - 2, grip[1] + 24],
    ],
    10,
    true,
  );
  shapes.push(shape(g.polygon(palm), { fill: c.surface, stroke: c.outline }));
  for (let i = 0; i < 3; i += 1) {
    const finger = g.rounded(
      move(rectPoints(-20, -5.5, 28, 11), [grip[0] - 4 + i * 4, grip[1] - 2 + i * 11]),
      5.5,
      true,
    );
    shapes.push(shape(g.polygon(finger), { fill: c.surface, stroke: c.outline }));
  }
  const thumb = g.rounded(
    [
      [grip[0] - 2, grip[1] - 14],
      [grip[0] - 30, grip[1] - 30],
      [grip[0] - 26, grip[1] - 38],
      [grip[0] + 8, grip[1] - 24],
    ],
    4,
    true,
  );
  shapes.push(shape(g.polygon(thumb), { fill: c.surface, stroke: c.outline }));
  shapes.push(
    shape(
      g.polygon([
        [grip[0] - 10, grip[1] - 14],
        [grip[0] - 2, grip[1] - 16],
        [grip[0] - 6, grip[1] - 8],
      ]),
      { fill: c.shade },
    ),
  );
  // A crease of the palm: a stroke only, left unfilled.
  shapes.push(
    shape(
      g.polygon([
        [grip[0] + 12, grip[1] + 4],
        [grip[0] + 24, grip[1] + 8],
        [grip[0] + 12, grip[1] + 4.4],
      ]),
      { stroke: c.outline, 'stroke-width': '0.8' },
    ),
  );
  return pictureText(width, 190, shapes);
}

const emptyLens = () => [];

/** The seven pictures of a theme, in the table's order. */
function buildIllustrations(isDarkMode) {
  return {
    imageEditor: imageEditor(isDarkMode),
    loadingCircle: loadingCircle(isDarkMode),
    logo: logo(isDarkMode),
    search: handWithGlass(isDarkMode ? 264 : 265, isDarkMode, emptyLens),
    searchNoModels: handWithGlass(isDarkMode ? 264 : 266, isDarkMode, floorPlan),
    sky: SKY,
    unavailable: handWithGlass(
      isDarkMode ? 265 : 266,
      isDarkMode,
      warningTriangle,
      isDarkMode ? '#1B1D20' : undefined,
    ),
  };
}

/** The 3D pane's backdrop, one text for both themes. */
const SKY = [
  '<svg version="1.1" viewBox="0 0 100 100" preserveAspectRatio="none" xmlns="http://www.w3.org/2000/svg">',
  '  <defs>',
  '    <linearGradient id="Gradient" x1="0" x2="0" y1="0" y2="1">',
  '      <stop offset="0%" stop-color="#E1FFFD" stop-opacity="1"/>',
  '      <stop offset="100%" stop-color="#FFFFFF" stop-opacity="0.7"/>',
  '    </linearGradient>',
  '  </defs>',
  '  <rect x="0" y="0" width="100%" height="100%" fill="url(#Gradient)"/>',
  '</svg>',
  '',
].join('\n');

module.exports = { buildIllustrations };
