import Metrics, { SizeSuffixes } from './Metrics';

describe('Metrics', () => {
  test.each(SizeSuffixes)('icon box %s is square and equals its spacing', suffix => {
    const iconBox = Metrics[`icon${suffix}`];
    expect(iconBox.height).toBe(iconBox.width);
    expect(iconBox.width).toBe(Metrics[`spacing${suffix}`]);
  });

  test('the size scale runs 4 to 64', () => {
    expect(SizeSuffixes.map(suffix => Metrics[`spacing${suffix}`])).toEqual([
      4, 8, 12, 16, 20, 24, 32, 48, 64,
    ]);
  });

  test.each([
    ['header with header bar', Metrics.header + Metrics.headerBar, 97],
    ['header alone', Metrics.header, 44],
    ['compact header', Metrics.headerBar, 53],
    ['tab bar with labels below', Metrics.actionBarBelow, 50],
    ['tab bar with labels beside', Metrics.actionBarBeside, 46],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  test('cannot be written', () => {
    expect(Object.isFrozen(Metrics.iconM)).toBe(true);
  });
});
