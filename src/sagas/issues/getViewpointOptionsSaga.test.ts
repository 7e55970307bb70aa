/*
 * Runs getViewpointOptionsSaga against a seeded platform and a real store, and checks both the
 * success action and what the store holds afterwards. The readOptions helper builds a fresh
 * harness, dispatches the request, runs the saga and hands back the options, so each case is one
 * call followed by reads of the state. The shared harness variable is replaced by that call, so
 * the assertions on the store have to come after it.
 */
import { BOARD_A, guidOf, startIssueHarness, storedIssue, topic } from '../../../test/issues';
import { type SagaHarness } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { createUnsyncWarning } from '../../api/errorRecords';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { getViewpointOptionsSaga } from './getViewpointOptionsSaga';

const ISSUE = topic(1);
const VIEWPOINT = guidOf(1, 'vvvvvvvv');
/**
 * ifc('a', 'b') gives [{ ifc_guid: 'a' }, { ifc_guid: 'b' }], the shape in which the seeded
 * components list objects; the expected options hold the bare ids.
 */
const ifc = (...ids: string[]) => ids.map(ifc_guid => ({ ifc_guid }));

let harness: SagaHarness;
afterEach(() => harness.stop());

/**
 * The seed and the stored comment use VIEWPOINT whatever is passed, so another viewpointGuid asks
 * for one that neither side has.
 */
async function readOptions(components: object | undefined, viewpointGuid = VIEWPOINT) {
  const comment = {
    guid: 'c1',
    topic_guid: ISSUE.guid,
    viewpoint_guid: VIEWPOINT,
    viewpoint: { guid: VIEWPOINT },
  };
  harness = await startIssueHarness({
    seed: {
      topics: [ISSUE],
      viewpoints: { [ISSUE.guid]: [{ guid: VIEWPOINT, components }] },
    },
    stored: [storedIssue(1, { comments: [comment] })],
  });
  const action = IssueActions.getViewpointOptionsRequest(ISSUE.guid, BOARD_A, viewpointGuid);
  harness.store.dispatch(action);
  await harness.run(getViewpointOptionsSaga, action);
  // Gives undefined when no success action was put, which is how the failure case is told apart
  // from empty options.
  return harness.actions.filter(item => item.type === IssueTypes.GET_VIEWPOINT_OPTIONS_SUCCESS)[0]
    ?.options;
}

test.each([
  [
    'visible by default: the exceptions are hidden',
    { selection: ifc('s1'), visibility: { default_visibility: true, exceptions: ifc('a', 'b') } },
    { selection: ['s1'], hidden: ['a', 'b'], visible: [] },
  ],
  [
    'hidden by default: the exceptions are the visible ones',
    { visibility: { default_visibility: false, exceptions: ifc('a') } },
    { selection: [], hidden: [], visible: ['a'] },
  ],
  [
    'no default given counts as hidden',
    { visibility: { exceptions: ifc('c') } },
    { selection: [], hidden: [], visible: ['c'] },
  ],
  [
    'missing lists count as empty',
    { visibility: { default_visibility: true } },
    { selection: [], hidden: [], visible: [] },
  ],
])('%s', async (_name, components, expected) => {
  expect(await readOptions(components)).toEqual(expected);
  const stored = storedIssueOf(harness.store.getState(), ISSUE.guid);
  // The options join the viewpoint inside the stored comment, and its guid has to survive the
  // merge.
  expect(stored.comments[0].viewpoint).toEqual({ guid: VIEWPOINT, options: expected });
  expect(harness.store.getState().issue.getViewpointOptionsFetching).toBe(false);
});

test('a viewpoint the server does not have puts the failure, with the monitors’ warning', async () => {
  // Only guidOf(1, ...) is seeded as a viewpoint, so the one built from 9 is unknown to the server
  // although its topic exists.
  expect(await readOptions(undefined, guidOf(9, 'vvvvvvvv'))).toBeUndefined();
  expect(harness.types()).toContain(IssueTypes.GET_VIEWPOINT_OPTIONS_FAILURE);
  expect(harness.store.getState().app.warning).toEqual(createUnsyncWarning());
  expect(harness.store.getState().issue.getViewpointOptionsFetching).toBe(false);
});
