/** Stand-in for the Android shell's StatusBar module: records styles; can be made to reject. */
export const nativeStatusBarFake = {
  styles: [] as string[],
  /** When set, setBarStyle rejects with an error of this message. */
  rejectWith: undefined as string | undefined,
  reset() {
    nativeStatusBarFake.styles = [];
    nativeStatusBarFake.rejectWith = undefined;
  },
};

export const NativeStatusBar = {
  NO_ACTIVITY: 'E_NO_ACTIVITY',
  setBarStyle(style: string): Promise<void> {
    nativeStatusBarFake.styles.push(style);
    const message = nativeStatusBarFake.rejectWith;
    return message === undefined ? Promise.resolve() : Promise.reject(new Error(message));
  },
};
