/* react-native-image-crop-picker under Node: the library and the camera answer the pictures a test
   lines up (real JPEG or PNG bytes in base64, made with sharp) or one of the package's own error
   codes; the cropper reads the real picture it is opened on and answers it as a JPEG, unless a
   test lines up an error. Every call records its options. With `multiple` the picker answers a
   list, without it one picture, as the native module does. */
import fs from 'node:fs';
import sharp from 'sharp';
import { makePicture, type PictureFormat } from '../pictures';
import { pathOfFileAddress } from './fileAddress';

type Call = 'openPicker' | 'openCamera' | 'openCropper';

/** A picture to answer (its format and size), or one without data. */
export interface FakePicture {
  format: PictureFormat;
  width?: number;
  height?: number;
  /** Answered without its base64 data. */
  withoutData?: boolean;
}

/** What the next call of a kind answers: pictures, or a failure with the package's code. */
export type FakeAnswer = { pictures: FakePicture[] } | { code: string; message?: string };

interface Options {
  multiple?: boolean;
  path?: string;
  [name: string]: unknown;
}

const answers: Record<Call, FakeAnswer[]> = { openPicker: [], openCamera: [], openCropper: [] };

export const imageCropPickerFake = {
  calls: [] as { name: Call; options: Options }[],
  /** Lines up the answer of the next call of that kind (default: one 40 by 30 JPEG; a crop). */
  answerNext(name: Call, answer: FakeAnswer): void {
    answers[name].push(answer);
  },
  optionsOf(name: Call): Options[] {
    return imageCropPickerFake.calls.filter(call => call.name === name).map(call => call.options);
  },
  reset(): void {
    imageCropPickerFake.calls = [];
    for (const list of Object.values(answers)) list.length = 0;
  },
};

const MIME = { jpeg: 'image/jpeg', png: 'image/png' } as const;

async function toImage({ format, width = 40, height = 30, withoutData }: FakePicture) {
  const bytes = await makePicture(format, width, height);
  return {
    path: '',
    size: bytes.length,
    width,
    height,
    mime: MIME[format],
    data: withoutData ? null : bytes.toString('base64'),
  };
}

function failure(answer: { code: string; message?: string }): Error {
  return Object.assign(new Error(answer.message ?? `Picker failed with ${answer.code}`), {
    code: answer.code,
  });
}

async function pick(name: 'openPicker' | 'openCamera', options: Options) {
  imageCropPickerFake.calls.push({ name, options });
  const answer = answers[name].shift() ?? { pictures: [{ format: 'jpeg' }] };
  if ('code' in answer) throw failure(answer);
  const images = await Promise.all(answer.pictures.map(toImage));
  return options.multiple ? images : images[0];
}

export const openPicker = (options: Options) => pick('openPicker', options);
export const openCamera = (options: Options) => pick('openCamera', options);

export async function openCropper(options: Options) {
  imageCropPickerFake.calls.push({ name: 'openCropper', options });
  const answer = answers.openCropper.shift();
  if (answer && 'code' in answer) throw failure(answer);
  const file = pathOfFileAddress(String(options.path));
  if (!fs.existsSync(file)) throw failure({ code: 'E_CROPPER_IMAGE_NOT_FOUND' });
  // The user keeps the left half of the picture.
  const { width = 2, height = 1 } = await sharp(file).metadata();
  const cropped = await sharp(file)
    .extract({ left: 0, top: 0, width: Math.max(1, Math.floor(width / 2)), height })
    .jpeg()
    .toBuffer();
  const { width: croppedWidth = 0 } = await sharp(cropped).metadata();
  return {
    path: '',
    size: cropped.length,
    width: croppedWidth,
    height,
    mime: 'image/jpeg',
    data: options.includeBase64 ? cropped.toString('base64') : null,
  };
}

export const clean = async () => undefined;
export const cleanSingle = async () => undefined;

export default { openPicker, openCamera, openCropper, clean, cleanSingle };
