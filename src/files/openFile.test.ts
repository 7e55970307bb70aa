/*
 * Checks what open does around the system's file viewer: the path and title it hands over, the
 * orientation and status bar changes on iOS, and the single onDismiss at the end. The fakes record
 * each call in order, and a test ends the viewing itself through fileViewerFake.dismiss. Platform
 * and tablet state are global, so on() sets them at the start of a test and afterEach puts them
 * back.
 */
import { Platform, StatusBar } from 'react-native';
import { deviceFake } from '../../test/fakes/deviceInfo';
import { fileViewerFake } from '../../test/fakes/fileViewer';
import { orientationFake } from '../../test/fakes/orientationLocker';
import { StatusBarStyle } from '../services/enumerations';
import { open } from './openFile';
import { getStoragePath } from './storagePath';

const os = Object.getOwnPropertyDescriptor(Platform, 'OS');
let barStyles: string[];
beforeEach(() => {
  fileViewerFake.reset();
  orientationFake.reset();
  barStyles = [];
  // Records the styles in call order, so that a test can compare the whole sequence.
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(style => void barStyles.push(style));
});
afterEach(() => {
  if (os) Object.defineProperty(Platform, 'OS', os);
  deviceFake.isTablet = false;
  jest.restoreAllMocks();
});

function on(platform: 'android' | 'ios', isTablet = false) {
  // Without configurable, the property could not be redefined by the next test or by afterEach.
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  deviceFake.isTablet = isTablet;
}

test('shows the stored file by its absolute path, with the default title', async () => {
  on('android');
  await expect(open('DOCUMENTS/d-1/Plan.pdf')).resolves.toBeUndefined();
  expect(fileViewerFake.opened).toMatchObject([
    { path: getStoragePath('DOCUMENTS/d-1/Plan.pdf'), options: { displayName: 'Preview' } },
  ]);
});

test.each([
  ['an Android phone', 'android', false, [], []],
  ['an iOS tablet', 'ios', true, [], [StatusBarStyle.DARK, StatusBarStyle.LIGHT]],
  [
    'an iOS phone',
    'ios',
    false,
    ['unlockAllOrientations', 'lockToPortrait'],
    [StatusBarStyle.DARK, StatusBarStyle.LIGHT],
  ],
] as const)(
  'on %s the orientation and status bar are set for the viewer and back on close',
  async (_case, platform, isTablet, locks, styles) => {
    on(platform, isTablet);
    const onDismiss = jest.fn();
    await open('DOCUMENTS/d-1/Plan.pdf', 'Plan', onDismiss);
    // Before the close only the first entry may have happened: the unlock on an iOS phone, nothing
    // in the other two cases.
    expect(orientationFake.calls).toEqual(locks.slice(0, 1));
    expect(onDismiss).not.toHaveBeenCalled();
    fileViewerFake.dismiss();
    expect(orientationFake.calls).toEqual(locks);
    expect(barStyles).toEqual(styles);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  },
);

test('a file no viewer can show gives the file-open error, and the close still happens', async () => {
  on('ios');
  fileViewerFake.failWith = 'No app associated with this mime type';
  const onDismiss = jest.fn();
  await expect(open('DOCUMENTS/d-1/a.xyz', 'a', onDismiss)).resolves.toEqual({
    title: 'File error',
    description: 'File cannot be opened',
  });
  // The failed open runs the same close as a dismissed viewer, so the portrait lock is back as
  // well.
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(orientationFake.calls).toEqual(['unlockAllOrientations', 'lockToPortrait']);
});
