/** Stand-in for react-native-orientation-locker: records the locks asked for. */
export const orientationFake = {
  calls: [] as string[],
  reset() {
    orientationFake.calls = [];
  },
};

const Orientation = {
  lockToPortrait: () => void orientationFake.calls.push('lockToPortrait'),
  unlockAllOrientations: () => void orientationFake.calls.push('unlockAllOrientations'),
};

export default Orientation;
