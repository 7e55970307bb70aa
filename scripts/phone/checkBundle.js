#!/usr/bin/env node
/*
 * Checks the module list of a phone bundle (the `sources` of the source map that Metro writes
 * with --sourcemap-output): a phone bundle carries neither the browser build's modules (`*.web.*`
 * siblings, react-native-web, react-dom, Vite, the browser entry in web/) nor test code (test
 * files, test/, e2e/, the test libraries).
 *
 *   node scripts/phone/checkBundle.js <source map> [project root]
 *
 * prints every module that does not belong and exits with 1 when there is one.
 */
const fs = require('node:fs');
const path = require('node:path');

const BROWSER_PACKAGES = ['react-native-web', 'react-dom', 'vite', 'vite-plugin-react-native-web'];
const BROWSER_SCOPES = ['@vitejs'];
const TEST_PACKAGES = ['jest', 'react-test-renderer', 'playwright-core'];
const TEST_SCOPES = ['@testing-library', '@jest'];

const WEB_SIBLING = /\.web\.[cm]?[jt]sx?$/;
const TEST_FILE = /\.(test|e2e)\.[cm]?[jt]sx?$/;
const TEST_FOLDERS = ['__tests__', '__mocks__'];

/** The package a path lies in (after its last node_modules folder), or undefined for our own. */
function packageOf(segments) {
  const at = segments.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= segments.length) return undefined;
  const first = segments[at + 1];
  return first.startsWith('@') ? `${first}/${segments[at + 2] ?? ''}` : first;
}

const scopeOf = name => (name.startsWith('@') ? name.split('/')[0] : undefined);

/**
 * Why the module at `source` has no place in a phone bundle, or undefined when it has.
 * Metro's own entries without a file (`__prelude__`) and paths outside the project are judged
 * by their package and file name only.
 */
function misplacedReason(source, root) {
  if (!path.isAbsolute(source)) return undefined;
  const relative = path.relative(root, source);
  const isOwn = !relative.startsWith('..') && !path.isAbsolute(relative);
  const segments = (isOwn ? relative : source).split(/[\\/]+/).filter(Boolean);
  const name = packageOf(segments);
  const file = segments[segments.length - 1] ?? '';

  if (name !== undefined) {
    const scope = scopeOf(name);
    if (BROWSER_PACKAGES.includes(name) || BROWSER_SCOPES.includes(scope)) {
      return `browser-only package ${name}`;
    }
    if (TEST_PACKAGES.includes(name) || TEST_SCOPES.includes(scope)) return `test package ${name}`;
  }
  if (WEB_SIBLING.test(file)) return 'browser-only module (a .web sibling)';
  if (name !== undefined || !isOwn) return undefined;

  // The project's own files.
  if (segments[0] === 'web') return 'browser-only module (the browser entry)';
  if (segments[0] === 'test' || segments[0] === 'e2e') return `test code (${segments[0]}/)`;
  if (TEST_FILE.test(file) || segments.some(segment => TEST_FOLDERS.includes(segment))) {
    return 'test file';
  }
  return undefined;
}

/** Every module of the list that has no place in a phone bundle, with the reason. */
function misplacedModules(sources, root) {
  return sources.flatMap(source => {
    const reason = misplacedReason(source, root);
    return reason === undefined ? [] : [{ source, reason }];
  });
}

/** The module list of a Metro source map file. */
function readSources(mapFile) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  if (!Array.isArray(map.sources) || map.sources.length === 0) {
    throw new Error(`${mapFile} lists no modules`);
  }
  return map.sources;
}

/** Checks a bundle's source map; returns the misplaced modules (an empty list when all is well). */
function checkSourceMap(mapFile, root) {
  return misplacedModules(readSources(mapFile), root);
}

/** A report of misplaced modules, paths relative to the project. */
function describe(misplaced, root) {
  return misplaced
    .map(({ source, reason }) => `  ${path.relative(root, source) || source}: ${reason}`)
    .join('\n');
}

module.exports = { misplacedReason, misplacedModules, readSources, checkSourceMap, describe };

if (require.main === module) {
  const [mapFile, rootArg] = process.argv.slice(2);
  if (!mapFile) {
    console.error('Usage: node scripts/phone/checkBundle.js <source map> [project root]');
    process.exit(2);
  }
  const root = path.resolve(rootArg ?? path.join(__dirname, '..', '..'));
  const misplaced = checkSourceMap(mapFile, root);
  if (misplaced.length > 0) {
    console.error(`The bundle of ${mapFile} carries modules that no phone build may:`);
    console.error(describe(misplaced, root));
    process.exit(1);
  }
}
