import { deepFreeze } from '../services/freeze';

/** Developer-build settings. */
export const DebugConfig = deepFreeze({
  /**
   * Warnings the developer overlay does not show: the web view's warning when a script injected
   * into a viewer page returns a value of an unsupported type.
   */
  ignoredWarnings: [
    'Error evaluating injectedJavaScript: This is possibly due to an unsupported return type. Try adding true to the end of your injectedJavaScript string.',
  ],
});
