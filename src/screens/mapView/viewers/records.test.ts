/*
 * Checks the data rules the map viewers rest on, with no page or viewer running: vector scaling,
 * the conversion between captured scenes and stored viewpoints, the strict form of a geometric
 * query, and the loading state driven by viewer messages. Most cases sit in tables that pair an
 * input with its expected result, so a new rule usually means a new row. Small builders inside the
 * groups make the scenes, viewpoints and queries. The loading tests feed message names in order
 * and compare both the callbacks made and the state left behind.
 */
import type { viewpointType } from '../../../store/records/issue';
import { normalizeVector, type VectorLike } from './normalizeVector';
import { isGeometricQuery, sceneToViewpoint, viewpointToScene, type scene } from './scene';
import { ViewerLoadingState, type ViewerContent } from './ViewerLoadingState';

describe('normalizeVector', () => {
  // The first row has length 5, so 3 and 4 become 0.6 and 0.8. The zero and NaN rows pin the
  // fallback to a divisor of 1: y stays 2 beside a NaN x instead of turning into NaN as well.
  test.each<[string, VectorLike, VectorLike]>([
    ['a planar vector, left without z', { x: 3, y: 4 }, { x: 0.6, y: 0.8 }],
    ['z alone', { x: 0, y: 0, z: 2 }, { x: 0, y: 0, z: 1 }],
    ['a zero vector, unchanged', { x: 0, y: 0 }, { x: 0, y: 0 }],
    ['a zero vector with z 0, unchanged', { x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 0 }],
    ['z 0 counted but not divided', { x: 0, y: 5, z: 0 }, { x: 0, y: 1, z: 0 }],
    ['a length that is not a number divides by 1', { x: NaN, y: 2 }, { x: NaN, y: 2 }],
  ])('%s', (_case, vector, expected) => {
    // Copied before the call, because comparing the argument with itself afterwards could not
    // reveal a change made in place.
    const before = { ...vector };
    const result = normalizeVector(vector);
    expect(result).toEqual(expected);
    // toEqual treats a member that is undefined like an absent one, so the keys are compared too:
    // a planar vector must not come back with an undefined z.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
    expect(result).not.toBe(vector);
    expect(vector).toEqual(before);
  });
});

describe('scene and stored viewpoint', () => {
  const planes = [{ direction: { x: 0, y: 0, z: -1 }, location: { x: 1, y: 2, z: 3 } }];
  const camera = {
    direction: { x: 0, y: 1, z: 0 },
    location: { x: 5, y: -20, z: 4 },
    up: { x: 0, y: 0, z: 1 },
  };
  // Everything but the camera is fixed, so a difference between two captured scenes can come only
  // from the viewpoint passed in.
  const captured = (viewpoint: scene['viewpoint']): scene => ({
    clippingPlanes: planes,
    hidden: ['h1'],
    selection: ['s1', 's2'],
    viewpoint,
    visible: [],
  });

  test.each([
    ['perspective', { ...camera, aspectRatio: 1.5, fov: 60, type: 'perspective' }],
    ['orthogonal', { ...camera, aspectRatio: 1.5, type: 'orthogonal', viewToWorldScale: 16 }],
  ])('a %s scene survives the round trip but for its aspect ratio', (_kind, viewpoint) => {
    const original = captured(viewpoint);
    const stored = sceneToViewpoint(original);
    // viewpointToScene never reads the stored aspect ratio, so it is taken out of the expected
    // camera; all other members must return unchanged.
    const { aspectRatio: _dropped, ...withoutAspect } = viewpoint;
    expect(viewpointToScene(stored)).toEqual({ ...original, viewpoint: withoutAspect });
    // The planes must be copies: this list is shared by the cases of the group, and a stored
    // viewpoint must not change along with the scene it came from.
    expect(stored.clipping_planes?.[0]).not.toBe(planes[0]);
  });

  test('a perspective scene gives exactly one camera, without guid or models', () => {
    const stored = sceneToViewpoint(
      captured({ ...camera, aspectRatio: 2, fov: 60, type: 'perspective' }),
    );
    expect(stored).toEqual({
      clipping_planes: planes,
      options: { hidden: ['h1'], selection: ['s1', 's2'], visible: [] },
      perspective_camera: {
        aspect_ratio: 2,
        camera_direction: camera.direction,
        camera_up_vector: camera.up,
        camera_view_point: camera.location,
        field_of_view: 60,
      },
    });
  });

  // Only the exact text "perspective" is compared, so "isometric" falls to the orthogonal branch
  // and its scale of 4 is kept. Read back, such a scene would have the type "orthogonal".
  test('any type but "perspective" gives the orthogonal camera', () => {
    const stored = sceneToViewpoint(
      captured({ ...camera, type: 'isometric', viewToWorldScale: 4 }),
    );
    expect(stored.perspective_camera).toBeUndefined();
    expect(stored.orthogonal_camera).toMatchObject({ view_to_world_scale: 4 });
  });

  const stored = (fields: Partial<viewpointType>): viewpointType => ({
    clipping_planes: [],
    ...fields,
  });
  const perspective = {
    aspect_ratio: 1.2,
    camera_direction: camera.direction,
    camera_up_vector: camera.up,
    camera_view_point: camera.location,
    field_of_view: 45,
  };
  // Shares its position and vectors with the perspective camera, so when both are stored only the
  // type and the fov of 45 or the scale of 8 tell which one was used.
  const orthogonal = { ...perspective, field_of_view: undefined, view_to_world_scale: 8 };

  test.each([
    [
      'an orthogonal camera alone',
      { orthogonal_camera: orthogonal },
      { ...camera, type: 'orthogonal', viewToWorldScale: 8 },
    ],
    [
      'both cameras: perspective wins',
      { perspective_camera: perspective, orthogonal_camera: orthogonal },
      { ...camera, fov: 45, type: 'perspective' },
    ],
    ['no camera', {}, null],
  ])('%s', (_case, fields, viewpoint) => {
    expect(viewpointToScene(stored(fields)).viewpoint).toEqual(viewpoint);
  });

  test('a viewpoint without options or planes gives empty lists', () => {
    // Here clipping_planes is left out altogether, unlike in the viewpoints of the helper above,
    // which start from an empty list.
    expect(viewpointToScene({ perspective_camera: perspective })).toMatchObject({
      clippingPlanes: [],
      hidden: [],
      selection: [],
      visible: [],
    });
  });

  test('a scene without a viewpoint gives a viewpoint without a camera', () => {
    expect(sceneToViewpoint(captured(null))).toEqual({
      clipping_planes: planes,
      options: { hidden: ['h1'], selection: ['s1', 's2'], visible: [] },
    });
  });
});

describe('isGeometricQuery', () => {
  // A function rather than a constant, so each case changes its own fresh query. The valid form
  // covers each way to leave a side open: z null in max, z absent in min, y undefined in a plane
  // location.
  const query = () => ({
    boundingBox: { max: { x: 10, y: 5, z: null }, min: { x: 0, y: 0 } },
    clippingPlanes: [
      { direction: { x: -1, y: 0, z: 0 }, location: { x: 0, y: 0, z: null } },
      { direction: { x: 0, y: 0, z: -1 }, location: { x: null, y: undefined, z: 0 } },
    ],
    type: 'storey',
  });
  // The wider type lets a case add, delete or mistype members the compiler would otherwise refuse.
  // Each case makes one change, so a refusal points to one rule.
  const mutate = (change: (value: ReturnType<typeof query> & Record<string, unknown>) => void) => {
    const value = query() as ReturnType<typeof query> & Record<string, unknown>;
    change(value);
    return value;
  };

  test.each([
    ['a storey query with null and absent bounds', query()],
    [
      'a full-height query without planes',
      mutate(q => {
        q.type = 'fullHeight';
        q.clippingPlanes = [];
      }),
    ],
  ])('accepts %s', (_case, value) => {
    expect(isGeometricQuery(value)).toBe(true);
  });

  test.each([
    [
      'an extra member',
      mutate(q => {
        q.extra = 1;
      }),
    ],
    [
      'an extra member of the box',
      mutate(q => {
        (q.boundingBox as Record<string, unknown>).centre = {};
      }),
    ],
    [
      'an extra member of a corner',
      mutate(q => {
        (q.boundingBox.max as Record<string, unknown>).w = 1;
      }),
    ],
    [
      'a missing corner',
      mutate(q => {
        delete (q.boundingBox as Partial<typeof q.boundingBox>).min;
      }),
    ],
    [
      'a missing type',
      mutate(q => {
        delete (q as Partial<typeof q>).type;
      }),
    ],
    [
      'an unknown type',
      mutate(q => {
        q.type = 'building';
      }),
    ],
    [
      'a text bound',
      mutate(q => {
        (q.boundingBox.min as Record<string, unknown>).x = '0';
      }),
    ],
    [
      'a plane direction with a null member',
      mutate(q => {
        // Null is accepted in a plane's location, where it means an open side, but a direction
        // needs three numbers.
        (q.clippingPlanes[0].direction as Record<string, unknown>).z = null;
      }),
    ],
    [
      'planes that are no list',
      mutate(q => {
        (q as Record<string, unknown>).clippingPlanes = {};
      }),
    ],
    ['null', null],
    ['a list', []],
  ])('refuses %s', (_case, value) => {
    expect(isGeometricQuery(value)).toBe(false);
  });
});

describe('ViewerLoadingState', () => {
  // The three callbacks write to one list, so the tests check their order as well as whether they
  // were called.
  const run = (contents: ViewerContent[], types: string[]) => {
    const calls: string[] = [];
    const state = new ViewerLoadingState(contents, {
      onLoadingStart: () => calls.push('start'),
      onReady: () => calls.push('ready'),
      onLoadingEnd: () => calls.push('end'),
    });
    types.forEach(type => state.onMessage(type));
    return { calls, state };
  };

  // The last column is the loading flag after all messages. It is true even where no message
  // applies, so a fresh state counts as loading. With two contents, "MODELS_LOADED" after
  // "INITIALIZED" gives only "start", as the drawings are still pending; "DRAWINGS_LOADED" then
  // adds "ready" and "end". "toString" is a name every plain object inherits, so it must not pass
  // for a known message.
  test.each<[string, ViewerContent[], string[], string[], boolean]>([
    [
      'started, then loaded',
      ['models'],
      ['MODELS_LOADING_STARTED', 'MODELS_LOADED'],
      ['start', 'ready', 'end'],
      false,
    ],
    [
      '"INITIALIZED" sets the flags and calls nothing',
      ['models', 'drawings'],
      ['INITIALIZED'],
      [],
      true,
    ],
    ['an error changes no flag', ['models'], ['INITIALIZED', 'MODELS_LOADING_ERROR'], [], true],
    [
      'models loaded while drawings load: still loading',
      ['models', 'drawings'],
      ['INITIALIZED', 'MODELS_LOADED'],
      ['start'],
      true,
    ],
    [
      'both loaded',
      ['models', 'drawings'],
      ['INITIALIZED', 'MODELS_LOADED', 'DRAWINGS_LOADED'],
      ['start', 'ready', 'end'],
      false,
    ],
    [
      'drawing messages in a viewer of models alone',
      ['models'],
      ['DRAWINGS_LOADING_STARTED', 'DRAWINGS_LOADED'],
      [],
      true,
    ],
    ['other kinds', ['models'], ['VIEWPOINT', 'ANALYTICS', 'toString'], [], true],
  ])('%s', (_case, contents, types, calls, isLoading) => {
    const result = run(contents, types);
    expect(result.calls).toEqual(calls);
    expect(result.state.isLoading).toBe(isLoading);
  });

  test('the flags follow the messages', () => {
    const { state } = run(
      ['models', 'drawings'],
      ['INITIALIZED', 'DRAWINGS_LOADED', 'MODELS_LOADING_ERROR'],
    );
    // "INITIALIZED" sets both flags and "DRAWINGS_LOADED" clears its own; the models error leaves
    // the models flag set.
    expect([state.isContentLoading('models'), state.isContentLoading('drawings')]).toEqual([
      true,
      false,
    ]);
  });
});
