/* react-native-file-viewer under Node: records what it is asked to show; a test decides whether
   the viewer opens or fails, and closes it. As the native module does, a viewer that failed to
   open never reports a dismissal. */
interface Shown {
  path: string;
  options: { displayName?: string; onDismiss?: () => void };
}

export const fileViewerFake = {
  opened: [] as Shown[],
  /** When set, the next opens fail with this message (no viewer for the file type). */
  failWith: undefined as string | undefined,
  /** Closes the viewer shown last. */
  dismiss() {
    fileViewerFake.opened[fileViewerFake.opened.length - 1]?.options.onDismiss?.();
  },
  reset() {
    fileViewerFake.opened = [];
    fileViewerFake.failWith = undefined;
  },
};

function open(path: string, options: Shown['options'] | string = {}): Promise<void> {
  const record = typeof options === 'string' ? { displayName: options } : options;
  fileViewerFake.opened.push({ path, options: record });
  const message = fileViewerFake.failWith;
  return message === undefined ? Promise.resolve() : Promise.reject(new Error(message));
}

export default { open };
export { open };
