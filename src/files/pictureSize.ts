import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** The width and height of a picture, read by the platform from its (file) address. */
export function getPictureSize(uri: string): Promise<PictureSize> {
  return Image.getSize(uri);
}
