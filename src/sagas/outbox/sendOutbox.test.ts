/* The outbox sent end to end: the real root saga and store against the platform stand-in. */
import {
  BOARD_A,
  guidOf,
  startIssueHarness,
  storedIssue,
  storeIssues,
  topic,
} from '../../../test/issues';
import { commentsOnServer, heldOnServer, submitOutbox, unsentIssues } from '../../../test/outbox';
import { apiConfigFor, type Failure } from '../../../test/platform';
import { waitFor, type SagaHarness } from '../../../test/sagas';
import { storedIssueOf, storedIssuesOf } from '../../../test/storedIssues';
import { createApi, setApi } from '../../api/Api';
import type { commentType, documentType } from '../../store/records';
import { SagaRunner } from '../../store/sagaRunner';
import { OfflineQueueActions, OfflineQueueTypes } from '../../store/slices/offlineQueue';
import { rootSaga } from '../rootSaga';

const BCF = '/opencde/bcf/3.0';
const ISSUE_7 = guidOf(7);
const ISSUE_12 = guidOf(12);
const LOCAL = guidOf(999, 'aaaaaaaa');
const EDITED = guidOf(2, 'cccccccc');
const DELETED = guidOf(1, 'cccccccc');
const NEW = guidOf(3, 'cccccccc');
const POINT = { x: 1, y: 2, z: 3, models: [], id: 'local-point' };
/**
 * The id is 32 hex digits without dashes, while the expected reference further down is dashed,
 * 11111111-2222-3333-4444-555555555555. The outcome check therefore covers that conversion too.
 */
const DOCUMENT: documentType = {
  documentId: 'd1-r1',
  id: '11111111222233334444555555555555',
  name: 'Plan.pdf',
};
const serverComment = (guid: string, topicGuid: string, text: string) => ({
  guid,
  comment: text,
  topic_guid: topicGuid,
  author: 'kim@site.example',
  date: '2024-05-01T10:00:00.000Z',
  viewpoint_guid: null,
});
/**
 * Shared start of the paths. The finished strings must match method and path exactly: failNext
 * takes them to pick the request to fail, and the tests compare them with what the platform
 * received. Later tests pick entries by position, so their order matters twice.
 */
const TOPICS = `${BCF}/projects/${BOARD_A}/topics`;
/** The writes of the outbox below, in the order they are sent. */
const OUTBOX_WRITES = [
  `PUT ${TOPICS}/${ISSUE_7}/comments/${EDITED}`,
  `DELETE ${TOPICS}/${ISSUE_12}/comments/${DELETED}`,
  `POST ${TOPICS}`,
  `POST ${TOPICS}/${LOCAL}/points`,
  `POST ${TOPICS}/${LOCAL}/document_references`,
  `POST ${TOPICS}/${LOCAL}/comments`,
];
const newComment: commentType = {
  guid: NEW,
  comment: 'Seen on site',
  author: 'kim@site.example',
  date: '2024-05-02T08:00:00.000+0000',
};

let harness: SagaHarness;
afterEach(async () => {
  SagaRunner.stopSaga();
  await harness.stop();
});

const state = () => harness.store.getState();
const passed = (type: string) => harness.actions.filter(action => action.type === type);

/** Issue 7 with an edited comment, issue 12 with a deleted one, and an issue made on the device. */
async function start() {
  // The unsync marks decide what is sent: a comment guid listed there and still among the comments
  // becomes a PUT (EDITED), one listed but gone from them becomes a DELETE (DELETED), and an issue
  // marked with its own guid is created with its points, documents and comments. The issues are
  // stored as new, 12, 7 but expected to be sent as 7, 12, new, so a queue that simply followed
  // this list would fail.
  harness = await startIssueHarness({
    seed: {
      topics: [topic(7), topic(12)],
      comments: {
        [ISSUE_7]: [serverComment(EDITED, ISSUE_7, 'Before')],
        [ISSUE_12]: [serverComment(DELETED, ISSUE_12, 'Mistake')],
      },
    },
    stored: [
      storedIssue(undefined, {
        guid: LOCAL,
        title: 'Loose railing',
        unsync: { guid: LOCAL },
        prelvox_points: [POINT],
        documents: [DOCUMENT],
        comments: [newComment],
      }),
      storedIssue(12, { comments: [], unsync: { comments: [DELETED] } }),
      storedIssue(7, {
        comments: [
          {
            guid: EDITED,
            comment: 'After',
            topic_guid: ISSUE_7,
            author: 'kim@site.example',
            date: '2024-05-01T10:00:00.000+0000',
          },
        ],
        unsync: { comments: [EDITED] },
      }),
    ],
  });
  SagaRunner.initialize(rootSaga, harness.store.runSaga);
  SagaRunner.startSaga();
}

const submit = () => submitOutbox(harness.store, harness.platform);

/**
 * Reads are left out, so the sagas may fetch between writes without upsetting a comparison with
 * OUTBOX_WRITES.
 */
const writes = () =>
  harness.platform.requests
    .filter(request => request.method !== 'GET')
    .map(request => `${request.method} ${request.path}`);

describe('sending the outbox', () => {
  test('issues 7, 12 and the new one, in that order and one at a time; one next-item signal passes per item', async () => {
    await start();
    // The first answer is held back for 150 ms and the check comes about 100 ms after the request
    // arrived, so a queue that sent items side by side would show a second request by then.
    harness.platform.failNext(OUTBOX_WRITES[0], { delay: 150 });
    harness.store.dispatch(OfflineQueueActions.dequeueStart());
    await waitFor(() => harness.platform.requests.length === 1, 5000);
    await new Promise(resolve => setTimeout(resolve, 100));
    // Issue 7's item is still waiting for its answer: nothing else has been sent.
    expect(harness.platform.requests).toHaveLength(1);
    await waitFor(() => !state().offlineQueue.isQueueDispatching, 5000);

    expect(writes()).toEqual(OUTBOX_WRITES);
    // The same count is expected below when one item fails, so a failing item has to pass its
    // signal too; otherwise the queue would stand still.
    expect(passed(OfflineQueueTypes.DEQUEUE_NEXT)).toHaveLength(4);
    expect(Object.values(storedIssuesOf(state())).map(issue => issue.unsync)).toEqual([{}, {}, {}]);
    expect(state().offlineQueue.queue).toEqual([]);
  });

  // Both cases hit the comment deletion of issue 12, the middle item, so there is one item before
  // the fault and one after it. The first fails as an answer, the second as a throw inside the
  // worker.
  test.each([
    [
      'a refused item',
      () => harness.platform.failNext(OUTBOX_WRITES[1], { status: 500, body: { message: 'down' } }),
    ],
    [
      'an exception in an item worker',
      () => {
        const api = createApi(apiConfigFor(harness.platform));
        setApi({
          ...api,
          deleteComment: () => {
            throw new Error('injected');
          },
        });
      },
    ],
  ])(
    '%s does not stop the queue: the items after it are sent, and it stays for the next submit',
    async (_label, arrange) => {
      await start();
      arrange();
      await submit();
      expect(storedIssueOf(state(), ISSUE_12).unsync).toEqual({ comments: [DELETED] });
      expect(storedIssueOf(state(), ISSUE_7).unsync).toEqual({});
      expect(storedIssueOf(state(), LOCAL).unsync).toEqual({});
      expect(passed(OfflineQueueTypes.DEQUEUE_NEXT)).toHaveLength(4);
      expect(state().offlineQueue.isQueueDispatching).toBe(false);
    },
  );

  test('an empty outbox ends at once', async () => {
    await start();
    storeIssues(harness.store, [storedIssue(7)]);
    harness.store.dispatch(OfflineQueueActions.dequeueStart());
    // The state is read straight after the dispatch with no waiting, so the run has to begin and
    // end within that dispatch.
    expect(state().offlineQueue).toMatchObject({ isQueueDispatching: false, queue: [] });
    expect(harness.platform.requests).toEqual([]);
  });
});

describe('a request of the outbox that fails once', () => {
  /** What the server holds once everything has been sent, and the device's unsent marks. */
  function outcome() {
    const { data } = harness.platform;
    // The new issue's comments are taken out of the rest because the result lists comments per
    // issue, together with those of issues 7 and 12.
    const { comments, ...created } = heldOnServer(data, LOCAL);
    return {
      ...created,
      comments: {
        [ISSUE_7]: commentsOnServer(data, ISSUE_7),
        [ISSUE_12]: (data.comments[ISSUE_12] ?? []).map(item => String(item.guid)),
        [LOCAL]: comments,
      },
      unsent: unsentIssues(harness.store).length,
    };
  }

  // A resend that made a second copy would show here as a second title, a point count of 2, or a
  // repeated reference or comment; a lost write would show as a missing one.
  const expected = {
    topics: ['Loose railing'],
    points: [1],
    references: [['11111111-2222-3333-4444-555555555555']],
    comments: { [ISSUE_7]: [`${EDITED} After`], [ISSUE_12]: [], [LOCAL]: [`${NEW} Seen on site`] },
    unsent: 0,
  };

  // The second one is the hard case: the server already has the change while the device saw a
  // failure, so the resend meets a record that exists and must not double it.
  const failures: [string, Failure][] = [
    ['dropped before the server saw it', { drop: true }],
    ['answer lost after the server made the change', { dropAnswer: true }],
    ['a server error', { status: 503, body: { message: 'Service unavailable' } }],
  ];
  // Six writes times three failures give 18 cases. Guids are shortened in the title alone; the
  // third entry keeps the full request, which failNext needs.
  const cases = OUTBOX_WRITES.flatMap(request =>
    failures.map(
      ([label, failure]) =>
        [request.replace(/[0-9a-f-]{36}/g, '…'), label, request, failure] as const,
    ),
  );

  test.each(cases)(
    '%s, %s: sent again at the next submit, nothing lost and nothing twice',
    async (_route, _label, request, failure) => {
      await start();
      harness.platform.failNext(request, failure);
      await submit();
      // Makes sure the write was really attempted in the first submit; if it never went out, the
      // failure would not have been tested.
      expect(
        harness.platform.requests.some(item => `${item.method} ${item.path}` === request),
      ).toBe(true);
      await submit();
      expect(outcome()).toEqual(expected);
      expect(state().offlineQueue.isQueueDispatching).toBe(false);
    },
  );

  // A 400 is final, unlike the 500 in the next test: the refused part is removed from the device
  // instead of waiting for a resend. onServer replaces just the fields it names in expected, so
  // unsent must still be 0.
  test.each([
    ['points', OUTBOX_WRITES[3], { points: [0] }, { prelvox_points: [] }],
    [
      'document reference',
      OUTBOX_WRITES[4],
      { references: [[]] },
      { prelvox_document_references: [], documents: [] },
    ],
  ])(
    'the %s of the new issue refused (4xx): undone on the device, the rest sent, nothing left unsent',
    async (_label, request, onServer, onDevice) => {
      await start();
      harness.platform.failNext(request, { status: 400, body: { message: 'Refused' } });
      await submit();
      expect(outcome()).toEqual({ ...expected, ...onServer });
      expect(storedIssueOf(state(), LOCAL)).toMatchObject({ ...onDevice, unsync: {} });
    },
  );

  test.each([
    ['points', OUTBOX_WRITES[3]],
    ['document reference', OUTBOX_WRITES[4]],
  ])(
    'a server error on the %s of the new issue keeps it whole on the device until the next submit',
    async (_label, request) => {
      await start();
      harness.platform.failNext(request, { status: 500, body: { message: 'down' } });
      await submit();
      expect(storedIssueOf(state(), LOCAL)).toMatchObject({
        prelvox_points: [POINT],
        documents: [DOCUMENT],
        unsync: { guid: LOCAL },
      });
      expect(state().offlineQueue.isOutboxAvailable).toBe(true);
    },
  );
});
