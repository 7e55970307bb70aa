/* The Android permissions the photo library and the camera need: the one module that asks
   React Native's PermissionsAndroid (which the browser build lacks: see the `.web.ts` sibling). */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { logError } from '../services/crashReporter';
import { OS } from '../services/enumerations';

/** The first Android level that reads pictures with READ_MEDIA_IMAGES. */
const MEDIA_IMAGES_API_LEVEL = 33;
/** The last Android level on which a copy into the photo library needs the write permission. */
const WRITE_STORAGE_API_LEVEL = 29;

const isAndroid = () => Platform.OS === OS.ANDROID;
const apiLevel = () => Number(Platform.Version);

/** Asks for one Android permission; only "granted" counts, and a failed request is reported. */
async function askPermission(permission: Permission): Promise<boolean> {
  try {
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    logError(error);
    return false;
  }
}

/** The read permission for pictures (Android only; elsewhere the answer is yes). */
export function requestMediaPermission(): Promise<boolean> {
  if (!isAndroid()) return Promise.resolve(true);
  const { READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  return askPermission(
    apiLevel() >= MEDIA_IMAGES_API_LEVEL ? READ_MEDIA_IMAGES : READ_EXTERNAL_STORAGE,
  );
}

/** The write permission a copy into the photo library needs up to Android 10; else yes. */
export function requestWritePermission(): Promise<boolean> {
  if (!isAndroid() || apiLevel() > WRITE_STORAGE_API_LEVEL) return Promise.resolve(true);
  return askPermission(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}
