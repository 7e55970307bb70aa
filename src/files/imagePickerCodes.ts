import { UNAVAILABLE_CODE } from '../api/errorRecords';

/**
 * Error codes of the photo picker, the cropper and the photo library, as the native modules
 * report them, and our own code for a build that has none of them (the browser).
 */
export const PickerCode = Object.freeze({
  CANCELLED: 'E_PICKER_CANCELLED',
  NO_CAMERA_PERMISSION: 'E_NO_CAMERA_PERMISSION',
  NO_LIBRARY_PERMISSION: 'E_NO_LIBRARY_PERMISSION',
  SIMULATOR: 'E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR',
  NO_CAMERA: 'E_CAMERA_IS_NOT_AVAILABLE',
  LIBRARY_DENIED: 'E_PHOTO_LIBRARY_AUTH_DENIED',
  LIBRARY_RESTRICTED: 'E_PHOTO_LIBRARY_AUTH_RESTRICTED',
  /** Ours: this build has no camera, photo library or cropper. */
  UNAVAILABLE: UNAVAILABLE_CODE,
} as const);

/** The code a native module put on its error, if any. */
export function errorCodeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** An error carrying one of the codes above. */
export function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
