/** A browser window has no orientation lock: both calls do nothing. */
export const ScreenOrientation = Object.freeze({
  lockToPortrait: (): void => undefined,
  unlockAllOrientations: (): void => undefined,
});
