/*
 * Checks step 1 for a project's record, where documents and the board choice change shape, and for
 * the app-wide record, which is emptied. Expected states are written out in full, so a `folderId`
 * left beside `setId` would fail the first case.
 */
import { step001 } from './001';

describe('step 1', () => {
  test.each([
    [
      "a document's folder becomes its set",
      { issue: { issues: { g: { guid: 'g', documents: [{ id: 'd', folderId: 'f' }] } } } },
      { issue: { issues: { g: { guid: 'g', documents: [{ id: 'd', setId: 'f' }] } } } },
    ],
    [
      'an issue without documents gets an empty list',
      { issue: { issues: { g: { guid: 'g' } } } },
      { issue: { issues: { g: { guid: 'g', documents: [] } } } },
    ],
    [
      'the board choice keeps only its present value',
      { issueBoard: { issueBoardId: { present: 'b1', past: ['b0'] }, other: 1 } },
      { issueBoard: { issueBoardId: 'b1', other: 1 } },
    ],
  ])('per project: %s', (_name, input, expected) => {
    expect(step001.project(input)).toEqual(expected);
  });

  test.each([
    ['documents that are a text', { issue: { issues: { g: { documents: 'd' } } } }],
    ['a board choice that is a list', { issueBoard: { issueBoardId: ['b1'] } }],
  ])('per project, %s throws', (_name, input) => {
    // The list case matters because reading `present` from an array would give undefined and lose
    // the choice without an error.
    expect(() => step001.project(input)).toThrow('in a stored record');
  });

  test('the app-wide record starts afresh', () => {
    expect(step001.primary({ app: {} })).toEqual({});
  });
});
