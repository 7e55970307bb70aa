import { buildPageScript } from './buildPageScript';
import { escapeAttribute, fillPageTemplate } from './fillPageTemplate';
import {
  joystickControlScript,
  joystickScript,
  lengthTextScript,
  viewer3dPageScript,
  viewer3dTemplate,
} from './pageTexts';
import { viewerScriptAddress } from './viewerScriptAddress';

/**
 * The 3D viewer page: the template with the joystick script, the joystick control and the
 * address of the platform's 3D viewer script filled in (the same text on every call: the page
 * has no cache-breaking stamp). The page has no document-type line on purpose: it renders in
 * quirks mode, where the joystick zone's offset without a unit counts as pixels.
 */
export function viewer3dHtml(): string {
  return fillPageTemplate(viewer3dTemplate, {
    _joystickjs_: joystickScript,
    _nipplejs_: joystickControlScript,
    // Written as an attribute value; the page reads it back unchanged.
    _viewerUrl_: escapeAttribute(viewerScriptAddress('3d')),
  });
}

/** The 3D page's after-load script: the shared runtime, the measurement texts and its own. */
export function viewer3dScript(): string {
  return buildPageScript(`${lengthTextScript}\n${viewer3dPageScript}`);
}
