import DeviceInfo from 'react-native-device-info';

/** Facts about the device and the installed app; the one module that reads the native package. */
export const Device = Object.freeze({
  isTablet: (): boolean => DeviceInfo.isTablet(),
  getBuildNumber: (): string => DeviceInfo.getBuildNumber(),
  getBundleId: (): string => DeviceInfo.getBundleId(),
  getVersion: (): string => DeviceInfo.getVersion(),
});
