import { isAfter, parseISO, subWeeks } from 'date-fns';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { FileHelpers } from '../../files/FileHelpers';
import { getStoragePath } from '../../files/storagePath';
import { StorageSystem } from '../../services/enumerations';
import { isIssueUnsynced, type issueType } from '../../store/records';
import { IssueActions, IssueSelectors } from '../../store/slices/issue';
import { IssueBoardSelectors } from '../../store/slices/issueBoard';
import { OfflineQueueActions } from '../../store/slices/offlineQueue';

/** How long a synchronised copy of a server issue is kept without being fetched again. */
const KEPT_WEEKS = 2;

/** Fresh: never synchronised, or synchronised after the same clock time two calendar weeks ago. */
export function isFreshIssue(issue: Pick<issueType, 'lastSyncDate'>, now: Date): boolean {
  if (!issue.lastSyncDate) return true;
  return isAfter(parseISO(issue.lastSyncDate), subWeeks(now, KEPT_WEEKS));
}

/** A kept issue of a board the server no longer has: no board, and nothing of that board. */
function withoutBoard(issue: issueType): issueType {
  const { issueBoardId: _board, topic_status: _status, topic_type: _type, ...rest } = issue;
  return { ...rest, prelvox_custom_fields: [] };
}

function addImagePaths(paths: Set<string>, issue: issueType): void {
  for (const item of [
    ...(issue.comments ?? []),
    ...(issue.orphanViewpointComments ?? []),
    ...(issue.thumbnails ?? []),
  ]) {
    if (item.imagePath) paths.add(item.imagePath);
  }
}

export interface PrunedIssues {
  issues: Record<string, issueType>;
  /** Storage locations of the pictures the kept issues refer to, in the order met. */
  imagePaths: Set<string>;
  isOutboxAvailable: boolean;
}

/**
 * The stored issues that are worth keeping: fresh ones of a board that still exists, and every
 * issue with unsent work (a device-only issue, or comment changes not yet sent), whatever its
 * age or board. A kept issue whose board is gone loses its board, status, type and custom fields.
 */
export function pruneIssueRecords(
  stored: Readonly<Record<string, issueType>>,
  boardIds: ReadonlySet<string>,
  now: Date,
): PrunedIssues {
  const issues: Record<string, issueType> = {};
  const imagePaths = new Set<string>();
  let isOutboxAvailable = false;
  for (const [key, issue] of Object.entries(stored)) {
    const hasBoard = issue.issueBoardId !== undefined && boardIds.has(issue.issueBoardId);
    const isUnsent = isIssueUnsynced(issue);
    if (!(isUnsent || (hasBoard && isFreshIssue(issue, now)))) continue;
    issues[key] = hasBoard ? issue : withoutBoard(issue);
    addImagePaths(imagePaths, issue);
    if (isUnsent) isOutboxAvailable = true;
  }
  return { issues, imagePaths, isOutboxAvailable };
}

/**
 * The project's picture folder against the kept issues: files no kept issue refers to are
 * deleted. A project first opened since pictures moved into per-project folders gets its folder,
 * and the pictures it uses are moved there from the shared one.
 */
function* tidyIssueFiles(imagePaths: ReadonlySet<string>): SagaIterator {
  const folder = getStoragePath(StorageSystem.ISSUES);
  const exists: boolean | undefined = yield call(FileHelpers.exists, folder);
  if (exists) {
    // A listing that failed gives nothing, so nothing is deleted on a guess.
    const names: string[] | undefined = yield call(FileHelpers.ls, folder);
    for (const name of names ?? []) {
      const location = `${StorageSystem.ISSUES}/${name}`;
      if (!imagePaths.has(location)) yield call(FileHelpers.unlink, getStoragePath(location));
    }
    return;
  }
  yield call(FileHelpers.mkdir, folder);
  for (const location of imagePaths) {
    yield call(FileHelpers.move, getStoragePath(location, false), getStoragePath(location));
  }
}

/** Drops the stored issues not worth keeping, and the picture files nothing refers to any more. */
export function* pruneIssues(): SagaIterator {
  const stored: Record<string, issueType> = yield select(IssueSelectors.selectIssues);
  const boardIds: string[] = yield select(IssueBoardSelectors.selectIssueBoardIds);
  const { issues, imagePaths, isOutboxAvailable } = pruneIssueRecords(
    stored,
    new Set(boardIds),
    new Date(),
  );
  yield put(IssueActions.setIssues(issues));
  yield put(OfflineQueueActions.setIsOutboxAvailable(isOutboxAvailable));
  yield call(tidyIssueFiles, imagePaths);
}
