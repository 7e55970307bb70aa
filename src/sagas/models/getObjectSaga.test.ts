import { sentryFake } from '../../../test/fakes/sentry';
import { serverTopic } from '../../../test/platform';
import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { createOfflineError } from '../../api/errorRecords';
import { ApiConstants } from '../../app/AppConfig';
import { DocumentActions } from '../../store/slices/document';
import { IssueBoardActions } from '../../store/slices/issueBoard';
import { ModelActions, ModelTypes } from '../../store/slices/model';
import { getObjectSaga } from './getObjectSaga';

const P = '0123456789abcdef0123456789abcdef';
const L = '11111111111111111111111111111111';
const B1 = 'b0000000-0000-0000-0000-000000000001';
const B2 = 'b0000000-0000-0000-0000-000000000002';
const B3 = 'b0000000-0000-0000-0000-000000000003';
const GUID = '2O2Fr$t4X7Zf8NOew3FLOH';

/**
 * The number ends up in the guid, the issue number and the title; number 2 gives a guid ending in
 * `000000000002`.
 */
const topic = (number: number, board: string, objects: string[]) =>
  serverTopic({
    guid: `00000000-0000-0000-0000-${String(number).padStart(12, '0')}`,
    prelvox_issue_board: { id: board },
    prelvox_issue_number: number,
    prelvox_objects: objects,
    title: `Topic ${number}`,
    topic_status: 'Open',
  });
/**
 * The guid depends on the number alone, so the board and objects passed here do not matter.
 */
const guidOf = (number: number) => topic(number, B1, []).guid;

const revision = (id: string) => ({
  id,
  name: `${id}.pdf`,
  size: 10,
  createdAt: '2024-01-01T00:00:00.000Z',
});
/**
 * The full product; object 43 in the seed has a `Name` but no `GlobalId`, which makes its parsing
 * fail.
 */
const wall = {
  objectId: 42,
  ifcType: 'IfcWall',
  attributes: {
    GlobalId: { type: 'string', value: GUID },
    Name: { type: 'string', value: 'Wall' },
  },
  propertySets: {
    Pset_WallCommon: {
      properties: { IsExternal: { nominalValue: { type: 'boolean', value: true } } },
    },
  },
};

let harness: SagaHarness;
beforeEach(async () => {
  harness = await startSagaHarness(
    {
      projects: [{ id: P, name: 'Tower' }],
      libraries: { [P]: [{ id: L, type: 'document' }] },
      libraryItems: {
        [L]: [
          {
            id: 'd1',
            name: 'annex.pdf',
            associations: [GUID],
            document: { type: 'file', revision: revision('r1') },
          },
          { id: 'd2', name: 'Zone plan.pdf', associations: [GUID], document: { type: 'file' } },
          { id: 'f1', name: 'Folder', associations: [GUID], document: { type: 'folder' } },
          { id: 'd3', name: 'Elsewhere.pdf', document: { type: 'file', revision: revision('r3') } },
        ],
      },
      products: {
        [P]: {
          '42': wall,
          '43': { objectId: 43, attributes: { Name: { type: 'string', value: 'x' } } },
        },
      },
      boards: [B1, B2, B3].map(id => ({ project_id: id, name: id, prelvox_project_id: P })),
      topics: [
        topic(1, B1, [GUID]),
        topic(2, B2, ['other', GUID]),
        topic(3, B1, ['other']),
        topic(4, B3, [GUID]),
      ],
    },
    P,
  );
  // The documents request takes its library id from the store, so it has to be there before a test
  // inspects an object.
  harness.store.dispatch(DocumentActions.getLibraryIdSuccess(L));
  // Reset after the setup, so that the events counted later come from the test itself.
  sentryFake.reset();
});
afterEach(() => harness.stop());

/**
 * Makes only the given boards known to the app; the server holds B1, B2 and B3 in any case.
 */
const withBoards = (...ids: string[]) =>
  harness.store.dispatch(
    IssueBoardActions.getIssueBoardsSuccess(
      Object.fromEntries(ids.map(id => [id, { id, name: id }])),
      {},
      {},
      [],
      {},
      {},
    ),
  );

/**
 * The action is dispatched first, so the reducers handle the start as in the app, and then the
 * saga is run directly with that same action.
 */
const inspect = (id: number, ifcGuid?: string) => {
  const action = ModelActions.getObjectStart(id, ifcGuid);
  harness.store.dispatch(action);
  return harness.run(getObjectSaga, action);
};

const model = () => harness.store.getState().model;
const routeOf = (path: string) => harness.platform.requests.find(request => request.path === path);
const productPath = (id: number) => `/v2/projects/${P}/ifc/products/${id}`;
const itemsPath = `/v2/projects/${P}/libraries/${L}/items`;
const topicsPath = `/opencde/bcf/3.0/prelvox-projects/${P}/topics`;
/**
 * Each part has its own flag, and a part that ended without a success or failure would leave its
 * flag up.
 */
const flags = () => [
  model().getObjectProductFetching,
  model().getObjectDocumentsFetching,
  model().getObjectIssuesFetching,
];

test('fills the object record with its product, then its documents and issues', async () => {
  withBoards(B1, B2);
  await inspect(42, GUID);

  const paths = harness.platform.requests.map(request => request.path);
  // The product is requested before anything else.
  expect(paths[0]).toBe(productPath(42));
  // The other two requests may go out in either order, so both sides are sorted before comparing.
  expect(paths.slice(1).sort()).toEqual([itemsPath, topicsPath].sort());

  expect(routeOf(itemsPath)?.query).toEqual({
    associations: GUID,
    mode: 'published-only',
    pageSize: '40',
  });
  // B3 is on the server but not known to the app, so the filter names B1 and B2 only.
  const topics = routeOf(topicsPath)!.query;
  expect(topics).toEqual({
    $filter: `prelvox_issue_board in ('${B1}','${B2}') and prelvox_objects in ('${GUID}')`,
    $orderby: 'prelvox_issue_number desc',
    $select: ApiConstants.IssueSelector.ALL,
    $top: '50',
  });

  const object = model().objects[42];
  expect(object.identification).toEqual({ entity: 'Wall', ifcGuid: GUID, name: 'Wall' });
  expect(object.propertySets).toEqual({ Pset_WallCommon: { IsExternal: true } });
  // Files only, a file without a revision too, in code-unit order of their names.
  expect(object.documentIds).toEqual(['d2', 'd1-r1']);
  // A document id joins item and revision, as in `d1-r1`, and is the bare item id when there is no
  // revision. The folder f1 and the unassociated d3 are not stored.
  expect(Object.keys(harness.store.getState().document.documents).sort()).toEqual(['d1-r1', 'd2']);
  // Newest number first; a board the app does not know is not asked for.
  expect(object.issueGuids).toEqual([guidOf(2), guidOf(1)]);
  // The topic itself is in the store as well, not just its guid on the object.
  expect(storedIssueOf(harness.store.getState(), guidOf(2))).toMatchObject({
    issueBoardId: B2,
    title: 'Topic 2',
  });

  expect(flags()).toEqual([false, false, false]);
  // The completion comes last, after the three parts have ended, and carries the project of the
  // request.
  const complete = harness.actions[harness.actions.length - 1];
  expect(complete).toEqual({ type: ModelTypes.GET_OBJECT_COMPLETE, meta: { projectId: P } });
});

test('a project without boards lists no issues and asks for none', async () => {
  await inspect(42, GUID);

  expect(routeOf(topicsPath)).toBeUndefined();
  // An empty list rather than a missing one: the issues part still ends in a success.
  expect(model().objects[42].issueGuids).toEqual([]);
  expect(harness.types()).toContain(ModelTypes.GET_OBJECT_ISSUES_SUCCESS);
});

test('inspect data without a GlobalId fails the product with two reports; documents and issues still come', async () => {
  withBoards(B1);
  await inspect(43, GUID);

  expect(harness.types()).toContain(ModelTypes.GET_OBJECT_PRODUCT_FAILURE);
  // The first report names the object and the second is the parser's own error, in the order the
  // product saga logs them.
  expect(sentryFake.events.map(event => event.exception?.values[0].value)).toEqual([
    'Failed to read ifc inspect data for 43',
    'The IFC inspect data has no GlobalId',
  ]);
  // The documents and issues are looked up with the guid from the start action, so they do not
  // depend on the product that failed.
  expect(model().objects[43].documentIds).toEqual(['d2', 'd1-r1']);
  expect(model().objects[43].issueGuids).toEqual([guidOf(1)]);
  expect(flags()).toEqual([false, false, false]);
});

test.each([
  ['product', `GET ${productPath(42)}`, ModelTypes.GET_OBJECT_PRODUCT_FAILURE],
  ['documents', `GET ${itemsPath}`, ModelTypes.GET_OBJECT_DOCUMENTS_FAILURE],
  ['issues', `GET ${topicsPath}`, ModelTypes.GET_OBJECT_ISSUES_FAILURE],
])(
  "offline %s: the offline error and that part's failure; the other parts go on",
  async (_part, route, failureType) => {
    withBoards(B1);
    // Drops the connection for this one route, while the other two answer normally.
    harness.platform.failNext(route, { drop: true });
    await inspect(42, GUID);

    expect(harness.store.getState().app.error).toEqual(createOfflineError());
    expect(harness.types()).toContain(failureType);
    // Counts the successes of the parts; with one of the three failing, two must remain.
    const successes = harness.types().filter(type => /^MODEL_GET_OBJECT_\w+_SUCCESS$/.test(type));
    expect(successes).toHaveLength(2);
    expect(flags()).toEqual([false, false, false]);
  },
);

test('an object without its guid asks for no documents or issues', async () => {
  withBoards(B1);
  await inspect(42);

  // The product is asked for by its numeric id and so needs no guid; the other two parts send
  // nothing.
  expect(harness.platform.requests.map(request => request.path)).toEqual([productPath(42)]);
  // Both lists are set to empty, so the object does not look as if they were still to come.
  expect(model().objects[42]).toMatchObject({ documentIds: [], issueGuids: [] });
  expect(flags()).toEqual([false, false, false]);
});
