/*
 * Runs the picture picks and the crop of images.ts as a browser would, with the web siblings of
 * the picker and the permission module put in their place. Each call is expected to finish through
 * its callback, with a harmless result, and to leave the "Not available" record in the app store.
 * Since the store and the fakes are shared state, the fakes are reset before each test and each
 * test makes its own store first.
 */
import fs from 'node:fs';
import { imageCropPickerFake } from '../../test/fakes/imageCropPicker';
import { sentryFake } from '../../test/fakes/sentry';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { makeAppStore } from '../../test/store';
import { StorageSystem } from '../services/enumerations';
import { cropImage, pickImageFromCamera, pickImagesFromLibrary } from './images';
import { getStoragePath } from './storagePath';

// The browser build: the picker and permission modules are their web siblings.
jest.mock('./imagePicker', () => jest.requireActual('./imagePicker.web'));
jest.mock('./mediaPermissions', () => jest.requireActual('./mediaPermissions.web'));

const UNAVAILABLE = {
  title: 'Not available',
  description: 'Use the phone or tablet app',
};

beforeEach(() => {
  sentryFake.reset();
  imageCropPickerFake.reset();
  setPlatformOS('web');
});
afterEach(restorePlatformOS);

test.each([
  ['library', pickImagesFromLibrary],
  ['camera', pickImageFromCamera],
])(
  'a %s pick calls back with nothing, logs nothing and says it is not available',
  async (_, pick) => {
    const store = makeAppStore();
    const callback = jest.fn();
    await pick(StorageSystem.ISSUES, callback);
    // Read from the outside in: one call, with one argument, which is an empty array.
    expect(callback.mock.calls).toEqual([[[]]]);
    expect(store.getState().app.error).toEqual(UNAVAILABLE);
    expect(store.getState().app.hasServiceForeground).toBe(false);
    expect(sentryFake.exceptions).toEqual([]);
    expect(imageCropPickerFake.calls).toEqual([]);
  },
);

test('a crop gives the path back and says it is not available', async () => {
  const store = makeAppStore();
  const path = `${StorageSystem.TEMPORARY}/photo.png`;
  // The write below fails when its folder is missing, so the folder is made first.
  fs.mkdirSync(getStoragePath(StorageSystem.TEMPORARY), { recursive: true });
  fs.writeFileSync(
    getStoragePath(path),
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
  const result = await new Promise(resolve => cropImage(path, StorageSystem.TEMPORARY, resolve));
  expect(result).toBe(path);
  expect(store.getState().app.error).toEqual(UNAVAILABLE);
  expect(sentryFake.exceptions).toEqual([]);
});
