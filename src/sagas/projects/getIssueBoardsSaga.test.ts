/*
 * Runs the two board loaders against a platform harness with three boards and checks the requests
 * sent, the resulting store state and the outcome of failures. Each test begins with a newly
 * started harness, and some then change the served data or queue a failure before running a
 * loader. The fixtures differ per board so that sorting, filtering and the rule that a later board
 * wins can be seen in the results.
 */
import type { BoardExtras } from '../../../test/platform/model';
import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { ThemeColors } from '../../services/theme';
import { CustomFieldTypes } from '../../store/slices/customField';
import { IssueBoardActions, IssueBoardTypes } from '../../store/slices/issueBoard';
import { getIssueBoardSaga } from './getIssueBoardSaga';
import { getIssueBoardsSaga } from './getIssueBoardsSaga';

const P = '0123456789abcdef0123456789abcdef';
const A = 'a0000000-0000-0000-0000-000000000001';
const B = 'b0000000-0000-0000-0000-000000000002';
const C = 'c0000000-0000-0000-0000-000000000003';
const BCF = '/opencde/bcf/3.0/projects';

/**
 * By default a usable definition: not archived and of a known type. The extras then change what a
 * case needs.
 */
const field = (id: string, extra: object = {}) => ({
  archived: false,
  createdAt: 'x',
  createdBy: 'u',
  description: '',
  id,
  name: id,
  type: 'text',
  ...extra,
});
const instance = (id: string, disabled = false) => ({
  id,
  disabled,
  required: false,
  defaultValue: null,
});

const boards = [
  // Listed out of name order on purpose: the loader sorts by name (Alpha, beta, Gamma).
  { project_id: C, name: 'Gamma', prelvox_project_id: P },
  {
    project_id: A,
    name: 'Alpha',
    prelvox_project_id: P,
    prelvox_extension_acl: { canCloseIssues: 'own' },
  },
  { project_id: B, name: 'beta', prelvox_project_id: P },
];
/**
 * Alpha has an entry for each reason to drop something: cf2 has a disabled item and a disabled
 * instance, old is archived and odd has an unsupported type. Beta defines cf1 again under another
 * name, which shows whose definition wins.
 */
const boardExtras: Record<string, BoardExtras> = {
  [A]: {
    extensions: {
      project_actions: ['createTopic'],
      prelvox_milestones: [{ id: 'm1', name: 'M1' }],
    },
    statuses: [
      { color: '#00FF00', id: 's1', name: 'New', type: 'open' },
      { color: 'red', id: 's2', name: 'Done', type: 'closed' },
    ],
    types: [{ color: '#abc', id: 't1', name: 'Fault' }],
    customFields: [
      field('cf1', { name: 'Cost A' }),
      field('cf2', {
        type: 'enumeration',
        dropdownItems: [
          { id: 'd1', name: 'One', disabled: false },
          { id: 'd2', name: 'Two', disabled: true },
        ],
      }),
      field('old', { archived: true }),
      field('odd', { type: 'date' }),
    ],
    customFieldInstances: [
      instance('cf1'),
      instance('cf2', true),
      instance('old'),
      instance('odd'),
    ],
  },
  [B]: {
    extensions: { project_actions: [], prelvox_milestones: [{ id: 'm2', name: 'M2' }] },
    customFields: [field('cf1', { name: 'Cost B' })],
    customFieldInstances: [instance('cf1')],
  },
  // Gamma, last by name, carries no milestone list at all.
  [C]: { extensions: { project_actions: ['createTopic'] } },
};

let harness: SagaHarness;
beforeEach(async () => {
  harness = await startSagaHarness({ projects: [{ id: P }], boards, boardExtras }, P);
});
afterEach(() => harness.stop());

const boardState = () => harness.store.getState().issueBoard;
/**
 * The custom field requests go to a /v2 path and so are not counted here.
 */
const bcfRequests = () => harness.platform.requests.filter(request => request.path.startsWith(BCF));

test('with n boards asks 1 + 4n requests and stores them all, by name', async () => {
  await expect(harness.run(getIssueBoardsSaga)).resolves.toBeUndefined();
  // One board list plus extensions, statuses and types for three boards is 10; the custom fields
  // of the three boards bring the full count to 13.
  expect(bcfRequests()).toHaveLength(1 + 3 * 3);
  expect(harness.platform.requests).toHaveLength(1 + 4 * 3);
  const state = boardState();
  expect(Object.values(state.issueBoards)).toEqual([
    { id: A, name: 'Alpha' },
    { id: B, name: 'beta' },
    { id: C, name: 'Gamma' },
  ]);
  // Alpha's own comes from its canCloseIssues; the boards without that entry get all. Beta, whose
  // project_actions lack createTopic, is the read-only one.
  expect(state.accessControlLists).toEqual({
    [A]: { closeIssuesAccess: 'own', isReadOnly: false },
    [B]: { closeIssuesAccess: 'all', isReadOnly: true },
    [C]: { closeIssuesAccess: 'all', isReadOnly: false },
  });
  // A six-digit hex color is kept, while red and the three-digit #abc turn into gray.
  expect(state.statuses[A].map(status => status.color)).toEqual(['#00FF00', ThemeColors.gray]);
  expect(state.types[A][0].color).toBe(ThemeColors.gray);
  // The last board by name with a milestone list gives the project's.
  expect(state.milestones).toEqual([{ id: 'm2', name: 'M2' }]);
  // cf2 is disabled on this board, and old and odd lost their definitions, so cf1 is left.
  expect(state.customFields[A]).toEqual({ cf1: instance('cf1') });
  const definitions = harness.store.getState().customField.customFields;
  // cf2 stays among the definitions: a disabled instance takes the field from the board, not from
  // the project.
  expect(Object.keys(definitions)).toEqual(['cf1', 'cf2']);
  // Alpha and beta both define cf1; beta comes later by name, so its definition overwrites Cost A.
  expect(definitions.cf1.name).toBe('Cost B');
  expect(definitions.cf2.dropdownItems).toEqual([{ id: 'd1', name: 'One', disabled: false }]);
  expect(harness.types().slice(-2)).toEqual([
    IssueBoardTypes.GET_ISSUE_BOARDS_SUCCESS,
    CustomFieldTypes.SET_CUSTOM_FIELDS,
  ]);
});

test('the last board reporting an empty milestone list empties the project list', async () => {
  // Gamma sorts last, so its empty list must win over beta's m2: an empty list counts as given, a
  // missing one does not.
  harness.platform.data.boardExtras[C].extensions = { project_actions: [], prelvox_milestones: [] };
  await harness.run(getIssueBoardsSaga);
  expect(boardState().milestones).toEqual([]);
});

test.each([
  ['custom fields', `GET /v2/projects/${P}/issues/boards/${B}`],
  ['extensions', `GET ${BCF}/${B}/extensions`],
  ['statuses', `GET ${BCF}/${C}/extensions/statuses`],
  ['types', `GET ${BCF}/${A}/extensions/types`],
])(
  'one failing %s request leaves the stored boards and custom fields unchanged and gives a failure',
  async (_case, route) => {
    // This first run fills the store, so a wipe would be noticed. The toBe checks below compare by
    // identity: even an equal but rebuilt state would fail them.
    await harness.run(getIssueBoardsSaga);
    const before = harness.store.getState();
    harness.platform.failNext(route, { status: 500 });
    await expect(harness.run(getIssueBoardsSaga)).resolves.toMatchObject({ ok: false });
    const after = harness.store.getState();
    expect(after.issueBoard).toBe(before.issueBoard);
    expect(after.customField).toBe(before.customField);
  },
);

test('a failed board list ends with that failure', async () => {
  harness.platform.failNext(`GET ${BCF}`, { status: 404 });
  await expect(harness.run(getIssueBoardsSaga)).resolves.toMatchObject({ ok: false, status: 404 });
  // No board is asked for its parts once the list has failed.
  expect(harness.platform.requests).toHaveLength(1);
  // Board requests are not minor: the monitors show the out-of-sync warning.
  expect(harness.store.getState().app.warning).not.toBeNull();
});

test('a project without boards puts empty maps and no definitions', async () => {
  harness.platform.data.boards = [];
  await harness.run(getIssueBoardsSaga);
  expect(boardState()).toMatchObject({
    issueBoards: {},
    statuses: {},
    types: {},
    milestones: [],
    customFields: {},
  });
  expect(harness.store.getState().customField.customFields).toEqual({});
});

test('answers without their lists load as empty ones', async () => {
  harness.platform.data.boardExtras[A] = {
    extensions: {},
    statuses: null as never,
    types: {} as never,
  };
  await expect(harness.run(getIssueBoardsSaga)).resolves.toBeUndefined();
  // Extensions without project_actions make the board read-only.
  expect(boardState().accessControlLists[A].isReadOnly).toBe(true);
  expect(boardState().statuses[A]).toEqual([]);
});

describe('one board', () => {
  test('is added with its parts, keeping the project milestones when it has none', async () => {
    harness.store.dispatch(
      IssueBoardActions.getIssueBoardSuccess(
        { id: A, name: 'Alpha' },
        {},
        {},
        [{ id: 'm0', name: 'Kept' }],
        [],
        [],
      ),
    );
    // Gamma has no milestone list, so m0 must survive; Alpha, loaded next, has one and replaces it
    // with m1.
    await harness.run(getIssueBoardSaga, C);
    expect(boardState().issueBoards[C]).toEqual({ id: C, name: 'Gamma' });
    expect(boardState().accessControlLists[C]).toEqual({
      closeIssuesAccess: 'all',
      isReadOnly: false,
    });
    expect(boardState().milestones).toEqual([{ id: 'm0', name: 'Kept' }]);
    await harness.run(getIssueBoardSaga, A);
    expect(boardState().milestones).toEqual([{ id: 'm1', name: 'M1' }]);
    expect(Object.keys(harness.store.getState().customField.customFields)).toEqual(['cf1', 'cf2']);
  });

  test('with a failing part changes nothing', async () => {
    harness.platform.failNext(`GET ${BCF}/${A}/extensions/types`, { status: 500 });
    await harness.run(getIssueBoardSaga, A);
    // No board was stored before, so an empty map shows that the parts that did arrive were not
    // kept.
    expect(boardState().issueBoards).toEqual({});
  });
});
