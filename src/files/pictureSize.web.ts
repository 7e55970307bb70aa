import { Image } from 'react-native';
import type { PictureSize } from './pictureSize';

export type { PictureSize } from './pictureSize';

/**
 * The browser's reading of a picture's size: react-native-web's `Image.getSize` reports through
 * callbacks rather than a promise.
 */
export function getPictureSize(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => reject(new Error('The picture could not be read')),
    );
  });
}
