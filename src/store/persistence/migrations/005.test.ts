/*
 * Checks what step005 does to stored board filters: whole results for valid input, an error for
 * members of the wrong kind, and an untouched app-wide record. The rows call the step directly, so
 * no version check or earlier step takes part.
 */
import { step005 } from './005';

describe('step 5', () => {
  test.each([
    [
      'every board filter gets the new due-date items and no milestones',
      {
        issueFilter: {
          filters: { b: { dueDate: { overdue: { isEnabled: true } }, milestone: ['m'] }, c: {} },
        },
      },
      {
        issueFilter: {
          filters: {
            b: {
              dueDate: {
                overdue: { isEnabled: true },
                lessThan1Day: { isEnabled: false },
                lessThan1Week: { isEnabled: false },
              },
              milestone: [],
            },
            c: {
              dueDate: { lessThan1Day: { isEnabled: false }, lessThan1Week: { isEnabled: false } },
              milestone: [],
            },
          },
        },
      },
    ],
    ['no filters stay none', { issueFilter: {} }, { issueFilter: { filters: {} } }],
  ])('per project: %s', (_name, input, expected) => {
    expect(step005.project(input)).toEqual(expected);
  });

  test.each([
    ["a board's filters that are a text", { issueFilter: { filters: { b: 'x' } } }],
    ['a due-date filter that is a list', { issueFilter: { filters: { b: { dueDate: [] } } } }],
  ])('per project, %s throws', (_name, input) => {
    // The first row fails on the board's own value, the second only one level deeper, in dueDate;
    // both errors come from record.
    expect(() => step005.project(input)).toThrow('in a stored record');
  });

  test('the app-wide record is the same object', () => {
    const state = { app: { isDarkMode: true } };
    // toBe asks for identity, which a copy with equal fields would not pass.
    expect(step005.primary(state)).toBe(state);
  });
});
