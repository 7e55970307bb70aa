/*
 * Renders the action bar and its buttons and checks the resulting host styles, labels, presses and
 * badges. Layout depends on the platform and on whether the device is a tablet, so the tests set
 * both before rendering and the hook after each test puts them back. Elements are found by role,
 * label or drawing order, and styles are read from the host views.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { hostParent, renderWithStore, styleOf } from '../../test/render';
import { icons } from '../assets/icons';
import { ThemeColors } from '../services/theme';
import { ActionBar } from './ActionBar';
import { ActionBarButton } from './ActionBarButton';
const { deviceFake } = require('react-native-device-info');

/**
 * Finds the native SVG views in drawing order: a button's icon comes first and its badge symbol,
 * if there is one, second.
 */
const drawings = () => screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);
/**
 * The bar has no role or label of its own, so it is reached as the host parent of its first
 * button.
 */
const bar = () => hostParent(screen.getAllByRole('button')[0]);

function setDevice(os: 'android' | 'ios', isTablet: boolean) {
  setPlatformOS(os);
  deviceFake.isTablet = isTablet;
}

// Both settings are shared by the whole test file; a tablet left on would give the next test the
// layout with labels beside the icons.
afterEach(() => {
  restorePlatformOS();
  deviceFake.isTablet = false;
});

describe('ActionBar', () => {
  // The bar is 50 high where labels sit below the icons and 46 where they sit beside them. Each
  // row lists the bar height, then the button's layout, then the label's style.
  test.each([
    [
      'an Android phone, labels below',
      'android',
      false,
      50,
      { flexDirection: 'column', alignItems: 'center', paddingTop: 7 },
      { fontSize: 10, lineHeight: 16, marginHorizontal: 4 },
    ],
    [
      'an iOS phone, labels below',
      'ios',
      false,
      50,
      { flexDirection: 'column', alignItems: 'center', paddingTop: 7 },
      { fontSize: 10, lineHeight: 16, marginTop: 2 },
    ],
    [
      'an iOS tablet, labels beside',
      'ios',
      true,
      46,
      { flexDirection: 'row', justifyContent: 'center', paddingTop: 12 },
      { fontSize: 14, marginLeft: 8, marginTop: 3 },
    ],
  ] as const)('%s', async (_, os, isTablet, height, layout, label) => {
    setDevice(os, isTablet);
    await renderWithStore(
      <ActionBar>
        <ActionBarButton icon={icons.libraryL} text="Photos" onPress={jest.fn()} />
        <ActionBarButton icon={icons.cameraL} text="Camera" onPress={jest.fn()} />
      </ActionBar>,
    );
    expect(styleOf(bar())).toMatchObject({
      height,
      flexDirection: 'row',
      width: '100%',
      justifyContent: 'space-around',
      borderTopWidth: 1,
      borderTopColor: ThemeColors.border,
      backgroundColor: ThemeColors.background.primary,
    });
    const photos = screen.getByRole('button', { name: 'Photos' });
    expect(styleOf(photos)).toMatchObject({ flex: 1, ...layout });
    expect(styleOf(screen.getByText('Photos'))).toMatchObject(label);
    // Only iOS lowers the label below the icon.
    if (os === 'android') expect(styleOf(screen.getByText('Photos')).marginTop).toBeUndefined();
    expect(screen.getByText('Photos').props.numberOfLines).toBe(1);
  });

  test('the caller’s style wins, its height included', async () => {
    await renderWithStore(
      <ActionBar style={{ height: 80, borderTopWidth: 0 }}>
        <ActionBarButton icon={icons.clearL} accessibilityLabel="Cancel" onPress={jest.fn()} />
      </ActionBar>,
    );
    // The caller's style comes last in the style array, after the bar's height, so 80 replaces the
    // device's 50 or 46.
    expect(styleOf(bar())).toMatchObject({ height: 80, borderTopWidth: 0 });
  });

  test.each([
    ['labels below', false, { alignItems: 'center', justifyContent: 'center' }],
    [
      'labels beside',
      true,
      { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    ],
  ])(
    'a button without a label is centred (%s) and read by its label',
    async (_, isTablet, layout) => {
      setDevice('ios', isTablet);
      const onPress = jest.fn();
      await renderWithStore(
        <ActionBar>
          <ActionBarButton icon={icons.checkL} accessibilityLabel="Confirm" onPress={onPress} />
        </ActionBar>,
      );
      const confirm = screen.getByRole('button', { name: 'Confirm' });
      expect(styleOf(confirm)).toMatchObject(layout);
      // The top padding belongs to the layout with a label; kept here, it would push a lone icon
      // off centre.
      expect(styleOf(confirm).paddingTop).toBeUndefined();
      expect(confirm.props.hitSlop).toBe(0);
      fireEvent.press(confirm);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // A badge is drawn only when colour and icon are both given. With one of them missing, the
  // button still draws its own icon, hence one drawing instead of two.
  test.each([
    ['both colour and icon', ThemeColors.green, icons.checkXXS, true],
    ['only a colour', ThemeColors.green, undefined, false],
    ['only an icon', undefined, icons.checkXXS, false],
  ])('a badge needs %s', async (_, badgeColor, badgeIcon, hasBadge) => {
    await renderWithStore(
      <ActionBarButton
        icon={icons.locationL}
        text="Location"
        badgeColor={badgeColor}
        badgeIcon={badgeIcon}
        onPress={jest.fn()}
      />,
    );
    expect(drawings()).toHaveLength(hasBadge ? 2 : 1);
    if (!hasBadge) return;
    const symbol = drawings()[1];
    expect(symbol.props).toMatchObject({ xml: icons.checkXXS, fill: ThemeColors.white });
    // The badge is three nested boxes: a symbol of 4 in a dot of 10 in a ring of 14. The ring
    // leaves 2 around the dot in the bar's background colour, and a radius of half the size makes
    // both round.
    expect(styleOf(symbol)).toMatchObject({ width: 4, height: 4 });
    const dot = hostParent(symbol);
    expect(styleOf(dot)).toMatchObject({
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: ThemeColors.green,
    });
    // The negative offsets move the ring 4 beyond the icon's top right corner.
    expect(styleOf(hostParent(dot))).toMatchObject({
      position: 'absolute',
      top: -4,
      right: -4,
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: ThemeColors.background.primary,
    });
  });

  test('a colour colours icon and label; without one the icon is contrasted and the label keeps its own', async () => {
    const view = await renderWithStore(
      <ActionBarButton
        icon={icons.navigationL}
        text="Expand"
        color="#0b7d42"
        onPress={jest.fn()}
      />,
    );
    expect(drawings()[0].props.fill).toBe('#0b7d42');
    expect(styleOf(drawings()[0])).toMatchObject({ width: 24, height: 24 });
    expect(styleOf(screen.getByText('Expand')).color).toBe('#0b7d42');
    // Rendering the same button again without a colour shows that nothing of the former colour
    // lingers. The icon falls back to the contrasted colour, while the label gets no override and
    // shows the colour of its own style.
    view.rerender(<ActionBarButton icon={icons.navigationL} text="Expand" onPress={jest.fn()} />);
    expect(drawings()[0].props.fill).toBe(ThemeColors.contrasted);
    expect(styleOf(screen.getByText('Expand')).color).toBe(ThemeColors.contrasted);
  });
});
