/*
 * Checks that step 2 turns the board list into a map and empties the filters while the other slice
 * members stay. The `extra` member in the first case shows that a board is cut down to id and
 * name.
 */
import { step002 } from './002';

describe('step 2', () => {
  test.each([
    [
      'the board list becomes a map of id and name',
      { issueBoard: { issueBoards: [{ project_id: 'b', name: 'N', extra: 1 }] } },
      { issueBoard: { issueBoards: { b: { id: 'b', name: 'N' } } } },
    ],
    [
      'the filters are emptied',
      { issueFilter: { filters: { b: { status: ['open'] } }, searchText: 'x' } },
      { issueFilter: { filters: {}, searchText: 'x' } },
    ],
    ['a record without boards', { issue: { issues: {} } }, { issue: { issues: {} } }],
  ])('per project: %s', (_name, input, expected) => {
    expect(step002.project(input)).toEqual(expected);
  });

  test.each([
    ['a board list that is a text', { issueBoard: { issueBoards: 'nope' } }],
    ['a board slice that is a number', { issueBoard: 3 }],
  ])('per project, %s throws', (_name, input) => {
    // One case breaks a member inside the slice, the other the slice itself; both must throw.
    expect(() => step002.project(input)).toThrow('in a stored record');
  });

  test('the app-wide record starts afresh', () => {
    expect(step002.primary({ app: {} })).toEqual({});
  });
});
