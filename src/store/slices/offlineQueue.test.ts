/*
 * Checks how the offline queue slice moves between states and which action types raise its outbox
 * flag. The table cases run one action over a known state and compare the whole result, so a field
 * changed by accident fails as well. The later tests gather the action types of the slices and
 * hold the set of unsent writes against the fallbacks found there, then check which creators carry
 * project meta.
 */
import { allActionTypes } from '../../../test/sliceTypes';
import { UnsentWriteTypes } from './issue';
import { initialState, OfflineQueueActions, reducer, type OfflineQueueState } from './offlineQueue';

/**
 * A case names just the fields that differ from the defaults, so an expected state({}) means that
 * every flag is back to false and the queue is empty.
 */
const state = (fields: Partial<OfflineQueueState>): OfflineQueueState => ({
  ...initialState,
  ...fields,
});
const queued = { type: 'ISSUE_ADD_COMMENTS_START' };

describe('offline queue reducer', () => {
  test.each([
    [
      'ISSUE_ADD_COMMENT_FALLBACK',
      state({}),
      { type: 'ISSUE_ADD_COMMENT_FALLBACK' },
      state({ isOutboxAvailable: true }),
    ],
    [
      'ISSUE_ADD_ISSUE_FALLBACK',
      state({}),
      { type: 'ISSUE_ADD_ISSUE_FALLBACK' },
      state({ isOutboxAvailable: true }),
    ],
    [
      'dequeueNext with work left',
      state({ isQueueDispatching: true, queue: [queued] }),
      OfflineQueueActions.dequeueNext(),
      state({ isQueueDispatching: true, queue: [queued] }),
    ],
    [
      'dequeueNext with an empty queue',
      state({ isQueueDispatching: true }),
      OfflineQueueActions.dequeueNext(),
      state({}),
    ],
    [
      'dequeueStart with an empty queue',
      state({}),
      OfflineQueueActions.dequeueStart(),
      state({ isQueueDispatching: true }),
    ],
    ['setQueue', state({}), OfflineQueueActions.setQueue([queued]), state({ queue: [queued] })],
    [
      'setIsOutboxAvailable',
      state({ isOutboxAvailable: true }),
      OfflineQueueActions.setIsOutboxAvailable(false),
      state({}),
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(reducer(before, action)).toEqual(expected);
  });

  test.each([
    'ISSUE_GET_ISSUES_FALLBACK',
    'ISSUE_GET_ISSUE_FALLBACK',
    'ISSUEBOARD_X_FALLBACK',
    'noop/ISSUE_ADD_COMMENT_FALLBACK',
  ])('%s leaves the slice the same object', type => {
    const before = state({});
    // Identity, not equality: an unrelated action must not produce a new object. The board type
    // and the prefixed type show that the whole type string is matched, not its ending.
    expect(reducer(before, { type })).toBe(before);
  });

  test('every fallback of the slices is an unsent write, or one of the reads shown offline', () => {
    const fallbacks = allActionTypes().filter(type => type.endsWith('_FALLBACK'));
    // Each type starts from a state whose flag is false, so it passes the filter only by raising
    // the flag itself.
    const marking = fallbacks.filter(type => reducer(state({}), { type }).isOutboxAvailable);
    expect(marking.sort()).toEqual([...UnsentWriteTypes].sort());
    // A new fallback in a slice fails here until it joins the unsent writes or this list of reads.
    expect(fallbacks.filter(type => !UnsentWriteTypes.has(type)).sort()).toEqual([
      'ISSUE_GET_ISSUES_FALLBACK',
      'ISSUE_GET_ISSUE_FALLBACK',
      'PROJECT_GET_PROJECT_FALLBACK',
    ]);
  });

  test('the two outbox triggers are project-bound', () => {
    expect(OfflineQueueActions.dequeueNext()).toEqual({
      type: 'OFFLINEQUEUE_DEQUEUE_NEXT',
      meta: { projectId: undefined },
    });
    // toEqual treats an undefined property like an absent one, so the presence of the key needs
    // its own check.
    expect(OfflineQueueActions.dequeueStart().meta).toHaveProperty('projectId');
    expect(OfflineQueueActions.setQueue([])).not.toHaveProperty('meta');
  });
});
