/*
 * Runs project loaders one at a time against a fake platform and checks both halves of their
 * contract: what lands in the store, and what the saga returns. An undefined result counts as
 * success for openProjectSaga, which refreshes the project's load date only when every loader
 * gives undefined. Answers come from the shared seed unless a test edits the platform's data or
 * sets up a failure, and either must happen before the loader is run.
 */
import type { PlatformSeed } from '../../../test/platform';
import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { ThemeColors } from '../../services/theme';
import { DocumentActions } from '../../store/slices/document';
import { ProjectActions, ProjectTypes } from '../../store/slices/project';
import { getCollectionsSaga } from './getCollectionsSaga';
import { getLabelsSaga } from './getLabelsSaga';
import { getLibraryIdSaga } from './getLibraryIdSaga';
import { getMembersSaga } from './getMembersSaga';
import { getModelsSaga } from './getModelsSaga';
import { getProjectSaga } from './getProjectSaga';

/**
 * Has the 32 hexadecimal digits that isProjectId accepts, and also keys the seed's per-project
 * lists.
 */
const P = '0123456789abcdef0123456789abcdef';
const V2 = `/v2/projects/${P}`;
/**
 * The person or team sits under `user`, because reshapeMembers reads that field of a member entry
 * and drops entries without a record there.
 */
const user = (id: string, name: string, type: string, avatarUrl?: string) => ({
  user: { id, name, type, avatarUrl, createdAt: 'x' },
});
const revision = (id: string, version: number, modelId: string, name = modelId) => ({
  id,
  version,
  model: { id: modelId, name },
});

/**
 * The lists are deliberately unsorted and mixed: an organization among the members, two revisions
 * of mA with equal versions, and a model library ahead of the document one. Reordering them can
 * make the sorting and selection tests pass without proving anything.
 */
const seed: PlatformSeed = {
  projects: [{ id: P, name: 'North East Wing', updatedAt: 'x', createdAt: 'y' }],
  members: {
    [P]: [
      user('u1', 'bob', 'user'),
      user('o1', 'Acme', 'organization'),
      user('u2', 'Ann', 'user', 'https://cdn.example.com/a.png?v=3'),
      user('t1', 'Alpha', 'team', 'https://cdn.example.com/t.png'),
    ],
  },
  revisions: {
    [P]: [
      revision('r1', 3, 'mB', 'Beam'),
      revision('r2', 5, 'mB', 'Beam'),
      revision('r3', 1, 'mA', 'Arch'),
      revision('r4', 1, 'mA', 'Arch'),
    ],
  },
  labels: {
    [P]: [
      { id: 'l2', name: 'water', color: 'blue' },
      { id: 'l1', name: 'Fire', color: '#FF0000' },
    ],
  },
  libraries: {
    [P]: [
      { id: 'x', type: 'model' },
      { id: 'lib', type: 'document' },
    ],
  },
  collections: {
    [P]: [
      { id: 'c2', name: 'zeta' },
      { id: 'c1', name: 'Alpha' },
    ],
  },
};

let harness: SagaHarness;
beforeEach(async () => {
  // The store starts with P as the current project; the test of a dropped project request relies
  // on this when it expects the id to be unchanged.
  harness = await startSagaHarness(seed, P);
});
afterEach(() => harness.stop());

/**
 * Reads the store afresh at each call, since a state object taken before a saga ran would not show
 * its changes.
 */
const state = () => harness.store.getState();

describe('members', () => {
  test('are the users and teams, teams first, then by name without regard to case', async () => {
    await expect(harness.run(getMembersSaga)).resolves.toBeUndefined();
    const members = state().member.members;
    // Acme is dropped as an organization, Alpha leads because "team" sorts before "user", and Ann
    // and bob follow by name.
    expect(members.map(member => member.name)).toEqual(['Alpha', 'Ann', 'bob']);
    expect(members.map(member => member.initials)).toEqual(['A', 'A', 'B']);
    expect(members[0].avatarUrl).toBe('https://cdn.example.com/t.png?size=512');
    expect(members[2].avatarUrl).toBe('');
    // The size joins an address's own query instead of breaking it.
    expect(members[1].avatarUrl).toBe('https://cdn.example.com/a.png?v=3&size=512');
  });

  test("a 404 is the caller's to settle: a failure without a message", async () => {
    // With no message set here, failOpen remains free to choose one; it stays silent once an error
    // or warning is present.
    harness.platform.failNext(`GET ${V2}/members`, { status: 404 });
    await expect(harness.run(getMembersSaga)).resolves.toMatchObject({ status: 404 });
    expect(state().app.warning).toBeNull();
    expect(state().app.error).toBeNull();
  });
});

describe('models', () => {
  test('keep the highest version of each model (the first on ties), by name, with the 2D primary model', async () => {
    await harness.run(getModelsSaga);
    // For mB, version 5 beats 3, so r2 is kept; for mA, r3 and r4 are both version 1, so the
    // earlier r3 stays.
    expect(state().model.models).toEqual([
      { id: 'mA', name: 'Arch', revisionId: 'r3', revisionVersion: 1 },
      { id: 'mB', name: 'Beam', revisionId: 'r2', revisionVersion: 5 },
    ]);
    expect(state().model.primaryModelId).toBe('mB');
  });

  test.each([
    ['a failed 2D token', { status: 500 }],
    ['a token without revisions', { status: 200, body: { url: 'x', revisions: [] } }],
  ])(
    'with %s still load, without a primary model and without a message',
    async (_case, failure) => {
      // Only the token request fails, so both models remain. The undefined result means a missing
      // primary model does not stop openProjectSaga from counting the load as complete.
      harness.platform.failNext(`POST ${V2}/viewer2d/token`, failure);
      await expect(harness.run(getModelsSaga)).resolves.toBeUndefined();
      expect(state().model.models).toHaveLength(2);
      expect(state().model.primaryModelId).toBeNull();
      expect(state().app.error).toBeNull();
    },
  );

  test('a failed revision list is the failure', async () => {
    harness.platform.failNext(`GET ${V2}/revisions`, { status: 500 });
    await expect(harness.run(getModelsSaga)).resolves.toMatchObject({ status: 500 });
    expect(state().app.error).not.toBeNull();
  });
});

describe('the project', () => {
  test('is stored with its initials, a length unit and no owner when it has none', async () => {
    await harness.run(getProjectSaga);
    // "North East Wing" gives NW, from the first and last words. The seed has no settings, so
    // reshapeProject falls back to its default length unit.
    expect(state().project.projects).toEqual([
      {
        id: P,
        name: 'North East Wing',
        updatedAt: 'x',
        createdAt: 'y',
        initials: 'NW',
        projectSettings: { lengthUnit: 'meter' },
      },
    ]);
  });

  test('keeps its owner as a member record', async () => {
    harness.platform.data.projects[0].owner = { id: 'u9', name: 'Olga Berg', type: 'user' };
    harness.platform.data.projects[0].projectSettings = { lengthUnit: 'feet', other: true };
    await harness.run(getProjectSaga);
    expect(state().project.projects[0]).toMatchObject({
      owner: { id: 'u9', initials: 'OB', avatarUrl: '' },
      projectSettings: { lengthUnit: 'feet' },
    });
    // An exact comparison is needed here: toMatchObject above would still pass if the extra
    // `other` setting had been kept.
    expect(state().project.projects[0].projectSettings).toEqual({ lengthUnit: 'feet' });
  });

  test('answered 404 puts getProjectFailure and leaves the project list', async () => {
    // Storing an old record first makes the empty list below meaningful: the 404 has to remove it.
    // The cleared project id is also what makes failOpen report a broken project link rather than
    // an offline project.
    harness.store.dispatch(
      ProjectActions.getProjectSuccess({ id: P, name: 'Old', updatedAt: 'x' }),
    );
    harness.platform.failNext(`GET ${V2}`, { status: 404 });
    await expect(harness.run(getProjectSaga)).resolves.toMatchObject({ status: 404 });
    expect(harness.types()).toContain(ProjectTypes.GET_PROJECT_FAILURE);
    expect(state().project).toMatchObject({ projectId: null, projects: [] });
    expect(state().app.warning).toBeNull();
  });

  test('another failure only gives the failure', async () => {
    // A dropped connection says nothing about whether the project exists, so its id stays current
    // and openProjectSaga can still open it from a record that was once loaded completely.
    harness.platform.failNext(`GET ${V2}`, { drop: true });
    await expect(harness.run(getProjectSaga)).resolves.toMatchObject({ ok: false });
    expect(harness.types()).not.toContain(ProjectTypes.GET_PROJECT_FAILURE);
    expect(state().project.projectId).toBe(P);
  });
});

test('labels are stored by name with valid colours', async () => {
  await harness.run(getLabelsSaga);
  // "#FF0000" is kept as it is, while the colour word "blue" is replaced by the theme's gray.
  expect(state().label.labels).toEqual([
    { color: '#FF0000', id: 'l1', name: 'Fire' },
    { color: ThemeColors.gray, id: 'l2', name: 'water' },
  ]);
});

test('collections replace every document set, by name, and never report a failure', async () => {
  await harness.run(getCollectionsSaga);
  expect(Object.values(state().document.sets).map(set => [set.id, set.name, set.type])).toEqual([
    ['c1', 'Alpha', 'collection'],
    ['c2', 'zeta', 'collection'],
  ]);
  // Even a 500 gives undefined, so failed collections alone do not keep openProjectSaga from
  // updating the refresh date.
  harness.platform.failNext(`GET ${V2}/libraries/collections`, { status: 500 });
  await expect(harness.run(getCollectionsSaga)).resolves.toBeUndefined();
});

describe('the library id', () => {
  test('is the first document library', async () => {
    await harness.run(getLibraryIdSaga);
    // The model library "x" comes first in the seed, so the type decides, not the position.
    expect(state().document.libraryId).toBe('lib');
  });

  test('stored already means no request at all', async () => {
    harness.store.dispatch(DocumentActions.getLibraryIdSuccess('kept'));
    await expect(harness.run(getLibraryIdSaga)).resolves.toBeUndefined();
    expect(harness.platform.requests).toHaveLength(0);
  });

  test('without a document library puts nothing and is no failure', async () => {
    harness.platform.data.libraries[P] = [{ id: 'x', type: 'model' }];
    await expect(harness.run(getLibraryIdSaga)).resolves.toBeUndefined();
    expect(state().document.libraryId).toBe('');
  });
});

test.each([
  ['members', getMembersSaga, `GET ${V2}/members`],
  ['models', getModelsSaga, `GET ${V2}/revisions`],
  ['labels', getLabelsSaga, `GET ${V2}/labels`],
  ['collections', getCollectionsSaga, `GET ${V2}/libraries/collections`],
  ['library id', getLibraryIdSaga, `GET ${V2}/libraries`],
  ['project', getProjectSaga, `GET ${V2}`],
])(
  'the %s loader takes an answer without its fields without throwing',
  async (_case, loader, route) => {
    // Two malformed shapes are tried: an object lacking the expected fields, then a bare array
    // holding null, a number and a record with null fields. Any exception from a loader fails the
    // test by rejecting the run.
    harness.platform.failNext(route, { status: 200, body: { unexpected: [null] } });
    await harness.run(loader);
    harness.platform.failNext(route, { status: 200, body: [null, 7, { user: null, model: null }] });
    await harness.run(loader);
    // Holds for an empty list too; what it rules out is a stored project without a string id, the
    // condition isProject checks.
    expect(state().project.projects.every(project => typeof project.id === 'string')).toBe(true);
  },
);
