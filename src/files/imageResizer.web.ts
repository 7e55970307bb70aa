import { v4 as uuidv4 } from 'uuid';
import { logError } from '../services/crashReporter';
import { scalePicture } from './canvasResize';
import { toFileUri, WebFileStore } from './FileHelpers.web';
import type { ResizedImage } from './imageResizer';
import { getResizeFormat, RESIZE_QUALITY } from './resizeRules';
import { getStoragePath } from './storagePath';

export type { ResizedImage } from './imageResizer';
export { getPathExtension } from './resizeRules';

const ENCODING = {
  PNG: { type: 'image/png', extension: 'png' },
  JPEG: { type: 'image/jpeg', extension: 'jpg' },
} as const;

/**
 * The browser's resizer: shrinks the stored picture at storage location `path` with a canvas to
 * fit a square of `size` pixels (never enlarging it), writing a new file under a new name into
 * storage location `folder`: PNG stays PNG, anything else becomes JPEG. Gives the record the
 * phone's resizer gives (`uri` is the new file's object URL), or nothing after a failure (no
 * such file, a file that is no picture), which is reported.
 */
export async function resize(
  path: string,
  folder: string,
  size: number,
): Promise<ResizedImage | undefined> {
  const { type, extension } = ENCODING[getResizeFormat(path)];
  try {
    const target = getStoragePath(folder);
    const picture = WebFileStore.read(getStoragePath(path));
    if (!picture) throw new Error(`Unable to load image: ${path}`);
    const scaled = await scalePicture(picture, size, type, RESIZE_QUALITY / 100);
    const name = `${uuidv4()}.${extension}`;
    const written = `${target}/${name}`;
    WebFileStore.write(written, scaled.blob);
    return {
      path: written,
      uri: toFileUri(written),
      name,
      size: scaled.blob.size,
      width: scaled.width,
      height: scaled.height,
    };
  } catch (error) {
    logError(error);
    return undefined;
  }
}
