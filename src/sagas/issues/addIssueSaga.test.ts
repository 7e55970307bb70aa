/*
 * Runs the saga that sends a new issue against a fake platform, and checks both the requests made
 * and what the device keeps afterwards. A test builds a local issue, addIssue dispatches it and
 * runs the saga, and the assertions read the platform's request log, the recorded actions and the
 * stored issue under the guid LOCAL. The first group covers the full create, a topic the server
 * already has, and failures that leave the issue for the outbox. The second covers a create
 * refused over custom fields, which may be repaired and sent a second time.
 */
import {
  BOARD_A,
  guidOf,
  PRIORITY,
  priorityFieldSeed,
  priorityValue,
  PROJECT,
  startIssueHarness,
  startWatchers,
  STATUSES,
  storedIssue,
  topic,
} from '../../../test/issues';
import type { PlatformSeed } from '../../../test/platform';
import { apiConfigFor } from '../../../test/platform';
import { waitFor, type SagaHarness } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { createApi, setApi } from '../../api/Api';
import type { documentType, issueType } from '../../store/records';
import { ActionPrefix } from '../../store/sliceNames';
import {
  IssueActions,
  IssueTypes,
  type GuidComment,
  type StoredIssue,
} from '../../store/slices/issue';
import { IssueBoardActions } from '../../store/slices/issueBoard';
import { OfflineQueueTypes } from '../../store/slices/offlineQueue';
import { PointTypes } from '../../store/slices/point';
import { addIssueSaga } from './addIssueSaga';

const BCF = '/opencde/bcf/3.0';
/**
 * The same guid identifies the issue on the device and the topic on the server, which is how
 * stored and serverTopics find the two sides of one issue.
 */
const LOCAL = guidOf(999, 'aaaaaaaa');
/**
 * A route is a pattern with placeholders and is compared with request.route; the real ids are in
 * request.path.
 */
const TOPICS_ROUTE = `POST ${BCF}/projects/:b/topics`;
const CUSTOM_FIELDS_ROUTE = 'GET /v2/projects/:p/issues/boards/:b';
const POINT = { x: 1, y: 2, z: 3, models: [], id: 'local-point' };
const DOCUMENT: documentType = {
  documentId: 'd1-r1',
  id: '11111111222233334444555555555555',
  name: 'Plan.pdf',
};
const comment = (n: number): GuidComment => ({
  guid: guidOf(n, 'cccccccc'),
  author: 'kim@site.example',
  date: '2024-05-01T10:00:00.000+0000',
  comment: `Comment ${n}`,
});
/**
 * The type under which a next-item signal is recorded when it must not move the queue. No test
 * here starts the queue, so the saga's own closing signal has this type as well.
 */
const NOOP_DEQUEUE_NEXT = `${ActionPrefix.NOOP}/${OfflineQueueTypes.DEQUEUE_NEXT}`;

/** A new issue as the device keeps it before it is sent. */
const localIssue = (fields: Partial<issueType> = {}): StoredIssue =>
  storedIssue(undefined, { title: 'Broken tile', unsync: { guid: LOCAL }, ...fields });

let harness: SagaHarness;
afterEach(() => harness.stop());

async function start(seed: PlatformSeed = {}) {
  harness = await startIssueHarness({
    seed: { topics: [topic(1)], ...seed },
    stored: [storedIssue(1)],
  });
  harness.platform.data.projects.push({ id: PROJECT, name: 'Site' });
}

const state = () => harness.store.getState();
const ofType = (type: string) => harness.actions.filter(action => action.type === type);
const stored = () => storedIssueOf(state(), LOCAL);
/**
 * Matching the exact route leaves out posts below a topic, such as its comments, so the length is
 * the number of create attempts.
 */
const topicPosts = () =>
  harness.platform.requests.filter(request => request.route === TOPICS_ROUTE);
/**
 * Returns a list rather than one topic so that a duplicate would show up as a length of 2.
 */
const serverTopics = () => harness.platform.data.topics.filter(item => item.guid === LOCAL);

async function addIssue(issue: StoredIssue) {
  const action = IssueActions.addIssueRequest(issue);
  harness.store.dispatch(action);
  await harness.run(addIssueSaga, action);
}

describe('a new issue', () => {
  test('with a point, a document and two comments: the topic, the points, the reference, the comments, in that order', async () => {
    await start();
    await addIssue(
      localIssue({
        prelvox_points: [POINT],
        documents: [DOCUMENT],
        comments: [comment(1), comment(2)],
      }),
    );

    // Only the POST requests are compared, so reads made in between would not disturb the expected
    // order.
    const sent = harness.platform.requests
      .filter(request => request.method === 'POST')
      .map(request => request.route);
    expect(sent).toEqual([
      TOPICS_ROUTE,
      `POST ${BCF}/projects/:b/topics/:g/points`,
      `POST ${BCF}/projects/:b/topics/:g/document_references`,
      `POST ${BCF}/projects/:b/topics/:g/comments`,
      `POST ${BCF}/projects/:b/topics/:g/comments`,
    ]);
    expect(topicPosts()[0].body).toMatchObject({
      guid: LOCAL,
      title: 'Broken tile',
      topic_status: 'Open',
      topic_type: 'Defect',
    });
    // every would also pass on an empty list, but the comparison above has already shown four
    // requests below the topic: points, reference and two comments.
    expect(
      harness.platform.requests
        .filter(request => request.path.includes(`/topics/${LOCAL}/`))
        .every(request => request.path.includes(BOARD_A)),
    ).toBe(true);

    const types = harness.types();
    // The topic is recorded as created before its points are; the final success comes only after
    // all the nested steps.
    expect(types.indexOf(IssueTypes.ADD_ISSUE_INTERMEDIATE_SUCCESS)).toBeLessThan(
      types.indexOf(IssueTypes.ADD_POINTS_SUCCESS),
    );
    expect(types.slice(-2)).toEqual([IssueTypes.ADD_ISSUE_SUCCESS, NOOP_DEQUEUE_NEXT]);
    // The comments' own closing signal is a nested step's and carries skipDequeue.
    expect(ofType(NOOP_DEQUEUE_NEXT).map(action => action.meta)).toEqual([
      { projectId: PROJECT, skipDequeue: true },
      { projectId: PROJECT },
    ]);

    // An empty unsync means nothing is left to send. topic(1) is the seeded topic, and the new one
    // gets number 2.
    expect(stored()).toMatchObject({
      unsync: {},
      prelvox_issue_number: 2,
      title: 'Broken tile',
      issueBoardId: BOARD_A,
    });
    // The coordinates stay, but the id made on the device gives way to another one.
    expect(stored().prelvox_points).toEqual([
      { x: 1, y: 2, z: 3, models: [], id: expect.not.stringMatching('local-point') },
    ]);
    // The local document ends up as a reference that points to it through libraryItemId.
    expect(stored().prelvox_document_references).toEqual([
      { guid: expect.any(String), libraryItemId: DOCUMENT.id },
    ]);
    expect(stored().comments.map(item => item.topic_guid)).toEqual([LOCAL, LOCAL]);
    expect(state().issue.issuesPendingList).toEqual([]);
    expect(serverTopics()).toHaveLength(1);
  });

  test('nothing but the topic: no further request', async () => {
    await start();
    await addIssue(localIssue());
    // The whole log is compared here, not just the posts, so an empty list of points, documents or
    // comments must not cause a request of its own.
    expect(harness.platform.requests.map(request => request.route)).toEqual([TOPICS_ROUTE]);
    expect(harness.types().slice(-2)).toEqual([IssueTypes.ADD_ISSUE_SUCCESS, NOOP_DEQUEUE_NEXT]);
  });

  test('a topic the server has already: it counts as sent, the rest goes, and an update sends its fields', async () => {
    // A topic with the guid LOCAL is already there under another title, so the create clashes with
    // it.
    await start({ topics: [topic(1), topic(5, { guid: LOCAL, title: 'Old title' })] });
    // The update is handled by a saga of its own, which has to be running before the issue is
    // sent. It can finish after addIssue returns, hence the wait below.
    const task = startWatchers(harness.store, [IssueTypes.UPDATE_ISSUE_REQUEST]);
    await addIssue(localIssue({ comments: [comment(1)] }));
    await waitFor(() => ofType(IssueTypes.UPDATE_ISSUE_SUCCESS).length === 1, 5000);
    task.cancel();

    // The clash adds no second topic, and the device's title replaces "Old title".
    expect(serverTopics()).toHaveLength(1);
    expect(serverTopics()[0].title).toBe('Broken tile');
    expect(ofType(IssueTypes.ADD_ISSUE_FAILURE)).toHaveLength(1);
    expect(ofType(IssueTypes.ADD_COMMENT_SUCCESS)).toHaveLength(1);
    // skipDequeue keeps the end of the update from moving the queue on top of the create's own
    // closing signal.
    expect(ofType(IssueTypes.UPDATE_ISSUE_REQUEST)[0].meta).toEqual({
      projectId: PROJECT,
      skipDequeue: true,
    });
    // The number is that of the seeded topic(5), so it was taken over from the server although the
    // create itself was refused.
    expect(stored()).toMatchObject({ unsync: {}, title: 'Broken tile', prelvox_issue_number: 5 });
    expect(state().app).toMatchObject({ error: null, warning: null });
  });

  // The last column tells whether the user sees a message: a dropped connection and a 404 stay
  // silent, a 500 is shown.
  test.each([
    ['offline', { drop: true }, false],
    ['a 404', { status: 404, body: { message: 'Project not found' } }, false],
    ['a server error', { status: 500, body: { message: 'down' } }, true],
  ])(
    '%s: the issue stays on the device for the outbox and the map is redrawn',
    async (_label, failure, shown) => {
      await start();
      harness.platform.failNext(TOPICS_ROUTE, failure);
      await addIssue(localIssue({ prelvox_points: [POINT], comments: [comment(1)] }));
      expect(stored()).toMatchObject({
        unsync: { guid: LOCAL },
        prelvox_points: [POINT],
        comments: [comment(1)],
      });
      expect(harness.types().slice(-3)).toEqual([
        IssueTypes.ADD_ISSUE_FALLBACK,
        PointTypes.GENERATE_POINTS,
        NOOP_DEQUEUE_NEXT,
      ]);
      // The points and the comment belong to a topic that was not created, so neither is tried
      // after the create fails.
      expect(harness.platform.requests).toHaveLength(1);
      expect(state().offlineQueue.isOutboxAvailable).toBe(true);
      // An error and a warning both count as shown; which of the two it is doesn't matter here.
      expect(state().app.error !== null || state().app.warning !== null).toBe(shown);
    },
  );

  test('a refused close: the status is cleared so that the next attempt leaves it out, and the refusal is shown', async () => {
    await start();
    harness.platform.failNext(TOPICS_ROUTE, {
      status: 403,
      body: { message: 'Forbidden. Not allowed to close/re-open issue' },
    });
    await addIssue(localIssue({ topic_status: 'Done' }));
    // Only the status is given up: unsync keeps the guid, so the issue is still waiting to be
    // sent. Unlike the failures above, this one does not ask for the points to be generated again.
    expect(stored()).toMatchObject({ unsync: { guid: LOCAL }, topic_status: null });
    expect(ofType(PointTypes.GENERATE_POINTS)).toEqual([]);
    expect(state().app.error).not.toBeNull();
  });

  test('a failure inside the worker keeps the issue for the outbox and still ends with the next-item signal', async () => {
    await start();
    const api = createApi(apiConfigFor(harness.platform));
    setApi({
      ...api,
      // Throwing, instead of returning a failed result, exercises the saga's own error handling
      // rather than its handling of server answers.
      addIssue: () => {
        throw new Error('injected');
      },
    });
    await addIssue(localIssue());
    expect(stored().unsync).toEqual({ guid: LOCAL });
    // The issue must leave the pending list even after an exception, or it would go on counting as
    // being sent.
    expect(state().issue.issuesPendingList).toEqual([]);
    expect(harness.types().slice(-2)).toEqual([IssueTypes.ADD_ISSUE_FALLBACK, NOOP_DEQUEUE_NEXT]);
  });
});

describe('custom field repair of a create', () => {
  test('"custom fields is required in the issue board": the board is read again and the create sent once more with the default', async () => {
    await start({ boardExtras: priorityFieldSeed() });
    // The board's use of its custom fields as the project open stored it.
    const instances = {
      [BOARD_A]: {
        [PRIORITY]: { id: PRIORITY, disabled: false, required: true, defaultValue: 'Normal' },
      },
    };
    // The store needs the board's field settings before the create: they mark the field as
    // required with the default "Normal", while the issue below carries it without a value.
    harness.store.dispatch(
      IssueBoardActions.getIssueBoardsSuccess(
        { [BOARD_A]: { id: BOARD_A, name: 'Board 1' } },
        {},
        instances,
        [],
        { [BOARD_A]: STATUSES },
        {},
      ),
    );
    await addIssue(
      localIssue({ prelvox_custom_fields: [priorityValue()], comments: [comment(1)] }),
    );
    expect(
      harness.platform.requests.filter(request => request.route === CUSTOM_FIELDS_ROUTE),
    ).toHaveLength(1);
    // The first create goes out with the field as the user left it and is refused; the second
    // differs by the filled-in "Normal".
    expect(
      topicPosts().map(
        request => (request.body as { prelvox_custom_fields: unknown }).prelvox_custom_fields,
      ),
    ).toEqual([[priorityValue()], [priorityValue('Normal')]]);
    // The repaired value is stored as well, so the device shows what the server accepted.
    expect(stored()).toMatchObject({
      unsync: {},
      prelvox_custom_fields: [priorityValue('Normal')],
    });
    expect(ofType(IssueTypes.ADD_COMMENT_SUCCESS)).toHaveLength(1);
    expect(state().app).toMatchObject({ error: null, warning: null });
  });

  test('no third attempt: a repaired create refused again falls back without a message', async () => {
    await start({ boardExtras: priorityFieldSeed() });
    const refusal = {
      status: 400,
      body: { message: 'The custom fields is required in the issue board: other' },
    };
    // Two refusals are queued, one for the first create and one for the repaired one. A third
    // attempt would meet no refusal and would succeed, so the count of 2 below proves there was
    // none.
    harness.platform.failNext(TOPICS_ROUTE, refusal);
    harness.platform.failNext(TOPICS_ROUTE, refusal);
    await addIssue(localIssue({ prelvox_custom_fields: [priorityValue()] }));
    expect(topicPosts()).toHaveLength(2);
    expect(
      harness.platform.requests.filter(request => request.route === CUSTOM_FIELDS_ROUTE),
    ).toHaveLength(1);
    // The issue keeps the field without a value: the default tried in the second create is not
    // stored when that create fails.
    expect(stored()).toMatchObject({
      unsync: { guid: LOCAL },
      prelvox_custom_fields: [priorityValue()],
    });
    expect(state().app).toMatchObject({ error: null, warning: null });
  });

  test('nothing to repair: one send, and the issue stays for the outbox', async () => {
    await start({ boardExtras: priorityFieldSeed() });
    harness.platform.failNext(TOPICS_ROUTE, {
      status: 400,
      body: { message: 'The custom fields does not exist in the issue board: x' },
    });
    // The field already has the value "High", so there is no default to fill in, and sending the
    // same body again would gain nothing.
    await addIssue(localIssue({ prelvox_custom_fields: [priorityValue('High')] }));
    expect(topicPosts()).toHaveLength(1);
    expect(stored().unsync).toEqual({ guid: LOCAL });
  });
});
