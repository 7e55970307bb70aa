import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { makeAppStore } from '../../test/store';
import { getStatusBarHeight } from '../services/statusBar';
import { AppActions } from '../store/slices/app';
import { RootContainer } from './RootContainer';

const os = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
afterEach(() => Object.defineProperty(Platform, 'OS', os));

const insets = (top: number) => ({ top, bottom: 0, left: 0, right: 0 });

test('hands the top inset to the status bar, and clears the started flag when it goes', () => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  const store = makeAppStore();
  store.dispatch(AppActions.setIsStarted(true));
  const tree = (top: number) => (
    <SafeAreaInsetsContext.Provider value={insets(top)}>
      <RootContainer />
    </SafeAreaInsetsContext.Provider>
  );
  const { rerender, unmount } = render(tree(24));
  expect(getStatusBarHeight()).toBe(28);
  rerender(tree(30));
  expect(getStatusBarHeight()).toBe(34);
  unmount();
  expect(store.getState().app.isStarted).toBe(false);
});
