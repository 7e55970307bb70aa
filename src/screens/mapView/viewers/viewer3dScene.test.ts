/**
 * @jest-environment node
 */
// The 3D viewer page in headless Chromium against the 3D stand-in: models, selection,
// viewpoints, clipping planes, scenes and snapshots.
import {
  type OpenPageOptions,
  pageBrowserPerFile,
  type ViewerPage,
} from '../../../../test/viewers/pageHarness';
import {
  loadModels,
  messageTypes,
  openInitialized3dPage,
  type Options3d,
  standInState,
  tap,
  type Vector,
} from '../../../../test/viewers/viewer3dPage';

/**
 * Shared by all tests below; a test gets its own page from it through `open`.
 */
const browser = pageBrowserPerFile();
/**
 * The page of the running test. `open` assigns it, and `calls` and the tests read it, so nothing
 * may touch it before `open` or `openLoaded` has finished.
 */
let viewer: ViewerPage;

/**
 * The assignment is also the return value, so a caller can use the shared variable or the result.
 */
const open = async (options?: Options3d, page?: Partial<OpenPageOptions>) =>
  (viewer = await openInitialized3dPage(browser, options, page));

/** Opens the page and loads the models (the stand-in's made-up ones unless `before` sets some). */
async function openLoaded(ids: string[] = ['m1'], page?: Partial<OpenPageOptions>) {
  // The page options, `before` among them, have to be in place before the load below, because the
  // load reads the models they set.
  await open({}, page);
  await loadModels(viewer, Object.fromEntries(ids.map(id => [id, `https://t/${id}`])));
  // Drops the messages of opening and loading, so a test can compare the whole message list with
  // what its own steps post. The call log that `calls` reads is not emptied by this.
  await viewer.clearMessages();
  return viewer;
}

/**
 * Builds plain objects, which can be compared with `toEqual` and pass through JSON into the page
 * unchanged.
 */
const vector = (x: number, y: number, z: number): Vector => ({ x, y, z });

/** A hit on an object of the made-up model m1: ids 1 to 8 (4 is its space, 5 its column). */
const hit = (
  objectId: number | string,
  point = vector(7.2, 5, 1.5),
  normal = vector(0, -1, 0),
) => ({
  objectId,
  point,
  normal,
});

/**
 * One type per object of `plainModel`, so `count` can be at most 7. There is no space among them,
 * so loading hides nothing and the hidden and visible counts in the snapshot tests are exactly
 * what the test sets.
 */
const TYPES = ['IfcWall', 'IfcSlab', 'IfcColumn', 'IfcBeam', 'IfcDoor', 'IfcWindow', 'IfcStair'];

/** A model of `count` plain objects with the GUIDs g1, g2, ... (ids 1, 2, ...). */
const plainModel = (count: number) =>
  `standIn.setModel("m1", ${JSON.stringify({
    objects: TYPES.slice(0, count).map((ifcType, i) => ({
      objectId: i + 1,
      ifcType,
      guid: `g${i + 1}`,
      box: { min: vector(i * 2, 0, 0), max: vector(i * 2 + 1, 1, 3) },
    })),
  })});`;

/**
 * The argument lists of every logged call of one viewer method, oldest first. The log runs on
 * through `clearMessages`, so an exact comparison covers the whole test up to that point.
 */
const calls = async (method: string) => (await viewer.log(method)).map(entry => entry.args);

describe('models', () => {
  test('one deselected while loading stays hidden and, named again, shows without a new load', async () => {
    // Keeps the load of m2 pending until `settle` is called on it, which leaves time to deselect
    // the model halfway.
    await open({}, { before: 'standIn.setOutcome("m2", "hold")' });
    await viewer.call('loadModels', { m1: 'https://t/m1', m2: 'https://t/m2' });
    // Leaving m2 out of the second call is what deselects it; the page hides it at once although
    // its load has not finished.
    await viewer.call('loadModels', { m1: 'https://t/m1' });
    expect(await calls('hideModel')).toEqual([['m2']]);
    await viewer.run('standIn.settle("m2", "resolve")');
    await viewer.settle();
    // The load that finishes late must not bring the model back: it is loaded, but its visibility
    // stays false.
    expect((await standInState(viewer)).models).toEqual({ m1: true, m2: false });
    await viewer.clearMessages();
    await viewer.call('loadModels', { m1: 'https://t/m1', m2: 'https://t/m2' });
    expect((await standInState(viewer)).models).toEqual({ m1: true, m2: true });
    // The second argument of `loadModel` holds the options with the model id. One entry per model
    // over the whole test proves that naming m2 again did not load it twice.
    expect(
      (await calls('loadModel')).map(args => (args[1] as { modelId: string }).modelId),
    ).toEqual(['m1', 'm2']);
    expect(await calls('showModel')).toEqual([['m2']]);
    expect(await messageTypes(viewer)).toContain('MODELS_LOADED');
  });

  // A bound that is null or left out becomes plus or minus `Number.MAX_VALUE`, so that side is
  // open. A bound of 0 is a real limit and must not be taken for a missing one: with z from 0 to 0
  // the filter keeps only what touches the ground plane.
  test.each([
    [
      'without z bounds, at every height',
      { max: { x: 10, y: 10, z: null }, min: { x: 8, y: 0 } },
      { max: vector(10, 10, Number.MAX_VALUE), min: vector(8, 0, -Number.MAX_VALUE) },
    ],
    [
      'with a z of 0 as a bound',
      { max: { x: 10, y: 10, z: 0 }, min: { x: 8, y: null, z: 0 } },
      { max: vector(10, 10, 0), min: vector(8, -Number.MAX_VALUE, 0) },
    ],
  ])('a query box %s loads through its filter', async (_case, boundingBox, limits) => {
    await open();
    await loadModels(
      viewer,
      { m1: 'https://t/m1' },
      { boundingBox, clippingPlanes: [], type: 'fullHeight' },
    );
    // Takes the first logged call apart into its two arguments, the token and the options.
    const [[token, options]] = await calls('loadModel');
    expect(token).toBe('https://t/m1');
    expect(options).toEqual({ modelId: 'm1', query: { boundingBox: { $intersectBox: limits } } });
    const loaded = (await standInState(viewer)).objects.map(object => object.objectId);
    // Without z bounds the upper storey's wall (8) comes too; the parts left of x 8 never.
    if (limits.max.z === Number.MAX_VALUE) expect(loaded).toEqual([1, 2, 4, 7, 8]);
    else expect(loaded).toEqual([1, 2, 4]);
  });

  test('without a query the filter is null', async () => {
    await open();
    await loadModels(viewer, { m1: 'https://t/m1' });
    expect(await calls('loadModel')).toEqual([['https://t/m1', { modelId: 'm1', query: null }]]);
  });

  test('the first complete load shows the front with the query planes; later ones keep the camera', async () => {
    await open();
    const planes = [
      { direction: vector(1, 0, 0), location: { x: 10, y: null, z: null } },
      { direction: vector(0, 0, -1), location: vector(0, 0, 0) },
    ];
    const query = {
      boundingBox: { max: { x: 10, y: 10 }, min: { x: 0, y: 0 } },
      clippingPlanes: planes,
      type: 'fullHeight',
    };
    // An answer at once (nothing to load) has no ready step.
    await loadModels(viewer, {}, query);
    // The baseline for the counts below: one call so far, one more from the load of m1 and one
    // from the test's own `moved`. That is why `slice(2)` at the end leaves only the last.
    expect(await calls('setViewpoint')).toHaveLength(1);
    await loadModels(viewer, { m1: 'https://t/m1' }, query);
    const messages = await viewer.messages();
    const front = messages.findIndex(
      message => message.type === 'ANALYTICS' && message.data?.method === 'setViewpoint',
    );
    // `findIndex` gives -1 when nothing matches, and -1 would pass the order check on the next
    // line, so the message has to be shown to exist first.
    expect(front).toBeGreaterThan(-1);
    expect(front).toBeLessThan(messages.findIndex(message => message.type === 'MODELS_LOADED'));
    const state = await standInState(viewer);
    expect(state.camera.location).toEqual(vector(7.5, -30, 4));
    // The planes arrive as they were given, with the nulls in the first location kept.
    expect(state.clippingPlanes).toEqual(planes);

    // Differs from the front view in its location, so a later load that reset the camera would
    // show up.
    const moved = { ...state.camera, location: vector(1, 2, 3) };
    await viewer.call('setViewpoint', moved);
    await loadModels(viewer, { m1: 'https://t/m1', m2: 'https://t/m2' }, query);
    expect((await standInState(viewer)).camera.location).toEqual(vector(1, 2, 3));
    expect((await calls('setViewpoint')).slice(2)).toEqual([[moved]]);
  });

  test('the spaces are hidden after each load', async () => {
    await openLoaded(['m1']);
    expect((await standInState(viewer)).hidden).toEqual([4]);
    await loadModels(viewer, { m1: 'https://t/m1', m2: 'https://t/m2' });
    // Object ids run on from model to model. The first has 1 to 8, so the second starts at 9 and
    // its space is 4 + 8 = 12.
    expect((await standInState(viewer)).hidden).toEqual([4, 12]);
  });

  // The load can fail in the viewer or afterwards, in the page's own step that looks up the
  // spaces; both must end in the same error message with the model's id.
  test.each([
    ['a rejected load', 'standIn.setOutcome("m1", "reject")'],
    ['a failure while hiding its spaces', 'standIn.throwOn("getProducts")'],
  ])('%s counts as a failed load', async (_case, before) => {
    await open({}, { before });
    await loadModels(viewer, { m1: 'https://t/m1' });
    expect((await viewer.waitForMessage('MODELS_LOADING_ERROR')).data).toEqual({
      modelIds: ['m1'],
    });
  });
  // The two rows sit on either side of the limit: at 119 seconds a repeated failure is answered as
  // a normal load, at exactly 120 seconds it is an error again.
  test.each([
    ['within two minutes is not reported', 119_000, 'MODELS_LOADED'],
    ['two minutes after the first is reported', 120_000, 'MODELS_LOADING_ERROR'],
  ])('a second failed load %s', async (_case, later, answer) => {
    await open({}, { before: 'standIn.setOutcome("m1", "reject")' });
    await loadModels(viewer, { m1: 'https://t/m1' });
    expect(await messageTypes(viewer)).toContain('MODELS_LOADING_ERROR');
    // Moves the page's clock on instead of waiting, so the two minutes cost no real time.
    await viewer.advance(later);
    await loadModels(viewer, { m1: 'https://t/m1-fresh' });
    const types = await messageTypes(viewer);
    // The prefix is cut short on purpose of the match: `MODELS_LOADED` and both `MODELS_LOADING_`
    // types begin with it, while analytics and other messages fall away.
    expect(types.filter(type => type.startsWith('MODELS_LOAD'))).toEqual([
      'MODELS_LOADING_STARTED',
      answer,
    ]);
  });
});

describe('selection', () => {
  test('a hit posts all five fields before the analytics of its select', async () => {
    await openLoaded();
    // The id goes in as the string '5' and must come out as the number 5, both in the message and
    // in the call of `select`.
    await tap(viewer, hit('5'), { clientX: 120, clientY: 80 });
    const messages = await viewer.messages();
    // Pairs each type with its analytics method, which is undefined for other messages. The two
    // lookups come first because the message needs their results, the GUID and the model id.
    expect(messages.map(message => [message.type, message.data?.method])).toEqual([
      ['ANALYTICS', 'getObjects'],
      ['ANALYTICS', 'getProducts'],
      ['SELECTION_CHANGED', undefined],
      ['ANALYTICS', 'select'],
    ]);
    // GUIDs in the made-up model count from 0 and ids from 1, so object 5 has `m1-guid-4`.
    expect(messages[2].data).toEqual({
      ifcGuid: 'm1-guid-4',
      modelId: 'm1',
      objectId: 5,
      point: vector(7.2, 5, 1.5),
      position: { x: 120, y: 80 },
    });
    expect(await calls('select')).toEqual([[5]]);
  });

  test("a finger's tap on the column drawn selects it, as the viewer's own hit does", async () => {
    await openLoaded();
    // Measures the middle of the drawn column in page pixels. Rounding gives whole numbers, so the
    // posted position can be compared exactly.
    const at = await viewer.run<{ x: number; y: number }>(`(() => {
      const box = document.querySelector('.stand-in-object[data-id="5"] polygon').getBoundingClientRect();
      return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    })()`);
    // Two steps of a touch: one finger down at the point, then no finger left on the screen.
    await viewer.touch([[at], []]);
    const message = await viewer.waitForMessage('SELECTION_CHANGED');
    expect(message.data).toMatchObject({ ifcGuid: 'm1-guid-4', modelId: 'm1', objectId: 5 });
    expect(message.data?.position).toEqual(at);
    // On the column's front face, between its corners.
    const { point } = message.data as { point: Vector };
    expect(point.y).toBe(5);
    expect(point.x).toBeGreaterThanOrEqual(7);
    expect(point.x).toBeLessThanOrEqual(7.5);
    expect((await standInState(viewer)).selected).toEqual([5]);
  });

  test('a second hit only deselects, and a miss deselects', async () => {
    await openLoaded();
    await tap(viewer, hit(5));
    await viewer.clearMessages();
    await tap(viewer, hit(2));
    // The raw text is compared too, so both fields have to be written out as null rather than left
    // out. Object 2 is not selected by this tap, since no `select` follows.
    expect(await viewer.messages()).toEqual([
      expect.objectContaining({ type: 'ANALYTICS', data: { method: 'deselectAll' } }),
      {
        text: '{"data":{"objectId":null,"position":null},"type":"SELECTION_CHANGED"}',
        type: 'SELECTION_CHANGED',
        data: { objectId: null, position: null },
      },
    ]);
    // Nothing is selected by now, so the same hit selects this time and gives the miss below
    // something to clear.
    await tap(viewer, hit(2));
    await viewer.clearMessages();
    await tap(viewer);
    expect(await messageTypes(viewer)).toEqual(['ANALYTICS', 'SELECTION_CHANGED']);
    expect((await standInState(viewer)).selected).toEqual([]);
    // A miss with nothing selected posts nothing.
    await viewer.clearMessages();
    await tap(viewer);
    expect(await viewer.messages()).toEqual([]);
  });

  test.each([
    ['an object the viewer has no record of', 99, { modelId: 'No objectInfo result' }],
    ['an object without a GUID', 2, { modelId: 'm1' }],
    ['an object whose GUID is of another type', 3, { modelId: 'm1' }],
  ])('%s is posted without ifcGuid', async (_case, objectId, fields) => {
    // Three walls that differ only in their GUID: a valid one, none, and one whose type is
    // `IfcLabel`. Id 99 in the table belongs to none of them, so the lookup finds nothing and the
    // fixed text takes the place of the model id.
    const before = `standIn.setModel("m1", ${JSON.stringify({
      objects: [
        {
          objectId: 1,
          ifcType: 'IfcWall',
          guid: 'g1',
          box: { min: vector(0, 0, 0), max: vector(1, 1, 1) },
        },
        {
          objectId: 2,
          ifcType: 'IfcWall',
          guid: null,
          box: { min: vector(2, 0, 0), max: vector(3, 1, 1) },
        },
        {
          objectId: 3,
          ifcType: 'IfcWall',
          guid: 'x',
          guidType: 'IfcLabel',
          box: { min: vector(4, 0, 0), max: vector(5, 1, 1) },
        },
      ],
    })})`;
    await openLoaded(['m1'], { before });
    await tap(viewer, hit(objectId));
    const message = await viewer.waitForMessage('SELECTION_CHANGED');
    // An exact comparison, so an `ifcGuid` of null would fail as well. The position is the one
    // `tap` uses when it is given none.
    expect(message.data).toEqual({
      ...fields,
      objectId,
      point: vector(7.2, 5, 1.5),
      position: { x: 120, y: 80 },
    });
  });

  // Each row acts on the page it is handed, because the table is built before any page is open.
  test.each([
    ['setViewpoint("front")', (page: ViewerPage) => page.call('setViewpoint', 'front')],
    [
      'a camera movement of the viewer',
      (page: ViewerPage) =>
        page.run('standIn.fire("viewer3d.viewpoint", {viewpoint: standIn.state().camera})'),
    ],
    ['a resize', (page: ViewerPage) => page.page.setViewportSize({ width: 300, height: 300 })],
  ])('%s clears the selection', async (_case, act) => {
    await openLoaded();
    await tap(viewer, hit(5));
    await viewer.clearMessages();
    await act(viewer);
    // Waits rather than reading the list at once, since the effect of a resize need not be there
    // when the call returns.
    const changed = await viewer.waitForMessage('SELECTION_CHANGED');
    expect(changed.data).toEqual({ objectId: null, position: null });
    expect((await standInState(viewer)).selected).toEqual([]);
  });
});

describe('viewpoints', () => {
  test('every camera movement is posted as "VIEWPOINT"', async () => {
    await openLoaded();
    await viewer.call('setViewpoint', 'front');
    const { data } = await viewer.waitForMessage('VIEWPOINT');
    expect(data).toEqual({ viewpoint: (await standInState(viewer)).camera });
    // Without this the wait below could be met by the message of the movement instead of the
    // answer to `getCameraViewpoint`.
    await viewer.clearMessages();
    await viewer.call('getCameraViewpoint');
    expect((await viewer.waitForMessage('VIEWPOINT')).data).toEqual(data);
  });

  test('setCameraViewpoint keeps the rest of the camera and posts no viewpoint back', async () => {
    await openLoaded();
    const before = (await standInState(viewer)).camera;
    // Gives the camera change a selection to clear, which the last check relies on.
    await tap(viewer, hit(5));
    await viewer.clearMessages();
    // A null coordinate keeps the camera's current one: y stays at `before.location.y` while x and
    // z change.
    await viewer.call('setCameraViewpoint', {
      direction: vector(1, 0, 0),
      location: { x: 3, y: null, z: 1.6 },
    });
    const after = (await standInState(viewer)).camera;
    expect(after).toEqual({
      ...before,
      direction: vector(1, 0, 0),
      location: { x: 3, y: before.location.y, z: 1.6 },
    });
    // Fields left out count like nulls: only x moves to 4, while y, z and the direction set just
    // before stay.
    await viewer.call('setCameraViewpoint', { location: { x: 4 } });
    expect((await standInState(viewer)).camera).toEqual({
      ...after,
      location: { ...after.location, x: 4 },
    });
    const types = await messageTypes(viewer);
    // The movement made by this call must stay silent, unlike one made by `setViewpoint`, but it
    // still clears the selection.
    expect(types).not.toContain('VIEWPOINT');
    expect(types).toContain('SELECTION_CHANGED');
  });

  test('after the viewer throws inside setCameraViewpoint, viewpoints are reported again', async () => {
    await openLoaded();
    await viewer.run('standIn.throwOn("setViewpoint")');
    // The viewer's error leaves the page function and rejects the call, so the page has to switch
    // its reporting back on even on this path.
    await expect(viewer.call('setCameraViewpoint', { location: { x: 1 } })).rejects.toThrow();
    await viewer.run('standIn.stopThrowing("setViewpoint")');
    await viewer.clearMessages();
    await viewer.call('setViewpoint', 'front');
    // If the silence of the failed call had lasted, only the analytics message would be here.
    expect(await messageTypes(viewer)).toEqual(['ANALYTICS', 'VIEWPOINT']);
  });
});

describe('clipping planes', () => {
  test('a seventh plane replaces the sixth; never more than 6', async () => {
    await openLoaded();
    // Each hit has its own point, (1, 1, 1) up to (7, 7, 7), so the planes that remain can be told
    // apart.
    const picks = [1, 2, 3, 4, 5, 6, 7].map(i => hit(i, vector(i, i, i), vector(0, 0, 1)));
    for (const pick of picks) {
      // A tap selects only when nothing is selected, so the loop works because each added plane
      // clears the selection before the next tap.
      await tap(viewer, pick);
      await viewer.call('addClippingPlane');
    }
    const planes = (await standInState(viewer)).clippingPlanes;
    // Planes 1 to 5 stay in order and the seventh takes the last place; the sixth is gone.
    expect(planes).toEqual(
      [...picks.slice(0, 5), picks[6]].map(pick => ({
        direction: pick.normal,
        location: pick.point,
      })),
    );
    // Each add deselects.
    expect((await standInState(viewer)).selected).toEqual([]);
  });

  // The plane moves along its normal, against its direction, by twice the slider's value. With the
  // normal (0, -1, 0) and y 5, a value of 1 gives 5 + 2 = 7, -1 gives 3 and 0.25 gives 5.5.
  test.each([
    [1, vector(7.2, 7, 1.5)],
    [-1, vector(7.2, 3, 1.5)],
    [0, vector(7.2, 5, 1.5)],
    [0.25, vector(7.2, 5.5, 1.5)],
  ])('the slider at %p puts the newest plane at %j', async (value, location) => {
    await openLoaded();
    // An older plane, there to show that the slider moves only the newest one.
    await viewer.call('setClippingPlanes', [
      { direction: vector(0, 0, 1), location: vector(0, 0, 2) },
    ]);
    await tap(viewer, hit(5));
    await viewer.call('addClippingPlane');
    await viewer.call('moveClippingPlane', value);
    expect((await standInState(viewer)).clippingPlanes).toEqual([
      { direction: vector(0, 0, 1), location: vector(0, 0, 2) },
      { direction: vector(0, -1, 0), location },
    ]);
  });

  test('the planes and measures are removed', async () => {
    await openLoaded();
    await tap(viewer, hit(5));
    await viewer.call('addClippingPlane');
    await viewer.call('addMeasure', 'point');
    await viewer.call('addMeasure', 'point');
    // The two calls above leave one measure, not two.
    expect((await standInState(viewer)).measures).toHaveLength(1);
    await viewer.call('removeClippingPlanes');
    await viewer.call('removeMeasures');
    const state = await standInState(viewer);
    expect([state.clippingPlanes, state.measures]).toEqual([[], []]);
  });
});

describe('visibility and scenes', () => {
  test('hideSelection hides the selected object and deselects; showAll keeps the spaces hidden', async () => {
    await openLoaded();
    await tap(viewer, hit(5));
    await viewer.call('hideSelection');
    let state = await standInState(viewer);
    // 4 is the space hidden by the load and 5 the object just hidden, so after `showAll` only 4
    // may remain.
    expect([state.hidden, state.selected]).toEqual([[4, 5], []]);
    await viewer.call('showAll');
    state = await standInState(viewer);
    expect(state.hidden).toEqual([4]);
  });

  // GUIDs 0, 1 and 4 are the objects 1, 2 and 5. The field of view of 45 and the scale of 3 differ
  // from the forced values, so a scene passed on unchanged would fail.
  const scene = {
    clippingPlanes: [{ direction: vector(0, 0, -1), location: vector(0, 0, 3) }],
    hidden: ['m1-guid-1'],
    selection: ['m1-guid-4'],
    viewpoint: {
      direction: vector(0, 1, 0),
      fov: 45,
      location: vector(5, -20, 2),
      type: 'perspective',
      up: vector(0, 0, 1),
      viewToWorldScale: 3,
    },
    visible: ['m1-guid-0'],
  };

  test('a scene forces fov 60 and scale 16, hides before it shows, selects and clears measures', async () => {
    await openLoaded();
    await tap(viewer, hit(6));
    await viewer.call('addMeasure', 'laser');
    // Adding the measure cleared the selection, so this tap selects object 6 again and the scene
    // has something to deselect.
    await tap(viewer, hit(6));
    await viewer.clearMessages();
    await viewer.call('setScene', scene);
    const state = await standInState(viewer);
    expect(state.camera).toMatchObject({ ...scene.viewpoint, fov: 60, viewToWorldScale: 16 });
    expect(state.clippingPlanes).toEqual(scene.clippingPlanes);
    // The hidden list wins over the visible one; the spaces stay hidden.
    expect(state.hidden).toEqual([2, 4]);
    expect(state.selected).toEqual([5]);
    expect(state.measures).toEqual([]);
    // Only the clearing of the old selection is posted; the object the scene itself selects is not
    // reported back.
    expect(
      (await viewer.messages()).filter(message => message.type === 'SELECTION_CHANGED'),
    ).toEqual([expect.objectContaining({ data: { objectId: null, position: null } })]);
    // With a hidden list present nothing else is hidden, so the viewer must not be told to hide
    // all.
    expect(await calls('hideAll')).toEqual([]);
  });

  test('a scene with only visible objects hides all and shows those; without a camera it stays', async () => {
    await openLoaded();
    const camera = (await standInState(viewer)).camera;
    await viewer.call('setScene', {
      ...scene,
      hidden: [],
      selection: [],
      viewpoint: null,
      visible: ['m1-guid-0', 'm1-guid-4'],
    });
    const state = await standInState(viewer);
    // Objects 1 and 5 are the visible ones, so the other six of the eight are hidden, the space
    // among them.
    expect(state.hidden).toEqual([2, 3, 4, 6, 7, 8]);
    expect(state.camera).toEqual(camera);
    expect(await calls('select')).toEqual([]);
  });
});

describe('snapshots', () => {
  /** Opens the page with `count` plain objects and hides those of the GUIDs given. */
  async function openWithHidden(count: number, hidden: string[]) {
    // The plain model has to be set before the page loads m1, or the made-up one would be loaded.
    await openLoaded(['m1'], { before: plainModel(count) });
    // Hides through a scene because that takes GUIDs. With three empty lists and no viewpoint it
    // changes no visibility, which the last snapshot test uses.
    await viewer.call('setScene', {
      clippingPlanes: [],
      hidden,
      selection: [],
      viewpoint: null,
      visible: [],
    });
    await viewer.clearMessages();
  }

  // The scene carries the shorter of the two lists and leaves the other empty; on a tie, 3 against
  // 3, the hidden one is sent.
  test.each([
    [
      '3 hidden and 3 visible send the hidden',
      6,
      ['g1', 'g2', 'g3'],
      { hidden: ['g1', 'g2', 'g3'], visible: [] },
    ],
    [
      '4 hidden and 3 visible send the visible',
      7,
      ['g1', 'g2', 'g3', 'g4'],
      { hidden: [], visible: ['g5', 'g6', 'g7'] },
    ],
  ])('%s', async (_case, count, hidden, lists) => {
    await openWithHidden(count, hidden);
    // The last object is visible in both rows. Adding the plane deselects it, so it is tapped a
    // second time to have a selection in the snapshot.
    await tap(viewer, hit(count));
    await viewer.call('addClippingPlane');
    await tap(viewer, hit(count));
    await viewer.clearMessages();
    await viewer.call('getSnapshot');
    const { data } = await viewer.waitForMessage('SNAPSHOT');
    const state = await standInState(viewer);
    expect(data).toEqual({
      image: expect.stringMatching(/^data:image\/png;base64,/),
      scene: {
        clippingPlanes: state.clippingPlanes,
        selection: [`g${count}`],
        viewpoint: state.camera,
        ...lists,
      },
    });
  });

  test('an object hidden while a delayed capture runs is not in the scene', async () => {
    await openWithHidden(6, ['g1']);
    // The capture answers only after a second of page time, which leaves room to change the model
    // in between.
    await viewer.run('standIn.setOutcome("captureScreenshot", {after: 1000, then: "resolve"})');
    await viewer.call('getSnapshot');
    await tap(viewer, hit(2));
    await viewer.call('hideSelection');
    // Makes sure the second object really was hidden before the capture ended; otherwise the check
    // below would prove nothing.
    expect((await standInState(viewer)).hidden).toEqual([1, 2]);
    await viewer.advance(1000);
    const { data } = await viewer.waitForMessage('SNAPSHOT');
    // The scene is read when the snapshot is asked for, not when the image is ready, so it has
    // neither the later hiding nor the later selection.
    expect(data?.scene).toMatchObject({ hidden: ['g1'], selection: [], visible: [] });
  });

  test('a failing capture posts the scene with a null image', async () => {
    await openWithHidden(6, ['g1']);
    await viewer.run('standIn.setOutcome("captureScreenshot", "reject")');
    await viewer.call('getSnapshot');
    const { data } = await viewer.waitForMessage('SNAPSHOT');
    // A missing image must not cost the scene, which had already been read.
    expect(data).toEqual({ image: null, scene: expect.objectContaining({ hidden: ['g1'] }) });
  });

  test('a failure while the scene is read posts a null image and scene', async () => {
    await openWithHidden(6, []);
    await viewer.run('standIn.throwOn("getModelState")');
    await viewer.call('getSnapshot');
    expect((await viewer.waitForMessage('SNAPSHOT')).data).toEqual({ image: null, scene: null });
    // The scene is read first, so when that fails no capture is started.
    expect(await calls('captureScreenshot')).toEqual([]);
  });
});

test('two models with a selection, a plane and a measure (screenshot)', async () => {
  await openLoaded(['m1', 'm2'], { viewport: { width: 640, height: 400 } });
  // A laser measure from the first model's slab up, a plane cutting both models at 2 m and the
  // second model's column selected.
  await tap(viewer, hit(1, vector(7, 5, 0), vector(0, 0, 1)));
  await viewer.call('addMeasure', 'laser');
  // Ids of the second model are 8 higher, so 10 is its object 2 and 13 its column. The measure and
  // the plane each clear the selection, which lets the next tap pick a new hit.
  await tap(viewer, hit(10, vector(25, 9.7, 2), vector(0, 0, 1)));
  await viewer.call('addClippingPlane');
  await tap(viewer, hit(13, vector(25, 5, 1.5), vector(-1, 0, 0)));
  const state = await standInState(viewer);
  expect(state.selected).toEqual([13]);
  expect(state.clippingPlanes).toEqual([
    { direction: vector(0, 0, 1), location: vector(25, 9.7, 2) },
  ]);
  expect(state.measures.map(measure => measure.text)).toEqual(['6.300m']);
  await viewer.screenshot('viewer3d');
});
