// Native packages never run under Jest: test/setup.ts maps each one to a fake under test/fakes.
const untranspiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  '@react-navigation',
  '@gorhom',
  '@sentry',
  '@bam.tech',
  '@react-native-camera-roll',
  'react-native-.*',
  'mime',
  'uuid',
  'immer',
  'make-plural',
  'react-redux',
];

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/test/jestResolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/schemaChecks.ts',
    '<rootDir>/test/consoleChecks.ts',
    '<rootDir>/test/tempFolderCleanup.ts',
    '<rootDir>/test/issueMapEquality.ts',
  ],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [`node_modules/(?!(${untranspiled.join('|')})/)`],
  clearMocks: true,
  // A screen test's first render loads the navigators and the kit, which on a busy machine takes
  // longer than Jest's 5 s; nothing here measures time.
  testTimeout: 20_000,
  // Half the cores: the suite's workers each hold a few hundred MB, and a machine running several
  // suites at once runs out of memory long before it runs out of cores. JEST_WORKERS sets a
  // smaller share where several checkouts are tested side by side.
  maxWorkers: process.env.JEST_WORKERS ?? '50%',
};
