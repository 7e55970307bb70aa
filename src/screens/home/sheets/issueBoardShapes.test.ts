/*
 * Checks that the board validators accept complete records and refuse those with a surplus,
 * missing or mistyped field. A validator does not return its verdict here: each row runs it
 * through `checkPropShapes` and reads the outcome from whether `console.error` was called. The spy
 * must therefore be fresh for each row.
 */
import PropTypes from 'prop-types';
import { checkPropShapes } from '../../../components/propShapes';
import {
  closeIssuesAccessType,
  issueBoardType,
  milestoneType,
  statusType,
  typeType,
} from './issueBoardShapes';

let errors: jest.SpyInstance;
beforeEach(() => {
  // prop-types logs an identical failure message only once until this cache is reset, so a
  // repeated failure would otherwise look like a pass.
  (PropTypes.checkPropTypes as unknown as { resetWarningCache(): void }).resetWarningCache();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const passes = (shape: PropTypes.Validator<unknown>, value: unknown) => {
  checkPropShapes({ value: shape }, { value }, 'Probe');
  // Counts the calls since the spy was installed, so a second value probed in the same test would
  // inherit an earlier failure.
  return errors.mock.calls.length === 0;
};

const board = { id: 'aaaaaaaa-0000-0000-0000-000000000000', name: 'Shell' };
const status = { color: '#00ff00', id: 's1', name: 'New', type: 'open' };
const type = { color: '#ff0000', id: 't1', name: 'Defect' };
const milestone = { id: 'm1', name: 'Handover' };

test.each([
  ['issueBoardType', issueBoardType, board, true],
  ['issueBoardType', issueBoardType, { ...board, extra: 1 }, false],
  ['issueBoardType', issueBoardType, { id: board.id }, false],
  ['statusType', statusType, status, true],
  ['statusType', statusType, { ...status, extra: 1 }, false],
  ['statusType', statusType, { ...status, type: undefined }, false],
  ['typeType', typeType, type, true],
  ['typeType', typeType, { ...type, type: 'open' }, false],
  ['typeType', typeType, { ...type, color: 1 }, false],
  ['milestoneType', milestoneType, milestone, true],
  ['milestoneType', milestoneType, { ...milestone, due: '2024-01-01' }, false],
  ['closeIssuesAccessType', closeIssuesAccessType, 'all', true],
  ['closeIssuesAccessType', closeIssuesAccessType, 'none', true],
  ['closeIssuesAccessType', closeIssuesAccessType, 'own', true],
  ['closeIssuesAccessType', closeIssuesAccessType, 'some', false],
  ['closeIssuesAccessType', closeIssuesAccessType, 'ALL', false],
])('%s of %j passes: %p', (_name, shape, value, expected) => {
  expect(passes(shape as PropTypes.Validator<unknown>, value)).toBe(expected);
});
