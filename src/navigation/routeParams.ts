import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MapViewMessage } from '../screens/mapView/mapViewMessage';

/*
 * The routes of the app's navigators and the params each takes. A one-shot `message` param is
 * read once by its screen and then set back to absent.
 */

export type IssueRouteParams = { guid: string; skipReload?: boolean };
export type DocumentRouteParams = { documentId: string };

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
  DocumentsNavigator: object | undefined;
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
