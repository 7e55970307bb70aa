/*
 * Checks updateIssueSaga against a simulated platform: what the update sends, which actions follow
 * the answer, and what the store holds afterwards. Each test calls start first, since it creates
 * the harness that the helpers read. Most tests then go through update, which dispatches the
 * request and runs the saga directly; the last group runs the root saga instead, because
 * cancelling an older update is the watcher's work.
 */
import {
  BOARD_A,
  guidOf,
  priorityFieldSeed,
  priorityValue,
  PROJECT,
  startIssueHarness,
  storedIssue,
  topic,
} from '../../../test/issues';
import type { PlatformSeed } from '../../../test/platform';
import { type SagaHarness, waitFor } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { createOfflineError, createUnsyncWarning } from '../../api/errorRecords';
import { MemberType } from '../../services/enumerations';
import type { issueType } from '../../store/records';
import { IssueActions, IssueTypes, type StoredIssue } from '../../store/slices/issue';
import { MemberActions } from '../../store/slices/member';
import { PointTypes } from '../../store/slices/point';
import { rootSaga } from '../rootSaga';
import { updateIssueSaga } from './updateIssueSaga';

const BCF = '/opencde/bcf/3.0';
/**
 * A failure can be set for a route pattern such as this one, which fits an update of any issue, or
 * for a concrete path, as the watcher test does to reach one issue.
 */
const PUT_ROUTE = `PUT ${BCF}/projects/:b/topics/:g`;
const CUSTOM_FIELDS_ROUTE = 'GET /v2/projects/:p/issues/boards/:b';
const MEMBER = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * No member in the store has this id, so a person who refers to it counts as having left the
 * project.
 */
const GONE = 'dddddddddddddddddddddddddddddddd';
const LEGACY = 'cf-legacy';

let harness: SagaHarness;
afterEach(() => harness.stop());

async function start(
  seed: PlatformSeed = {},
  stored: StoredIssue[] = [storedIssue(1), storedIssue(2)],
) {
  // The seed is spread after the default topics, so a test that passes its own topics replaces
  // them.
  harness = await startIssueHarness({ seed: { topics: [topic(1), topic(2)], ...seed }, stored });
  harness.platform.data.projects.push({ id: PROJECT, name: 'Site' });
  // The saga looks people up in this list before it sends them, so MEMBER is the one reference
  // that survives.
  harness.store.dispatch(
    MemberActions.getMembersSuccess([
      { id: MEMBER, name: 'Ada', initials: 'A', avatarUrl: '', type: MemberType.USER },
    ]),
  );
}

const state = () => harness.store.getState();
const ofType = (type: string) => harness.actions.filter(action => action.type === type);
const puts = () =>
  harness.platform.requests.filter(
    request => request.method === 'PUT' && request.path.includes('/topics/'),
  );

async function update(fields: Partial<issueType>, number = 1) {
  // The edit is laid over a fresh stored issue, not over what the store holds at that moment.
  const action = IssueActions.updateIssueRequest({ ...storedIssue(number), ...fields });
  harness.store.dispatch(action);
  await harness.run(updateIssueSaga, action);
}

describe('an issue update', () => {
  test('sends the edited fields, then stores the answer with its related issues and redraws the map', async () => {
    // Issue 1 is related to issue 2, which lets the test see that the related issues arrive with
    // the success action.
    await start({
      topics: [topic(1), topic(2)],
      relatedTopics: {
        [guidOf(1)]: [
          {
            related_topic_guid: guidOf(2),
            prelvox_issue_board_ref: BOARD_A,
            prelvox_issue_number: 2,
          },
        ],
      },
    });
    await update({
      title: 'Crack in wall',
      prelvox_assigned_to: { user: { ref: MEMBER }, team: null },
    });

    expect(puts()).toHaveLength(1);
    expect(puts()[0].body).toMatchObject({
      title: 'Crack in wall',
      prelvox_assigned_to: { user: { ref: MEMBER }, team: null },
    });
    expect(puts()[0].body).not.toHaveProperty('assigned_to');
    const [success] = ofType(IssueTypes.UPDATE_ISSUE_SUCCESS);
    expect(success).toMatchObject({
      issue: { guid: guidOf(1), title: 'Crack in wall', issueBoardId: BOARD_A },
      meta: { projectId: PROJECT },
    });
    expect((success.relatedIssues as { guid: string }[]).map(issue => issue.guid)).toEqual([
      guidOf(2),
    ]);
    // The order matters: the answer must be in the store before the points are asked for.
    expect(harness.types().slice(-2)).toEqual([
      IssueTypes.UPDATE_ISSUE_SUCCESS,
      PointTypes.GENERATE_POINTS,
    ]);
    expect(storedIssueOf(state(), guidOf(1)).title).toBe('Crack in wall');
    expect(state().issue.updateIssueFetching).toBe(false);
  });

  test.each([
    ['an assignee', 'prelvox_assigned_to'],
    ['a requester', 'prelvox_requester'],
  ] as const)('%s who left the project is sent as none; a member stays', async (_label, field) => {
    // The two cases swap roles: the field under test names someone unknown, while the other names
    // a known member as a team.
    await start();
    const other = field === 'prelvox_assigned_to' ? 'prelvox_requester' : 'prelvox_assigned_to';
    await update({
      assigned_to: 'ada@example.com',
      [field]: { user: { ref: GONE, name: 'Gone' }, team: null },
      [other]: { user: null, team: { ref: MEMBER } },
    });
    const body = puts()[0].body as Record<string, unknown>;
    expect(body[field]).toBeNull();
    expect(body[other]).toEqual({ user: null, team: { ref: MEMBER } });
    // The plain assigned_to goes out only when prelvox_assigned_to is sent as none. In the
    // requester case the assignee is a known member, so assigned_to is absent from the body.
    expect(body.assigned_to === undefined).toBe(field === 'prelvox_requester');
    if (field === 'prelvox_assigned_to') expect(body.assigned_to).toBe('ada@example.com');
    expect(ofType(IssueTypes.UPDATE_ISSUE_SUCCESS)).toHaveLength(1);
  });

  // A person with neither user nor team is not looked up at all, so it stays an object and does
  // not become null as an unknown person does.
  test('an empty assignee is sent as it is', async () => {
    await start();
    await update({ prelvox_assigned_to: { user: null, team: null } });
    expect(puts()[0].body).toMatchObject({ prelvox_assigned_to: { user: null, team: null } });
  });

  test('a refused close gives the out-of-sync warning and the failure, and keeps the stored issue', async () => {
    await start();
    // The board now lets nobody close its issues, so the platform refuses the change from Open to
    // Done.
    harness.platform.data.boards[0].prelvox_extension_acl = { canCloseIssues: 'none' };
    await update({ topic_status: 'Done' });
    expect(state().app.warning).toEqual(createUnsyncWarning());
    // The refusal is shown as a warning only; an error here would mean it had been reported twice.
    expect(state().app.error).toBeNull();
    expect(ofType(IssueTypes.UPDATE_ISSUE_FAILURE)).toHaveLength(1);
    expect(ofType(IssueTypes.UPDATE_ISSUE_SUCCESS)).toEqual([]);
    expect(storedIssueOf(state(), guidOf(1)).topic_status).toBe('Open');
    expect(state().issue.updateIssueFetching).toBe(false);
  });

  test('offline: the network error and the failure; nothing is queued', async () => {
    await start();
    harness.platform.failNext(PUT_ROUTE, { drop: true });
    await update({ title: 'Offline edit' });
    expect(state().app.error).toEqual(createOfflineError());
    expect(ofType(IssueTypes.UPDATE_ISSUE_FAILURE)).toHaveLength(1);
    // The stored issue keeps its old title and has no unsynced fields, so the offline edit is not
    // kept for later.
    expect(storedIssueOf(state(), guidOf(1))).toMatchObject({ title: 'Topic 1', unsync: {} });
    expect(state().offlineQueue.isOutboxAvailable).toBe(false);
  });

  // A 500 is neither a custom field refusal nor a forbidden close, so the saga does not mark it as
  // minor, and it neither repairs nor warns.
  test('another refusal is shown by the monitors and fails', async () => {
    await start();
    harness.platform.failNext(PUT_ROUTE, { status: 500, body: { message: 'down' } });
    await update({ title: 'x' });
    expect(state().app.error).not.toBeNull();
    expect(ofType(IssueTypes.UPDATE_ISSUE_FAILURE)).toHaveLength(1);
  });
});

describe('custom field repair of an update', () => {
  test('a required value left empty: the board is read again and the update sent once more with the default', async () => {
    // The seeded board has a priority field with a default, and the update below leaves its value
    // empty, which makes the platform refuse the first send.
    await start({ boardExtras: priorityFieldSeed() });
    await update({ prelvox_custom_fields: [priorityValue()] });
    const reads = harness.platform.requests.filter(
      request => request.route === CUSTOM_FIELDS_ROUTE,
    );
    expect(reads).toHaveLength(1);
    expect(reads[0].query).toEqual({ include: 'customFields' });
    // The first body carries the empty value as edited; the second carries Normal, the default
    // taken from the board read in between.
    expect(
      puts().map(
        request => (request.body as { prelvox_custom_fields: unknown }).prelvox_custom_fields,
      ),
    ).toEqual([[priorityValue()], [priorityValue('Normal')]]);
    expect(ofType(IssueTypes.UPDATE_ISSUE_SUCCESS)).toHaveLength(1);
    expect(ofType(IssueTypes.UPDATE_ISSUE_FAILURE)).toEqual([]);
    // The first refusal was repaired, so the user sees no trace of it.
    expect(state().app).toMatchObject({ error: null, warning: null });
  });

  test('a value of a field the project no longer has is dropped before the second send', async () => {
    await start({ boardExtras: priorityFieldSeed() });
    // The seeded board has no field with this id, which is what makes the platform refuse the
    // first send.
    const legacy = {
      customFieldId: LEGACY,
      customFieldName: 'Old',
      customFieldType: 'text' as const,
      value: 'x',
    };
    await update({ prelvox_custom_fields: [priorityValue('High'), legacy] });
    expect(puts()).toHaveLength(2);
    // The valid High value is left as it was: the repair removes the unknown field and does not
    // reset the others.
    expect((puts()[1].body as { prelvox_custom_fields: unknown }).prelvox_custom_fields).toEqual([
      priorityValue('High'),
    ]);
    expect(ofType(IssueTypes.UPDATE_ISSUE_SUCCESS)).toHaveLength(1);
  });

  test('a repair the server refuses again is not repaired a second time: the update fails without a message', async () => {
    await start({ boardExtras: priorityFieldSeed() });
    // Two failures are set for the same route, one for each send. With only one, the repaired
    // update would reach the platform's own check and could succeed.
    harness.platform.failNext(PUT_ROUTE, {
      status: 400,
      body: { message: 'The custom fields is required in the issue board: other' },
    });
    harness.platform.failNext(PUT_ROUTE, {
      status: 400,
      body: { message: 'The custom fields is required in the issue board: other' },
    });
    await update({ prelvox_custom_fields: [priorityValue()] });
    // Two sends and one board read show that the second refusal does not start another repair.
    expect(puts()).toHaveLength(2);
    expect(
      harness.platform.requests.filter(request => request.route === CUSTOM_FIELDS_ROUTE),
    ).toHaveLength(1);
    expect(ofType(IssueTypes.UPDATE_ISSUE_FAILURE)).toHaveLength(1);
    expect(state().app).toMatchObject({ error: null, warning: null });
  });

  // The arrange step is a function because the harness does not exist yet when this table is
  // built; it must run after start.
  test.each([
    ['nothing to repair (no default)', priorityFieldSeed(null), () => undefined],
    [
      'the board cannot be read',
      priorityFieldSeed(),
      () => harness.platform.failNext(CUSTOM_FIELDS_ROUTE, { drop: true }),
    ],
  ])('%s: one send, then the failure without a message', async (_label, boardExtras, arrange) => {
    await start({ boardExtras });
    arrange();
    await update({ prelvox_custom_fields: [priorityValue()] });
    // Without a repaired issue there is nothing new to send, so the first refusal is final.
    expect(puts()).toHaveLength(1);
    expect(ofType(IssueTypes.UPDATE_ISSUE_FAILURE)).toHaveLength(1);
    expect(state().app).toMatchObject({ error: null, warning: null });
  });
});

describe('updates through the watcher', () => {
  test('a newer update of one issue cancels its older one, but not the update of another issue', async () => {
    await start();
    // The watchers in the root saga pick up the dispatched actions, so this test does not run
    // updateIssueSaga by hand.
    const task = harness.store.runSaga(rootSaga);
    // The delays keep the first answers open for 300 ms, so the older update is still running when
    // the newer one arrives. Concrete paths give each issue its own delay.
    harness.platform.failNext(`PUT ${BCF}/projects/${BOARD_A}/topics/${guidOf(1)}`, { delay: 300 });
    harness.platform.failNext(`PUT ${BCF}/projects/${BOARD_A}/topics/${guidOf(2)}`, { delay: 300 });
    harness.store.dispatch(
      IssueActions.updateIssueRequest({ ...storedIssue(1), title: 'A first' }),
    );
    harness.store.dispatch(IssueActions.updateIssueRequest({ ...storedIssue(2), title: 'B' }));
    harness.store.dispatch(
      IssueActions.updateIssueRequest({ ...storedIssue(1), title: 'A second' }),
    );
    await waitFor(() => ofType(IssueTypes.UPDATE_ISSUE_SUCCESS).length === 2);
    // Waits longer than the 300 ms delay, so a late success of the older update would be recorded
    // before the titles are checked.
    await new Promise(resolve => setTimeout(resolve, 400));
    task.cancel();
    const titles = ofType(IssueTypes.UPDATE_ISSUE_SUCCESS)
      .map(action => (action.issue as issueType).title)
      .sort();
    // Sorted, because the two issues may finish in either order.
    expect(titles).toEqual(['A second', 'B']);
    expect(storedIssueOf(state(), guidOf(1)).title).toBe('A second');
    expect(storedIssueOf(state(), guidOf(2)).title).toBe('B');
  });
});
