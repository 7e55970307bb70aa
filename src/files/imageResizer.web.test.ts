/*
 * Runs the browser resizer against the browser file store, with the canvas step and the crash
 * reports faked. A test stores a picture, resizes it and then looks at the returned record, the
 * stored files or the reported errors. The set-up before a test renews the canvas answer and
 * clears the reports, and the store is emptied afterwards.
 */
import { sentryFake } from '../../test/fakes/sentry';
import { scalePicture } from './canvasResize';
import { FileHelpers, toFileUri, WebFileStore } from './FileHelpers.web';
import { getPathExtension, resize } from './imageResizer.web';
import { getStoragePath } from './storagePath';

// The browser build resolves the file helpers to their browser sibling; the canvas work itself
// runs in Chromium in its own test.
jest.mock('./FileHelpers', () => require('./FileHelpers.web'));
jest.mock('./canvasResize', () => ({ scalePicture: jest.fn() }));
const scale = jest.mocked(scalePicture);

beforeEach(() => {
  sentryFake.reset();
  // The scaled blob is 7 bytes long and the stored original `raw` is 3, so a size of 7 proves that
  // the scaled bytes were written, not the source.
  scale.mockResolvedValue({ blob: new Blob(['scaled!']), width: 64, height: 32 });
});
afterEach(() => WebFileStore.reset());

const store = (location: string) => WebFileStore.write(getStoragePath(location), new Blob(['raw']));

/** The names in the temporary folder. */
const temporaryFiles = () => FileHelpers.ls(getStoragePath('TEMPORARY'));

describe('the browser resizer', () => {
  test.each([
    ['photo.png', 'image/png', 'png'],
    ['photo.PNG', 'image/png', 'png'],
    ['photo.jpeg', 'image/jpeg', 'jpg'],
    ['photo.heic', 'image/jpeg', 'jpg'],
  ])('%s is scaled as %s into a new .%s file of the folder', async (name, type, extension) => {
    store(`TEMPORARY/${name}`);
    const resized = await resize(`TEMPORARY/${name}`, 'TEMPORARY', 180);
    // The shared quality setting is a percentage and the canvas takes a fraction, so the resizer
    // divides by 100 and 0.9 arrives here.
    expect(scale).toHaveBeenCalledWith(expect.any(Blob), 180, type, 0.9);
    const folder = getStoragePath('TEMPORARY');
    expect(resized).toEqual({
      path: `${folder}/${resized!.name}`,
      uri: toFileUri(resized!.path),
      name: expect.stringMatching(new RegExp(`^[0-9a-f-]{36}\\.${extension}$`)),
      size: 7,
      width: 64,
      height: 32,
    });
    expect(resized!.uri).toMatch(/^blob:/);
    expect(getPathExtension(resized!.path)).toBe(extension);
    expect(WebFileStore.read(resized!.path)?.size).toBe(7);
    // The original stays.
    expect(WebFileStore.read(getStoragePath(`TEMPORARY/${name}`))).toBeDefined();
  });

  test('two resizes of one picture write two files', async () => {
    store('TEMPORARY/photo.jpg');
    const first = await resize('TEMPORARY/photo.jpg', 'TEMPORARY', 180);
    const second = await resize('TEMPORARY/photo.jpg', 'TEMPORARY', 180);
    expect(second!.path).not.toBe(first!.path);
  });

  test.each([
    ['a missing file', 'TEMPORARY/gone.jpg', 'TEMPORARY', false],
    ['a file that does not decode', 'TEMPORARY/photo.jpg', 'TEMPORARY', true],
    ['a refused folder', 'TEMPORARY/photo.jpg', 'TEMPORARY/..', false],
  ])('%s gives nothing, writes nothing and is reported', async (_, path, folder, decodes) => {
    store('TEMPORARY/photo.jpg');
    // Despite its name, a true `decodes` makes the canvas step reject. The other two cases must
    // fail while the canvas would still succeed. The next set-up replaces this rejection.
    if (decodes) scale.mockRejectedValue(new Error('The source image could not be decoded.'));
    const before = await temporaryFiles();
    expect(await resize(path, folder, 180)).toBeUndefined();
    expect(await temporaryFiles()).toEqual(before);
    expect(sentryFake.exceptions).toHaveLength(1);
  });
});
