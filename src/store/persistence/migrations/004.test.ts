/*
 * Checks step 4 for both layers. Unlike in steps 0 to 3, the app-wide record is carried over here,
 * so it has its own tables of changes and failures beside those for a project's record. The
 * `revision` fixture feeds the local issue case, whose expected output shows which members survive
 * the reshaping.
 */
import { step004 } from './004';

/**
 * Holds an `extra` member at both levels, in the revision and in its author, so that the test
 * notices if either is copied whole.
 */
const revision = {
  additionalFormats: [],
  createdAt: '2020-01-01',
  createdBy: { avatarUrl: 'a', initials: 'B', name: 'Bo', extra: 1 },
  id: 'rev',
  name: 'plan.pdf',
  size: 3,
  extra: true,
};

describe('step 4', () => {
  // The first two cases differ in the `unsync.guid`: with it the document is kept and gets the
  // `documentId` 'd-rev', without it the document list ends up empty. The map view case keeps
  // `spaceNameFormat` to show that only the four named members go.
  test.each([
    [
      'a local issue keeps its documents in the short form',
      {
        issue: {
          issues: {
            l: {
              guid: 'l',
              unsync: { guid: 'l' },
              documents: [{ id: 'd', name: 'n', setId: 's', revision }],
            },
          },
        },
      },
      {
        issue: {
          issues: {
            l: {
              guid: 'l',
              unsync: { guid: 'l' },
              prelvox_document_references: [],
              thumbnails: [],
              documents: [
                {
                  documentId: 'd-rev',
                  id: 'd',
                  name: 'n',
                  revision: {
                    additionalFormats: [],
                    createdAt: '2020-01-01',
                    id: 'rev',
                    name: 'plan.pdf',
                    size: 3,
                    createdBy: { avatarUrl: 'a', initials: 'B', name: 'Bo' },
                  },
                },
              ],
            },
          },
        },
      },
    ],
    [
      'a server issue loses its documents, references and thumbnails',
      { issue: { issues: { s: { guid: 's', documents: [{ id: 'd' }], thumbnails: [1] } } } },
      {
        issue: {
          issues: {
            s: { guid: 's', documents: [], prelvox_document_references: [], thumbnails: [] },
          },
        },
      },
    ],
    [
      'the map view forgets what it loaded',
      {
        mapView: {
          spaceNameFormat: 'long',
          drawings: [],
          models: [],
          spatialStructure: {},
          viewer2dMode: 'x',
        },
      },
      { mapView: { spaceNameFormat: 'long' } },
    ],
  ])('per project: %s', (_name, input, expected) => {
    expect(step004.project(input)).toEqual(expected);
  });

  test.each([
    ['an unsync record that is a text', { issue: { issues: { g: { unsync: 'x' } } } }],
    [
      'a local revision that is a list',
      {
        issue: { issues: { l: { unsync: { guid: 'l' }, documents: [{ id: 'd', revision: [] }] } } },
      },
    ],
    ['a map view that is a text', { mapView: 'map' }],
  ])('per project, %s throws', (_name, input) => {
    // The revision case needs its `unsync.guid`, since documents are reshaped for local issues
    // only. An empty list is truthy, so it is not taken for an absent revision and has to be
    // refused.
    expect(() => step004.project(input)).toThrow('in a stored record');
  });

  // Project 'q' has no owner and still gets one with both blanks, while the owner of 'p' keeps its
  // name. The last case shows that no project slice is added to a record without one.
  test.each([
    [
      'project owners lose avatar and initials, the refresh dates go',
      {
        project: {
          projects: [{ id: 'p', owner: { name: 'O', avatarUrl: 'x', initials: 'O' } }, { id: 'q' }],
          projectsLastRefreshDate: { p: 1 },
        },
      },
      {
        project: {
          projects: [
            { id: 'p', owner: { name: 'O', avatarUrl: '', initials: '' } },
            { id: 'q', owner: { avatarUrl: '', initials: '' } },
          ],
          projectsLastRefreshDate: {},
        },
      },
    ],
    ['a record without projects', { app: { isDarkMode: true } }, { app: { isDarkMode: true } }],
  ])('app-wide: %s', (_name, input, expected) => {
    expect(step004.primary(input)).toEqual(expected);
  });

  test.each([
    ['a project list that is a record', { project: { projects: {} } }],
    ['an owner that is a text', { project: { projects: [{ id: 'p', owner: 'O' }] } }],
  ])('app-wide, %s throws', (_name, input) => {
    // An owner that is a text must be refused, because spreading 'O' into an object would yield `{
    // 0: 'O' }` instead of an error.
    expect(() => step004.primary(input)).toThrow('in a stored record');
  });
});
