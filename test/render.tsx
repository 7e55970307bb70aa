import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import React, { useEffect, type ComponentType, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets, type Rect } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { setRootNavigation } from '../src/services/navigationHelpers';
import { setTopInset } from '../src/services/statusBar';
import type { AppStore } from '../src/store/createAppStore';
import { AppActions } from '../src/store/slices/app';
import { makeAppStore, whenRestored } from './store';

export interface StoreRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store the test has prepared; a fresh `makeAppStore()` when not given. */
  store?: AppStore;
  /** The safe-area insets (none by default) and the window frame (a 390 by 844 phone). */
  insets?: Partial<EdgeInsets>;
  frame?: Rect;
}

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const PHONE_FRAME: Rect = { x: 0, y: 0, width: 390, height: 844 };

function withStore(ui: ReactElement, store: AppStore, options: StoreRenderOptions) {
  const insets = { ...NO_INSETS, ...options.insets };
  // The root container keeps the top inset for the status-bar height (Android).
  setTopInset(insets.top);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ insets, frame: options.frame ?? PHONE_FRAME }}>
        {ui}
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Draws `ui` on the app's real store (registered, so themed objects and the store readers work),
 * once its persisted record is restored, under the store provider and a safe-area provider.
 */
export async function renderWithStore(ui: ReactElement, options: StoreRenderOptions = {}) {
  const store = options.store ?? makeAppStore();
  await whenRestored(store);
  const view = render(withStore(ui, store, options), options);
  return {
    ...view,
    store,
    rerender: (next: ReactElement) => view.rerender(withStore(next, store, options)),
  };
}

export interface StackScreen {
  name: string;
  component: ComponentType<never>;
  options?: StackNavigationOptions | ((props: never) => StackNavigationOptions);
  initialParams?: object;
}

export interface NavigationRenderOptions extends StoreRenderOptions {
  /** Options of every screen of the stack (no animation, no header unless a screen gives one). */
  screenOptions?: StackNavigationOptions;
  initialRouteName?: string;
  /** The navigation state the container starts from (its first routes and their params). */
  initialState?: InitialState;
}

const Stack = createStackNavigator();

/** Registers the container as the app's root navigation while it is mounted. */
function RootNavigationRegistration({
  navigation,
}: {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}) {
  useEffect(() => () => setRootNavigation(undefined), []);
  useEffect(() => setRootNavigation(navigation), [navigation]);
  return null;
}

/**
 * Draws a real navigation container, registered as the app's root navigation, holding a stack
 * of the given screens, or the navigator tree the test builds itself. The returned `navigation`
 * is the container's ref; `settle` lets transitions end.
 */
export async function renderWithNavigation(
  screens: readonly StackScreen[] | ReactElement,
  { screenOptions, initialRouteName, initialState, ...options }: NavigationRenderOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const navigator = Array.isArray(screens) ? (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ animation: 'none', headerShown: false, ...screenOptions }}
    >
      {screens.map(screen => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component as ComponentType<object>}
          options={screen.options as StackNavigationOptions}
          initialParams={screen.initialParams}
        />
      ))}
    </Stack.Navigator>
  ) : (
    (screens as ReactElement)
  );
  const view = await renderWithStore(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <RootNavigationRegistration navigation={navigation} />
      {navigator}
    </NavigationContainer>,
    options,
  );
  await settle();
  return { ...view, navigation };
}

/** Runs a change inside `act` and lets timers and stack transitions finish. */
export async function settle(change: () => void = () => undefined): Promise<void> {
  await act(async () => {
    change();
    await new Promise(resolve => setTimeout(resolve, 20));
  });
}

/** Switches dark mode through the app's action; themed records refill in place. */
export function setDarkMode(store: AppStore, isDarkMode: boolean): void {
  act(() => {
    store.dispatch(AppActions.setIsDarkMode(isDarkMode));
  });
}

/** The flattened style of a drawn element (empty when it has none). */
export function styleOf(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) as Record<string, unknown>) ?? {};
}

/** The nearest host element (a view, a text...) around a drawn element. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('The element has no host element around it');
  return node;
}

/** The host elements directly inside a host element. */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.findAll(node => {
    if (node === element || typeof node.type !== 'string') return false;
    let parent = node.parent;
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    return parent === element;
  });
}

/** The bar of the toast that shows `title`: the strip its texts and its button stand on. */
export function toastBar(title: string): ReactTestInstance {
  let bar = hostParent(screen.getByText(title));
  while (hostParent(bar).props.accessibilityRole !== 'alert') bar = hostParent(bar);
  return bar;
}
