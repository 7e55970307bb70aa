import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import {
  createStorageWriteError,
  createUnexpectedError,
  createWarning,
} from '../../api/errorRecords';
import { FileHelpers } from '../../files/FileHelpers';
import { getStoragePath } from '../../files/storagePath';
import { AnalyticsLogger } from '../../services/analytics';
import { StorageSystem } from '../../services/enumerations';
import { Localization, type TranslateParams } from '../../services/localization';
import {
  ensureWritesStored,
  RecordSetAsideError,
  StorageReadError,
  StorageWriteError,
} from '../../store/persistence';
import { AppActions, AppSelectors, type errorType, type warningType } from '../../store/slices/app';
import { DocumentActions } from '../../store/slices/document';
import { IssueActions } from '../../store/slices/issue';
import { IssueFilterActions } from '../../store/slices/issueFilter';
import { ProjectActions, ProjectSelectors } from '../../store/slices/project';
import { deleteFiles } from '../app/storageDirectories';
import { getCollectionsSaga } from './getCollectionsSaga';
import { getIssueBoardsSaga } from './getIssueBoardsSaga';
import { getLabelsSaga } from './getLabelsSaga';
import { getLibraryIdSaga } from './getLibraryIdSaga';
import { getMembersSaga } from './getMembersSaga';
import { getModelsSaga } from './getModelsSaga';
import { getProjectSaga } from './getProjectSaga';
import { getSpatialStructureSaga } from './getSpatialStructureSaga';
import {
  initializeInitialDocumentCollection,
  initializeInitialIssueBoard,
} from './initializeProjectChoices';
import { pruneIssues } from './pruneIssues';
import { resetStoreToPersistState } from './resetStoreToPersistState';

/** The project's reference data, loaded side by side; each gives nothing or its failure. */
const projectLoaders = [
  getCollectionsSaga,
  getIssueBoardsSaga,
  getLabelsSaga,
  getLibraryIdSaga,
  getMembersSaga,
  getModelsSaga,
  getProjectSaga,
  getSpatialStructureSaga,
] as const;

/**
 * A project id is a record key and a folder name: only the platform's 32 hexadecimal digits
 * are taken.
 */
const PROJECT_ID = /^[0-9a-f]{32}$/i;

export function isProjectId(projectId: unknown): projectId is string {
  return typeof projectId === 'string' && PROJECT_ID.test(projectId);
}

/** The warning of a project that demands multi-factor sign-in (server code 103). */
export function isInsufficientAuthenticationWarning(
  warning: warningType | null | undefined,
): boolean {
  return warning?.description === Localization.t('error.api.103.description');
}

/** Downloaded documents and temporary files of every project are gone; both folders made again. */
export function* resetFileCaches(): SagaIterator {
  const documents = getStoragePath(StorageSystem.DOCUMENTS, false);
  const temporary = getStoragePath(StorageSystem.TEMPORARY, false);
  yield call(deleteFiles, [documents, temporary]);
  yield call(FileHelpers.mkdir, documents);
  yield call(FileHelpers.mkdir, temporary);
}

/** The warning whose title and description sit under `area` in the translation tables. */
function translatedWarning(
  area: 'error.offline' | 'error.link.project',
  params?: TranslateParams,
): warningType {
  return createWarning(
    Localization.t(`${area}.title`),
    Localization.t(`${area}.description`, params),
  );
}

/**
 * The open did not succeed: unless a message is already shown, say why (the project cannot be
 * loaded offline, or it is gone: the project loader clears the current project then), and leave
 * no project current.
 */
function* failOpen(isGone: boolean): SagaIterator {
  const error: errorType | null = yield select(AppSelectors.selectError);
  const warning: warningType | null = yield select(AppSelectors.selectWarning);
  if (!error && !warning) {
    const projectId: string | null = yield select(ProjectSelectors.selectProjectId);
    const projectName: string = yield select(ProjectSelectors.selectProjectName);
    yield put(
      AppActions.setWarning(
        projectId && !isGone
          ? translatedWarning('error.offline', { projectName })
          : translatedWarning('error.link.project'),
      ),
    );
  }
  AnalyticsLogger.clearAnalyticsProjectRef();
  yield put(ProjectActions.setProjectId(null));
}

/**
 * The storage refuses writes: the switch is refused with the storage's toast, and the project
 * that was open and ready stays so, with the unsent work that only memory holds. Without one, the
 * open fails as any open does.
 */
function* refuseSwitch(openId: string | null, wasReady: boolean): SagaIterator {
  yield put(AppActions.setError(createStorageWriteError()));
  if (!openId || !wasReady) {
    yield put(ProjectActions.setIsProjectReady(false));
    yield call(failOpen, false);
    return;
  }
  AnalyticsLogger.setAnalyticsProjectRef(openId);
  yield put(ProjectActions.setProjectId(openId));
  yield put(ProjectActions.setIsProjectReady(true));
}

/** The stored choices and issues made valid against what the server says now; the first page. */
function* completeOpen(): SagaIterator {
  yield call(initializeInitialDocumentCollection);
  yield call(initializeInitialIssueBoard);
  yield put(DocumentActions.normalizeFilters());
  yield put(IssueFilterActions.normalizeFilters());
  yield call(pruneIssues);
  yield put(IssueActions.getIssuesRequest(0));
  yield put(ProjectActions.setIsProjectReady(true));
}

/**
 * Makes `projectId` the open project: its state swapped in, its reference data loaded, its
 * stored choices and issues tidied, its first issues page asked for. A project loaded completely
 * once opens from its record when the loads fail (offline); one never loaded does not. Afterwards
 * `isProjectReady` tells whether it opened; when it did not, no project is current, unless the
 * storage refused writes: then the project that was open (if any) is still current and ready.
 */
export function* openProjectSaga({ projectId }: { projectId: string }): SagaIterator {
  const { openId, wasReady }: { openId: string | null; wasReady: boolean } = yield all({
    openId: select(ProjectSelectors.selectProjectId),
    wasReady: select(ProjectSelectors.selectIsProjectReady),
  });
  try {
    // The storage must hold what memory holds before anything of the open project is let go.
    yield call(ensureWritesStored);
  } catch (error) {
    if (!(error instanceof StorageWriteError)) throw error;
    yield call(refuseSwitch, openId, wasReady);
    return;
  }
  yield put(ProjectActions.setIsProjectReady(false));
  if (!isProjectId(projectId)) {
    // Not a project id at all: no file or record is touched, and the project counts as not found.
    yield call(failOpen, true);
    return;
  }
  yield call(resetFileCaches);
  AnalyticsLogger.setAnalyticsProjectRef(projectId);
  // Before the swap, so that the flush writes the new current project into the app-wide record.
  yield put(ProjectActions.setProjectId(projectId));
  try {
    yield call(resetStoreToPersistState, projectId);
  } catch (error) {
    if (error instanceof StorageWriteError) {
      // Refused before anything was reset: the project that was open stays open.
      yield call(refuseSwitch, openId, wasReady);
      return;
    }
    const isSetAsideRefused = error instanceof RecordSetAsideError;
    if (!(error instanceof StorageReadError) && !isSetAsideRefused) throw error;
    // The record is left as it is, to be read again (and a damaged one set aside) at the next open.
    yield put(
      AppActions.setError(isSetAsideRefused ? createStorageWriteError() : createUnexpectedError()),
    );
    yield call(failOpen, false);
    return;
  }

  const failures: unknown[] = yield all(projectLoaders.map(loader => call(loader)));
  let isBlocked = false;
  if (failures.every(failure => failure === undefined)) {
    yield put(ProjectActions.setProjectLastRefreshDate(Date.now()));
  } else {
    const warning: warningType | null = yield select(AppSelectors.selectWarning);
    isBlocked = isInsufficientAuthenticationWarning(warning);
  }

  const lastRefreshDate: number | undefined = yield select(
    ProjectSelectors.selectProjectLastRefreshDate,
  );
  if (!isBlocked && lastRefreshDate) yield call(completeOpen);
  else yield call(failOpen, false);
}
