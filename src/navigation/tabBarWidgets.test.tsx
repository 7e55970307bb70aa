/*
 * Checks the icon, the label and the bar styles of the tab bar by the numbers that reach the
 * screen. The widgets are rendered and their flattened styles compared, while the bar's sheets are
 * read directly after a change of theme or platform. Sizes are written out here instead of taken
 * from Metrics, so a change there shows up as a failing test.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { hostParent, renderWithStore, setDarkMode, styleOf } from '../../test/render';
import { makeAppStore } from '../../test/store';
import { icons } from '../assets/icons';
import { TabBarLabelPosition } from '../services/enumerations';
import { ThemeColors } from '../services/theme';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';
import { tabBarStyles } from './tabBarStyles';
import { tabBarWidgetStyles } from './tabBarWidgetStyles';

// Undoes setPlatformOS, so that the icon and label tests do not depend on the platform a former
// test chose.
afterEach(restorePlatformOS);

describe('the tab icon', () => {
  test('draws the icon in the given colour and style, centred in a 24 box', async () => {
    await renderWithStore(
      <TabBarIcon color="#123456" icon={icons.issuesL} iconStyle={{ width: 24, height: 24 }} />,
    );
    const drawing = screen.UNSAFE_getByProps({ xml: icons.issuesL });
    expect(drawing.props).toMatchObject({ fill: '#123456', width: 24, height: 24 });
    // The margin is 0 because the tests run as iOS unless told otherwise; on Android the same box
    // gets 4.
    expect(styleOf(hostParent(drawing))).toMatchObject({
      width: 24,
      height: 24,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 0,
    });
  });
});

describe('the tab label', () => {
  // The line height is one and a half times the font size, rounded up: 10 gives 15 and 14 gives
  // 21.
  test.each([
    [TabBarLabelPosition.BELOW, { fontSize: 10, lineHeight: 15, flexShrink: 0 }],
    [
      TabBarLabelPosition.BESIDE,
      { fontSize: 14, lineHeight: 21, flexShrink: 0, marginLeft: 20, marginTop: 3 },
    ],
  ])('%s: one line, as high as any language needs, in %j', async (position, style) => {
    await renderWithStore(<TabBarLabel position={position}>Documents</TabBarLabel>);
    const label = screen.getByText('Documents');
    expect(label.props.numberOfLines).toBe(1);
    expect(styleOf(label)).toMatchObject(style);
  });
});

describe('the tab bar styles', () => {
  test('a bar in the primary background under a border line, without elevation', async () => {
    const store = makeAppStore();
    await renderWithStore(<></>, { store });
    for (const isDark of [false, true]) {
      setDarkMode(store, isDark);
      // ThemeColors is read again in each round, so the sheet has to have followed the switch to
      // dark for the second comparison to hold.
      expect(tabBarStyles.tabBar).toEqual({
        backgroundColor: ThemeColors.background.primary,
        borderTopWidth: 1,
        borderTopColor: ThemeColors.border,
        elevation: 0,
        paddingTop: 0,
      });
    }
    // These two entries hold no colour, so checking them once, outside the loop, is enough.
    expect(tabBarStyles.tabBarBeside).toEqual({ height: 46, paddingBottom: 0 });
    expect(tabBarStyles.tabBarIcon).toEqual({ marginTop: 2 });
  });

  test.each([
    ['ios', 1, 0],
    ['android', 3, 4],
  ] as const)(
    'on %s the bar below the icons is 50 high, padded %p at the bottom',
    async (os, padding, iconMargin) => {
      // Comes before the theme change, since the sheets read Platform.OS only while they are being
      // built.
      setPlatformOS(os);
      const store = makeAppStore();
      await renderWithStore(<></>, { store });
      // The sheets are built again, for this platform, when the theme changes.
      setDarkMode(store, true);
      expect(tabBarStyles.tabBarBelow).toEqual({ height: 50, paddingBottom: padding });
      expect(tabBarWidgetStyles.iconBox.marginTop).toBe(iconMargin);
      setDarkMode(store, false);
    },
  );
});
