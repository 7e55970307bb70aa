import type { CropperSettings, PhotoPickerOptions, PickedImage } from './imagePicker';
import { codedError, PickerCode } from './imagePickerCodes';

export type { CropperSettings, PhotoPickerOptions, PickedImage } from './imagePicker';

const refuse = (): Promise<never> =>
  Promise.reject(
    codedError(PickerCode.UNAVAILABLE, 'The browser has no camera, photo library or cropper'),
  );

/** A browser has no camera, photo library or cropper: every call is refused with our one code. */
export const ImagePicker = Object.freeze({
  openLibrary: (_options: PhotoPickerOptions): Promise<PickedImage[]> => refuse(),
  openCamera: (_options: PhotoPickerOptions): Promise<PickedImage[]> => refuse(),
  openCropper: (_path: string, _options: CropperSettings): Promise<PickedImage> => refuse(),
  saveToPhotoLibrary: (_uri: string): Promise<void> => refuse(),
});
