import { pageRuntimeScript } from './pageTexts';

/**
 * The after-load script of a viewer page: the shared page runtime and the page's own script in
 * one function, so that nothing but `execute` (and what the page defines on purpose) becomes
 * global. The last statement is `true`: iOS warns about every completion value it cannot pass
 * back to the app.
 */
export function buildPageScript(pageScript: string): string {
  return `(function () {\n'use strict';\n${pageRuntimeScript}\n${pageScript}\n})();\ntrue;\n`;
}
