/* Real picture files for tests: PNG and JPEG bytes of a given size, and the size and format of a
   file read back from its bytes. */
import sharp from 'sharp';

export type PictureFormat = 'png' | 'jpeg';

/** The bytes of a picture of `width` by `height` pixels, with a gradient so that it compresses as a photo would not. */
export async function makePicture(
  format: PictureFormat,
  width: number,
  height: number,
): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 3;
      pixels[at] = (x * 255) / Math.max(1, width - 1);
      pixels[at + 1] = (y * 255) / Math.max(1, height - 1);
      pixels[at + 2] = 128;
    }
  }
  const image = sharp(pixels, { raw: { width, height, channels: 3 } });
  return (format === 'png' ? image.png() : image.jpeg({ quality: 90 })).toBuffer();
}

export interface PictureFacts {
  format: string;
  width: number;
  height: number;
}

/** What a picture file holds, read from its bytes (not from its name). */
export async function readPicture(path: string): Promise<PictureFacts> {
  const { format, width, height } = await sharp(path).metadata();
  return { format: String(format), width: width ?? 0, height: height ?? 0 };
}
