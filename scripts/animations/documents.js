/*
 * The app's twelve animation documents: six animations, each in a light and a dark palette taken
 * from the app's colour tokens. Only colours differ between the two versions of an animation.
 */
const { animation, ellipse, fill, group, keys, path, random, rect, stroke } = require('./lottie');

/** Colour tokens of the app's palette that the animations use, per theme. */
const palettes = {
  light: {
    green: '#0b7d42',
    // The darker face of a shape; in the light theme it must stand out from the onboarding
    // background, which is deep green.
    shade: '#71e98a',
    lightGreen: '#ade0bc',
    orange: '#ff8f4d',
    pink: '#ff5997',
    gold: '#a1751d',
    apricot: '#ffa875',
    line: '#34393f',
    surface: '#ffffff',
    paper: '#f3f3f5',
    gray: '#6e7574',
    silver: '#c9cfd8',
  },
  dark: {
    green: '#19a65c',
    shade: '#004d47',
    lightGreen: '#ade0bc',
    orange: '#ff8e4b',
    pink: '#fe478b',
    gold: '#a1751d',
    apricot: '#fa9e69',
    line: '#a3acb7',
    surface: '#464b50',
    paper: '#30343a',
    gray: '#676e73',
    silver: '#4c4f55',
  },
};

const ONBOARDING = { width: 375, height: 300, frames: 120 };

/**
 * A burst of confetti from the bottom corner of one side, up and across, then falling to rest in
 * the lower part of the box, where every piece stays still for the last part of the animation.
 */
function confetti(name, side, width, colours) {
  const box = { width, height: 278, frames: 90 };
  const next = random(side === 'left' ? 7 : 11);
  const originX = side === 'left' ? 12 : width - 12;
  const away = side === 'left' ? 1 : -1;
  const tints = [
    colours.green,
    colours.lightGreen,
    colours.orange,
    colours.pink,
    colours.gold,
    colours.apricot,
  ];
  const layers = [];
  for (let i = 0; i < 26; i += 1) {
    const peakTime = 16 + Math.round(next() * 12);
    const restTime = 56 + Math.round(next() * 18);
    const peak = [originX + away * (20 + next() * (width - 40)), 20 + next() * 110];
    const rest = [originX + away * (10 + next() * (width - 20)), 170 + next() * 100];
    const spin = (next() < 0.5 ? -1 : 1) * (180 + Math.round(next() * 540));
    const isRound = i % 3 === 0;
    const size = isRound ? [7, 7] : [5 + Math.round(next() * 5), 4];
    const shape = isRound ? ellipse(size) : rect(size, [0, 0], 1);
    layers.push({
      name: `piece ${i + 1}`,
      shapes: [group('piece', [shape, fill(tints[i % tints.length])])],
      transform: {
        position: keys([
          [0, [originX, 268]],
          [peakTime, peak],
          [restTime, rest],
        ]),
        rotation: keys([
          [0, 0],
          [restTime, spin],
        ]),
        opacity: keys([
          [0, 0],
          [3, 100],
        ]),
      },
    });
  }
  return animation(name, box, layers);
}

/** A page with lines that fill in one after the other under an arrow that dips into it. */
function fileLoading(c) {
  const box = { width: 238, height: 228, frames: 60 };
  const lines = [0, 1, 2, 3].map(i => ({
    name: `line ${i + 1}`,
    shapes: [
      group('line', [rect([i === 3 ? 32 : 56, 6], [0, 0], 3), fill(i === 3 ? c.green : c.silver)]),
    ],
    transform: {
      position: [119 - (i === 3 ? 12 : 0), 108 + i * 18],
      scale: keys([
        [0, [0, 100]],
        [8 + i * 8, [0, 100]],
        [16 + i * 8, [100, 100]],
        [50, [100, 100]],
        [58, [0, 100]],
        [60, [0, 100]],
      ]),
    },
  }));
  const arrow = {
    name: 'arrow',
    shapes: [
      group('arrow', [
        path([
          [0, -22],
          [0, 8],
        ]),
        path([
          [-10, -2],
          [0, 8],
          [10, -2],
        ]),
        stroke(c.green, 5),
      ]),
    ],
    transform: {
      position: keys([
        [0, [119, 48]],
        [30, [119, 64]],
        [60, [119, 48]],
      ]),
    },
  };
  const page = {
    name: 'page',
    shapes: [group('page', [rect([96, 124], [0, 0], 8), fill(c.surface), stroke(c.line, 4)])],
    transform: { position: [119, 134] },
  };
  return animation('fileLoading', box, [arrow, ...lines, page]);
}

/** Pops in from nothing, holds, and goes back to nothing, so that the loop starts and ends alike. */
const popIn = (start, end, frames) =>
  keys([
    [0, [0, 0]],
    [start, [0, 0]],
    [start + 12, [100, 100]],
    [end, [100, 100]],
    [end + 12, [0, 0]],
    [frames, [0, 0]],
  ]);

/** Two people talking in speech bubbles about a topic that gets its check mark. */
function onboardingCollaboration(c) {
  const bubble = (tint, tailLeft) =>
    group('bubble', [
      rect([140, 70], [0, 0], 16),
      path(
        tailLeft
          ? [
              [-50, 30],
              [-62, 52],
              [-30, 34],
            ]
          : [
              [50, 30],
              [62, 52],
              [30, 34],
            ],
        true,
      ),
      fill(tint),
    ]);
  const textLines = tint =>
    group('text', [rect([96, 8], [0, -10], 4), rect([64, 8], [-16, 10], 4), fill(tint)]);
  const person = (x, tint) => ({
    name: 'person',
    shapes: [
      group('head', [ellipse([40, 40], [0, -28]), fill(tint)]),
      group('body', [rect([64, 40], [0, 20], 20), fill(tint)]),
    ],
    transform: { position: [x, 236] },
  });
  const f = ONBOARDING.frames;
  return animation('onboardingCollaboration', ONBOARDING, [
    {
      name: 'check',
      // Lottie draws the first group of a layer on top: the mark over its disc.
      shapes: [
        group('mark', [
          path([
            [-10, 0],
            [-3, 8],
            [11, -8],
          ]),
          stroke(c.surface, 5),
        ]),
        group('check', [ellipse([44, 44]), fill(c.green)]),
      ],
      transform: { position: [292, 54], scale: popIn(56, 96, f) },
    },
    {
      name: 'answer',
      shapes: [textLines(c.surface), bubble(c.green, false)],
      transform: { position: [236, 130], scale: popIn(30, 100, f) },
    },
    {
      name: 'question',
      shapes: [textLines(c.gray), bubble(c.paper, true)],
      transform: { position: [136, 72], scale: popIn(4, 104, f) },
    },
    person(96, c.silver),
    person(284, c.lightGreen),
  ]);
}

/** A stack of pages fanning out of a folder and back. */
function onboardingDocuments(c) {
  const f = ONBOARDING.frames;
  const page = (name, tint, angle, lift) => ({
    name,
    shapes: [
      group('lines', [
        rect([64, 6], [0, -30], 3),
        rect([64, 6], [0, -14], 3),
        rect([40, 6], [-12, 2], 3),
        fill(c.silver),
      ]),
      group('sheet', [rect([96, 124], [0, 0], 6), fill(c.surface), stroke(tint, 4)]),
    ],
    transform: {
      position: keys([
        [0, [188, 170]],
        [30, [188 + angle * 3, 170 - lift]],
        [90, [188 + angle * 3, 170 - lift]],
        [f, [188, 170]],
      ]),
      anchor: [0, 62],
      rotation: keys([
        [0, 0],
        [30, angle],
        [90, angle],
        [f, 0],
      ]),
    },
  });
  return animation('onboardingDocuments', ONBOARDING, [
    {
      name: 'folder front',
      shapes: [group('front', [rect([220, 90], [0, 0], 12), fill(c.green)])],
      transform: { position: [188, 236] },
    },
    page('page front', c.orange, 14, 24),
    page('page middle', c.green, 0, 36),
    page('page back', c.gray, -14, 24),
    {
      name: 'folder back',
      shapes: [group('back', [rect([220, 130], [0, 0], 12), fill(c.shade)])],
      transform: { position: [188, 216] },
    },
  ]);
}

/** A model (a cube on a floor) floating, with a location pin dropping onto it and lifting again. */
function onboardingVisualization(c) {
  const f = ONBOARDING.frames;
  const cube = [
    group('top', [
      path(
        [
          [0, -60],
          [52, -30],
          [0, 0],
          [-52, -30],
        ],
        true,
      ),
      fill(c.lightGreen),
    ]),
    group('left', [
      path(
        [
          [-52, -30],
          [0, 0],
          [0, 60],
          [-52, 30],
        ],
        true,
      ),
      fill(c.green),
    ]),
    group('right', [
      path(
        [
          [52, -30],
          [0, 0],
          [0, 60],
          [52, 30],
        ],
        true,
      ),
      fill(c.shade),
    ]),
  ];
  const float = keys([
    [0, [188, 160]],
    [60, [188, 148]],
    [f, [188, 160]],
  ]);
  return animation('onboardingVisualization', ONBOARDING, [
    {
      name: 'pin',
      shapes: [
        group('dot', [ellipse([12, 12], [0, -30]), fill(c.surface)]),
        group('pin', [
          ellipse([36, 36], [0, -30]),
          path(
            [
              [-16, -22],
              [0, 0],
              [16, -22],
            ],
            true,
          ),
          fill(c.orange),
        ]),
      ],
      transform: {
        position: keys([
          [0, [188, 40]],
          [36, [188, 96]],
          [84, [188, 96]],
          [f, [188, 40]],
        ]),
        opacity: keys([
          [0, 0],
          [20, 100],
          [96, 100],
          [f, 0],
        ]),
      },
    },
    { name: 'cube', shapes: cube, transform: { position: float } },
    {
      name: 'floor',
      shapes: [
        group('floor', [
          path(
            [
              [0, -40],
              [130, 0],
              [0, 40],
              [-130, 0],
            ],
            true,
          ),
          fill(c.paper),
          stroke(c.silver, 3),
        ]),
      ],
      transform: { position: [188, 246] },
    },
  ]);
}

/** key -> { light, dark } documents. */
function buildAnimations() {
  const make = c => ({
    confettiLeft: confetti('confettiLeft', 'left', 138, c),
    confettiRight: confetti('confettiRight', 'right', 142, c),
    fileLoading: fileLoading(c),
    onboardingCollaboration: onboardingCollaboration(c),
    onboardingDocuments: onboardingDocuments(c),
    onboardingVisualization: onboardingVisualization(c),
  });
  const light = make(palettes.light);
  const dark = make(palettes.dark);
  return Object.fromEntries(
    Object.keys(light).map(key => [key, { light: light[key], dark: dark[key] }]),
  );
}

module.exports = { buildAnimations, palettes };
