/*
 * Checks that step 3 fills in a missing custom field list without overwriting a stored one, and
 * that the app-wide record is emptied.
 */
import { step003 } from './003';

describe('step 3', () => {
  test.each([
    [
      'an issue without custom fields gets an empty list',
      { issue: { issues: { g: { guid: 'g' } } } },
      { issue: { issues: { g: { guid: 'g', prelvox_custom_fields: [] } } } },
    ],
    [
      'custom fields already there stay',
      { issue: { issues: { g: { guid: 'g', prelvox_custom_fields: [{ id: 'c' }] } } } },
      { issue: { issues: { g: { guid: 'g', prelvox_custom_fields: [{ id: 'c' }] } } } },
    ],
  ])('per project: %s', (_name, input, expected) => {
    expect(step003.project(input)).toEqual(expected);
  });

  test.each([
    ['an issue that is a text', { issue: { issues: { g: 'g' } } }],
    ['an issue slice that is a list', { issue: [] }],
  ])('per project, %s throws', (_name, input) => {
    // The two inputs fail at different depths: a single issue that is a text, and a whole slice
    // that is a list.
    expect(() => step003.project(input)).toThrow('in a stored record');
  });

  test('the app-wide record starts afresh', () => {
    expect(step003.primary({ app: {} })).toEqual({});
  });
});
