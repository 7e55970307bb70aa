import { isRecord } from '../../../api/json';
import { logError } from '../../../services/crashReporter';
import { deepFreeze } from '../../../services/freeze';
import { Height } from '../../../services/mapViewConstants';
import type { PageCallArgument } from './buildExecuteScript';
import { injectPageCall } from './injectPageCall';
import { normalizeVector } from './normalizeVector';
import type { ViewerWebViewHandle } from './ViewerWebView';

/** The kinds of bridge events. */
export const WebViewsType = deepFreeze({
  /** The 2D viewer finished loading. */
  VIEWER_2D_READY: 'viewer2dReady',
  /** The 2D viewer reported a camera viewpoint. */
  VIEWPOINT_2D: 'viewpoint2d',
  /** The 3D viewer reported a camera viewpoint. */
  VIEWPOINT_3D: 'viewpoint3d',
} as const);
export type WebViewsTypeName = (typeof WebViewsType)[keyof typeof WebViewsType];

/** A bridge event: its kind and the `data` of the viewer message that caused it. */
export interface WebViewBridgeEvent {
  type: string;
  data?: unknown;
}

/** The reference that a viewer component shares: its current web view, when mounted. */
export interface WebViewReference {
  readonly current: ViewerWebViewHandle | null;
}

interface PlanarViewpoint {
  location: { x: number; y: number; z?: number };
  direction: { x: number; y: number; z?: number };
}

// One state for the whole process.
let elevation: number | null = null;
let webView2d: WebViewReference | null = null;
let webView3d: WebViewReference | null = null;

const injectInto2d = (name: string, args: PageCallArgument[] = []) =>
  injectPageCall(webView2d, name, args);
const injectInto3d = (name: string, args: PageCallArgument[] = []) =>
  injectPageCall(webView3d, name, args);

/** The viewpoint of an event's data, or null (logged) when it lacks its location or direction. */
function viewpointOf(data: unknown): PlanarViewpoint | null {
  const viewpoint = isRecord(data) ? data.viewpoint : undefined;
  if (isRecord(viewpoint) && isRecord(viewpoint.location) && isRecord(viewpoint.direction)) {
    return viewpoint as unknown as PlanarViewpoint;
  }
  logError('A viewer viewpoint without its location or direction was not relayed');
  return null;
}

function relay2dViewpoint(data: unknown) {
  if (elevation === null) return;
  const viewpoint = viewpointOf(data);
  if (!viewpoint) return;
  injectInto3d('setCameraViewpoint', [
    {
      direction: { ...viewpoint.direction, z: 0 },
      location: {
        x: viewpoint.location.x,
        y: viewpoint.location.y,
        z: elevation + Height.EYE_LEVEL,
      },
    },
  ]);
}

function relay3dViewpoint(data: unknown) {
  const viewpoint = viewpointOf(data);
  if (!viewpoint) return;
  injectInto2d('setCameraViewpoint', [
    {
      direction: normalizeVector({ x: viewpoint.direction.x, y: viewpoint.direction.y }),
      location: { x: viewpoint.location.x, y: viewpoint.location.y },
    },
  ]);
}

/**
 * Holds both viewers' web-view references for the life of the process and relays the camera
 * between the 2D and the 3D page. Calls to a viewer without a current web view are dropped.
 */
export const WebViewBridge = Object.freeze({
  subscribeWebView2dRef(reference: WebViewReference): void {
    webView2d = reference;
  },
  subscribeWebView3dRef(reference: WebViewReference): void {
    webView3d = reference;
  },
  unsubscribeWebView2dRef(): void {
    webView2d = null;
  },
  unsubscribeWebView3dRef(): void {
    webView3d = null;
  },
  /** The elevation in metres of the storey the 2D viewer shows, or null; outlives the viewer. */
  setElevation(value: number | null): void {
    elevation = value;
  },
  publish(event: WebViewBridgeEvent): void {
    switch (event.type) {
      case WebViewsType.VIEWER_2D_READY:
        injectInto3d('getCameraViewpoint');
        break;
      case WebViewsType.VIEWPOINT_2D:
        relay2dViewpoint(event.data);
        break;
      case WebViewsType.VIEWPOINT_3D:
        relay3dViewpoint(event.data);
        break;
      default:
        break;
    }
  },
});
