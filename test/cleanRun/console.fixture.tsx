/* Run by test/cleanRun.test.ts in a Jest of its own, each test with the outcome its name gives. */
import { render } from '@testing-library/react-native';
import PropTypes from 'prop-types';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { checkPropShapes } from '../../src/components/propShapes';
import { expectConsoleError, expectConsoleWarning } from '../consoleChecks';

/**
 * The tests below pass empty props, so the required `title` is what fails.
 */
const shapes = { title: PropTypes.string.isRequired };

// The runner reads the expected outcome from the "passes:" or "fails:" prefix and looks up some
// failures by full title, so a renamed test may need a change there.
test('fails: an undeclared console.error', () => {
  console.error('Something broke');
});

test('fails: an undeclared console.warn', () => {
  console.warn('Something is odd');
});

test('passes: a declared console.error, which the test then reads', () => {
  // The pattern is matched against the formatted text, with 42 in place of `%d`. The returned list
  // fills as messages arrive, so it is read after the call.
  const errors = expectConsoleError(/^Something broke: \d+$/);
  console.error('Something broke: %d', 42);
  expect(errors).toEqual(['Something broke: 42']);
});

test('passes: a declared console.warn given as a piece of its text', () => {
  expectConsoleWarning('is odd');
  console.warn('Something is odd');
});

test('fails: a declared console.error that never comes', () => {
  expectConsoleError('Something broke');
});

test('fails: a declared error lets no other error pass', () => {
  expectConsoleError('Something broke');
  console.error('Something broke');
  console.error('Something else broke');
});

test('fails: a failed prop shape', () => {
  checkPropShapes(shapes, {}, 'Probe');
});

// Repeats the previous test's call exactly, and must stay after it: the message has to be reported
// again, not just once per run.
test('fails: the same failed prop shape in the next test', () => {
  checkPropShapes(shapes, {}, 'Probe');
});

test('passes: a declared failed prop shape', () => {
  expectConsoleError('The prop `title` is marked as required in `Probe`');
  checkPropShapes(shapes, {}, 'Probe');
});

// Nothing is declared here, so the shared set-up itself has to let this text through.
test('passes: the deprecation warning of the stack navigator', () => {
  console.warn(
    "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  );
});

function Unmounting() {
  // The inner function is the effect's cleanup, so the error is logged on unmount, not on render.
  // The test never unmounts; the testing library does so after the test body ends.
  useEffect(() => () => console.error('Cleaned up too late'), []);
  return <Text>Here</Text>;
}

test('fails: an error logged while the screen unmounts after the test', () => {
  render(<Unmounting />);
});

describe('a block whose last hook logs', () => {
  // By now the test has already passed, so the error can only fail the file. The runner expects
  // the block and test names in that message.
  afterAll(() => console.error('Logged after the tests'));
  test('passes: the test before it', () => undefined);
});
