/*
 * Runs the REST operations through `createApi` against a test platform and checks the requests
 * that arrive there. One platform and one `api` are started before the tests and shared by them
 * all, so request history builds up and `last` picks out the newest entry. Each test therefore has
 * to await its call before it looks at `last`. The first table covers method, path and query; the
 * later groups cover optional arguments, posted bodies and files written to disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { apiConfigFor, startPlatform, type Platform } from '../../test/platform';
import { makeTempFolder } from '../../test/tempFolders';
import { FileFormat } from '../services/enumerations';
import { createApi, type ApiType } from './Api';

/**
 * The ids differ in their digits, so two path segments put in the wrong order show up as a
 * mismatch in the expected path.
 */
const P = '0123456789abcdef0123456789abcdef';
const L = '11111111111111111111111111111111';
const D = '22222222222222222222222222222222';
const R = '33333333333333333333333333333333';
const C = '44444444444444444444444444444444';
const I = '55555555555555555555555555555555';
const BOARD = 'b0000000-0000-0000-0000-000000000001';

/**
 * Both are assigned in `beforeAll`, so they are still undefined while the test tables below are
 * being built.
 */
let platform: Platform;
let api: ApiType;
beforeAll(async () => {
  platform = await startPlatform({
    user: { id: 'u1' },
    projects: [{ id: P, name: 'Tower' }],
    members: { [P]: [{ user: { id: 'u1', name: 'Ann', type: 'user' } }] },
    labels: { [P]: [{ id: 'l1', name: 'Fire', color: '#ff0000' }] },
    libraries: { [P]: [{ id: L, type: 'document' }] },
    libraryItems: {
      [L]: [
        {
          id: D,
          name: 'Plan.pdf',
          parentId: null,
          labels: ['l1', 'l2'],
          document: { type: 'file', revision: { id: R } },
        },
        { id: 'f1', name: 'Folder', parentId: null, document: { type: 'folder' } },
      ],
    },
    collections: { [P]: [{ id: C, name: 'Handover' }] },
    collectionItems: { [C]: [{ id: I, libraryItemId: D }] },
    revisions: { [P]: [{ id: R, version: 2, model: { id: 'm1', name: 'Model' } }] },
    products: { [P]: { '42': { objectId: 42, ifcType: 'IfcWall' } } },
    boards: [{ project_id: BOARD, name: 'Site', prelvox_project_id: P }],
    boardExtras: {
      [BOARD]: {
        customFields: [{ id: 'cf1', name: 'Cost', type: 'double' }],
        customFieldInstances: [],
      },
    },
    files: {
      [`revisions/${R}`]: { body: 'original', contentType: 'application/pdf' },
      [`revisions/${R}/${FileFormat.XOD}`]: { body: 'rendition', contentType: 'application/xod' },
      'avatar.png': { body: 'png', contentType: 'image/png' },
    },
  });
  // The configuration is made from the running platform, so this has to follow the start.
  api = createApi(apiConfigFor(platform));
});
// Returning the result of `stop` lets Jest wait for the shutdown.
afterAll(() => platform.stop());

/**
 * Undefined until a first request has arrived; the assertions rely on no other request coming in
 * between the call and the check.
 */
const last = () => platform.requests[platform.requests.length - 1];
/**
 * The paths recorded by the platform include the /v2 prefix, which the operations themselves do
 * not write.
 */
const base = `/v2/projects/${P}`;

// Each row holds a title, the call, and the expected method, path and raw query. The call is
// wrapped in a function because Jest reads the table before `beforeAll` has set `api`; calling it
// directly here would fail.
test.each([
  ['getUser', () => api.getUser(), 'GET', '/v2/user', ''],
  ['getFavoriteProjects', () => api.getFavoriteProjects(), 'GET', '/v2/user/starred_projects', ''],
  [
    'getProjects',
    () => api.getProjects(),
    'GET',
    '/v2/projects',
    'includeProjectSettings=true&pageSize=10000',
  ],
  [
    'getProject',
    () => api.getProject({ projectId: P }),
    'GET',
    base,
    'includeProjectSettings=true',
  ],
  [
    'getMembers',
    () => api.getMembers({ projectId: P }),
    'GET',
    `${base}/members`,
    'pageSize=10000',
  ],
  ['getLabels', () => api.getLabels({ projectId: P }), 'GET', `${base}/labels`, 'pageSize=10000'],
  [
    'getIssueBoardCustomFields',
    () => api.getIssueBoardCustomFields({ projectId: P, issueBoardId: BOARD }),
    'GET',
    `${base}/issues/boards/${BOARD}`,
    'include=customFields',
  ],
  ['getLibraries', () => api.getLibraries({ projectId: P }), 'GET', `${base}/libraries`, ''],
  [
    'getLibraryItem',
    () => api.getLibraryItem({ projectId: P, libraryId: L, documentId: D }),
    'GET',
    `${base}/libraries/${L}/items/${D}`,
    'mode=published-only',
  ],
  [
    'getLibraryItemToken',
    () =>
      api.getLibraryItemToken({ projectId: P, libraryId: L, documentId: D, format: 'image/png' }),
    'POST',
    `${base}/libraries/${L}/items/${D}/token`,
    'format=image%2Fpng',
  ],
  [
    'getCollections',
    () => api.getCollections({ projectId: P }),
    'GET',
    `${base}/libraries/collections`,
    '',
  ],
  [
    'getCollection',
    () => api.getCollection({ projectId: P, collectionId: C }),
    'GET',
    `${base}/libraries/collections/${C}`,
    '',
  ],
  [
    'getCollectionItems',
    () => api.getCollectionItems({ projectId: P, collectionId: C }),
    'GET',
    `${base}/libraries/collections/${C}/items`,
    'include=libraryItem&pageSize=10000',
  ],
  [
    'getCollectionItem',
    () => api.getCollectionItem({ projectId: P, collectionId: C, collectionItemId: I }),
    'GET',
    `${base}/libraries/collections/${C}/items/${I}`,
    '',
  ],
  [
    'getRevisions',
    () => api.getRevisions({ projectId: P }),
    'GET',
    `${base}/revisions`,
    'mode=published-only&pageSize=10000',
  ],
  [
    'getSpatialStructure',
    () => api.getSpatialStructure({ projectId: P }),
    'GET',
    `${base}/spatial_structure`,
    '',
  ],
  [
    'getSpatialStructure2d',
    () => api.getSpatialStructure2d({ projectId: P }),
    'GET',
    `${base}/selections_2d`,
    '',
  ],
  [
    'getToken3d',
    () => api.getToken3d({ projectId: P, revisionId: R }),
    'POST',
    `${base}/viewer3d/token`,
    '',
  ],
  [
    'getProduct',
    () => api.getProduct({ projectId: P, objectId: 42 }),
    'GET',
    `${base}/ifc/products/42`,
    '',
  ],
])('%s', async (_name, call, method, expectedPath, expectedQuery) => {
  const response = await call();
  expect(response).toMatchObject({ ok: true });
  // The query is compared as raw text, so key order and encoding count: 'image/png' must arrive as
  // format=image%2Fpng, and an operation without a query must leave the text empty.
  expect(last()).toMatchObject({ method, path: expectedPath, rawQuery: expectedQuery });
});

describe('getLibraryItems', () => {
  // Arguments that are left out must leave no key behind, not even an empty one such as labels=.
  test('without the optional arguments sends only the mode, the page and the page size', async () => {
    const response = await api.getLibraryItems({ projectId: P, libraryId: L, page: 1 });
    expect(last().rawQuery).toBe('mode=published-only&page=1&pageSize=40');
    // `toContain` throws on undefined even when negated, so this also requires that the answer has
    // a link header.
    expect(response.headers?.link).not.toContain('rel="last"');
  });

  // The commas between list entries must stay bare: ['l1', 'l2'] arrives as labels=l1,l2 and not
  // with %2C.
  test('sends every argument in its order, lists joined by commas', async () => {
    await api.getLibraryItems({
      projectId: P,
      libraryId: L,
      page: 2,
      parentId: 'root',
      search: 'plan',
      subFolders: true,
      include: ['path'],
      labels: ['l1', 'l2'],
      associations: ['0abc'],
    });
    expect(last().rawQuery).toBe(
      'associations=0abc&include=path&labels=l1,l2&mode=published-only&page=2&pageSize=40&parentId=root&search=plan&subFolders=true',
    );
  });
});

describe('viewer tokens', () => {
  // The row without a revision pins the body to an empty object, which is not the same as sending
  // no body.
  test.each([
    ['without a revision posts an empty record', undefined, {}],
    ['with a revision posts it', R, { revision: R }],
  ])('getToken2d %s', async (_name, revisionId, body) => {
    const response = await api.getToken2d({ projectId: P, revisionId });
    expect(last()).toMatchObject({ method: 'POST', path: `${base}/viewer2d/token`, body });
    // Both rows expect the model of the seeded revision, whether or not the request named it.
    expect(response.data).toMatchObject({ revisions: [{ model: { id: 'm1' } }] });
  });

  test('getToken3d posts the revision in a list', async () => {
    await api.getToken3d({ projectId: P, revisionId: R });
    // `toEqual` checks the whole body, so an additional field would fail here, unlike with
    // `toMatchObject`.
    expect(last().body).toEqual({ revisions: [R] });
  });
});

describe('downloads', () => {
  // A function rather than a constant, so each test asks for its own temp folder and does not read
  // a file that another download wrote.
  const target = () => path.join(makeTempFolder('rest-'), 'file');

  // The two seeded bodies differ, so the file's content shows which of the two was served and not
  // merely that something was downloaded.
  test.each([
    ['without a format fetches the revision itself', undefined, '', 'original'],
    [
      'with the viewer format fetches the rendition',
      FileFormat.XOD,
      'format=application%2Fxod',
      'rendition',
    ],
  ])('getLibraryItemFile %s', async (_name, format, query, content) => {
    const file = target();
    const progress: number[] = [];
    // The download returns a handle at once; its outcome is the promise in `handle.result`.
    const handle = api.getLibraryItemFile({
      projectId: P,
      libraryId: L,
      documentId: D,
      revisionId: R,
      format,
      path: file,
      onProgress: bytes => progress.push(bytes),
    });
    expect((await handle.result).ok).toBe(true);
    expect(last()).toMatchObject({
      path: `${base}/libraries/${L}/items/${D}/revisions/${R}`,
      rawQuery: query,
    });
    expect(last().headers.accept).toBe('application/octet-stream');
    expect(fs.readFileSync(file, 'utf8')).toBe(content);
    // The last progress report must be the full size: 8 for 'original', 9 for 'rendition'. Both
    // texts are ASCII, so the string length equals the byte count.
    expect(progress[progress.length - 1]).toBe(content.length);
  });

  test('getFile takes an absolute address or one relative to the REST base', async () => {
    const file = target();
    expect(
      (await api.getFile({ url: `${platform.baseUrl}/files/avatar.png`, path: file }).result).ok,
    ).toBe(true);
    expect(fs.readFileSync(file, 'utf8')).toBe('png');
    // Here the recorded path is the point: '/user' must be resolved against the REST base to
    // /v2/user. The outcome of the download is not checked.
    await api.getFile({ url: '/user', path: file, config: { isMinorError: () => true } }).result;
    expect(last().path).toBe('/v2/user');
  });
});
