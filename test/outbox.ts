/* Shared steps of the outbox tests: the project open under the real root saga, the app ended and
   started again, pressing "submit", and what the server holds of an issue. */
import { call } from 'redux-saga/effects';
import { openProjectSaga } from '../src/sagas/projects/openProjectSaga';
import { rootSaga } from '../src/sagas/rootSaga';
import type { AppStore } from '../src/store/createAppStore';
import { SagaRunner } from '../src/store/sagaRunner';
import { OfflineQueueActions } from '../src/store/slices/offlineQueue';
import { ProjectActions } from '../src/store/slices/project';
import { PROJECT } from './issues';
import type { Platform, PlatformData } from './platform';
import { waitFor } from './sagas';
import { makeAppStore, whenRestored } from './store';
import { storedIssuesOf } from './storedIssues';

/** Starts the real root saga on the store and opens the project, as the app has it after the user picked it. */
export async function openProjectUnderRootSaga(store: AppStore): Promise<void> {
  SagaRunner.initialize(rootSaga, store.runSaga);
  SagaRunner.startSaga();
  store.dispatch(
    ProjectActions.getProjectsSuccess([
      { id: PROJECT, name: 'Tower', updatedAt: '2024-01-01T00:00:00Z' },
    ]),
  );
  await store
    .runSaga(function* open() {
      yield call(openProjectSaga, { projectId: PROJECT });
    })
    .toPromise();
  expect(store.getState().project.isProjectReady).toBe(true);
}

/**
 * The app ends and starts again: no worker goes on, and a new store over the stored records opens
 * the project again; gives the new store. Ended from the background (`flushed`), the app wrote what
 * waited in the write window (the app flushes as it goes there); ended in the foreground (a crash,
 * a reload of the browser page), what waited is lost.
 */
export async function restartApp(store: AppStore, { flushed }: { flushed: boolean }) {
  if (flushed) {
    await store.persistor.flush();
    store.persistor.pause();
  }
  SagaRunner.stopSaga();
  const next = makeAppStore();
  await whenRestored(next);
  await openProjectUnderRootSaga(next);
  return next;
}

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
