/*
 * Sets down which addresses parseLink accepts and what it makes of them: a type, such as issue or
 * documents, with the ids and queries that belong to it. Accepted addresses are compared as whole
 * results, and refused ones must fail with "Invalid url". The signed-in user's id goes in as the
 * second argument, because user filters are judged against it. The last group tests the id helpers
 * that the expected values here are built with.
 */
import { createProjectLink, parseLink } from './parseLink';
import { addUuidDashes, isValidUuid, removeUuidDashes } from './uuid';

// The platform's ids carry no RFC 4122 version or variant digits (see the "0" at positions 12 and 16).
const P = '0123456789ab0def0123456789abcdef';
/**
 * The ids are 32 hex digits without dashes; a case that needs the other form wraps them in dash().
 */
const C = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const I = '1111222233334444aaaabbbbccccdddd';
const B = 'b0a4db0a4db0a4db0a4db0a4db0a4db0';
const T = '7a1c0000000000000000000000000000';
const U = 'ee11ee11ee11ee11ee11ee11ee11ee11';
/**
 * Differs from U, the user passed to parseLink, so a filter on this id is refused.
 */
const OTHER_USER = 'dd22dd22dd22dd22dd22dd22dd22dd22';
const S1 = '5a5a5a5a5a5a5a5a5a5a5a5a5a5a5a5a';
const S2 = '6b6b6b6b6b6b6b6b6b6b6b6b6b6b6b6b';
const M = '7c7c7c7c7c7c7c7c7c7c7c7c7c7c7c7c';
const dash = addUuidDashes;
const base = `https://app.quelvor.com/project/${P}`;

// The form of an id in the result depends on its role. Project, collection, status and label ids
// come out without dashes, so dash(C) gives C, while a board id comes out dashed, so B gives
// dash(B). A 32-digit guid gains dashes, but one already dashed keeps its form and letter case.
describe('parseLink', () => {
  test.each([
    // Collections
    [
      'a collection',
      `${base}/collections/${C}`,
      { type: 'collection', params: { projectId: P, collectionId: C } },
    ],
    [
      'a collection item',
      `${base}/collections/${dash(C)}?item=${I}`,
      { type: 'collectionItem', params: { projectId: P, collectionId: C, collectionItemId: I } },
    ],
    [
      'an empty item',
      `${base}/collections/${C}?item=`,
      { type: 'collection', params: { projectId: P, collectionId: C } },
    ],
    [
      'collections before issues',
      `${base}/collections/${C}/issues/42`,
      { type: 'collection', params: { projectId: P, collectionId: C } },
    ],
    // One issue
    [
      'a topic by 32-digit board and guid',
      `${base}/topics/${B}/${T}`,
      { type: 'issue', params: { projectId: P, issueBoardId: dash(B), guid: dash(T) } },
    ],
    [
      'an issue on the pseudo board, guid kept as written',
      `${base}/issues/all/${dash(T).toUpperCase()}`,
      { type: 'issue', params: { projectId: P, issueBoardId: 'all', guid: dash(T).toUpperCase() } },
    ],
    [
      'an issue number',
      `${base}/issues/42`,
      { type: 'issue', params: { projectId: P, issueNumber: '42' } },
    ],
    [
      'an issue number with a trailing "/"',
      `${base}/issues/123/`,
      { type: 'issue', params: { projectId: P, issueNumber: '123' } },
    ],
    [
      'issues wins over topics',
      `${base}/topics/x/issues/7`,
      { type: 'issue', params: { projectId: P, issueNumber: '7' } },
    ],
    [
      'a project id in the dashed upper-case form',
      `https://app.quelvor.com/project/${dash(P).toUpperCase()}/issues/1`,
      { type: 'issue', params: { projectId: P.toUpperCase(), issueNumber: '1' } },
    ],
    // Issue lists
    [
      'a filtered issue list',
      `${base}/issues?board=all&due=OVERDUE&assigned-user=${U}`,
      {
        type: 'issues',
        params: {
          projectId: P,
          queries: { board: 'all', due: 'OVERDUE', 'assigned-user': U, 'status-type': ['Open'] },
        },
      },
    ],
    [
      'the pseudo board alone',
      `${base}/issues?board=all`,
      {
        type: 'issues',
        params: { projectId: P, queries: { board: 'all', 'status-type': ['Open'] } },
      },
    ],
    [
      'statuses of the pseudo board are dropped before the default',
      `${base}/issues/?board=all&status=${S1}`,
      {
        type: 'issues',
        params: { projectId: P, queries: { board: 'all', 'status-type': ['Open'] } },
      },
    ],
    [
      'statuses of a board, no default',
      `${base}/issues?board=${B}&status=${S1},${dash(S2)}`,
      { type: 'issues', params: { projectId: P, queries: { board: dash(B), status: [S1, S2] } } },
    ],
    [
      'status kinds as written',
      `${base}/issues?board=all&status-type=Open,closed`,
      {
        type: 'issues',
        params: { projectId: P, queries: { board: 'all', 'status-type': ['Open', 'closed'] } },
      },
    ],
    [
      'the status kind "all"',
      `${base}/issues?board=all&status-type=all`,
      {
        type: 'issues',
        params: { projectId: P, queries: { board: 'all', 'status-type': ['all'] } },
      },
    ],
    [
      'labels, types, milestone and the creator',
      `${base}/issues?board=all&label=${S1},${S2}&type=${dash(S1)}&milestone=${M}&created-by=${U}`,
      {
        type: 'issues',
        params: {
          projectId: P,
          queries: {
            board: 'all',
            label: [S1, S2],
            type: [S1],
            milestone: M,
            'created-by': U,
            'status-type': ['Open'],
          },
        },
      },
    ],
    [
      'a blank search is dropped, a word keeps its blanks',
      `${base}/issues?board=all&search=+word%20+&search=%20%20`,
      {
        type: 'issues',
        params: {
          projectId: P,
          queries: { board: 'all', search: ' word  ', 'status-type': ['Open'] },
        },
      },
    ],
    [
      'an unusable board is passed over; a later board replaces an earlier',
      `${base}/issues?board=ALL&board=${B}&board=nonsense&due=2D&due=1w`,
      {
        type: 'issues',
        params: { projectId: P, queries: { board: dash(B), due: '1w', 'status-type': ['Open'] } },
      },
    ],
    // Documents
    [
      'a document',
      `${base}/libraries/${C}/items/${I}`,
      { type: 'document', params: { projectId: P, libraryItemId: I } },
    ],
    [
      'a document list',
      `${base}/libraries/${C}/items?parentId=${I}&labels=${S1},${S2}&search=plan&subFolders=true`,
      {
        type: 'documents',
        params: { projectId: P, queries: { parentId: I, labels: [S1, S2], search: 'plan' } },
      },
    ],
    [
      'a document list without query',
      `${base}/libraries/${C}/items/`,
      { type: 'documents', params: { projectId: P, queries: {} } },
    ],
  ])('%s', (_label, url, expected) => {
    // The issue lists show how queries combine. 'status-type' becomes ['Open'] when neither a
    // status nor a status kind is left: board=all&status=S1 loses the status and gets the default,
    // while the same status under board B stays and gets none. For repeated keys the last usable
    // value counts, so board=ALL, B, nonsense gives B, and due=2D, 1w gives 1w. In a search "+"
    // and "%20" both decode to a blank, so "+word%20+" becomes " word  ".
    expect(parseLink(url, U)).toEqual(expected);
  });

  // Several of these sit right beside an accepted case. An empty item falls back to the
  // collection, but item=nope is refused; a document list may lack a query, an issue list may not;
  // board=ALL is passed over when a usable board follows, but fails alone. In the lists of ids a
  // trailing comma leaves an empty entry, which is enough to refuse the whole address.
  test.each([
    ['the project alone', base],
    ['no project segment', `https://app.quelvor.com/projects/${P}/issues/1`],
    ['a project id of another length', `https://app.quelvor.com/project/${P}0/issues/1`],
    [
      'a project id with misplaced dashes',
      `https://app.quelvor.com/project/0123-456789ab0def0123456789abcdef/issues/1`,
    ],
    ['an invalid collection item', `${base}/collections/${C}?item=nope`],
    ['a word after issues', `${base}/issues/latest`],
    ['an invalid topic guid', `${base}/topics/${B}/nope`],
    ['the upper-case pseudo board in a path', `${base}/topics/ALL/${T}`],
    ['an issue list without query', `${base}/issues`],
    ['the board "ALL"', `${base}/issues?board=ALL`],
    [
      'another user as assignee',
      `${base}/issues?board=all&due=OVERDUE&assigned-user=${OTHER_USER}`,
    ],
    ['an unknown query key', `${base}/issues?board=all&due=OVERDUE&assigned-user=${U}&sort=asc`],
    ['two user filters', `${base}/issues?board=all&created-by=${U}&requester-user=${U}`],
    ['an unknown due value', `${base}/issues?board=all&due=1d`],
    ['a trailing comma in label', `${base}/issues?board=all&label=${S1},`],
    ['an empty status', `${base}/issues?board=all&status=`],
    ['an empty milestone', `${base}/issues?board=all&milestone=`],
    ['an unknown status kind', `${base}/issues?board=all&status-type=Open,Opened`],
    ['a file of a document', `${base}/libraries/${C}/items/${I}?file=${I}`],
    ['a trailing comma in labels', `${base}/libraries/${C}/items?labels=${S1},`],
    ['an invalid folder', `${base}/libraries/${C}/items?parentId=`],
    ['an unknown document query', `${base}/libraries/${C}/items?sort=name`],
    ['items without libraries', `${base}/items/${I}`],
  ])('%s is no link', (_label, url) => {
    // Given an Error object, toThrow compares the whole message, whereas a string would also match
    // a part of it.
    expect(() => parseLink(url, U)).toThrow(new Error('Invalid url'));
  });

  test('a text that is not an absolute address fails in the URL parser', () => {
    // Both checks are needed: the first proves that something is thrown, the second only that its
    // message lacks "Invalid url".
    expect(() => parseLink(`/project/${P}/issues/1`, U)).toThrow();
    expect(() => parseLink(`/project/${P}/issues/1`, U)).not.toThrow('Invalid url');
  });

  test('without a user, a user filter with an id fails and one without an id keeps nothing', () => {
    expect(() => parseLink(`${base}/issues?board=all&assigned-user=${U}`)).toThrow('Invalid url');
    // "me" is not an id. Without a user the filter is dropped and the list keeps its board and
    // default status kind; with a user the same address is refused.
    expect(parseLink(`${base}/issues?board=all&assigned-user=me`)).toEqual({
      type: 'issues',
      params: { projectId: P, queries: { board: 'all', 'status-type': ['Open'] } },
    });
    expect(() => parseLink(`${base}/issues?board=all&assigned-user=me`, U)).toThrow('Invalid url');
  });

  test('scheme and host are not looked at', () => {
    expect(parseLink(`quelvor://anything/project/${P}/issues/5`, U)).toEqual({
      type: 'issue',
      params: { projectId: P, issueNumber: '5' },
    });
  });

  test('createProjectLink', () => {
    // parseLink refuses an address that ends after the project id, so this target is built from
    // the id directly.
    expect(createProjectLink(P)).toEqual({ type: 'project', params: { projectId: P } });
  });
});

describe('identifier forms', () => {
  test('a 32-digit id without version bits is valid and round-trips, letter case kept', () => {
    const mixed = '0123456789AB0def0123456789abcdef';
    expect(isValidUuid(mixed)).toBe(true);
    // The dashes split the 32 digits into groups of 8, 4, 4, 4 and 12.
    expect(addUuidDashes(mixed)).toBe('01234567-89AB-0def-0123-456789abcdef');
    expect(isValidUuid(addUuidDashes(mixed))).toBe(true);
    expect(removeUuidDashes(addUuidDashes(mixed))).toBe(mixed);
  });

  // addUuidDashes does not validate: it cuts after 8, 12, 16 and 20 characters whatever the
  // length. "abc" fills only the first group, leaving four empty ones and so "abc----"; with 35
  // characters the last group simply grows from 12 to 15. Callers that need a real id must check
  // it with isValidUuid.
  test.each([
    ['short text still gets four dashes', 'abc', 'abc----'],
    [
      'the rest stays after the last dash',
      '0123456789abcdef0123456789abcdefXYZ',
      '01234567-89ab-cdef-0123-456789abcdefXYZ',
    ],
  ])('addUuidDashes: %s', (_label, text, expected) => {
    expect(addUuidDashes(text)).toBe(expected);
  });

  // An id in either form can therefore be passed in without looking at it first.
  test('removeUuidDashes of a text without dashes returns it unchanged', () => {
    expect(removeUuidDashes(P)).toBe(P);
  });

  // The dashes must be all present or all absent: the fifth text has 32 hex digits but lacks the
  // fourth dash. The others are empty, too short, one digit too long, not hexadecimal ("g"), or
  // not a string, and that last one must give false rather than throw.
  test.each([
    '',
    'xyz',
    `${P}0`,
    'g123456789ab0def0123456789abcdef',
    '01234567-89ab-0def-0123456789abcdef',
    42,
  ])('%p is no identifier', text => {
    expect(isValidUuid(text)).toBe(false);
  });
});
