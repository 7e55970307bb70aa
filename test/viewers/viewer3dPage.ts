/*
 * The 3D viewer page in the page harness: opened with its real page text and after-load script
 * against the 3D stand-in, optionally initialised with the options the 3D viewer component gives.
 */
import type { PageCallArgument } from '../../src/screens/mapView/viewers/buildExecuteScript';
import { viewer3dHtml, viewer3dScript } from '../../src/screens/mapView/viewers/viewer3dPage';
import type { OpenPageOptions, PageBrowser, ViewerPage } from './pageHarness';

export const OPTIONS_3D = {
  cameraProjection: 'perspective',
  isJoystickVisible: true,
  joystickColor: '#0b7d42',
  lengthUnit: 'meter',
  navigationMode: 'mobile',
  orbitSphereColor: '#0b7d42',
  selectionColor: '#71e98a',
};

export type Options3d = { [key in keyof typeof OPTIONS_3D]?: PageCallArgument };

/** Opens the 3D page and waits for "STARTUP". */
export async function open3dPage(
  browser: PageBrowser,
  options: Partial<OpenPageOptions> = {},
): Promise<ViewerPage> {
  const page = await browser.openPage({
    html: viewer3dHtml(),
    script: viewer3dScript(),
    ...options,
  });
  await page.waitForMessage('STARTUP');
  return page;
}

/** Opens the 3D page and initialises it; the messages posted so far are forgotten. */
export async function openInitialized3dPage(
  browser: PageBrowser,
  options: Options3d = {},
  page: Partial<OpenPageOptions> = {},
): Promise<ViewerPage> {
  const viewer = await open3dPage(browser, page);
  await viewer.call('initialize', { ...OPTIONS_3D, ...options });
  await viewer.clearMessages();
  return viewer;
}

/** The stand-in viewer's state. */
export interface StandIn3dState {
  camera: Record<string, unknown> & { location: Vector; direction: Vector; fov: number };
  clippingPlanes: { direction: Vector; location: Vector }[];
  objects: { objectId: number; modelId: string; ifcType: string; guid: string | null }[];
  models: Record<string, boolean>;
  hidden: number[];
  selected: number[];
  measures: { mode: string; length: number; text: string }[];
  measureSettings: Record<string, unknown> | null;
  navigation: unknown;
  navigationMove: { moveRight: number; moveUp: number } | null;
  renderSettings: { pixelRatio: number } | null;
  resizes: number;
  options: Record<string, unknown> | null;
}

export type Vector = { x: number; y: number; z: number };

export const standInState = (page: ViewerPage) => page.run<StandIn3dState>('standIn.state()');

/** Loads models (id to token) and waits until the page has answered for them. */
export async function loadModels(
  page: ViewerPage,
  tokens: Record<string, string | null>,
  query?: PageCallArgument,
) {
  await page.clearMessages();
  await page.call('loadModels', tokens, ...(query === undefined ? [] : [query]));
  await page.settle();
  const types = (await page.messages()).map(message => message.type);
  if (!types.includes('MODELS_LOADED') && !types.includes('MODELS_LOADING_ERROR'))
    await page.waitForMessage('MODELS_LOADED');
}

/** Fires a tap of the stand-in viewer: on an object (a hit) or on empty space. */
export function tap(
  page: ViewerPage,
  hit?: { objectId: number | string; point: Vector; normal: Vector },
  position = { clientX: 120, clientY: 80 },
) {
  const event = hit ? { intersects: hit, srcEvent: position } : { srcEvent: position };
  return page.run(`standIn.fire("viewer3d.click", ${JSON.stringify(event)})`);
}

/** The types of the messages posted since the last clear. */
export const messageTypes = async (page: ViewerPage) =>
  (await page.messages()).map(message => message.type);
