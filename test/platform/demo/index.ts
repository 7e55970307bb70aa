/* The stand-in as a server of its own: the demo seed on a port, with a request log. */
import { startPlatform, type Platform } from '..';
import { viewerScriptRoutes, type ViewerScriptTexts } from '../viewerScriptRoutes';
import { demoSeed } from './demoSeed';

export {
  DEMO_BOARD_NAMES,
  DEMO_DOCUMENTS,
  DEMO_PROJECT,
  DEMO_PROJECT_NAME,
  DEMO_TOPICS,
  DEMO_USER,
} from './demoSeed';
export { DEMO_MODELS, DEMO_WALL } from './demoModels';
export { PLATFORM_PATHS, isPlatformPath } from '../paths';

/** The fixed port of the stand-in when PLATFORM_PORT does not name one. */
export const DEFAULT_PLATFORM_PORT = 8090;
/** Where the browser build's sign-in page returns, below the web app's origin. */
export const CALLBACK_PATH = '/callback.html';

export interface DemoPlatformOptions {
  /** The web app's origin, through which the browser reaches the stand-in. */
  webOrigin: string;
  /** 0: a free port. */
  port?: number;
  log?: (line: string) => void;
  /** The stand-in viewer scripts served at the platform's two script addresses. */
  viewerScripts?: ViewerScriptTexts;
}

/** A freshly seeded demo stand-in that hands out links on the web app's origin. */
export async function startDemoPlatform({
  webOrigin,
  port,
  log,
  viewerScripts,
}: DemoPlatformOptions): Promise<Platform> {
  const platform = await startPlatform(
    demoSeed({ publicUrl: webOrigin, webRedirectUrl: `${webOrigin}${CALLBACK_PATH}` }),
    { port, publicUrl: webOrigin, log },
  );
  if (viewerScripts) viewerScriptRoutes(viewerScripts).forEach(route => platform.addRoute(route));
  return platform;
}

/** A port from the environment, or the default; anything else is refused. */
export function portFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${text}`);
  return port;
}
