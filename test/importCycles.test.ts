/*
 * Writes small throwaway projects, runs the lint command on each in a shell, and judges it by its
 * exit status and standard output. Each case supplies only modules under `src/`; `runCheck` adds
 * the entries that reach them. The first table must fail and the second must pass, so a check that
 * always gives one answer cannot satisfy both.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { makeTempFolder } from './tempFolders';

/*
 * The import cycle check of `npm run lint`, run as package.json states it in a small project of
 * its own: the same two entries (index.js and web/main.ts), each importing one module of src/.
 */

const repository = path.join(__dirname, '..');
const packageJson = JSON.parse(fs.readFileSync(path.join(repository, 'package.json'), 'utf8'));
const command: string = packageJson.scripts['lint:cycles'];

type Files = Record<string, string>;

const entries: Files = {
  'index.js': "import './src/phone';\n",
  'web/main.ts': "import '../src/browser';\n",
};

function runCheck(files: Files) {
  const dir = makeTempFolder('import-cycles-');
  for (const [name, text] of Object.entries({ ...entries, ...files })) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  const bin = path.join(repository, 'node_modules', '.bin');
  // The temporary folder gets no node_modules, so the repository's .bin goes first on PATH for the
  // shell to find the tools by name.
  return spawnSync(command, {
    cwd: dir,
    shell: true,
    encoding: 'utf8',
    env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}` },
  });
}

/**
 * Both modules use their import as a value, so neither direction is type-only.
 */
const first = "import { second } from './second';\nexport const first = () => second;\n";
const second = "import { first } from './first';\nexport const second = () => first;\n";
const loop: Files = { 'src/first.ts': first, 'src/second.ts': second };

test.each([
  ['the phone entry', { ...loop, 'src/phone.ts': "import './first';\n", 'src/browser.ts': '' }],
  ['the browser entry', { ...loop, 'src/phone.ts': '', 'src/browser.ts': "import './first';\n" }],
])('a two-file loop of value imports reached from %s fails the check', (_entry, files) => {
  const result = runCheck(files);
  // The order matters: both cases enter the loop at first.ts.
  expect(result.stdout).toContain('src/first.ts -> src/second.ts');
  expect(result.status).toBe(1);
});

/**
 * second.ts is reached twice, through first.ts and from the browser entry; sharing a module is not
 * a loop.
 */
const both = { 'src/phone.ts': "import './first';\n", 'src/browser.ts': "import './second';\n" };

test.each([
  ['a chain without a loop', { ...both, 'src/first.ts': first, 'src/second.ts': '' }],
  [
    'a loop closed by a type-only import',
    {
      ...both,
      'src/first.ts': first,
      'src/second.ts': "import type { first } from './first';\nexport const second = 2;\n",
    },
  ],
])('%s passes the check', (_case, files) => {
  const result = runCheck(files);
  expect(result.stdout).toContain('no circular dependency');
  expect(result.status).toBe(0);
});
