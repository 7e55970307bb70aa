/*
 * Checks the general list row, the action sheet row with its selection mark, and the initials
 * icon. The tests pass item strings of different kinds and look at which host nodes come out:
 * letters, a picture or an SVG drawing. Styles are reached by stepping up from a found text, first
 * to the centre column and then to the row, so an extra wrapper view in either row would break
 * many of these checks. Presses and spoken names are tested through the accessibility role.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { hostChildren, hostParent, renderWithStore, styleOf } from '../../test/render';
import { getBySpokenName } from '../../test/spokenName';
import { icons } from '../assets/icons';
import { ThemeColors } from '../services/theme';
import { ActionSheetRow, type ActionSheetRowProps } from './ActionSheetRow';
import { InitialsIcon } from './InitialsIcon';
import { ListRow, type ListRowProps } from './ListRow';

const drawings = () => screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);
const pictures = () => screen.UNSAFE_queryAllByType('Image' as never);

describe('ListRow', () => {
  // The kind of the left item is decided from the string alone. `AB` has two characters and
  // becomes initials, `abc` has three and is used as a picture address, an SVG source becomes a
  // drawing, and the empty string gives no slot.
  test.each([
    ['two letters are initials', 'AB', { initials: 'AB', icons: 0, pictures: 0 }],
    ['a longer text is a picture address', 'abc', { initials: null, icons: 0, pictures: 1 }],
    ['an SVG text is an icon', icons.userCircleM, { initials: null, icons: 1, pictures: 0 }],
    ['the empty text draws no slot', '', { initials: null, icons: 0, pictures: 0 }],
  ])('left item: %s', async (_, leftItem, expected) => {
    await renderWithStore(<ListRow leftItem={leftItem} topItem="Bridge" />);
    // The left slot is a picture: readers take the row by its texts.
    expect(screen.queryByText('AB')).toBeNull();
    // The found node is reduced to `AB` or null so that it can be compared with the plain expected
    // object. Hidden elements are included because the slot is kept from screen readers, as the
    // check before this one shows.
    expect({
      initials: screen.queryByText('AB', { includeHiddenElements: true }) && 'AB',
      icons: drawings().length,
      pictures: pictures().length,
    }).toEqual(expected);
    if (expected.pictures) expect(pictures()[0].props.source).toEqual({ uri: 'abc' });
    // Two steps up: from the text to the centre column, then to the row.
    const row = hostParent(hostParent(screen.getByText('Bridge')));
    // The centre stands alone unless a slot stands before it.
    expect(hostChildren(row)).toHaveLength(leftItem === '' ? 1 : 2);
  });

  test('an icon stands in a 32 box, sized by the left style in the left colour', async () => {
    await renderWithStore(
      <ListRow leftItem={icons.userCircleM} leftItemColor="#00ff00" topItem="Bridge" />,
    );
    const [icon] = drawings();
    expect(icon.props.fill).toBe('#00ff00');
    expect(styleOf(icon)).toMatchObject({ width: 16, height: 16 });
    // The icon and its box are sized separately: 16 for the drawing inside a box of 32.
    expect(styleOf(hostParent(icon))).toMatchObject({ width: 32, height: 32 });
    // The first row has to go before the second is drawn, so that the first drawing found belongs
    // to the new row.
    screen.unmount();
    await renderWithStore(
      <ListRow leftItem={icons.userCircleM} leftItemStyle={{ width: 24, height: 24 }} />,
    );
    expect(styleOf(drawings()[0])).toMatchObject({ width: 24, height: 24 });
  });

  test('lines: texts on one line in their styles, elements as they are, other values nothing', async () => {
    await renderWithStore(
      <ListRow
        topItem="Bridge"
        topItemStyle={{ color: '#010101' }}
        bottomItem={<Text>Updated today</Text>}
        rightItem={icons.openM}
      />,
    );
    const top = screen.getByText('Bridge');
    // A plain string is wrapped in a text limited to one line, whereas the bottom element is drawn
    // as it was given.
    expect(top.props.numberOfLines).toBe(1);
    expect(styleOf(top)).toMatchObject({ fontSize: 16, color: '#010101', marginBottom: 1 });
    expect(screen.getByText('Updated today')).toBeOnTheScreen();
    expect(styleOf(hostParent(top))).toMatchObject({ flex: 1, marginRight: 8 });
    const [right] = drawings();
    // With no `rightItemColor` the right icon falls back to grey; the second draw of this test
    // passes one and gets it.
    expect(right.props).toMatchObject({ xml: icons.openM, fill: ThemeColors.gray });
    screen.unmount();
    // A number is no line: the development check says so, and the row draws nothing for it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets a number past the type checker so that the run-time check can be seen at work.
    // Console errors are captured first, which keeps the expected message out of the test output.
    await renderWithStore(
      <ListRow
        topItem={7 as never}
        bottomItem="Owner"
        rightItem={icons.openM}
        rightItemColor="#ff0000"
      />,
    );
    expect(screen.queryByText('7')).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('`topItem` supplied to `ListRow`'));
    errors.mockRestore();
    expect(styleOf(screen.getByText('Owner'))).toMatchObject({
      fontSize: 14,
      color: ThemeColors.gray,
    });
    expect(drawings()[0].props.fill).toBe('#ff0000');
  });

  // `testOnly_pressed` holds the row in its pressed state without a touch. Both cases are
  // therefore pressed, and the handler alone decides whether the highlight and the button role
  // appear.
  test.each([
    ['without a press handler no highlight', {}, undefined, false],
    [
      'with one the highlight',
      { onPress: () => undefined },
      ThemeColors.background.secondary,
      true,
    ],
  ])('%s', async (_, props: ListRowProps, backgroundColor, isButton) => {
    await renderWithStore(<ListRow topItem="Bridge" testOnly_pressed {...props} />);
    const row = hostParent(hostParent(screen.getByText('Bridge')));
    expect(styleOf(row).backgroundColor).toBe(backgroundColor);
    expect(styleOf(row)).toMatchObject({ height: 72, paddingHorizontal: 16 });
    expect(screen.queryAllByRole('button', { name: 'Bridge' })).toHaveLength(isButton ? 1 : 0);
  });

  test('a press calls the handler', async () => {
    const onPress = jest.fn();
    await renderWithStore(<ListRow topItem="Bridge" bottomItem="Owner" onPress={onPress} />);
    // The row is found by the name a screen reader speaks, which joins the top and bottom texts
    // with a comma.
    fireEvent.press(getBySpokenName('button', 'Bridge, Owner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionSheetRow', () => {
  // Selection supplies defaults, a check mark and the colour green, and each can be replaced on
  // its own. The second case changes the icon and stays green; the third keeps the check and turns
  // red.
  test.each([
    [
      'selected without its own item: a green check',
      { isSelected: true },
      icons.checkM,
      ThemeColors.green,
    ],
    [
      'selected with its own item: that item',
      { isSelected: true, rightItem: icons.plusM },
      icons.plusM,
      ThemeColors.green,
    ],
    [
      'its own colour wins',
      { isSelected: true, rightItemColor: '#ff0000' },
      icons.checkM,
      '#ff0000',
    ],
    ['not selected: none', {}, undefined, undefined],
  ])('%s', async (_, props: ActionSheetRowProps, xml, fill) => {
    await renderWithStore(<ActionSheetRow topItem="Status" {...props} />);
    const [right] = drawings();
    // In the unselected case there is no drawing, so `right` is undefined and the optional access
    // matches the undefined expected values.
    expect(right?.props.xml).toBe(xml);
    expect(right?.props.fill).toBe(fill);
    const row = hostParent(hostParent(screen.getByText('Status')));
    expect(styleOf(row)).toMatchObject({ height: 64, paddingHorizontal: 16 });
    // The selection state may sit in either of two properties, so both are tried. An unselected
    // row here passes no `isSelected` and must report undefined, not false.
    expect(row.props['aria-selected'] ?? row.props.accessibilityState?.selected).toBe(
      props.isSelected,
    );
  });

  test('in the browser a selected row shows its check but takes no selection state', async () => {
    const os = Platform.OS;
    // `configurable` has to be true, or the property could not be defined again when the platform
    // is put back.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await renderWithStore(<ActionSheetRow topItem="Status" isSelected />);
      expect(drawings()[0].props.xml).toBe(icons.checkM);
      const row = hostParent(hostParent(screen.getByText('Status')));
      expect(row.props['aria-selected']).toBeUndefined();
    } finally {
      // Runs even when an expectation above fails, so the later tests do not go on under the
      // browser platform.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  test('an icon gets its own 32 box with a margin; another item the 16 default style', async () => {
    await renderWithStore(
      <ActionSheetRow topItem="Status" leftItem={icons.issuesM} leftItemColor="#00ff00" />,
    );
    const [icon] = drawings();
    expect(icon.props.fill).toBe('#00ff00');
    expect(styleOf(icon)).toMatchObject({ width: 16, height: 16 });
    // The whole style is compared here, so any further property on the icon's box would fail the
    // test.
    expect(styleOf(hostParent(icon))).toEqual({
      width: 32,
      height: 32,
      marginRight: 12,
      alignItems: 'center',
      justifyContent: 'center',
    });
    screen.unmount();
    await renderWithStore(<ActionSheetRow topItem="Status" leftItem="JD" />);
    // Initials are no icon and get no 32 box; the 16 by 16 default style applies to them directly.
    expect(
      styleOf(hostParent(screen.getByText('JD', { includeHiddenElements: true }))),
    ).toMatchObject({ width: 16, height: 16 });
  });
});

describe('InitialsIcon', () => {
  // The letter size is not a fixed share of the height: 8 of 16 is a half, while 14 of 32 is less.
  // A height outside the three known ones, such as 20, sets no font size at all.
  test.each([
    [16, 8],
    [32, 14],
    [48, 18],
    [20, undefined],
  ])('%d high draws letters at %s point', async (height, fontSize) => {
    await renderWithStore(<InitialsIcon initials="jd" style={{ width: height, height }} />);
    const letters = screen.getByText('jd');
    expect(styleOf(letters).fontSize).toBe(fontSize);
    // The background and the given size sit on the view around the letters, not on the text.
    expect(styleOf(hostParent(letters))).toMatchObject({
      backgroundColor: ThemeColors.gray,
      width: height,
      height,
    });
  });
});
