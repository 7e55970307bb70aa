/*
 * Checks the render helpers themselves, so that other tests can rely on them. Values handed to a
 * helper must come out in the drawn text, and navigation must work both through the app's own
 * helper functions and through the returned `navigation` object. The navigation tests first assert
 * the starting screen, then move inside `settle` and look again.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { getCurrentRoute, push } from '../src/services/navigationHelpers';
import { getStatusBarHeight } from '../src/services/statusBar';
import { ThemeColors } from '../src/services/theme';
import type { RootState } from '../src/store/slices';
import { AppSelectors } from '../src/store/slices/app';
import { restorePlatformOS, setPlatformOS } from './platformOS';
import { renderWithNavigation, renderWithStore, setDarkMode, settle } from './render';

// `Platform` is shared by the whole module registry, so the Android setting of the first test is
// undone even when that test fails.
afterEach(restorePlatformOS);

/**
 * Prints insets, frame size and dark mode as one string, so a single text query covers both the
 * safe area context and the store.
 */
function Frame() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const isDarkMode = useSelector((state: RootState) => AppSelectors.selectIsDarkMode(state));
  return (
    <Text>{`${insets.top}/${insets.bottom} ${frame.width}x${frame.height} ${isDarkMode}`}</Text>
  );
}

test('the store, the insets and the frame of the test reach the drawing', async () => {
  setPlatformOS('android');
  const { store } = await renderWithStore(<Frame />, {
    insets: { top: 24, bottom: 16 },
    frame: { x: 0, y: 0, width: 800, height: 1280 },
  });
  setDarkMode(store, false);
  expect(screen.getByText('24/16 800x1280 false')).toBeOnTheScreen();
  expect(getStatusBarHeight()).toBe(28);
  setDarkMode(store, true);
  expect(screen.getByText('24/16 800x1280 true')).toBeOnTheScreen();
  // `ThemeColors` is read here outside any component, so this shows that the shared colours follow
  // the store too, not only the redrawn text.
  expect(ThemeColors.background.primary).toBe('#30343a');
  setDarkMode(store, false);
  expect(ThemeColors.background.primary).toBe('#ffffff');
});

test('a stack of screens is the root navigation the helpers reach', async () => {
  // Draws its own route name, so one component can serve both routes and the text still tells
  // which is shown.
  const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  await renderWithNavigation([
    { name: 'Issues', component: Screen },
    { name: 'Issue', component: Screen },
  ]);
  expect(screen.getByText('Issues')).toBeOnTheScreen();
  // `push` receives no navigation object, so it works only if the rendered container is the one
  // the helpers use.
  await settle(() => push('Issue'));
  expect(getCurrentRoute()?.name).toBe('Issue');
});

test('a navigator tree the test builds: two screens in bottom tabs', async () => {
  const Tabs = createBottomTabNavigator();
  const Documents = () => <Text>documents</Text>;
  const Issues = () => <Text>issues</Text>;
  const { navigation } = await renderWithNavigation(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="DocumentsNavigator" component={Documents} />
      <Tabs.Screen name="IssuesNavigator" component={Issues} />
    </Tabs.Navigator>,
  );
  expect(screen.getByText('documents')).toBeOnTheScreen();
  await settle(() => navigation.navigate('IssuesNavigator'));
  expect(screen.getByText('issues')).toBeOnTheScreen();
});
