/** Stand-in for react-native-device-info with the facts of one phone; tests may change them. */
export const deviceFake = {
  isTablet: false,
  buildNumber: '4711',
  bundleId: 'com.quelvor.site',
  version: '3.2.1',
  systemVersion: '14',
  apiLevel: 34,
};

/**
 * Each getter reads `deviceFake` when called, not when the module loads, so after
 * `deviceFake.apiLevel = 30` the next call answers 30.
 */
const DeviceInfo = {
  isTablet: () => deviceFake.isTablet,
  getBuildNumber: () => deviceFake.buildNumber,
  getBundleId: () => deviceFake.bundleId,
  getVersion: () => deviceFake.version,
  getSystemVersion: () => deviceFake.systemVersion,
  getApiLevelSync: () => deviceFake.apiLevel,
  getApiLevel: async () => deviceFake.apiLevel,
};

export default DeviceInfo;
/**
 * The getters use no `this`, so they work detached; replacing one on `DeviceInfo` leaves its named
 * export unchanged.
 */
export const {
  isTablet,
  getBuildNumber,
  getBundleId,
  getVersion,
  getSystemVersion,
  getApiLevelSync,
  getApiLevel,
} = DeviceInfo;
