import { buildPageScript } from './buildPageScript';
import { escapeAttribute, fillPageTemplate } from './fillPageTemplate';
import {
  rectangleScript,
  viewer2dPageScript,
  viewer2dPageTemplate,
  viewer2dResourcesScript,
} from './pageTexts';
import { viewerScriptAddress } from './viewerScriptAddress';

/**
 * The text of the 2D viewer page: its resources, the platform's 2D viewer script and the
 * rectangle tool in its head. The script address carries `timestamp` (ms) so that each viewer
 * asks for the script under an address of its own; one time stamp always gives the same text,
 * so the web view never reloads. Nothing from outside the app enters the text but the
 * configured address, escaped for its attribute.
 */
export function viewer2dHtml(timestamp: number): string {
  return fillPageTemplate(viewer2dPageTemplate, {
    _rectanglejs_: rectangleScript,
    _resources_: viewer2dResourcesScript,
    _viewerUrl_: escapeAttribute(`${viewerScriptAddress('2d')}&_=${timestamp}`),
  });
}

let pageScript: string | undefined;

/** The after-load script of the 2D viewer page: the page runtime and the 2D page's own script. */
export function viewer2dScript(): string {
  pageScript ??= buildPageScript(viewer2dPageScript);
  return pageScript;
}
