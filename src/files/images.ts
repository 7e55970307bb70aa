import mime from 'mime';
import {
  AppState,
  Image,
  Platform,
  StatusBar,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { createUnavailableError } from '../api/errorRecords';
import { logError } from '../services/crashReporter';
import { OS } from '../services/enumerations';
import { Localization } from '../services/localization';
import { restoreStatusBarStyle, setStatusBarStyleForExternalApp } from '../services/statusBar';
import { getStore } from '../store/registry';
import { AppActions } from '../store/slices/app';
import { FileHelpers, toFileUri } from './FileHelpers';
import {
  ImagePicker,
  type CropperSettings,
  type PhotoPickerOptions,
  type PickedImage,
} from './imagePicker';
import { errorCodeOf, PickerCode } from './imagePickerCodes';
import { requestMediaPermission, requestWritePermission } from './mediaPermissions';
import { getStoragePath, toFileUrl } from './storagePath';

/** Locations of written files are handed back through these. */
export type ImagesCallback = (locations: string[]) => void;
export type ImageCallback = (location: string) => void;

const MAX_SIZE = 3000;

/**
 * Whether a picture of this MIME type is written as a file: an image type, but none that is a
 * markup document (SVG and the other XML forms can carry script).
 */
const isWritableImageType = (type: string) =>
  type.startsWith('image/') && !type.includes('svg') && !type.endsWith('+xml');

const isAndroid = () => Platform.OS === OS.ANDROID;
const isIos = () => Platform.OS === OS.IOS;

/** The picker's settings for the photo library and the camera. */
const pickerOptions: PhotoPickerOptions = {
  multiple: true,
  maxFiles: 20,
  mediaType: 'photo',
  compressImageMaxWidth: MAX_SIZE,
  compressImageMaxHeight: MAX_SIZE,
  forceJpg: true,
  compressImageQuality: isAndroid() ? 0.8 : 0.6,
  includeBase64: true,
  writeTempFile: false,
  loadingLabelText: Localization.t('loading'),
  smartAlbums: ['Generic', 'Favorites', 'RecentlyAdded', 'UserLibrary', 'Screenshots'],
};
export const PICKER_OPTIONS: PhotoPickerOptions = Object.freeze(pickerOptions);

/** The cropper's settings (the picture and, on iOS, its size are added per crop). */
export const CROPPER_OPTIONS: CropperSettings = Object.freeze({
  cropperCancelText: Localization.t('cancel'),
  cropperChooseText: Localization.t('done'),
  cropperToolbarColor: 'black',
  cropperStatusBarLight: false,
  cropperToolbarTitle: '',
  cropperToolbarWidgetColor: 'white',
  freeStyleCropEnabled: true,
  hideBottomControls: true,
  includeBase64: true,
  writeTempFile: false,
});

/** Failures of the library picker that the user caused or already saw: nothing to report. */
const LIBRARY_SILENT: ReadonlySet<string> = new Set([
  PickerCode.CANCELLED,
  PickerCode.NO_LIBRARY_PERMISSION,
]);
const CAMERA_SILENT: ReadonlySet<string> = new Set([
  PickerCode.CANCELLED,
  PickerCode.NO_CAMERA_PERMISSION,
  PickerCode.NO_LIBRARY_PERMISSION,
  PickerCode.SIMULATOR,
  PickerCode.NO_CAMERA,
]);
const CROPPER_SILENT: ReadonlySet<string> = new Set([PickerCode.CANCELLED]);
const PHOTO_LIBRARY_SILENT: ReadonlySet<string> = new Set([
  PickerCode.LIBRARY_DENIED,
  PickerCode.LIBRARY_RESTRICTED,
]);

let appStateSubscription: NativeEventSubscription | undefined;

function setHasServiceForeground(hasServiceForeground: boolean): void {
  getStore()?.dispatch(AppActions.setHasServiceForeground(hasServiceForeground));
}

function removeAppStateSubscription(): void {
  const subscription = appStateSubscription;
  appStateSubscription = undefined;
  subscription?.remove();
}

/** The build has no camera, photo library or cropper (the browser): the user is told so. */
export function showUnavailableError(): void {
  getStore()?.dispatch(AppActions.setError(createUnavailableError()));
}

/**
 * Reports a failure of the picker, the cropper or the photo library unless its code is one of
 * `silent`; only the code (or the message) goes out, never picture data.
 */
function reportFailure(error: unknown, silent: ReadonlySet<string>): void {
  const pickerCode = errorCodeOf(error);
  if (pickerCode === PickerCode.UNAVAILABLE) {
    showUnavailableError();
    return;
  }
  if (pickerCode !== undefined && silent.has(pickerCode)) return;
  const message = error instanceof Error ? error.message : String(error);
  logError(new Error(pickerCode ? `${pickerCode}: ${message}` : message));
}

/** On Android the app is active again once the picker, the camera or a dialog has closed. */
export function onAppStateChange(state: AppStateStatus): void {
  if (state !== 'active') return;
  setHasServiceForeground(false);
  removeAppStateSubscription();
}

export function prePickImage(): void {
  if (isAndroid()) {
    removeAppStateSubscription();
    appStateSubscription = AppState.addEventListener('change', onAppStateChange);
  }
  setStatusBarStyleForExternalApp();
}

export function postPickImage(): void {
  restoreStatusBarStyle();
  if (isAndroid()) removeAppStateSubscription();
}

export function preCropImage(): void {
  if (isIos()) StatusBar.setHidden(true);
}

export function postCropImage(): void {
  if (isIos()) StatusBar.setHidden(false);
}

/**
 * Writes the base64 data of a data URI ("data:image/png;base64,...") as a new file in the
 * storage `folder` and gives its location (folder, "/", a new uuid, ".", the type's extension).
 * Any image type with a registered extension is written (JPEG, PNG, WebP, GIF, BMP ...); a type
 * that can carry script (SVG, HTML), any other type and one without an extension are refused
 * without writing. A failed write rejects.
 */
export async function saveDataUriToFile(dataUri: string, folder: string): Promise<string> {
  const comma = dataUri.indexOf(',');
  const header = comma === -1 ? '' : dataUri.slice(0, comma);
  const data = dataUri.slice(comma + 1);
  const type = header
    .slice(header.indexOf(':') + 1)
    .split(';')[0]
    .toLowerCase();
  const isDataUri = header.toLowerCase().startsWith('data:');
  const extension = isDataUri && isWritableImageType(type) ? mime.getExtension(type) : null;
  if (!extension) throw new Error(`Refused to write a file of type "${type.slice(0, 64)}"`);
  const location = `${folder}/${uuidv4()}.${extension}`;
  await FileHelpers.writeBase64(getStoragePath(location), data);
  return location;
}

/**
 * Writes each picture that has data as a file into `folder`, all at once, and gives their
 * locations in the pictures' order. One failed write fails the call (the files written stay).
 */
export function createImageFiles(
  images: readonly PickedImage[],
  folder: string,
): Promise<string[]> {
  return Promise.all(
    images
      .filter(image => Boolean(image?.data))
      .map(image => saveDataUriToFile(`data:${image.mime};base64,${image.data}`, folder)),
  );
}

/** Copies a written picture into the device's photo library; a refused access is no failure. */
export async function saveToCameraRoll(path: string): Promise<void> {
  try {
    await ImagePicker.saveToPhotoLibrary(toFileUrl(path));
  } catch (error) {
    reportFailure(error, PHOTO_LIBRARY_SILENT);
  }
}

/** The pixel size of the local picture at the absolute `path`. */
export function getImageSize(
  path: string,
  onSuccess: (width: number, height: number) => void,
  onFailure?: (error: unknown) => void,
): void {
  Image.getSize(toFileUri(path), onSuccess, onFailure);
}

const asList = (result: PickedImage | PickedImage[] | null | undefined): PickedImage[] => {
  if (Array.isArray(result)) return result;
  return result ? [result] : [];
};

/** A callback that runs at most once, whatever its callers do. */
function once<T>(callback: (value: T) => void): (value: T) => void {
  let isCalled = false;
  return value => {
    if (isCalled) return;
    isCalled = true;
    callback(value);
  };
}

/**
 * Runs one pick between `prePickImage` and its clean-up (`postPickImage`, then the service
 * flag off). `run` gives the locations to call back with; whatever fails on the way, the clean-up
 * runs once and `callback` is called exactly once.
 */
async function runPick(
  callback: ImagesCallback,
  run: (cleanUp: () => void) => Promise<string[]>,
): Promise<void> {
  let isCleanedUp = false;
  const cleanUp = () => {
    if (isCleanedUp) return;
    isCleanedUp = true;
    postPickImage();
    setHasServiceForeground(false);
  };
  const reply = once(callback);
  let locations: string[] = [];
  try {
    prePickImage();
    setHasServiceForeground(true);
    locations = await run(cleanUp);
  } catch (error) {
    logError(error);
    locations = [];
  }
  cleanUp();
  reply(locations);
}

/** The pictures of a finished pick as files, or none after a failed write (reported). */
async function writePicked(images: PickedImage[], folder: string): Promise<string[] | undefined> {
  try {
    return await createImageFiles(images, folder);
  } catch (error) {
    logError(error);
    return undefined;
  }
}

/**
 * Lets the user choose up to 20 photos of the library and writes them into `folder`; calls back
 * once with their locations in the picker's order, or with none (cancelled, refused, failed).
 */
export function pickImagesFromLibrary(folder: string, callback: ImagesCallback): Promise<void> {
  return runPick(callback, async cleanUp => {
    if (!(await requestMediaPermission())) return [];
    let picked: PickedImage[];
    try {
      picked = asList(await ImagePicker.openLibrary(PICKER_OPTIONS));
    } catch (error) {
      cleanUp();
      reportFailure(error, LIBRARY_SILENT);
      return [];
    }
    cleanUp();
    return (await writePicked(picked, folder)) ?? [];
  });
}

/**
 * Lets the user take one photo and writes it into `folder`; a copy also goes to the device's
 * photo library (not awaited). Calls back once with its location, or with none.
 */
export function pickImageFromCamera(folder: string, callback: ImagesCallback): Promise<void> {
  return runPick(callback, async cleanUp => {
    let shot: PickedImage[];
    try {
      shot = asList(await ImagePicker.openCamera(PICKER_OPTIONS));
    } catch (error) {
      cleanUp();
      reportFailure(error, CAMERA_SILENT);
      return [];
    }
    cleanUp();
    const locations = await writePicked(shot, folder);
    if (!locations) return [];
    if (locations.length > 0 && (await requestWritePermission())) {
      void saveToCameraRoll(getStoragePath(locations[0]));
    }
    return locations;
  });
}

/**
 * Lets the user crop the picture at storage location `path` and writes the cropped copy into
 * `folder`; calls back once with its location, or with `path` itself when the crop was
 * cancelled or failed.
 */
export function cropImage(path: string, folder: string, callback: ImageCallback): void {
  const reply = once(callback);
  const giveUp = (error?: unknown) => {
    postCropImage();
    if (error !== undefined) logError(error);
    reply(path);
  };
  const crop = async (absolute: string, width: number, height: number) => {
    let image: PickedImage;
    try {
      const size = isIos() ? { width, height } : {};
      image = await ImagePicker.openCropper(toFileUri(absolute), { ...CROPPER_OPTIONS, ...size });
    } catch (error) {
      postCropImage();
      reportFailure(error, CROPPER_SILENT);
      reply(path);
      return;
    }
    postCropImage();
    try {
      const [location] = await createImageFiles([image], folder);
      reply(location ?? path);
    } catch (error) {
      logError(error);
      reply(path);
    }
  };
  try {
    preCropImage();
    const absolute = getStoragePath(path);
    getImageSize(
      absolute,
      (width, height) => {
        crop(absolute, width, height).catch(giveUp);
      },
      giveUp,
    );
  } catch (error) {
    giveUp(error);
  }
}
