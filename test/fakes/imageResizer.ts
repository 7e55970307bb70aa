/* @bam.tech/react-native-image-resizer under Node: really decodes, scales and encodes the picture
   (with sharp) and writes it under a new uuid name into the output folder, answering the record the
   native module answers. The file name follows the platform: "<UUID>.jpg" or ".png" on iOS,
   "<uuid>.JPEG" or ".PNG" on Android. */
import fs from 'node:fs';
import nodePath from 'node:path';
import { Platform } from 'react-native';
import sharp from 'sharp';
import { v4 as uuidv4 } from 'uuid';
import { pathOfFileAddress } from './fileAddress';
import { dirs } from './fileSystem';

type ResizeFormat = 'PNG' | 'JPEG' | 'WEBP';
interface Options {
  mode?: 'contain' | 'cover' | 'stretch';
  onlyScaleDown?: boolean;
}

/** Every call, for tests to look at. */
export const resizerCalls: unknown[][] = [];
/** When set, the next call fails with it. */
export const resizerFake = {
  failNext: undefined as Error | undefined,
  reset() {
    resizerCalls.length = 0;
    resizerFake.failNext = undefined;
  },
};

const FIT = { contain: 'inside', cover: 'outside', stretch: 'fill' } as const;

async function createResizedImage(
  uri: string,
  width: number,
  height: number,
  format: ResizeFormat,
  quality: number,
  rotation = 0,
  outputPath?: string | null,
  keepMeta = false,
  options: Options = {},
) {
  resizerCalls.push([uri, width, height, format, quality, rotation, outputPath, keepMeta, options]);
  const failure = resizerFake.failNext;
  resizerFake.failNext = undefined;
  if (failure) throw failure;
  const { mode = 'contain', onlyScaleDown = false } = options;
  const source = pathOfFileAddress(uri);
  if (!fs.existsSync(source)) throw new Error(`Unable to load image: ${uri}`);
  // Without an output folder the native module writes into the app's cache folder.
  const folder = outputPath ?? dirs.CacheDir;
  fs.mkdirSync(folder, { recursive: true });
  const isIOS = Platform.OS === 'ios';
  const extension = isIOS ? (format === 'PNG' ? 'png' : 'jpg') : format;
  const id = uuidv4();
  const name = `${isIOS ? id.toUpperCase() : id}.${extension}`;
  const path = nodePath.join(folder, name);
  let image = sharp(source).rotate(rotation).resize(Math.round(width), Math.round(height), {
    fit: FIT[mode],
    withoutEnlargement: onlyScaleDown,
  });
  if (keepMeta) image = image.keepMetadata();
  if (format === 'PNG') image = image.png();
  else if (format === 'WEBP') image = image.webp({ quality });
  else image = image.jpeg({ quality });
  const { width: outWidth, height: outHeight, size } = await image.toFile(path);
  return { path, uri: `file://${path}`, name, size, width: outWidth, height: outHeight };
}

export default { createResizedImage };
