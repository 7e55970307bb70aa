import { put, type PutEffect } from 'redux-saga/effects';
import type { Action, ActionMeta } from '../store/reducerKit';

/** A copy of the action whose meta is its own (or an empty record) with `meta` written over it. */
export function withMeta<A extends Action>(action: A, meta: ActionMeta | null | undefined): A {
  return { ...action, meta: { ...(action.meta ?? {}), ...(meta ?? {}) } };
}

/**
 * The put of a project-bound worker: made once from its request's meta, it stamps every result
 * action with that meta (the request's project, and `skipDequeue` inside an outbox item), so that
 * the results of a project that is no longer open are voided on their way to the reducers.
 */
export function putMeta(meta: ActionMeta | null | undefined) {
  return <A extends Action>(action: A): PutEffect<A> => put(withMeta(action, meta));
}
