/** Stand-in for react-native-bootsplash: counts the hide requests; can be made to reject. */
export const bootSplashFake = {
  hideCalls: [] as ({ fade?: boolean } | undefined)[],
  /** When set, hide rejects with it. */
  rejectWith: undefined as Error | undefined,
  reset() {
    bootSplashFake.hideCalls = [];
    bootSplashFake.rejectWith = undefined;
  },
};

export function hide(config?: { fade?: boolean }): Promise<void> {
  bootSplashFake.hideCalls.push(config);
  const error = bootSplashFake.rejectWith;
  return error ? Promise.reject(error) : Promise.resolve();
}

export const isVisible = () => false;

export default { hide, isVisible };
