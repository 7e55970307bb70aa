/*
 * Tests the small parts of the map view without the screen around them: the two sheets of the 3D
 * query, the action bar, the no-models placeholder and the sky. Pictures are told apart by their
 * SVG source, which the drawings helper gives access to. The sheet tests share two openers that
 * render a sheet, present it through its ref and return the callback mock to check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostParent, renderWithStore, styleOf } from '../../../../test/render';
import { bottomSheetFake, presentSheet } from '../../../../test/sheets';
import { makeAppStore } from '../../../../test/store';
import { icons } from '../../../assets/icons';
import illustrations from '../../../assets/illustrations';
import typography from '../../../assets/typography';
import { ActionSheet } from '../../../components/ActionSheet';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { AppActions } from '../../../store/slices/app';
import { GeometricQueryActionSheet } from '../sheets/GeometricQueryActionSheet';
import { GeometricQueryTypeActionSheet } from '../sheets/GeometricQueryTypeActionSheet';
import { MapViewActionBar } from './MapViewActionBar';
import { MapViewNoModels } from './MapViewNoModels';
import { SkyBackground } from './SkyBackground';

/**
 * Lists the drawings in tree order, which the tests rely on when they compare icons by position.
 * It throws when there are none.
 */
const drawings = () => screen.UNSAFE_getAllByType('RNSVGSvgView' as never);

describe('the 3D query sheets', () => {
  async function openQuerySheet() {
    const sheet = createRef<BottomSheetRef>();
    const onStart = jest.fn();
    await renderWithStore(<GeometricQueryActionSheet ref={sheet} onStart={onStart} />);
    // The ref is filled by the render, so presenting has to come after it.
    await presentSheet(sheet);
    return onStart;
  }

  async function openTypeSheet() {
    const sheet = createRef<BottomSheetRef>();
    const onSelect = jest.fn();
    await renderWithStore(<GeometricQueryTypeActionSheet ref={sheet} onSelect={onSelect} />);
    await presentSheet(sheet);
    return onSelect;
  }

  test('the query sheet: static, no separator, an inert title row, then "Draw a 2D area"', async () => {
    const onStart = await openQuerySheet();
    // Two signs of a static sheet: no snap points are passed down, and its list does not scroll.
    expect(bottomSheetFake.top()?.props).toMatchObject({ snapPoints: undefined });
    expect(screen.getByTestId('actionSheetList').props.scrollEnabled).toBe(false);
    expect(styleOf(screen.getByText('3D query'))).toMatchObject(typography.MSemiBold);
    expect(screen.getByText('Load 3D section from 2D area')).toBeTruthy();
    expect(drawings()[0].props.xml).toBe(icons.drawAreaM);
    // A press on the title must neither start the query nor close the sheet, hence the check that
    // a sheet is still on top.
    fireEvent.press(screen.getByText('3D query'));
    expect(onStart).not.toHaveBeenCalled();
    expect(bottomSheetFake.top()).toBeDefined();
    fireEvent.press(screen.getByText('Draw a 2D area'));
    expect(onStart).toHaveBeenCalledTimes(1);
    // An empty argument list is asserted, so the press event must not be handed on to the
    // callback.
    expect(onStart).toHaveBeenCalledWith();
    expect(bottomSheetFake.top()).toBeUndefined();
  });

  test.each([
    ['Storey height', 'storey', icons.heightStoreyM],
    ['Full height', 'fullHeight', icons.heightFullM],
  ])('the height sheet: "%s" reports "%s" and the sheet closes', async (text, type, icon) => {
    const onSelect = await openTypeSheet();
    expect(screen.getByText('Select the 3D section height')).toBeTruthy();
    // Both runs check the full list, which fixes the order of the rows: storey height first, then
    // full height.
    expect(drawings().map(drawing => drawing.props.xml)).toEqual([
      icons.heightStoreyM,
      icons.heightFullM,
    ]);
    expect(drawings().map(drawing => drawing.props.xml)).toContain(icon);
    fireEvent.press(screen.getByText('3D query'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(bottomSheetFake.top()).toBeDefined();
    fireEvent.press(screen.getByText(text));
    // The callback gets the type and not the label: "Full height" reports "fullHeight".
    expect(onSelect).toHaveBeenCalledWith(type);
    expect(bottomSheetFake.top()).toBeUndefined();
  });

  test.each([
    ['query', openQuerySheet],
    ['height', openTypeSheet],
  ])('the %s sheet is a static sheet without a line under its handle', async (_, open) => {
    await open();
    // The lookup throws unless exactly one ActionSheet is mounted, so the props can only be those
    // of the sheet just opened.
    expect(screen.UNSAFE_getByType(ActionSheet).props).toMatchObject({
      behavior: 'static',
      hasHandleSeparator: false,
    });
  });
});

describe('the action bar', () => {
  test('cancel, then done, without texts, each calling its callback', async () => {
    const onActionCancelPress = jest.fn();
    const onActionConfirmPress = jest.fn();
    await renderWithStore(
      <MapViewActionBar
        onActionCancelPress={onActionCancelPress}
        onActionConfirmPress={onActionConfirmPress}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map(button => button.props.accessibilityLabel)).toEqual(['Cancel', 'Done']);
    expect(drawings().map(drawing => drawing.props.xml)).toEqual([icons.clearL, icons.checkL]);
    // The pattern matches a text of at least one character. The bar shows icons alone, and its
    // buttons have names only through their accessibility labels.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    fireEvent.press(buttons[0]);
    expect(onActionCancelPress).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so callbacks wired the wrong way round would be noticed.
    expect(onActionConfirmPress).not.toHaveBeenCalled();
    fireEvent.press(buttons[1]);
    expect(onActionConfirmPress).toHaveBeenCalledTimes(1);
  });
});

describe('the no-models placeholder and the sky', () => {
  test.each([
    ['light', false],
    ['dark', true],
  ])('in %s mode the text stands centred above its illustration', async (_, isDark) => {
    const store = makeAppStore();
    store.dispatch(AppActions.setIsDarkMode(isDark));
    await renderWithStore(<MapViewNoModels />, { store });
    const text = screen.getByText("You don't have any models assigned to this project");
    expect(styleOf(text)).toMatchObject({ ...typography.L, textAlign: 'center' });
    const column = hostParent(text);
    expect(styleOf(column)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      marginHorizontal: 48,
      marginTop: 32,
    });
    const picture = drawings()[0];
    expect(picture.props.xml).toBe(illustrations.searchNoModels);
    expect(styleOf(picture)).toMatchObject({ width: '100%', height: 190, marginTop: 48 });
    // The order of the children puts the text above the picture: the first one holds the text, the
    // second exactly one drawing.
    const [first, second] = column.children as ReactTestInstance[];
    expect(first.findByProps({ children: text.props.children })).toBeTruthy();
    expect(second.findAllByType('RNSVGSvgView' as never)).toHaveLength(1);
  });

  test('the sky fills its box behind the 3D viewer', async () => {
    await renderWithStore(<SkyBackground />);
    const sky = drawings()[0];
    expect(sky.props.xml).toBe(illustrations.sky);
    expect(styleOf(sky)).toMatchObject({ width: '100%', height: '100%' });
    const box = hostParent(sky);
    // Absolute placing keeps the sky out of the layout of its siblings, and the negative zIndex
    // draws it behind them.
    expect(styleOf(box)).toMatchObject({
      position: 'absolute',
      top: 0,
      width: '100%',
      height: '100%',
      backgroundColor: '#ffffff',
      zIndex: -1,
    });
    act(() => undefined);
  });
});
