import ImageResizer, { type Response } from '@bam.tech/react-native-image-resizer';
import { logError } from '../services/crashReporter';
import { getResizeFormat, RESIZE_QUALITY } from './resizeRules';
import { getStoragePath, toFileUrl } from './storagePath';

export { getPathExtension } from './resizeRules';

/** The resizer's record of a new picture: its `path`, size and dimensions. */
export type ResizedImage = Response;

/**
 * Shrinks the picture at storage location `path` to fit a square of `size` pixels (never
 * enlarging it), writing a new file into storage location `folder`: PNG stays PNG, anything else
 * becomes JPEG. Gives the resizer's record (its `path` is the new file), or nothing after a
 * failure, which is reported.
 */
export async function resize(
  path: string,
  folder: string,
  size: number,
): Promise<ResizedImage | undefined> {
  const format = getResizeFormat(path);
  try {
    return await ImageResizer.createResizedImage(
      toFileUrl(getStoragePath(path)),
      size,
      size,
      format,
      RESIZE_QUALITY,
      0,
      getStoragePath(folder),
      false,
      { mode: 'contain', onlyScaleDown: true },
    );
  } catch (error) {
    logError(error);
    return undefined;
  }
}
