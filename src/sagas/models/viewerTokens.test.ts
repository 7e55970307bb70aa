/*
 * Runs the three token sagas against the harness's platform and store and checks the requests
 * sent, the actions put and the state left behind. Before each test a fresh harness gets a project
 * with two revisions and two drawings, and the store gets the models and the library id that the
 * sagas look up there. Single tests bend the next answer with failNext, to delay it, drop it or
 * give it another body.
 */
import { analyticsFake } from '../../../test/fakes/firebaseAnalytics';
import type { RouteContext } from '../../../test/platform';
import type { PlatformData } from '../../../test/platform/model';
import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { createOfflineError, createUnsyncWarning } from '../../api/errorRecords';
import { AppSelectors } from '../../store/slices/app';
import { DocumentActions } from '../../store/slices/document';
import { ModelActions, ModelTypes } from '../../store/slices/model';
import { ProjectActions } from '../../store/slices/project';
import { rootSaga } from '../rootSaga';
import { getTokens2dSaga } from './getTokens2dSaga';
import { getTokens3dSaga } from './getTokens3dSaga';
import { getTokensDrawingsSaga } from './getTokensDrawingsSaga';

const P = '0123456789abcdef0123456789abcdef';
const L = '11111111111111111111111111111111';
const R1 = 'a1111111111111111111111111111111';
const R2 = 'a2222222222222222222222222222222';
const D1 = 'd1111111111111111111111111111111';
const D2 = 'd2222222222222222222222222222222';

// The store's model ids differ from the server's, so that keying by the answer shows.
const models = [
  { id: 'store-m1', name: 'Architecture', revisionId: R1, revisionVersion: 3 },
  { id: 'store-m2', name: 'Structure', revisionId: R2, revisionVersion: 1 },
];

let harness: SagaHarness;
beforeEach(async () => {
  harness = await startSagaHarness(
    {
      projects: [
        { id: P, name: 'Tower' },
        { id: 'other', name: 'Depot' },
      ],
      revisions: {
        [P]: [
          { id: R1, version: 3, model: { id: 'm1' } },
          { id: R2, version: 1, model: { id: 'm2' } },
        ],
      },
      libraries: { [P]: [{ id: L, type: 'document' }] },
      libraryItems: {
        [L]: [
          { id: D1, name: 'Level 1.pdf', document: { type: 'file' } },
          { id: D2, name: 'Level 2.pdf', document: { type: 'file' } },
        ],
      },
    },
    P,
  );
  // getModelTokens looks up each model's revision id in the store; without this it would ask with
  // an empty one.
  harness.store.dispatch(ModelActions.getModelsSuccess(models, 'store-m1'));
  harness.store.dispatch(DocumentActions.getLibraryIdSuccess(L));
  analyticsFake.reset();
});
afterEach(() => harness.stop());

/**
 * A function, since a dispatch can replace the state object and a value read once would go stale.
 */
const model = () => harness.store.getState().model;
const app = () => harness.store.getState().app;
const tokenRequests = (kind: '2d' | '3d') =>
  harness.platform.requests.filter(
    request => request.path === `/v2/projects/${P}/viewer${kind}/token`,
  );

/** Answers the 3D token request only once `count` of them are waiting, so that it needs them in parallel. */
function answerTogether(count: number) {
  // Each request parks its resolve function here, and the one that completes the count releases
  // them all. Requests sent one after another would never get past the first, and the test would
  // time out.
  const waiting: (() => void)[] = [];
  harness.platform.addRoute({
    method: 'POST',
    pattern: '/v2/projects/:p/viewer3d/token',
    handler: async ({ body, data, baseUrl, params }: RouteContext<PlatformData>) => {
      await new Promise<void>(resolve => {
        waiting.push(resolve);
        if (waiting.length === count) waiting.forEach(release => release());
      });
      const [id] = (body as { revisions: string[] }).revisions;
      const revision = data.revisions[params.p].find(item => item.id === id)!;
      return {
        body: {
          url: `${baseUrl}/viewer3d/data/${id}?type=data`,
          revisions: [{ id, model: revision.model }],
        },
      };
    },
  });
}

describe('getTokens3dSaga', () => {
  test("asks for both models at once and keys the geometry addresses by the answers' models", async () => {
    answerTogether(2);
    harness.store.dispatch(ModelActions.setIsViewer3dLoading(true));
    await harness.run(getTokens3dSaga, ModelActions.getTokens3dRequest(['store-m1', 'store-m2']));

    expect(tokenRequests('3d').map(request => request.body)).toEqual([
      { revisions: [R1] },
      { revisions: [R2] },
    ]);
    const base = harness.platform.baseUrl;
    // Only the first 'data' in the url is replaced, so the query keeps type=data. The keys are m1
    // and m2 from the answers, not the store-m1 and store-m2 asked for.
    expect(model().tokens3d).toEqual({
      m1: `${base}/viewer3d/geometry/${R1}?type=data`,
      m2: `${base}/viewer3d/geometry/${R2}?type=data`,
    });
    const success = harness.actions.find(action => action.type === ModelTypes.GET_TOKENS3D_SUCCESS);
    expect(success?.meta).toEqual({ projectId: P });
    expect(app().error).toBeNull();
  });

  test('results of a project that was left meanwhile are voided', async () => {
    // The delay holds the answer back so that the project changes while the request is still open.
    harness.platform.failNext(`POST /v2/projects/${P}/viewer3d/token`, { delay: 100 });
    const action = ModelActions.getTokens3dRequest(['store-m1']);
    const running = harness.run(getTokens3dSaga, action);
    harness.store.dispatch(ProjectActions.setProjectId('other'));
    await running;

    expect(model().tokens3d).toEqual({});
    expect(harness.types()).toContain(`noop/${ModelTypes.GET_TOKENS3D_SUCCESS}`);
  });
});

// Both kinds share getModelTokens, so the same failure cases run for each. The const assertion
// keeps the field names as literal types, which indexing the model state needs.
describe.each([
  [
    '2D',
    (ids: string[]) => harness.run(getTokens2dSaga, ModelActions.getTokens2dRequest(ids)),
    '2d',
    ModelTypes.GET_TOKENS2D_FAILURE,
    'isViewer2dLoading',
    'tokens2d',
  ],
  [
    '3D',
    (ids: string[]) => harness.run(getTokens3dSaga, ModelActions.getTokens3dRequest(ids)),
    '3d',
    ModelTypes.GET_TOKENS3D_FAILURE,
    'isViewer3dLoading',
    'tokens3d',
  ],
] as const)('%s tokens', (_name, fetchTokens, kind, failureType, loadingFlag, tokensField) => {
  // The flag is raised before a run, so that a false at the end shows that the failure lowered it.
  const setLoading = () =>
    harness.store.dispatch(
      kind === '2d'
        ? ModelActions.setIsViewer2dLoading(true)
        : ModelActions.setIsViewer3dLoading(true),
    );

  test('an answer without revisions among good ones gives the out-of-sync warning and the failure', async () => {
    // Status 200 makes the answer ok, so the empty list of revisions alone decides. getModelTokens
    // checks for it before it builds the map, which is why the other, good answer stores nothing
    // either.
    harness.platform.failNext(`POST /v2/projects/${P}/viewer${kind}/token`, {
      status: 200,
      body: { url: `${harness.platform.baseUrl}/viewer/data`, revisions: [] },
    });
    setLoading();
    await fetchTokens(['store-m1', 'store-m2']);

    expect(tokenRequests(kind)).toHaveLength(2);
    expect(app().warning).toEqual(createUnsyncWarning());
    expect(app().warning?.canReload).toBe(true);
    expect(harness.types()).toContain(failureType);
    expect(model()[tokensField]).toEqual({});
    expect(model()[loadingFlag]).toBe(false);
  });

  // A failed answer is not ok and so never counts as out of sync, even where its body names no
  // revisions, as with the 500 here. It goes on to putNetworkError, and the failure action
  // follows.
  test.each([
    ['offline: the offline error', { drop: true }, createOfflineError()],
    [
      "refused: the monitors' error only",
      { status: 500, body: {} },
      expect.not.objectContaining(createOfflineError()),
    ],
  ])('one failed answer fails the whole request, %s', async (_case, failure, error) => {
    harness.platform.failNext(`POST /v2/projects/${P}/viewer${kind}/token`, failure);
    setLoading();
    await fetchTokens(['store-m1', 'store-m2']);

    expect(app().error).toEqual(error);
    // The negated matcher only says what the error is not, so its presence is checked on its own.
    expect(app().error).not.toBeNull();
    expect(harness.types()).toContain(failureType);
    expect(model()[tokensField]).toEqual({});
    expect(model()[loadingFlag]).toBe(false);
  });
});

test("getTokens2dSaga stores the 2D address of each model under its answer's model", async () => {
  await harness.run(getTokens2dSaga, ModelActions.getTokens2dRequest(['store-m2']));

  // The 2D request sends a single revision, where the 3D one sends a list, and its url is stored
  // unchanged.
  expect(tokenRequests('2d').map(request => request.body)).toEqual([{ revision: R2 }]);
  expect(model().tokens2d).toEqual({ m2: `${harness.platform.baseUrl}/viewer2d/${R2}` });
});

test('under the root saga a newer 2D request cancels the running one, which puts nothing', async () => {
  harness.store.runSaga(rootSaga);
  // Only the first request is slowed, so it is still open when the second arrives.
  harness.platform.failNext(`POST /v2/projects/${P}/viewer2d/token`, { delay: 150 });
  harness.store.dispatch(ModelActions.getTokens2dRequest(['store-m1']));
  harness.store.dispatch(ModelActions.getTokens2dRequest(['store-m2']));
  // 300 ms outlast the 150 ms delay, so a success from the first request, had it not been
  // cancelled, would be on record by now.
  await new Promise(resolve => setTimeout(resolve, 300));

  const successes = harness.actions.filter(
    action => action.type === ModelTypes.GET_TOKENS2D_SUCCESS,
  );
  expect(successes.map(action => action.tokens2d)).toEqual([
    { m2: `${harness.platform.baseUrl}/viewer2d/${R2}` },
  ]);
  expect(model().tokens2d).toEqual({ m2: `${harness.platform.baseUrl}/viewer2d/${R2}` });
});

describe('getTokensDrawingsSaga', () => {
  test('asks for a PNG address of every drawing and keys them by drawing id', async () => {
    await harness.run(getTokensDrawingsSaga, ModelActions.getTokensDrawingsRequest([D1, D2]));

    const requests = harness.platform.requests.filter(request => request.path.endsWith('/token'));
    expect(requests.map(request => [request.path, request.query])).toEqual([
      [`/v2/projects/${P}/libraries/${L}/items/${D1}/token`, { format: 'image/png' }],
      [`/v2/projects/${P}/libraries/${L}/items/${D2}/token`, { format: 'image/png' }],
    ]);
    const base = harness.platform.baseUrl;
    // The keys are the ids asked for, matched by position, unlike the model tokens, whose keys
    // come from the answers.
    expect(model().tokensDrawings).toEqual({
      [D1]: `${base}/files/tokens/${D1}?format=image%2Fpng`,
      [D2]: `${base}/files/tokens/${D2}?format=image%2Fpng`,
    });
  });

  test('offline: the offline error, no partial map and no failure action in the store', async () => {
    // D1 is answered normally, yet its address is not stored, since the saga needs every answer to
    // be ok.
    harness.platform.failNext(`POST /v2/projects/${P}/libraries/${L}/items/${D2}/token`, {
      drop: true,
    });
    await harness.run(getTokensDrawingsSaga, ModelActions.getTokensDrawingsRequest([D1, D2]));

    expect(AppSelectors.selectError(harness.store.getState())).toEqual(createOfflineError());
    expect(model().tokensDrawings).toEqual({});
    // The saga logs the failure action without putting it, so its type appears in analytics and
    // not among the store's actions.
    expect(harness.types()).not.toContain(ModelTypes.GET_TOKENS_DRAWINGS_FAILURE);
    expect(analyticsFake.events()).toContain(ModelTypes.GET_TOKENS_DRAWINGS_FAILURE);
  });
});
