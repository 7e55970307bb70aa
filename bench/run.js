// Runs every bench/*.bench.ts with Jest's transform and the app's fakes, one file after another,
// so that benchmarks import the app's TypeScript modules as the tests do. Extra arguments go to
// Jest (for example a file name pattern). Benchmarks print their own figures; none is a test.
const { spawnSync } = require('child_process');
const path = require('path');

const result = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    require.resolve('jest/bin/jest'),
    '--config',
    path.join(__dirname, 'jest.config.js'),
    '--runInBand',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
