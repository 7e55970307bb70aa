import Orientation from 'react-native-orientation-locker';

/** The screen orientation lock; the rest of the app reaches the native module only here. */
export const ScreenOrientation = Object.freeze({
  lockToPortrait: (): void => Orientation.lockToPortrait(),
  unlockAllOrientations: (): void => Orientation.unlockAllOrientations(),
});
