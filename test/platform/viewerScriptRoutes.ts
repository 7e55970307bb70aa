/* The platform's two hosted viewer scripts, answered with the test stand-ins: for the browser
   build, whose viewer frames load them from the addresses the app's configuration builds. */
import { viewerScriptAddress } from '../../src/screens/mapView/viewers/viewerScriptAddress';
import type { PlatformData } from './model';
import type { Route } from './router';

export type ViewerScriptTexts = Record<'2d' | '3d', string>;

/** GET routes of the two script addresses (their query, release and stamp, is not read). */
export function viewerScriptRoutes(texts: ViewerScriptTexts): Route<PlatformData>[] {
  return (['2d', '3d'] as const).map(viewer => ({
    method: 'GET',
    pattern: new URL(viewerScriptAddress(viewer)).pathname,
    auth: false,
    handler: () => ({
      body: texts[viewer],
      headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
    }),
  }));
}
