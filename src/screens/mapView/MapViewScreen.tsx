/*
 * Draws the plan and the 3D model in one screen and carries data between the store, the route and
 * the two web pages. Selections, tokens and loading flags come from the store as props; viewer
 * callbacks dispatch changes back or set local state. Popover positions, the mode and the
 * viewpoint are plain fields, so they are written before the update that has to draw them. A route
 * message is read on mount and after updates, gathered into one state change and removed from the
 * params. `MapViewScreen` adds the app state and shares a ref to the class instance.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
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
import { createError, createWarning } from '../../api/errorRecords';
import { isRecord } from '../../api/json';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SafeAreaBottomSpacer } from '../../components/SafeAreaBottomSpacer';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { MapViewStackParamList } from '../../navigation/routeParams';
import { AnalyticsLogger } from '../../services/analytics';
import { logError } from '../../services/crashReporter';
import {
  AnalyticsEvent,
  AnalyticsPrefix,
  Navigator,
  Route,
  TabBar,
  type TabBarValue,
} from '../../services/enumerations';
import { Localization } from '../../services/localization';
import {
  MapViewMode,
  type GeometricQueryTypeName,
  type MapViewModeName,
} from '../../services/mapViewConstants';
import { debounceNavigation } from '../../services/navigationHelpers';
import type { pointType, vectorType, viewpointType } from '../../store/records/issue';
import type { Storey2d, vector2Type } from '../../store/records/model';
import type { RootState } from '../../store/slices';
import { AppActions } from '../../store/slices/app';
import { IssueBoardSelectors } from '../../store/slices/issueBoard';
import { ModelActions, ModelSelectors } from '../../store/slices/model';
import { PointSelectors, type mapPointType } from '../../store/slices/point';
import { isPointOnStorey } from '../../store/storeys';
import { GeometricQueryActionSheet } from './GeometricQueryActionSheet';
import { GeometricQueryTypeActionSheet } from './GeometricQueryTypeActionSheet';
import { MapViewActionBar } from './MapViewActionBar';
import { MapViewHint } from './MapViewHint';
import type { MapViewMessage } from './mapViewMessage';
import { subscribeMapViewScreenRef, type MapViewScreenInstance } from './mapViewNavigationGuard';
import { MapViewNoModels } from './MapViewNoModels';
import {
  decorateViewer2dPoint,
  decorateViewer3dPoint,
  type PlanPoint,
  type PointSelection,
} from './mapViewPoints';
import { MapViewScreenStyles as styles } from './mapViewScreenStyles';
import { NewIssuePopover } from './NewIssuePopover';
import { ObjectPopover } from './ObjectPopover';
import { PointPopover } from './PointPopover';
import { SkyBackground } from './SkyBackground';
import { SplitView, type SplitViewRef } from './SplitView';
import { Viewer2dToolbar } from './Viewer2dToolbar';
import { Viewer3dToolbar } from './Viewer3dToolbar';
import { buildExecuteScript, type PageCallArgument } from './viewers/buildExecuteScript';
import type { geometricQueryType } from './viewers/scene';
import { Viewer2d, type NewPoint, type PlanArea } from './viewers/Viewer2d';
import { Viewer3d } from './viewers/Viewer3d';
import type { ViewerTerminateEvent, ViewerWebViewHandle } from './viewers/ViewerWebView';

/** An area drawn on the plan in the query mode; once its height is chosen, also its type. */
export type MapViewQuery = PlanArea & { type?: GeometricQueryTypeName };

/** The 3D object the user tapped. */
export interface SelectedObject {
  id: number;
  ifcGuid: string | undefined;
  modelId: string | undefined;
  point: vectorType | undefined;
}

/** The marker the user tapped, or the point a route message shows. */
export type SelectedPoint = mapPointType | pointType;

/**
 * What is drawn and changes through `setState`. `componentDidMount` and `componentDidUpdate`
 * gather their parts in a `StateChange` and apply them at once, while viewer callbacks set theirs
 * directly.
 */
export interface MapViewScreenState {
  geometricQuery: MapViewQuery | null;
  is2dVisible: boolean;
  is3dVisible: boolean;
  isDrawingModeEnabled: boolean;
  newIssuePoint: vector2Type | null;
  newPoint: NewPoint | null;
  /**
   * The selected storey's points as drawn: the store's list, less the marker that `newPoint`
   * stands for.
   */
  points: readonly mapPointType[];
  selectedObject: SelectedObject | null;
  selectedPoint: SelectedPoint | null;
  /**
   * A one-time request to the 2D viewer: `onViewportPositionSet` sets it back to null, so that it
   * does not stay a standing request.
   */
  viewportPosition: vector2Type | null;
}

/**
 * Several entries are functions that the component calls with arguments of its own, such as
 * `selectPointModels(point)`. They are read here so that they belong to the same store state as
 * the other props.
 */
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

/**
 * Given as an object, so `connect` wraps each creator in `dispatch`: calling
 * `props.setStoreys(...)` already dispatches, and the component needs no `dispatch` prop.
 */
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
  navigation: NavigationProp<MapViewStackParamList, 'MapView'>;
  route: RouteProp<MapViewStackParamList, 'MapView'>;
  /** The platform's app state: "active", "background" or "inactive". */
  appState: AppStateStatus;
}

export type MapViewScreenProps = MapViewScreenOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

/**
 * A key that is absent leaves its state field alone, while a null value clears it, so the two must
 * not be mixed up.
 */
type StateChange = Partial<MapViewScreenState>;

/**
 * Used while a viewer has not reported its layout yet, so that a popover gets a rectangle and
 * never null.
 */
const NO_LAYOUT: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

/** A message's point or viewpoint that is no record counts as absent, reported by a fixed text. */
function readMessageRecord<T extends object>(value: unknown, name: string): T | null {
  // Absent is a normal case and goes unreported; anything else that is no record, such as a text,
  // ends in the log below.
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
  actionEndNavigationOptions: MapViewMessage['navigationOptions'] | null = null;
  hasActionPending = false;
  shouldCreateSnapshot3dOnly = false;
  isCreatingSnapshot2d = false;
  isCreatingSnapshot3d = false;
  /**
   * Set when a point's models are chosen for the plan and used up by the next
   * `onViewer2dLoadingEnd`, because the storey is looked up after the models have loaded.
   */
  shouldSelectPointStorey = false;
  /**
   * Kept from a message until `onViewpointPlay` reports that the 3D viewer has played it; clearing
   * it needs no redraw.
   */
  viewpoint: viewpointType | null = null;
  /**
   * React key of the 3D viewer: a new value unmounts the running viewer and mounts a fresh one,
   * which drops its page with all that was loaded.
   */
  viewer3dKey: string = uuidv4();
  viewer2dLayout: LayoutRectangle | null = null;
  viewer3dLayout: LayoutRectangle | null = null;
  /**
   * The three positions decide, at the next draw, whether their popovers show: null hides the
   * popover even while its point or object stays selected.
   */
  viewer2dPointPopoverPosition: vector2Type | null = null;
  viewer2dNewIssuePopoverPosition: vector2Type | null = null;
  viewer3dObjectPopoverPosition: vector2Type | null = null;
  readonly splitViewRef = createRef<SplitViewRef>();
  /**
   * Shared by the viewer, the toolbar and the script calls; null while the pane shows its hint
   * instead of a viewer.
   */
  readonly webView2dRef = createRef<ViewerWebViewHandle>();
  readonly webView3dRef = createRef<ViewerWebViewHandle>();
  readonly geometricQueryActionSheetRef = createRef<BottomSheetRef>();
  readonly geometricQueryTypeActionSheetRef = createRef<BottomSheetRef>();
  /** The route message last handled, so that it is handled once while its removal is pending. */
  private handledMessage: MapViewMessage | null = null;

  constructor(props: MapViewScreenProps) {
    super(props);
    // `points` starts as the store's list, unfiltered, since no `newPoint` exists yet to leave
    // out; `componentDidUpdate` keeps it in step from here on.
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

  /**
   * Follows the store: reacts to what changed since the last props and puts the effects in one
   * change. An update caused by its own `setState` has the same props before and after, so no
   * branch is taken and the updates come to an end.
   */
  override componentDidUpdate(previous: MapViewScreenProps): void {
    const props = this.props;
    const change: StateChange = {};
    if (props.points !== previous.points) {
      // While a placed point has an id, its stored marker is taken out, so that the plan does not
      // get it twice: with p1, p2, p3 in the store and `newPoint.id` p2, `points` becomes p1, p3.
      // A place without an id filters nothing.
      const placedId =
        this.state.newPoint && 'id' in this.state.newPoint ? this.state.newPoint.id : undefined;
      change.points =
        placedId === undefined ? props.points : props.points.filter(point => point.id !== placedId);
      this.viewer2dPointPopoverPosition = null;
      const selected = this.state.selectedPoint;
      // The selected point stays if the store still knows its id. One that has no id cannot be
      // looked up and is dropped.
      if (selected && !(selected.id !== undefined && props.selectPointById(selected.id))) {
        change.selectedPoint = null;
      }
    }
    if (previous.selectedModels2d.length > 0 && props.selectedModels2d.length === 0) {
      // Ends a load that was still running, so the overlay does not stay over a plan without
      // models.
      if (props.isViewer2dLoading) props.setIsViewer2dLoading(false);
      this.viewer2dPointPopoverPosition = null;
      this.viewer2dNewIssuePopoverPosition = null;
      change.newIssuePoint = null;
      // A selected storey can still be shown by its drawings (see `hasViewer` in `renderPane2d`),
      // so the point and the viewport request survive then.
      if (!props.selectedStorey) {
        change.selectedPoint = null;
        change.viewportPosition = null;
      }
    }
    if (previous.selectedModels3d.length > 0 && props.selectedModels3d.length === 0) {
      this.viewer3dObjectPopoverPosition = null;
      change.geometricQuery = null;
      change.selectedObject = null;
    }
    // Comes last, so that a message's values win over the clearing above: a `selectedPoint` set to
    // null there is replaced by the message's point.
    this.readMessage(change);
    this.applyChange(change);
  }

  private applyChange(change: StateChange): void {
    // An empty change is not set: `setState` in `componentDidUpdate` would otherwise cause one
    // update after another without end. The cast is for the type alone; React merges the keys that
    // are there.
    if (Object.keys(change).length > 0) this.setState(change as MapViewScreenState);
  }

  /** Handles a route message once: takes its mode, runs it, and removes it from the params. */
  private readMessage(change: StateChange): void {
    const message = this.props.route.params?.message;
    // Identity tells a handled message from a new one; an equal message sent again as a new object
    // is handled again.
    if (!message || message === this.handledMessage) return;
    // Remembered before it runs, since the dispatches and `setParams` below can update the
    // component while the message still stands in the params.
    this.handledMessage = message;
    this.mode = message.mode;
    if (message.mode === MapViewMode.REGULAR) this.onRegularMessage(message, change);
    this.props.navigation.setParams({ message: undefined });
  }

  private onRegularMessage(message: MapViewMessage, change: StateChange): void {
    const point = readMessageRecord<pointType>(message.point, 'point');
    const viewpoint = readMessageRecord<viewpointType>(message.viewpoint, 'viewpoint');
    this.configure2dFromPoint(point, change);
    this.configure3dFromViewpoint(viewpoint, change);
    // A point that comes by message is selected without a popover, since no tap gave it a place on
    // the screen.
    this.viewer2dPointPopoverPosition = null;
    this.viewer2dNewIssuePopoverPosition = null;
    // The page has to be told by a call, as `newIssuePoint` is not among the props of `Viewer2d`.
    this.injectScript2d('resetNewLocation');
    // These keys are part of every regular message's change, so a redraw follows that picks up the
    // new `viewpoint` and `viewer3dKey` fields.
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
      // Models win over drawings. The storey is not chosen yet: `onViewer2dLoadingEnd` does it,
      // told by the flag set here.
      props.setSelectedModels2d(models);
      this.shouldSelectPointStorey = true;
      return;
    }
    const storey = props.selectPointStorey(point);
    // A storey counts here if it has drawings; one without them falls through to the warning.
    if (storey && 'drawingIds' in storey && storey.drawingIds.length > 0) {
      props.setSelectedModels2d([]);
      props.setSelectedStorey(storey);
      change.viewportPosition = { x: point.x, y: point.y };
      return;
    }
    // Neither models nor drawings show the point; the earlier 2D selection stays, and the rest of
    // the message is still carried out.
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
    // The field is checked at run time: a value that is no list gives no references, and entries
    // that are no records are left out.
    const refs = Array.isArray(viewpoint.prelvox_models)
      ? viewpoint.prelvox_models.filter(isRecord).map(model => model.modelRef)
      : [];
    // Without references the lookup is skipped and the 3D selection stays as it is.
    const models =
      refs.length > 0 ? props.selectModelsByIds(refs.filter(ref => typeof ref === 'string')) : [];
    if (models.length > 0) {
      // Compares the two sets by id: with A and B selected and B and C wanted, one is kept, one
      // added and one removed, so a new viewer is made. Wanting A, B and C adds one and removes
      // none, and the running viewer takes it, unless it is loading or a query is drawn.
      const selected = new Set(props.selectedModels3d.map(model => model.id));
      const kept = models.filter(model => selected.has(model.id)).length;
      const added = models.length - kept;
      const removed = props.selectedModels3d.length - kept;
      const hasQuery = (change.geometricQuery ?? this.state.geometricQuery) != null;
      if (props.isViewer3dLoading || hasQuery || (added > 0 && removed > 0)) {
        if (hasQuery) change.geometricQuery = null;
        this.viewer3dKey = uuidv4();
      }
      props.setSelectedModels3d(models);
    }
    // Kept also when no model was found: it then goes to the viewer with the models already
    // selected.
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
    // The object's model comes from the state, so the point has to be decorated while the object
    // is still selected; without one, `undefined` is passed.
    return decorateViewer3dPoint(point, this.state.selectedObject?.modelId, this.pointSelection);
  }

  // The action modes' handlers: the modes come with the next part of the map view.
  readonly onActionConfirmPress = (): void => undefined;
  readonly onActionCancelPress = (): void => undefined;
  readonly onSetPointModeStart = (): void => undefined;
  readonly onCreateViewpointModeStart = (): void => undefined;
  readonly onGeometricQueryPress = (): void => undefined;
  readonly onGeometricQueryStart = (): void => undefined;
  readonly onGeometricQueryInteractionModePress = (): void => undefined;
  readonly onGeometricQueryTypeSelect = (_type: GeometricQueryTypeName): void => undefined;
  readonly onGeometricQueryRemove = (): void => undefined;
  readonly onNewIssue2dPress = (): void => undefined;
  readonly onNewIssue3dPress = (): void => undefined;
  readonly onViewer2dSnapshotCreate = (_image: string | null): void => undefined;
  readonly onViewer3dSnapshotCreate = (
    _image: string | null,
    _viewpoint: viewpointType | null,
  ): void => undefined;

  // 2D viewer callbacks

  readonly onViewer2dLoadingStart = (): void => {
    this.props.setIsViewer2dLoading(true);
  };

  /** Loading ended: when the point's models were just chosen, its storey and place follow. */
  readonly onViewer2dLoadingEnd = (): void => {
    const props = this.props;
    props.setIsViewer2dLoading(false);
    if (!this.shouldSelectPointStorey) return;
    // Lowered before the checks below, so that one message moves the plan at most once, even if no
    // storey is found.
    this.shouldSelectPointStorey = false;
    // The selected point goes before the newly placed one. A place with just x and y has no
    // height, so it stops at the check for z.
    const point = (this.state.selectedPoint ?? this.state.newPoint) as Partial<pointType> | null;
    if (!point || typeof point.z !== 'number') return;
    const storey = props.selectPointStorey(point as pointType);
    if (storey) {
      props.setSelectedStorey(storey);
      this.setState({ viewportPosition: { x: point.x as number, y: point.y as number } });
    } else {
      // The models have loaded but no storey was found for the point; they stay selected, and the
      // user is told.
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
    // The page's storeys do not name their model, so its id is added to each: a storey of model m1
    // is stored with `modelId: 'm1'`.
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
    // Searched in the drawn points, not in the store, so a marker taken out as the placed one is
    // not found.
    const point = markerId ? this.state.points.find(entry => entry.id === markerId) : undefined;
    if (point) {
      // Written before `setState`, because the redraw reads it; the other order would rest on the
      // update being delayed.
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
    // Areas are taken in the query mode alone; in another mode the event leaves an existing query
    // untouched.
    if (this.mode !== MapViewMode.CREATE_QUERY) return;
    // A new area starts without a `type`, so the 3D children get no query until one is chosen; an
    // empty box removes the area.
    this.setState({ geometricQuery: boundingBox ? { boundingBox, clippingPlanes } : null });
  };

  readonly onViewer2dLayout = (event: LayoutChangeEvent): void => {
    this.viewer2dLayout = event.nativeEvent.layout;
  };

  /** The 2D page ended or could not start: the 2D selection goes, the user chooses anew. */
  readonly onWebView2dTerminate = (event?: ViewerTerminateEvent): void => {
    const props = this.props;
    props.setIsViewer2dLoading(false);
    // With models and storey both gone the pane replaces the viewer by its hint, which takes the
    // ended page off the screen.
    props.setSelectedModels2d([]);
    props.setSelectedStorey(null);
    this.onWebViewTerminate(event, AnalyticsPrefix.API_2D);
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
    // An id of 0 still selects, as the test is for null alone.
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
  };

  private onWebViewTerminate(event: ViewerTerminateEvent | undefined, prefix: string): void {
    // In the background the platform can end a page to free memory; the error is shown just while
    // the app is active.
    if (this.props.appState === 'active') {
      this.props.setError(
        createError(
          Localization.t('error.webview.title'),
          Localization.t('error.webview.description'),
        ),
      );
    }
    if (event) AnalyticsLogger.logAnalyticsApiMethod(AnalyticsEvent.TERMINATE, prefix);
  }

  // Popover presses

  readonly onGoToIssuePress = (point: mapPointType): void => {
    debounceNavigation(() => {
      // The target is outside this stack's param types, hence the cast; navigating by navigator
      // name with `screen` opens the issue inside it.
      (this.props.navigation as unknown as NavigationProp<ParamListBase>).navigate(
        Navigator.MAP_VIEW,
        { screen: Route.ISSUE, params: { guid: point.issueGuid } },
      );
    });
  };

  readonly onInspectPress = (): void => {
    // Read at the press, so the object opened is the one that was selected then, even if the
    // navigation runs later.
    const object = this.state.selectedObject;
    if (!object) return;
    debounceNavigation(() => {
      this.props.navigation.navigate(Route.OBJECT, { id: object.id });
    });
  };

  /** The typed query both 3D children receive: none while the drawn area has no height yet. */
  private get typedQuery(): geometricQueryType | null {
    const query = this.state.geometricQuery;
    return query?.type ? (query as geometricQueryType) : null;
  }

  private renderPane2d() {
    const props = this.props;
    const state = this.state;
    const { selectedStorey, nextStorey } = props;
    const isRegular = this.mode === MapViewMode.REGULAR;
    const hasViewer = props.selectedModels2d.length > 0 || selectedStorey != null;
    // A selected point is handed to the plan if it lies on the selected storey; changing the
    // storey hides it but does not deselect it here.
    const shownPoint =
      selectedStorey &&
      state.selectedPoint &&
      isPointOnStorey(state.selectedPoint, selectedStorey, nextStorey)
        ? (state.selectedPoint as pointType)
        : null;
    // A position is set by marker taps, whose point comes from `state.points`, and cleared by
    // messages; that is why the popover may treat the selected point as a `mapPointType`.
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
    // Both the position and the object are needed for the popover; its key is the object's id, so
    // tapping another object gives a fresh popover.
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
    // Both panes are built whatever these flags say; `SplitView` receives them. Without models
    // neither pane is built, so the script calls find no web view and are dropped.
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

/**
 * `forwardRef` makes a ref on the connected component reach the class instance, whose methods and
 * fields the navigation guard's ref is typed for.
 */
const ConnectedMapViewScreen = connect(mapStateToProps, mapDispatchToProps, null, {
  forwardRef: true,
})(MapViewScreenComponent);

/** The platform's app state, followed. */
function useAppState(): AppStateStatus {
  // The platform may not know its state at first; null then counts as active.
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState ?? 'active');
  // The empty dependency list subscribes once per mount, and the returned function ends the
  // subscription on unmount.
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
  // Effects run after refs are attached, so the guard gets a ref that already holds the instance.
  // The ref object itself is passed, so it also follows later changes of the instance.
  useEffect(() => {
    subscribeMapViewScreenRef(ref);
  }, []);
  return <ConnectedMapViewScreen ref={ref} appState={appState} {...props} />;
}

export default MapViewScreen;
