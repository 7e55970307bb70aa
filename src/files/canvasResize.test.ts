/* The browser's picture scaling, run as it stands in headless Chromium on real pictures. */
import sharp from 'sharp';
import { pageBrowserPerFile } from '../../test/viewers/pageHarness';
const { readText } = require('../../scripts/viewers/generate');

const browser = pageBrowserPerFile();
/**
 * The function's source as text, because it has to run inside the page, not in Node.
 */
const script = readText({ file: 'src/files/canvasResize.ts', kind: 'function' });

/** A picture of that size: its left half transparent, its right half red. */
function picture(width: number, height: number, format: 'png' | 'jpeg') {
  // Zero-filled RGBA, four bytes a pixel, so each pixel starts as transparent black and the loop
  // paints only the right half.
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = Math.ceil(width / 2); x < width; x += 1)
      pixels.set([255, 0, 0, 255], (y * width + x) * 4);
  return sharp(pixels, { raw: { width, height, channels: 4 } })
    [format]()
    .toBuffer();
}

/** Scales the bytes in the page; gives the new file's bytes and reported size, or the failure. */
async function scale(bytes: Buffer, size: number, type: string) {
  const page = await browser.openPage({ html: '<html><body></body></html>', script: 'true' });
  // Must come before the expression below, which calls `scalePicture` by name in the page.
  await page.run(script);
  // Bytes travel both ways as base64 text. A rejection is caught in the page and returned as
  // `failure`, so callers can examine it as an ordinary result.
  return page.run<{
    bytes?: string;
    width?: number;
    height?: number;
    failure?: string;
  }>(`(async () => {
    const data = Uint8Array.from(atob(${JSON.stringify(bytes.toString('base64'))}), c => c.charCodeAt(0));
    try {
      const { blob, width, height } = await scalePicture(new Blob([data]), ${size}, ${JSON.stringify(type)}, 0.9);
      const out = new Uint8Array(await blob.arrayBuffer());
      return { bytes: btoa(String.fromCharCode(...out)), width, height, type: blob.type };
    } catch (error) {
      return { failure: String(error) };
    }
  })()`);
}

describe('scalePicture in Chromium', () => {
  // The longer side sets the factor: 400 x 200 into 100 scales by 0.25 to 100 x 50. For 1000 x 2
  // the factor 0.1 would give a height of 0.2, which is held at 1.
  test.each([
    ['a wide PNG', 400, 200, 'png', 100, 'image/png', 100, 50],
    ['a tall JPEG', 300, 600, 'jpeg', 150, 'image/jpeg', 75, 150],
    ['a JPEG into PNG', 640, 480, 'jpeg', 64, 'image/png', 64, 48],
    ['a small picture (never enlarged)', 50, 30, 'png', 100, 'image/png', 50, 30],
    ['a thin strip (never below a pixel)', 1000, 2, 'png', 100, 'image/png', 100, 1],
  ] as const)(
    '%s fits the square, kept in proportion',
    async (_, w, h, from, size, type, width, height) => {
      const result = await scale(await picture(w, h, from), size, type);
      expect(result).toMatchObject({ width, height });
      // Reads the size and format from the encoded bytes, so the size the function reports is
      // checked against the picture it really wrote.
      const written = await sharp(Buffer.from(result.bytes!, 'base64')).metadata();
      expect(written).toMatchObject({
        width,
        height,
        format: type === 'image/png' ? 'png' : 'jpeg',
      });
    },
  );

  test.each([
    ['PNG keeps the transparency', 'image/png', { r: 0, g: 0, b: 0, a: 0 }],
    ['JPEG puts it on white', 'image/jpeg', { r: 255, g: 255, b: 255, a: 255 }],
  ])('%s', async (_, type, left) => {
    const result = await scale(await picture(200, 100, 'png'), 100, type);
    // Adds an opaque alpha channel to the JPEG, so both formats decode to four bytes a pixel and
    // the index below fits either.
    const { data, info } = await sharp(Buffer.from(result.bytes!, 'base64'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Samples row 25, the middle of the 100 x 50 result; x = 10 starts at byte (25 * 100 + 10) * 4
    // = 10040. Columns 10 and 90 lie well away from the colour edge at 50, where scaling may blend
    // the halves.
    const at = (x: number) => {
      const i = (25 * info.width + x) * 4;
      return { r: data[i], g: data[i + 1], b: data[i + 2], a: data[i + 3] };
    };
    // Allows each channel to be off by 8, since JPEG is lossy and does not return exact colours.
    const near = (pixel: typeof left, expected: typeof left) =>
      Object.entries(expected).every(
        ([key, value]) => Math.abs(pixel[key as keyof typeof left] - value) <= 8,
      );
    expect(near(at(10), left)).toBe(true);
    expect(near(at(90), { r: 255, g: 0, b: 0, a: 255 })).toBe(true);
  });

  test('a file that is no picture rejects', async () => {
    const result = await scale(Buffer.from('<html>not a picture</html>'), 100, 'image/png');
    // Matches the error's name in its string form, leaving the browser's wording free.
    expect(result.failure).toMatch(/Error/);
    expect(result.bytes).toBeUndefined();
  });
});
