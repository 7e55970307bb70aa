import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import type { FocusNavigation } from './WhileFocused';

/** Outside any navigator a view counts as on the focused screen. */
const NO_NAVIGATOR: FocusNavigation = Object.freeze({
  isFocused: () => true,
  addListener: () => () => undefined,
});

const NONE: ViewProps = Object.freeze({});
/** `inert` is the browser's; the phone's views take no such property. */
const INERT = Object.freeze({ inert: true }) as ViewProps;

/**
 * The properties that take a view of a screen the user has left (one under the top of a stack, a
 * tab not shown) out of the keyboard's focus order. The navigators already hide such a screen
 * from screen readers; in the browser its controls would still take the keyboard's focus.
 */
export function useOutOfFocusOrderWhileBlurred(of?: FocusNavigation): ViewProps {
  const context = useContext(NavigationContext);
  const navigation: FocusNavigation = of ?? context ?? NO_NAVIGATOR;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const removeFocus = navigation.addListener('focus', onChange);
      const removeBlur = navigation.addListener('blur', onChange);
      return () => {
        removeFocus();
        removeBlur();
      };
    },
    [navigation],
  );
  const isFocused = useSyncExternalStore(subscribe, () => navigation.isFocused());
  return Platform.OS === 'web' && !isFocused ? INERT : NONE;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

/**
 * A navigator's screen layout: the screen, out of the focus order while its route is blurred. It
 * covers what a screen draws besides its own frame and header, such as the tab bar.
 */
export function OutOfFocusOrderWhileBlurred({
  navigation,
  children,
}: {
  navigation: FocusNavigation;
  children: ReactNode;
}) {
  const outOfFocusOrder = useOutOfFocusOrderWhileBlurred(navigation);
  return (
    <View style={styles.screen} {...outOfFocusOrder}>
      {children}
    </View>
  );
}
