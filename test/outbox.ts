/* Shared steps of the outbox tests: pressing "submit", and what the server holds of an issue. */
import type { AppStore } from '../src/store/createAppStore';
import { OfflineQueueActions } from '../src/store/slices/offlineQueue';
import type { Platform, PlatformData } from './platform';
import { waitFor } from './sagas';
import { storedIssuesOf } from './storedIssues';

/** Presses "submit" and waits until the outbox has ended and the server has had no request for a moment. */
export async function submitOutbox(store: AppStore, platform: Platform): Promise<void> {
  store.dispatch(OfflineQueueActions.dequeueStart());
  await waitFor(() => !store.getState().offlineQueue.isQueueDispatching, 5000);
  let seen = -1;
  while (seen !== platform.requests.length) {
    seen = platform.requests.length;
    await new Promise(resolve => setTimeout(resolve, 60));
  }
}

/** The comments the server holds for an issue, as "guid text". */
export const commentsOnServer = (data: PlatformData, issueGuid: string) =>
  (data.comments[issueGuid] ?? []).map(item => `${String(item.guid)} ${String(item.comment)}`);

/** What the server holds of an issue: its topics with that guid, their points and references, its comments. */
export function heldOnServer(data: PlatformData, issueGuid: string) {
  const topics = data.topics.filter(item => item.guid === issueGuid);
  return {
    topics: topics.map(item => item.title),
    points: topics.map(item => (item.prelvox_points as unknown[]).length),
    references: topics.map(item =>
      (item.prelvox_document_references as { document_guid: string }[]).map(
        reference => reference.document_guid,
      ),
    ),
    comments: commentsOnServer(data, issueGuid),
  };
}

/** The stored issues with unsent work. */
export const unsentIssues = (store: AppStore) =>
  Object.values(storedIssuesOf(store.getState())).filter(
    issue => Object.keys(issue.unsync).length > 0,
  );
