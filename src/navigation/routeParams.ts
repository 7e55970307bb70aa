import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { MapViewMode } from '../services/mapViewConstants';
import type { pointType, viewpointType } from '../store/records/issue';

/*
 * The routes of the app's navigators, the params each takes and the props each route's
 * component gets. A one-shot `message` param is read once by its screen and then set back to
 * absent.
 */

export type IssueRouteParams = { guid: string; skipReload?: boolean };
export type DocumentRouteParams = { documentId: string };
/** The route parameters of a documents list. */
export type DocumentsRouteParams = { setId?: string } | undefined;

/** Where the map view goes when an action mode ends. */
export interface MapViewNavigationOptions {
  /**
   * The focused route of the navigator one level above the writer's stack: a tab, or the root's
   * new-issue stack; null when there is none.
   */
  navigator?: string | null;
  /** The writer route's params and name. */
  params?: object;
  route?: string;
}

/** The map view's route message; "createQuery" is never sent. */
export interface MapViewMessage {
  mode: Exclude<(typeof MapViewMode)[keyof typeof MapViewMode], typeof MapViewMode.CREATE_QUERY>;
  /** The point to show or move; none asks the plan to place a new one in the middle. */
  point?: pointType | null;
  /** "regular" only: the viewpoint the 3D viewer plays. */
  viewpoint?: viewpointType;
  navigationOptions?: MapViewNavigationOptions;
}

export type DocumentsStackParamList = {
  Documents: DocumentsRouteParams;
  Document: DocumentRouteParams;
};

export type MapViewStackParamList = {
  MapView: { message?: MapViewMessage } | undefined;
  Object: { id: number };
  Issue: IssueRouteParams;
  Document: DocumentRouteParams;
};

export type IssuesStackParamList = {
  Issues: object | undefined;
  Issue: IssueRouteParams;
  Document: DocumentRouteParams;
};

export type IssuesOutboxStackParamList = {
  IssuesOutbox: undefined;
  Issue: IssueRouteParams;
  Document: DocumentRouteParams;
};

export type NewIssueStackParamList = {
  NewIssue: { message?: { isTitleEmpty?: boolean; isSubmitPressed?: boolean } } | undefined;
  Document: DocumentRouteParams;
};

export type BottomTabParamList = {
  Menu: undefined;
  Dashboard: undefined;
  DocumentsNavigator: NavigatorScreenParams<DocumentsStackParamList> | undefined;
  IssuesNavigator: NavigatorScreenParams<IssuesStackParamList> | undefined;
  IssuesOutboxNavigator: NavigatorScreenParams<IssuesOutboxStackParamList> | undefined;
  MapViewNavigator: NavigatorScreenParams<MapViewStackParamList> | undefined;
  Projects: undefined;
  Settings: undefined;
};

export type RootStackParamList = {
  BottomTabNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
  LoadingScreen: object | undefined;
  NewIssueNavigator: NavigatorScreenParams<NewIssueStackParamList> | undefined;
  Onboarding: undefined;
  Projects: undefined;
};

// The props of each navigator's route components. A route inside the tabs also reaches the
// tabs' and the root's routes; one inside the new-issue stack the root's.

export type RootStackScreenProps<Name extends keyof RootStackParamList = keyof RootStackParamList> =
  StackScreenProps<RootStackParamList, Name>;

export type BottomTabRouteProps<Name extends keyof BottomTabParamList = keyof BottomTabParamList> =
  CompositeScreenProps<
    BottomTabScreenProps<BottomTabParamList, Name>,
    RootStackScreenProps<'BottomTabNavigator'>
  >;

export type DocumentsStackScreenProps<
  Name extends keyof DocumentsStackParamList = keyof DocumentsStackParamList,
> = CompositeScreenProps<
  StackScreenProps<DocumentsStackParamList, Name>,
  BottomTabRouteProps<'DocumentsNavigator'>
>;

export type IssuesStackScreenProps<
  Name extends keyof IssuesStackParamList = keyof IssuesStackParamList,
> = CompositeScreenProps<
  StackScreenProps<IssuesStackParamList, Name>,
  BottomTabRouteProps<'IssuesNavigator'>
>;

export type IssuesOutboxStackScreenProps<
  Name extends keyof IssuesOutboxStackParamList = keyof IssuesOutboxStackParamList,
> = CompositeScreenProps<
  StackScreenProps<IssuesOutboxStackParamList, Name>,
  BottomTabRouteProps<'IssuesOutboxNavigator'>
>;

export type MapViewStackScreenProps<
  Name extends keyof MapViewStackParamList = keyof MapViewStackParamList,
> = CompositeScreenProps<
  StackScreenProps<MapViewStackParamList, Name>,
  BottomTabRouteProps<'MapViewNavigator'>
>;

export type NewIssueStackScreenProps<
  Name extends keyof NewIssueStackParamList = keyof NewIssueStackParamList,
> = CompositeScreenProps<
  StackScreenProps<NewIssueStackParamList, Name>,
  RootStackScreenProps<'NewIssueNavigator'>
>;

/** What every route component reaches through its parents: the root stack's routes. */
export type RootNavigation = NavigationProp<RootStackParamList>;

/** The props of the "Issue" route, in whichever stack holds it. */
export type IssueScreenRouteProps =
  | IssuesStackScreenProps<'Issue'>
  | IssuesOutboxStackScreenProps<'Issue'>
  | MapViewStackScreenProps<'Issue'>;

/** The props of the "Document" route, in whichever stack holds it. */
export type DocumentScreenRouteProps =
  | DocumentsStackScreenProps<'Document'>
  | IssuesStackScreenProps<'Document'>
  | IssuesOutboxStackScreenProps<'Document'>
  | MapViewStackScreenProps<'Document'>
  | NewIssueStackScreenProps<'Document'>;
