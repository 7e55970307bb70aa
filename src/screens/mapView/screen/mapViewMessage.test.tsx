/*
 * Checks both the navigation call that carries a message to the map view and where that call
 * lands. The first group passes a fake navigation object and compares the recorded `navigate`
 * arguments with the expected form. The second mounts real nested stacks and tabs, opens a
 * writer's screen, presses its button and reads the routes left in the container's state. There,
 * `seenOptions` is the shared record: the writer adds the way back it computed, and the tests
 * compare it with the message that arrived.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { renderWithNavigation, settle } from '../../../../test/render';
import type { MapViewMessage, MapViewNavigationOptions } from '../../../navigation/routeParams';
import { Navigator, Route } from '../../../services/enumerations';
import { MapViewMode } from '../../../services/mapViewConstants';
import type { pointType } from '../../../store/records';
import { getMapViewNavigationOptions, navigateToMapView } from './mapViewMessage';

const POINT: pointType = {
  x: 1,
  y: 2,
  z: 3,
  id: 'p1',
  models: [{ modelRef: 'm', revisionRef: 'r' }],
};
const VIEWPOINT = {
  guid: 'vp',
  clipping_planes: [],
  prelvox_models: [{ modelRef: 'm', revisionRef: 'r' }],
};
const ISSUE_PARAMS = { guid: 'g1' };

/** The form every writer's navigation takes. */
const mapViewNavigation = (message: MapViewMessage) => [
  Navigator.BOTTOM_TAB,
  {
    screen: Navigator.MAP_VIEW,
    params: { screen: Route.MAP_VIEW, params: { message }, pop: true },
  },
  { pop: true },
];

describe('the writers', () => {
  /** A writer's navigation object: an "Issue" route in the issues tab. */
  const writerNavigation = () => ({
    navigate: jest.fn(),
    // The focused route of this state becomes the `navigator` of the way back. Index 1 picks
    // "IssuesNavigator"; an index of 0 would give "DocumentsNavigator".
    getParent: () => ({
      getState: () =>
        ({
          index: 1,
          routes: [{ name: 'DocumentsNavigator' }, { name: 'IssuesNavigator' }],
        }) as never,
    }),
  });
  const issueRoute = { name: Route.ISSUE, params: ISSUE_PARAMS };
  // The navigator is spelled out as a string here, so a changed enum value fails these rows.
  const returnToIssue = { navigator: 'IssuesNavigator', params: ISSUE_PARAMS, route: Route.ISSUE };

  type WriterNavigationFake = ReturnType<typeof writerNavigation>;
  /** A message that names the way back to the writer's issue screen. */
  const returningMessage =
    (mode: MapViewMessage['mode'], point: pointType | null) =>
    (navigation: WriterNavigationFake) => ({
      mode,
      point,
      navigationOptions: getMapViewNavigationOptions(navigation, issueRoute),
    });

  // Each row holds the test's name, a function that builds the message, and the message expected.
  // Rows made with `returningMessage` read the fake parent state through
  // `getMapViewNavigationOptions`; the others ignore the navigation they are given.
  test.each([
    [
      'the snapshot button',
      returningMessage(MapViewMode.CREATE_VIEWPOINT, POINT),
      { mode: 'createViewpoint', point: POINT, navigationOptions: returnToIssue },
    ],
    [
      "the playback of a comment's viewpoint",
      () => ({ mode: MapViewMode.REGULAR, point: POINT, viewpoint: VIEWPOINT }),
      { mode: 'regular', point: POINT, viewpoint: VIEWPOINT },
    ],
    [
      'setting the location',
      returningMessage(MapViewMode.SET_POINT, null),
      { mode: 'setPoint', point: null, navigationOptions: returnToIssue },
    ],
    [
      'viewing the location',
      () => ({ mode: MapViewMode.REGULAR, point: POINT }),
      { mode: 'regular', point: POINT },
    ],
    [
      "the quick new-issue sheet's location",
      () => ({
        mode: MapViewMode.SET_POINT,
        point: null,
        navigationOptions: { navigator: Navigator.ISSUES },
      }),
      { mode: 'setPoint', point: null, navigationOptions: { navigator: 'IssuesNavigator' } },
    ],
  ] as const)('%s', (_, write, expected) => {
    // A new fake for each row keeps calls of earlier rows out of the list compared below.
    const navigation = writerNavigation();
    navigateToMapView(
      navigation,
      (write as (n: WriterNavigationFake) => MapViewMessage)(navigation),
    );
    // Comparing the whole list of calls also proves that `navigate` ran exactly once.
    expect(navigation.navigate.mock.calls).toEqual([mapViewNavigation(expected as MapViewMessage)]);
  });
});

describe('in the app frame’s navigators', () => {
  const SNAPSHOT = { mode: MapViewMode.CREATE_VIEWPOINT, point: POINT } as const;
  // Filled by `Writer` on each press. It is emptied in place before each test, because `Writer`
  // holds on to this one array and index 0 must be the current test's press.
  const seenOptions: MapViewNavigationOptions[] = [];
  beforeEach(() => {
    seenOptions.length = 0;
  });

  /** An issue screen (or the new-issue screen) with the snapshot button. */
  function Writer({ navigation, route }: StackScreenProps<ParamListBase>) {
    // The options are recorded before navigating, so they can still be checked when no navigator
    // handles the action, as in the last test.
    const onSnapshotPress = () => {
      const navigationOptions = getMapViewNavigationOptions(navigation, route);
      seenOptions.push(navigationOptions);
      navigateToMapView(navigation, { ...SNAPSHOT, navigationOptions });
    };
    // The route's name is the visible text, which lets a test ask whether the writer's screen is
    // still drawn.
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Snapshot" onPress={onSnapshotPress}>
        <Text>{route.name}</Text>
      </Pressable>
    );
  }
  const Placeholder = ({ route }: StackScreenProps<ParamListBase>) => <Text>{route.name}</Text>;

  // Without an animation, a route that is popped has no transition to finish before its screen
  // goes away.
  const options = { animation: 'none', headerShown: false } as const;
  const Root = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  const IssuesStack = createStackNavigator();
  const OutboxStack = createStackNavigator();
  const MapViewStack = createStackNavigator();
  const NewIssueStack = createStackNavigator();

  // This stack and the outbox's both register the writer under the same "Issue" name, so the route
  // name alone cannot tell which tab the writer was in.
  const IssuesNavigator = () => (
    <IssuesStack.Navigator screenOptions={options}>
      <IssuesStack.Screen name={Route.ISSUES} component={Placeholder} />
      <IssuesStack.Screen name={Route.ISSUE} component={Writer} />
    </IssuesStack.Navigator>
  );
  const OutboxNavigator = () => (
    <OutboxStack.Navigator screenOptions={options}>
      <OutboxStack.Screen name={Route.ISSUES_OUTBOX} component={Placeholder} />
      <OutboxStack.Screen name={Route.ISSUE} component={Writer} />
    </OutboxStack.Navigator>
  );
  // "MapView" comes first and is therefore the stack's initial route, the one that lies under an
  // issue opened with `initial: false`.
  const MapViewNavigator = () => (
    <MapViewStack.Navigator screenOptions={options}>
      <MapViewStack.Screen name={Route.MAP_VIEW} component={Placeholder} />
      <MapViewStack.Screen name={Route.OBJECT} component={Placeholder} />
      <MapViewStack.Screen name={Route.ISSUE} component={Writer} />
    </MapViewStack.Navigator>
  );
  const NewIssueNavigator = () => (
    <NewIssueStack.Navigator screenOptions={options}>
      <NewIssueStack.Screen name={Route.NEW_ISSUE} component={Writer} />
    </NewIssueStack.Navigator>
  );
  // Starting on the issues tab means that a focused map-view tab must come from a navigation, not
  // from the initial state.
  const BottomTabs = () => (
    <Tabs.Navigator initialRouteName={Navigator.ISSUES} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Navigator.ISSUES} component={IssuesNavigator} />
      <Tabs.Screen name={Navigator.ISSUES_OUTBOX} component={OutboxNavigator} />
      <Tabs.Screen name={Navigator.MAP_VIEW} component={MapViewNavigator} />
    </Tabs.Navigator>
  );
  /** The root stack names the loading screen before the new-issue stack, as the app's does. */
  const tree = (
    <Root.Navigator initialRouteName={Navigator.BOTTOM_TAB} screenOptions={options}>
      <Root.Screen name={Navigator.BOTTOM_TAB} component={BottomTabs} />
      <Root.Screen name={Route.LOADING_SCREEN} component={Placeholder} />
      <Root.Screen name={Navigator.NEW_ISSUE} component={NewIssueNavigator} />
    </Root.Navigator>
  );

  type State = NavigationState;
  type Navigate = (name: string, params: object) => void;
  // A nested navigator's state hangs on its route in the parent and is absent until that navigator
  // has rendered. The result is then undefined, which the helpers below pass on.
  const child = (state: State | undefined, name: string) =>
    state?.routes.find(route => route.name === name)?.state as State | undefined;
  const focusedName = (state: State | undefined) => state?.routes[state.index].name;
  // Keeps name and params only: route keys are generated and would make the comparisons fail.
  const routesOf = (state: State | undefined) =>
    state?.routes.map(route => ({ name: route.name, params: route.params }));

  // Renders the tree and lets `open` bring up the writer's screen before anything is pressed. The
  // states are returned as functions because navigating replaces the state objects; a state taken
  // here would still show the routes from before the press.
  async function start(open: (navigate: Navigate) => void) {
    const { navigation } = await renderWithNavigation(tree);
    await settle(() => open(navigation.navigate as Navigate));
    const rootState = () => navigation.getRootState() as State;
    const tabsState = () => child(rootState(), Navigator.BOTTOM_TAB);
    return {
      rootState,
      tabsState,
      stackOf: (tab: string) => child(tabsState(), tab),
      pressSnapshot: async () => {
        // `getByRole` throws unless exactly one button matches, so the press cannot silently go to
        // a second writer.
        await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Snapshot' })));
        // The tab view lets go of the tab it left 32 ms after the switch.
        await settle();
        await settle();
      },
    };
  }
  // With `initial: false` the stack keeps its first route beneath the opened screen: the issues
  // tab holds "Issues", then "Issue". Without it the opened screen would be the only route, and
  // there would be nothing below it to go back to.
  const inTab = (tab: string, screenName: string, params: object) => (navigate: Navigate) =>
    navigate(Navigator.BOTTOM_TAB, {
      screen: tab,
      params: { screen: screenName, params, initial: false },
    });

  test('from an issue in the issues tab: the issues stack stays, the map-view tab shows the message', async () => {
    const { tabsState, stackOf, pressSnapshot } = await start(
      inTab(Navigator.ISSUES, Route.ISSUE, ISSUE_PARAMS),
    );
    // Taken before the press as the baseline. The same two routes must remain afterwards, since
    // the way back leads to this open issue.
    const issuesStack = routesOf(stackOf(Navigator.ISSUES));
    expect(issuesStack).toEqual([
      { name: Route.ISSUES, params: undefined },
      { name: Route.ISSUE, params: ISSUE_PARAMS },
    ]);

    await pressSnapshot();

    expect(routesOf(stackOf(Navigator.ISSUES))).toEqual(issuesStack);
    expect(focusedName(tabsState())).toBe(Navigator.MAP_VIEW);
    // The message must carry the very options that the writer computed for this press, so they are
    // taken from the record instead of being written out again.
    const message = { ...SNAPSHOT, navigationOptions: seenOptions[0] };
    expect(routesOf(stackOf(Navigator.MAP_VIEW))).toEqual([
      { name: Route.MAP_VIEW, params: { message } },
    ]);
    expect(seenOptions).toEqual([
      { navigator: Navigator.ISSUES, params: ISSUE_PARAMS, route: Route.ISSUE },
    ]);
  });

  // Only `navigator` differs from the way back of the issues tab: the route name and the params
  // are the same.
  test('from an issue in the outbox tab the way back names the outbox', async () => {
    const { tabsState, pressSnapshot } = await start(
      inTab(Navigator.ISSUES_OUTBOX, Route.ISSUE, ISSUE_PARAMS),
    );
    await pressSnapshot();
    expect(seenOptions).toEqual([
      { navigator: Navigator.ISSUES_OUTBOX, params: ISSUE_PARAMS, route: Route.ISSUE },
    ]);
    expect(focusedName(tabsState())).toBe(Navigator.MAP_VIEW);
  });

  test('from an issue pushed on the map-view stack: one "MapView" with the message, never two', async () => {
    const { stackOf, pressSnapshot } = await start(
      inTab(Navigator.MAP_VIEW, Route.ISSUE, ISSUE_PARAMS),
    );
    // Confirms the starting point, an issue on top of the map view; otherwise the single route
    // found after the press would prove nothing about popping.
    expect(routesOf(stackOf(Navigator.MAP_VIEW))?.map(route => route.name)).toEqual([
      Route.MAP_VIEW,
      Route.ISSUE,
    ]);

    await pressSnapshot();

    expect(seenOptions).toEqual([
      { navigator: Navigator.MAP_VIEW, params: ISSUE_PARAMS, route: Route.ISSUE },
    ]);
    // The inner `pop` turns "MapView", "Issue" into "MapView" alone and hands the message to that
    // existing route. Without it a second "MapView" would be pushed above the issue.
    expect(routesOf(stackOf(Navigator.MAP_VIEW))).toEqual([
      {
        name: Route.MAP_VIEW,
        params: { message: { ...SNAPSHOT, navigationOptions: seenOptions[0] } },
      },
    ]);
  });

  test('from the new-issue screen: the flow closes over the one tab navigator, the map-view tab showing', async () => {
    const params = { source: 'sheet' };
    const { rootState, tabsState, stackOf, pressSnapshot } = await start(navigate =>
      navigate(Navigator.NEW_ISSUE, { screen: Route.NEW_ISSUE, params }),
    );
    // The new-issue stack sits on the root beside the tabs, so the writer's parent state here is
    // the root's, not a tab navigator's.
    expect(rootState().routes.map(route => route.name)).toEqual([
      Navigator.BOTTOM_TAB,
      Navigator.NEW_ISSUE,
    ]);

    await pressSnapshot();

    // The root's index is 1, which counts the open routes: the tabs at 0, the new-issue stack at
    // 1. In the list of registered names, position 1 is the loading screen, so looking the index
    // up there would give a wrong way back.
    expect(seenOptions).toEqual([
      { navigator: Navigator.NEW_ISSUE, params, route: Route.NEW_ISSUE },
    ]);
    // The outer `pop` returns to the existing tabs and drops the new-issue stack above them,
    // instead of pushing a second set of tabs.
    expect(rootState().routes.map(route => route.name)).toEqual([Navigator.BOTTOM_TAB]);
    expect(focusedName(tabsState())).toBe(Navigator.MAP_VIEW);
    expect(routesOf(stackOf(Navigator.MAP_VIEW))).toEqual([
      {
        name: Route.MAP_VIEW,
        params: { message: { ...SNAPSHOT, navigationOptions: seenOptions[0] } },
      },
    ]);
    expect(screen.queryByText(Route.NEW_ISSUE)).toBeNull();
  });

  test('outside a nested navigator the way back names no navigator', async () => {
    // With a single stack there is no parent state to read, so `navigator` falls back to null
    // while the route's name and params are still recorded.
    await renderWithNavigation([
      { name: Route.ISSUE, component: Writer, initialParams: ISSUE_PARAMS },
    ]);
    // A lone stack has no tab navigator to go to, which the container reports.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Snapshot' })));
    // Restored right after the press, so that errors logged later are not swallowed.
    errors.mockRestore();
    expect(seenOptions).toEqual([{ navigator: null, params: ISSUE_PARAMS, route: Route.ISSUE }]);
  });
});
