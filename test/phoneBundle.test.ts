/*
 * Checks which modules may go into a phone bundle, and that browser-only and test modules are
 * named with a reason. Tables of paths go straight to misplacedReason. Source maps written to a
 * temporary folder then go through checkSourceMap and through the same script run as a child
 * process, which covers its exit status and error output too. The last test stands apart: it needs
 * an executable hermesc among the packages installed on the machine that runs it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
const { hermescPath } = require('../scripts/phone/bundle');
const { misplacedReason, checkSourceMap } = require('../scripts/phone/checkBundle');

/**
 * Nothing is created under this root; the table cases are only joined to it as text.
 */
const root = '/project';
const checker = path.join(__dirname, '..', 'scripts', 'phone', 'checkBundle.js');

describe('the module check of a phone bundle', () => {
  test.each([
    ['src/services/device.web.ts', 'browser-only module (a .web sibling)'],
    ['src/screens/documents/viewer/DocumentView.web.tsx', 'browser-only module (a .web sibling)'],
    ['node_modules/react-dom/index.js', 'browser-only package react-dom'],
    ['node_modules/react-native-web/dist/index.js', 'browser-only package react-native-web'],
    ['node_modules/vite/dist/client/env.mjs', 'browser-only package vite'],
    [
      'node_modules/@vitejs/plugin-react/dist/index.js',
      'browser-only package @vitejs/plugin-react',
    ],
    ['node_modules/some-lib/node_modules/react-dom/client.js', 'browser-only package react-dom'],
    ['node_modules/some-lib/lib/module/Thing.web.js', 'browser-only module (a .web sibling)'],
    ['web/index.ts', 'browser-only module (the browser entry)'],
    ['src/links/parseLink.test.ts', 'test file'],
    ['src/components/__mocks__/Spinner.tsx', 'test file'],
    ['test/fakes/mmkv.ts', 'test code (test/)'],
    ['e2e/harness.ts', 'test code (e2e/)'],
    [
      'node_modules/@testing-library/react-native/build/index.js',
      'test package @testing-library/react-native',
    ],
    ['node_modules/react-test-renderer/index.js', 'test package react-test-renderer'],
  ])('%s has no place in it: %s', (file, reason) => {
    // The path goes in absolute, so "web/index.ts" has to be recognised from
    // "/project/web/index.ts". For nested packages the innermost one is named:
    // "node_modules/some-lib/node_modules/react-dom/client.js" is reported as react-dom, not
    // some-lib.
    expect(misplacedReason(`${root}/${file}`, root)).toBe(reason);
  });

  test.each([
    '__prelude__',
    'index.js',
    'app.json',
    'src/services/device.ts',
    'src/screens/mapView/viewers/ViewerWebView.tsx',
    'src/screens/mapView/viewers/viewerFrame.page.ts',
    'node_modules/react-native-webview/src/WebView.android.tsx',
    'node_modules/react-native/Libraries/Core/InitializeCore.js',
    'node_modules/@sentry/browser/build/npm/cjs/index.js',
    'node_modules/react/cjs/react.production.js',
  ])('%s belongs in it', file => {
    // A name such as "__prelude__" is no file under the root, so it is passed bare.
    const source = file.startsWith('__') ? file : `${root}/${file}`;
    expect(misplacedReason(source, root)).toBeUndefined();
  });

  describe('over a source map', () => {
    let dir: string;
    beforeAll(() => {
      // mkdtempSync adds a random suffix, so runs at the same time do not share a folder.
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-'));
    });
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

    /** A phone bundle's source map whose app module imported react-dom (or not). */
    const writeMap = (name: string, withReactDom: boolean) => {
      // The temporary folder plays the project root here, and the react-dom modules sit between
      // allowed ones, so a check that stopped at the first or last entry would be noticed.
      const sources = [
        '__prelude__',
        `${dir}/node_modules/metro-runtime/src/polyfills/require.js`,
        `${dir}/index.js`,
        `${dir}/src/app/App.tsx`,
        ...(withReactDom
          ? [
              `${dir}/node_modules/react-dom/index.js`,
              `${dir}/node_modules/react-dom/cjs/react-dom.production.js`,
            ]
          : []),
        `${dir}/node_modules/react/index.js`,
      ];
      const file = path.join(dir, name);
      fs.writeFileSync(file, JSON.stringify({ version: 3, sources, names: [], mappings: '' }));
      return file;
    };
    // Uses the Node binary that runs the tests; the encoding makes stderr a string instead of a
    // Buffer.
    const runChecker = (file: string) =>
      spawnSync(process.execPath, [checker, file, dir], { encoding: 'utf8' });

    test('names each module of a package no phone build may carry, and fails', () => {
      const file = writeMap('withReactDom.map', true);
      // Both react-dom files are expected, in the order of the map: one entry per module, not one
      // per package.
      expect(checkSourceMap(file, dir)).toEqual([
        {
          source: `${dir}/node_modules/react-dom/index.js`,
          reason: 'browser-only package react-dom',
        },
        {
          source: `${dir}/node_modules/react-dom/cjs/react-dom.production.js`,
          reason: 'browser-only package react-dom',
        },
      ]);
      const result = runChecker(file);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(
        'node_modules/react-dom/index.js: browser-only package react-dom',
      );
    });

    test('passes a bundle of phone modules only', () => {
      const result = runChecker(writeMap('phoneOnly.map', false));
      // Compared before the status, so that a failing run shows the checker's message and not just
      // a number.
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);
    });

    test('refuses a map that lists no modules', () => {
      const file = path.join(dir, 'empty.map');
      // The "sources" key is left out altogether; such a map must throw instead of passing as a
      // bundle with nothing wrong in it.
      fs.writeFileSync(file, JSON.stringify({ version: 3, names: [], mappings: '' }));
      expect(() => checkSourceMap(file, dir)).toThrow('lists no modules');
    });
  });
});

test('the installed packages bring a hermesc for this machine', () => {
  // accessSync throws when the file is missing or not executable, so both cases fail the test.
  expect(() => fs.accessSync(hermescPath(), fs.constants.X_OK)).not.toThrow();
  expect(() => hermescPath('sunos')).toThrow('no hermesc for sunos');
});
