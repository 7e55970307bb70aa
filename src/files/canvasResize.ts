/*
 * The browser's picture scaling: exported functions alone, without imports, so that its tests
 * run this very text (as plain script) in Chromium. The app's type library knows no DOM: the few browser types it uses are
 * declared here.
 */
interface Picture {
  readonly width: number;
  readonly height: number;
  close(): void;
}
interface Drawing {
  fillStyle: string;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: 'low' | 'medium' | 'high';
  fillRect(x: number, y: number, width: number, height: number): void;
  drawImage(picture: Picture, x: number, y: number, width: number, height: number): void;
}
interface Canvas {
  getContext(kind: '2d'): Drawing | null;
  convertToBlob(options: { type: string; quality: number }): Promise<Blob>;
}
declare function createImageBitmap(picture: Blob): Promise<Picture>;
declare const OffscreenCanvas: new (width: number, height: number) => Canvas;

/** A scaled picture: its encoded file and its size in pixels. */
export interface ScaledPicture {
  blob: Blob;
  width: number;
  height: number;
}

/**
 * Decodes `picture` (turned as its EXIF orientation says), shrinks it to fit a square of `size`
 * pixels (never enlarging it, keeping its proportions) and encodes it as `type` ("image/png" or
 * "image/jpeg", the latter at `quality` from 0 to 1, over white where the picture is
 * transparent). Rejects when the picture does not decode.
 */
export function scalePicture(
  picture: Blob,
  size: number,
  type: string,
  quality: number,
): Promise<ScaledPicture> {
  return createImageBitmap(picture).then(bitmap => {
    try {
      const scale = Math.min(1, size / Math.max(bitmap.width, bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = new OffscreenCanvas(width, height);
      const drawing = canvas.getContext('2d');
      if (!drawing) throw new Error('The browser gave no 2D canvas');
      if (type === 'image/jpeg') {
        drawing.fillStyle = '#ffffff';
        drawing.fillRect(0, 0, width, height);
      }
      drawing.imageSmoothingEnabled = true;
      drawing.imageSmoothingQuality = 'high';
      drawing.drawImage(bitmap, 0, 0, width, height);
      return canvas.convertToBlob({ type, quality }).then(blob => ({ blob, width, height }));
    } finally {
      // The canvas holds its own copy of the pixels once drawn.
      bitmap.close();
    }
  });
}
