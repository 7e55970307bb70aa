/*
 * Checks how an edit and a deletion of a comment end in three situations: accepted by the server,
 * answered with 404, and cut off from the network. Each test seeds the server and the device,
 * sends one request through update or remove, and reads the result action, the stored issue and
 * the app's messages. The device starts with the comment in each case; whether the server has it
 * too decides between success and 404. Whatever the outcome, the last action has to be the voided
 * queue step.
 */
import { BOARD_A, guidOf, startIssueHarness, storedIssue, topic } from '../../../test/issues';
import { type SagaHarness } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { ActionPrefix } from '../../store/sliceNames';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { OfflineQueueTypes } from '../../store/slices/offlineQueue';
import { deleteCommentSaga } from './deleteCommentSaga';
import { updateCommentSaga } from './updateCommentSaga';

/**
 * Written without a leading slash, which the failNext calls add after the method.
 */
const ROUTE = 'opencde/bcf/3.0/projects/:b/topics/:g/comments/:c';
const ISSUE = topic(1);
const SERVER_COMMENT = {
  guid: guidOf(1, 'cccccccc'),
  comment: 'Old text',
  topic_guid: ISSUE.guid,
  author: 'kim@site.example',
  date: '2024-05-01T10:00:00.000Z',
  modified_date: '2024-05-01T10:00:00.000Z',
};

let harness: SagaHarness;
afterEach(() => harness.stop());

/** A topic with one server comment; the device has it too, with `stored` over it. */
async function start(onServer: boolean) {
  // Each side gets its own copy of the comment, so a change to one cannot reach the other or the
  // shared constant. With onServer false the topic still exists, and only the comment is missing.
  harness = await startIssueHarness({
    seed: {
      topics: [ISSUE],
      comments: { [ISSUE.guid]: onServer ? [{ ...SERVER_COMMENT }] : [] },
    },
    stored: [storedIssue(1, { comments: [{ ...SERVER_COMMENT }], prelvox_comments_size: 1 })],
  });
}

const stored = () => storedIssueOf(harness.store.getState(), ISSUE.guid);
const lastType = () => harness.types()[harness.types().length - 1];
/**
 * The action type with the no-op prefix in front: the queue's next step is still put, but under a
 * type that differs from the real DEQUEUE_NEXT.
 */
const VOIDED_NEXT = `${ActionPrefix.NOOP}/${OfflineQueueTypes.DEQUEUE_NEXT}`;

/**
 * The action carries the whole comment with the new text in place, although only the text is sent
 * to the server.
 */
async function update(text: string) {
  const action = IssueActions.updateCommentRequest(ISSUE.guid, BOARD_A, {
    ...SERVER_COMMENT,
    comment: text,
  });
  // The store sees the request before the worker runs, as it would in the app, so the device's
  // change is already made when the answer arrives.
  harness.store.dispatch(action);
  await harness.run(updateCommentSaga, action);
}

async function remove() {
  const action = IssueActions.deleteCommentRequest(ISSUE.guid, BOARD_A, SERVER_COMMENT.guid);
  harness.store.dispatch(action);
  await harness.run(deleteCommentSaga, action);
}

describe('updating a comment', () => {
  test('the server takes the text; the stored comment is the server\u2019s', async () => {
    await start(true);
    await update('New text');
    const [request] = harness.platform.requests.filter(item => item.method === 'PUT');
    expect(request.body).toEqual({ comment: 'New text' });
    // The seeded date is 2024-05-01, so a modified date on any other day shows that the edit
    // renewed it.
    expect(stored().comments[0]).toMatchObject({
      comment: 'New text',
      modified_date: expect.not.stringMatching(/^2024-05-01/),
    });
    expect(harness.types()).toContain(IssueTypes.UPDATE_COMMENT_SUCCESS);
    expect(lastType()).toBe(VOIDED_NEXT);
  });

  test('a comment another user deleted (404) leaves the device without a message', async () => {
    await start(false);
    await update('New text');
    expect(harness.types()).toContain(IssueTypes.UPDATE_COMMENT_FAILURE);
    // The failure takes the comment off the device, edit included, as there is nothing left on the
    // server to update.
    expect(stored().comments).toEqual([]);
    expect(harness.store.getState().app).toMatchObject({ error: null, warning: null });
    expect(lastType()).toBe(VOIDED_NEXT);
  });

  test('offline, the edit stays, dated now, and is marked for the outbox', async () => {
    await start(true);
    harness.platform.failNext(`PUT /${ROUTE}`, { drop: true });
    await update('New text');
    expect(harness.types()).toContain(IssueTypes.UPDATE_COMMENT_FALLBACK);
    expect(stored().comments[0].comment).toBe('New text');
    expect(stored().comments[0].modified_date).not.toBe(SERVER_COMMENT.modified_date);
    // The mark names the comment by guid, which tells the outbox what still has to be sent.
    expect(stored().unsync).toEqual({ comments: [SERVER_COMMENT.guid] });
    expect(lastType()).toBe(VOIDED_NEXT);
  });
});

describe('deleting a comment', () => {
  // Each row gives the name, whether the server has the comment, a planned network failure if
  // there is one, the expected result action, the unsync marks and the comment count.
  test.each([
    ['deleted on the server', true, undefined, IssueTypes.DELETE_COMMENT_SUCCESS, {}, 0],
    [
      'already gone (404): counts as deleted',
      false,
      undefined,
      IssueTypes.DELETE_COMMENT_FAILURE,
      {},
      1,
    ],
    [
      'offline: kept for the outbox',
      true,
      { drop: true },
      IssueTypes.DELETE_COMMENT_FALLBACK,
      { comments: [SERVER_COMMENT.guid] },
      1,
    ],
  ])('%s', async (_name, onServer, failure, result, unsync, size) => {
    await start(onServer);
    // Only the offline row plans a failure; the 404 comes from seeding the server without the
    // comment.
    if (failure) harness.platform.failNext(`DELETE /${ROUTE}`, failure);
    await remove();
    expect(harness.types()).toContain(result);
    // The comment leaves the visible list in each row. Offline the count stays at 1 and the guid
    // is marked, since the server has not confirmed the deletion; once it has, the count drops to
    // 0.
    expect(stored()).toMatchObject({ comments: [], unsync, prelvox_comments_size: size });
    expect(harness.store.getState().app).toMatchObject({ error: null, warning: null });
    expect(lastType()).toBe(VOIDED_NEXT);
  });
});
