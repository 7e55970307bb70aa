import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type Route as NavigationRoute,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import {
  AppState,
  Linking,
  Platform,
  type AppStateStatus,
  type EmitterSubscription,
  type NativeEventSubscription,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { createWarning } from '../api/errorRecords';
import { AppConfig } from '../app/AppConfig';
import { dismissAll } from '../components/bottomSheetRegistry';
import { getLaunchUrl } from '../links/launchUrl';
import { openInBrowser } from '../links/openInBrowser';
import { createProjectLink, parseLink } from '../links/parseLink';
import type { Link } from '../links/types';
import { isNewIssueBlockingNavigation } from '../screens/issues';
import { isMapViewBlockingNavigation } from '../screens/mapView';
import { AnalyticsLogger } from '../services/analytics';
import { Route, State } from '../services/enumerations';
import { Localization } from '../services/localization';
import {
  canGoBack,
  getCurrentRoute,
  popToTop,
  push,
  replace,
  setRootNavigation,
} from '../services/navigationHelpers';
import { hideSplashScreen } from '../services/splashScreen';
import { setTopInset } from '../services/statusBar';
import { getPersistor } from '../store/persistence';
import type { RootState } from '../store/slices';
import { AppActions, AppSelectors } from '../store/slices/app';
import { AuthSelectors } from '../store/slices/auth';
import { LinkActions, LinkSelectors } from '../store/slices/link';
import { MemberSelectors } from '../store/slices/member';
import { ProjectSelectors } from '../store/slices/project';
import { navigationTheme } from './navigationTheme';
import { RootNavigator, subscribeHardwareBack } from './RootNavigator';

const mapStateToProps = (state: RootState) => ({
  accessToken: AuthSelectors.selectAccessToken(state),
  isOpeningLink: LinkSelectors.selectIsOpeningLink(state),
  isStarted: AppSelectors.selectIsStarted(state),
  projectId: ProjectSelectors.selectProjectId(state),
  userId: MemberSelectors.selectUserId(state),
});

const mapDispatchToProps = {
  openLinkStart: LinkActions.openLinkStart,
  setIsStarted: AppActions.setIsStarted,
  setWarning: AppActions.setWarning,
  start: AppActions.start,
};

type StoreProps = ReturnType<typeof mapStateToProps> & typeof mapDispatchToProps;
type Props = StoreProps & { topInset: number };

/**
 * Holds the navigation and is the one receiver of the launch address, incoming links and
 * app-state changes: it starts the app, opens links, warns when a link would break off an
 * operation, and re-opens the project after a long time in the background.
 */
class RootContainerView extends React.Component<Props> {
  private readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  private appState: AppStateStatus | undefined;
  private appStateChangeDate = Date.now();
  private currentRoute: NavigationRoute<string> | undefined;
  private appStateChangeListener: NativeEventSubscription | undefined;
  private deepLinkListener: EmitterSubscription | undefined;
  private isUnmounted = false;

  constructor(props: Props) {
    super(props);
    setTopInset(props.topInset);
  }

  override componentDidUpdate(previous: Props): void {
    if (previous.topInset !== this.props.topInset) setTopInset(this.props.topInset);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    this.props.setIsStarted(false);
    this.appStateChangeListener?.remove();
    this.deepLinkListener?.remove();
  }

  canOpenLink(): boolean {
    const { isStarted, accessToken, isOpeningLink } = this.props;
    return isStarted && !!accessToken && !isOpeningLink;
  }

  isNavigationBlocked(): boolean {
    return isMapViewBlockingNavigation() || isNewIssueBlockingNavigation();
  }

  onNavigationReady = (): void => {
    // The container reports readiness once per mount; the listeners are made only then.
    if (this.deepLinkListener) return;
    const { projectId, userId } = this.props;
    setRootNavigation(this.navigationRef);
    this.currentRoute = getCurrentRoute();
    hideSplashScreen();
    this.appStateChangeListener = AppState.addEventListener('change', this.onAppStateChange);
    this.deepLinkListener = Linking.addEventListener('url', this.onDeepLinkReceived);
    getLaunchUrl().then(url => {
      if (!this.isUnmounted) this.props.start(launchLink(url, projectId, userId));
    });
  };

  onNavigationStateChange = (): void => {
    const route = getCurrentRoute();
    if (!route || route.key === this.currentRoute?.key) return;
    this.currentRoute = route;
    AnalyticsLogger.setAnalyticsScreen(route.name);
  };

  onDeepLinkReceived = ({ url }: { url: string }): void => {
    if (!this.canOpenLink()) return;
    if (this.isNavigationBlocked()) {
      this.props.setWarning(
        createWarning(
          Localization.t('error.link.conflict.title'),
          Localization.t('error.link.conflict.description'),
        ),
      );
      return;
    }
    const link = tryParseLink(url, this.props.userId);
    if (!link) {
      openInBrowser(url);
      return;
    }
    dismissAll();
    push(Route.LOADING_SCREEN, { isPrimaryColors: true });
    this.props.openLinkStart(link);
  };

  onAppStateChange = (nextAppState: AppStateStatus): void => {
    // The system may end a backgrounded app without notice: nothing may wait in the write window.
    if (nextAppState === State.BACKGROUND || nextAppState === State.INACTIVE)
      getPersistor().flush();
    const now = Date.now();
    const { projectId } = this.props;
    const hasBeenAwayTooLong =
      nextAppState === State.ACTIVE &&
      this.appState !== State.ACTIVE &&
      now - this.appStateChangeDate > AppConfig.app.allowedInactivityPeriod;
    if (hasBeenAwayTooLong && projectId && this.canOpenLink()) {
      if (canGoBack()) popToTop();
      dismissAll();
      replace(Route.LOADING_SCREEN, { isPrimaryColors: true });
      this.props.openLinkStart(createProjectLink(projectId));
    }
    this.appState = nextAppState;
    this.appStateChangeDate = now;
  };

  override render() {
    return (
      <NavigationContainer
        ref={this.navigationRef}
        theme={navigationTheme}
        onReady={this.onNavigationReady}
        onStateChange={this.onNavigationStateChange}
      >
        <RootNavigator />
      </NavigationContainer>
    );
  }
}

function tryParseLink(url: string, userId: string | null | undefined): Link | undefined {
  try {
    return parseLink(url, userId);
  } catch {
    return undefined;
  }
}

/**
 * What the app starts with: a link in the launch address, else the current project. A launch
 * address that is no link is handed to the browser once the project has opened; without a
 * project it is dropped. In a browser the launch address is the app's own page: handed on, it
 * would start another copy of the app in a new window (which would do the same), and every copy
 * writes its own view of the stored records over the others'. There it is never handed on.
 */
function launchLink(
  url: string | null,
  projectId: string | null | undefined,
  userId: string | null | undefined,
): Link | undefined {
  const projectLink = projectId ? createProjectLink(projectId) : undefined;
  if (!url) return projectLink;
  const parsed = tryParseLink(url, userId);
  if (parsed) return parsed;
  if (projectLink && Platform.OS !== 'web') projectLink.params.shouldBounceToInitialUrl = true;
  return projectLink;
}

const ConnectedRootContainer = connect(mapStateToProps, mapDispatchToProps)(RootContainerView);

/** The root container, given the safe area's top inset. */
export function RootContainer() {
  const { top } = useSafeAreaInsets();
  useEffect(subscribeHardwareBack, []);
  return <ConnectedRootContainer topInset={top} />;
}
