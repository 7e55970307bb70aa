/*
 * Checks the outbox from picking the unsent issues to the end of the sending, with the real
 * dequeue sagas on the harness's store. Most tests store issues with unsync marks, dispatch
 * dequeueStart and read the outcome from the recorded actions and the offlineQueue state. Each
 * item worker has to close with a dequeueNext signal, which takes the next item off the queue. The
 * harness and the running root saga are shared through module variables, so a test must start its
 * own before it dispatches anything.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay } from 'redux-saga/effects';
import { BOARD_A, BOARD_B, guidOf, PROJECT, storedIssue, storeIssues } from '../../../test/issues';
import { startSagaHarness, waitFor, type SagaHarness } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { toNoopAction } from '../../store/middlewares';
import type { commentType } from '../../store/records';
import type { Action } from '../../store/reducerKit';
import { SagaRunner } from '../../store/sagaRunner';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { OfflineQueueActions, OfflineQueueTypes } from '../../store/slices/offlineQueue';
import { withMeta, putMeta } from '../meta';
import { rootSaga } from '../rootSaga';
import { every, latest, runWatchers } from '../watchers';
import { dequeueNextSaga } from './dequeueNextSaga';
import { dequeueStartSaga } from './dequeueStartSaga';
import { getUnsyncedIssues } from './getUnsyncedIssues';

const LOCAL_1 = guidOf(1, 'aaaaaaaa');
const LOCAL_2 = guidOf(2, 'aaaaaaaa');
/**
 * A comment known to the server: its topic_guid is what makes outboxItemsOf queue an update.
 */
const serverComment = (n: number): commentType => ({
  guid: guidOf(n, 'cccccccc'),
  comment: `c${n}`,
  topic_guid: guidOf(7),
});
/**
 * Without topic_guid the comment counts as made on the device and is queued as a create.
 */
const localComment = (n: number): commentType => ({
  guid: guidOf(n, 'cccccccc'),
  comment: `new ${n}`,
});

let harness: SagaHarness;
// The root saga is stopped first, so that no worker is still running while the harness shuts down.
afterEach(async () => {
  SagaRunner.stopSaga();
  await harness.stop();
});

const state = () => harness.store.getState();
/**
 * A voided signal is recorded under a different type, so counting DEQUEUE_NEXT here counts only
 * the signals that passed the gate.
 */
const ofType = (type: string) => harness.actions.filter(action => action.type === type);

/** What a queue item says: its type and whom it concerns. */
const describeItem = (item: Action) =>
  [
    item.type.replace('ISSUE_', ''),
    item.guid ?? (item.issue as { guid: string }).guid,
    item.commentGuid ??
      (item.comment as commentType | undefined)?.guid ??
      (item.comments as commentType[] | undefined)?.map(c => c.guid).join(),
  ]
    .filter(Boolean)
    .join(' ');

/**
 * By default only the two dequeue sagas are watched, so an item that is put finds no worker; tests
 * that send items pass workers of their own.
 */
async function start(
  watchers = [
    latest(OfflineQueueTypes.DEQUEUE_NEXT, dequeueNextSaga),
    latest(OfflineQueueTypes.DEQUEUE_START, dequeueStartSaga),
  ],
) {
  harness = await startSagaHarness({}, PROJECT);
  SagaRunner.initialize(function* outboxRoot(): SagaIterator {
    yield call(runWatchers, watchers);
  }, harness.store.runSaga);
  SagaRunner.startSaga();
}

describe('the unsent issues', () => {
  test('numbered ones by ascending number, equal numbers in stored order, then the ones made on the device', async () => {
    await start();
    // The stored order differs from the expected one on purpose: a device-made issue comes first,
    // and 12 stands before 7.
    storeIssues(harness.store, [
      storedIssue(undefined, { guid: LOCAL_1, unsync: { guid: LOCAL_1 } }),
      storedIssue(12, { unsync: { comments: ['x'] } }),
      storedIssue(3),
      storedIssue(7, { unsync: { comments: ['x'] } }),
      storedIssue(7, { guid: guidOf(70), issueBoardId: BOARD_B, unsync: { comments: ['y'] } }),
      storedIssue(undefined, { guid: LOCAL_2, unsync: { guid: LOCAL_2 } }),
    ]);
    // Issue 3 has no unsync mark and drops out. The two issues numbered 7 compare equal and keep
    // their stored order, then 12 follows, and the issues without a number come last.
    expect(getUnsyncedIssues().map(issue => issue.guid)).toEqual([
      guidOf(7),
      guidOf(70),
      guidOf(12),
      LOCAL_1,
      LOCAL_2,
    ]);
  });
});

describe('building the queue', () => {
  test('each issue gives its items in order: a device-only issue whole, else one item per changed comment', async () => {
    // DEQUEUE_NEXT has no watcher here, so nothing takes items off and the SET_QUEUE action holds
    // the whole queue as built.
    await start([latest(OfflineQueueTypes.DEQUEUE_START, dequeueStartSaga)]);
    storeIssues(harness.store, [
      storedIssue(undefined, {
        guid: LOCAL_1,
        unsync: { guid: LOCAL_1, comments: [guidOf(9, 'cccccccc')] },
        comments: [localComment(9)],
      }),
      storedIssue(7, {
        comments: [serverComment(2), localComment(3)],
        unsync: { comments: [guidOf(1, 'cccccccc'), guidOf(2, 'cccccccc'), guidOf(3, 'cccccccc')] },
      }),
      // Made on the device without a type: it cannot be sent, but its comments go to its own guid.
      storedIssue(undefined, {
        guid: LOCAL_2,
        topic_type: undefined,
        unsync: { guid: LOCAL_2, comments: [guidOf(4, 'cccccccc')] },
        comments: [localComment(4)],
      }),
      storedIssue(undefined, {
        guid: guidOf(3, 'aaaaaaaa'),
        topic_status: null,
        unsync: { guid: guidOf(3, 'aaaaaaaa') },
      }),
      storedIssue(8),
    ]);
    harness.store.dispatch(OfflineQueueActions.dequeueStart());
    await waitFor(() => ofType(OfflineQueueTypes.SET_QUEUE).length > 0);
    const [{ queue }] = ofType(OfflineQueueTypes.SET_QUEUE) as (Action & { queue: Action[] })[];
    // Issue 7 comes first because it has a number. Its comment 1 is gone from the issue, which
    // gives a delete; comment 2 has topic_guid, an update; comment 3 has none, a create. The issue
    // with a null topic_status is not valid and lists no comments, so it gives no item, and issue
    // 8 has nothing unsent.
    expect(queue.map(describeItem)).toEqual([
      `DELETE_COMMENT_REQUEST ${guidOf(7)} ${guidOf(1, 'cccccccc')}`,
      `UPDATE_COMMENT_REQUEST ${guidOf(7)} ${guidOf(2, 'cccccccc')}`,
      `ADD_COMMENTS_START ${guidOf(7)} ${guidOf(3, 'cccccccc')}`,
      `ADD_ISSUE_REQUEST ${LOCAL_1}`,
      `ADD_COMMENTS_START ${LOCAL_2} ${guidOf(4, 'cccccccc')}`,
    ]);
    expect(queue.every(item => item.meta?.projectId === PROJECT && item.issueBoardId !== '')).toBe(
      true,
    );
    // The changed comment 9 travels inside its new issue, which is why it has no item of its own
    // above.
    expect((queue[3].issue as { comments: commentType[] }).comments).toEqual([localComment(9)]);
  });

  test('an empty outbox: an empty queue, and sending ends at once', async () => {
    await start();
    harness.store.dispatch(OfflineQueueActions.dequeueStart());
    await waitFor(() => ofType(OfflineQueueTypes.DEQUEUE_NEXT).length === 1);
    expect(state().offlineQueue).toMatchObject({ isQueueDispatching: false, queue: [] });
  });
});

describe('sending the queue', () => {
  /** Stand-in item workers: one that ends at once, one that waits; both end with the next-item signal. */
  function itemWorkers(log: string[]) {
    // Asks for the next item within the very put that started it. If dequeueNextSaga stored the
    // rest of the queue only after that put, this worker would be handed the same item again.
    function* instant({ commentGuid, meta }: Action): SagaIterator {
      log.push(`instant ${String(commentGuid)}`);
      yield putMeta(meta)(OfflineQueueActions.dequeueNext());
    }
    // Stays busy for 30 ms, so an item started too early would show in the log between this one's
    // start and end.
    function* waiting({ comment, meta }: Action): SagaIterator {
      log.push(`start ${String((comment as commentType).guid)}`);
      yield delay(30);
      // A nested step of this item: its own closing signal carries skipDequeue.
      yield putMeta({ ...meta, skipDequeue: true })(OfflineQueueActions.dequeueNext());
      log.push(`end ${String((comment as commentType).guid)}`);
      yield putMeta(meta)(OfflineQueueActions.dequeueNext());
    }
    return [
      latest(OfflineQueueTypes.DEQUEUE_NEXT, dequeueNextSaga),
      latest(OfflineQueueTypes.DEQUEUE_START, dequeueStartSaga),
      every(IssueTypes.DELETE_COMMENT_REQUEST, instant),
      every(IssueTypes.UPDATE_COMMENT_REQUEST, waiting),
    ];
  }

  test('one item at a time, in order; an item that ends at once runs once; one signal passes per item', async () => {
    const log: string[] = [];
    await start(itemWorkers(log));
    // Comments 1 and 3 are missing from the issue and become deletes for the instant worker; 2 and
    // 4 are present with topic_guid and become updates for the waiting one. The two kinds
    // therefore alternate.
    storeIssues(harness.store, [
      storedIssue(7, {
        comments: [serverComment(2), serverComment(4)],
        unsync: {
          comments: [
            guidOf(1, 'cccccccc'),
            guidOf(2, 'cccccccc'),
            guidOf(3, 'cccccccc'),
            guidOf(4, 'cccccccc'),
          ],
        },
      }),
    ]);
    harness.store.dispatch(OfflineQueueActions.dequeueStart());
    // Six log entries are expected: one for each of the two instant items and two for each of the
    // two waiting ones.
    await waitFor(() => !state().offlineQueue.isQueueDispatching && log.length >= 6);
    // Longer than the 30 ms a waiting item takes, so a repeated or extra item would still reach
    // the log before it is compared.
    await new Promise(resolve => setTimeout(resolve, 50));
    const c = (n: number) => guidOf(n, 'cccccccc');
    expect(log).toEqual([
      `instant ${c(1)}`,
      `start ${c(2)}`,
      `end ${c(2)}`,
      `instant ${c(3)}`,
      `start ${c(4)}`,
      `end ${c(4)}`,
    ]);
    // The start's signal and one per item pass the gate; the nested steps' signals are voided.
    expect(ofType(OfflineQueueTypes.DEQUEUE_NEXT)).toHaveLength(5);
    // Each of the two waiting items sends one signal with skipDequeue, and both end up as this
    // no-op type.
    expect(ofType(toNoopAction({ type: OfflineQueueTypes.DEQUEUE_NEXT }).type)).toHaveLength(2);
    expect(state().offlineQueue).toMatchObject({ isQueueDispatching: false, queue: [] });
  });

  test('a next-item signal while nothing is being sent is voided', async () => {
    const log: string[] = [];
    await start(itemWorkers(log));
    // The queue is filled without dequeueStart, so it holds an item while the sending flag is off.
    // The empty log below is then due to the gate and not to an empty queue.
    harness.store.dispatch(
      OfflineQueueActions.setQueue([
        withMeta(IssueActions.deleteCommentRequest(guidOf(7), BOARD_A, 'x'), {}),
      ]),
    );
    harness.store.dispatch(OfflineQueueActions.dequeueNext());
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(log).toEqual([]);
    expect(ofType(OfflineQueueTypes.DEQUEUE_NEXT)).toEqual([]);
  });
});

describe('a root task that stops while the outbox is being sent', () => {
  test('the next root task ends the sending; the unsent work stays marked on its issue', async () => {
    harness = await startSagaHarness({}, PROJECT);
    storeIssues(harness.store, [storedIssue(7, { unsync: { comments: ['x'] } })]);
    harness.store.dispatch(
      OfflineQueueActions.setQueue([IssueActions.deleteCommentRequest(guidOf(7), BOARD_A, 'x')]),
    );
    // No root saga runs yet, so the reducer alone sets the flag and no worker builds or advances
    // the queue. This is the state that a stopped root task leaves behind.
    harness.store.dispatch(OfflineQueueActions.dequeueStart());
    expect(state().offlineQueue.isQueueDispatching).toBe(true);

    SagaRunner.initialize(rootSaga, harness.store.runSaga);
    SagaRunner.startSaga();
    // Asserted without a wait: the new root task has to end the old sending synchronously, within
    // startSaga.
    expect(state().offlineQueue).toMatchObject({ isQueueDispatching: false, queue: [] });
    // The queue was emptied but the mark on the issue stays, and the next submit rebuilds the item
    // from it.
    expect(storedIssueOf(state(), guidOf(7)).unsync).toEqual({ comments: ['x'] });
  });
});
