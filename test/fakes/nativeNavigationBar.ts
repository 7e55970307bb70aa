/** Stand-in for the Android shell's NavigationBar module: records calls; can be made to reject. */
export const nativeNavigationBarFake = {
  calls: [] as [color: string, flag: boolean][],
  /** When set, setColor rejects with an error of this message. */
  rejectWith: undefined as string | undefined,
  reset() {
    nativeNavigationBarFake.calls = [];
    nativeNavigationBarFake.rejectWith = undefined;
  },
};

export const NativeNavigationBar = {
  NO_ACTIVITY: 'E_NO_ACTIVITY',
  setColor(color: string, flag: boolean): Promise<void> {
    nativeNavigationBarFake.calls.push([color, flag]);
    const message = nativeNavigationBarFake.rejectWith;
    return message === undefined ? Promise.resolve() : Promise.reject(new Error(message));
  },
};
