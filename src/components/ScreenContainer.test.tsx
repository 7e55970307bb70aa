import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { recordTimings } from '../../test/animations';
import {
  hostChildren,
  hostParent,
  renderWithNavigation,
  renderWithStore,
  settle,
  styleOf,
  toastBar,
} from '../../test/render';
import { makeAppStore } from '../../test/store';
import { icons } from '../assets/icons';
import { TabBar, type TabBarValue } from '../services/enumerations';
import { setTabBarStyle } from '../services/navigationHelpers';
import { ThemeColors } from '../services/theme';
import type { AppStore } from '../store/createAppStore';
import { AppActions, type errorType } from '../store/slices/app';
import { Button } from './Button';
import { ScreenContainer } from './ScreenContainer';

const ERROR: errorType = { title: 'No connection', description: 'Try again later' };
const hidden = { includeHiddenElements: true };

const setError = (store: AppStore, error: errorType | null) =>
  act(() => {
    store.dispatch(AppActions.setError(error));
  });

/** The error toasts drawn, also those of screens out of sight. */
const toasts = () =>
  screen.root.findAll(
    node => node.props.accessibilityRole === 'alert' && typeof node.type === 'string',
  );
const overlays = () => screen.queryAllByRole('progressbar', { name: 'Loading...', ...hidden });

afterEach(() => {
  setTabBarStyle(undefined);
});

function Screen({ name, onOpen }: { name: string; onOpen?: () => void }) {
  return (
    <ScreenContainer>
      <Text>{name}</Text>
      <Button text={`Open ${name}`} onPress={onOpen} />
    </ScreenContainer>
  );
}

describe('ScreenContainer', () => {
  test('an error shows in every mounted container and a press on it clears it at once', async () => {
    const Tabs = createBottomTabNavigator();
    const Issues = () => <Screen name="Issues" />;
    const Documents = () => <Screen name="Documents" />;
    const store = makeAppStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    const { navigation } = await renderWithNavigation(
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Issues" component={Issues} />
        <Tabs.Screen name="Documents" component={Documents} />
      </Tabs.Navigator>,
      { store },
    );
    await settle(() => navigation.navigate('Documents'));
    await settle(() => navigation.navigate('Issues'));
    setError(store, ERROR);
    expect(toasts()).toHaveLength(2);
    expect(screen.getAllByText('No connection', hidden)).toHaveLength(2);

    fireEvent.press(toastBar('No connection'));
    expect(dispatch).toHaveBeenCalledWith(AppActions.clearError());
    expect(store.getState().app.error).toBeNull();
    expect(toasts()).toHaveLength(0);

    setError(store, ERROR);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(store.getState().app.error).toBeNull();
    expect(toasts()).toHaveLength(0);
  });

  test('the error toast: red, with the warning icon in white and the clear button', async () => {
    const { store } = await renderWithStore(<Screen name="Issues" />);
    setError(store, ERROR);
    const bar = toastBar('No connection');
    expect(styleOf(bar)).toMatchObject({
      backgroundColor: ThemeColors.red,
      height: 48,
      borderRadius: 8,
    });
    const [icon, clear] = screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);
    expect(icon.props).toMatchObject({ xml: icons.exclamationM, fill: ThemeColors.white });
    expect(clear.props).toMatchObject({ xml: icons.clearM, fill: ThemeColors.white });
    expect(styleOf(screen.getByLabelText('Close').children[0] as never)).toMatchObject({
      backgroundColor: ThemeColors.redLight,
      height: 36,
      minWidth: 36,
    });
  });

  test.each([
    ['a description', 'Try again later', { lines: 1, description: 'Try again later' }],
    ['a description of blanks', '   ', { lines: 1, description: '' }],
    ['an empty description', '', { lines: 2, description: null }],
  ])('error texts with %s', async (_, description, expected) => {
    const { store } = await renderWithStore(<Screen name="Issues" />);
    setError(store, { title: 'No connection', description });
    const title = screen.getByText('No connection');
    const texts = hostChildren(hostParent(title)).filter(node => node !== title);
    expect({
      lines: title.props.numberOfLines,
      description: texts.length ? (texts[0].props.children as string) : null,
    }).toEqual(expected);
    if (texts.length) expect(styleOf(texts[0])).toMatchObject({ opacity: 0.7, fontSize: 16 });
  });

  test('a replacing error changes the texts in place; one after a clear fades in anew', async () => {
    jest.useFakeTimers();
    const timings = recordTimings();
    const { store } = await renderWithStore(<Screen name="Issues" />);
    setError(store, ERROR);
    const fadesIn = () => timings.records.filter(record => record.toValue === 1).length;
    expect(fadesIn()).toBe(1);
    setError(store, { title: 'Not allowed', description: 'Ask the owner' });
    expect(screen.getByText('Not allowed')).toBeOnTheScreen();
    expect(screen.queryByText('No connection')).toBeNull();
    expect(fadesIn()).toBe(1);
    setError(store, null);
    setError(store, ERROR);
    expect(fadesIn()).toBe(2);
    act(() => jest.runOnlyPendingTimers());
    timings.restore();
    jest.useRealTimers();
  });

  test('a system picker in front covers the screen: nothing beneath can be pressed', async () => {
    const onPress = jest.fn();
    const { store } = await renderWithStore(<Screen name="Issues" onOpen={onPress} />);
    setError(store, ERROR);
    expect(overlays()).toHaveLength(0);
    act(() => {
      store.dispatch(AppActions.setHasServiceForeground(true));
    });
    expect(overlays()).toHaveLength(1);
    fireEvent.press(screen.getByText('Open Issues'));
    fireEvent.press(screen.getByText('No connection'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onPress).not.toHaveBeenCalled();
    expect(store.getState().app.error).toEqual(ERROR);
    act(() => {
      store.dispatch(AppActions.setHasServiceForeground(false));
    });
    expect(overlays()).toHaveLength(0);
    fireEvent.press(screen.getByText('Open Issues'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the screen’s own busy flag covers it, too; the caller’s style goes over the background', async () => {
    const view = await renderWithStore(
      <ScreenContainer isLoading style={{ paddingTop: 10 }}>
        <Text>Issues</Text>
      </ScreenContainer>,
    );
    expect(overlays()).toHaveLength(1);
    const container = screen.root.findAll(node => typeof node.type === 'string')[0];
    expect(styleOf(container)).toMatchObject({
      flex: 1,
      backgroundColor: ThemeColors.background.primary,
      paddingTop: 10,
    });
    view.rerender(
      <ScreenContainer isLoading={false}>
        <Text>Issues</Text>
      </ScreenContainer>,
    );
    expect(overlays()).toHaveLength(0);
  });

  test.each<[string, TabBarValue | undefined, number | undefined, number, number]>([
    ['"actionBar" with a recorded tab bar', TabBar.ACTION_BAR, 74, 0, 74],
    ['"actionBar" before any record', TabBar.ACTION_BAR, undefined, 0, 0],
    ['"none" with a bottom inset', TabBar.NONE, 74, 34, 34],
    ['"regular"', TabBar.REGULAR, 74, 34, 0],
    ['no tab bar given', undefined, 74, 34, 0],
  ])('toast offset: %s', async (_, tabBar, tabBarHeight, bottomInset, expected) => {
    if (tabBarHeight !== undefined) setTabBarStyle({ height: tabBarHeight });
    const { store } = await renderWithStore(
      <ScreenContainer tabBar={tabBar}>
        <Text>Issues</Text>
      </ScreenContainer>,
      { insets: { bottom: bottomInset } },
    );
    setError(store, ERROR);
    const [toast] = toasts();
    const strip = hostParent(toast);
    expect(styleOf(strip)).toMatchObject({ position: 'absolute', top: 0, bottom: expected });
    expect(strip.props.pointerEvents).toBe('box-none');
    expect(styleOf(toast)).toMatchObject({ position: 'absolute', bottom: 12, left: 24, right: 24 });
  });
});
