/* Shared test set-up after the framework: a test fails when it logs a console error or warning
   that it did not declare with `expectConsoleError` / `expectConsoleWarning`, so that a real
   warning (an update outside `act`, a failed prop shape, a key warning) is never lost in noise. */
import util from 'node:util';
import { afterAll, afterEach, beforeEach, expect } from '@jest/globals';
import failOnConsole from 'jest-fail-on-console';
import PropTypes from 'prop-types';

type Method = 'error' | 'warn';

/**
 * Warnings of other packages that the app cannot mend, kept off the console. Each names where it
 * comes from and why it stays; nothing of the app's own belongs here.
 */
const THIRD_PARTY: { method: Method; message: RegExp; source: string; reason: string }[] = [
  {
    method: 'warn',
    message: /^InteractionManager has been deprecated/,
    source: "@react-navigation/stack's views/InteractionManager.native.tsx, as it loads",
    reason:
      "it skips react-native's deprecated InteractionManager only for a version 0.82 or later, and react-native's Jest preset reports its version as 1000.0.0; on a device it stays quiet",
  },
];

const isThirdParty = (message: string, method: string) =>
  THIRD_PARTY.some(entry => entry.method === method && entry.message.test(message));

interface Declared {
  method: Method;
  pattern: RegExp | string;
  seen: string[];
}
let declared: Declared[] = [];

const matches = (pattern: RegExp | string, message: string) =>
  typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);

function declare(method: Method, pattern: RegExp | string): string[] {
  const entry: Declared = { method, pattern, seen: [] };
  declared.push(entry);
  return entry.seen;
}

/**
 * Declares that the running test logs a `console.error` whose text (the format string with its
 * arguments filled in, as the console prints it) contains `pattern` or matches it. Such messages
 * stay off the console; any other error still fails the test, and the test fails when it ends
 * without one matching message. Returns the matching messages, in order, for a closer assertion:
 *
 *   const errors = expectConsoleError('Failed prop type: Invalid prop `behavior`');
 *   render(<ActionSheet behavior={'sideways' as never} />);
 *   expect(errors).toHaveLength(1);
 *
 * A declaration holds until its test ends; declare in a `beforeEach` for every test of a block.
 * (A test that replaces the console method itself, `jest.spyOn(console, 'error')
 * .mockImplementation(...)`, takes every message until it restores it, and asserts on them.)
 */
export function expectConsoleError(pattern: RegExp | string): string[] {
  return declare('error', pattern);
}

/** As `expectConsoleError`, for a `console.warn`. */
export function expectConsoleWarning(pattern: RegExp | string): string[] {
  return declare('warn', pattern);
}

function takeDeclared(message: string, method: string): boolean {
  const entry = declared.find(each => each.method === method && matches(each.pattern, message));
  entry?.seen.push(message);
  return entry !== undefined;
}

// What is logged while no test runs (after a test's checks, in a file's last hooks) fails the next
// test, or the file, naming the test it came after.
const outside: string[] = [];
let lastTest = 'the file loaded';
for (const method of ['error', 'warn'] as const) {
  const print = console[method];
  console[method] = (format?: unknown, ...args: unknown[]) => {
    const message = util.format(format, ...args);
    if (isThirdParty(message, method)) return;
    outside.push(`console.${method} after "${lastTest}": ${message}`);
    print(format, ...args);
  };
}
const flushOutside = () => {
  if (outside.length === 0) return;
  const found = outside.splice(0);
  throw new Error(`Console messages logged outside any test:\n${found.join('\n')}`);
};

// Screens drawn by the testing library are unmounted as soon as the test ends, before the checks
// below: what they log while they unmount counts for the test that drew them, and what they would
// still do later (a transition's end, a list's next batch) no longer draws. (The library unmounts
// after each test too, but a turn later and only after these checks.)
const treeCleanup = require.resolve('@testing-library/react-native/build/cleanup');
afterEach(async () => {
  const loaded = require.cache[treeCleanup];
  await (loaded?.exports as { cleanupAsync(): Promise<void> } | undefined)?.cleanupAsync();
});

failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  silenceMessage: (message, method) =>
    isThirdParty(message, method) || takeDeclared(message, method),
});

beforeEach(() => {
  flushOutside();
  declared = [];
  // prop-types reports each distinct failure once per module instance: forget them, so that a
  // failed shape fails each test that causes it, not only the first of its file.
  PropTypes.resetWarningCache();
  lastTest = expect.getState().currentTestName ?? 'a test';
});

afterEach(() => {
  const missing = declared.filter(entry => entry.seen.length === 0);
  declared = [];
  if (missing.length) {
    const names = missing.map(entry => `console.${entry.method} ${String(entry.pattern)}`);
    throw new Error(`Declared console messages that never came: ${names.join(', ')}`);
  }
});

afterAll(flushOutside);
