/*
 * Drives the model slice with real actions and checks the resulting states and selector answers.
 * Small builders make two models, their reported storeys and one spatial structure, and `run`
 * chains actions so that a case starts from a state the reducer itself produced. The cases cover
 * both storey modes: floors merged from the reports of the chosen 2D models, and floors taken from
 * the spatial structure. Many expectations use `toBe`, because an unchanged reference is part of
 * the behaviour that memoized selectors depend on.
 */
import type {
  MergedStorey,
  modelType,
  spatialStructureType,
  Storey2d,
  storeyType,
} from '../records/model';
import {
  initialState,
  ModelActions,
  ModelSelectors,
  ModelTypes,
  reducer,
  type ModelState,
} from './model';

const model = (id: string, name = id): modelType => ({
  id,
  name,
  revisionId: `rev-${id}`,
  revisionVersion: 2,
});
const storey2d = (modelId: string, id: string, name: string, elevation: number): Storey2d => ({
  elevation,
  id,
  modelId,
  name,
});
const arch = model('a', 'Architecture');
const struct = model('s', 'Structure');

const archStoreys = [storey2d('a', 'a0', 'Ground', 0), storey2d('a', 'a1', 'First', 3)];
/**
 * The structure's floors lie 0.1 above those of the architecture, so merging has to pair them by
 * more than equal elevation.
 */
const structStoreys = [storey2d('s', 's0', 'Ground', 0.1), storey2d('s', 's1', 'First', 3.1)];

const structureStorey = (
  id: string,
  buildingId: string,
  elevation: number,
  extra: Partial<storeyType> = {},
) => ({
  buildingId,
  drawingIds: [],
  elevation,
  id,
  modelIds: [],
  name: id,
  ...extra,
});

/**
 * The fixture holds loose ends on purpose: 'b1' lists its models in the reverse of project order,
 * 'b2' names a model that is not in the project, and 'b1-0' lists a drawing without a record.
 */
const structure: spatialStructureType = {
  buildings: [
    { id: 'b1', modelIds: ['s', 'a'], name: 'Main', storeyIds: ['b1-0', 'b1-1'] },
    { id: 'b2', modelIds: ['gone'], name: 'Annex', storeyIds: ['b2-0'] },
  ],
  drawings: {
    d1: { id: 'd1', data: { aspectRatio: 1.5, matrix: { elements: [1, 0, 0, 1] } } },
    d2: { id: 'd2', data: { aspectRatio: 1, matrix: { elements: [] } } },
  },
  storeys: {
    'b1-0': structureStorey('b1-0', 'b1', 0, { drawingIds: ['d1', 'd2', 'missing'] }),
    'b1-1': structureStorey('b1-1', 'b1', 3),
    'b2-0': structureStorey('b2-0', 'b2', 0),
  },
};

/**
 * Applies the actions from left to right, each to the state the one before it returned, so their
 * order in a call matters.
 */
const run = (state: ModelState, ...actions: { type: string }[]) =>
  actions.reduce((current, action) => reducer(current, action), state);
const root = (model_: ModelState) => ({ model: model_ });
/**
 * Both models are known and 'a' is the primary one, but nothing is chosen for 2D or 3D yet.
 */
const withModels = run(initialState, ModelActions.getModelsSuccess([arch, struct], 'a'));

describe('model reducer', () => {
  test('types follow the slice prefix, digits staying with their word', () => {
    // The digit causes no extra underscore: `setSelectedModels2d` becomes SET_SELECTED_MODELS2D,
    // not SET_SELECTED_MODELS_2D.
    expect(ModelTypes.SET_SELECTED_MODELS2D).toBe('MODEL_SET_SELECTED_MODELS2D');
    expect(ModelTypes.GET_TOKENS_DRAWINGS_SUCCESS).toBe('MODEL_GET_TOKENS_DRAWINGS_SUCCESS');
    // Pins the number of action types, so adding or removing an action means changing this number
    // too.
    expect(Object.keys(ModelTypes)).toHaveLength(33);
  });

  test('the four worker triggers carry the project stamp, the rest do not', () => {
    // `toEqual` treats an undefined property like a missing one, so this proves that `meta` is
    // there but not that it has a `projectId` key.
    expect(ModelActions.getTokens2dRequest(['a'])).toEqual({
      type: 'MODEL_GET_TOKENS2D_REQUEST',
      modelIds: ['a'],
      meta: { projectId: undefined },
    });
    for (const action of [
      ModelActions.getTokens3dRequest(['a']),
      ModelActions.getTokensDrawingsRequest(['d']),
      ModelActions.getObjectStart(1, 'g'),
    ]) {
      expect(action).toHaveProperty('meta');
    }
    expect(ModelActions.setStoreys('a', [])).not.toHaveProperty('meta');
  });

  test.each([
    ['with buildings turns the mode on', structure, true],
    ['without buildings turns the mode off', { ...structure, buildings: [] }, false],
  ])('getSpatialStructureSuccess %s', (_label, spatialStructure, enabled) => {
    // Starting from the opposite flag makes both rows prove that the reducer wrote it, rather than
    // that it was already right.
    const before = { ...initialState, isSpatialStructureEnabled: !enabled };
    const state = reducer(before, ModelActions.getSpatialStructureSuccess(spatialStructure));
    expect(state.spatialStructure).toBe(spatialStructure);
    expect(state.isSpatialStructureEnabled).toBe(enabled);
  });

  test('choosing 2D models gives each new model a null token and keeps known tokens', () => {
    const state = run(
      withModels,
      ModelActions.getTokens2dSuccess({ a: 'https://t/a' }),
      ModelActions.setSelectedModels2d([arch, struct]),
    );
    // The token for 'a' arrived before the choice and survives it; 's' had no entry and gets null.
    expect(state.tokens2d).toEqual({ a: 'https://t/a', s: null });
    const three = reducer(state, ModelActions.setSelectedModels3d([struct]));
    // The 3D tokens live in their own map, so the known 2D token for 'a' does not appear here.
    expect(three.tokens3d).toEqual({ s: null });
    expect(three.selectedModels3d).toEqual([struct]);
  });

  describe('storey rebuild without the spatial structure', () => {
    const chosen = run(withModels, ModelActions.setSelectedModels2d([arch, struct]));

    test('the first of two reports leaves the list and selection identical; the second rebuilds', () => {
      const first = reducer(chosen, ModelActions.setStoreys('a', archStoreys));
      expect(first.storeys).toEqual({ a: archStoreys });
      // Model 's' has not reported yet, so the rebuild stops early and the old list object stays
      // in place.
      expect(first.storeysList).toBe(chosen.storeysList);
      expect(first.selectedStorey).toBeNull();

      const second = reducer(first, ModelActions.setStoreys('s', structStoreys));
      // Base entries come from the primary model 'a'; the floors at 0 and 0.1 share one entry, and
      // those at 3 and 3.1 the other.
      expect(second.storeysList.map(entry => entry.relatedStoreys.map(item => item.id))).toEqual([
        ['a0', 's0'],
        ['a1', 's1'],
      ]);
      // Nothing was selected before, and the rebuild then selects the first floor of the new list.
      expect(second.selectedStorey?.id).toBe('a0');
    });

    test('the selected floor is kept through its related storeys when the models change', () => {
      // The final null clears the floor that the rebuild selected by itself, so the choice made
      // next is the test's own.
      const loaded = run(
        chosen,
        ModelActions.setStoreys('a', archStoreys),
        ModelActions.setStoreys('s', structStoreys),
        ModelActions.setSelectedStorey(null),
      );
      const selected = reducer(loaded, ModelActions.setSelectedStorey(loaded.storeysList[1]));
      // Only the structure is left: its "First" becomes the base, and stays selected.
      const narrowed = reducer(selected, ModelActions.setSelectedModels2d([struct]));
      expect(narrowed.storeysList.map(entry => entry.id)).toEqual(['s0', 's1']);
      // The selection was 'a1', whose related storeys include 's1'; that link carries it over to
      // the new list.
      expect(narrowed.selectedStorey?.id).toBe('s1');
      // Architecture again, already reported: the floor stays chosen under its new base.
      const widened = reducer(narrowed, ModelActions.setSelectedModels2d([arch, struct]));
      expect(widened.selectedStorey?.id).toBe('a1');
    });

    test('an empty choice empties the list, the selection and the reported storeys', () => {
      const loaded = run(
        chosen,
        ModelActions.setStoreys('a', archStoreys),
        ModelActions.setStoreys('s', structStoreys),
      );
      // Dropping the reports means that models chosen again later need fresh `setStoreys` actions
      // before floors are offered.
      const state = reducer(loaded, ModelActions.setSelectedModels2d([]));
      expect(state).toMatchObject({
        selectedModels2d: [],
        storeysList: [],
        selectedStorey: null,
        storeys: {},
      });
    });

    test('with the spatial structure on, choosing models changes only the selection and tokens', () => {
      // The report for 'a' is sent while the structure is on, so `on.storeys` is not empty and a
      // wrong clearing would be noticed.
      const on = run(
        withModels,
        ModelActions.getSpatialStructureSuccess(structure),
        ModelActions.setStoreys('a', archStoreys),
        ModelActions.setSelectedStorey(structure.storeys['b1-0']),
      );
      const state = reducer(on, ModelActions.setSelectedModels2d([]));
      expect(state.storeys).toBe(on.storeys);
      expect(state.storeysList).toBe(on.storeysList);
      expect(state.selectedStorey).toBe(on.selectedStorey);
      // A report is still stored in this mode; just the merged list is left untouched.
      const reported = reducer(state, ModelActions.setStoreys('s', structStoreys));
      expect(reported.storeysList).toBe(on.storeysList);
    });
  });

  test('switching the mode clears the 2D choice, storeys and loading indicator', () => {
    const busy = run(
      withModels,
      ModelActions.setSelectedModels2d([arch]),
      ModelActions.setStoreys('a', archStoreys),
      ModelActions.setIsViewer2dLoading(true),
    );
    // Confirms that a floor was selected beforehand, as otherwise the null expected after the
    // switch would prove nothing.
    expect(busy.selectedStorey?.id).toBe('a0');
    const state = reducer(busy, ModelActions.setIsSpatialStructureEnabled(true));
    expect(state).toMatchObject({
      isSpatialStructureEnabled: true,
      isViewer2dLoading: false,
      selectedModels2d: [],
      storeysList: [],
      selectedStorey: null,
      storeys: {},
    });
  });

  test('token successes write entry by entry; failures only stop the loading indicator', () => {
    const state = run(
      initialState,
      ModelActions.getTokens3dSuccess({ a: 'x', b: 'y' }),
      ModelActions.getTokens3dSuccess({ b: 'z' }),
      ModelActions.getTokensDrawingsSuccess({ d1: 'u' }),
      ModelActions.setIsViewer2dLoading(true),
      ModelActions.setIsViewer3dLoading(true),
      ModelActions.getTokens3dFailure(),
    );
    // The second answer overwrites 'b' and leaves 'a' from the first one in place.
    expect(state.tokens3d).toEqual({ a: 'x', b: 'z' });
    expect(state.tokensDrawings).toEqual({ d1: 'u' });
    expect(state.isViewer3dLoading).toBe(false);
    // The 3D failure must not stop the 2D indicator, as the two viewers load independently.
    expect(state.isViewer2dLoading).toBe(true);
    expect(reducer(state, ModelActions.getTokens2dFailure()).isViewer2dLoading).toBe(false);
    // A failed drawing token request has no handler, so the very same state object comes back.
    expect(reducer(state, ModelActions.getTokensDrawingsFailure())).toBe(state);
  });

  describe('object inspection', () => {
    // Shared starting point: object 7 has its blank record and all three parts are marked as being
    // fetched.
    const started = reducer(initialState, ModelActions.getObjectStart(7, 'ifc-7'));

    test('start sets the three flags and a blank record with the id', () => {
      expect(started).toMatchObject({
        getObjectDocumentsFetching: true,
        getObjectIssuesFetching: true,
        getObjectProductFetching: true,
      });
      expect(started.objects[7]).toEqual({
        attributes: {},
        documentIds: [],
        id: 7,
        identification: {},
        issueGuids: [],
        propertySets: {},
        quantitySets: {},
      });
    });

    test('each part fills its field and clears its own flag; a second start keeps the record', () => {
      const state = run(
        started,
        ModelActions.getObjectProductSuccess({
          id: 7,
          identification: { name: 'Wall' },
          attributes: { Height: 3 },
        }),
        ModelActions.getObjectDocumentsSuccess(7, ['doc-1']),
      );
      expect(state.objects[7]).toMatchObject({
        attributes: { Height: 3 },
        documentIds: ['doc-1'],
        identification: { name: 'Wall' },
        issueGuids: [],
      });
      // No issues answer was sent, so its flag stays up while the other two are down.
      expect(state).toMatchObject({
        getObjectProductFetching: false,
        getObjectDocumentsFetching: false,
        getObjectIssuesFetching: true,
      });
      // Starting the same object again raises the flags but keeps what was learnt, down to the
      // identity of the record.
      const again = reducer(state, ModelActions.getObjectStart(7));
      expect(again.objects[7]).toBe(state.objects[7]);
      expect(reducer(again, ModelActions.getObjectComplete())).toMatchObject({
        getObjectProductFetching: false,
        getObjectDocumentsFetching: false,
        getObjectIssuesFetching: false,
      });
    });

    test('a product answer holding a "__proto__" member keeps the entry a plain record', () => {
      // `JSON.parse` creates an own property called "__proto__", whereas an object literal in code
      // would set the prototype, so the text form is needed here.
      const product = JSON.parse(
        '{"id": 7, "__proto__": {"polluted": true}, "attributes": {"Height": 3}}',
      );
      const state = reducer(started, ModelActions.getObjectProductSuccess(product));
      expect(Object.getPrototypeOf(state.objects[7])).toBe(Object.prototype);
      // The members beside the skipped one still arrive.
      expect(state.objects[7]).toMatchObject({ attributes: { Height: 3 }, id: 7 });
      expect(state.getObjectProductFetching).toBe(false);
    });

    test.each([
      ['product', ModelActions.getObjectProductFailure(), 'getObjectProductFetching'],
      ['documents', ModelActions.getObjectDocumentsFailure(), 'getObjectDocumentsFetching'],
      ['issues', ModelActions.getObjectIssuesFailure(), 'getObjectIssuesFetching'],
    ] as const)('a %s failure clears only its flag', (_label, action, flag) => {
      const state = reducer(started, action);
      // The computed key comes last and overrides one of the three `true` entries above it, so
      // each row expects two flags up and one down.
      expect(state).toMatchObject({
        getObjectProductFetching: true,
        getObjectDocumentsFetching: true,
        getObjectIssuesFetching: true,
        [flag]: false,
      });
    });

    test('a result for an object that was never started makes its record instead of throwing', () => {
      // An answer may come without a preceding start, in which case the handler makes the blank
      // record first and then fills it.
      const state = reducer(initialState, ModelActions.getObjectIssuesSuccess(9, ['g']));
      expect(state.objects[9]).toMatchObject({ id: 9, issueGuids: ['g'], documentIds: [] });
    });

    test('selectObject of an unknown id is a blank record that is not stored', () => {
      const state = root(started);
      expect(ModelSelectors.selectObject(state)(42)).toMatchObject({ id: 42, attributes: {} });
      // Reading object 42 added nothing: 7 is still the sole key, as a string because object keys
      // are strings.
      expect(Object.keys(started.objects)).toEqual(['7']);
      expect(ModelSelectors.selectObject(state)(7)).toBe(started.objects[7]);
    });
  });
});

describe('model selectors', () => {
  // Loading a structure with buildings turned the mode on; no storey is selected yet.
  const on = run(withModels, ModelActions.getSpatialStructureSuccess(structure));

  test('selectIsSpatialStructureEnabled is the stored flag; selectHasSpatialStructure looks at buildings', () => {
    const off = reducer(on, ModelActions.setIsSpatialStructureEnabled(false));
    expect(ModelSelectors.selectIsSpatialStructureEnabled(root(off))).toBe(false);
    // Turning the mode off keeps the loaded structure, so it can be offered again without another
    // fetch.
    expect(ModelSelectors.selectHasSpatialStructure(root(off))).toBe(true);
    expect(ModelSelectors.selectHasSpatialStructure(root(initialState))).toBe(false);
  });

  test('selectModelsByIds keeps the project order and its identity while models stay', () => {
    const select = ModelSelectors.selectModelsByIds(root(on));
    // The ids are asked for as 's', 'a' but come back in project order, and the unknown id is
    // dropped without an error.
    expect(select(['s', 'a', 'unknown'])).toEqual([arch, struct]);
    // Changing a loading flag creates a new slice state but keeps the `models` array, so the
    // memoized lookup function stays the same.
    expect(
      ModelSelectors.selectModelsByIds(root(reducer(on, ModelActions.setIsViewer3dLoading(true)))),
    ).toBe(select);
  });

  test('selectModelRevisionId gives the revision, nothing for an unknown model', () => {
    expect(ModelSelectors.selectModelRevisionId(root(on))('s')).toBe('rev-s');
    expect(ModelSelectors.selectModelRevisionId(root(on))('x')).toBeUndefined();
  });

  test('selectAreModelStoreysLoaded counts an empty report', () => {
    const state = run(
      withModels,
      ModelActions.setSelectedModels2d([arch, struct]),
      ModelActions.setStoreys('a', []),
    );
    const loaded = ModelSelectors.selectAreModelStoreysLoaded(root(state));
    // An empty list from 'a' is still a report; 's' has no entry at all, and that is what not
    // loaded means.
    expect([loaded(arch), loaded(struct)]).toEqual([true, false]);
  });

  describe('selectNextStorey', () => {
    // Selects the given storey through the reducer first, so that selection and list come from one
    // state.
    const select = (state: ModelState, selected: MergedStorey | storeyType | null) =>
      ModelSelectors.selectNextStorey(
        root(reducer(state, ModelActions.setSelectedStorey(selected))),
      );
    const merged = run(
      withModels,
      ModelActions.setSelectedModels2d([arch]),
      ModelActions.setStoreys('a', archStoreys),
    );

    test.each([
      ['structure: the following storey of the building', on, structure.storeys['b1-0'], 'b1-1'],
      ['structure: the last storey', on, structure.storeys['b1-1'], undefined],
      [
        'structure: a storey of a building that is gone',
        on,
        structureStorey('x', 'gone', 0),
        undefined,
      ],
      ['merged: the next entry', merged, merged.storeysList[0], 'a1'],
      ['merged: the last entry', merged, merged.storeysList[1], undefined],
      ['nothing selected', merged, null, undefined],
    ])('%s', (_label, state, selected, expected) => {
      // The selector returns null when there is no next storey; `?.id` turns that into the
      // undefined of the table.
      expect(select(state, selected)?.id).toBe(expected);
    });
  });

  test('selectSelectedStoreyModels: the building models, the chosen 2D models, or none', () => {
    const structureState = reducer(on, ModelActions.setSelectedStorey(structure.storeys['b1-1']));
    // The building lists 's' before 'a', yet the result follows the order of the project's models.
    expect(ModelSelectors.selectSelectedStoreyModels(root(structureState))).toEqual([arch, struct]);
    const annex = reducer(on, ModelActions.setSelectedStorey(structure.storeys['b2-0']));
    // The annex names a single model that the project does not have, so the result is empty
    // although a storey is selected.
    expect(ModelSelectors.selectSelectedStoreyModels(root(annex))).toEqual([]);
    const merged = run(
      withModels,
      ModelActions.setSelectedModels2d([struct]),
      ModelActions.setStoreys('s', structStoreys),
    );
    // In merged mode the result is the whole 2D choice, whichever floor is selected.
    expect(ModelSelectors.selectSelectedStoreyModels(root(merged))).toEqual([struct]);
    // No floor is selected in this state, which gives no models in either mode.
    expect(ModelSelectors.selectSelectedStoreyModels(root(withModels))).toEqual([]);
  });

  test('selectSelectedDrawings sets urls from the known tokens and skips unknown drawings', () => {
    const state = run(
      on,
      ModelActions.setSelectedStorey(structure.storeys['b1-0']),
      ModelActions.getTokensDrawingsSuccess({ d1: 'https://img/d1' }),
    );
    const drawings = ModelSelectors.selectSelectedDrawings(root(state));
    // 'd2' stays although it has no token; 'missing' goes because the structure has no drawing
    // under that id.
    expect(Object.keys(drawings)).toEqual(['d1', 'd2']);
    expect(drawings.d1.url).toBe('https://img/d1');
    // Without a token the `url` key itself is absent, not merely undefined.
    expect(drawings.d2).not.toHaveProperty('url');
    expect(ModelSelectors.selectSelectedDrawings(root(on))).toEqual({});
  });

  test('selectSelectedModelTokens2d maps each chosen model to its token or null', () => {
    const state = run(
      withModels,
      ModelActions.setSelectedModels2d([arch, struct]),
      ModelActions.getTokens2dSuccess({ s: 'https://t/s', other: 'https://t/o' }),
    );
    // The token for 'other' is in the store but that model is not chosen, so it does not show up
    // here.
    expect(ModelSelectors.selectSelectedModelTokens2d(root(state))).toEqual({
      a: null,
      s: 'https://t/s',
    });
    expect(ModelSelectors.selectSelectedModelTokens3d(root(state))).toEqual({});
  });
});
