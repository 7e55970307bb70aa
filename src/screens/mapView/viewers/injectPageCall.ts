import { buildExecuteScript, type PageCallArgument } from './buildExecuteScript';
import type { ViewerWebViewHandle } from './ViewerWebView';

/** A reference to a viewer's web view: empty while the viewer is not mounted. */
export interface PageReference {
  readonly current: ViewerWebViewHandle | null;
}

/**
 * Calls the page function `name` with `args` in the web view of `reference`; the call is dropped
 * silently while the reference has no current web view.
 */
export function injectPageCall(
  reference: PageReference | null | undefined,
  name: string,
  args: readonly PageCallArgument[] = [],
): void {
  reference?.current?.injectJavaScript(buildExecuteScript(name, args));
}
