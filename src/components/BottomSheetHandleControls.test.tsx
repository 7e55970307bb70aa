/*
 * Renders the sheet header row and three related components for real, then reads back the host
 * tree: text, roles, flattened styles and SVG drawings. The first group covers how the slots of
 * the row depend on each other, since a right label changes what the left slot holds and a missing
 * title changes the middle. The second group covers a plain header row and two empty states.
 * Expected colours and type styles come from the theme and typography objects, while sizes are
 * written out as numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { hostParent, renderWithStore, styleOf } from '../../test/render';
import { icons } from '../assets/icons';
import illustrations from '../assets/illustrations';
import typography from '../assets/typography';
import { ThemeColors } from '../services/theme';
import { ActionSheetEmpty } from './ActionSheetEmpty';
import { ActionSheetHeaderRow } from './ActionSheetHeaderRow';
import { ActionSheetSearchEmpty } from './ActionSheetSearchEmpty';
import { BottomSheetHandleControls } from './BottomSheetHandleControls';

/**
 * Finds the host views that react-native-svg renders, in tree order, so index 0 is the leftmost
 * icon of a row. The cast is needed because the query is typed for components, not for host names.
 */
const drawings = () => screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);

describe('BottomSheetHandleControls', () => {
  test('"Done" on the right and an icon on the left: the left slot holds a hidden copy of the label, so the title is centred', async () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    await renderWithStore(
      <BottomSheetHandleControls
        leftItem={icons.resetM}
        leftItemAccessibilityLabel="Reset"
        onLeftItemPress={onLeft}
        title="Filters"
        rightItem="Done"
        onRightItemPress={onRight}
      />,
    );
    // The copy is `aria-hidden`, so the query finds it only with hidden elements included. Matches
    // come in tree order: the left slot is drawn first, hence the copy precedes the visible label.
    const [copy, label] = screen.getAllByText('Done', { includeHiddenElements: true });
    const leftSlot = hostParent(copy);
    const reset = screen.getByRole('button', { name: 'Reset' });
    // Finding the button inside the copy's parent proves that icon and copy share one slot, which
    // is what lets the copy widen it.
    expect(leftSlot.findAll(node => node === reset)).toHaveLength(1);
    // Height 0 and opacity 0 hide the copy but leave its width alone. The typography must equal
    // that of the visible label, or the two slots would differ in width and the title would drift
    // off centre.
    expect(styleOf(copy)).toMatchObject({ ...typography.MSemiBoldGreen, height: 0, opacity: 0 });
    expect(styleOf(leftSlot)).toMatchObject({ minWidth: 16, minHeight: 16 });
    expect(styleOf(label)).toMatchObject(typography.MSemiBoldGreen);
    expect(styleOf(screen.getByText('Filters'))).toMatchObject({
      ...typography.SMedium,
      flex: 1,
      textAlign: 'center',
      marginHorizontal: 8,
    });
    expect(styleOf(hostParent(leftSlot))).toMatchObject({
      height: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
    // The two presses go to different callbacks, and one call each shows that the handlers are not
    // swapped or shared.
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(drawings()[0].props.fill).toBe(ThemeColors.contrasted);
  });

  test('without a left item the left end takes no press; a disabled label is grey and inert', async () => {
    const onRight = jest.fn();
    await renderWithStore(
      <BottomSheetHandleControls rightItem="Done" isRightItemDisabled onRightItemPress={onRight} />,
    );
    // The left slot is still drawn and holds the label's copy, yet it must not count as a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const done = screen.getByRole('button', { name: 'Done' });
    expect(done).toBeDisabled();
    fireEvent.press(done);
    expect(onRight).not.toHaveBeenCalled();
    // Index 1 is the visible label; index 0 is the hidden copy, which does not take the disabled
    // colour.
    const label = screen.getAllByText('Done', { includeHiddenElements: true })[1];
    expect(styleOf(label).color).toBe(ThemeColors.grayLight);
  });

  test('an icon on the right is read by its label; without a title the drag handle sits in the middle', async () => {
    await renderWithStore(
      <BottomSheetHandleControls
        hasHandleIndicator
        rightItem={icons.checkM}
        rightItemAccessibilityLabel="Submit"
        onRightItemPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    // With no left item the right icon is the only drawing, so it sits at index 0.
    expect(drawings()[0].props.fill).toBe(ThemeColors.contrasted);
    expect(screen.getByTestId('bottomSheetFake.indicator')).toBeOnTheScreen();
    // An icon's SVG text must not be mistaken for a label: that would show up here as raw markup,
    // in the button or in the hidden copy.
    expect(screen.queryAllByText(/./, { includeHiddenElements: true })).toHaveLength(0);
  });

  test('without a right item an empty 16 box; no indicator unless asked', async () => {
    const view = await renderWithStore(<BottomSheetHandleControls title="Labels" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('bottomSheetFake.indicator')).toBeNull();
    const row = view.toJSON() as unknown as { children: { props: { style: unknown } }[] };
    // The row's children are the left slot, the title and the right end, so index 2 is the
    // placeholder. `toEqual` allows no style beyond the two sizes.
    expect(styleOf(row.children[2] as never)).toEqual({ width: 16, height: 16 });
  });
});

describe('header row and empty states', () => {
  test('ActionSheetHeaderRow: a 48 high row on the secondary background in bold grey, no button', async () => {
    await renderWithStore(<ActionSheetHeaderRow text="Collections" />);
    const text = screen.getByText('Collections');
    expect(styleOf(text)).toMatchObject(typography.MBoldGray);
    expect(screen.queryByRole('button')).toBeNull();
    // Restricting the search to string types keeps host elements only; a component that passes the
    // same style down would otherwise match as well.
    const row = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && styleOf(node).height === 48,
    );
    expect(styleOf(row[0])).toMatchObject({ backgroundColor: ThemeColors.background.secondary });
  });

  test('ActionSheetEmpty: the text in large grey, 48 from the sides and 24 from the top, then the illustration', async () => {
    await renderWithStore(
      <ActionSheetEmpty
        text="No members"
        illustration={illustrations.search}
        imageStyle={{ height: 50 }}
      />,
    );
    const text = screen.getByText('No members');
    expect(styleOf(text)).toMatchObject({ ...typography.LGray, textAlign: 'center' });
    expect(styleOf(hostParent(text))).toMatchObject({
      marginHorizontal: 48,
      marginTop: 24,
      flex: 1,
    });
    expect(drawings()).toHaveLength(1);
  });

  test('ActionSheetSearchEmpty: the search text over the search illustration, full width, 190 high, 32 below', async () => {
    await renderWithStore(<ActionSheetSearchEmpty />);
    expect(
      screen.getByText("We couldn't find anything that matched your search"),
    ).toBeOnTheScreen();
    // The component is given no props, so both the text and the drawing's layout are its own.
    expect(styleOf(drawings()[0])).toMatchObject({ width: '100%', height: 190, marginTop: 32 });
  });
});
