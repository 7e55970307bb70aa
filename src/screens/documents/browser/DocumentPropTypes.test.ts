/*
 * Checks the document record shapes from both sides: well-formed records must report nothing,
 * while records with an extra, missing or unknown value must report something. Each case goes
 * through `reported`, which runs the prop check on one value and returns what reached
 * `console.error`, replaced by a spy for the length of a test. The last test applies the same
 * check to records produced by the real reshaping functions.
 */
import PropTypes from 'prop-types';
import { startDocumentLibrary } from '../../../../test/documentLibrary';
import { checkPropShapes } from '../../../components/propShapes';
import { reshapeDocument, reshapeFolder } from '../../../sagas/documents/documentRecords';
import {
  documentPathEntryType,
  documentRevisionType,
  documentSetType,
  documentType,
  folderType,
} from './DocumentPropTypes';

let errors: jest.SpyInstance;
beforeEach(() => {
  // prop-types logs a given message only once until its cache is reset, so a failure repeated in a
  // later test would otherwise stay silent.
  (PropTypes.checkPropTypes as unknown as { resetWarningCache(): void }).resetWarningCache();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * Checks one value under the prop name `value` and returns the messages of this call alone; an
 * empty array means the value was accepted. The cache and the spy are both cleared first, because
 * one test may call this several times.
 */
function reported(shape: PropTypes.Validator<unknown>, value: unknown): string[] {
  (PropTypes.checkPropTypes as unknown as { resetWarningCache(): void }).resetWarningCache();
  errors.mockClear();
  checkPropShapes({ value: shape }, { value }, 'Probe');
  return errors.mock.calls.map(call => String(call[0]));
}

const creator = { avatarUrl: '', initials: 'AB', name: 'Ann Bell' };
/**
 * The `extra` key inside the format is deliberate: renditions may carry unknown keys, while the
 * revision around them may not.
 */
const revision = {
  additionalFormats: [{ mediaType: 'application/xod', size: 10, href: '/x', extra: true }],
  createdAt: '2024-03-01T10:00:00.000Z',
  createdBy: creator,
  id: 'r1',
  name: 'plan.dwg',
  size: 20,
};
const document = {
  documentId: 'd1-r1',
  id: 'd1',
  name: 'plan.dwg',
  path: [{ id: 'f1', name: 'Plans' }],
  revision,
};
/**
 * This path entry has a `parentId` and the document's entry above has none, so both forms of the
 * optional field are covered.
 */
const folder = {
  id: 'f2',
  name: 'Sections',
  path: [{ id: 'f1', name: 'Plans', parentId: 'root' }],
};
const set = {
  canLoadMore: false,
  documentIds: ['d1-r1'],
  folderIds: ['f2'],
  id: 'c1',
  name: 'Handover',
  page: 1,
  type: 'collection',
};

describe('the document record shapes', () => {
  // An optional field set to `undefined`, such as `createdBy` or the set's `name`, counts as
  // absent and is accepted.
  test.each([
    ['document', documentType, document],
    ['document without revision or path', documentType, { documentId: 'd2', id: 'd2', name: 'x' }],
    ['revision without creator', documentRevisionType, { ...revision, createdBy: undefined }],
    ['folder', folderType, folder],
    ['folder set without name', documentSetType, { ...set, name: undefined, type: 'regular' }],
    ['collection set', documentSetType, set],
    ['path entry', documentPathEntryType, { id: 'f', name: 'F', parentId: 'p' }],
  ])('a %s passes', (_name, shape, value) => {
    expect(reported(shape, value)).toEqual([]);
  });

  test.each([
    ['document', documentType, document],
    ['revision', documentRevisionType, revision],
    ['creator (inside a revision)', documentRevisionType, { ...revision, createdBy: creator }],
    ['folder', folderType, folder],
    ['set', documentSetType, set],
    ['path entry', documentPathEntryType, { id: 'f', name: 'F' }],
  ])('an extra field on a %s is refused', (name, shape, value) => {
    // The creator case puts the additional key one level down, as `createdBy.email`, to show that
    // the nested shape is closed too; the other cases get `extra` at the top level.
    const extended = name.startsWith('creator')
      ? { ...value, createdBy: { ...creator, email: 'a@b.c' } }
      : { ...value, extra: 1 };
    // The `s` flag lets the pattern run across line breaks, since the messages are joined with
    // them.
    expect(reported(shape, extended).join('\n')).toMatch(/Invalid prop .*key `(extra|email)`/s);
  });

  // A creator may be left out altogether, but one that is present must be complete: here only
  // `initials` is missing. Its empty `avatarUrl` is no error, because `isRequired` refuses just
  // null and undefined.
  test.each([
    ['document without name', documentType, { documentId: 'd', id: 'd' }],
    ['revision without size', documentRevisionType, { ...revision, size: undefined }],
    [
      'creator without initials',
      documentRevisionType,
      { ...revision, createdBy: { name: 'A', avatarUrl: '' } },
    ],
    ['set of an unknown type', documentSetType, { ...set, type: 'other' }],
    ['folder with a nameless path entry', folderType, { ...folder, path: [{ id: 'f1' }] }],
  ])('a %s is refused', (_name, shape, value) => {
    expect(reported(shape, value)).not.toEqual([]);
  });

  test("the records built from the stand-in's library pass", async () => {
    const library = await startDocumentLibrary([
      {
        id: 'a1',
        name: 'plan.dwg',
        body: Buffer.from('dwg'),
        additionalFormats: [{ mediaType: 'application/xod', size: 3, body: Buffer.from('xod') }],
      },
      { id: 'b2', name: 'photo.png', body: Buffer.from('png') },
    ]);
    // The library is stopped in `finally`, so a failed expectation does not leave it running.
    try {
      for (const record of Object.values(library.documents))
        expect(reported(documentType, record)).toEqual([]);
      const item = {
        id: 'f9',
        name: 'Plans',
        path: [{ id: 'root', name: 'Library' }],
        document: { type: 'folder' },
      };
      expect(reported(folderType, reshapeFolder(item as never))).toEqual([]);
      const withCreator = reshapeDocument({
        id: 'c3',
        name: 'c.pdf',
        document: {
          type: 'file',
          revision: {
            id: 'rc',
            name: 'c.pdf',
            size: 1,
            createdAt: '2024-01-01T00:00:00Z',
            additionalFormats: [],
            createdBy: { name: 'Ann Bell', avatarUrl: '/avatars/1' },
          },
        },
      } as never);
      // The item names a creator without initials, yet the shape requires them, so the reshaping
      // has to derive them: "Ann Bell" gives "AB".
      expect(withCreator.revision?.createdBy?.initials).toBe('AB');
      expect(reported(documentType, withCreator)).toEqual([]);
    } finally {
      await library.stop();
    }
  });
});
