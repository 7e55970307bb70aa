/*
 * Draws the warning sheet in three frames and checks the placement it passes to the faked bottom
 * sheet. The sheet has to be presented before the fake can report its props, so each row first
 * dispatches a warning and lets it settle.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { deviceFake } from '../../../../test/fakes/deviceInfo';
import { renderWithStore, settle } from '../../../../test/render';
import { bottomSheetFake } from '../../../../test/sheets';
import { createUnsyncWarning } from '../../../api/errorRecords';
import { getStatusBarHeight } from '../../../services/statusBar';
import { AppActions } from '../../../store/slices/app';
import { WarningBottomSheet } from './WarningBottomSheet';

afterEach(() => {
  // The device fake is shared between tests, so the tablet row must not leave its flag behind.
  deviceFake.isTablet = false;
});

describe('where the floating sheets stand', () => {
  test.each([
    ['a phone 360 wide', 360, 800, false, { top: 0, bottom: 34 }, 328, 16, () => 34 + 16],
    ['a screen 800 wide', 800, 600, false, { top: 0, bottom: 0 }, 372, 214, () => 16],
    [
      'a tablet 1024 high',
      768,
      1024,
      true,
      { top: 24, bottom: 20 },
      372,
      198,
      () => (1024 - getStatusBarHeight() - 44 - 320) / 2,
    ],
  ])('%s', async (_name, width, height, isTablet, insets, sheetWidth, margin, bottomInset) => {
    deviceFake.isTablet = isTablet;
    const { store } = await renderWithStore(<WarningBottomSheet />, {
      frame: { x: 0, y: 0, width, height },
      insets,
    });
    await settle(() => store.dispatch(AppActions.setWarning(createUnsyncWarning())));
    const { props } = bottomSheetFake.top()!;
    expect(props.detached).toBe(true);
    expect(props.bottomInset).toBe(bottomInset());
    // At 360 wide the margins of 16 leave 360 - 32 = 328; at 800 the cap of 372 holds and each
    // side gets (800 - 372) / 2 = 214.
    expect(StyleSheet.flatten(props.style as object)).toMatchObject({
      width: sheetWidth,
      marginHorizontal: margin,
      borderRadius: 16,
      overflow: 'hidden',
    });
    expect(StyleSheet.flatten(props.backgroundStyle as object)).toMatchObject({ borderRadius: 16 });
  });
});
