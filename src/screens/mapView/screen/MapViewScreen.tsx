import React, { Component, createRef, useEffect, useRef, useState } from 'react';
import {
  AppState,
  View,
  type AppStateStatus,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import { connect } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { createError, createWarning } from '../../../api/errorRecords';
import { isRecord } from '../../../api/json';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { SafeAreaBottomSpacer } from '../../../components/SafeAreaBottomSpacer';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { saveDataUriToFile } from '../../../files/images';
import type {
  MapViewMessage,
  MapViewNavigationOptions,
  MapViewStackScreenProps,
} from '../../../navigation/routeParams';
import { AnalyticsLogger } from '../../../services/analytics';
import { logError } from '../../../services/crashReporter';
import {
  AnalyticsEvent,
  AnalyticsPrefix,
  Navigator,
  Route,
  StorageSystem,
  TabBar,
  type TabBarValue,
} from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import {
  MapViewMode,
  type GeometricQueryTypeName,
  type MapViewModeName,
} from '../../../services/mapViewConstants';
import {
  debounceNavigation,
  setTabBarVisibility,
  type ScreenNavigation,
} from '../../../services/navigationHelpers';
import type { pointType, vectorType, viewpointType } from '../../../store/records/issue';
import type { Storey2d, vector2Type } from '../../../store/records/model';
import type { RootState } from '../../../store/slices';
import { AppActions } from '../../../store/slices/app';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { ModelActions, ModelSelectors } from '../../../store/slices/model';
import { PointSelectors, type mapPointType } from '../../../store/slices/point';
import { isPointOnStorey } from '../../../store/storeys';
import { pushData, type ScreenDataImage } from '../../issues';
import { NewIssuePopover } from '../popovers/NewIssuePopover';
import { ObjectPopover } from '../popovers/ObjectPopover';
import { PointPopover } from '../popovers/PointPopover';
import { buildGeometricQuery, typedQueryOf, type MapViewQuery } from '../sheets/geometricQueries';
import { GeometricQueryActionSheet } from '../sheets/GeometricQueryActionSheet';
import { GeometricQueryTypeActionSheet } from '../sheets/GeometricQueryTypeActionSheet';
import { Viewer2dToolbar } from '../toolbars/Viewer2dToolbar';
import { Viewer3dToolbar } from '../toolbars/Viewer3dToolbar';
import { buildExecuteScript, type PageCallArgument } from '../viewers/buildExecuteScript';
import type { geometricQueryType } from '../viewers/scene';
import { Viewer2d, type NewPoint, type PlanArea } from '../viewers/Viewer2d';
import { Viewer3d } from '../viewers/Viewer3d';
import type { ViewerTerminateEvent, ViewerWebViewHandle } from '../viewers/ViewerWebView';
import { navigateAtActionEnd } from './actionEndNavigation';
import { MapViewActionBar } from './MapViewActionBar';
import { MapViewHint } from './MapViewHint';
import { subscribeMapViewScreenRef, type MapViewScreenInstance } from './mapViewNavigationGuard';
import { MapViewNoModels } from './MapViewNoModels';
import {
  decorateViewer2dPoint,
  decorateViewer3dPoint,
  type PlanPoint,
  type PointSelection,
} from './mapViewPoints';
import { MapViewScreenStyles as styles } from './mapViewScreenStyles';
import { SkyBackground } from './SkyBackground';
import { chooseSnapshots } from './snapshotChoice';
import { SplitView, type SplitViewRef } from './SplitView';

export type { MapViewQuery };

/** The 3D object the user tapped. */
export interface SelectedObject {
  id: number;
  ifcGuid: string | undefined;
  modelId: string | undefined;
  point: vectorType | undefined;
}

/** The marker the user tapped, or the point a route message shows. */
export type SelectedPoint = mapPointType | pointType;

export interface MapViewScreenState {
  geometricQuery: MapViewQuery | null;
  is2dVisible: boolean;
  is3dVisible: boolean;
  isDrawingModeEnabled: boolean;
  newIssuePoint: vector2Type | null;
  newPoint: NewPoint | null;
  points: readonly mapPointType[];
  selectedObject: SelectedObject | null;
  selectedPoint: SelectedPoint | null;
  viewportPosition: vector2Type | null;
}

const mapStateToProps = (state: RootState) => ({
  canAddIssue: IssueBoardSelectors.selectCanAddIssue(state),
  isSpatialStructureEnabled: ModelSelectors.selectIsSpatialStructureEnabled(state),
  isViewer2dLoading: ModelSelectors.selectIsViewer2dLoading(state),
  isViewer3dLoading: ModelSelectors.selectIsViewer3dLoading(state),
  models: ModelSelectors.selectModels(state),
  nextStorey: ModelSelectors.selectNextStorey(state),
  points: PointSelectors.selectSelectedStoreyPoints(state),
  selectModelsByIds: ModelSelectors.selectModelsByIds(state),
  selectPointById: PointSelectors.selectPointById(state),
  selectPointModels: PointSelectors.selectPointModels(state),
  selectPointStorey: PointSelectors.selectPointStorey(state),
  selectedDrawings: ModelSelectors.selectSelectedDrawings(state),
  selectedModelTokens2d: ModelSelectors.selectSelectedModelTokens2d(state),
  selectedModelTokens3d: ModelSelectors.selectSelectedModelTokens3d(state),
  selectedModels2d: ModelSelectors.selectSelectedModels2d(state),
  selectedModels3d: ModelSelectors.selectSelectedModels3d(state),
  selectedStorey: ModelSelectors.selectSelectedStorey(state),
  selectedStoreyModels: ModelSelectors.selectSelectedStoreyModels(state),
});

const mapDispatchToProps = {
  getTokens2dRequest: ModelActions.getTokens2dRequest,
  getTokens3dRequest: ModelActions.getTokens3dRequest,
  getTokensDrawingsRequest: ModelActions.getTokensDrawingsRequest,
  setIsViewer2dLoading: ModelActions.setIsViewer2dLoading,
  setIsViewer3dLoading: ModelActions.setIsViewer3dLoading,
  setSelectedModels2d: ModelActions.setSelectedModels2d,
  setSelectedModels3d: ModelActions.setSelectedModels3d,
  setSelectedStorey: ModelActions.setSelectedStorey,
  setStoreys: ModelActions.setStoreys,
  setError: AppActions.setError,
  setWarning: AppActions.setWarning,
};

export interface MapViewScreenOwnProps {
  navigation: MapViewStackScreenProps<'MapView'>['navigation'];
  route: MapViewStackScreenProps<'MapView'>['route'];
  /** The platform's app state: "active", "background" or "inactive". */
  appState: AppStateStatus;
}

export type MapViewScreenProps = MapViewScreenOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

type StateChange = Partial<MapViewScreenState>;

const NO_LAYOUT: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

/** How long a page may take to answer for its snapshot (its file written) before it is lost. */
export const SNAPSHOT_TIMEOUT_MS = 10_000;

type SnapshotViewer = '2d' | '3d';

/** A message's point or viewpoint that is no record counts as absent, reported by a fixed text. */
function readMessageRecord<T extends object>(value: unknown, name: string): T | null {
  if (value === null || value === undefined) return null;
  if (isRecord(value)) return value as T;
  logError(`The map view message's ${name} was left out: it is not a record`);
  return null;
}

/**
 * The map view: the 2D plan and the 3D model side by side with their toolbars, the issue markers
 * of the selected storey, the popovers of a tapped marker, plan place and 3D object, and the
 * action bar of the placing modes. Other screens send it work by a route message.
 */
export class MapViewScreenComponent
  extends Component<MapViewScreenProps, MapViewScreenState>
  implements MapViewScreenInstance
{
  // Plain fields: changing one draws nothing; what is drawn changes with state or the store.
  mode: MapViewModeName | string = MapViewMode.REGULAR;
  tabBar: TabBarValue = TabBar.REGULAR;
  actionEndNavigationOptions: MapViewNavigationOptions | null = null;
  hasActionPending = false;
  shouldCreateSnapshot3dOnly = false;
  isCreatingSnapshot2d = false;
  isCreatingSnapshot3d = false;
  shouldSelectPointStorey = false;
  viewpoint: viewpointType | null = null;
  viewer3dKey: string = uuidv4();
  viewer2dLayout: LayoutRectangle | null = null;
  viewer3dLayout: LayoutRectangle | null = null;
  viewer2dPointPopoverPosition: vector2Type | null = null;
  viewer2dNewIssuePopoverPosition: vector2Type | null = null;
  viewer3dObjectPopoverPosition: vector2Type | null = null;
  readonly splitViewRef = createRef<SplitViewRef>();
  readonly webView2dRef = createRef<ViewerWebViewHandle>();
  readonly webView3dRef = createRef<ViewerWebViewHandle>();
  readonly geometricQueryActionSheetRef = createRef<BottomSheetRef>();
  readonly geometricQueryTypeActionSheetRef = createRef<BottomSheetRef>();
  /** The route message last handled, so that it is handled once while its removal is pending. */
  private handledMessage: MapViewMessage | null = null;
  /** Per page: the snapshot asked of it gives up when this timer fires. */
  private readonly snapshotTimers: Record<SnapshotViewer, ReturnType<typeof setTimeout> | null> = {
    '2d': null,
    '3d': null,
  };
  /** Per page: the number of the latest snapshot asked of it; a write for an older one is dropped. */
  private readonly snapshotRequests: Record<SnapshotViewer, number> = { '2d': 0, '3d': 0 };
  /** The images pushed since the snapshots were asked for. */
  private snapshotImageCount = 0;
  /** The area each typed query was built from, so that a query never grows on itself. */
  private readonly queryAreas = new WeakMap<MapViewQuery, PlanArea | null>();
  /** The typed query the hidden 3D viewer goes on showing while a query mode runs. */
  private queryInUse: geometricQueryType | null = null;
  private isUnmounted = false;

  constructor(props: MapViewScreenProps) {
    super(props);
    this.state = {
      geometricQuery: null,
      is2dVisible: true,
      is3dVisible: true,
      isDrawingModeEnabled: false,
      newIssuePoint: null,
      newPoint: null,
      points: props.points,
      selectedObject: null,
      selectedPoint: null,
      viewportPosition: null,
    };
  }

  override componentDidMount(): void {
    // A message that stood in the params when the screen was made.
    const change: StateChange = {};
    this.readMessage(change);
    this.applyChange(change);
  }

  override componentDidUpdate(previous: MapViewScreenProps): void {
    const props = this.props;
    const change: StateChange = {};
    if (props.points !== previous.points) {
      const placedId =
        this.state.newPoint && 'id' in this.state.newPoint ? this.state.newPoint.id : undefined;
      change.points =
        placedId === undefined ? props.points : props.points.filter(point => point.id !== placedId);
      this.viewer2dPointPopoverPosition = null;
      const selected = this.state.selectedPoint;
      if (selected && !(selected.id !== undefined && props.selectPointById(selected.id))) {
        change.selectedPoint = null;
      }
    }
    if (previous.selectedModels2d.length > 0 && props.selectedModels2d.length === 0) {
      if (props.isViewer2dLoading) props.setIsViewer2dLoading(false);
      this.viewer2dPointPopoverPosition = null;
      this.viewer2dNewIssuePopoverPosition = null;
      change.newIssuePoint = null;
      if (!props.selectedStorey) {
        change.selectedPoint = null;
        change.viewportPosition = null;
      }
    }
    if (previous.selectedModels3d.length > 0 && props.selectedModels3d.length === 0) {
      this.viewer3dObjectPopoverPosition = null;
      this.queryInUse = null;
      change.geometricQuery = null;
      change.selectedObject = null;
    }
    this.readMessage(change);
    this.applyChange(change);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    this.clearSnapshotTimer('2d');
    this.clearSnapshotTimer('3d');
  }

  private applyChange(change: StateChange): void {
    if (Object.keys(change).length > 0) this.setState(change as MapViewScreenState);
  }

  /** Handles a route message once: takes its mode, runs it, and removes it from the params. */
  private readMessage(change: StateChange): void {
    const message = this.props.route.params?.message;
    if (!message || message === this.handledMessage) return;
    this.handledMessage = message;
    this.mode = message.mode;
    if (message.mode === MapViewMode.REGULAR) this.onRegularMessage(message, change);
    else if (
      message.mode === MapViewMode.SET_POINT ||
      message.mode === MapViewMode.CREATE_VIEWPOINT
    )
      this.onActionModeStart(message, change);
    this.props.navigation.setParams({ message: undefined });
  }

  private onRegularMessage(message: MapViewMessage, change: StateChange): void {
    const point = readMessageRecord<pointType>(message.point, 'point');
    const viewpoint = readMessageRecord<viewpointType>(message.viewpoint, 'viewpoint');
    this.configure2dFromPoint(point, change);
    this.configure3dFromViewpoint(viewpoint, change);
    this.viewer2dPointPopoverPosition = null;
    this.viewer2dNewIssuePopoverPosition = null;
    this.injectScript2d('resetNewLocation');
    change.is2dVisible = true;
    change.is3dVisible = true;
    change.newIssuePoint = null;
    change.selectedPoint = point;
    this.recenter();
  }

  /** Selects what shows the point on the plan: its models, else its storey's drawings. */
  configure2dFromPoint(point: pointType | null, change: StateChange): void {
    if (!point) return;
    const props = this.props;
    const models = props.selectPointModels(point);
    if (models.length > 0) {
      props.setSelectedModels2d(models);
      this.shouldSelectPointStorey = true;
      return;
    }
    const storey = props.selectPointStorey(point);
    if (storey && 'drawingIds' in storey && storey.drawingIds.length > 0) {
      props.setSelectedModels2d([]);
      props.setSelectedStorey(storey);
      change.viewportPosition = { x: point.x, y: point.y };
      return;
    }
    props.setWarning(
      createWarning(
        Localization.t('error.marker.notFound.title'),
        Localization.t('error.marker.notFound.description'),
      ),
    );
  }

  /**
   * Selects the viewpoint's models in 3D (a new 3D viewer when the running one cannot simply take
   * the new set) and keeps the viewpoint for the 3D viewer to play.
   */
  configure3dFromViewpoint(viewpoint: viewpointType | null, change: StateChange): void {
    if (!viewpoint) return;
    const props = this.props;
    const refs = Array.isArray(viewpoint.prelvox_models)
      ? viewpoint.prelvox_models.filter(isRecord).map(model => model.modelRef)
      : [];
    const models =
      refs.length > 0 ? props.selectModelsByIds(refs.filter(ref => typeof ref === 'string')) : [];
    if (models.length > 0) {
      const selected = new Set(props.selectedModels3d.map(model => model.id));
      const kept = models.filter(model => selected.has(model.id)).length;
      const added = models.length - kept;
      const removed = props.selectedModels3d.length - kept;
      const hasQuery = (change.geometricQuery ?? this.state.geometricQuery) != null;
      if (props.isViewer3dLoading || hasQuery || (added > 0 && removed > 0)) {
        if (hasQuery) {
          change.geometricQuery = null;
          this.queryInUse = null;
        }
        this.viewer3dKey = uuidv4();
      }
      props.setSelectedModels3d(models);
    }
    this.viewpoint = viewpoint;
  }

  /** Calls a 2D page function; dropped while there is no 2D web view. */
  injectScript2d(name: string, ...args: PageCallArgument[]): void {
    this.webView2dRef.current?.injectJavaScript(buildExecuteScript(name, args));
  }

  /** Calls a 3D page function; dropped while there is no 3D web view. */
  injectScript3d(name: string, ...args: PageCallArgument[]): void {
    this.webView3dRef.current?.injectJavaScript(buildExecuteScript(name, args));
  }

  /** Shares the space evenly between the two viewers again. */
  recenter(): void {
    this.splitViewRef.current?.recenter();
  }

  private get pointSelection(): PointSelection {
    const { models, selectedModels2d, selectedModels3d, selectedStorey, nextStorey } = this.props;
    return { models, selectedModels2d, selectedModels3d, selectedStorey, nextStorey };
  }

  /** The issue point of a plan place on the selected storey (none without one). */
  decorateViewer2dPoint(point: PlanPoint | Record<string, never> | null): pointType | null {
    return decorateViewer2dPoint(point, this.pointSelection);
  }

  /** The issue point of a place on the selected 3D object. */
  decorateViewer3dPoint(point: vectorType | Record<string, never> | null): pointType | null {
    return decorateViewer3dPoint(point, this.state.selectedObject?.modelId, this.pointSelection);
  }

  private get navigationHelpersTarget(): ScreenNavigation {
    return this.props.navigation as unknown as ScreenNavigation;
  }

  /** Hides the tab bar and shows the action bar instead, or the other way round. */
  private showActionBar(isShown: boolean): void {
    setTabBarVisibility(this.navigationHelpersTarget, !isShown);
    this.tabBar = isShown ? TabBar.ACTION_BAR : TabBar.REGULAR;
  }

  /** A placing message arrived ("setPoint" or "createViewpoint"); `mode` has taken its mode. */
  private onActionModeStart(message: MapViewMessage, change: StateChange): void {
    const isSetPoint = message.mode === MapViewMode.SET_POINT;
    const point = readMessageRecord<pointType>(message.point, 'point');
    this.showActionBar(true);
    this.configure2dFromPoint(point, change);
    this.clearPopoverPositions();
    this.injectScript2d('resetNewLocation');
    change.is2dVisible = true;
    change.is3dVisible = !isSetPoint;
    change.newIssuePoint = null;
    change.newPoint = isSetPoint ? (point ?? {}) : null;
    const pointId = point?.id;
    change.points =
      pointId === undefined
        ? this.props.points
        : this.props.points.filter(marker => marker.id !== pointId);
    change.selectedPoint = isSetPoint ? null : point;
    this.actionEndNavigationOptions = message.navigationOptions ?? null;
  }

  private clearPopoverPositions(): void {
    this.viewer2dPointPopoverPosition = null;
    this.viewer2dNewIssuePopoverPosition = null;
    this.viewer3dObjectPopoverPosition = null;
  }

  /** The check button of the action bar; the 3D new-issue shortcut. */
  readonly onActionConfirmPress = (): void => {
    if (this.hasActionPending) return;
    this.hasActionPending = true;
    const props = this.props;
    switch (this.mode) {
      case MapViewMode.CREATE_QUERY:
        this.hasActionPending = false;
        if (props.isViewer2dLoading || !props.selectedStorey) this.onActionFinish();
        else this.geometricQueryTypeActionSheetRef.current?.present();
        break;
      case MapViewMode.CREATE_VIEWPOINT:
        this.createSnapshots();
        break;
      case MapViewMode.SET_POINT: {
        const point = this.decorateViewer2dPoint(this.state.newPoint as PlanPoint | null);
        pushData(point ? { points: [point] } : {});
        this.onActionFinish();
        break;
      }
      default:
        this.hasActionPending = false;
    }
  };

  /** The cross button of the action bar: the mode ends without a result. */
  readonly onActionCancelPress = (): void => {
    if (this.hasActionPending) return;
    this.hasActionPending = true;
    if (this.mode !== MapViewMode.CREATE_QUERY) pushData({});
    this.onActionFinish();
  };

  /** Asks each viewer that shows enough of itself for its snapshot; with none, ends the mode. */
  private createSnapshots(): void {
    const props = this.props;
    const { take2d, take3d } = chooseSnapshots({
      hasModels: props.models.length > 0,
      view2dRatio: this.splitViewRef.current?.getView2dRatio() ?? 0,
      isModelOnly: this.shouldCreateSnapshot3dOnly,
      is2dVisible: this.state.is2dVisible,
      is3dVisible: this.state.is3dVisible,
      hasStorey: props.selectedStorey != null,
      has3dModels: props.selectedModels3d.length > 0,
      isViewer2dLoading: props.isViewer2dLoading,
      isViewer3dLoading: props.isViewer3dLoading,
    });
    this.snapshotImageCount = 0;
    if (take2d) this.requestSnapshot('2d');
    if (take3d) this.requestSnapshot('3d');
    if (!take2d && !take3d) {
      pushData({});
      this.onActionFinish();
    }
  }

  private isCreatingSnapshot(viewer: SnapshotViewer): boolean {
    return viewer === '2d' ? this.isCreatingSnapshot2d : this.isCreatingSnapshot3d;
  }

  private setIsCreatingSnapshot(viewer: SnapshotViewer, isCreating: boolean): void {
    if (viewer === '2d') this.isCreatingSnapshot2d = isCreating;
    else this.isCreatingSnapshot3d = isCreating;
  }

  private setIsViewerLoading(viewer: SnapshotViewer, isLoading: boolean): void {
    if (viewer === '2d') this.props.setIsViewer2dLoading(isLoading);
    else this.props.setIsViewer3dLoading(isLoading);
  }

  private clearSnapshotTimer(viewer: SnapshotViewer): void {
    const timer = this.snapshotTimers[viewer];
    if (timer !== null) clearTimeout(timer);
    this.snapshotTimers[viewer] = null;
  }

  /** Covers the viewer, asks its page for a snapshot and gives the page a time to answer. */
  private requestSnapshot(viewer: SnapshotViewer): void {
    this.setIsViewerLoading(viewer, true);
    this.setIsCreatingSnapshot(viewer, true);
    this.snapshotRequests[viewer] += 1;
    if (viewer === '2d') this.injectScript2d('getSnapshot');
    else this.injectScript3d('getSnapshot');
    this.clearSnapshotTimer(viewer);
    this.snapshotTimers[viewer] = setTimeout(
      () => this.onSnapshotLost(viewer, 'the page did not answer in time'),
      SNAPSHOT_TIMEOUT_MS,
    );
  }

  readonly onViewer2dSnapshotCreate = (image: string | null): void => {
    this.storeSnapshot('2d', image, imagePath => ({ imagePath }));
  };

  readonly onViewer3dSnapshotCreate = (
    image: string | null,
    viewpoint: viewpointType | null,
  ): void => {
    // The models shown as the snapshot arrives, whatever changes while its file is written.
    const models = this.props.selectedModels3d.map(model => ({
      modelRef: model.id,
      revisionRef: model.revisionId,
    }));
    this.storeSnapshot('3d', image, imagePath =>
      viewpoint
        ? { imagePath, viewpoint: { ...viewpoint, prelvox_models: models } }
        : { imagePath },
    );
  };

  /**
   * Writes the snapshot of a page as a file into the issues storage and pushes its image entry;
   * the mode ends once no snapshot is awaited any more. A snapshot nobody waits for is dropped.
   */
  private storeSnapshot(
    viewer: SnapshotViewer,
    image: string | null,
    entryOf: (imagePath: string) => ScreenDataImage,
  ): void {
    if (!this.isCreatingSnapshot(viewer)) return;
    if (image === null) {
      this.onSnapshotLost(viewer, 'the page could not capture it');
      return;
    }
    const request = this.snapshotRequests[viewer];
    const isAwaited = () =>
      !this.isUnmounted &&
      this.isCreatingSnapshot(viewer) &&
      this.snapshotRequests[viewer] === request;
    saveDataUriToFile(image, StorageSystem.ISSUES).then(
      imagePath => {
        if (!isAwaited()) return;
        this.clearSnapshotTimer(viewer);
        this.setIsViewerLoading(viewer, false);
        pushData({ image: entryOf(imagePath) });
        this.snapshotImageCount += 1;
        this.setIsCreatingSnapshot(viewer, false);
        this.onSnapshotSettled();
      },
      () => {
        if (isAwaited()) this.onSnapshotLost(viewer, 'its file could not be written');
      },
    );
  }

  /**
   * A snapshot that will not come: its page ended, could not capture, its file failed, or the
   * page did not answer in time. The viewer is uncovered, the user told (unless the page's own
   * end told them already), and the mode ends as after a stored snapshot.
   */
  private onSnapshotLost(viewer: SnapshotViewer, reason: string, isErrorShown = false): void {
    if (!this.isCreatingSnapshot(viewer)) return;
    this.clearSnapshotTimer(viewer);
    this.snapshotRequests[viewer] += 1;
    this.setIsCreatingSnapshot(viewer, false);
    this.setIsViewerLoading(viewer, false);
    if (!isErrorShown) this.showViewerError();
    logError(`The ${viewer.toUpperCase()} snapshot was lost: ${reason}`);
    this.onSnapshotSettled();
  }

  /** Once no snapshot is awaited: {} when none was pushed, then the end of the mode. */
  private onSnapshotSettled(): void {
    if (this.isCreatingSnapshot2d || this.isCreatingSnapshot3d) return;
    if (this.snapshotImageCount === 0) pushData({});
    this.onActionFinish();
  }

  /** The end of every mode: back to the regular screen, then where the mode's options lead. */
  readonly onActionFinish = (): void => {
    this.queryInUse = null;
    this.mode = MapViewMode.REGULAR;
    this.showActionBar(false);
    this.shouldCreateSnapshot3dOnly = false;
    this.clearPopoverPositions();
    this.injectScript2d('resetNewLocation');
    const change: StateChange = {
      is2dVisible: true,
      is3dVisible: true,
      isDrawingModeEnabled: false,
      newIssuePoint: null,
      newPoint: null,
      selectedObject: null,
      selectedPoint: null,
      points: this.props.points,
    };
    // The held query stays as the mode left it: a new area given up is the one drawn last.
    this.applyChange(change);
    const options = this.actionEndNavigationOptions;
    if (options) {
      navigateAtActionEnd(this.props.navigation, options);
    }
    this.actionEndNavigationOptions = null;
    this.hasActionPending = false;
  };

  /** The 2D toolbar's query button. */
  readonly onGeometricQueryPress = (): void => {
    this.geometricQueryActionSheetRef.current?.present();
  };

  /** "Draw a 2D area": the plan alone, in drawing mode, with the action bar. */
  readonly onGeometricQueryStart = (): void => {
    if (this.mode !== MapViewMode.REGULAR) return;
    this.mode = MapViewMode.CREATE_QUERY;
    this.queryInUse = this.typedQuery;
    this.showActionBar(true);
    this.setState({ is2dVisible: true, is3dVisible: false, isDrawingModeEnabled: true });
  };

  /** The 2D toolbar's move button: drawing an area or moving the plan; the area stays. */
  readonly onGeometricQueryInteractionModePress = (): void => {
    this.setState(state => ({ isDrawingModeEnabled: !state.isDrawingModeEnabled }));
  };

  /** The area a new query is built from: the one drawn last, also under a typed query. */
  private get heldArea(): PlanArea | null {
    const query = this.state.geometricQuery;
    if (!query) return null;
    return typedQueryOf(query) ? (this.queryAreas.get(query) ?? null) : (query as PlanArea);
  }

  /** The query's height was chosen: a new 3D viewer loads the models with the section. */
  readonly onGeometricQueryTypeSelect = (type: GeometricQueryTypeName): void => {
    const props = this.props;
    const storey = props.selectedStorey;
    if (this.mode !== MapViewMode.CREATE_QUERY || !storey) return;
    const area = this.heldArea;
    const query = buildGeometricQuery(
      type,
      area,
      storey.elevation,
      props.nextStorey ? props.nextStorey.elevation : null,
    );
    if (query) this.queryAreas.set(query, area);
    this.queryInUse = null;
    this.setState({ geometricQuery: query, is3dVisible: true }, () => {
      this.viewer3dKey = uuidv4();
      if (this.props.selectedModels3d.length === 0) {
        this.props.setSelectedModels3d(this.props.selectedStoreyModels);
      }
      this.recenter();
      this.onActionFinish();
    });
  };

  /** The 3D reset sheet removed the query: the 3D selection goes with it. */
  readonly onGeometricQueryRemove = (): void => {
    this.props.setSelectedModels3d([]);
    this.setState({ geometricQuery: null });
  };

  /** "New topic" on a tapped plan place: the issues list starts a topic located there. */
  readonly onNewIssue2dPress = (): void => {
    debounceNavigation(() => {
      if (this.mode !== MapViewMode.REGULAR) return;
      const point = this.decorateViewer2dPoint(this.state.newIssuePoint);
      pushData(point ? { points: [point] } : {});
      this.actionEndNavigationOptions = { route: Route.ISSUES };
      this.onActionFinish();
    });
  };

  /** "New topic" on a selected 3D object: its place and a snapshot of the model go along. */
  readonly onNewIssue3dPress = (): void => {
    debounceNavigation(() => {
      if (this.mode !== MapViewMode.REGULAR) return;
      const point = this.decorateViewer3dPoint(this.state.selectedObject?.point ?? null);
      pushData(point ? { points: [point] } : {});
      this.mode = MapViewMode.CREATE_VIEWPOINT;
      this.shouldCreateSnapshot3dOnly = true;
      this.actionEndNavigationOptions = { route: Route.ISSUES };
      this.injectScript2d('resetNewLocation');
      this.onActionConfirmPress();
    });
  };

  // 2D viewer callbacks

  readonly onViewer2dLoadingStart = (): void => {
    this.props.setIsViewer2dLoading(true);
  };

  /** Loading ended: when the point's models were just chosen, its storey and place follow. */
  readonly onViewer2dLoadingEnd = (): void => {
    const props = this.props;
    props.setIsViewer2dLoading(false);
    if (!this.shouldSelectPointStorey) return;
    this.shouldSelectPointStorey = false;
    const point = (this.state.selectedPoint ?? this.state.newPoint) as Partial<pointType> | null;
    if (!point || typeof point.z !== 'number') return;
    const storey = props.selectPointStorey(point as pointType);
    if (storey) {
      props.setSelectedStorey(storey);
      this.setState({ viewportPosition: { x: point.x as number, y: point.y as number } });
    } else {
      props.setWarning(
        createWarning(
          Localization.t('error.marker.notVisible.title'),
          Localization.t('error.marker.notVisible.description'),
        ),
      );
    }
  };

  readonly onViewer2dModelsLoadingError = (modelIds: string[]): void => {
    this.props.getTokens2dRequest(modelIds);
  };

  readonly onViewer2dDrawingsLoadingError = (drawingIds: string[]): void => {
    this.props.getTokensDrawingsRequest(drawingIds);
  };

  readonly onViewer2dStoreysChange = (
    modelId: string,
    storeys: Omit<Storey2d, 'modelId'>[],
  ): void => {
    this.props.setStoreys(
      modelId,
      storeys.map(storey => ({ ...storey, modelId })),
    );
  };

  readonly onViewportPositionSet = (): void => {
    this.setState({ viewportPosition: null });
  };

  /** A marker tap: one the screen holds selects it, an empty one deselects, others do nothing. */
  readonly onViewer2dPointSelect = (
    markerId: string | null,
    position: vector2Type | null,
  ): void => {
    const point = markerId ? this.state.points.find(entry => entry.id === markerId) : undefined;
    if (point) {
      this.viewer2dPointPopoverPosition = position;
      this.setState({ selectedPoint: point });
    } else if (!markerId) {
      this.viewer2dPointPopoverPosition = null;
      this.setState({ selectedPoint: null });
    }
  };

  readonly onLocationUpdate = (
    location: vector2Type | null,
    position: vector2Type | null,
  ): void => {
    this.viewer2dNewIssuePopoverPosition = position;
    this.setState({ newIssuePoint: location ? { x: location.x, y: location.y } : null });
  };

  readonly onNewPointUpdate = (location: vector2Type | null): void => {
    if (!location) return;
    this.setState({ newPoint: { x: location.x, y: location.y } });
  };

  readonly onNewAreaUpdate = (
    boundingBox: PlanArea['boundingBox'],
    clippingPlanes: PlanArea['clippingPlanes'],
  ): void => {
    if (this.mode !== MapViewMode.CREATE_QUERY) return;
    this.setState({ geometricQuery: boundingBox ? { boundingBox, clippingPlanes } : null });
  };

  readonly onViewer2dLayout = (event: LayoutChangeEvent): void => {
    this.viewer2dLayout = event.nativeEvent.layout;
  };

  /** The 2D page ended or could not start: the 2D selection goes, the user chooses anew. */
  readonly onWebView2dTerminate = (event?: ViewerTerminateEvent): void => {
    const props = this.props;
    props.setIsViewer2dLoading(false);
    props.setSelectedModels2d([]);
    props.setSelectedStorey(null);
    this.onWebViewTerminate(event, AnalyticsPrefix.API_2D);
    this.onSnapshotLost('2d', 'the page ended', true);
  };

  // 3D viewer callbacks

  readonly onViewer3dLoadingStart = (): void => {
    this.props.setIsViewer3dLoading(true);
  };

  readonly onViewer3dLoadingEnd = (): void => {
    this.props.setIsViewer3dLoading(false);
  };

  readonly onViewer3dModelsLoadingError = (modelIds: string[]): void => {
    this.props.getTokens3dRequest(modelIds);
  };

  readonly onObjectSelect = (
    id: number | null,
    ifcGuid: string | undefined,
    modelId: string | undefined,
    point: vectorType | undefined,
    position: vector2Type | null,
  ): void => {
    this.viewer3dObjectPopoverPosition = position;
    this.setState({ selectedObject: id === null ? null : { id, ifcGuid, modelId, point } });
  };

  readonly onViewpointPlay = (): void => {
    this.viewpoint = null;
  };

  readonly onViewer3dLayout = (event: LayoutChangeEvent): void => {
    this.viewer3dLayout = event.nativeEvent.layout;
  };

  /** The 3D page ended or could not start: the 3D selection goes; the 2D side stays. */
  readonly onWebView3dTerminate = (event?: ViewerTerminateEvent): void => {
    const props = this.props;
    props.setIsViewer3dLoading(false);
    props.setSelectedModels3d([]);
    this.onWebViewTerminate(event, AnalyticsPrefix.API_3D);
    this.onSnapshotLost('3d', 'the page ended', true);
  };

  private onWebViewTerminate(event: ViewerTerminateEvent | undefined, prefix: string): void {
    this.showViewerError();
    if (event) AnalyticsLogger.logAnalyticsApiMethod(AnalyticsEvent.TERMINATE, prefix);
  }

  /** "Viewer error", while the app is in use. */
  private showViewerError(): void {
    if (this.props.appState !== 'active') return;
    this.props.setError(
      createError(
        Localization.t('error.webview.title'),
        Localization.t('error.webview.description'),
      ),
    );
  }

  // Popover presses

  readonly onGoToIssuePress = (point: mapPointType): void => {
    debounceNavigation(() => {
      this.props.navigation.navigate(Navigator.MAP_VIEW, {
        screen: Route.ISSUE,
        params: { guid: point.issueGuid },
      });
    });
  };

  readonly onInspectPress = (): void => {
    const object = this.state.selectedObject;
    if (!object) return;
    debounceNavigation(() => {
      this.props.navigation.navigate(Route.OBJECT, { id: object.id });
    });
  };

  /**
   * The typed query both 3D children receive: while a new area has no height yet, the one in use
   * before it was drawn.
   */
  private get typedQuery(): geometricQueryType | null {
    return typedQueryOf(this.state.geometricQuery) ?? this.queryInUse;
  }

  private renderPane2d() {
    const props = this.props;
    const state = this.state;
    const { selectedStorey, nextStorey } = props;
    const isRegular = this.mode === MapViewMode.REGULAR;
    const hasViewer = props.selectedModels2d.length > 0 || selectedStorey != null;
    const shownPoint =
      selectedStorey &&
      state.selectedPoint &&
      isPointOnStorey(state.selectedPoint, selectedStorey, nextStorey)
        ? (state.selectedPoint as pointType)
        : null;
    const pointPosition = this.viewer2dPointPopoverPosition;
    const newIssuePosition = this.viewer2dNewIssuePopoverPosition;
    return (
      <View key="2d" style={styles.pane}>
        <Viewer2dToolbar
          areAllOptionsAvailable={selectedStorey != null}
          canCreateQuery={isRegular}
          canDrawArea={this.mode === MapViewMode.CREATE_QUERY}
          isDrawingModeEnabled={state.isDrawingModeEnabled}
          isSpatialStructureEnabled={props.isSpatialStructureEnabled}
          webViewRef={this.webView2dRef}
          onGeometricQueryInteractionModePress={this.onGeometricQueryInteractionModePress}
          onGeometricQueryPress={this.onGeometricQueryPress}
        />
        {hasViewer ? (
          <>
            <Viewer2d
              areMarkerInteractionsEnabled={isRegular && selectedStorey != null}
              drawings={props.selectedDrawings}
              isCameraViewpointVisible={
                state.is2dVisible &&
                state.is3dVisible &&
                selectedStorey != null &&
                props.selectedModels3d.length > 0 &&
                !props.isViewer2dLoading
              }
              isDrawingModeEnabled={state.isDrawingModeEnabled}
              newPoint={selectedStorey ? state.newPoint : null}
              points={state.points}
              selectedPoint={shownPoint}
              storey={selectedStorey}
              tokens2d={props.selectedModelTokens2d}
              viewportPosition={state.viewportPosition}
              webViewRef={this.webView2dRef}
              onDrawingsLoadingError={this.onViewer2dDrawingsLoadingError}
              onLayout={this.onViewer2dLayout}
              onLoadingEnd={this.onViewer2dLoadingEnd}
              onLoadingStart={this.onViewer2dLoadingStart}
              onLocationUpdate={this.onLocationUpdate}
              onModelsLoadingError={this.onViewer2dModelsLoadingError}
              onNewAreaUpdate={this.onNewAreaUpdate}
              onNewPointUpdate={this.onNewPointUpdate}
              onPointSelect={this.onViewer2dPointSelect}
              onSnapshotCreate={this.onViewer2dSnapshotCreate}
              onStoreysChange={this.onViewer2dStoreysChange}
              onViewportPositionSet={this.onViewportPositionSet}
              onWebViewTerminate={this.onWebView2dTerminate}
            />
            {pointPosition && state.selectedPoint ? (
              <PointPopover
                key={state.selectedPoint.id}
                layout={this.viewer2dLayout ?? NO_LAYOUT}
                point={state.selectedPoint as mapPointType}
                position={pointPosition}
                onGoToIssuePress={this.onGoToIssuePress}
              />
            ) : null}
            {newIssuePosition && props.canAddIssue ? (
              <NewIssuePopover
                layout={this.viewer2dLayout ?? NO_LAYOUT}
                position={newIssuePosition}
                onNewIssuePress={this.onNewIssue2dPress}
              />
            ) : null}
          </>
        ) : (
          <MapViewHint text={Localization.t('select2dStorey')} />
        )}
        {props.isViewer2dLoading ? <LoadingOverlay /> : null}
      </View>
    );
  }

  private renderPane3d() {
    const props = this.props;
    const { selectedObject } = this.state;
    const typedQuery = this.typedQuery;
    const hasViewer = props.selectedModels3d.length > 0;
    const objectPosition = this.viewer3dObjectPopoverPosition;
    return (
      <View key="3d" style={styles.pane}>
        <Viewer3dToolbar
          areAllOptionsAvailable={hasViewer}
          geometricQuery={typedQuery}
          selectedObjectId={selectedObject?.id ?? null}
          webViewRef={this.webView3dRef}
          onGeometricQueryRemove={this.onGeometricQueryRemove}
        />
        {hasViewer ? (
          <>
            <Viewer3d
              key={this.viewer3dKey}
              geometricQuery={typedQuery}
              tokens3d={props.selectedModelTokens3d}
              viewpoint={this.viewpoint}
              webViewRef={this.webView3dRef}
              onLayout={this.onViewer3dLayout}
              onLoadingEnd={this.onViewer3dLoadingEnd}
              onLoadingStart={this.onViewer3dLoadingStart}
              onModelsLoadingError={this.onViewer3dModelsLoadingError}
              onObjectSelect={this.onObjectSelect}
              onSnapshotCreate={this.onViewer3dSnapshotCreate}
              onViewpointPlay={this.onViewpointPlay}
              onWebViewTerminate={this.onWebView3dTerminate}
            />
            {objectPosition && selectedObject ? (
              <ObjectPopover
                key={selectedObject.id}
                canCreateNewIssue={this.mode === MapViewMode.REGULAR && props.canAddIssue}
                id={selectedObject.id}
                ifcGuid={selectedObject.ifcGuid ?? ''}
                layout={this.viewer3dLayout ?? NO_LAYOUT}
                position={objectPosition}
                webViewRef={this.webView3dRef}
                onInspectPress={this.onInspectPress}
                onNewIssuePress={this.onNewIssue3dPress}
              />
            ) : null}
          </>
        ) : (
          <MapViewHint text={Localization.t('select3dModels')} />
        )}
        {props.isViewer3dLoading ? <LoadingOverlay /> : null}
        <SkyBackground />
      </View>
    );
  }

  override render() {
    const props = this.props;
    const { is2dVisible, is3dVisible } = this.state;
    return (
      <ScreenContainer navigation={props.navigation} tabBar={this.tabBar}>
        <View style={styles.container}>
          {props.models.length > 0 ? (
            <>
              <SplitView
                ref={this.splitViewRef}
                is2dVisible={is2dVisible}
                is3dVisible={is3dVisible}
              >
                {[this.renderPane2d(), this.renderPane3d()]}
              </SplitView>
              <GeometricQueryActionSheet
                ref={this.geometricQueryActionSheetRef}
                onStart={this.onGeometricQueryStart}
              />
              <GeometricQueryTypeActionSheet
                ref={this.geometricQueryTypeActionSheetRef}
                onSelect={this.onGeometricQueryTypeSelect}
              />
            </>
          ) : (
            <MapViewNoModels />
          )}
        </View>
        {this.tabBar === TabBar.ACTION_BAR ? (
          <>
            <MapViewActionBar
              onActionCancelPress={this.onActionCancelPress}
              onActionConfirmPress={this.onActionConfirmPress}
            />
            <SafeAreaBottomSpacer />
          </>
        ) : null}
      </ScreenContainer>
    );
  }
}

const ConnectedMapViewScreen = connect(mapStateToProps, mapDispatchToProps, null, {
  forwardRef: true,
})(MapViewScreenComponent);

/** The platform's app state, followed. */
function useAppState(): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState ?? 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);
  return appState;
}

/**
 * The map view screen of the "MapView" route: follows the app state and, once mounted, hands its
 * reference to the navigation guard.
 */
export function MapViewScreen(props: Omit<MapViewScreenOwnProps, 'appState'>) {
  const appState = useAppState();
  const ref = useRef<MapViewScreenComponent>(null);
  useEffect(() => {
    subscribeMapViewScreenRef(ref);
  }, []);
  return <ConnectedMapViewScreen ref={ref} appState={appState} {...props} />;
}

export default MapViewScreen;
