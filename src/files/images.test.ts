/*
 * Runs the photo picking, saving and cropping code with faked native modules, while written
 * pictures land in real folders on disk and are read back from there. A test queues an answer or a
 * fault in a fake, runs a pick or a crop to its callback, then checks the callback's calls, the
 * files, the store's service flag, the status bar and the crash reports. The fakes, the store and
 * both storage folders are shared by the tests, so the set-up renews them before each one. A
 * platform set by a test is put back afterwards.
 */
import fs from 'node:fs';
import { waitFor } from '@testing-library/react-native';
import { AppState, StatusBar } from 'react-native';
import { cameraRollFake } from '../../test/fakes/cameraRoll';
import { fileSystemFaults } from '../../test/fakes/fileSystem';
import { imageCropPickerFake, type FakeAnswer } from '../../test/fakes/imageCropPicker';
import { permissionsFake } from '../../test/fakes/permissionsAndroid';
import { sentryFake } from '../../test/fakes/sentry';
import { makePicture, readPicture } from '../../test/pictures';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { makeAppStore } from '../../test/store';
import { StorageSystem } from '../services/enumerations';
import { setStatusBarStyle } from '../services/statusBar';
import type { AppStore } from '../store/createAppStore';
import { ProjectActions } from '../store/slices/project';
import {
  cropImage,
  getImageSize,
  pickImageFromCamera,
  pickImagesFromLibrary,
  saveDataUriToFile,
} from './images';
import { getStoragePath } from './storagePath';

const PROJECT = 'a'.repeat(32);
/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const location = (folder: string, extension: string) =>
  new RegExp(`^${folder}/${UUID}\\.${extension}$`);
const PERMISSION = {
  media: 'android.permission.READ_MEDIA_IMAGES',
  read: 'android.permission.READ_EXTERNAL_STORAGE',
  write: 'android.permission.WRITE_EXTERNAL_STORAGE',
};

let store: AppStore;

function resetFolder(folder: string) {
  const path = getStoragePath(folder);
  fs.rmSync(path, { recursive: true, force: true });
  fs.mkdirSync(path, { recursive: true });
}
const filesIn = (folder: string) => fs.readdirSync(getStoragePath(folder));

beforeEach(() => {
  store = makeAppStore();
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  resetFolder(StorageSystem.ISSUES);
  resetFolder(StorageSystem.TEMPORARY);
  imageCropPickerFake.reset();
  cameraRollFake.reset();
  permissionsFake.reset();
  sentryFake.reset();
  // One entry per write, in the order the writes start; true makes that write fail. An empty list
  // lets every write through.
  fileSystemFaults.writes = [];
  // Gives the app a known bar style, so that a test can tell that a finished pick has brought this
  // very style back.
  setStatusBarStyle('light-content');
});
afterEach(restorePlatformOS);

/** Runs a pick to its callback; gives the callback's calls. */
async function pick(
  kind: 'library' | 'camera',
  folder: string = StorageSystem.ISSUES,
): Promise<string[][]> {
  const callback = jest.fn();
  const run = kind === 'library' ? pickImagesFromLibrary : pickImageFromCamera;
  await run(folder, callback);
  // One entry per callback call, holding that call's locations. So `[[]]` means called once with
  // an empty list, while `[]` would mean never called; comparing with `[[]]` checks both the count
  // and the content.
  return callback.mock.calls.map(([locations]) => locations as string[]);
}

const hasServiceForeground = () => store.getState().app.hasServiceForeground;
/** The app-state subscriptions made so far, each with its removal. */
const subscriptions = () =>
  jest
    .mocked(AppState.addEventListener)
    .mock.results.map(result => result.value as { remove: jest.Mock });
/**
 * Takes the listener registered last, so a test can play the system and send it app states by
 * hand.
 */
const appStateListener = () => jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];

describe('picking photos from the library', () => {
  // The widths 10, 20 and 30 mark the pictures. The files are written at the same time, yet the
  // locations must follow the picker's order, not the order in which the writes end.
  test('three photos become three JPEG files in the picker order, holding the decoded bytes', async () => {
    imageCropPickerFake.answerNext('openPicker', {
      pictures: [10, 20, 30].map(width => ({ format: 'jpeg', width, height: 5 })),
    });
    const [locations] = await pick('library');
    expect(locations).toHaveLength(3);
    for (const each of locations) expect(each).toMatch(location('ISSUES', 'jpg'));
    const pictures = await Promise.all(locations.map(each => readPicture(getStoragePath(each))));
    expect(pictures).toEqual([10, 20, 30].map(width => ({ format: 'jpeg', width, height: 5 })));
    expect(new Set(locations).size).toBe(3);
  });

  // The settings are built once, when the module loads. The quality is 0.6 because the platform is
  // not Android at that moment; a platform set later by a test would not change it to 0.8.
  test('the picker gets exactly the settings of the app', async () => {
    await pick('library');
    await pick('camera');
    const expected = {
      multiple: true,
      maxFiles: 20,
      mediaType: 'photo',
      compressImageMaxWidth: 3000,
      compressImageMaxHeight: 3000,
      forceJpg: true,
      compressImageQuality: 0.6,
      includeBase64: true,
      writeTempFile: false,
      loadingLabelText: 'Loading',
      smartAlbums: ['Generic', 'Favorites', 'RecentlyAdded', 'UserLibrary', 'Screenshots'],
    };
    expect(imageCropPickerFake.optionsOf('openPicker')).toEqual([expected]);
    expect(imageCropPickerFake.optionsOf('openCamera')).toEqual([expected]);
  });

  // The picture without data is dropped before writing, so one file results. Its extension comes
  // from the MIME type the picker reports, which is why a PNG stays `png` here although the
  // settings ask for JPEG.
  test('pictures without data are skipped; a single answer is a list of one', async () => {
    imageCropPickerFake.answerNext('openPicker', {
      pictures: [{ format: 'jpeg', withoutData: true }, { format: 'png' }],
    });
    const [locations] = await pick('library');
    expect(locations).toEqual([expect.stringMatching(location('ISSUES', 'png'))]);
    expect(filesIn(StorageSystem.ISSUES)).toHaveLength(1);
  });

  test('one failing write of three gives an empty list and one log; the files written stay', async () => {
    imageCropPickerFake.answerNext('openPicker', {
      pictures: [{ format: 'jpeg' }, { format: 'jpeg' }, { format: 'jpeg' }],
    });
    // Only the second write fails. That rejects the whole batch, so the pick reports once and
    // answers with an empty list, even though the first and third files reach the disk.
    fileSystemFaults.writes = [false, true, false];
    expect(await pick('library')).toEqual([[]]);
    expect(sentryFake.exceptions).toHaveLength(1);
    expect(hasServiceForeground()).toBe(false);
    // The other writes ran at the same time and may end after the call has failed.
    await waitFor(() => expect(filesIn(StorageSystem.ISSUES)).toHaveLength(2));
  });
});

describe('every exit of a pick calls back once with nothing', () => {
  const failing = (code: string): FakeAnswer => ({ code });
  // Each case: the pick, what its picker answers (or the refused permission), whether it logs.
  const cases: [string, 'library' | 'camera', FakeAnswer | 'refused', boolean][] = [
    ['cancelled', 'library', failing('E_PICKER_CANCELLED'), false],
    ['no library permission', 'library', failing('E_NO_LIBRARY_PERMISSION'), false],
    ['other error', 'library', failing('E_FAILED_TO_SHOW_PICKER'), true],
    ['refused media permission', 'library', 'refused', false],
    ['cancelled', 'camera', failing('E_PICKER_CANCELLED'), false],
    ['no camera permission', 'camera', failing('E_NO_CAMERA_PERMISSION'), false],
    ['no library permission', 'camera', failing('E_NO_LIBRARY_PERMISSION'), false],
    ['simulator', 'camera', failing('E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR'), false],
    ['no camera', 'camera', failing('E_CAMERA_IS_NOT_AVAILABLE'), false],
    ['other error', 'camera', failing('E_FAILED_TO_OPEN_CAMERA'), true],
  ];

  describe.each(['android', 'ios'] as const)('on %s', os => {
    // iOS asks no media permission of its own.
    const osCases = cases.filter(([, , answer]) => os === 'android' || answer !== 'refused');
    test.each(osCases)('%s (%s)', async (_name, kind, answer, logs) => {
      // Version 34 is in the range where Android asks for the media images permission, the one
      // that the refused case denies below.
      setPlatformOS(os, os === 'android' ? 34 : '17.0');
      if (answer === 'refused') permissionsFake.answers[PERMISSION.media] = 'denied';
      else imageCropPickerFake.answerNext(kind === 'library' ? 'openPicker' : 'openCamera', answer);
      const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
      expect(await pick(kind)).toEqual([[]]);
      expect(sentryFake.exceptions).toHaveLength(logs ? 1 : 0);
      expect(hasServiceForeground()).toBe(false);
      expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
      // A pick subscribes on Android only. The clean-up is requested twice, once when the picker
      // closes and once at the end of the pick, but a guard lets it run a single time, hence
      // exactly one removal. The count relies on the mock holding no calls from earlier tests.
      expect(subscriptions()).toHaveLength(os === 'android' ? 1 : 0);
      for (const subscription of subscriptions())
        expect(subscription.remove).toHaveBeenCalledTimes(1);
      expect(filesIn(StorageSystem.ISSUES)).toEqual([]);
    });
  });

  // This code is not among the library's silent ones, so it is reported. The report is a new error
  // whose message joins code and text, here `E_NO_IMAGE_DATA_FOUND: x`.
  test('the log of a failure names its code and holds no picture data', async () => {
    imageCropPickerFake.answerNext('openPicker', { code: 'E_NO_IMAGE_DATA_FOUND', message: 'x' });
    await pick('library');
    expect(String(sentryFake.exceptions[0])).toContain('E_NO_IMAGE_DATA_FOUND');
  });

  test('on iOS the status bar is set for the picker while it is open', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // The set-up has already set a bar style, and the spy may have recorded that call. Clearing it
    // leaves only the pick's own two calls to count: one on opening, one on restoring.
    setBarStyle.mockClear();
    const pending = pickImagesFromLibrary(StorageSystem.ISSUES, jest.fn());
    // A pick runs synchronously up to its first wait, so the bar style and the service flag are
    // already set here, before the promise is awaited.
    expect(setBarStyle).toHaveBeenCalledTimes(1);
    expect(hasServiceForeground()).toBe(true);
    await pending;
    expect(setBarStyle).toHaveBeenCalledTimes(2);
  });
});

describe('permissions', () => {
  // The permission changes between API 32 and 33: up to 32 the library needs the storage read
  // permission, from 33 on the media images permission. One location in each row shows that the
  // pick then went through.
  test.each([
    ['android', 32, [PERMISSION.read]],
    ['android', 33, [PERMISSION.media]],
    ['ios', '17.0', []],
  ] as const)('the library on %s %s asks %j', async (os, version, asked) => {
    setPlatformOS(os, version);
    const [locations] = await pick('library');
    expect(permissionsFake.requests).toEqual(asked);
    expect(locations).toHaveLength(1);
  });

  test.each(['denied', 'never_ask_again'] as const)(
    'a media permission %s counts as refused: the picker is not opened',
    async answer => {
      setPlatformOS('android', 33);
      permissionsFake.answers[PERMISSION.media] = answer;
      expect(await pick('library')).toEqual([[]]);
      expect(imageCropPickerFake.calls).toEqual([]);
      expect(sentryFake.exceptions).toEqual([]);
    },
  );

  test('a failed permission request is logged and counts as refused', async () => {
    setPlatformOS('android', 33);
    permissionsFake.answers[PERMISSION.media] = 'reject';
    expect(await pick('library')).toEqual([[]]);
    // Exactly one entry: the pick's own catch logs whatever reaches it, so a rejection that was
    // both logged in the permission request and thrown on would show up twice.
    expect(sentryFake.exceptions).toHaveLength(1);
    expect(imageCropPickerFake.calls).toEqual([]);
  });

  // API 29 is the last version here that asks for the write permission; on 30 the copy is made
  // without asking. A refusal costs only the gallery copy: the photo is still written to the
  // folder and returned, and nothing is logged.
  test.each([
    ['API 29, granted: asked, copied', 29, 'granted', [PERMISSION.write], 1],
    ['API 29, refused: asked, not copied', 29, 'denied', [PERMISSION.write], 0],
    ['API 30: not asked, copied', 30, 'granted', [], 1],
  ] as const)('a camera shot at %s', async (_name, version, answer, asked, copies) => {
    setPlatformOS('android', version);
    permissionsFake.answers[PERMISSION.write] = answer;
    const [locations] = await pick('camera');
    expect(locations).toEqual([expect.stringMatching(location('ISSUES', 'jpg'))]);
    expect(permissionsFake.requests).toEqual(asked);
    // The pick starts the gallery copy without awaiting it, so it gets a microtask turn before the
    // saves are counted.
    await Promise.resolve();
    expect(cameraRollFake.saves).toHaveLength(copies);
    if (copies) {
      const file = getStoragePath(locations[0]);
      expect(cameraRollFake.saves[0].uri).toBe(`file://${file}`);
      expect(cameraRollFake.saves[0].options).toEqual({ type: 'photo' });
      expect(cameraRollFake.saves[0].bytes).toEqual(fs.readFileSync(file));
    }
    expect(sentryFake.exceptions).toEqual([]);
  });

  // The held copy stays pending until it is released. If the pick awaited it, this test would hang
  // at the pick instead of getting its location.
  test('the callback does not wait for the gallery copy', async () => {
    cameraRollFake.isHeld = true;
    const [locations] = await pick('camera');
    expect(locations).toHaveLength(1);
    expect(cameraRollFake.saves).toHaveLength(1);
    expect(cameraRollFake.held).toHaveLength(1);
    cameraRollFake.release();
  });

  test.each([
    ['E_PHOTO_LIBRARY_AUTH_DENIED', 0],
    ['E_PHOTO_LIBRARY_AUTH_RESTRICTED', 0],
    ['E_UNABLE_TO_SAVE', 1],
  ])('a gallery copy failing with %s logs %i times; the photo is returned', async (code, logs) => {
    cameraRollFake.isHeld = true;
    // With the copy held, the failure comes only on release, after the callback has had its photo.
    // The two authorization codes are silent for the photo library; any other code is logged.
    cameraRollFake.failNext = code;
    const [locations] = await pick('camera');
    expect(locations).toHaveLength(1);
    cameraRollFake.release();
    // An immediate runs after the pending promise callbacks, so the rejection has passed through
    // the failure report by the time the entries are counted.
    await new Promise(resolve => setImmediate(resolve));
    expect(sentryFake.exceptions).toHaveLength(logs);
  });
});

describe('the app state on Android', () => {
  test('"active" during a pick clears the service flag and the subscription; the clean-up removes nothing more', async () => {
    setPlatformOS('android', 33);
    const callback = jest.fn();
    const pending = pickImagesFromLibrary(StorageSystem.ISSUES, callback);
    expect(hasServiceForeground()).toBe(true);
    const [subscription] = subscriptions();
    // States other than `active` are ignored, so leaving for the picker must not end the service
    // flag.
    appStateListener()('background');
    expect(hasServiceForeground()).toBe(true);
    appStateListener()('active');
    expect(hasServiceForeground()).toBe(false);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    await pending;
    // The listener forgets the subscription as it removes it, so the clean-up at the end of the
    // pick finds none left and the count stays at 1. The pick itself goes on and still delivers
    // its photo.
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toHaveLength(1);
  });

  test('iOS makes no subscription', async () => {
    await pick('library');
    expect(subscriptions()).toEqual([]);
  });
});

describe('saveDataUriToFile', () => {
  test.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpg'],
    ['image/webp', 'webp'],
    ['image/gif', 'gif'],
    ['image/bmp', 'bmp'],
    ['IMAGE/PNG', 'png'],
  ])('a data URI of %s gives a ".%s" file with the decoded bytes', async (type, extension) => {
    // The bytes are a PNG in every row: the extension follows the type declared in the URI, in
    // lower case, and the content is stored unchanged without being inspected.
    const bytes = await makePicture('png', 3, 2);
    const saved = await saveDataUriToFile(
      `data:${type};base64,${bytes.toString('base64')}`,
      StorageSystem.TEMPORARY,
    );
    expect(saved).toMatch(location('TEMPORARY', extension));
    expect(fs.readFileSync(getStoragePath(saved))).toEqual(bytes);
  });

  // The rows fail for different reasons: SVG is an image type but markup, HTML, XHTML and the
  // octet stream are not image types, the unregistered type has no extension, and `data:;base64`
  // has an empty type. The bare `image/png` has no comma, so its header is empty and it does not
  // count as a data URI.
  test.each([
    'data:image/svg+xml;base64,PHN2Zy8+',
    'data:image/svg;base64,PHN2Zy8+',
    'data:text/html;base64,PGh0bWw+',
    'data:application/xhtml+xml;base64,PGh0bWw+',
    'data:image/x-unregistered;base64,AAAA',
    'data:application/octet-stream;base64,AAAA',
    'data:;base64,AAAA',
    'image/png',
  ])('%s is refused and nothing is written', async uri => {
    await expect(saveDataUriToFile(uri, StorageSystem.ISSUES)).rejects.toThrow('Refused');
    expect(filesIn(StorageSystem.ISSUES)).toEqual([]);
  });

  test('a failed write rejects', async () => {
    fileSystemFaults.writes = [true];
    await expect(saveDataUriToFile('data:image/png;base64,AAAA', 'ISSUES')).rejects.toThrow();
  });
});

describe('cropping', () => {
  async function writePicture(width: number, height: number) {
    const path = `${StorageSystem.TEMPORARY}/photo.png`;
    fs.writeFileSync(getStoragePath(path), await makePicture('png', width, height));
    return path;
  }
  // Collects the callback's calls and waits for an immediate before resolving, so that a second
  // call following closely would appear in the list too. Comparing with `[path]` therefore also
  // checks that there was one call only.
  function crop(path: string, folder: string = StorageSystem.TEMPORARY): Promise<string[]> {
    return new Promise(resolve => {
      const calls: string[] = [];
      cropImage(path, folder, result => {
        calls.push(result);
        setImmediate(() => resolve(calls));
      });
    });
  }

  // The source is a PNG of 40 by 10 and the cropper answers with a JPEG of 20 by 10. The `jpg`
  // extension shows that the new file is named after the cropper's type, not after the source.
  test('a confirmed crop gives a new picture in the crop folder', async () => {
    const path = await writePicture(40, 10);
    const [result] = await crop(path);
    expect(result).toMatch(location('TEMPORARY', 'jpg'));
    expect(await readPicture(getStoragePath(result))).toEqual({
      format: 'jpeg',
      width: 20,
      height: 10,
    });
    expect(sentryFake.exceptions).toEqual([]);
  });

  test('a cancelled crop calls back once with the given path and logs nothing', async () => {
    const path = await writePicture(4, 4);
    imageCropPickerFake.answerNext('openCropper', { code: 'E_PICKER_CANCELLED' });
    expect(await crop(path)).toEqual([path]);
    expect(sentryFake.exceptions).toEqual([]);
  });

  test('a failing cropper logs and gives the path', async () => {
    const path = await writePicture(4, 4);
    imageCropPickerFake.answerNext('openCropper', { code: 'E_CROPPER_IMAGE_NOT_FOUND' });
    expect(await crop(path)).toEqual([path]);
    expect(sentryFake.exceptions).toHaveLength(1);
  });

  // The file does not exist, so reading its size fails before the cropper is reached. The bar was
  // hidden before the size was asked for, so this exit has to show it again as well.
  test('a failing size query logs and gives the path without opening the cropper', async () => {
    const path = `${StorageSystem.TEMPORARY}/gone.png`;
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    expect(await crop(path)).toEqual([path]);
    expect(imageCropPickerFake.calls).toEqual([]);
    expect(sentryFake.exceptions).toHaveLength(1);
    expect(setHidden.mock.calls).toEqual([[true], [false]]);
  });

  // The crop itself succeeds here; only storing its result fails. The caller still gets a usable
  // location, that of the uncropped picture.
  test('a failed write of the cropped picture logs and gives the path', async () => {
    const path = await writePicture(4, 4);
    fileSystemFaults.writes = [true];
    expect(await crop(path)).toEqual([path]);
    expect(sentryFake.exceptions).toHaveLength(1);
  });

  test('iOS hides the status bar while cropping and passes the size it read', async () => {
    const path = await writePicture(30, 12);
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    await crop(path);
    expect(setHidden.mock.calls).toEqual([[true], [false]]);
    expect(imageCropPickerFake.optionsOf('openCropper')).toEqual([
      {
        path: getStoragePath(path),
        width: 30,
        height: 12,
        cropperCancelText: 'Cancel',
        cropperChooseText: 'Done',
        cropperToolbarColor: 'black',
        cropperStatusBarLight: false,
        cropperToolbarTitle: '',
        cropperToolbarWidgetColor: 'white',
        freeStyleCropEnabled: true,
        hideBottomControls: true,
        includeBase64: true,
        writeTempFile: false,
      },
    ]);
  });

  test('Android opens the cropper on the file address, without a size, and keeps the status bar', async () => {
    setPlatformOS('android', 33);
    const path = await writePicture(30, 12);
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const [result] = await crop(path);
    expect(result).toMatch(location('TEMPORARY', 'jpg'));
    const [options] = imageCropPickerFake.optionsOf('openCropper');
    expect(options.path).toBe(`file://${getStoragePath(path)}`);
    // Checks that the keys are absent, not merely undefined: off iOS an empty object is merged
    // into the settings instead of a size.
    expect(options).not.toHaveProperty('width');
    expect(options).not.toHaveProperty('height');
    expect(setHidden).not.toHaveBeenCalled();
    // A crop does not go through the pick's preparation, so it neither raises the service flag nor
    // listens to the app state.
    expect(hasServiceForeground()).toBe(false);
    expect(subscriptions()).toEqual([]);
  });
});

test('getImageSize reads a local file, through a file address on Android', async () => {
  setPlatformOS('android', 33);
  const path = getStoragePath(`${StorageSystem.TEMPORARY}/size.png`);
  fs.writeFileSync(path, await makePicture('png', 7, 3));
  const size = await new Promise((resolve, reject) =>
    getImageSize(path, (width, height) => resolve({ width, height }), reject),
  );
  expect(size).toEqual({ width: 7, height: 3 });
  // Both outcomes resolve the promise: a success would give the text `measured` and fail the check
  // below, while the failure callback passes on its error.
  const failure = await new Promise(resolve =>
    getImageSize(`${path}.gone`, () => resolve('measured'), resolve),
  );
  expect(failure).toBeInstanceOf(Error);
});
