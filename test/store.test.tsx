/*
 * Shows that dark mode stored by one test does not reach the next, which relies on the cleanup
 * hook that ./store registers and on the tests' order.
 */
import React from 'react';
import { Text } from 'react-native';
import { ThemeColors } from '../src/services/theme';
import { AppActions } from '../src/store/slices/app';
import { renderWithStore } from './render';
import { makeAppStore, whenRestored } from './store';

// Tests run in order: the first leaves dark mode stored, the next must not see it.
describe('each test starts from an empty key-value store', () => {
  test('a test that switches dark mode on and has it written', async () => {
    const store = makeAppStore();
    await whenRestored(store);
    store.dispatch(AppActions.setIsDarkMode(true));
    // Finishes the write inside the test, so a dark record exists before the cleanup runs.
    await store.persistor.flush();
    expect(ThemeColors.white).toBe('#ffffffde');
  });

  test('the next one finds the light look and the first state', async () => {
    const { store } = await renderWithStore(<Text>{ThemeColors.white}</Text>);
    expect(store.getState().app.isDarkMode).toBe(false);
    // Read after the new store is restored; the text above took its colour before that store was
    // made.
    expect(ThemeColors.white).toBe('#ffffff');
  });
});
