/* One place that swaps every native package for a fake that behaves like it under Node. */

// Crash reports: records events after the app's beforeSend, can be made to throw.
jest.mock('@sentry/react-native', () => require('./fakes/sentry'));
// Device facts: a phone with fixed version and build numbers.
jest.mock('react-native-device-info', () => require('./fakes/deviceInfo'));
// Locale matching: the device's preferred languages are a list the tests set.
jest.mock('react-native-localize', () => require('./fakes/localize'));
// The Android shell's Browser module: records the addresses it would show.
jest.mock('../src/links/Browser', () => require('./fakes/browser'));
// Files and downloads: real HTTP to the local platform stand-in, files in a temporary folder.
jest.mock('react-native-blob-util', () => require('./fakes/blobUtil'));
