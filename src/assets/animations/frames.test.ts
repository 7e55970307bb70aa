/**
 * @jest-environment node
 */
// Frames drawn by lottie-web in headless Chromium. Chromium must be installed (CI installs
// Debian's package); SKIP_ANIMATION_FRAMES=1 skips these tests on a machine without it.
// The frames are rendered and compared by the frame script in a child process, with one browser
// for every frame; the browser driver is far slower to load inside Jest.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { buildAnimations, type AnimationKey } from './index';
const { findChromium, missingChromiumMessage } = require('../../../scripts/animations/frames');

const script = path.resolve(__dirname, '../../../scripts/animations/frames.js');
const keys = Object.keys(buildAnimations(false)) as AnimationKey[];
const confetti: AnimationKey[] = ['confettiLeft', 'confettiRight'];
const loops = keys.filter(key => !confetti.includes(key));
const themes = ['light', 'dark'] as const;
const cases = keys.flatMap(key => themes.map(theme => [key, theme] as const));

// 0.85: by then every piece of confetti has come to rest.
const FRACTIONS = [0, 0.5, 0.85, 1];
const [START, MIDDLE, SETTLED, END] = FRACTIONS.map((_, i) => i);
// Visible motion, or a drawing at all: more than this many pixels differ.
const MOTION = 200;
// Two frames look alike when at most one pixel in 10 000 differs: lottie-web's arithmetic can move
// an edge by a fraction of a pixel and change its anti-aliasing between two renderings of one frame.
const alikeTolerance = (pixels: number) => pixels / 10_000;

type Comparison = { pixels: number; drawn: number[]; differing: number[][] };

const skip = process.env.SKIP_ANIMATION_FRAMES === '1';
const describeFrames = skip ? describe.skip : describe;

describeFrames('frames rendered in headless Chromium', () => {
  let report: Record<string, Comparison> = {};
  const of = (key: AnimationKey, theme: string) => report[`${key}.${theme}`];

  beforeAll(async () => {
    if (!findChromium())
      throw new Error(`${missingChromiumMessage()} (SKIP_ANIMATION_FRAMES=1 skips these tests.)`);
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [script, '--compare', FRACTIONS.join(',')],
      { timeout: 110_000, maxBuffer: 16 * 1024 * 1024 },
    );
    report = JSON.parse(stdout);
  }, 120_000);

  test.each(cases)('%s (%s) draws something in the middle of its motion', (key, theme) => {
    expect(of(key, theme).drawn[MIDDLE]).toBeGreaterThan(MOTION);
  });

  test.each(cases)(
    '%s (%s) shows visible motion from the start to the middle to the end',
    (key, theme) => {
      const { differing } = of(key, theme);
      expect(differing[START][MIDDLE]).toBeGreaterThan(MOTION);
      expect(differing[MIDDLE][END]).toBeGreaterThan(MOTION);
    },
  );

  test.each(cases.filter(([key]) => confetti.includes(key)))(
    '%s (%s) ends settled, with the confetti still in view',
    (key, theme) => {
      const { differing, drawn, pixels } = of(key, theme);
      expect(differing[SETTLED][END]).toBeLessThanOrEqual(alikeTolerance(pixels));
      expect(drawn[END]).toBeGreaterThan(MOTION);
    },
  );

  test.each(cases.filter(([key]) => loops.includes(key)))(
    '%s (%s) loops: its last frame looks like its first',
    (key, theme) => {
      const { differing, pixels } = of(key, theme);
      expect(differing[START][END]).toBeLessThanOrEqual(alikeTolerance(pixels));
    },
  );
});
