// The browser scenarios: Jest runs them in Node, each drives Debian's Chromium through
// playwright-core against the built web app (`npm run web:build`) and a seeded stand-in.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  // A scenario fails when the stand-in saw or sent a BCF body that fails its schema.
  setupFilesAfterEnv: ['<rootDir>/test/schemaChecks.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // A scenario waits at most 15 s per step; a whole scenario at most this long.
  testTimeout: 90_000,
  maxWorkers: 2,
};
