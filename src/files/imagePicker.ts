import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import ImageCropPicker, {
  type Image,
  type Options,
  type PossibleArray,
} from 'react-native-image-crop-picker';

type ImageOptions = Extract<Options, { mediaType: 'photo' }>;
type CropperOptions = Parameters<typeof ImageCropPicker.openCropper>[0];

/** A picture as the picker and the cropper give it: its MIME type and, asked for, its base64 data. */
export type PickedImage = Pick<Image, 'mime' | 'data'>;

/** The picker's settings for photos (library and camera). */
export type PhotoPickerOptions = ImageOptions & { mediaType: 'photo'; multiple: true };

/** The cropper's settings, without the picture it opens on (it opens on pictures only). */
export type CropperSettings = Omit<CropperOptions, 'path' | 'mediaType'>;

/**
 * The platform's photo library and camera with their cropper, and the device's photo library as
 * a place to save to. The calls reject with the native module's error codes.
 */
export const ImagePicker = Object.freeze({
  openLibrary: (options: PhotoPickerOptions): Promise<PossibleArray<PhotoPickerOptions, Image>> =>
    ImageCropPicker.openPicker(options),

  openCamera: (options: PhotoPickerOptions): Promise<PossibleArray<PhotoPickerOptions, Image>> =>
    ImageCropPicker.openCamera(options),

  /** Opens the cropper on a local picture (`path`, a file address on Android). */
  openCropper: (path: string, options: CropperSettings): Promise<Image> =>
    ImageCropPicker.openCropper({ ...options, path } as CropperOptions),

  /** Saves a copy of the picture at the file address into the device's photo library. */
  saveToPhotoLibrary: async (uri: string): Promise<void> => {
    await CameraRoll.saveAsset(uri, { type: 'photo' });
  },
});
