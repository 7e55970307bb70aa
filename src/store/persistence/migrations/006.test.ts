/*
 * Checks that step006 strips options from the viewpoints in both comment lists of an issue and
 * leaves the other fields alone. The step is called directly with small project records, and
 * members of the wrong kind must throw.
 */
import { step006 } from './006';

describe('step 6', () => {
  test.each([
    [
      'viewpoints of comments and orphan viewpoint comments lose their options',
      {
        issue: {
          issues: {
            g: {
              guid: 'g',
              comments: [{ guid: 'c', viewpoint: { options: {}, guid: 'v' } }, { guid: 'd' }],
              orphanViewpointComments: [{ viewpoint: { options: { a: 1 }, camera: 1 } }],
            },
          },
        },
      },
      {
        issue: {
          issues: {
            g: {
              guid: 'g',
              comments: [{ guid: 'c', viewpoint: { guid: 'v' } }, { guid: 'd' }],
              orphanViewpointComments: [{ viewpoint: { camera: 1 } }],
            },
          },
        },
      },
    ],
    [
      'an issue without comments gets empty lists',
      { issue: { issues: { g: { guid: 'g' } } } },
      { issue: { issues: { g: { guid: 'g', comments: [], orphanViewpointComments: [] } } } },
    ],
  ])('per project: %s', (_name, input, expected) => {
    // Comment d has no viewpoint and must come through without gaining one; the issue in the
    // second row does gain both lists, empty.
    expect(step006.project(input)).toEqual(expected);
  });

  test.each([
    ['comments that are a record', { issue: { issues: { g: { comments: {} } } } }],
    [
      'orphan viewpoint comments that are a text',
      { issue: { issues: { g: { orphanViewpointComments: 'v' } } } },
    ],
  ])('per project, %s throws', (_name, input) => {
    // A record is not accepted as a list, even an empty one like {} here.
    expect(() => step006.project(input)).toThrow('in a stored record');
  });

  test('the app-wide record is the same object', () => {
    const state = { app: { isDarkMode: true } };
    expect(step006.primary(state)).toBe(state);
  });
});
