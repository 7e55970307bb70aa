import React, { useLayoutEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';
import { isRecord } from '../../../api/json';
import { logAnalyticsAction } from '../../../services/analytics';
import { logError } from '../../../services/crashReporter';
import { AnalyticsPrefix, LengthUnit } from '../../../services/enumerations';
import { ColorPalette, ThemeColors } from '../../../services/theme';
import { useAppDispatch } from '../../../store/hooks';
import type { vectorType, viewpointType } from '../../../store/records/issue';
import type { vector2Type } from '../../../store/records/model';
import type { RootState } from '../../../store/slices';
import { MapViewActions, MapViewSelectors } from '../../../store/slices/mapView';
import { ProjectSelectors } from '../../../store/slices/project';
import { sceneToViewpoint, viewpointToScene, type geometricQueryType, type scene } from './scene';
import { viewer3dHtml, viewer3dScript } from './viewer3dPage';
import { Viewer3dStyles as styles } from './viewer3dStyles';
import { ViewerComponent, type ViewerComponentProps, type ViewerSide } from './ViewerComponent';
import {
  isFiniteNumber,
  isPosition,
  isText,
  isVector,
  orAbsent,
  orNull,
  readMessageFields,
  type FieldCheck,
} from './viewerMessageFields';
import type { ViewerWebViewMessage } from './ViewerWebView';
import { WebViewBridge, WebViewsType } from './WebViewBridge';

/** The inputs the map view screen gives. */
export interface Viewer3dOwnProps extends ViewerComponentProps {
  tokens3d: Record<string, string | null>;
  geometricQuery?: geometricQueryType | null;
  viewpoint?: viewpointType | null;
  /** A null `objectId` (and position) is a deselection; the other members are then absent. */
  onObjectSelect(
    objectId: number | null,
    ifcGuid: string | undefined,
    modelId: string | undefined,
    point: vectorType | undefined,
    position: vector2Type | null,
  ): void;
  onSnapshotCreate(image: string | null, viewpoint: viewpointType | null): void;
  onViewpointPlay(): void;
}

const mapStateToProps = (state: RootState) => ({
  cameraProjection: MapViewSelectors.selectCameraProjection(state),
  isJoystickVisible: MapViewSelectors.selectIsJoystickVisible(state),
  navigationMode: MapViewSelectors.selectNavigationMode(state),
  project: ProjectSelectors.selectProject(state),
});

const mapDispatchToProps = {
  disableClippingPlane: MapViewActions.disableClippingPlane,
  enableClippingPlane: MapViewActions.enableClippingPlane,
  reset3d: MapViewActions.reset3d,
  setHasHiddenObjects: MapViewActions.setHasHiddenObjects,
  setIsMeasurementEnabled: MapViewActions.setIsMeasurementEnabled,
};

export type Viewer3dProps = Viewer3dOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

const VIEWER_3D_SIDE: ViewerSide = {
  label: 'viewer3d',
  styles,
  analyticsPrefix: AnalyticsPrefix.API_3D,
  viewpointEvent: WebViewsType.VIEWPOINT_3D,
  subscribe: reference => WebViewBridge.subscribeWebView3dRef(reference),
  unsubscribe: () => WebViewBridge.unsubscribeWebView3dRef(),
};

const isList: FieldCheck = Array.isArray;
const isPlane: FieldCheck = value =>
  isRecord(value) && isRecord(value.direction) && isRecord(value.location);

/** A captured scene of the form the viewpoint conversion reads. */
function isScene(value: unknown): value is scene {
  return (
    isRecord(value) &&
    Array.isArray(value.clippingPlanes) &&
    value.clippingPlanes.every(isPlane) &&
    isList(value.hidden) &&
    isList(value.selection) &&
    isList(value.visible) &&
    (value.viewpoint === null || isRecord(value.viewpoint))
  );
}

/** The stored viewpoint of a snapshot's scene; none for a missing or malformed scene. */
function snapshotViewpoint(captured: unknown): viewpointType | null {
  if (captured === null || captured === undefined) return null;
  if (isScene(captured)) return sceneToViewpoint(captured);
  logError('A 3D snapshot scene of the wrong form was left out');
  return null;
}

interface SelectionFields {
  objectId: number | null;
  ifcGuid?: string;
  modelId?: string;
  point?: vectorType;
  position: vector2Type | null;
}

const selectionChecks: { [K in keyof SelectionFields]-?: FieldCheck } = {
  objectId: orNull(isFiniteNumber),
  ifcGuid: orAbsent(isText),
  modelId: orAbsent(isText),
  point: orAbsent(isVector),
  position: orNull(isPosition),
};

/**
 * The 3D model viewer: shows the 3D page in a web view, loads the selected models (limited by
 * an area query when given), plays a waiting issue viewpoint once they are loaded and keeps the
 * 3D flags of the store in step with it, and turns the page's messages into the screen's
 * callbacks. It registers its web view with the bridge.
 */
export class Viewer3dView extends ViewerComponent<Viewer3dProps> {
  protected readonly side = VIEWER_3D_SIDE;
  protected readonly loading = this.createLoading(['models'], () => {
    if (this.props.viewpoint) this.playViewpoint();
  });

  get areModelsLoading(): boolean {
    return this.loading.isContentLoading('models');
  }

  override componentDidUpdate(previous: Viewer3dProps) {
    const { tokens3d, viewpoint } = this.props;
    if (tokens3d !== previous.tokens3d) this.loadModels3d();
    if (!this.isWebViewLoading && viewpoint && viewpoint !== previous.viewpoint) {
      this.playViewpoint();
    }
  }

  /** Loads the selected models, limited by the area query when there is one. */
  loadModels3d(): void {
    const { geometricQuery, tokens3d } = this.props;
    if (geometricQuery) this.injectScript('loadModels', tokens3d, geometricQuery);
    else this.injectScript('loadModels', tokens3d);
  }

  /** Shows the waiting viewpoint and sets the 3D flags to what it shows. */
  playViewpoint(): void {
    const { viewpoint } = this.props;
    if (!viewpoint) return;
    const played = viewpointToScene(viewpoint);
    this.injectScript('setScene', played);
    if (played.clippingPlanes.length > 0) this.props.enableClippingPlane(null);
    else this.props.disableClippingPlane();
    this.props.setHasHiddenObjects(played.hidden.length > 0 || played.visible.length > 0);
    // The page clears every measurement when it sets a scene.
    this.props.setIsMeasurementEnabled(false);
    this.props.onViewpointPlay();
  }

  protected startupSettings() {
    const green = ThemeColors.green;
    return {
      cameraProjection: this.props.cameraProjection,
      isJoystickVisible: this.props.isJoystickVisible,
      joystickColor: green,
      lengthUnit: this.props.project?.projectSettings?.lengthUnit ?? LengthUnit.M,
      navigationMode: this.props.navigationMode,
      orbitSphereColor: green,
      selectionColor: ColorPalette.light.accent.emerald,
    };
  }

  protected onSnapshot(image: string | null, data: ViewerWebViewMessage['data']): void {
    this.props.onSnapshotCreate(image, snapshotViewpoint(data?.scene));
  }

  protected handleMessage({ type, data }: ViewerWebViewMessage): void {
    const props = this.props;
    switch (type) {
      case 'INITIALIZED':
        this.loadModels3d();
        break;
      case 'SELECTION_CHANGED': {
        const fields = readMessageFields<SelectionFields>(type, data, selectionChecks);
        if (!fields) break;
        if (fields.objectId !== null) logAnalyticsAction(MapViewActions.setSelectedObject());
        props.onObjectSelect(
          fields.objectId,
          fields.ifcGuid,
          fields.modelId,
          fields.point,
          fields.position,
        );
        break;
      }
      default:
        break;
    }
  }

  protected frame() {
    return { html: viewer3dHtml(), script: viewer3dScript() };
  }
}

const ConnectedViewer3d = connect(mapStateToProps, mapDispatchToProps)(Viewer3dView);

/**
 * The 3D viewer. Each instance (the screen gives a new key for a fresh page) first returns the
 * store's 3D tools to their start (the user's preferences stay) and logs an area query, then
 * mounts the viewer in the same frame: dispatching while the viewer itself is being created
 * would update other components during a render.
 */
export function Viewer3d(props: Viewer3dOwnProps) {
  const dispatch = useAppDispatch();
  const [isReset, setIsReset] = useState(false);
  const hasQueryAtCreation = useRef(Boolean(props.geometricQuery));
  useLayoutEffect(() => {
    dispatch(MapViewActions.reset3d());
    if (hasQueryAtCreation.current) logAnalyticsAction(MapViewActions.executeGeometricQuery());
    setIsReset(true);
  }, [dispatch]);
  return isReset ? <ConnectedViewer3d {...props} /> : null;
}

export default Viewer3d;
