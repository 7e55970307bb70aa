/**
 * Reuses the app's Jest settings for the benchmarks, allowing ten minutes per test.
 */
const path = require('path');
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
};
