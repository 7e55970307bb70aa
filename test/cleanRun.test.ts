/* The shared set-up keeps a run quiet and clean: a console error or warning that a test did not
   declare fails it, and the temporary folders that fakes and tests make are gone when the run
   ends. Both are shown on fixture files run by a Jest of their own. */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { makeTempFolder } from './tempFolders';

const ROOT = path.join(__dirname, '..');

interface Outcome {
  tests: Record<string, { status: string; failure: string }>;
  fileFailure: string;
}

/** Runs the fixture files whose names match `pattern` with `tmp` as the temporary folder. */
function runFixtures(pattern: string, tmp: string): Promise<Outcome> {
  // The transform cache stays where this run keeps it, so the fixtures need not be compiled anew.
  const cache = path.join(
    fs.realpathSync(os.tmpdir()),
    `jest_${(process.getuid?.() ?? 0).toString(36)}`,
  );
  const args = [
    require.resolve('jest/bin/jest'),
    '--runInBand',
    '--json',
    `--cacheDirectory=${cache}`,
    `--testMatch=<rootDir>/test/cleanRun/${pattern}`,
  ];
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tmp, TMP: tmp, TEMP: tmp };
  delete env.JEST_WORKER_ID;
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      args,
      { cwd: ROOT, env, maxBuffer: 64 << 20 },
      (error, stdout, stderr) => {
        if (!stdout.trim()) return reject(new Error(`The fixture run gave no results:\n${stderr}`));
        const report = JSON.parse(stdout) as {
          testResults: {
            message: string;
            assertionResults: { title: string; status: string; failureMessages: string[] }[];
          }[];
        };
        const tests: Outcome['tests'] = {};
        for (const file of report.testResults) {
          for (const each of file.assertionResults) {
            tests[each.title] = { status: each.status, failure: each.failureMessages.join('\n') };
          }
        }
        resolve({ tests, fileFailure: report.testResults.map(file => file.message).join('\n') });
      },
    );
  });
}

let consoleRun: Outcome;
beforeAll(async () => {
  consoleRun = await runFixtures('console.fixture.tsx', makeTempFolder('console-run-'));
}, 120_000);

describe('console messages', () => {
  test('each fixture test has the outcome its name gives', () => {
    const titles = Object.keys(consoleRun.tests);
    expect(titles.length).toBeGreaterThan(10);
    const outcomes = titles.map(title => [title, consoleRun.tests[title].status]);
    expect(outcomes).toEqual(
      titles.map(title => [title, title.startsWith('passes:') ? 'passed' : 'failed']),
    );
  });

  test.each([
    ['an undeclared console.error', 'Something broke'],
    ['an undeclared console.warn', 'Something is odd'],
    ['a declared console.error that never comes', 'Declared console messages that never came'],
    ['a declared error lets no other error pass', 'Something else broke'],
    ['a failed prop shape', 'The prop `title` is marked as required in `Probe`'],
    ['the same failed prop shape in the next test', 'The prop `title` is marked as required'],
    ['an error logged while the screen unmounts after the test', 'Cleaned up too late'],
  ])('"%s" fails, naming the message', (title, text) => {
    expect(consoleRun.tests[`fails: ${title}`].failure).toContain(text);
  });

  test('a message logged after the last test fails the file, naming the test before it', () => {
    expect(consoleRun.fileFailure).toContain('Console messages logged outside any test');
    expect(consoleRun.fileFailure).toContain(
      'console.error after "a block whose last hook logs passes: the test before it": Logged after the tests',
    );
  });
});

test('a run leaves nothing in the temporary folder', async () => {
  const tmp = makeTempFolder('clean-run-');
  const run = await runFixtures('tempFolders.fixture.ts', tmp);
  expect(Object.values(run.tests).map(each => each.status)).toEqual(['passed']);
  expect(fs.readdirSync(tmp)).toEqual([]);
}, 120_000);
