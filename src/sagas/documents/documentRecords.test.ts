/*
 * Checks the pure functions that turn server items into store records, by comparing whole results
 * for small inputs, with no store or server involved.
 */
import { AppConfig } from '../../app/AppConfig';
import { getInitials, reshapeDocument, withAvatarSize } from './documentRecords';

// Splitting 'ann  lee' at single blanks gives 'ann', '' and 'lee'; only the first and last pieces
// count, so the empty one does no harm.
test.each([
  ['north', 'N'],
  ['north east wing', 'NW'],
  ['', ''],
  [undefined, ''],
  ['ann  lee', 'AL'],
])('the initials of %p are %p', (name, initials) => {
  expect(getInitials(name)).toBe(initials);
});

// An existing size is replaced, not added a second time. The '/avatars/7' rows are no absolute
// URLs, so they take the fallback that splits the text by hand and keeps '#top' behind the query.
test.each([
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png?size=512'],
  ['https://cdn.example.com/a.png?v=2', 'https://cdn.example.com/a.png?v=2&size=512'],
  ['https://cdn.example.com/a.png?size=64', 'https://cdn.example.com/a.png?size=512'],
  ['', ''],
  [null, ''],
  ['/avatars/7', '/avatars/7?size=512'],
  ['/avatars/7?v=2#top', '/avatars/7?v=2&size=512#top'],
])('the avatar %p in the app size is %p', (address, expected) => {
  expect(withAvatarSize(address)).toBe(expected);
});

describe('reshapeDocument', () => {
  const revision = { id: 'r1', name: 'Plan.pdf', size: 3, createdAt: 'x' };

  test('keys a file with a revision by item and revision, and leaves out what the server did not send', () => {
    expect(
      reshapeDocument({ id: 'd1', name: 'Plan', document: { type: 'file', revision } }),
    ).toEqual({
      documentId: 'd1-r1',
      id: 'd1',
      name: 'Plan',
      revision: { additionalFormats: [], createdAt: 'x', id: 'r1', name: 'Plan.pdf', size: 3 },
    });
    expect(reshapeDocument({ id: 'd2', name: 'Draft', document: { type: 'file' } })).toEqual({
      documentId: 'd2',
      id: 'd2',
      name: 'Draft',
    });
  });

  // A missing avatar must give an empty text, not the bare server address with a size.
  test.each([
    [
      { name: 'Ann Lee', avatarUrl: '/avatars/7' },
      `${AppConfig.api.quelvor.baseUrl}/avatars/7?size=512`,
    ],
    [{ name: 'Ann Lee' }, ''],
  ])('gives the creator %p the avatar %p', (createdBy, avatarUrl) => {
    const document = reshapeDocument({
      id: 'd1',
      name: 'Plan',
      document: { type: 'file', revision: { ...revision, createdBy } },
    });
    expect(document.revision?.createdBy).toEqual({ avatarUrl, initials: 'AL', name: 'Ann Lee' });
  });
});
