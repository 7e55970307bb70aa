/* One place that swaps every native package for a fake that behaves like it under Node. */

// The app's runtime names itself React Native, as the platform's start-up does on a device;
// react-redux reads this when it loads to subscribe nested connected components in time.
if (globalThis.navigator === undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { product: 'ReactNative' },
    configurable: true,
    writable: true,
  });
}

// Crash reports: records events after the app's beforeSend, can be made to throw.
jest.mock('@sentry/react-native', () => require('./fakes/sentry'));
// Device facts: a phone with fixed version and build numbers.
jest.mock('react-native-device-info', () => require('./fakes/deviceInfo'));
// Locale matching: the device's preferred languages are a list the tests set.
jest.mock('react-native-localize', () => require('./fakes/localize'));
// The Android shell's Browser module: records the addresses it would show.
jest.mock('../src/links/Browser', () => require('./fakes/browser'));
// Analytics: records events, screen views, the user id and properties; can be made to fail.
jest.mock('@react-native-firebase/analytics', () => require('./fakes/firebaseAnalytics'));
// Files and downloads: real files in a temporary folder, downloads over real HTTP to the local stand-in.
jest.mock('react-native-blob-util', () => require('./fakes/blobUtil'));
// Key-value store: in-memory files by id that tests can inspect; wrong keys read as empty.
jest.mock('react-native-mmkv', () => require('./fakes/mmkv'));
// Secure key storage: generic passwords in memory; can be made to fail.
jest.mock('react-native-keychain', () => require('./fakes/keychain'));
// The Android shell's StatusBar module: records the styles it is given; can be made to reject.
jest.mock('../src/services/nativeStatusBar', () => require('./fakes/nativeStatusBar'));
// The Android shell's NavigationBar module: records the colours it is given; can be made to reject.
jest.mock('../src/services/nativeNavigationBar', () => require('./fakes/nativeNavigationBar'));
// Orientation lock: records the locks the app asks for.
jest.mock('react-native-orientation-locker', () => require('./fakes/orientationLocker'));
// Safe-area insets: the package's own stand-in (fixed insets, providers render their children).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Bottom sheets: presents and dismisses as the modal and its provider do, records the settings.
jest.mock('@gorhom/bottom-sheet', () => require('./fakes/bottomSheet'));
// Gesture system: the package's own Jest set-up replaces its native module.
require('react-native-gesture-handler/jestSetup');
// Image resizer: really scales the picture file (sharp) and writes the result as the native module does.
jest.mock('@bam.tech/react-native-image-resizer', () => require('./fakes/imageResizer'));
// Picture sizes (Image.getSize): the native image loaders read the size of the real file.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: require('./fakes/imageLoader').imageLoaderIOS,
}));
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: require('./fakes/imageLoader').imageLoaderAndroid,
}));
// OAuth2: the grants go over real HTTP to the local stand-in's token endpoint.
jest.mock('react-native-app-auth', () => require('./fakes/appAuth'));
// The system file viewer: records what it shows; tests make it fail or close it.
jest.mock('react-native-file-viewer', () => require('./fakes/fileViewer'));
// The share sheet: records its options; tests choose whether the user shares, dismisses or it fails.
jest.mock('react-native-share', () => require('./fakes/share'));
// Splash screen: records the hide requests; can be made to reject.
jest.mock('react-native-bootsplash', () => require('./fakes/bootsplash'));
// Vector animations: records each player's props and its play and pause calls.
jest.mock('lottie-react-native', () => require('./fakes/lottie'));
// Video: records each player's props; tests report its load or error.
jest.mock('react-native-video', () => require('./fakes/video'));
// The document-viewer layer: opens the file on the file fake, reports on the test's tick.
jest.mock('../src/screens/documents/viewer/DocumentView', () => require('./fakes/documentView'));
// Web views: keeps each instance's props and injected scripts; tests fire messages, loads and crashes.
jest.mock('react-native-webview', () => require('./fakes/webView'));
// The segmented control: under Jest the preset resolves its iOS (native) file; the fake draws
// pressable tabs and reports presses as the package's script form does.
jest.mock('@react-native-segmented-control/segmented-control', () =>
  require('./fakes/segmentedControl'),
);
// The slider: an adjustable track whose value changes and release tests report.
jest.mock('@react-native-community/slider', () => require('./fakes/slider'));
// Animations on the UI thread: the worklets package's own stand-in runs worklets on this thread,
// and Reanimated's test set-up lets animated styles be read and timed with fake timers.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
// Photo library, camera and cropper: answer real pictures or the package's codes; record options.
jest.mock('react-native-image-crop-picker', () => require('./fakes/imageCropPicker'));
// The device's photo library: records saves; can fail with its codes or hold them.
jest.mock('@react-native-camera-roll/camera-roll', () => require('./fakes/cameraRoll'));
// Android permissions: each request answered as the test sets it, or rejected.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: require('./fakes/permissionsAndroid').nativePermissionsAndroid,
}));
