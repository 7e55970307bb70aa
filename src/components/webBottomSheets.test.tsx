import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { renderWithStore, toastBar } from '../../test/render';
import { createUnavailableError } from '../api/errorRecords';
import { AppActions } from '../store/slices/app';
import { BottomSheetModal } from './webBottomSheets';

type Handle = { present(): void; dismiss(): void; forceClose(): void };

async function renderSheet() {
  const sheet = createRef<Handle>();
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  const { store } = await renderWithStore(
    <BottomSheetModal ref={sheet} onChange={onChange} onDismiss={onDismiss}>
      <Text>Sheet content</Text>
    </BottomSheetModal>,
  );
  return { sheet, onChange, onDismiss, store };
}

describe('the browser build’s sheets', () => {
  test('present shows the content and reports the first position; a close reports the end once', async () => {
    const { sheet, onChange, onDismiss } = await renderSheet();
    expect(screen.queryByText('Sheet content')).toBeNull();
    await act(async () => sheet.current!.present());
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(0);
    await act(async () => sheet.current!.forceClose());
    await act(async () => sheet.current!.dismiss());
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(-1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a press on the backdrop closes the sheet', async () => {
    const { sheet, onDismiss } = await renderSheet();
    await act(async () => sheet.current!.present());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  test('the app’s error shows above a presented sheet, whose layer covers the screen’s toast', async () => {
    const { sheet, store } = await renderSheet();
    await act(async () => sheet.current!.present());
    expect(screen.queryByText('Not available')).toBeNull();
    await act(async () => store.dispatch(AppActions.setError(createUnavailableError())));
    expect(screen.getByText('Not available')).toBeTruthy();
    fireEvent.press(toastBar('Not available'));
    expect(store.getState().app.error).toBeNull();
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });
});
