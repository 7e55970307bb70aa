/* The issue screen body's test bench: hosts that keep the three real hosts' callback contracts
   (each call recorded, each change applied to the store as the real host will), a stand-in for
   the "MapView" route that answers its message through the screen-data stack, and the app's
   navigator tree around them: the root stack with the project's tabs and the new-issue stack. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, type ComponentType } from 'react';
import { Text } from 'react-native';
import type { MapViewMessage } from '../src/navigation/routeParams';
import { assignPointIds, prepareNewComments } from '../src/screens/issues/comments/commentDrafts';
import { Issue, type IssueOwnProps } from '../src/screens/issues/issue/Issue';
import { pushData, type ScreenData } from '../src/screens/issues/issue/screenData';
import { Navigator, Route } from '../src/services/enumerations';
import type { AppStore } from '../src/store/createAppStore';
import { useAppDispatch, useAppSelector } from '../src/store/hooks';
import type { commentType, issueType, pointType } from '../src/store/records';
import { IssueActions, IssueSelectors } from '../src/store/slices/issue';
import { IssueBoardSelectors } from '../src/store/slices/issueBoard';
import { renderWithNavigation, settle, type NavigationRenderOptions } from './render';

type HostCallback = Exclude<keyof IssueOwnProps, 'issue' | 'isReadOnly' | 'navigation' | 'route'>;

/** What the hosts were told, in order. */
export const issueHost = {
  calls: [] as [HostCallback, ...unknown[]][],
  reset() {
    issueHost.calls = [];
  },
  callsOf(name: HostCallback): unknown[][] {
    return issueHost.calls.filter(([called]) => called === name).map(([, ...args]) => args);
  },
};

/** What the map view stand-in received, and what it answers to an action mode. */
export const mapView = {
  messages: [] as MapViewMessage[],
  /** Pushed, in order, on the next message that asks for a result; then the way back. */
  answer: [] as ScreenData[],
  /** Called as each message arrives, before the answer. */
  onMessage: undefined as (() => void) | undefined,
  reset() {
    mapView.messages = [];
    mapView.answer = [];
    mapView.onMessage = undefined;
  },
};

const record = (name: HostCallback, ...args: unknown[]) => issueHost.calls.push([name, ...args]);

/** The host callbacks of a stored issue: the local host's store changes, the remote's requests. */
function useStoredIssueCallbacks(issue: issueType & { guid: string }, isRemote: boolean) {
  const dispatch = useAppDispatch();
  const { guid } = issue;
  // The latest issue, read when a callback runs.
  const latest = useMemo(() => ({ issue }), [issue]);
  latest.issue = issue;
  return useMemo(() => {
    const update = (changes: Partial<issueType>) =>
      dispatch(IssueActions.updateIssue(guid, changes));
    const withComments = (change: (comments: commentType[]) => commentType[]) =>
      update({ comments: change(latest.issue.comments ?? []) });
    const setPoint = (points: pointType[]) => {
      const [point] = assignPointIds(points.slice(0, 1));
      const current = latest.issue.prelvox_points?.[0];
      update({ prelvox_points: [current?.id ? { ...point, id: current.id } : point] });
    };
    const callbacks: Omit<IssueOwnProps, 'issue' | 'isReadOnly' | 'navigation' | 'route'> = {
      updateIssue: changes => {
        record('updateIssue', changes);
        update(changes);
      },
      updateDocuments: documents => {
        record('updateDocuments', documents);
        update({ documents });
      },
      addPoints: points => {
        record('addPoints', points);
        setPoint(points);
      },
      updatePoints: points => {
        record('updatePoints', points);
        setPoint(points);
      },
      deletePoints: () => {
        record('deletePoints');
        update({ prelvox_points: [] });
      },
      addComments: comments => {
        record('addComments', comments);
        withComments(current => [...current, ...prepareNewComments(comments)]);
      },
      updateComment: comment => {
        record('updateComment', comment);
        withComments(current => current.map(item => (item.guid === comment.guid ? comment : item)));
      },
      deleteComment: comment => {
        record('deleteComment', comment);
        withComments(current => current.filter(item => item.guid !== comment.guid));
      },
    };
    if (isRemote) callbacks.onRefresh = () => record('onRefresh');
    return callbacks;
  }, [dispatch, guid, isRemote, latest]);
}

function StoredIssueHost({
  issue,
  navigation,
  route,
}: { issue: issueType & { guid: string } } & StackScreenProps<ParamListBase>) {
  const isRemote = !issue.unsync?.guid;
  const isBoardReadOnly = useAppSelector(state =>
    IssueBoardSelectors.selectIssueBoardIsReadOnly(state)(issue.issueBoardId ?? ''),
  );
  const callbacks = useStoredIssueCallbacks(issue, isRemote);
  return (
    <Issue
      issue={issue}
      isReadOnly={isRemote && isBoardReadOnly}
      navigation={navigation}
      route={route as IssueOwnProps['route']}
      {...callbacks}
    />
  );
}

/** The "Issue" route: the stored issue of `guid`, hosted as a local or a server issue. */
export function TestIssueScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const guid = (route.params as { guid?: string } | undefined)?.guid ?? '';
  const issue = useAppSelector(state => IssueSelectors.selectIssue(state)(guid));
  if (!issue?.guid) return <Text>No such issue</Text>;
  return (
    <StoredIssueHost
      issue={issue as issueType & { guid: string }}
      navigation={navigation}
      route={route}
    />
  );
}

/** The "NewIssue" route: the new-issue record; its changes go to that record. */
export function TestNewIssueScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const issue = useAppSelector(IssueSelectors.selectNewIssue);
  const callbacks = useMemo(() => {
    const update = (changes: Partial<issueType>) => dispatch(IssueActions.updateNewIssue(changes));
    const setPoint = (points: pointType[]) => update({ prelvox_points: points.slice(0, 1) });
    return {
      updateIssue: (changes: Partial<issueType>) => {
        record('updateIssue', changes);
        update(changes);
      },
      updateDocuments: (documents: issueType['documents']) => {
        record('updateDocuments', documents);
        update({ documents });
      },
      addPoints: (points: pointType[]) => {
        record('addPoints', points);
        setPoint(points);
      },
      updatePoints: (points: pointType[]) => {
        record('updatePoints', points);
        setPoint(points);
      },
      deletePoints: () => {
        record('deletePoints');
        update({ prelvox_points: [] });
      },
      addIssue: (created: issueType) => record('addIssue', created),
    };
  }, [dispatch]);
  return (
    <Issue
      issue={issue}
      isReadOnly={false}
      navigation={navigation}
      route={route as IssueOwnProps['route']}
      {...callbacks}
    />
  );
}

/**
 * The "MapView" route's stand-in: takes its message once and clears it; for an action mode it
 * pushes the test's answer and goes back the way the message names.
 */
export function TestMapViewScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const message = (route.params as { message?: MapViewMessage } | undefined)?.message;
  useEffect(() => {
    if (!message) return;
    mapView.messages.push(message);
    mapView.onMessage?.();
    navigation.setParams({ message: undefined });
    const options = message.navigationOptions;
    if (!options) return;
    mapView.answer.forEach(entry => pushData(entry));
    mapView.answer = [];
    if (options.navigator === Navigator.ISSUES || options.navigator === Navigator.ISSUES_OUTBOX) {
      navigation.navigate(options.navigator);
    } else if (options.navigator === Navigator.MAP_VIEW) {
      navigation.navigate(Route.ISSUE, { ...options.params, skipReload: true });
    } else if (options.route === Route.NEW_ISSUE) {
      navigation.navigate(Navigator.ISSUES);
      navigation.navigate(Navigator.NEW_ISSUE, { screen: Route.NEW_ISSUE });
    }
  }, [message, navigation]);
  return <Text>Map view screen</Text>;
}

function IssuesList() {
  return <Text>Issues list</Text>;
}
function DocumentScreen() {
  return <Text>Document screen</Text>;
}
function Dashboard() {
  return <Text>Dashboard screen</Text>;
}

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const IssuesStack = createStackNavigator();
const MapViewStack = createStackNavigator();
const NewIssueStack = createStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

function IssuesNavigator() {
  return (
    <IssuesStack.Navigator screenOptions={noHeader}>
      <IssuesStack.Screen name={Route.ISSUES} component={IssuesList} />
      <IssuesStack.Screen name={Route.ISSUE} component={TestIssueScreen} />
      <IssuesStack.Screen name={Route.DOCUMENT} component={DocumentScreen} />
    </IssuesStack.Navigator>
  );
}

function MapViewNavigator() {
  return (
    <MapViewStack.Navigator screenOptions={noHeader}>
      <MapViewStack.Screen name={Route.MAP_VIEW} component={TestMapViewScreen} />
      <MapViewStack.Screen name={Route.ISSUE} component={TestIssueScreen} />
    </MapViewStack.Navigator>
  );
}

function NewIssueNavigator() {
  return (
    <NewIssueStack.Navigator screenOptions={noHeader}>
      <NewIssueStack.Screen name={Route.NEW_ISSUE} component={TestNewIssueScreen} />
      <NewIssueStack.Screen name={Route.DOCUMENT} component={DocumentScreen} />
    </NewIssueStack.Navigator>
  );
}

function ProjectTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Route.DASHBOARD} component={Dashboard} />
      <Tabs.Screen name={Navigator.ISSUES} component={IssuesNavigator} />
      <Tabs.Screen name={Navigator.MAP_VIEW} component={MapViewNavigator} />
    </Tabs.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of a state, bottom first, each with its nested routes in brackets. */
export function describeState(state: AnyState): string {
  if (!state) return '';
  return state.routes
    .map(route => {
      const nested = describeState(route.state as AnyState);
      return nested ? `${route.name}[${nested}]` : route.name;
    })
    .join(' ');
}

/** Lets the stacks' card transitions (two frames, then the card's timing) run to their end. */
export async function letTransitionsEnd(): Promise<void> {
  for (let step = 0; step < 4; step += 1) await settle();
}

let clockOffset = 0;
let isClockSpied = false;

/**
 * Moves `Date.now()` on by 700 ms, so that the next navigation is not dropped as a double tap of
 * the last one; timers stay real.
 */
export function passNavigationDebounce(): void {
  if (!isClockSpied) {
    isClockSpied = true;
    const realNow = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  }
  clockOffset += 700;
}

/** A clean bench for each test: no host calls, no map view messages, no double-tap window. */
export function resetIssueBench(): void {
  issueHost.reset();
  mapView.reset();
  passNavigationDebounce();
}

/** Draws the project's tabs and the new-issue stack on `store`, showing the dashboard first. */
export interface IssueAppOptions extends NavigationRenderOptions {
  /** The root's new-issue navigator; the bench's own when not given. */
  newIssueNavigator?: ComponentType;
}

export async function renderIssueApp(
  store: AppStore,
  { newIssueNavigator = NewIssueNavigator, ...options }: IssueAppOptions = {},
) {
  const view = await renderWithNavigation(
    <Root.Navigator screenOptions={noHeader}>
      <Root.Screen name={Navigator.BOTTOM_TAB} component={ProjectTabs} />
      <Root.Screen name={Navigator.NEW_ISSUE} component={newIssueNavigator} />
    </Root.Navigator>,
    { store, ...options },
  );
  const { navigation } = view;
  /** Every route of the app, as route names with their nested routes. */
  const routes = () => describeState(navigation.getRootState());
  /** Opens the issue in a tab's stack; `isSettled` lets its opening transition end. */
  const openIssue = async (guid: string, tab: string = Navigator.ISSUES, isSettled = true) => {
    await settle(() =>
      navigation.navigate(Navigator.BOTTOM_TAB, {
        screen: tab,
        params: { screen: Route.ISSUE, params: { guid }, initial: false },
      }),
    );
    if (isSettled) await letTransitionsEnd();
  };
  const openNewIssue = async () => {
    await settle(() => navigation.navigate(Navigator.NEW_ISSUE, { screen: Route.NEW_ISSUE }));
    await letTransitionsEnd();
  };
  /** Sets a param of the focused route, as its header does. */
  const setFocusedParams = (params: object) =>
    settle(() => {
      const route = navigation.getCurrentRoute();
      if (route) navigation.dispatch({ ...CommonActions.setParams(params), source: route.key });
    });
  const focusedParams = () => navigation.getCurrentRoute()?.params as Record<string, unknown>;
  /** Every change of the new issue's `message` param, in order (absent as undefined). */
  const newIssueMessages: unknown[] = [];
  let lastMessage: unknown;
  navigation.addListener('state', () => {
    const route = navigation.getCurrentRoute();
    if (route?.name !== Route.NEW_ISSUE) return;
    const message = (route.params as { message?: unknown } | undefined)?.message;
    if (message !== lastMessage) newIssueMessages.push(message);
    lastMessage = message;
  });
  return {
    ...view,
    routes,
    openIssue,
    openNewIssue,
    setFocusedParams,
    focusedParams,
    newIssueMessages,
  };
}
