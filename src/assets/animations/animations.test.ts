import { darkModeStore, loadBeforeStore } from '../../../test/themedModules';
import { applyDarkMode, ColorPalette, ThemeColors } from '../../services/theme';
import type * as AnimationsModule from './index';
import { buildAnimations, type AnimationDocument } from './index';
const { staleFiles } = require('../../../scripts/animations/generate');
const {
  checkDocument,
  valueAt,
  animatedProperties,
  withoutColours,
} = require('../../../scripts/animations/sample');

const keys = [
  'confettiLeft',
  'confettiRight',
  'fileLoading',
  'onboardingCollaboration',
  'onboardingDocuments',
  'onboardingVisualization',
] as const;
const light = buildAnimations(false);
const dark = buildAnimations(true);

/** The colours of a document as "#rrggbb" texts. */
function coloursOf(doc: unknown): string[] {
  const found = new Set<string>();
  JSON.stringify(doc, (key, value) => {
    if (key === 'c' && value?.a === 0) {
      const [r, g, b] = value.k as number[];
      found.add(
        `#${[r, g, b]
          .map(v =>
            Math.round(v * 255)
              .toString(16)
              .padStart(2, '0'),
          )
          .join('')}`,
      );
    }
    return value;
  });
  return [...found];
}

/** The colours that shapes of a document are filled with, as "#rrggbb" texts. */
function fillsOf(doc: unknown): string[] {
  const fills = new Set<string>();
  JSON.stringify(doc, (_key, value) => {
    if (value?.ty === 'fl') for (const colour of coloursOf(value)) fills.add(colour);
    return value;
  });
  return [...fills];
}

const paletteValues = (group: object) =>
  new Set(
    Object.values(group).flatMap(tokens =>
      Object.values(tokens as Record<string, string>).map(v => v.toLowerCase()),
    ),
  );

describe('animation documents', () => {
  test.each(
    keys.flatMap(key => [[key, 'light', light[key]] as const, [key, 'dark', dark[key]] as const]),
  )('%s (%s) passes the structural check', (_key, _theme, doc) => {
    expect(checkDocument(doc)).toEqual([]);
  });

  test.each([
    ['confettiLeft', 138, 278],
    ['confettiRight', 142, 278],
    ['fileLoading', 238, 228],
  ] as const)('%s has its box, %d by %d', (key, width, height) => {
    expect([light[key].w, light[key].h]).toEqual([width, height]);
  });

  test.each(keys)('%s: light and dark differ in colour only, each from its palette', key => {
    expect(withoutColours(dark[key])).toEqual(withoutColours(light[key]));
    expect(coloursOf(dark[key])).not.toEqual(coloursOf(light[key]));
    const lightTokens = paletteValues(ColorPalette.light);
    const darkTokens = paletteValues(ColorPalette.dark);
    expect(coloursOf(light[key]).filter(c => !lightTokens.has(c))).toEqual([]);
    expect(coloursOf(dark[key]).filter(c => !darkTokens.has(c))).toEqual([]);
  });

  test.each(
    ['onboardingCollaboration', 'onboardingDocuments', 'onboardingVisualization'].flatMap(key => [
      [key, 'light', false] as const,
      [key, 'dark', true] as const,
    ]),
  )('%s (%s) fills no shape with the onboarding background', (key, _theme, isDark) => {
    applyDarkMode(isDark);
    const background = ThemeColors.background.tertiary.toLowerCase();
    applyDarkMode(false);
    const doc = (isDark ? dark : light)[key as (typeof keys)[number]];
    expect(fillsOf(doc).length).toBeGreaterThan(0);
    expect(fillsOf(doc)).not.toContain(background);
  });

  test('the written documents are those the scripts give', () => {
    expect(staleFiles()).toEqual([]);
  });
});

// The pixels of rendered frames are compared in frames.test.ts.
describe('keyframes', () => {
  const at = (doc: AnimationDocument, fraction: number) => doc.ip + (doc.op - doc.ip) * fraction;

  test.each(['confettiLeft', 'confettiRight'] as const)(
    '%s plays once: every property is settled before the end',
    key => {
      const doc = light[key];
      for (const [, property] of animatedProperties(doc)) {
        expect(valueAt(property, at(doc, 0.85))).toEqual(valueAt(property, doc.op));
      }
    },
  );

  test.each([
    'fileLoading',
    'onboardingCollaboration',
    'onboardingDocuments',
    'onboardingVisualization',
  ] as const)('%s loops: every property ends where it starts', key => {
    const doc = light[key];
    for (const [, property] of animatedProperties(doc))
      expect(valueAt(property, doc.op)).toEqual(valueAt(property, doc.ip));
  });
});

describe('animations', () => {
  test('a dark switch swaps all six documents in the same object, and back', () => {
    const loaded = loadBeforeStore(() => require('./index') as typeof AnimationsModule);
    const store = darkModeStore(loaded.app, false);
    const table = loaded.animations;
    loaded.registry.initialize(store);
    expect(Object.keys(table)).toEqual([...keys]);
    const lightDocuments = { ...table };
    store.dispatch(loaded.app.AppActions.setIsDarkMode(true));
    expect(loaded.animations).toBe(table);
    for (const key of keys) {
      expect(table[key]).not.toBe(lightDocuments[key]);
      expect(table[key]).toEqual(dark[key]);
    }
    store.dispatch(loaded.app.AppActions.setIsDarkMode(false));
    for (const key of keys) expect(table[key]).toEqual(light[key]);
  });
});
