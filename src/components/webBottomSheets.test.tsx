import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { BottomSheetModal } from './webBottomSheets';

type Handle = { present(): void; dismiss(): void; forceClose(): void };

function renderSheet() {
  const sheet = createRef<Handle>();
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  render(
    <BottomSheetModal ref={sheet} onChange={onChange} onDismiss={onDismiss}>
      <Text>Sheet content</Text>
    </BottomSheetModal>,
  );
  return { sheet, onChange, onDismiss };
}

describe('the browser build’s sheets', () => {
  test('present shows the content and reports the first position; a close reports the end once', async () => {
    const { sheet, onChange, onDismiss } = renderSheet();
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
    const { sheet, onDismiss } = renderSheet();
    await act(async () => sheet.current!.present());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });
});
