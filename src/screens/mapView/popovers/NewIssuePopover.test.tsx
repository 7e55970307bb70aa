/*
 * Checks where the new-issue popover stands, what its button does and how the dot is drawn. The
 * test renderer measures nothing, so a test renders the popover, fires the layout event through
 * layOut and then reads the resulting styles. The tablet flag of the device fake is shared by the
 * tests and put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { hostParent, renderWithStore, styleOf } from '../../../../test/render';
import { icons } from '../../../assets/icons';
import { ThemeColors } from '../../../services/theme';
import { NewIssuePopover, type NewIssuePopoverProps } from './NewIssuePopover';
const { deviceFake } = require('react-native-device-info');

const LAYOUT = { x: 0, y: 0, width: 390, height: 600 };
const WIDTH = 120;

async function renderPopover(props: Partial<NewIssuePopoverProps> = {}) {
  const onNewIssuePress = jest.fn();
  await renderWithStore(
    <NewIssuePopover
      layout={LAYOUT}
      position={{ x: 195, y: 300 }}
      onNewIssuePress={onNewIssuePress}
      {...props}
    />,
  );
  return onNewIssuePress;
}

const button = () => screen.getByRole('button', { name: 'New topic' });
/**
 * The button's host parent is the container that carries the placement and the layout handler.
 */
const popover = () => hostParent(button());
/**
 * The component reads just the width from this event; until it fires, the popover keeps its hidden
 * style.
 */
function layOut(width = WIDTH) {
  act(() => {
    fireEvent(popover(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } } });
  });
}

afterEach(() => {
  deviceFake.isTablet = false;
});

describe('placement', () => {
  // Above means y - 36 - 20, if that is at least 60: 116 gives 60, while 115 gives 59 and so goes
  // below, to 115 + 20 = 135. Sideways, 385 - 60 = 325 is cut to 390 - 120 - 16 = 254.
  test.each([
    ['y 116: above, at the top limit', LAYOUT, { x: 195, y: 116 }, WIDTH, { left: 135, top: 60 }],
    ['y 115: below the place', LAYOUT, { x: 195, y: 115 }, WIDTH, { left: 135, top: 135 }],
    ['y 10: at the top limit', LAYOUT, { x: 195, y: 10 }, WIDTH, { left: 135, top: 60 }],
    ['near the left edge', LAYOUT, { x: 5, y: 300 }, WIDTH, { left: 16, top: 244 }],
    ['near the right edge', LAYOUT, { x: 385, y: 300 }, WIDTH, { left: 254, top: 244 }],
    [
      'a viewer narrower than the popover and 32: 16 to the right edge',
      { ...LAYOUT, width: 140 },
      { x: 70, y: 300 },
      WIDTH,
      { left: 4, top: 244 },
    ],
  ])('%s', async (_, layout, position, width, expected) => {
    await renderPopover({ layout, position });
    expect(styleOf(popover())).toMatchObject({ position: 'absolute', height: 36, opacity: 0 });
    layOut(width);
    const style = styleOf(popover());
    expect(style).toMatchObject(expected);
    // The measured placement replaces the hidden style as a whole, so no opacity is left behind.
    expect(style.opacity).toBeUndefined();
  });
});

describe('the button and the dot', () => {
  test('the green button calls back; its icon is white', async () => {
    const onNewIssuePress = await renderPopover();
    layOut();
    expect(styleOf(button())).toMatchObject({ height: 36, backgroundColor: ThemeColors.green });
    const icon = screen.UNSAFE_getAllByType('RNSVGSvgView' as never)[0];
    expect(icon.props).toMatchObject({ xml: icons.plusM, fill: ThemeColors.white });
    expect(screen.getByText('New topic')).toBeTruthy();
    fireEvent.press(button());
    expect(onNewIssuePress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a phone', false, 20],
    ['a tablet', true, 22],
  ])(
    'on %s the dot is %s across, centred on the place, and takes no touch',
    async (_, isTablet, d) => {
      // Must be set before rendering, because the popover picks its diameter once, in the
      // initializer of its state.
      deviceFake.isTablet = isTablet;
      await renderPopover({ position: { x: 100, y: 200 } });
      const dot = screen.getByTestId('newIssueDot');
      expect(dot.props.pointerEvents).toBe('none');
      // At x 100 the left edge is 90 on a phone and 89 on a tablet.
      expect(styleOf(dot)).toMatchObject({
        position: 'absolute',
        left: 100 - d / 2,
        top: 200 - d / 2,
        width: d,
        height: d,
        borderRadius: d / 2,
        borderWidth: 1.5,
        borderColor: ThemeColors.green,
      });
    },
  );
});
