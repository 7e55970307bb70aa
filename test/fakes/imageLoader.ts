/* The platform's image loader (the native half of Image.getSize) under Node: reads the width and
   height of a real picture file named by a path or a file address; fails for anything else. */
import sharp from 'sharp';
import { pathOfFileAddress } from './fileAddress';

async function measure(uri: string): Promise<{ width: number; height: number }> {
  if (/^[a-z]+:\/\//i.test(uri) && !uri.startsWith('file://')) {
    throw new Error(`Only local files can be measured here: ${uri}`);
  }
  const { width, height } = await sharp(pathOfFileAddress(uri)).metadata();
  if (!width || !height) throw new Error(`Not a picture: ${uri}`);
  return { width, height };
}

/** The iOS module answers [width, height]. */
export const imageLoaderIOS = {
  getSize: async (uri: string) => {
    const { width, height } = await measure(uri);
    return [width, height];
  },
  getSizeWithHeaders: (uri: string) => measure(uri),
  prefetchImage: async () => true,
  queryCache: async () => ({}),
};

/** The Android module answers {width, height}. */
export const imageLoaderAndroid = {
  ...imageLoaderIOS,
  getSize: measure,
};
