import { connect } from 'react-redux';
import { logAnalyticsAction } from '../../../services/analytics';
import { logError } from '../../../services/crashReporter';
import { Device } from '../../../services/device';
import { AnalyticsPrefix } from '../../../services/enumerations';
import { MarkerSize } from '../../../services/mapViewConstants';
import { addOpacity, ThemeColors } from '../../../services/theme';
import type { pointType } from '../../../store/records';
import type {
  drawingType,
  SelectedStorey,
  Storey2d,
  vector2Type,
} from '../../../store/records/model';
import type { RootState } from '../../../store/slices';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { MapViewActions, MapViewSelectors } from '../../../store/slices/mapView';
import type { mapPointType } from '../../../store/slices/point';
import { getMarkerColors } from '../screen/markerColors';
import { viewer2dHtml, viewer2dScript } from './viewer2dPage';
import { Viewer2dStyles as styles } from './viewer2dStyles';
import { ViewerComponent, type ViewerComponentProps, type ViewerSide } from './ViewerComponent';
import {
  isAnyRecord,
  isFiniteNumber,
  isPosition,
  isRecordList,
  isText,
  isTextList,
  orNull,
  readMessageFields,
} from './viewerMessageFields';
import type { ViewerWebViewMessage } from './ViewerWebView';
import { WebViewBridge, WebViewsType } from './WebViewBridge';

/** The marker being placed: an issue point, a plan position, or {} (the middle of the view). */
export type NewPoint = pointType | vector2Type | Record<string, never>;

/** An area drawn on the plan: its box and its four side planes. */
export interface PlanArea {
  boundingBox: { max: vector2Type; min: vector2Type } | null;
  clippingPlanes:
    { direction: { x: number; y: number; z: number }; location: vector2Type }[] | null;
}

/** The inputs the map view screen gives. */
export interface Viewer2dOwnProps extends ViewerComponentProps {
  areMarkerInteractionsEnabled: boolean;
  drawings: Record<string, drawingType>;
  isCameraViewpointVisible: boolean;
  isDrawingModeEnabled: boolean;
  points: readonly mapPointType[];
  tokens2d: Record<string, string | null>;
  newPoint: NewPoint | null;
  selectedPoint: pointType | null;
  storey: SelectedStorey | null;
  viewportPosition: vector2Type | null;
  onDrawingsLoadingError(drawingIds: string[]): void;
  onLocationUpdate(location: vector2Type | null, position: vector2Type | null): void;
  onNewAreaUpdate(
    boundingBox: PlanArea['boundingBox'],
    clippingPlanes: PlanArea['clippingPlanes'],
  ): void;
  onNewPointUpdate(location: vector2Type | null): void;
  onPointSelect(markerId: string | null, position: vector2Type | null): void;
  onSnapshotCreate(image: string | null): void;
  onStoreysChange(modelId: string, storeys: Omit<Storey2d, 'modelId'>[]): void;
  onViewportPositionSet(): void;
}

const mapStateToProps = (state: RootState) => ({
  areMarkersVisible: MapViewSelectors.selectAreMarkersVisible(state),
  markersColorMode: MapViewSelectors.selectMarkersColorMode(state),
  spaceNameFormat: MapViewSelectors.selectSpaceNameFormat(state),
  selectIssueBoardStatusByName: IssueBoardSelectors.selectIssueBoardStatusByName(state),
  selectIssueBoardStatusColorByName: IssueBoardSelectors.selectIssueBoardStatusColorByName(state),
  selectIssueBoardTypeColorByName: IssueBoardSelectors.selectIssueBoardTypeColorByName(state),
});

export type Viewer2dProps = Viewer2dOwnProps & ReturnType<typeof mapStateToProps>;

const VIEWER_2D_SIDE: ViewerSide = {
  label: 'viewer2d',
  styles,
  analyticsPrefix: AnalyticsPrefix.API_2D,
  viewpointEvent: WebViewsType.VIEWPOINT_2D,
  subscribe: reference => WebViewBridge.subscribeWebView2dRef(reference),
  unsubscribe: () => WebViewBridge.unsubscribeWebView2dRef(),
};

/** A marker as the page draws it: the point's place and the three colours of its issue. */
interface MarkerRecord {
  data: { colors: { dueDate: string; status: string; type: string } };
  id: string | undefined;
  x: number;
  y: number;
}

/**
 * The 2D plan viewer: shows the 2D page in a web view, sends it the storey, the markers and the
 * switches the screen gives, and turns the page's messages into the screen's callbacks. It
 * registers its web view with the bridge and tells it the shown storey's elevation.
 */
export class Viewer2dView extends ViewerComponent<Viewer2dProps> {
  /** Part of the viewer script's address; one per instance, so the page never reloads. */
  private readonly timestamp = Date.now();
  protected readonly side = VIEWER_2D_SIDE;
  protected readonly loading = this.createLoading(['models', 'drawings'], () =>
    this.onWebViewReady(),
  );

  override componentDidUpdate(previous: Viewer2dProps) {
    const props = this.props;
    if (props.tokens2d !== previous.tokens2d) this.injectScript('loadModels', props.tokens2d);
    if (props.drawings !== previous.drawings) this.injectScript('loadDrawings', props.drawings);
    if (!this.isWebViewLoading) {
      if (props.storey !== previous.storey) this.loadStorey2d();
      if (props.areMarkersVisible !== previous.areMarkersVisible) this.loadMarkers2d();
      if (props.points !== previous.points) this.loadMarkers2d();
      if ((props.newPoint != null) !== (previous.newPoint != null)) this.loadNewMarker();
      if (props.selectedPoint !== previous.selectedPoint) this.loadSelectedMarker();
    }
    if (props.areMarkerInteractionsEnabled !== previous.areMarkerInteractionsEnabled) {
      this.injectScript('setAreMarkerInteractionsEnabled', props.areMarkerInteractionsEnabled);
    }
    if (props.isCameraViewpointVisible !== previous.isCameraViewpointVisible) {
      this.injectScript('setCameraViewpointVisibility', props.isCameraViewpointVisible);
    }
    if (props.isDrawingModeEnabled !== previous.isDrawingModeEnabled) {
      this.injectScript('setIsDrawingModeEnabled', props.isDrawingModeEnabled);
    }
  }

  /** Shows the storey (or none), tells the bridge its elevation, then sends the markers. */
  loadStorey2d(): void {
    const { storey } = this.props;
    if (storey) {
      if ('relatedStoreys' in storey && Array.isArray(storey.relatedStoreys)) {
        this.injectScript(
          'setStoreys',
          storey.relatedStoreys.map(related => related.id),
        );
      } else {
        this.injectScript('setStoreysByElevation', storey.elevation);
      }
      WebViewBridge.setElevation(storey.elevation);
    } else {
      this.injectScript('setStoreys', []);
      WebViewBridge.setElevation(null);
    }
    // The page forgets every marker when it changes storeys.
    this.loadMarkers2d();
  }

  /** Sends the markers (none while they are hidden), then the new and the selected marker. */
  loadMarkers2d(): void {
    this.injectScript('setMarkers', this.props.areMarkersVisible ? this.buildMarkers() : []);
    // The page drops both when it receives markers.
    this.loadNewMarker();
    this.loadSelectedMarker();
  }

  loadNewMarker(): void {
    this.injectScript('setNewMarker', this.props.newPoint);
    this.loadViewportPosition();
  }

  loadSelectedMarker(): void {
    this.injectScript('setSelectedMarker', this.props.selectedPoint);
    this.loadViewportPosition();
  }

  private loadViewportPosition(): void {
    const { viewportPosition } = this.props;
    if (!viewportPosition) return;
    this.injectScript('setViewportPosition', viewportPosition);
    this.props.onViewportPositionSet();
  }

  /**
   * One marker per point with a finite place, in the order of the points (the page fails its
   * whole call on one marker without a place, and JSON turns NaN into null).
   */
  private buildMarkers(): MarkerRecord[] {
    const { points } = this.props;
    const markers: MarkerRecord[] = [];
    let leftOut = 0;
    for (const point of points) {
      if (!isFiniteNumber(point.x) || !isFiniteNumber(point.y)) {
        leftOut += 1;
        continue;
      }
      markers.push({
        data: { colors: getMarkerColors(point, this.props) },
        id: point.id,
        x: point.x,
        y: point.y,
      });
    }
    if (leftOut > 0) logError(`${leftOut} map points without a finite place were not drawn`);
    return markers;
  }

  /** When nothing loads any more: the 3D camera for the plan, then the storey and markers. */
  private onWebViewReady(): void {
    WebViewBridge.publish({ type: WebViewsType.VIEWER_2D_READY });
    if (this.props.storey) this.loadStorey2d();
  }

  protected startupSettings() {
    const green = ThemeColors.green;
    return {
      areMarkerInteractionsEnabled: this.props.areMarkerInteractionsEnabled,
      isCameraViewpointVisible: this.props.isCameraViewpointVisible,
      isDrawingModeEnabled: this.props.isDrawingModeEnabled,
      markersColorMode: this.props.markersColorMode,
      markersSize: Device.isTablet() ? MarkerSize.LARGE : MarkerSize.MEDIUM,
      newMarkerColor: green,
      rectangleBackgroundColor: addOpacity(green, 0.06),
      rectangleBorderColor: green,
      selectedMarkerColor: green,
      spaceNameFormat: this.props.spaceNameFormat,
      viewpointColor: green,
    };
  }

  protected onSnapshot(image: string | null): void {
    this.props.onSnapshotCreate(image);
  }

  protected handleMessage({ type, data }: ViewerWebViewMessage): void {
    const props = this.props;
    switch (type) {
      case 'INITIALIZED':
        this.injectScript('loadModels', props.tokens2d);
        this.injectScript('loadDrawings', props.drawings);
        break;
      case 'MODEL_LOADED': {
        const fields = readMessageFields<{
          modelId: string;
          storeys: Omit<Storey2d, 'modelId'>[];
        }>(type, data, { modelId: isText, storeys: isRecordList });
        if (fields) props.onStoreysChange(fields.modelId, fields.storeys);
        break;
      }
      case 'DRAWINGS_LOADING_ERROR': {
        const fields = readMessageFields<{ drawingIds: string[] }>(type, data, {
          drawingIds: isTextList,
        });
        if (fields) props.onDrawingsLoadingError(fields.drawingIds);
        break;
      }
      case 'MARKER_SELECTED': {
        const fields = readMessageFields<{
          markerId: string | null;
          position: vector2Type | null;
        }>(type, data, { markerId: orNull(isText), position: orNull(isPosition) });
        if (!fields) break;
        if (fields.markerId) logAnalyticsAction(MapViewActions.setSelectedMarker());
        props.onPointSelect(fields.markerId, fields.position);
        break;
      }
      case 'NEW_LOCATION': {
        const fields = readMessageFields<{
          location: vector2Type | null;
          position: vector2Type | null;
        }>(type, data, { location: orNull(isPosition), position: orNull(isPosition) });
        if (fields) props.onLocationUpdate(fields.location, fields.position);
        break;
      }
      case 'NEW_MARKER': {
        const fields = readMessageFields<{ location: vector2Type | null }>(type, data, {
          location: orNull(isPosition),
        });
        if (fields) props.onNewPointUpdate(fields.location);
        break;
      }
      case 'NEW_AREA': {
        const fields = readMessageFields<PlanArea>(type, data, {
          boundingBox: orNull(isAnyRecord),
          clippingPlanes: orNull(isRecordList),
        });
        if (fields) props.onNewAreaUpdate(fields.boundingBox, fields.clippingPlanes);
        break;
      }
      default:
        break;
    }
  }

  protected frame() {
    return { html: viewer2dHtml(this.timestamp), script: viewer2dScript() };
  }
}

/** The 2D viewer, reading the marker settings and the board colour lookups from the store. */
export const Viewer2d = connect(mapStateToProps)(Viewer2dView);

export default Viewer2d;
